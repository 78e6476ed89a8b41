// How every endpoint answers: JSON, or JSONP when the request names a callback.
// The callback name is checked by the query schema (`callbackKey`); the answer
// starts with an empty comment so that it can never be read as another format.
import type { FastifyReply } from 'fastify';
import { Readable } from 'node:stream';

/** A plain JavaScript identifier: what a JSONP client generates, and nothing that could run code. */
export const callbackPattern = '^[A-Za-z_$][A-Za-z0-9_$]{0,99}$';

export const jsonType = 'application/json; charset=utf-8';
export const scriptType = 'application/javascript; charset=utf-8';

/**
 * Headers of every API answer. The page's own resources may be loaded by the page
 * only, but the API is also read by JSONP script tags of app builds that run
 * from another origin (a phone's web view), so its answers may be embedded.
 */
export function apiHeaders(reply: FastifyReply): FastifyReply {
  return reply.header('Cache-Control', 'no-cache').header('X-Content-Type-Options', 'nosniff').header('Cross-Origin-Resource-Policy', 'cross-origin');
}

/** Adds a request header to the answer's `Vary` list, keeping those already named. */
export function addVary(reply: FastifyReply, header: string): FastifyReply {
  const current = reply.getHeader('Vary');
  const names = (Array.isArray(current) ? current.join(',') : String(current ?? '')).split(',').map((name) => name.trim()).filter(Boolean);
  if (!names.some((name) => name.toLowerCase() === header.toLowerCase())) names.push(header);
  return reply.header('Vary', names.join(', '));
}

/** Largest piece of an answer handed to the connection at once. */
const pieceBytes = 64 * 1024;

/**
 * Sends bytes that are shared between answers: a large one in pieces of the
 * same memory (nothing is copied; several parts, such as a JSONP call's head,
 * the shared JSON and its tail, follow each other), so that how fast its reader takes it can be
 * seen piece by piece, and a reader that stops holds no more than a piece.
 */
export function sendShared(reply: FastifyReply, bytes: Buffer | readonly Buffer[]): FastifyReply {
  const parts = Buffer.isBuffer(bytes) ? [bytes] : bytes;
  const length = parts.reduce((sum, part) => sum + part.length, 0);
  if (parts.length === 1 && length <= pieceBytes) return reply.send(parts[0]);
  function* pieces() {
    for (const part of parts) for (let start = 0; start < part.length; start += pieceBytes) yield part.subarray(start, start + pieceBytes);
  }
  return reply.header('Content-Length', String(length)).send(Readable.from(pieces(), { objectMode: false }));
}

/** What goes before and after the JSON in a JSONP call of `callback`. */
export function jsonpParts(callback: string): { head: string; tail: string } {
  return { head: `/**/${callback}(`, tail: ');' };
}

/** The JSON wrapped as a JSONP call of `callback`. */
export function jsonpBody(callback: string, json: Buffer | string): Buffer | string {
  const { head, tail } = jsonpParts(callback);
  return typeof json === 'string' ? `${head}${json}${tail}` : Buffer.concat([Buffer.from(head), json, Buffer.from(tail)]);
}

/** Sends an answer that is already serialised JSON. */
export function sendJsonBytes(reply: FastifyReply, callback: string | undefined, json: Buffer | string): FastifyReply {
  apiHeaders(reply);
  if (!callback) return reply.type(jsonType).send(json);
  return reply.type(scriptType).send(jsonpBody(callback, json));
}

export function sendRecord(reply: FastifyReply, callback: string | undefined, record: unknown): FastifyReply {
  return sendJsonBytes(reply, callback, JSON.stringify(record));
}

// How every endpoint answers: JSON, or JSONP when the request names a callback.
// The callback name is checked by the query schema (`callbackKey`); the answer
// starts with an empty comment so that it can never be read as another format.
import type { FastifyReply } from 'fastify';

/** A plain JavaScript identifier: what a JSONP client generates, and nothing that could run code. */
export const callbackPattern = '^[A-Za-z_$][A-Za-z0-9_$]{0,99}$';

const jsonType = 'application/json; charset=utf-8';
const scriptType = 'application/javascript; charset=utf-8';

/** Sends an answer that is already serialised JSON. */
export function sendJsonBytes(reply: FastifyReply, callback: string | undefined, json: Buffer | string): FastifyReply {
  reply.header('Cache-Control', 'no-cache').header('X-Content-Type-Options', 'nosniff');
  if (!callback) return reply.type(jsonType).send(json);
  const body = typeof json === 'string' ? `/**/${callback}(${json});` : Buffer.concat([Buffer.from(`/**/${callback}(`), json, Buffer.from(');')]);
  return reply.type(scriptType).send(body);
}

export function sendRecord(reply: FastifyReply, callback: string | undefined, record: unknown): FastifyReply {
  return sendJsonBytes(reply, callback, JSON.stringify(record));
}

// A builder thread: reads and encodes the sync answers it is sent, each from
// one read transaction of its own read-only connection to the catalogue file,
// and wraps ready answers between a head and a tail (a JSONP call) and
// compresses those.
import { parentPort } from 'node:worker_threads';
import { openCatalogueReader, type CatalogueReads } from '../store/catalogue.ts';
import { buildAnswer, encodeAnswer, jsonpQuality, type AnswerOrder } from './answers.ts';

export type BuildMessage =
  | { id: number; order: AnswerOrder }
  | { id: number; wrap: { version: number; raw: ArrayBuffer; head: string; tail: string } };

export type BuiltMessage =
  | { id: number; version: number; tag: string; raw: ArrayBuffer; gzip: ArrayBuffer; br: ArrayBuffer }
  | { id: number; error: { message: string; code?: string } };

const readers = new Map<string, CatalogueReads>();

/** A copy with an ArrayBuffer of its own, which can be handed over without copying again. */
function standalone(bytes: Buffer): ArrayBuffer {
  const copy = new Uint8Array(bytes.length);
  copy.set(bytes);
  return copy.buffer;
}

parentPort!.on('message', (message: BuildMessage) => {
  const { id } = message;
  let reply: BuiltMessage;
  try {
    let answer;
    if ('wrap' in message) {
      const { version, raw, head, tail } = message.wrap;
      answer = encodeAnswer(version, Buffer.concat([Buffer.from(head), Buffer.from(raw), Buffer.from(tail)]), jsonpQuality);
    } else {
      const { order } = message;
      let reads = readers.get(order.path);
      if (!reads) {
        reads = openCatalogueReader(order.path);
        readers.set(order.path, reads);
      }
      answer = buildAnswer(reads, order);
    }
    reply = { id, version: answer.version, tag: answer.tag, raw: standalone(answer.raw), gzip: standalone(answer.gzip), br: standalone(answer.br) };
    parentPort!.postMessage(reply, [reply.raw, reply.gzip, reply.br]);
  } catch (error) {
    reply = { id, error: { message: (error as Error).message, code: (error as { code?: string }).code } };
    parentPort!.postMessage(reply);
  }
});

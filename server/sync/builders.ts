// The builder threads of the sync answers, seen from the server: `build` sends
// an order to the least busy thread and resolves with the ready answer. Threads
// start on the first order; one that dies fails its open orders and is replaced
// on the next.
import { Worker } from 'node:worker_threads';
import type { AnswerOrder, ReadyAnswer } from './answers.ts';
import type { BuildMessage, BuiltMessage } from './builder.ts';

export interface AnswerBuilders {
  build(order: AnswerOrder): Promise<ReadyAnswer>;
  /** The answer between `head` and `tail` (a JSONP call), encoded like an answer (its tag is that form's own). */
  wrap(answer: ReadyAnswer, head: string, tail: string): Promise<ReadyAnswer>;
  close(): Promise<void>;
}

interface Thread {
  worker: Worker;
  open: Map<number, { resolve(answer: ReadyAnswer): void; reject(error: Error): void }>;
}

const entry = new URL('./builder-thread.mjs', import.meta.url);

export function startAnswerBuilders(count: number): AnswerBuilders {
  const threads: (Thread | undefined)[] = Array.from({ length: Math.max(1, count) }, () => undefined);
  let nextId = 1;
  let closed = false;

  function start(slot: number): Thread {
    // No inherited loader flags: the thread's entry loads tsx itself.
    const worker = new Worker(entry, { execArgv: [] });
    const thread: Thread = { worker, open: new Map() };
    worker.unref();
    worker.on('message', (message: BuiltMessage) => {
      const waiting = thread.open.get(message.id);
      if (!waiting) return;
      thread.open.delete(message.id);
      if ('error' in message) {
        waiting.reject(Object.assign(new Error(message.error.message), { code: message.error.code }));
      } else {
        waiting.resolve({
          version: message.version,
          tag: message.tag,
          raw: Buffer.from(message.raw),
          gzip: Buffer.from(message.gzip),
          br: Buffer.from(message.br),
        });
      }
    });
    const fail = (error: Error) => {
      if (threads[slot] === thread) threads[slot] = undefined;
      for (const waiting of thread.open.values()) waiting.reject(error);
      thread.open.clear();
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`a sync answer builder thread ended (exit code ${code})`)));
    threads[slot] = thread;
    return thread;
  }

  // The least busy thread; a thread not yet started when every running one is busy.
  function leastBusy(): Thread {
    let best: Thread | undefined;
    let free = -1;
    threads.forEach((thread, slot) => {
      if (!thread) {
        if (free < 0) free = slot;
      } else if (!best || thread.open.size < best.open.size) best = thread;
    });
    if (free >= 0 && (!best || best.open.size > 0)) return start(free);
    return best!;
  }

  /** Sends an order to the least busy thread; the buffers in `transfer` move there instead of being copied. */
  function order(message: (id: number) => BuildMessage, transfer: ArrayBuffer[] = []): Promise<ReadyAnswer> {
    if (closed) return Promise.reject(new Error('the server is closing'));
    const thread = leastBusy();
    const id = nextId++;
    return new Promise<ReadyAnswer>((resolve, reject) => {
      thread.open.set(id, { resolve, reject });
      thread.worker.postMessage(message(id), transfer);
    });
  }

  return {
    build: (answerOrder) => order((id) => ({ id, order: answerOrder })),
    wrap(answer, head, tail) {
      // The thread gets a copy of the JSON, moved there: the ready answer stays whole for the phones that share it.
      const raw = Uint8Array.from(answer.raw).buffer;
      return order((id) => ({ id, wrap: { version: answer.version, raw, head, tail } }), [raw]);
    },
    async close() {
      closed = true;
      await Promise.all(threads.map((thread) => thread?.worker.terminate()));
    },
  };
}

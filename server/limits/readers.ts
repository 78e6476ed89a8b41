// Closes the connections of readers that take an answer slower than a minimum
// rate. An answer waiting to be read holds its bytes and its connection; a
// client that reads a byte a second over thousands of connections would hold
// them all for hours. A reader is judged only while bytes of its answer wait in
// the server: one that keeps up is never measured, however slow its link.
import type { Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

export interface ReaderLimits {
  minBytesPerSecond: number;
  /** The span over which a reader's rate is taken (a short stall is no fault). */
  windowMs?: number;
}

interface Watched {
  socket: Socket;
  /** Bytes handed to the system when this window began, and when it began. */
  sent: number;
  since: number;
}

/** Bytes the socket has handed to the system (what it has written, less what still waits in its buffer). */
const handedOver = (socket: Socket) => socket.bytesWritten - socket.writableLength;

export function guardReaders(server: Server, limits: ReaderLimits): { closed(): number } {
  const windowMs = limits.windowMs ?? 20_000;
  const watched = new Map<ServerResponse, Watched>();
  let closed = 0;

  server.on('request', (_request, response: ServerResponse) => {
    const socket = response.socket;
    if (!socket) return;
    watched.set(response, { socket, sent: handedOver(socket), since: Date.now() });
    response.once('close', () => watched.delete(response));
  });

  const sweep = setInterval(() => {
    const now = Date.now();
    for (const [response, entry] of watched) {
      const { socket } = entry;
      if (socket.destroyed) {
        watched.delete(response);
        continue;
      }
      const waiting = response.writableLength > 0 || socket.writableLength > 0;
      if (!waiting) {
        // Keeping up: the next window starts now.
        entry.sent = handedOver(socket);
        entry.since = now;
        continue;
      }
      if (now - entry.since < windowMs) continue;
      const rate = ((handedOver(socket) - entry.sent) * 1000) / (now - entry.since);
      if (rate < limits.minBytesPerSecond) {
        watched.delete(response);
        closed++;
        socket.destroy();
        continue;
      }
      entry.sent = handedOver(socket);
      entry.since = now;
    }
  }, Math.min(5000, windowMs / 2));
  sweep.unref();
  server.once('close', () => clearInterval(sweep));
  return { closed: () => closed };
}

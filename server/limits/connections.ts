// Keeps the server's connections within what the process can hold. Every open
// socket costs a file descriptor; when they run out, no request gets through
// at all. So a connection that has not sent a request within the header
// time-out is closed, and when the number of connections reaches the cap, each
// new one closes the connection that has waited longest without a request
// (never one that is being answered). One client address holds at most
// `maxPerAddress` connections; beyond it, its own longest waiting connection
// makes room. Only when every connection in question is busy is the new one
// refused, with a 503 and a `Retry-After`.
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/** File descriptors the process keeps for its files, threads and logs, beside its connections. */
const reservedDescriptors = 256;

/** The soft limit of open files of this process (Linux), or undefined where it cannot be read. */
export function openFileLimit(): number | undefined {
  try {
    const line = /^Max open files\s+(\d+|unlimited)/m.exec(readFileSync('/proc/self/limits', 'utf8'));
    if (!line) return undefined;
    return line[1] === 'unlimited' ? Number.MAX_SAFE_INTEGER : Number(line[1]);
  } catch {
    return undefined;
  }
}

/** The default cap: what the file limit leaves for connections, at most 20,000. */
export function defaultMaxConnections(limit = openFileLimit()): number {
  if (limit === undefined) return 1000;
  return Math.max(16, Math.min(20_000, limit - reservedDescriptors));
}

export interface ConnectionGuard {
  /** Open connections now. */
  open(): number;
  /** Connections closed to make room for new ones, and new ones refused, since the start. */
  evicted(): number;
  refused(): number;
}

const refusal = 'HTTP/1.1 503 Service Unavailable\r\nRetry-After: 5\r\nContent-Type: text/plain\r\nContent-Length: 43\r\nConnection: close\r\n\r\nthe server is busy: try again in a moment.\n';

export interface ConnectionLimits {
  maxConnections: number;
  /** Connections one client address may hold (0: no limit, as behind a proxy that all clients share). */
  maxPerAddress: number;
  headersTimeoutMs: number;
}

export function guardConnections(server: Server, options: ConnectionLimits): ConnectionGuard {
  // Sockets in the order they started waiting: first those that never sent a
  // request (by arrival), then idle keep-alive ones (by the end of their last answer).
  const fresh = new Map<Socket, number>();
  const idle = new Set<Socket>();
  const busy = new Map<Socket, number>();
  // Each address's sockets, oldest first.
  const byAddress = new Map<string, Set<Socket>>();
  let open = 0;
  let evicted = 0;
  let refused = 0;

  // A closed socket no longer knows its address.
  const addressOf = new WeakMap<Socket, string>();

  function forget(socket: Socket): void {
    const address = addressOf.get(socket);
    if (address === undefined) return;
    const mine = byAddress.get(address);
    if (mine?.delete(socket) && mine.size === 0) byAddress.delete(address);
  }

  // A destroyed socket reports its close only later: it stops counting at once.
  const leaving = new WeakSet<Socket>();

  function evict(socket: Socket): void {
    fresh.delete(socket);
    idle.delete(socket);
    leaving.add(socket);
    open--;
    forget(socket);
    socket.destroy();
    evicted++;
  }

  function evictOne(): boolean {
    const socket = fresh.keys().next().value ?? idle.values().next().value;
    if (!socket) return false;
    evict(socket);
    return true;
  }

  function evictOneOf(sockets: Set<Socket>): boolean {
    for (const socket of sockets) {
      if (busy.has(socket) || !(fresh.has(socket) || idle.has(socket))) continue;
      evict(socket);
      return true;
    }
    return false;
  }

  function refuse(socket: Socket): void {
    refused++;
    leaving.add(socket);
    open--;
    forget(socket);
    socket.end(refusal);
    socket.destroySoon();
  }

  server.on('connection', (socket: Socket) => {
    open++;
    let mine: Set<Socket> | undefined;
    if (options.maxPerAddress > 0) {
      const address = socket.remoteAddress ?? '';
      addressOf.set(socket, address);
      mine = byAddress.get(address);
      if (!mine) byAddress.set(address, (mine = new Set()));
      mine.add(socket);
    }
    socket.once('close', () => {
      if (!leaving.has(socket)) open--;
      fresh.delete(socket);
      idle.delete(socket);
      busy.delete(socket);
      forget(socket);
    });
    if (mine && mine.size > options.maxPerAddress && !evictOneOf(mine)) return refuse(socket);
    while (open > options.maxConnections) {
      if (!evictOne()) return refuse(socket);
    }
    fresh.set(socket, Date.now());
  });

  server.on('request', (request, response) => {
    const socket = request.socket;
    fresh.delete(socket);
    idle.delete(socket);
    busy.set(socket, (busy.get(socket) ?? 0) + 1);
    response.once('close', () => {
      const left = (busy.get(socket) ?? 1) - 1;
      if (left > 0) return void busy.set(socket, left);
      busy.delete(socket);
      if (!socket.destroyed) idle.add(socket);
    });
  });

  // Node checks the header time-out only once a request has begun; a socket
  // that sends nothing at all would otherwise stay open for good.
  const sweep = setInterval(() => {
    const before = Date.now() - options.headersTimeoutMs;
    for (const [socket, since] of fresh) {
      if (since > before) break;
      fresh.delete(socket);
      // One that has begun its request is Node's to answer with a 408.
      if (socket.bytesRead === 0) socket.destroy();
    }
  }, Math.min(1000, options.headersTimeoutMs));
  sweep.unref();
  server.once('close', () => clearInterval(sweep));

  return { open: () => open, evicted: () => evicted, refused: () => refused };
}

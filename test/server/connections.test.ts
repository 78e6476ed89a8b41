/*
 * Runs real HTTP servers on the loopback address through the connection guard and checks which
 * sockets are closed, kept or refused. The tests open idle TCP connections or `/slow` requests,
 * wait until the guard's counters or the clients' close counts reach the expected state, and only
 * then assert. The waiting is needed because client and server learn of a connection, and of its
 * end, at different moments. Servers and sockets are collected in shared arrays, which are emptied
 * after each test.
 */
import { createServer, request, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { connect, type Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { guardConnections, type ConnectionGuard } from '../../server/limits/connections.ts';

// A real server on 127.0.0.1 whose `/slow` answers wait until released.
async function guarded(maxConnections: number, maxPerAddress = 0) {
  const held: ServerResponse[] = [];
  // Starts as a no-op so that the handler can call it before `requests` has put its check here.
  let arrived: () => void = () => {};
  const server: Server = createServer((incoming, outgoing) => {
    if (incoming.url === '/slow') held.push(outgoing);
    else outgoing.end('ok');
    arrived();
  });
  const guard: ConnectionGuard = guardConnections(server, { maxConnections, maxPerAddress, headersTimeoutMs: 60_000 });
  // Port 0 lets the system pick a free port, so the number can be read only once listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    server, guard, port, held,
    /** Resolves once `count` requests have reached the handler. */
    requests: (count: number) => new Promise<void>((done) => {
      const check = () => (held.length >= count ? done() : undefined);
      // There is one slot: a second call to `requests` replaces the check of the first, which
      // would then stay pending.
      arrived = check;
      check();
    }),
  };
}

function idle(port: number, count: number): Promise<{ sockets: Socket[]; closed: () => number }> {
  let closed = 0;
  const sockets = Array.from({ length: count }, () => {
    const socket = connect(port, '127.0.0.1');
    // Unread data would hold back the end of the stream, and with it the `close` event that is
    // counted below.
    socket.resume();
    socket.on('error', () => {});
    socket.once('close', () => closed++);
    return socket;
  });
  // `closed` is handed out as a function so that callers read the current count, not the one at
  // connect time.
  return Promise.all(sockets.map((socket) => new Promise((done) => socket.once('connect', done)))).then(() => ({ sockets, closed: () => closed }));
}

/** Resolves once the server's or the clients' state satisfies `condition`. */
const until = (condition: () => boolean) =>
  new Promise<void>((done) => {
    // `setImmediate` lets socket events run between two checks; a loop of resolved promises would
    // starve them.
    const check = () => (condition() ? done() : setImmediate(check));
    check();
  });

describe('the connection cap', () => {
  const servers: Server[] = [];
  const sockets: Socket[] = [];
  afterEach(() => {
    sockets.splice(0).forEach((socket) => socket.destroy());
    servers.splice(0).forEach((server) => {
      // Held `/slow` responses would otherwise keep their connections, and so the server, open.
      server.closeAllConnections();
      server.close();
    });
  });

  it('closes exactly as many of the longest waiting connections as it must, never one being answered', async () => {
    const { server, guard, port, held, requests } = await guarded(50);
    servers.push(server);
    const oldest = await idle(port, 30);
    // `agent: false` gives each request a connection of its own. In total 30 + 10 + 30 = 70
    // connections meet a cap of 50, so 20 must go, all from the oldest idle group.
    const answers = Array.from({ length: 10 }, () => new Promise<number>((done) => {
      request({ port, host: '127.0.0.1', path: '/slow', agent: false }, (response) => {
        response.resume();
        done(response.statusCode ?? 0);
      }).end();
    }));
    await requests(10);
    const newest = await idle(port, 30);
    sockets.push(...oldest.sockets, ...newest.sockets);
    await until(() => guard.open() + guard.evicted() >= 70);
    expect(guard.evicted()).toBe(20);
    expect(guard.open()).toBe(50);
    await until(() => oldest.closed() === 20);
    expect(newest.closed()).toBe(0);
    held.forEach((response) => response.end('done'));
    expect(await Promise.all(answers)).toEqual(Array(10).fill(200));
  });

  it('refuses a new connection with 503 and Retry-After when every connection is being answered', async () => {
    const { server, guard, port, held, requests } = await guarded(5);
    servers.push(server);
    for (let index = 0; index < 5; index++) request({ port, host: '127.0.0.1', path: '/slow', agent: false }).on('error', () => {}).end();
    await requests(5);
    // A bare socket that sends nothing shows that the refusal comes without waiting for a request.
    const late = connect(port, '127.0.0.1');
    sockets.push(late);
    let answer = '';
    late.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    await new Promise((done) => late.once('end', done));
    expect(answer).toMatch(/^HTTP\/1\.1 503 Service Unavailable\r\nRetry-After: 5\r\n/);
    expect(guard.refused()).toBe(1);
    expect(guard.open()).toBe(5);
    held.forEach((response) => response.end());
  });

  it('lets one address hold only its share, making room among its own waiting connections', async () => {
    const { server, guard, port } = await guarded(1000, 10);
    servers.push(server);
    const own = await idle(port, 25);
    sockets.push(...own.sockets);
    await until(() => guard.open() + guard.evicted() >= 25);
    expect(guard.open()).toBe(10);
    await until(() => own.closed() === 15);
    // 25 connections against a share of 10 close the first 15, so the sockets from index 15 on
    // must survive.
    expect(own.sockets.slice(15).every((socket) => !socket.destroyed)).toBe(true);
  });
});

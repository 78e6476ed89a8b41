// The open apps' event streams. Each stream is held for a while and then
// closed (the app's event source reconnects by itself), so none is held for
// good. A device token holds at most `perDevice` streams: a new one closes its
// oldest (an app that reconnects leaves no stale stream behind). A client
// address holds at most `perAddress`; beyond it a new stream is refused (a
// client that closed its own oldest instead would set off a chain of
// reconnections). When all `total` are open, the address that holds the most
// gives up its oldest, so a client opening streams by the thousand only ever
// closes its own.
import type { ServerResponse } from 'node:http';
import type { PushMessage } from './delivery.ts';

export interface StreamLimits {
  total: number;
  perAddress: number;
  perDevice: number;
  /** How long a stream is held before it is closed (each a little earlier, so reconnections spread). */
  lifetimeMs: number;
  /** How often a comment line keeps idle streams open through proxies, and expired ones are closed. */
  heartbeatMs?: number;
}

export interface StreamHub {
  /** Whether the client `address` may open another stream (below its cap, counting the one its device would replace). */
  admits(token: string, address: string): boolean;
  /** Holds `stream` for the device `token` of the client `address`, closing older streams where a cap is met. */
  add(token: string, address: string, stream: ServerResponse): void;
  remove(stream: ServerResponse): void;
  send(token: string, message: PushMessage): boolean;
  count(): number;
  close(): void;
}

interface Held {
  token: string;
  address: string;
  expires: number;
  /** When its next keep-alive line is due. */
  beat: number;
}

export function createStreamHub(limits: StreamLimits): StreamHub {
  // In the order they were opened: the first of each set is its oldest.
  const streams = new Map<ServerResponse, Held>();
  const byToken = new Map<string, Set<ServerResponse>>();
  const byAddress = new Map<string, Set<ServerResponse>>();

  const join = (index: Map<string, Set<ServerResponse>>, key: string, stream: ServerResponse) => {
    let set = index.get(key);
    if (!set) index.set(key, (set = new Set()));
    set.add(stream);
    return set;
  };
  const leave = (index: Map<string, Set<ServerResponse>>, key: string, stream: ServerResponse) => {
    const set = index.get(key);
    if (set?.delete(stream) && set.size === 0) index.delete(key);
  };

  function remove(stream: ServerResponse): void {
    const held = streams.get(stream);
    if (!held) return;
    streams.delete(stream);
    leave(byToken, held.token, stream);
    leave(byAddress, held.address, stream);
  }

  /** Closes a stream; its end tells the app to reconnect. */
  function end(stream: ServerResponse): void {
    remove(stream);
    stream.end();
  }

  const oldest = (set: Set<ServerResponse> | undefined) => set?.values().next().value;

  function largestHolder(): Set<ServerResponse> | undefined {
    let largest: Set<ServerResponse> | undefined;
    for (const set of byAddress.values()) if (!largest || set.size > largest.size) largest = set;
    return largest;
  }

  // Each stream's keep-alive line falls due on a schedule of its own, so thousands of streams
  // cost a few writes every second rather than all of them at once.
  const beatMs = limits.heartbeatMs ?? 25_000;
  const heartbeat = setInterval(() => {
    const now = Date.now();
    for (const [stream, held] of streams) {
      if (held.expires <= now) end(stream);
      else if (held.beat <= now) {
        stream.write(': keep-alive\n\n');
        held.beat = now + beatMs;
      }
    }
  }, Math.min(1000, beatMs));
  heartbeat.unref();

  return {
    admits(token, address) {
      const held = byAddress.get(address)?.size ?? 0;
      if (held < limits.perAddress) return true;
      // A device at its own cap replaces its oldest stream; when that one is of this address, the count stays.
      const mine = byToken.get(token);
      return Boolean(mine && mine.size >= limits.perDevice && streams.get(oldest(mine)!)?.address === address);
    },
    add(token, address, stream) {
      const mine = byToken.get(token);
      while (mine && mine.size >= limits.perDevice) end(oldest(mine)!);
      const theirs = byAddress.get(address);
      while (theirs && theirs.size >= limits.perAddress) end(oldest(theirs)!);
      while (streams.size >= limits.total) end(oldest(largestHolder())!);
      // Three quarters to the whole of the lifetime: streams opened together (a server start) reconnect spread out.
      const expires = Date.now() + limits.lifetimeMs * (0.75 + Math.random() * 0.25);
      streams.set(stream, { token, address, expires, beat: Date.now() + beatMs });
      join(byToken, token, stream);
      join(byAddress, address, stream);
    },
    remove,
    send(token, message) {
      const set = byToken.get(token);
      if (!set || set.size === 0) return false;
      const data = JSON.stringify(message);
      for (const stream of set) stream.write(`event: push\ndata: ${data}\n\n`);
      return true;
    },
    count: () => streams.size,
    close() {
      clearInterval(heartbeat);
      for (const stream of [...streams.keys()]) end(stream);
    },
  };
}

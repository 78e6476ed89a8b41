// What the benchmarks share: medians and paired ratios, the machine's load to
// print beside each figure, the CPU slowing of a page, and the memory of a page
// and of its Workers taken through the browser's debugging protocol.
import { cpus, loadavg } from 'node:os';
import type { CDPSession, Page } from 'playwright-core';

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** The median of the ratios of each round's two times: the two of a round share the machine's load of the moment. */
export const pairedRatio = (over: readonly number[], under: readonly number[]): number =>
  median(over.map((value, round) => value / under[round]!));

/** The load averages (1, 5, 15 minutes) against the number of cores, as uptime shows them. */
export function machineLoad(): string {
  const [one, five, fifteen] = loadavg().map((value) => value.toFixed(2));
  return `load ${one} ${five} ${fifteen} on ${cpus().length} cores`;
}

export const formatBytes = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** Slows the page's CPU by `rate` (1: full speed), as the developer tools do. */
export async function slowCpu(session: CDPSession, rate: number): Promise<void> {
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

export interface Memory {
  /** the page's JavaScript heap in use, after a garbage collection */
  page: number;
  /** the storage Worker's JavaScript heap in use, after a garbage collection */
  worker: number;
  /** the storage Worker's array buffers: SQLite's WebAssembly memory, its heap with the page cache */
  workerMemory: number;
}

interface HeapUsage {
  usedSize: number;
}

/**
 * Sends a protocol command to a Worker of the page through a session of its own
 * (the Worker's target is attached beside the one the browser driver holds).
 */
type Command = (method: string, params?: Record<string, unknown>) => Promise<unknown>;

async function workerCommands(session: CDPSession, targetId: string, chunks: string[]): Promise<Command> {
  const { sessionId } = (await session.send('Target.attachToTarget', { targetId, flatten: false })) as { sessionId: string };
  let nextId = 1;
  const waiting = new Map<number, (result: unknown) => void>();
  session.on('Target.receivedMessageFromTarget', (event: { sessionId: string; message: string }) => {
    if (event.sessionId !== sessionId) return;
    const message = JSON.parse(event.message) as { id?: number; result?: unknown; method?: string; params?: { chunk?: string } };
    if (message.method === 'HeapProfiler.addHeapSnapshotChunk') chunks.push(message.params!.chunk!);
    if (message.id !== undefined) waiting.get(message.id)?.(message.result);
  });
  return (method, params = {}) =>
    new Promise((done) => {
      const id = nextId++;
      waiting.set(id, done);
      void session.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) });
    });
}

/**
 * The bytes of the array buffers alive in a Worker, from a snapshot of its heap:
 * in the storage Worker they are SQLite's WebAssembly memory (its heap and page
 * cache), which the JavaScript heap's figure leaves out.
 */
async function arrayBufferBytesOf(send: Command, chunks: string[]): Promise<number> {
  chunks.length = 0;
  await send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const width = fields.length;
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let node = 0; node < snapshot.nodes.length; node += width) {
    if (snapshot.strings[snapshot.nodes[node + nameAt]!] === 'system / JSArrayBufferData') bytes += snapshot.nodes[node + sizeAt]!;
  }
  return bytes;
}

/** The memory of the page and of its storage Worker, each after a full garbage collection. */
export async function memoryOf(page: Page): Promise<Memory> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.enable');
  await session.send('HeapProfiler.collectGarbage');
  const pageHeap = (await session.send('Runtime.getHeapUsage')) as HeapUsage;
  const { targetInfos } = (await session.send('Target.getTargets')) as { targetInfos: { targetId: string; type: string; title: string; url: string }[] };
  const storage = targetInfos.find((info) => info.type === 'worker' && /storage/.test(`${info.title} ${info.url}`));
  let worker = 0;
  let workerMemory = 0;
  if (storage) {
    const chunks: string[] = [];
    const send = await workerCommands(session, storage.targetId, chunks);
    await send('HeapProfiler.enable');
    await send('HeapProfiler.collectGarbage');
    worker = ((await send('Runtime.getHeapUsage')) as HeapUsage).usedSize;
    workerMemory = await arrayBufferBytesOf(send, chunks);
  }
  await session.detach();
  return { page: pageHeap.usedSize, worker, workerMemory };
}

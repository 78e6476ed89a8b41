// The messages between storage.ts and its Worker: engine requests tagged with an
// id going in; replies, failures and the storage mode coming out.
import type { EngineReply, EngineRequest } from './storage-engine.ts';
import type { StorageMode } from './storage-types.ts';

/** The Web Lock that one tab of the app holds while it uses the database pool. */
export const storageLockName = 'nelvo-app-storage';

export interface WorkerRequest {
  id: number;
  request: EngineRequest;
}

export type WorkerMessage =
  /** the Worker runs (its first word, before the engine loads) */
  | { kind: 'awake' }
  /** the engine loaded; requests are answered once the mode is settled */
  | { kind: 'started' }
  /** the engine could not load: the page falls back to its own engine */
  | { kind: 'fatal'; message: string }
  /** where the databases are kept; `reason` says why OPFS was not used */
  | { kind: 'mode'; mode: StorageMode; reason?: string }
  | { kind: 'reply'; id: number; reply: EngineReply<EngineRequest> }
  | { kind: 'failure'; id: number; message: string };

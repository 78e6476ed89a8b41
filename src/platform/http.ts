// HTTP client for the app's server: JSON GET with query keys, plain GET and form
// POST. The server would also answer JSONP, but the app never executes a
// downloaded script: it always asks for plain JSON. A time-out covers the whole
// answer, its body included, and a second one the silence inside a body: an
// answer whose headers came but whose body stalls fails like one that never
// came, without the whole time-out to wait. A refusal that says when to come
// back (`Retry-After`) carries that wait with its error.

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;

/** A failed request: `status` is the HTTP status, 0 when no answer came. */
export interface HttpError extends Error {
  status: number;
  /** the wait the server asked for before the next attempt (its `Retry-After`), in milliseconds */
  retryAfterMs?: number;
}

export function httpError(message: string, status: number, retryAfterMs?: number): HttpError {
  const error = Object.assign(new Error(message), { name: 'HttpError', status });
  return retryAfterMs === undefined ? error : Object.assign(error, { retryAfterMs });
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof Error && error.name === 'HttpError';
}

export interface RequestOptions {
  /** give up after this many milliseconds, body included (no limit when absent) */
  timeoutMs?: number;
  /** give up when the body, once the headers came, sends nothing for this many milliseconds (no limit when absent) */
  idleTimeoutMs?: number;
  /** gives up when this signal aborts (the caller no longer wants the answer) */
  signal?: AbortSignal;
}

export function buildUrl(address: string, query: Query = {}): string {
  const url = new URL(address, typeof location === 'undefined' ? 'http://127.0.0.1/' : location.href);
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined) url.searchParams.set(key, value === null ? '' : String(value));
  }
  return url.toString();
}

/**
 * The wait a `Retry-After` header asks for, in milliseconds: a number of
 * seconds or a date (a date already past asks for no wait); undefined when the
 * header is absent or neither.
 */
export function retryAfterMs(header: string | null | undefined, now: number = Date.now()): number | undefined {
  const value = header?.trim();
  if (!value) return undefined;
  if (/^\d+$/.test(value)) return Number(value) * 1000;
  // An HTTP date names its month ("Wed, 21 Oct 2026 07:28:00 GMT"); the date parser alone would take "1.5" for one.
  const date = /[A-Za-z]{3}/.test(value) ? Date.parse(value) : Number.NaN;
  return Number.isNaN(date) ? undefined : Math.max(0, date - now);
}

/** Reads a body to its end; `received` is told of every part, so the caller can watch for silence. */
async function readAll(body: ReadableStream<Uint8Array>, received: () => void): Promise<Uint8Array> {
  const reader = body.getReader();
  const parts: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received();
    parts.push(value);
    length += value.byteLength;
  }
  if (parts.length === 1) return parts[0]!;
  const whole = new Uint8Array(length);
  let offset = 0;
  for (const part of parts) {
    whole.set(part, offset);
    offset += part.byteLength;
  }
  return whole;
}

/** Fetches `url` and reads its whole body, within the time-outs. */
async function requestBytes(url: string, init: RequestInit, options: RequestOptions): Promise<{ bytes: Uint8Array; status: number }> {
  const controller = new AbortController();
  let gaveUp: string | undefined;
  const giveUp = (reason: string) => {
    gaveUp = reason;
    controller.abort();
  };
  const timer = options.timeoutMs ? setTimeout(() => giveUp(`no complete answer within ${options.timeoutMs} ms`), options.timeoutMs) : undefined;
  let silence: ReturnType<typeof setTimeout> | undefined;
  const idle = options.idleTimeoutMs;
  const heard = () => {
    if (!idle) return;
    clearTimeout(silence);
    silence = setTimeout(() => giveUp(`no data for ${idle} ms`), idle);
  };
  const outer = options.signal;
  const cancel = () => controller.abort();
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener('abort', cancel, { once: true });
  try {
    const response = await fetch(url, { ...init, signal: controller.signal, cache: 'no-store' });
    if (!response.ok) {
      // The body of a failed answer is not wanted; dropping it frees the connection.
      void response.body?.cancel().catch(() => undefined);
      throw httpError(`HTTP ${response.status} from ${url}`, response.status, retryAfterMs(response.headers.get('Retry-After')));
    }
    heard();
    const bytes = response.body ? await readAll(response.body, heard) : new Uint8Array(0);
    return { bytes, status: response.status };
  } catch (error) {
    if (gaveUp) throw httpError(`${gaveUp} from ${url}`, 0);
    if (controller.signal.aborted) throw httpError(`request to ${url} was cancelled`, 0);
    if (isHttpError(error)) throw error;
    throw httpError(`request to ${url} failed: ${(error as Error).message}`, 0);
  } finally {
    clearTimeout(timer);
    clearTimeout(silence);
    outer?.removeEventListener('abort', cancel);
  }
}

/** Fetches `url` and reads its whole body as text, within the time-outs. */
async function requestText(url: string, init: RequestInit, options: RequestOptions): Promise<{ text: string; status: number }> {
  const { bytes, status } = await requestBytes(url, init, options);
  return { text: new TextDecoder().decode(bytes), status };
}

const jsonHeaders = { Accept: 'application/json' };

/** GET with query keys, answer parsed as JSON; rejects with HttpError on any failure. */
export async function getJSON<T = unknown>(address: string, query: Query = {}, options: RequestOptions = {}): Promise<T> {
  const url = buildUrl(address, query);
  const { text, status } = await requestText(url, { method: 'GET', headers: jsonHeaders }, options);
  try {
    return JSON.parse(text) as T;
  } catch {
    throw httpError(`answer of ${url} is not JSON`, status);
  }
}

/**
 * GET of a JSON answer returned as its bytes, undecoded: a caller that hands it
 * to a Worker for parsing transfers them, where a text would be copied.
 */
export async function getJSONBytes(address: string, query: Query = {}, options: RequestOptions = {}): Promise<ArrayBuffer> {
  const { bytes } = await requestBytes(buildUrl(address, query), { method: 'GET', headers: jsonHeaders }, options);
  // A body read in one part is its own buffer; one read in parts was joined into a new one.
  return bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? (bytes.buffer as ArrayBuffer) : bytes.slice().buffer;
}

/** GET whose answer text is returned (callers may ignore it). */
export async function getPlain(address: string, query: Query = {}, options: RequestOptions = {}): Promise<string> {
  return (await requestText(buildUrl(address, query), { method: 'GET' }, options)).text;
}

/** POST of form fields (application/x-www-form-urlencoded); resolves with the answer text. */
export async function postForm(address: string, fields: Record<string, string>, options: RequestOptions = {}): Promise<string> {
  const body = new URLSearchParams(fields);
  return (await requestText(buildUrl(address), { method: 'POST', body }, options)).text;
}

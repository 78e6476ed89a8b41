// HTTP client for the app's server: JSON GET with query keys, plain GET and form
// POST. The server would also answer JSONP, but the app never executes a
// downloaded script: it always asks for plain JSON. A time-out covers the whole
// answer, its body included: an answer whose headers came but whose body stalls
// fails like one that never came.

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;

/** A failed request: `status` is the HTTP status, 0 when no answer came. */
export interface HttpError extends Error {
  status: number;
}

export function httpError(message: string, status: number): HttpError {
  return Object.assign(new Error(message), { name: 'HttpError', status });
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof Error && error.name === 'HttpError';
}

export interface RequestOptions {
  /** give up after this many milliseconds, body included (no limit when absent) */
  timeoutMs?: number;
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

/** Fetches `url` and reads its whole body (as text unless `read` says otherwise), within the time-out. */
async function requestText<T = string>(
  url: string,
  init: RequestInit,
  options: RequestOptions,
  read: (response: Response) => Promise<T> = (response) => response.text() as Promise<T>,
): Promise<{ text: T; status: number }> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = options.timeoutMs
    ? setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, options.timeoutMs)
    : undefined;
  const outer = options.signal;
  const cancel = () => controller.abort();
  if (outer?.aborted) controller.abort();
  else outer?.addEventListener('abort', cancel, { once: true });
  try {
    const response = await fetch(url, { ...init, signal: controller.signal, cache: 'no-store' });
    if (!response.ok) {
      // The body of a failed answer is not wanted; dropping it frees the connection.
      void response.body?.cancel().catch(() => undefined);
      throw httpError(`HTTP ${response.status} from ${url}`, response.status);
    }
    return { text: await read(response), status: response.status };
  } catch (error) {
    if (timedOut) throw httpError(`no complete answer within ${options.timeoutMs} ms from ${url}`, 0);
    if (controller.signal.aborted) throw httpError(`request to ${url} was cancelled`, 0);
    if (isHttpError(error)) throw error;
    throw httpError(`request to ${url} failed: ${(error as Error).message}`, 0);
  } finally {
    if (timer) clearTimeout(timer);
    outer?.removeEventListener('abort', cancel);
  }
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
  return (await requestText(buildUrl(address, query), { method: 'GET', headers: jsonHeaders }, options, (response) => response.arrayBuffer())).text;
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

// HTTP client for the app's server: JSON GET with query keys, plain GET and form
// POST. The server would also answer JSONP, but the app never executes a
// downloaded script: it always asks for plain JSON.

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
  /** give up after this many milliseconds (no limit when absent) */
  timeoutMs?: number;
}

export function buildUrl(address: string, query: Query = {}): string {
  const url = new URL(address, typeof location === 'undefined' ? 'http://127.0.0.1/' : location.href);
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined) url.searchParams.set(key, value === null ? '' : String(value));
  }
  return url.toString();
}

async function request(url: string, init: RequestInit, options: RequestOptions): Promise<Response> {
  const controller = new AbortController();
  const timer = options.timeoutMs ? setTimeout(() => controller.abort(), options.timeoutMs) : undefined;
  try {
    const response = await fetch(url, { ...init, signal: controller.signal, cache: 'no-store' });
    if (!response.ok) throw httpError(`HTTP ${response.status} from ${url}`, response.status);
    return response;
  } catch (error) {
    if (controller.signal.aborted) throw httpError(`no answer within ${options.timeoutMs} ms from ${url}`, 0);
    if (isHttpError(error)) throw error;
    throw httpError(`request to ${url} failed: ${(error as Error).message}`, 0);
  } finally {
    if (timer) clearTimeout(timer);
  }
}

/** GET with query keys, answer parsed as JSON; rejects with HttpError on any failure. */
export async function getJSON<T = unknown>(address: string, query: Query = {}, options: RequestOptions = {}): Promise<T> {
  const url = buildUrl(address, query);
  const response = await request(url, { method: 'GET', headers: { Accept: 'application/json' } }, options);
  const text = await response.text();
  try {
    return JSON.parse(text) as T;
  } catch {
    throw httpError(`answer of ${url} is not JSON`, response.status);
  }
}

/** GET whose answer text is returned (callers may ignore it). */
export async function getPlain(address: string, query: Query = {}, options: RequestOptions = {}): Promise<string> {
  const response = await request(buildUrl(address, query), { method: 'GET' }, options);
  return response.text();
}

/** POST of form fields (application/x-www-form-urlencoded); resolves with the answer text. */
export async function postForm(address: string, fields: Record<string, string>, options: RequestOptions = {}): Promise<string> {
  const body = new URLSearchParams(fields);
  const response = await request(buildUrl(address), { method: 'POST', body }, options);
  return response.text();
}

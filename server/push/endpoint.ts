// Where Web Push requests may go. A subscription's endpoint is a push service
// (Google's FCM, Mozilla's autopush, Apple's, Microsoft's WNS, ...): https on
// port 443 under a public name. The server must never be made to call into its
// own networks, so an address written into the endpoint is checked against the
// private and special ranges, a name is resolved before each delivery and
// refused when any of its addresses is private, the connection goes to exactly
// the address that was checked (a name cannot change its answer in between),
// and no redirect is followed: a push service answers, it never redirects.
import { Resolver as DnsResolver } from 'node:dns/promises';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { isIP, type LookupFunction } from 'node:net';
import { isPublicAddress } from '../limits/addresses.ts';

/** The addresses a name resolves to (IPv4 and IPv6 together). */
export type HostResolver = (hostname: string) => Promise<string[]>;

/** Names that only ever mean this machine or its own network. */
const localNames = /(^|\.)(localhost|local|internal|intranet|lan|home|corp|home\.arpa|localdomain)$/i;

/** The host of a URL without the brackets of an IPv6 literal. */
const bareHost = (url: URL) => url.hostname.replace(/^\[|\]$/g, '');

/**
 * Whether a subscription may name this endpoint. With `testOrigins` only those
 * origins are admitted (tests point them at 127.0.0.1); otherwise an https
 * address on port 443 whose host is a public address or a name under a public
 * suffix. A name's addresses are checked at each delivery (`pushRequest`).
 */
export function endpointAllowed(endpoint: string, testOrigins: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(endpoint);
  } catch {
    return false;
  }
  if (testOrigins.length > 0) return testOrigins.includes(url.origin);
  if (url.protocol !== 'https:' || url.port !== '' || url.username !== '' || url.password !== '') return false;
  const host = bareHost(url);
  if (isIP(host)) return isPublicAddress(host);
  return host.includes('.') && !host.endsWith('.') && !localNames.test(host);
}

/** Resolves through the system's name servers (c-ares: a slow answer never holds a thread of the pool). */
export function systemResolver(timeoutMs = 5000): HostResolver {
  return async (hostname) => {
    const resolver = new DnsResolver({ timeout: timeoutMs, tries: 2 });
    const settled = await Promise.allSettled([resolver.resolve4(hostname), resolver.resolve6(hostname)]);
    const addresses = settled.flatMap((result) => (result.status === 'fulfilled' ? result.value : []));
    if (addresses.length === 0) {
      const reason = settled.find((result) => result.status === 'rejected') as PromiseRejectedResult | undefined;
      throw reason?.reason ?? Object.assign(new Error(`${hostname} has no address`), { code: 'ENOTFOUND' });
    }
    return addresses;
  };
}

/** A refusal to connect: the endpoint or what its name resolved to lies in a network of our own. */
export class PrivateEndpointError extends Error {
  readonly code = 'EPRIVATE';
}

/** A lookup for the connection that hands over only checked addresses. */
function checkedLookup(resolve: HostResolver): LookupFunction {
  return (hostname, options, callback) => {
    resolve(hostname).then(
      (addresses) => {
        const refused = addresses.find((address) => !isPublicAddress(address));
        if (refused !== undefined || addresses.length === 0) {
          callback(new PrivateEndpointError(`${hostname} resolves to ${refused ?? 'no address'}, which is not a public address`), '', 4);
          return;
        }
        const found = addresses.map((address) => ({ address, family: isIP(address) }));
        const wanted = options.family === 4 || options.family === 6 ? found.filter((entry) => entry.family === options.family) : found;
        if (wanted.length === 0) {
          callback(Object.assign(new Error(`${hostname} has no IPv${options.family} address`), { code: 'ENOTFOUND' }), '', 4);
          return;
        }
        if (options.all) (callback as unknown as (error: null, all: typeof wanted) => void)(null, wanted);
        else callback(null, wanted[0]!.address, wanted[0]!.family);
      },
      (error: Error) => callback(error as NodeJS.ErrnoException, '', 4),
    );
  };
}

export interface PushRequest {
  endpoint: string;
  method: string;
  headers: Record<string, string>;
  body: Buffer;
}

/**
 * Sends one push request and resolves with the push service's status. A
 * redirect is answered as it came (3xx) and never followed. With test origins
 * the request goes where it says (they are only ever 127.0.0.1 in tests);
 * otherwise the endpoint is checked again and its name resolved through
 * `resolve`, each address checked, and the connection made to one of those.
 */
export function pushRequest(
  push: PushRequest,
  options: { testOrigins: readonly string[]; resolve: HostResolver; timeoutMs?: number },
): Promise<number> {
  const url = new URL(push.endpoint);
  if (!endpointAllowed(push.endpoint, options.testOrigins)) {
    return Promise.reject(new PrivateEndpointError(`${url.origin} is not a push service address`));
  }
  const testing = options.testOrigins.length > 0;
  const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
  return new Promise<number>((done, fail) => {
    const outgoing = send(url, {
      method: push.method,
      headers: { ...push.headers, 'Content-Length': String(push.body.length) },
      // A name is resolved for every delivery; an address literal was checked above.
      ...(testing ? {} : { lookup: checkedLookup(options.resolve) }),
      signal: AbortSignal.timeout(options.timeoutMs ?? 10_000),
    }, (answer: IncomingMessage) => {
      // The body says nothing we need; read it away so the connection can be reused.
      answer.resume();
      answer.once('end', () => done(answer.statusCode ?? 0));
      answer.once('error', fail);
    });
    outgoing.once('error', fail);
    outgoing.end(push.body);
  });
}

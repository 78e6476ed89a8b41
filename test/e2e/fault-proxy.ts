// A proxy in front of the real server whose synchronisation answers a test can
// corrupt per table (and per canton): failing status, a reset connection,
// answers that are not JSON, cut short, naming another or an unknown table or
// column, carrying hostile markup; answers whose body stalls after the headers
// or breaks off halfway; answers held back until the test releases them, and
// requests held back before they reach the server (which a test may kill in the
// meantime and start again elsewhere); refusals for now (429 or 503 with
// Retry-After) of a table's first requests. It notes every path asked for.
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Fault =
  | 'http500'
  | 'reset'
  | 'notjson'
  | 'truncated'
  | 'othertable'
  | 'unknowntable'
  | 'unknowncolumn'
  | 'hostile'
  | 'clickpayload'
  /** headers and the first part of the body, then nothing */
  | 'stall'
  /** headers and half the body, then the connection is closed */
  | 'halfbody'
  /** the server's answer is held until `release()` */
  | 'hold'
  /** the request is held before it reaches the server until `release()` */
  | 'holdrequest'
  | { delayMs: number }
  /** the next `times` requests are refused with `status` (and `Retry-After` when given); later ones pass */
  | Refusal;

export interface Refusal {
  status: number;
  retryAfter?: string;
  times: number;
}

const isRefusal = (fault: Fault | undefined): fault is Refusal => typeof fault === 'object' && 'status' in fault;

export interface ProxiedRequest {
  table: string;
  canton: string;
  language: string;
}

export interface FaultProxy {
  baseURL: string;
  /** by table name, by canton and table ("SH:base_adressen") or by canton, language and table ("BE:de:base_berufe"); the most specific wins */
  faults: Map<string, Fault>;
  /** tables asked for since the last clear */
  requested: string[];
  /** synchronisation requests since the last clear */
  requests: ProxiedRequest[];
  /** tables whose answer went to the app whole, since the last clear */
  answered: string[];
  /** tables whose answer stalled after its first part (the 'stall' fault) */
  stalled: string[];
  /** tables whose stalled answer the app gave up (it closed the connection) */
  abandoned: string[];
  /** tables refused for now */
  refused: string[];
  /** the path of every request, in order of arrival */
  paths: string[];
  /** held answers and requests waiting for `release()` */
  held(): number;
  /** lets every held answer and request go on; resolves with how many still found their client */
  release(): Promise<number>;
  /** the server behind the proxy (after the first one was stopped) */
  setUpstream(target: string): void;
  close(): Promise<void>;
}

/** The hostile replacement text of a click payload, beside the canton's real link button. */
export const clickPayload =
  '<span id="payload-button" class="clicktarget genericbutton" bm="urlopen" bt="javascript:window.__pwned=1">Böse</span>' +
  '<img src="x" onerror="window.__pwned=2"><a id="payload-link" href="javascript:window.__pwned=3">Link</a>';

function corrupt(fault: Fault, body: string): string {
  const answer = JSON.parse(body) as Record<string, unknown>;
  switch (fault) {
    case 'notjson':
      return '<html><body>Service unavailable</body></html>';
    case 'truncated':
      return body.slice(0, Math.max(10, Math.floor(body.length / 2)));
    case 'othertable':
      return JSON.stringify({ ...answer, tablename: answer.tablename === 'base_fields' ? 'base_groups' : 'base_fields', data: [] });
    case 'unknowntable':
      return JSON.stringify({ ...answer, tablename: 'base_settings' });
    case 'unknowncolumn': {
      const names = String(answer.fieldnames).split(',');
      names[1] = 'Kanton) VALUES (1,1); DROP TABLE base_berufe; --';
      return JSON.stringify({ ...answer, fieldnames: names.join(',') });
    }
    case 'hostile':
      return JSON.stringify({
        ...answer,
        loadedcantons: 'SH<img src=x onerror="window.__pwned=1">',
        data: (answer.data as unknown[][]).map((row) =>
          row.map((value) => (typeof value === 'string' && value.length > 3 ? `${value}<script>window.__pwned=1</script>` : value)),
        ),
      });
    case 'clickpayload': {
      // One more replacement text of the canton AG, beside its real link button.
      const names = String(answer.fieldnames).split(',');
      const values: Record<string, unknown> = { Name: 'payload', kanton: 'AG', Content: clickPayload, targetid: 'text-importantlinks-res2', deleted: 0, lastmodified: 1 };
      return JSON.stringify({ ...answer, data: [...(answer.data as unknown[][]), names.map((name) => values[name] ?? null)] });
    }
    default:
      return body;
  }
}

export async function startFaultProxy(target: string): Promise<FaultProxy> {
  let upstream = new URL(target);
  const faults = new Map<string, Fault>();
  const requested: string[] = [];
  const requests: ProxiedRequest[] = [];
  const answered: string[] = [];
  const stalled: string[] = [];
  const abandoned: string[] = [];
  const refused: string[] = [];
  const paths: string[] = [];
  const waiting: Array<() => boolean> = [];

  function forward(incoming: IncomingMessage, outgoing: ServerResponse, fault: Fault | undefined): void {
    const table = new URL(incoming.url ?? '/', upstream).searchParams.get('tablename');
    if (table) outgoing.once('finish', () => answered.push(table));
    // An answer to corrupt or hold back is asked for uncompressed and cannot be revalidated.
    // Each request to the server has a connection of its own, closed with its answer,
    // so that stopping the server never waits for the proxy.
    const headers = { ...incoming.headers, connection: 'close' };
    if (fault) {
      delete headers['accept-encoding'];
      delete headers['if-none-match'];
    }
    const onward = request(
      { hostname: upstream.hostname, port: upstream.port, path: incoming.url, method: incoming.method, headers, agent: false },
      (answer) => {
        if (!fault || fault === 'holdrequest') {
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          return void answer.pipe(outgoing);
        }
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => respond(outgoing, fault, Buffer.concat(chunks).toString('utf8'), table ?? ''));
      },
    );
    // A server that is gone: the client's connection breaks as it would with the server itself.
    onward.on('error', () => outgoing.destroy());
    // A client that is gone (a closed page, a cancelled request, an event stream left) ends its request too.
    outgoing.once('close', () => onward.destroy());
    if (incoming.method === 'GET' || incoming.method === 'HEAD') onward.end();
    else incoming.pipe(onward);
  }

  function respond(outgoing: ServerResponse, fault: Fault, body: string, table: string): void {
    const headers = { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(body) };
    if (fault === 'stall' || fault === 'halfbody') {
      const bytes = Buffer.from(body);
      outgoing.writeHead(200, headers);
      outgoing.write(bytes.subarray(0, Math.floor(bytes.length / (fault === 'stall' ? 3 : 2))));
      if (fault === 'halfbody') setTimeout(() => outgoing.destroy(), 50);
      else {
        stalled.push(table);
        outgoing.once('close', () => abandoned.push(table));
      }
      return;
    }
    const send = (): boolean => {
      if (outgoing.destroyed || outgoing.socket?.destroyed !== false) return false;
      const text = typeof fault === 'object' || fault === 'hold' ? body : corrupt(fault, body);
      outgoing.writeHead(200, { ...headers, 'Content-Length': Buffer.byteLength(text) }).end(text);
      return true;
    };
    if (fault === 'hold') waiting.push(send);
    else if (typeof fault === 'object' && 'delayMs' in fault) setTimeout(send, fault.delayMs);
    else send();
  }

  const server: Server = createServer((incoming, outgoing) => {
    const url = new URL(incoming.url ?? '/', upstream);
    paths.push(url.pathname);
    const isSync = url.pathname.endsWith('/06/sync.php');
    const table = url.searchParams.get('tablename') ?? '';
    const canton = url.searchParams.get('appcanton') ?? '';
    if (isSync) {
      requested.push(table);
      requests.push({ table, canton, language: url.searchParams.get('applanguage') ?? '' });
    }
    const language = url.searchParams.get('applanguage') ?? '';
    const fault = isSync
      ? (faults.get(`${canton}:${language}:${table}`) ?? faults.get(`${canton}:${table}`) ?? faults.get(table))
      : undefined;
    if (isRefusal(fault)) {
      if (fault.times <= 0) return forward(incoming, outgoing, undefined);
      fault.times -= 1;
      refused.push(table);
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (fault.retryAfter !== undefined) headers['Retry-After'] = fault.retryAfter;
      return void outgoing.writeHead(fault.status, headers).end(JSON.stringify({ statusCode: fault.status, error: 'Refused for now' }));
    }
    if (fault === 'reset') return void incoming.socket.destroy();
    if (fault === 'http500') return void outgoing.writeHead(500, { 'Content-Type': 'text/plain' }).end('internal error');
    if (fault === 'holdrequest') {
      incoming.resume();
      waiting.push(() => {
        if (outgoing.destroyed) return false;
        forward(incoming, outgoing, fault);
        return true;
      });
      return;
    }
    forward(incoming, outgoing, fault);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    baseURL: `http://127.0.0.1:${port}`,
    faults,
    requested,
    requests,
    answered,
    stalled,
    abandoned,
    refused,
    paths,
    held: () => waiting.length,
    async release() {
      const delivered = waiting.splice(0).filter((go) => go()).length;
      return delivered;
    },
    setUpstream(next) {
      upstream = new URL(next);
    },
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

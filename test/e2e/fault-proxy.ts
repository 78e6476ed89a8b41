// A proxy in front of the real server whose synchronisation answers a test can
// corrupt per table: failing status, a reset connection, answers that are not
// JSON, cut short, name another or an unknown table or column, or carry hostile
// markup; or answers held back for a while.
import { createServer, request, type Server } from 'node:http';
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
  | { delayMs: number };

export interface FaultProxy {
  baseURL: string;
  faults: Map<string, Fault>;
  /** tables asked for since the last clear */
  requested: string[];
  close(): Promise<void>;
}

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
    default:
      return body;
  }
}

export async function startFaultProxy(target: string): Promise<FaultProxy> {
  const upstream = new URL(target);
  const faults = new Map<string, Fault>();
  const requested: string[] = [];
  const server: Server = createServer((incoming, outgoing) => {
    const url = new URL(incoming.url ?? '/', upstream);
    const isSync = url.pathname.endsWith('/06/sync.php');
    const table = url.searchParams.get('tablename') ?? '';
    if (isSync) requested.push(table);
    const fault = isSync ? faults.get(table) : undefined;
    if (fault === 'reset') return void incoming.socket.destroy();
    if (fault === 'http500') return void outgoing.writeHead(500, { 'Content-Type': 'text/plain' }).end('internal error');
    // An answer to corrupt or hold back is asked for uncompressed and cannot be revalidated.
    const headers = { ...incoming.headers };
    if (fault) {
      delete headers['accept-encoding'];
      delete headers['if-none-match'];
    }
    const forward = request(
      { hostname: upstream.hostname, port: upstream.port, path: incoming.url, method: incoming.method, headers },
      (answer) => {
        if (!fault) {
          outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
          return void answer.pipe(outgoing);
        }
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const body = Buffer.concat(chunks).toString('utf8');
          const send = () => {
            if (outgoing.destroyed) return;
            const text = typeof fault === 'object' ? body : corrupt(fault, body);
            outgoing.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end(text);
          };
          if (typeof fault === 'object') setTimeout(send, fault.delayMs);
          else send();
        });
      },
    );
    forward.on('error', () => outgoing.destroy());
    incoming.pipe(forward);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    baseURL: `http://127.0.0.1:${port}`,
    faults,
    requested,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

// The phone's twelve catalogue tables against the server's rows for one canton
// and language: per table the count and a checksum over every row, and where
// they differ the rows the phone misses and those it has too many.
import { createHash } from 'node:crypto';
import { get } from 'node:http';
import type { BrowserContext } from 'playwright-core';
import { expect } from 'vitest';
import { tablenames } from '../../src/database/schema.ts';
import { withAppDatabase } from './app-database.ts';

interface TableRows {
  count: number;
  checksum: string;
  rows: string[];
}

/** A server value as the phone must store it, in comparable form: absent, "", 0 and false are NULL, others their text. */
function sent(value: unknown): string | null {
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return null;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A stored value in the same form (a stored 0 came as the text "0"). */
function stored(value: unknown): string | null {
  return value === null ? null : String(value);
}

function summary(rows: string[]): TableRows {
  const sorted = [...rows].sort();
  return { count: sorted.length, checksum: createHash('sha1').update(sorted.join('\n')).digest('hex'), rows: sorted };
}

/**
 * A plain answer of the server on a connection of its own that is closed with
 * it, so that no idle connection of the test delays a server's shutdown.
 */
function getText(url: string): Promise<string> {
  return new Promise((done, fail) => {
    get(url, { agent: false, headers: { connection: 'close' } }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
      answer.on('error', fail);
    }).on('error', fail);
  });
}

/** The rows the server holds for the canton and language (without those marked deleted), in `fieldnames` order. */
async function serverTables(serverURL: string, canton: string, language: string) {
  const tables: Record<string, { fieldnames: string; state: TableRows }> = {};
  for (const table of tablenames) {
    const url = `${serverURL}/06/sync.php?tablename=${table}&lastSync=&appcanton=${canton}&applanguage=${language}`;
    const answer = JSON.parse(await getText(url)) as { fieldnames: string; data: unknown[][] };
    const deleted = answer.fieldnames.split(',').indexOf('deleted');
    const rows = answer.data
      .filter((record) => !(Number(record[deleted]) > 0))
      .map((record) => JSON.stringify(record.map(sent)));
    tables[table] = { fieldnames: answer.fieldnames, state: summary(rows) };
  }
  return tables;
}

/** Expects every catalogue table of the app's database to hold exactly the server's rows. */
export async function expectTablesEqualServer(
  context: BrowserContext,
  appURL: string,
  serverURL: string,
  canton: string,
  language = 'de',
): Promise<void> {
  const server = await serverTables(serverURL, canton, language);
  const read = tablenames
    .map((table, index) => `SELECT ${index} AS t, json_array(${server[table]!.fieldnames}) AS r FROM ${table}`)
    .join(' UNION ALL ');
  const phoneRows: Record<string, string[]> = Object.fromEntries(tablenames.map((table) => [table, []]));
  for (const row of await withAppDatabase(context, appURL, [], read)) {
    const values = JSON.parse(String(row.r)) as unknown[];
    phoneRows[tablenames[Number(row.t)]!]!.push(JSON.stringify(values.map(stored)));
  }
  const differences: string[] = [];
  for (const table of tablenames) {
    const expected = server[table]!.state;
    const phone = summary(phoneRows[table]!);
    if (phone.checksum === expected.checksum) continue;
    const have = new Set(phone.rows);
    const want = new Set(expected.rows);
    const missing = expected.rows.filter((row) => !have.has(row));
    const extra = phone.rows.filter((row) => !want.has(row));
    differences.push(
      `${table}: ${phone.count} rows on the phone, ${expected.count} on the server; ` +
        `missing ${missing.length} (${missing.slice(0, 2).join(' ')}), extra ${extra.length} (${extra.slice(0, 2).join(' ')})`,
    );
  }
  expect(differences.join('\n'), `tables of ${canton}/${language}`).toBe('');
}

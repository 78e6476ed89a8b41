// Shared set-up of the server tests: a configuration over a fresh data
// directory, and a "phone": an in-memory SQLite database with the app's
// catalogue tables that applies sync answers the way the app does.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readConfig, type ServerConfig } from '../../server/config.ts';
import { catalogueTables, tablesByName } from '../../server/store/tables.ts';

export function tempDir(): { path: string; remove(): void } {
  const path = mkdtempSync(join(tmpdir(), 'nelvo-server-'));
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
}

export function testConfig(dataDir: string, env: Record<string, string> = {}): ServerConfig {
  return readConfig({ DATA_DIR: dataDir, APP_DIR: join(dataDir, 'no-app'), ...env });
}

export interface SyncAnswer {
  tablename: string;
  deleteall: number;
  fieldnames: string;
  data: unknown[][];
  records: number;
  size: number;
  loadedcantons?: string;
}

export function openPhone() {
  const db = new Database(':memory:');
  for (const table of catalogueTables) {
    const columns = table.columns.map((column) => `"${column.name}" ${column.type}`);
    db.exec(`CREATE TABLE ${table.name} (${columns.join(', ')}, deleted INTEGER DEFAULT 0, lastmodified INTEGER,
      PRIMARY KEY (${table.key.map((name) => `"${name}"`).join(', ')}))`);
  }
  return {
    db,
    /** The table's position: its highest change stamp, or empty when it has no rows. */
    lastSync(table: string): string {
      const stamp = db.prepare(`SELECT max(lastmodified) FROM ${table}`).pluck().get() as number | null;
      return stamp === null ? '' : String(stamp);
    },
    /** Writes an answer as the app does: absent, null, "", 0 and false become NULL, anything else its text. */
    apply(answer: SyncAnswer): void {
      const table = tablesByName.get(answer.tablename)!;
      const names = answer.fieldnames.split(',');
      const insert = db.prepare(`INSERT OR REPLACE INTO ${table.name} (${names.map((name) => `"${name}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`);
      db.transaction(() => {
        if (answer.deleteall === 1) db.exec(`DELETE FROM ${table.name}`);
        for (const record of answer.data) {
          insert.run(names.map((_, index) => {
            const value = record[index];
            return value === undefined || value === null || value === '' || value === 0 || value === false ? null : String(value);
          }));
        }
        db.exec(`DELETE FROM ${table.name} WHERE deleted > 0`);
      })();
    },
    rows(table: string): unknown[] {
      return db.prepare(`SELECT * FROM ${table} ORDER BY 1, 2`).all();
    },
  };
}

// @vitest-environment jsdom
// The canton's replacement texts on the real engine: the table keeps the texts of
// every canton the device has held (a canton change does not empty it), and only
// the current canton's reach the page, cleaned.
import { beforeEach, describe, expect, it } from 'vitest';
import type { SqlDatabase } from '../../src/platform/storage-types.ts';
import { app } from '../../src/core/state.ts';
import { getTextReplacements } from '../../src/database/replacements.ts';
import { catalogueDatabase } from '../catalogue/fixture.ts';
import { settled } from '../helpers/database.ts';

let db: SqlDatabase;

beforeEach(async () => {
  db = await catalogueDatabase(
    "INSERT INTO base_texte (Name, kanton, Content, targetid) VALUES ('adresse', 'SH', '<b>Nelvo</b> Schaffhausen<script>x()</script>', 'text-adresse')",
    "INSERT INTO base_texte (Name, kanton, Content, targetid) VALUES ('adresse', 'ZG', 'Nelvo Zug', 'text-adresse')",
    "INSERT INTO base_texte (Name, kanton, Content, targetid) VALUES ('hinweis', 'ZG', 'Nur in Zug', 'text-hinweis')",
  );
  document.body.innerHTML = '<div id="text-adresse">Adresse</div><div id="text-hinweis">Hinweis</div>';
});

describe('getTextReplacements', () => {
  it.each([
    ['SH', 'Nelvo Schaffhausen', 'Hinweis'],
    ['ZG', 'Nelvo Zug', 'Nur in Zug'],
  ])('puts only the texts of %s into their elements', async (canton, address, hint) => {
    app.appcanton = canton;
    getTextReplacements();
    await settled(db);
    expect([document.getElementById('text-adresse')!.textContent, document.getElementById('text-hinweis')!.textContent]).toEqual([address, hint]);
    expect(document.querySelector('script')).toBeNull();
  });
});

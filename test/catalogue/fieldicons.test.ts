// The field icons of list rows are CSS masks made from the symbols of index.html;
// a symbol changed without regenerating them would show the old icon in lists.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fieldIconsCss, fieldIconsPath } from '../../scripts/field-icons.ts';

describe('field icons of list rows', () => {
  it('are the 22 field symbols of the page (npx tsx scripts/field-icons.ts renews them)', () => {
    const html = readFileSync(join(import.meta.dirname, '..', '..', 'index.html'), 'utf8');
    const css = readFileSync(fieldIconsPath, 'utf8');
    expect(css.match(/^\.fi-\d+ /gm)).toHaveLength(22);
    expect(css).toBe(fieldIconsCss(html));
  });
});

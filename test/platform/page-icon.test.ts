// The page carries its icon written into its head (no favicon request that could
// reach the old service worker while a new version takes over): it must draw
// the same logo as the file the PNG icons and the manifest are made from.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..');

/** The drawing as a DOM tree, serialised without the layout whitespace and quotes of either form. */
function drawing(svg: string): string {
  const { document } = new JSDOM(svg, { contentType: 'image/svg+xml' }).window;
  const strip = (node: Node) => {
    for (const child of [...node.childNodes]) {
      if (child.nodeType === 3 && !child.textContent!.trim()) child.remove();
      else strip(child);
    }
  };
  strip(document.documentElement);
  return document.documentElement.outerHTML;
}

it('shows the logo file as the page icon', () => {
  const page = new JSDOM(readFileSync(join(root, 'index.html'), 'utf8')).window.document;
  const icon = page.querySelector<HTMLLinkElement>('link[rel="icon"]')!.getAttribute('href')!;
  expect(icon.startsWith('data:image/svg+xml,')).toBe(true);
  const inline = decodeURIComponent(icon.slice('data:image/svg+xml,'.length));
  expect(drawing(inline)).toBe(drawing(readFileSync(join(root, 'public/gfx/logo/nelvo-icon.svg'), 'utf8')));
});

// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeMarkup } from '../../src/platform/sanitize.ts';

describe('sanitizeMarkup', () => {
  // Each case gives a title, the input and the exact output. In the first three the two are equal,
  // because addresses, phone numbers and e-mail addresses are legitimate targets and must pass
  // unchanged. In the last two a refused attribute disappears while its element and text stay; a
  // script element goes together with its content.
  it.each([
    [
      "a canton's link button keeps its click attributes",
      '<p><span class="clicktarget genericbutton" bm="urlopen" bt="www.lehrstellen-ag.example">Lehrstellenbörse Aargau</span></p>',
      '<p><span class="clicktarget genericbutton" bm="urlopen" bt="www.lehrstellen-ag.example">Lehrstellenbörse Aargau</span></p>',
    ],
    [
      'a row keeps id, canton and data attributes',
      '<div class="clicktarget" bm="query_lehrfirma_light" bt="93" bid="1214" bcanton="14" data-distance="850">x</div>',
      '<div class="clicktarget" bm="query_lehrfirma_light" bt="93" bid="1214" bcanton="14" data-distance="850">x</div>',
    ],
    [
      'phone numbers and e-mail addresses stay targets',
      '<span bm="tel" bt="+41 52 632 07 00">t</span><span bm="email" bt="info@nelvo.example" bid="Anfrage">e</span>',
      '<span bm="tel" bt="+41 52 632 07 00">t</span><span bm="email" bt="info@nelvo.example" bid="Anfrage">e</span>',
    ],
    [
      'a script target is dropped, also spelt with blanks and tabs',
      '<span bm="urlopen" bt="javascript:window.__pwned=1">a</span><span bm="urlopen" bt=" jav&#x09;ascript:alert(1)">b</span>',
      '<span bm="urlopen">a</span><span bm="urlopen">b</span>',
    ],
    [
      'scripts, handlers and script links go',
      '<img src="x" onerror="alert(1)"><script>alert(1)</script><a href="javascript:alert(1)" onclick="alert(1)">a</a><span bt="data:text/html,x">d</span>',
      '<img src="x"><a>a</a><span>d</span>',
    ],
  ])('%s', (_case, markup, cleaned) => {
    // The comparison is on the exact string, so attribute order and quoting count too. The entity
    // &#x09; is a tab once parsed, which is why a target must be judged after decoding and with
    // blanks ignored.
    expect(sanitizeMarkup(markup)).toBe(cleaned);
  });
});

// @vitest-environment jsdom
// Calls, e-mails and web addresses handed over to the system: what the user is
// asked, what leaves the app, and what never does.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contact } from '../../src/contact/feature.ts';
import { email, formatPhoneForDisplay, normalisePhone, tel, urlOpen } from '../../src/contact/handovers.ts';
import { mailtoAddress, mayHandOver } from '../../src/platform/handover.ts';
import { cantonsettings } from '../../src/core/profiles.ts';
import { routeTap } from '../../src/shell/clicks.ts';
import { registerFeature, resetFeatures } from '../../src/core/features.ts';
import { app } from '../../src/core/state.ts';

/**
 * Follows phone numbers, e-mails and web addresses from the contact functions to the point where
 * they leave the app. Clicks on links and calls of window.open are replaced, and both write what
 * they were given into launched, so nothing really opens. Each test reads that list, or the dialog
 * shown before a call, to see what was handed over. The list and the page are emptied before each
 * test, so an empty list proves that nothing left.
 */
let launched: string[];

beforeEach(() => {
  document.body.innerHTML = '';
  launched = [];
  // A plain function, because an arrow function would not receive the clicked link as this.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    launched.push(this.href);
  });
  vi.spyOn(window, 'open').mockImplementation((url) => {
    // The prefix tells an address opened in a window from one handed over through a link.
    launched.push(`window:${String(url)}`);
    return null;
  });
  // Some tests switch language and canton, so both are set back each time.
  app.applanguage = 'de';
  app.appcanton = 'SH';
});

afterEach(() => vi.restoreAllMocks());

const dialog = () => document.querySelector('.dialog-box');
/**
 * The label must match exactly. If no such button is shown, the call throws and the test fails
 * there.
 */
const press = (label: string) =>
  Array.from(document.querySelectorAll<HTMLButtonElement>('.dialog-button')).find((button) => button.textContent === label)!.click();

describe('tel', () => {
  // A leading 0 becomes +41 only for a number of full length: 052630112 has nine digits and stays
  // as written. For display +41 turns back into 0, while +423 numbers are left ungrouped.
  it.each([
    ['052 630 11 22', '+41526301122', '052 630 11 22'],
    ['0848123456', '+41848123456', '0848 123 456'],
    ['052630112', '052630112', '052630112'],
    ['+41 52 630 11 22', '+41526301122', '052 630 11 22'],
    ['+423 230 12 34', '+4232301234', '+4232301234'],
  ])('%s is dialled as %s and shown as %s', (written, dialled, display) => {
    expect(normalisePhone(written)).toBe(dialled);
    expect(formatPhoneForDisplay(dialled)).toBe(display);
  });

  it('asks before calling and hands the number over only on "Anrufen"', async () => {
    tel('052 630 11 22');
    expect(dialog()!.querySelector('.dialog-title')!.textContent).toBe('Telefon');
    expect(dialog()!.querySelector('.dialog-text')!.textContent).toBe('Jetzt 052 630 11 22 anrufen?');
    // Declining must hand over nothing. The single entry expected at the end shows that only the
    // second question led to a call.
    press('Nein');
    tel('052 630 11 22');
    press('Anrufen');
    // The handover may come after the button's click has returned, so the list is polled.
    await vi.waitFor(() => expect(launched).toEqual(['tel:+41526301122']));
  });

  it.each([
    ['+423 230 12 34', 'Achtung: Nummer in Liechtenstein'],
    ['+49 7531 123456', 'Achtung: Nummer in Deutschland'],
  ])('warns under the question about %s', (number, hint) => {
    tel(number);
    // The backslashes are doubled because the pattern is built from a string. The closing $ makes
    // the hint the last thing in the text.
    expect(dialog()!.querySelector('.dialog-text')!.textContent).toMatch(new RegExp(`anrufen\\?\\n\\r${hint}$`));
    press('Nein');
  });

  it('offers no call for a target that is no number', () => {
    tel('javascript:alert(1)');
    tel('');
    expect(dialog()).toBeNull();
  });
});

describe('email', () => {
  it('writes to a firm about its position, with the occupation as subject and an empty body', () => {
    // Any other second argument than the two words in the next test is treated here as an
    // occupation and goes into the subject.
    email('info@zeta.example', 'Gärtnerin/Gärtner EFZ');
    expect(launched).toEqual([`mailto:info@zeta.example?subject=${encodeURIComponent('Lehrstelle Gärtnerin/Gärtner EFZ')}&body=`]);
  });

  it('asks the office, and recommends the app with the canton name of the language', () => {
    email('beratung@sh.example', 'Anfrage');
    cantonsettings.BE = { id: 2, name: 'Bern', namefr: 'Berne' };
    app.appcanton = 'BE';
    app.applanguage = 'fr';
    // The recommendation has no receiver, so the path is empty and the person picks one. In French
    // the name comes from namefr: Berne, not Bern.
    email('', 'Empfehlung');
    const [question, recommendation] = launched.map((uri) => new URL(uri));
    expect(question!.pathname).toBe('beratung@sh.example');
    expect(question!.searchParams.get('subject')).toBe('Anfrage aus der Nelvo App');
    expect(question!.searchParams.get('body')).toBe('Ich habe eine Frage zu ...');
    expect(recommendation!.pathname).toBe('');
    expect(recommendation!.searchParams.get('body')).toContain('Nelvo Berne');
    expect(recommendation!.searchParams.get('body')!.endsWith(': https://www.nelvo-app.example')).toBe(true);
  });

  it.each([
    ['an e-mail button', 'email', 'info@zeta.example', 'Gärtnerin/Gärtner EFZ', `mailto:info@zeta.example?subject=${encodeURIComponent('Lehrstelle Gärtnerin/Gärtner EFZ')}&body=`],
    ['a link', 'urlopen', 'https://zeta.example/@lehrstellen', '', 'window:https://zeta.example/@lehrstellen'],
  ])('hands the address of %s over as it stands, "@" and all, from a tap', (_case, mode, address, id, handed) => {
    resetFeatures();
    registerFeature(contact);
    document.body.innerHTML = `<div class="clicktarget genericbutton" bm="${mode}" bt="${address}" bid="${id}"><i class="linktext">${address}</i></div>`;
    // The tap lands on the inner text element, while mode, address and id are on the button around
    // it.
    routeTap(document.querySelector('.linktext')!, { pageX: 0, pageY: 0, moved: false });
    expect(launched).toEqual([handed]);
  });

  it('keeps a receiver from adding header fields of its own', () => {
    const uri = mailtoAddress('a@b.example?bcc=x@y.example', 'Lehrstelle', '');
    expect(new URL(uri).searchParams.get('bcc')).toBeNull();
    // "?" and "=" in the receiver are encoded as %3F and %3D, so they stay part of the address and
    // start no field. "@" is kept.
    expect(uri.startsWith('mailto:a@b.example%3Fbcc%3Dx@y.example?subject=')).toBe(true);
  });
});

describe('urlopen', () => {
  it.each([
    ['www.zeta.example', 'window:http://www.zeta.example'],
    ['https://www.zeta.example/lehrstellen', 'window:https://www.zeta.example/lehrstellen'],
    ['HTTP://www.zeta.example', 'window:HTTP://www.zeta.example'],
  ])('opens %s outside the app', (address, opened) => {
    urlOpen(address);
    expect(launched).toEqual([opened]);
    // The address is cut off, leaving the window name and the option that denies the opened page
    // access to this one.
    expect(vi.mocked(window.open).mock.calls[0]!.slice(1)).toEqual(['_blank', 'noopener']);
  });

  // %j prints the value as JSON, so the empty and the blank address can be told apart in the test
  // names.
  it.each([['javascript:alert(1)'], ['data:text/html,<b>x</b>'], [''], ['   ']])(
    'refuses %j',
    (address) => {
      urlOpen(address);
      expect(launched).toEqual([]);
    },
  );

  it.each([
    ['tel:+41526301122', true],
    ['tel:+41 52', false],
    ['mailto:a@b.example', true],
    ['https://x.example', true],
    ['http://', false],
    ['javascript:alert(1)', false],
    ['sms:+41526301122', false],
  ])('lets %s leave the app: %s', (uri, allowed) => {
    expect(mayHandOver(uri)).toBe(allowed);
  });
});

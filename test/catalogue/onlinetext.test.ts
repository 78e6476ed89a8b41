// @vitest-environment jsdom
// The short information's online text against the real app server on 127.0.0.1
// (its demo texts) and, for answers the demo does not give, a small HTTP server
// of fixed answers.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadOnlineText } from '../../src/catalogue/onlinetext.ts';
import { catalogue } from '../../src/catalogue/feature.ts';
import { settings } from '../../src/database/settings.ts';
import { setConnectionType } from '../../src/platform/network.ts';
import { setServerBase } from '../../src/services/endpoints.ts';
import { modeHandler, registerFeature, resetFeatures } from '../../src/core/features.ts';
import { app } from '../../src/core/state.ts';
import { initTranslations } from '../../src/translations/index.ts';
import { startServerProcess, type ServerProcess } from '../e2e/server-process.ts';

/**
 * The real app server in its own process, used where the demo texts are enough; the tests choose
 * between it and the fixture server through setServerBase.
 */
let server: ServerProcess;
let serverBase: string;
let fixtures: Server;
let fixtureBase: string;
/**
 * The query of each request that reached the fixture server, held ones included. It is emptied
 * before each test, so index 0 is the test's own first request.
 */
const fixtureRequests: URLSearchParams[] = [];

/** Answers of the fixture server by occupation number; 500 fails, anything else is JSON. */
const answers: Record<string, unknown> = {
  '1': {
    texts: [
      { title: 'Tätigkeiten', content: '<p>Nur ein Absatz.</p>' },
      { title: 'Ausbildung', content: '<p>Eins.</p><p>Zwei.</p>' },
    ],
    salarieshidden: 0,
    salaryhint: '(pro Monat)',
    salaries: [],
  },
  '2': { jobid: 2 },
  '3': {
    texts: [{ title: 'Tätigkeiten', content: '<p onclick="steal()">Erster.</p><script>steal()</script><ul><li>Liste</li></ul>' }],
    salarieshidden: 1,
    salaries: [{ title: '1. Lehrjahr', content: 'CHF 800' }],
  },
};

/**
 * One answer waiting to be sent. `release` is missing until the request has come in, because only
 * then is there a response to write to; `body` is already serialised.
 */
interface HeldAnswer {
  status: number;
  body: string;
  arrived: () => void;
  release?: () => void;
}

/** Answers the fixture server holds back until the test releases them, by occupation number. */
const heldAnswers = new Map<string, HeldAnswer>();

/** The fixture server will hold the answer for `jobid`; resolves with its release once the request has arrived. */
function holdAnswer(jobid: string, status: number, answer: unknown): Promise<() => void> {
  // Call this before the load that sends the request, and await it only afterwards: the promise
  // resolves when the request arrives, so awaiting it first would wait forever.
  return new Promise((done) => {
    const held: HeldAnswer = { status, body: JSON.stringify(answer), arrived: () => done(() => held.release!()) };
    // A later call for the same number replaces the entry, so repeated cases can share one.
    // Entries are not removed, so a number once held never gets a plain answer from `answers`
    // again.
    heldAnswers.set(jobid, held);
  });
}

// Both servers start once for all tests, and starting the app server's process may take a while,
// hence the long time limit of two minutes.
beforeAll(async () => {
  server = await startServerProcess();
  serverBase = server.baseURL;
  fixtures = createServer((request, response) => {
    const query = new URL(request.url ?? '/', 'http://127.0.0.1').searchParams;
    fixtureRequests.push(query);
    const jobid = query.get('jobid') ?? '';
    const held = heldAnswers.get(jobid);
    // A held request returns without writing anything, which leaves the client's fetch pending
    // until the test calls the release.
    if (held) {
      // answered only when the test lets it go
      held.release = () => (held.status === 200 ? response.writeHead(200, { 'content-type': 'application/json' }) : response.writeHead(held.status)).end(held.body);
      // Must come after `release` is set: it resolves the test's promise, and the function handed
      // over there calls `held.release`.
      held.arrived();
      return;
    }
    // Numbers without an entry fail with status 500. The 404 used further down is such an
    // occupation number, not a status.
    if (!(jobid in answers)) {
      response.writeHead(500).end('failure');
      return;
    }
    response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(answers[jobid]));
  });
  // Port 0 lets the system pick a free one, so the address can be read only after listening has
  // begun.
  await new Promise<void>((done) => fixtures.listen(0, '127.0.0.1', done));
  fixtureBase = `http://127.0.0.1:${(fixtures.address() as AddressInfo).port}/`;
  // The tests fetch the "showmore" handler through modeHandler, so the catalogue must be
  // registered, and nothing left from other features.
  resetFeatures();
  registerFeature(catalogue);
}, 120_000);

afterAll(async () => {
  // The server is undefined if its start failed; the optional call keeps that first error from
  // being covered by a second one.
  await server?.stop();
  // Calls back only when the open connections have ended, so an answer still held back would keep
  // the clean-up waiting.
  await new Promise((done) => fixtures.close(done));
  setConnectionType(undefined);
});

beforeEach(() => {
  // A new page with the waiting text for each test, so no text or link from an earlier load can
  // satisfy a check.
  document.body.innerHTML = '<div id="page91"><div id="page91scroller"><div id="bbtext2">Text wird geladen. Bitte warten...</div></div></div>';
  fixtureRequests.length = 0;
  app.appcanton = 'SH';
  app.applanguage = 'de';
  // Has to follow the language set above; a test that switches the language must call it again.
  initTranslations();
  // The starting point is a usable connection: mobile data allowed and WLAN present. Tests of the
  // warnings change one or both.
  settings.flags.data = 1;
  setConnectionType('wifi');
});

/**
 * Looks the element up at each call, since the page is rebuilt before each test.
 */
const text = () => document.getElementById('bbtext2')!;
/**
 * Reads the inline style only, which is where the folding is expected to hide elements; a style
 * sheet would go unnoticed.
 */
const shown = (element: Element) => (element as HTMLElement).style.display !== 'none';

describe('loadOnlineText from the app server', () => {
  it('shows the sections, folds the first after its first paragraph and unfolds it with "mehr anzeigen"', async () => {
    setServerBase(serverBase);
    await loadOnlineText(11012);
    const leads = Array.from(text().querySelectorAll('.lead')).map((lead) => lead.textContent);
    expect(leads.slice(0, 4)).toEqual(['Tätigkeiten', 'Ausbildung', 'Voraussetzungen', 'Lohngrundlagen (Empfehlung, brutto pro Monat)']);
    expect(leads).toContain('Quelle');
    expect(text().querySelectorAll('.salaryline').length).toBeGreaterThan(1);
    expect(text().querySelector('.salaryline')!.textContent).toMatch(/^1\. Lehrjahr:CHF \d+/);
    const first = Array.from(text().querySelector('.bbcontent')!.children) as HTMLElement[];
    // The exact number matters: with three children, one stays visible and two are folded, so the
    // check covers more than the element right after the first.
    expect(first).toHaveLength(3);
    expect(first.map(shown)).toEqual([true, false, false]);
    // Searched inside the first paragraph, because the link must stand at the end of the visible
    // text and not in a folded element.
    const link = first[0].querySelector('#showmorelink')!;
    expect(link.textContent).toBe('\u00a0\u00a0...mehr anzeigen ');
    expect(link.getAttribute('bm')).toBe('showmore');
    expect(link.classList.contains('clicktarget')).toBe(true);
    // the other sections are never folded
    expect(Array.from(text().querySelectorAll('.bbcontent')[1].children).every(shown)).toBe(true);

    // Calls the registered handler directly instead of clicking; apart from the mode the event's
    // fields are empty, so unfolding may not depend on them.
    modeHandler('showmore')!({ mode: 'showmore', target: '', rawTarget: '', id: '', caption: '', canton: 0 });
    expect(first.map(shown)).toEqual([true, true, true]);
    expect(document.getElementById('showmorelink')).toBeNull();
  });

  it('asks in the current language for the current canton, with the labels of that language', async () => {
    setServerBase(serverBase);
    app.applanguage = 'fr';
    app.appcanton = 'VS';
    // The common set-up has already loaded the German labels, so they must be loaded again after
    // the change to French.
    initTranslations();
    await loadOnlineText(11012);
    expect(text().querySelector('.lead')!.textContent).toBe('Activités');
    expect(text().querySelector('#showmorelink')!.textContent).toContain('afficher plus');
    expect(text().textContent).toContain('Salaires indicatifs (recommandation, brut par mois)');
    // French sets a narrow no-break space before the colon, as everywhere in the app
    expect(text().querySelector('.salaryline .salarytitle')!.textContent).toBe('1re année\u202f:');
  });

  it('leaves the salaries out for a canton that hides them (Liechtenstein)', async () => {
    setServerBase(serverBase);
    app.appcanton = 'LI';
    await loadOnlineText(11012);
    // Checks that the texts did arrive; otherwise an empty page would pass the two checks for
    // missing salaries.
    expect(text().querySelector('.lead')!.textContent).toBe('Tätigkeiten');
    expect(text().textContent).not.toContain('Lohngrundlagen');
    expect(text().querySelector('.salaryline')).toBeNull();
  });
});

describe('loadOnlineText with answers the demo does not give', () => {
  // Runs after the common set-up, and sends the requests of this group to the fixture server.
  beforeEach(() => setServerBase(fixtureBase));

  it('puts the link at the end of a single paragraph; tapping it only removes the link; empty salaries say so', async () => {
    await loadOnlineText(1);
    expect(fixtureRequests[0].get('jobid')).toBe('1');
    expect([fixtureRequests[0].get('appcanton'), fixtureRequests[0].get('applanguage')]).toEqual(['SH', 'de']);
    const paragraph = text().querySelector('.bbcontent p')!;
    expect(paragraph.lastElementChild!.id).toBe('showmorelink');
    expect(text().textContent).toContain('Lohngrundlagen (pro Monat)');
    expect(text().textContent).toContain('Keine Lohnangaben vorhanden.');
    modeHandler('showmore')!({ mode: 'showmore', target: '', rawTarget: '', id: '', caption: '', canton: 0 });
    expect(document.getElementById('showmorelink')).toBeNull();
    // An exact comparison: the no-break spaces and dots before "mehr anzeigen" belong to the link
    // and must vanish with it.
    expect(paragraph.textContent).toBe('Nur ein Absatz.');
  });

  it('cleans the server markup and hides the salary section when salaries are hidden', async () => {
    await loadOnlineText(3);
    expect(text().querySelector('script')).toBeNull();
    expect(text().querySelector('[onclick]')).toBeNull();
    // The list survives the cleaning but follows the first paragraph of the first section, so it
    // is folded like any other element there.
    expect(text().querySelector<HTMLElement>('.bbcontent ul')!.style.display).toBe('none');
    expect(text().textContent).not.toContain('Lohngrundlagen');
  });

  // Occupation 2 is answered with status 200 but without texts; 404 has no entry and gets the
  // status 500. The two cases must show different sentences.
  it.each([
    ['an answer without texts', 2, 'Zu diesem Beruf gibt es leider keine Informationen.'],
    ['a failed request', 404, 'Beim Abruf der Daten ist ein Fehler aufgetreten.'],
  ])('shows the fixed text for %s', async (_case, jobid, expected) => {
    await loadOnlineText(jobid);
    expect(text().textContent!.trim()).toBe(expected);
  });

  it.each([
    ['a text', 200, { texts: [{ title: 'Tätigkeiten', content: '<p>Der frühere Beruf.</p>' }] }],
    ['a failure', 500, 'failure'],
  ])('shows only the answer of the latest opening when the earlier one brings %s later', async (_case, status, answer) => {
    // Not awaited yet: the load in the next line has to send the request first. Once it has
    // arrived, the earlier opening is certain to be under way.
    const release = holdAnswer('10', status, answer);
    const earlier = loadOnlineText(10);
    const releaseEarlier = await release;
    // Runs to its end while number 10 is still waiting, so the answers come in the reverse order
    // of the openings.
    await loadOnlineText(1);
    expect(text().textContent).toContain('Nur ein Absatz.');
    releaseEarlier();
    // Waits until the late answer has been dealt with; without this the checks below could run too
    // early and prove nothing. It also requires that a late failure does not reject.
    await earlier;
    expect(text().textContent).toContain('Nur ein Absatz.');
    expect(text().textContent).not.toContain('Der frühere Beruf.');
  });

  it('keeps the warning of an opening without connection when an earlier opening\'s text arrives later', async () => {
    const release = holdAnswer('11', 200, { texts: [{ title: 'Tätigkeiten', content: '<p>Der frühere Beruf.</p>' }] });
    const earlier = loadOnlineText(11);
    const releaseEarlier = await release;
    // Switched off only after the first request has arrived, so that one is still answered while
    // the second opening finds no network.
    setConnectionType('none');
    // This opening sends no request, yet it must still count as the latest, or the older text
    // would overwrite its warning.
    await loadOnlineText(1);
    releaseEarlier();
    await earlier;
    expect(text().textContent).toContain('Es scheint keine Verbindung mit dem Internet vorhanden zu sein.');
    expect(text().textContent).not.toContain('Der frühere Beruf.');
  });
});

describe('loadOnlineText without a usable connection', () => {
  beforeEach(() => setServerBase(fixtureBase));
  // Gives the global fetch back after the tests that spy on it.
  afterEach(() => vi.restoreAllMocks());

  it('loads over WLAN although mobile data are switched off', async () => {
    settings.flags.data = 0;
    setConnectionType('wifi');
    await loadOnlineText(1);
    expect(fixtureRequests).toHaveLength(1);
    expect(text().textContent).toContain('Nur ein Absatz.');
  });

  // Without a network the data flag is on, so that warning can only come from the connection; in
  // the other case a network exists and the setting alone forbids it.
  it.each([
    ['mobile network only with mobile data switched off', '4g', 0, 'Die Verbindung über das mobile Netz wurde in den Einstellungen deaktiviert.'],
    ['no network at all', 'none', 1, 'Es scheint keine Verbindung mit dem Internet vorhanden zu sein.'],
  ] as const)('warns and sends nothing with %s', async (_case, type, data, expected) => {
    settings.flags.data = data;
    setConnectionType(type);
    // The spy only watches and passes calls on, so a request sent by mistake would really go out
    // and be counted.
    const requests = vi.spyOn(globalThis, 'fetch');
    await loadOnlineText(1);
    expect(text().querySelector('.icon-warning-sign')).not.toBeNull();
    expect(text().textContent).toContain('Die Daten konnten nicht vom Server abgerufen werden.');
    expect(text().textContent).toContain(expected);
    expect(requests).not.toHaveBeenCalled();
  });
});

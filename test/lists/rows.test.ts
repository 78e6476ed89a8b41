// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { distanceDisplay, greatCircleDistance } from '../../src/lists/distance.ts';
import { compareValues, db_reorderdivs, db_reorderdivs_year } from '../../src/lists/reorder.ts';
import { buildRenderContext, completeRow } from '../../src/lists/runner.ts';
import { settings } from '../../src/database/settings.ts';
import { lastlocation } from '../../src/geolocation/position.ts';
import { cantonsettings } from '../../src/core/profiles.ts';
import { app } from '../../src/core/state.ts';

describe('distance display', () => {
  // Below 10 km one decimal is shown, with 0.1 as the smallest value. 9949 m still rounds to 9.9,
  // while 9950 m would round to 10.0 and so moves to the whole numbers, where 12500 m rounds up to
  // 13.
  it.each([
    [0, '0.1'],
    [99, '0.1'],
    [149, '0.1'],
    [150, '0.2'],
    [950, '1.0'],
    [9_949, '9.9'],
    [9_950, '10'],
    [10_000, '10'],
    [12_499, '12'],
    [12_500, '13'],
  ])('shows %i m as %s km', (metres, text) => {
    expect(distanceDisplay(metres)).toBe(text);
  });

  // French writes a comma, Italian and German a point. From 10 km on there is no decimal, so the
  // language makes no difference to 12500 m.
  it.each([
    ['fr', 450, '0,5'],
    ['fr', 50, '0,1'],
    ['fr', 12_500, '13'],
    ['it', 450, '0.5'],
    ['de', 450, '0.5'],
  ] as const)('writes the decimal in %s: %i m as %s km', (language, metres, text) => {
    expect(distanceDisplay(metres, language)).toBe(text);
  });

  it('measures great circles on the earth of radius 6371 km', () => {
    // Zürich main station to Bern station
    expect(greatCircleDistance(47.3779, 8.5403, 46.949, 7.4387) / 1000).toBeCloseTo(96.0, 0);
    // Two equal points must give exactly 0, with no rounding residue from the trigonometry.
    expect(greatCircleDistance(47, 8, 47, 8)).toBe(0);
  });
});

describe('row records', () => {
  beforeEach(() => {
    // The shared location object is filled in place, so the modules that imported it see the
    // values. The status is set again each time because the test below changes it.
    Object.assign(lastlocation, { lat: 47.3779, lon: 8.5403, status: 'ok' });
  });

  it('adds the distance from a real fix, or 999000 with "?" for a row without coordinates and nothing without a fix', () => {
    // The distance is kept in whole metres for sorting, and the text is made from it with a
    // no-break space before the unit. 95971 m reads as 96 km, and 68 m as the smallest value, 0.1
    // km.
    expect(completeRow({ Lat: 46.949, Lon: 7.4387 })).toMatchObject({ distance: 95_971, distancedisplay: '96\u00a0km' });
    expect(completeRow({ Lat: 47.3779, Lon: 8.5412 })).toMatchObject({ distance: 68, distancedisplay: '0.1\u00a0km' });
    expect(completeRow({ Lat: null, Lon: 7 })).toMatchObject({ distance: 999_000, distancedisplay: '?' });
    // The coordinates are still there, but the status no longer marks a real fix. The row then
    // gets the same 999000 as one without coordinates, which sorts it behind real distances, and
    // an empty text instead of the question mark.
    lastlocation.status = 'middle';
    expect(completeRow({ Lat: 46.949, Lon: 7.4387 })).toMatchObject({ distance: 999_000, distancedisplay: '' });
  });

  it('turns vertical tabs of meeting point and text into line breaks and cleans the markup', () => {
    // The cleaning takes out the onerror handler but keeps the image and the bold text, so
    // harmless formatting in the data survives.
    const row = completeRow({ Treffpunkt: 'Muster AG\vHauptgasse 1', Zusatztext: '<b>mit</b> Anmeldung<img src=x onerror="alert(1)">' });
    expect(row.TreffpunktHtml).toBe('Muster AG<br>Hauptgasse 1');
    expect(row.ZusatztextHtml).toBe('<b>mit</b> Anmeldung<img src="x">');
    // An empty meeting point adds no property at all, not an empty string.
    expect(completeRow({ Treffpunkt: '', Zusatztext: null })).not.toHaveProperty('TreffpunktHtml');
  });
});

describe('render context', () => {
  beforeEach(() => {
    app.appcanton = 'SH';
    // The profile is set anew for each test, since one of them replaces it and then deletes it.
    cantonsettings.SH = { id: 14, infoveranstaltungen: true };
    settings.flags.sort = 2;
  });

  it('routes rows by arrayindex into their lists, keeping result order, with news always present', () => {
    // A missing arrayindex (3) and an empty one (5) both fall to items, next to the row that names
    // it. The two news rows stand apart to show that their order is kept.
    const rows = [
      { id: 1, arrayindex: 'newsheader' },
      { id: 2, arrayindex: 'news' },
      { id: 3 },
      { id: 4, arrayindex: 'items' },
      { id: 5, arrayindex: '' },
      { id: 6, arrayindex: 'news' },
    ];
    const view = buildRenderContext(rows, 71, { style: 'light' });
    expect((view.newsheader as { id: number }[]).map((row) => row.id)).toEqual([1]);
    expect(view.news.map((row) => row.id)).toEqual([2, 6]);
    expect(view.items.map((row) => row.id)).toEqual([3, 4, 5]);
    // The first record is the row object itself and not a copy, so the event mark checked in the
    // next line is written onto the row.
    expect(view.first).toBe(rows[0]);
    // The sort setting becomes part of a key: the value 2 gives sort2 = 1, and no key for another
    // sort such as sort0 may be present.
    expect(view).toMatchObject({ page: 71, style: 'light', sort2: 1, first: { showinfoveranstaltung: 1 } });
    expect(view).not.toHaveProperty('sort0');
    expect(buildRenderContext([{ id: 1 }], 33).news).toEqual([]);
  });

  it('gives an empty result an empty first record, and no event mark without the canton flag', () => {
    expect(buildRenderContext([], 33)).toMatchObject({ first: {}, items: [], news: [] });
    // The mark needs both a profile and its flag. Here the profile lacks the flag, and below the
    // profile itself is gone; neither case may throw.
    cantonsettings.SH = { id: 14 };
    expect(buildRenderContext([{ id: 1 }], 33).first).not.toHaveProperty('showinfoveranstaltung');
    delete cantonsettings.SH;
    expect(buildRenderContext([{ id: 1 }], 33).first).not.toHaveProperty('showinfoveranstaltung');
  });
});

describe('re-ordering rendered rows', () => {
  // A record becomes a tappable row with its entries as data attributes and its name as text. A
  // plain string becomes a foreign element that the selection for sorting does not match.
  function list(...rows: (Record<string, string> | string)[]): HTMLElement {
    const parent = document.createElement('div');
    parent.innerHTML = rows
      .map((row) =>
        typeof row === 'string'
          ? `<div class="other">${row}</div>`
          : `<div class="clicktarget" ${Object.entries(row).map(([key, value]) => `data-${key}="${value}"`).join(' ')}>${row.name}</div>`,
      )
      .join('');
    return parent;
  }
  const names = (parent: HTMLElement) => Array.from(parent.children).map((child) => child.textContent);

  it('sorts numbers as numbers, empty values first, equal keys in their rendered order, other elements in place', () => {
    const parent = list(
      { name: 'a', distance: '1200' },
      'heading',
      { name: 'b', distance: '300' },
      { name: 'c', distance: '' },
      { name: 'd', distance: '300' },
      { name: 'e', distance: '999000' },
    );
    // The rows hold places 0, 2, 3, 4 and 5, and the sorted rows are dealt back into those places,
    // so the heading keeps place 1. Compared as text, 1200 would come before 300. The equal keys b
    // and d stay in that order.
    db_reorderdivs(parent.querySelectorAll('.clicktarget'), 'distance');
    expect(names(parent)).toEqual(['c', 'heading', 'b', 'd', 'a', 'e']);
  });

  // Each key counts only when the ones before it are equal: open-2027 is nearest at 50 but stands
  // behind both open rows of 2026, and closed-near comes last despite its early year and short
  // distance.
  it('orders by open positions first, then year, then distance', () => {
    const parent = list(
      { name: 'closed-near', haslehrstellen: '0', year: '2026', distance: '100' },
      { name: 'open-2027', haslehrstellen: '1', year: '2027', distance: '50' },
      { name: 'open-2026-far', haslehrstellen: '1', year: '2026', distance: '9000' },
      { name: 'open-2026-near', haslehrstellen: '1', year: '2026', distance: '800' },
    );
    // This passes the live collection of children, which changes while rows are moved, unlike the
    // fixed list that querySelectorAll gives above.
    db_reorderdivs_year(parent.children);
    expect(names(parent)).toEqual(['open-2026-near', 'open-2026-far', 'open-2027', 'closed-near']);
  });

  it('compares text with text and leaves an empty selection alone', () => {
    // Two numeric texts compare as numbers, so 9 comes before 10. With 10a one side is not a
    // number, both compare as text, and 9 comes after. The empty text goes before 0, though it
    // would convert to the same number.
    expect(compareValues('9', '10')).toBeLessThan(0);
    expect(compareValues('9', '10a')).toBeGreaterThan(0);
    expect(compareValues('', '0')).toBeLessThan(0);
    // An empty selection has no first row whose parent could be looked up.
    expect(() => db_reorderdivs([], 'distance')).not.toThrow();
  });
});

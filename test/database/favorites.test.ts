// @vitest-environment jsdom
// The favourite toggle on the real engine: the stored row, the favourites list
// in memory, the push channels told at once, every star of the occupation, and
// the favourites page rendered again after a removal from it.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { catalogue } from '../../src/catalogue/feature.ts';
import { clearFavoritslist, favoritslist, hasFavorit, toggleFavorit } from '../../src/database/favorites.ts';
import type { SqlDatabase } from '../../src/platform/storage-types.ts';
import { push } from '../../src/push/feature.ts';
import { clickHandler, routeTap } from '../../src/shell/clicks.ts';
import { registerFeature, resetFeatures } from '../../src/core/features.ts';
import { app } from '../../src/core/state.ts';
import { catalogueDatabase, catalogueSlides, positionOf } from '../catalogue/fixture.ts';
import { exec, query, settled } from '../helpers/database.ts';

const channels = vi.fn();

// Once for all cases is enough, since a feature stays registered and a second registration under
// the same name would throw.
beforeAll(() => {
  resetFeatures();
  registerFeature(catalogue);
  // The push feature keeps the favourites list and its channels; the spy sees what it is told.
  registerFeature(push);
  registerFeature({ name: 'channels', favoriteToggled: channels });
});

let db: SqlDatabase;

const stored = (id: number) =>
  query(db, "SELECT cat, value_int FROM base_settings WHERE keystr = 'favorit' AND value_int = ?", [id]);
/**
 * Class names come in document order, so in the expectations below the star on page90 stands
 * before the one on page92.
 */
const stars = (id: number) => Array.from(document.querySelectorAll(`[bid="${id}"] .icon-star`)).map((star) => star.className);
const star = (id: number) => `<div class="favoritstar clicktarget" bid="${id}"><i class="icon-star favoritbutton favorit-off"></i></div>`;

/** Toggles and waits until the change is stored and the favourites page (when open) rendered anew. */
async function toggle(id: number | string): Promise<void> {
  toggleFavorit(id);
  // The first wait covers the write. Rendering the page anew starts only after that and reads the
  // database itself, hence the second wait.
  await settled(db);
  await settled(db);
}

beforeEach(async () => {
  db = await catalogueDatabase();
  catalogueSlides();
  // The list lives in module memory and outlasts the database of the previous case, so it has to
  // be emptied by hand.
  clearFavoritslist();
  channels.mockClear();
  // a star on two pages, and one of another occupation
  document.getElementById('page90')!.insertAdjacentHTML('afterbegin', star(12012) + star(11021));
  document.getElementById('page92')!.insertAdjacentHTML('afterbegin', star(12012));
});

describe('toggleFavorit', () => {
  it('adds, then removes: the row, the list, the channels at once and every star of the occupation', async () => {
    // The id goes in as text, as it comes from an attribute, yet the row, the list and the
    // channels are all expected to hold the number 12012.
    toggleFavorit('12012');
    await settled(db);
    expect(await stored(12012)).toEqual([{ cat: '12012', value_int: 12012 }]);
    expect(hasFavorit(12012)).toBe(true);
    expect(channels).toHaveBeenLastCalledWith(12012, true);
    expect(stars(12012)).toEqual(['icon-star favoritbutton favorit-on', 'icon-star favoritbutton favorit-on']);
    expect(stars(11021)).toEqual(['icon-star favoritbutton favorit-off']);

    // The tap lands on the icon, while the occupation's number sits in the bid of the div around
    // it, so the tap has to be routed to that ancestor.
    routeTap(document.querySelector('#page92 .favoritstar .icon-star')!, { pageX: 0, pageY: 0, moved: false });
    // Before the database has answered, only the tapped star shows the waiting state. Its twin on
    // page90 keeps the old state until the change is stored.
    expect(stars(12012)).toEqual(['icon-star favoritbutton favorit-on', 'icon-star favoritbutton favorit-waiting']);
    await settled(db);
    expect(await stored(12012)).toEqual([]);
    // The list is empty although the fixture's database holds favourite 11012: it was cleared
    // before the case, and toggling one occupation does not read the others in.
    expect(favoritslist).toEqual([]);
    expect(channels).toHaveBeenLastCalledWith(12012, false);
    expect(stars(12012)).toEqual(['icon-star favoritbutton favorit-off', 'icon-star favoritbutton favorit-off']);
  });

  // Each id is tried twice, by a tap and by a direct call, because both ways have to refuse it.
  // '1.5' must not be cut to 1 and stored as another occupation.
  it.each([['0'], ['-5'], [''], ['abc'], ['1.5']])('ignores %j: nothing stored, no channel change, no waiting star', async (id) => {
    document.getElementById('page90')!.insertAdjacentHTML('afterbegin', `<div id="odd" class="favoritstar clicktarget" bid="${id}"><i class="icon-star favoritbutton favorit-off"></i></div>`);
    routeTap(document.querySelector('#odd .icon-star')!, { pageX: 0, pageY: 0, moved: false });
    toggleFavorit(id);
    await settled(db);
    // The one row left is the fixture's own favourite, so an unchanged result means nothing was
    // added or removed.
    expect(await query(db, "SELECT value_int FROM base_settings WHERE keystr = 'favorit'")).toEqual([{ value_int: 11012 }]);
    expect(channels).not.toHaveBeenCalled();
    expect(document.querySelector('#odd .icon-star')!.className).toBe('icon-star favoritbutton favorit-off');
  });

  it('puts list, channels and stars back when the change cannot be stored', async () => {
    // The trigger aborts only inserts of favourites, so other settings can still be written and
    // the failure hits exactly the row under test.
    await exec(db, "CREATE TRIGGER nofavs BEFORE INSERT ON base_settings WHEN NEW.keystr = 'favorit' BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    routeTap(document.querySelector('#page92 .favoritstar .icon-star')!, { pageX: 0, pageY: 0, moved: false });
    await settled(db);
    expect(await stored(12012)).toEqual([]);
    expect(hasFavorit(12012)).toBe(false);
    // Channels are told before the write is confirmed, so a failed write needs a second call that
    // takes the first one back: true, then false.
    expect(channels.mock.calls).toEqual([[12012, true], [12012, false]]);
    expect(stars(12012)).toEqual(['icon-star favoritbutton favorit-off', 'icon-star favoritbutton favorit-off']);
  });
});

describe('removing from the favourites page', () => {
  async function openFavourites(): Promise<HTMLElement> {
    // Starting from the first slide makes the later check of app.index meaningful, as opening the
    // page has to move it to page 71.
    app.index = 0;
    clickHandler('query_favoritlist_light', '71', '0');
    await settled(db);
    return document.getElementById('page71')!;
  }

  it('fades the row out and renders the page anew without it, in place', async () => {
    const favourites = await openFavourites();
    expect(favourites.querySelector('#favorit11012')).not.toBeNull();
    expect(app.index).toBe(positionOf('71'));
    clickHandler('delete_favorit', '71', '11012');
    // As in toggle, one wait is for the removal and one for the rendering that follows it.
    await settled(db);
    await settled(db);
    expect(favourites.querySelector('#favorit11012')).toBeNull();
    expect(favourites.querySelector('.nofavs')!.textContent).toBe('Du hast noch keine Favoriten gespeichert.');
    expect(app.index).toBe(positionOf('71'));
  });

  it('renders the open favourites page anew while a detail menu further right stays current', async () => {
    const favourites = await openFavourites();
    // Page 90 is made the current slide by hand while page 71 stays rendered to its left, as when
    // a detail menu was opened from the favourites.
    app.index = positionOf('90');
    document.getElementById('page90')!.style.display = '';
    document.getElementById('page90')!.insertAdjacentHTML('afterbegin', star(11012));
    await toggle(11012);
    expect(favourites.querySelector('.nofavs')).not.toBeNull();
    // Rendering page 71 in the background must not move the user, so the index still points at
    // page 90.
    expect(app.index).toBe(positionOf('90'));
    expect(stars(11012)).toEqual(['icon-star favoritbutton favorit-off']);
  });
});

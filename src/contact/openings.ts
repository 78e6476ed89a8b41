// The dynamic opening hours of cantons whose offices come from base_openhours:
// rendered into the contact page at the end of every synchronisation and kept
// in the canton's profile for the map. For any other canton the container is
// emptied and hidden, so offices of a canton left behind do not stay on the page.
import { runQueryToDiv } from '../lists/runner.ts';
import { contactLabels } from './page.ts';
import { d } from '../core/log.ts';
import { byId, hide } from '../platform/dom.ts';
import { cantonsettings } from '../core/profiles.ts';
import { createOrUpdateScrollerNum } from '../shell/slides.ts';
import { app } from '../core/state.ts';

/** The contact page while the catalogue's offices are shown: its static offices step aside. */
const dynamicShownClass = 'dynamicshown';

export function renderDynamicOpenings(): void {
  const page = byId('page102');
  const profile = cantonsettings[app.appcanton];
  if (!profile?.dynamicopenhours) {
    const container = byId('dynamic-openings');
    if (container) container.innerHTML = '';
    hide(container);
    page?.classList.remove(dynamicShownClass);
    return;
  }
  d('db', 'rendering the dynamic opening hours');
  runQueryToDiv(
    'dynamicopening',
    'dynamicopening',
    'dynamic-openings',
    (rows) => {
      profile.dynamicopening = rows;
      page?.classList.toggle(dynamicShownClass, rows.length > 0);
      if (rows.length === 0) hide('dynamic-openings');
      createOrUpdateScrollerNum(102);
    },
    { labels: contactLabels() },
  );
}

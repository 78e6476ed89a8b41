// The contact page as the shell sees it: the toolbar button that opens it, the
// folding opening hours, sharing and rating, the dynamic opening hours after
// each synchronisation, and the hand-overs to the phone (call, e-mail, web)
// that the contact page and the firm pages use.
import { renderDynamicOpenings } from '../database/openings.ts';
import { d } from '../debug/log.ts';
import { clickLogger } from '../shell/clicktrail.ts';
import type { Feature } from '../shell/features.ts';
import { createOrUpdateScrollerNum, currentSlide, setLastSelection, showAndSlideTo } from '../shell/slides.ts';

function notAvailable(action: string, ...values: unknown[]): void {
  d('main', `${action}(${values.map((value) => JSON.stringify(value)).join(', ')}): not available yet`);
}

export const contact: Feature = {
  name: 'contact',
  modes: {
    togglediv: ({ target }) => notAvailable('togglediv', target),
    tweetsheet: () => notAvailable('shareSheet', 'twitter'),
    facebooksheet: () => notAvailable('shareSheet', 'facebook'),
    rateapp: () => notAvailable('rateapp'),
    tel: ({ target }) => notAvailable('tel', target),
    email: ({ rawTarget, id }) => notAvailable('email', rawTarget, id),
    urlopen: ({ target }) => notAvailable('urlOpen', target),
  },
  toolbar: {
    impressumdiv: () => {
      if (currentSlide()?.id !== 'page102') {
        showAndSlideTo('page102');
        createOrUpdateScrollerNum(102);
        setLastSelection('nelvo', 0);
      }
      clickLogger('Y');
    },
  },
  syncEnded: renderDynamicOpenings,
};

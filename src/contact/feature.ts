// The contact page as the shell sees it: the toolbar button that opens it (and
// renders its per-canton content the first time), the folding opening hours, sharing and
// rating, the dynamic opening hours after each synchronisation, and the
// hand-overs to the phone (call, e-mail, web) that the contact page and the firm
// pages use.
import { renderDynamicOpenings } from './openings.ts';
import { getDevice } from '../platform/device.ts';
import { all, byId, hide, show } from '../platform/dom.ts';
import { openStorePage, shareSheet, type ShareNetwork } from '../platform/handover.ts';
import { clickLogger } from '../shell/clicktrail.ts';
import type { Feature } from '../core/features.ts';
import { createOrUpdateScrollerNum, currentSlide, setLastSelection, showAndSlideTo } from '../shell/slides.ts';
import { translate } from '../translations/index.ts';
import { appLinks, ratingAddress } from './applinks.ts';
import { email, tel, urlOpen } from './handovers.ts';
import { ensureContactPage } from './page.ts';

/**
 * Opens the details block `target` of the opening hours and closes every other;
 * tapping the open block's header closes it, so at most one is open.
 */
export function toggleDiv(target: string): void {
  const block = byId(target);
  const wasOpen = Boolean(block) && block!.style.display !== 'none';
  for (const details of all('.openhours-details')) hide(details);
  for (const caret of all('.openhours-caret')) caret.classList.replace('fa-rotate-90', 'fa-rotate-0');
  if (block && !wasOpen) {
    show(block);
    byId(`${target}-caret`)?.classList.replace('fa-rotate-0', 'fa-rotate-90');
  }
  createOrUpdateScrollerNum(102);
}

function shareApp(network: ShareNetwork): void {
  shareSheet(network, translate('share', 'apptried'), appLinks.web);
}

export function rateApp(): void {
  const device = getDevice();
  openStorePage(ratingAddress(device.platform, device.version));
}

export const contact: Feature = {
  name: 'contact',
  modes: {
    togglediv: ({ target }) => toggleDiv(target),
    tweetsheet: () => shareApp('twitter'),
    facebooksheet: () => shareApp('facebook'),
    rateapp: rateApp,
    // The receiver of an e-mail and the address of a page keep their "@".
    tel: ({ target }) => tel(target),
    email: ({ rawTarget, id }) => email(rawTarget, id),
    urlopen: ({ rawTarget }) => urlOpen(rawTarget),
  },
  toolbar: {
    impressumdiv: () => {
      if (currentSlide()?.id !== 'page102') {
        ensureContactPage();
        showAndSlideTo('page102');
        createOrUpdateScrollerNum(102);
        setLastSelection('nelvo', 0);
      }
      clickLogger('Y');
    },
  },
  syncEnded: renderDynamicOpenings,
};

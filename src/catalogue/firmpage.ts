// A firm's page with every occupation it trains at one location, opened for a
// position (its composite number, id × 100 + canton) on a page of the caller's:
// the map's labels open it on page 96, the plan on its own page to the right
// of the plan's entry, so that going back returns to the entry.
import { setLastSelectionDeferred } from '../shell/slides.ts';
import { show } from '../platform/dom.ts';
import { runQuery } from '../lists/runner.ts';

export function showFirmPositions(identifier: number, page: number): void {
  if (!(identifier > 0)) return;
  show(`page${page}`);
  // The navigator button of the page then shows this firm.
  setLastSelectionDeferred('jobposition', Math.floor(identifier / 100), page, identifier % 100);
  runQuery('lehrfirmaall', identifier, page, 'lehrfirmaall', { style: 'light' });
}

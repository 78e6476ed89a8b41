// Sharing the favourites as the shell sees it: the favourites page's button
// shares the starred occupations with their open positions as plain text.
import { completeStatement } from '../lists/markers.ts';
import { logQueryError, readRows } from '../database/connection.ts';
import { favoritesText } from '../queries/sharing.ts';
import type { Feature } from '../core/features.ts';
import { translate } from '../translations/index.ts';
import { sharedText, sharePlainText } from './share.ts';

/** One line per favourite: its name and its open positions. */
function favouriteLines(rows: readonly Record<string, unknown>[]): string[] {
  return rows.map((row) => `• ${String(row.name ?? '')} (${Number(row.open) || 0} ${translate('sharing', 'openpositions')})`);
}

function shareFavourites(): void {
  readRows(
    completeStatement(favoritesText, undefined),
    [],
    (rows) => {
      const title = translate('sharing', 'favtitle');
      void sharePlainText(title, sharedText(title, favouriteLines(rows)));
    },
    logQueryError,
  );
}

export const sharing: Feature = {
  name: 'sharing',
  modes: { share_favourites: shareFavourites },
};

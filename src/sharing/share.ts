// Sharing a list as plain text that a parent or counsellor reads without the
// app: through the system's sharing sheet, else copied, with a word to the
// pupil when it was copied or could not be shared at all.
import { f_alert } from '../platform/dialogs.ts';
import { shareText } from '../platform/handover.ts';
import { translate } from '../translations/index.ts';

/** The text with its heading and the app it comes from. */
export function sharedText(title: string, lines: readonly string[]): string {
  return [title, '', ...lines, '', `– ${translate('sharing', 'fromapp')}`].join('\n');
}

export async function sharePlainText(title: string, text: string): Promise<void> {
  const outcome = await shareText(title, text);
  if (outcome === 'copied') f_alert(title, translate('sharing', 'copied'));
  else if (outcome === 'failed') f_alert(title, translate('sharing', 'failed'));
}

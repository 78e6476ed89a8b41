// Query keys shared by the endpoints, as JSON-schema pieces: the device keys
// every request carries, the canton and language, and the JSONP callback.
import { languages } from '../store/tables.ts';
import { callbackPattern } from './answer.ts';

const shortText = { type: 'string', maxLength: 100 } as const;

/** Keys the app sends with most requests for the server's statistics; only their size is checked. */
export const deviceKeys = {
  platform: shortText,
  version: shortText,
  appversion: shortText,
  appbuild: shortText,
} as const;

export const callbackKey = { callback: { type: 'string', pattern: callbackPattern } } as const;

/** A canton that has a profile. */
export function cantonKey(codes: string[]) {
  return { type: 'string', enum: codes } as const;
}

/** A canton, "NA" while none is chosen, or empty before the app has read its settings. */
export function cantonOrNoneKey(codes: string[]) {
  return { type: 'string', enum: [...codes, 'NA', ''] } as const;
}

export const languageKey = { type: 'string', enum: [...languages] } as const;

export interface CallbackQuery {
  callback?: string;
}

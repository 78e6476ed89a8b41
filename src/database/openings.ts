// The dynamic opening hours of cantons whose offices come from base_openhours.
// Rendering them into the contact page needs the query runner, which comes with
// the catalogue work; until then cantons with dynamic opening hours show the
// contact page's static content.
import { d } from '../debug/log.ts';
import { cantonsettings } from '../services/profiles.ts';
import { app } from '../shell/state.ts';

export function renderDynamicOpenings(): void {
  if (cantonsettings[app.appcanton]?.dynamicopenhours) d('db', 'dynamic opening hours: renderer not available yet');
}

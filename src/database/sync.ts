// The catalogue synchronisation: when it is needed, and its common end that
// releases the welcome screen. Talking to the server comes with the
// synchronisation work; until then every synchronisation ends at once through
// endDBsync, so the start-up paths already run to their end.
import { d } from '../debug/log.ts';
import { byId, fadeIn, fadeOut, hide, isVisible, moveTop, show } from '../platform/dom.ts';
import { moveCantonsLogosLeft } from '../shell/layout.ts';
import { app } from '../shell/state.ts';
import { getTextReplacements } from '../translations/replacements.ts';
import { db, logQueryError } from './connection.ts';

export const syncState = {
  cantonSyncNeeded: false,
  firstsyncneeded: false,
  syncedTables: 0,
};

export function cantonSyncNeeded(): void {
  syncState.cantonSyncNeeded = true;
}

export function startDBsync(): void {
  d('db', 'startDBsync(): no server synchronisation in this build, ending at once');
  endDBsync();
}

/** Writes the current UTC hour stamp YYYYMMDDHH as the last complete synchronisation. */
export function endDBsyncDate(): void {
  db().transaction(
    (tx) =>
      tx.executeSql(
        "INSERT OR REPLACE INTO base_settings (keystr, cat, value_int) VALUES ('lastsync', 'lastsync', CAST(strftime('%Y%m%d%H', 'now') AS INTEGER))",
        [],
      ),
    logQueryError,
  );
}

/** What the welcome screen's start button does: the main menu comes into view. */
export function closeWelcomeScreen(): void {
  fadeOut('welcomescreen');
  fadeIn('searchbutton');
  moveCantonsLogosLeft();
  const arrow = byId('searchbuttonarrow');
  if (arrow && !arrow.classList.contains('initialhidden')) fadeIn(arrow);
}

let startButtonReady = false;

function armStartButton(): void {
  const button = byId('startbutton');
  if (!button || startButtonReady) return;
  startButtonReady = true;
  const act = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    if (isVisible('welcomescreen')) closeWelcomeScreen();
  };
  button.addEventListener('touchend', act);
  button.addEventListener('click', act);
}

export function endDBsync(): void {
  getTextReplacements();
  if (app.quickstart) closeWelcomeScreen();
  setTimeout(() => fadeOut('updatingscreen'), 500);
  show('startmover');
  moveTop('startmover', 0, 800);
  if (isVisible('startprogressbar')) {
    hide('startprogressbar');
    show('startbutton');
    armStartButton();
  }
  if (isVisible('updatingscreen')) hide('updatingscreen');
}

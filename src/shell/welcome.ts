// The welcome sequence and the passage between the welcome screen and the main
// menu: the language hint, the moving panel that starts a synchronisation, the
// start button once the synchronisation has ended, the countdown while the
// server asked the synchronisation to wait, and the search button and canton
// logos that make room for each other.
import { startDBsync } from '../database/sync.ts';
import { byId, fadeIn, fadeOut, hide, isVisible, moveY, setHtml, setOffsetY, show } from '../platform/dom.ts';
import { cantonText, translate } from '../translations/index.ts';
import { announce } from './announce.ts';
import type { Feature } from '../core/features.ts';
import { moveCantonsLogosLeft, moveCantonsLogosRight } from './layout.ts';
import { app, welcomeDelay } from '../core/state.ts';

/** Fades the search arrow in or out, unless the page keeps it hidden (`initialhidden`). */
export function fadeSearchArrow(visible: boolean): void {
  const arrow = byId('searchbuttonarrow');
  if (!arrow || arrow.classList.contains('initialhidden')) return;
  if (visible) fadeIn(arrow);
  else fadeOut(arrow);
}

/** The welcome screen fades out and the main menu is in view with the search button. */
export function closeWelcomeScreen(): void {
  fadeOut('welcomescreen');
  fadeIn('searchbutton');
  moveCantonsLogosLeft();
  fadeSearchArrow(true);
}

export function startWelcomeMovingDelayed(): void {
  if (app.showlanguagehint) {
    app.showlanguagehint = false;
    // The hint names the canton's own app and speaks the language just chosen.
    setHtml('languagehinttitle', translate('terms', 'language'));
    setHtml('languagehinttext', cantonText('helptexts', 'languagepopup') ?? '');
    show('popupdivcentershade');
    show('popupdivcenter');
    return;
  }
  languageHintConfirmed();
}

export function languageHintConfirmed(): void {
  setTimeout(startWelcomeMoving, welcomeDelay());
}

export function startWelcomeMoving(): void {
  show('startmover');
  fadeOut('loadingscreen');
  fadeIn('welcomescreen');
  fadeOut('searchbutton');
  moveCantonsLogosRight();
  fadeSearchArrow(false);
  // The panel waits below the screen and slides up by its transform: the page's layout stays still.
  setOffsetY('startmover', app.mainheight + 2);
  show('startprogressbar');
  hide('startbutton');
  announce(byId('startprogressbar')?.textContent ?? '');
  const arrow = byId('startmoverarrow');
  if (arrow) arrow.style.opacity = '1';
  setTimeout(() => {
    moveY('startmover', 0, 800, () => {
      if (arrow) arrow.style.opacity = '0';
      hide('startbutton');
      startDBsync();
    });
  }, welcomeDelay());
}

let startButtonArmed = false;

function armStartButton(): void {
  const button = byId('startbutton');
  if (!button || startButtonArmed) return;
  startButtonArmed = true;
  const act = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    if (isVisible('welcomescreen')) closeWelcomeScreen();
  };
  button.addEventListener('touchend', act);
  button.addEventListener('click', act);
}

/** The end of every synchronisation path: the start button replaces the progress dots. */
function releaseWelcome(): void {
  if (app.quickstart) closeWelcomeScreen();
  setTimeout(() => fadeOut('updatingscreen'), 500);
  show('startmover');
  moveY('startmover', 0, 800);
  if (isVisible('startprogressbar')) {
    hide('startprogressbar');
    show('startbutton');
    announce(byId('startbutton')?.textContent ?? '');
    armStartButton();
  }
  if (isVisible('updatingscreen')) hide('updatingscreen');
}

/** Under the welcome dots and in the updating overlay: how long the server asked the synchronisation to wait. */
function showSyncWaiting(seconds: number): void {
  for (const id of ['startwaiting', 'updatingwaiting']) {
    const line = byId(id);
    if (!line) continue;
    if (seconds > 0) {
      line.textContent = translate('start', 'serverbusy', { seconds: String(seconds) });
      show(line);
    } else {
      hide(line);
      line.textContent = '';
    }
  }
}

/** The welcome screen's part in the shell's hooks. */
export const welcome: Feature = {
  name: 'welcome',
  syncWaiting: showSyncWaiting,
  syncEnded: releaseWelcome,
};

// Life-cycle signals of the phone, served by the page: ready (document loaded
// and the platform layer set up), pause and resume (page visibility), the back
// button (a history entry that swallows the browser's back) and the menu button
// (absent in a browser). Status bar, splash screen and immersive mode have no
// counterpart in a browser; their calls do nothing.

export type LifecycleEvent = 'deviceready' | 'pause' | 'resume' | 'backbutton' | 'menubutton';

const handlers: Record<LifecycleEvent, Array<() => void>> = {
  deviceready: [],
  pause: [],
  resume: [],
  backbutton: [],
  menubutton: [],
};
let ready = false;
let installed = false;

function fire(event: LifecycleEvent): void {
  for (const handler of handlers[event]) handler();
}

export function addLifecycleListener(event: LifecycleEvent, handler: () => void): void {
  handlers[event].push(handler);
  // A ready handler added after the moment still runs, as on the phone.
  if (event === 'deviceready' && ready) queueMicrotask(handler);
}

function installBrowserSignals(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('visibilitychange', () => fire(document.hidden ? 'pause' : 'resume'));
  // Keep one extra history entry; the browser's back lands on it and is taken
  // by the app, so back neither navigates away nor closes the app.
  history.pushState({ nelvo: true }, '');
  window.addEventListener('popstate', () => {
    history.pushState({ nelvo: true }, '');
    fire('backbutton');
  });
}

/** Announces the ready moment once the document is loaded. */
export function startLifecycle(): void {
  installBrowserSignals();
  const announce = () => {
    if (ready) return;
    ready = true;
    fire('deviceready');
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', announce, { once: true });
  else queueMicrotask(announce);
}

export function statusBarStyleDefault(): void {
  // no status bar in a browser
}

export function statusBarHide(): void {
  // no status bar in a browser
}

export function immersiveFullScreen(): void {
  // no immersive mode in a browser
}

export function hideSplashScreen(): void {
  // the loading screen of the page takes the splash screen's role
}

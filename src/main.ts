// Entry of the page: registers the features with the shell and the life-cycle
// handlers before the ready moment, tells the user when the database cannot be
// kept or is held by another tab (in the device's language, as the stored one
// cannot be read then), and offers the storage layer (and the profile chart's
// drawing) to browser tests when the page is opened with ?harness=1 (the app
// then does not start). A new version of the app left waiting by an earlier run
// takes over before the app starts; one found while it runs is announced.
import { assistant } from './assistant/feature.ts';
import { calendar } from './calendar/feature.ts';
import { catalogue } from './catalogue/feature.ts';
import { contact } from './contact/feature.ts';
import { debugPages } from './debug/feature.ts';
import { d } from './core/log.ts';
import { navigator } from './map/feature.ts';
import { applyWaitingVersion, onVersionWaiting, registerAppWorker } from './platform/appworker.ts';
import { f_alert } from './platform/dialogs.ts';
import { incompleteNotice } from './database/sync.ts';
import { plan } from './plan/feature.ts';
import { positionFilters } from './positionfilters/feature.ts';
import { profile } from './profile/feature.ts';
import { push } from './push/feature.ts';
import { settingsPage } from './settings/feature.ts';
import { sharing } from './sharing/feature.ts';
import { registerFeature, setHookErrorReporter } from './core/features.ts';
import { registerLifecycle, startDatabase } from './shell/startup.ts';
import { showVersionNotice } from './shell/versionnotice.ts';
import { welcome } from './shell/welcome.ts';
import { liveViewFeature } from './world/feature.ts';
import { startLifecycle } from './platform/lifecycle.ts';
import { deviceLanguage, translate } from './translations/index.ts';
import * as storage from './platform/storage.ts';
import type { StorageMode } from './platform/storage-types.ts';

declare global {
  interface Window {
    nelvoHarness?: {
      storage: typeof storage;
      bench: () => Promise<typeof import('./debug/harness.ts')>;
      search: () => Promise<typeof import('./catalogue/searchbench.ts')>;
      chart: () => Promise<typeof import('./assistant/chart.ts')>;
    };
  }
}

function showOpenElsewhere(): void {
  const notice = document.createElement('div');
  notice.id = 'openelsewhere';
  notice.className = 'dialog-shade';
  notice.innerHTML = '<div class="dialog-box" role="alertdialog"><div class="dialog-title">Nelvo App</div><div class="dialog-text"></div></div>';
  notice.querySelector('.dialog-text')!.textContent = translate('start', 'openelsewhere', {}, deviceLanguage());
  document.body.append(notice);
}

function watchStorage(): void {
  storage.storageMode().then((mode: StorageMode) => {
    if (mode === 'elsewhere') {
      showOpenElsewhere();
      storage.storageReady().then(() => document.getElementById('openelsewhere')?.remove());
    } else if (mode === 'memory') {
      f_alert('Nelvo App', translate('start', 'memoryonly', {}, deviceLanguage()));
    }
  });
}

// The style sheet is asked for at once but does not hold up the first picture (the page's own
// style shows the loading screen); the app is laid out only once it is in.
const styled = import('../styles/main.css').catch((error: Error) => d('main', `[MAIN] style sheet not loaded: ${error.message}`, 'error'));

if (new URLSearchParams(location.search).get('harness') === '1') {
  // The app does not start: its pages show as the style sheet lays them out.
  document.getElementById('container')?.removeAttribute('data-waiting');
  window.nelvoHarness = {
    storage,
    bench: () => import('./debug/harness.ts'),
    search: () => import('./catalogue/searchbench.ts'),
    chart: () => import('./assistant/chart.ts'),
  };
} else {
  setHookErrorReporter((feature, hook, error) =>
    d('main', `[MAIN] ${feature}: ${hook} failed: ${(error as Error)?.message ?? String(error)}`, 'error'),
  );
  // Hooks run in this order: push first at the ready moment, the welcome screen
  // last at the end of a synchronisation.
  registerFeature(push);
  registerFeature(catalogue);
  registerFeature(assistant);
  registerFeature(profile);
  registerFeature(navigator);
  registerFeature(contact);
  registerFeature(plan);
  registerFeature(calendar);
  registerFeature(sharing);
  registerFeature(positionFilters);
  registerFeature(settingsPage);
  registerFeature(debugPages);
  registerFeature(liveViewFeature);
  registerFeature(incompleteNotice);
  registerFeature(welcome);
  registerLifecycle();
  // The settings are read while the style sheet comes and the service worker is asked for a new version.
  startDatabase();
  void Promise.all([applyWaitingVersion(), styled]).then(([reloading]) => {
    if (reloading) return;
    startLifecycle();
    watchStorage();
    onVersionWaiting(showVersionNotice);
    // The worker fetches every file of the app; it waits until the page has its own.
    if (document.readyState === 'complete') void registerAppWorker();
    else window.addEventListener('load', () => void registerAppWorker(), { once: true });
  });
}

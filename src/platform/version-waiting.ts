// Whether a new version of the app waits to take over at this start, as the
// page last learnt it (appworker.ts notes it). It is read at once, without
// asking the service worker: a page handing over to a new version starts
// nothing that asks the old version's worker for more files (the storage
// Worker, the style sheet), since a request reaching the old worker after the
// new one was told to take over holds the hand-over back until the old worker
// has been idle for a while.

const key = 'nelvo.versionwaiting';

export function versionWaitingNoted(): boolean {
  try {
    return localStorage.getItem(key) === '1';
  } catch {
    return false;
  }
}

export function noteVersionWaiting(waiting: boolean): void {
  try {
    if (waiting) localStorage.setItem(key, '1');
    else localStorage.removeItem(key);
  } catch {
    // Without storage the hand-over still happens, only with the page busier.
  }
}

// The clock the screen benchmarks put into every page they measure, the app's
// and its floor's alike, before the page's own scripts run (an init script):
// - a tap's time: from the time stamp of its touchend to the first frame painted
//   after the watched page received new content (the observer fires after the
//   task that inserted it; a frame's callbacks run before its style, layout and
//   paint, and a task posted from them at the highest priority runs once the
//   frame is done, before any timer the page set meanwhile);
// - a start's time: from the navigation to the first frame painted after the
//   loading screen was hidden (checked once a frame, without forcing a layout);
// - the requests a page sends to its storage Worker, and the replies, so that
//   the floor runs the same statements and returns as many rows.

export interface PageClock {
  /** the time stamp of the last touchend */
  touchEnd: number;
  /** resolves with the frame time of the first paint after `id`'s children change */
  paintedAfterChange(id: string): Promise<number>;
  /** the first frame painted without the loading screen, once it came */
  started: Promise<number>;
  /** when each Worker was created and when its first messages came (for a closer look at a start) */
  workers: { name: string; created: number; messages: number[] }[];
  /** while true, the storage requests and replies are kept */
  recording: boolean;
  sent: unknown[];
  received: unknown[];
}

declare global {
  interface Window {
    pageClock?: PageClock;
  }
}

/** Runs inside the page (as an init script), so it must hold everything it uses. */
export function installPageClock(): void {
  const scheduler = (window as unknown as { scheduler?: { postTask(task: () => void, options: { priority: string }): unknown } }).scheduler;
  const afterPaint = (): Promise<number> =>
    new Promise((done) =>
      requestAnimationFrame(() => {
        if (scheduler) {
          void scheduler.postTask(() => done(performance.now()), { priority: 'user-blocking' });
          return;
        }
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done(performance.now());
        channel.port2.postMessage(null);
      }),
    );
  let markStarted: (time: number) => void = () => undefined;
  const clock: PageClock = {
    touchEnd: 0,
    recording: false,
    sent: [],
    received: [],
    workers: [],
    started: new Promise((done) => (markStarted = done)),
    paintedAfterChange(id) {
      const element = document.getElementById(id);
      if (!element) return Promise.reject(new Error(`no element ${id}`));
      return new Promise((done) => {
        const observer = new MutationObserver(() => {
          observer.disconnect();
          void afterPaint().then(done);
        });
        observer.observe(element, { childList: true });
      });
    },
  };
  window.pageClock = clock;
  window.addEventListener('touchend', (event) => (clock.touchEnd = event.timeStamp), { capture: true, passive: true });
  const watchStart = () => {
    const loading = document.getElementById('loadingscreen');
    if (loading && loading.style.display === 'none') {
      void afterPaint().then(markStarted);
      return;
    }
    requestAnimationFrame(watchStart);
  };
  requestAnimationFrame(watchStart);
  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    constructor(url: string | URL, options?: WorkerOptions) {
      super(url, options);
      const record = { name: options?.name ?? String(url), created: performance.now(), messages: [] as number[] };
      clock.workers.push(record);
      this.addEventListener('message', (event) => {
        if (record.messages.length < 12) record.messages.push(performance.now());
        if (clock.recording) clock.received.push(event.data);
      });
    }

    override postMessage(message: unknown, transfer?: Transferable[] | StructuredSerializeOptions): void {
      if (clock.recording) clock.sent.push(message);
      super.postMessage(message, transfer as Transferable[]);
    }
  };
}

/**
 * The service worker made with the production web export (scripts/postexport/service_worker.mjs).
 * It precaches the app, so that the installed app starts and opens every page without a network,
 * and keeps the news pictures it has seen. A new version's worker takes over at once but serves
 * the pages it takes over their own version's files; the next start runs the new version.
 */
const WORKER_URL = '/sw.js';
// However the first screen goes, the worker is registered by then.
const FIRST_SCREEN_WAIT_MS = 10_000;

type IdleScope = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => unknown;
};

function whenIdle(task: () => void): void {
  const scope = globalThis as IdleScope;
  if (typeof scope.requestIdleCallback === 'function') {
    scope.requestIdleCallback(task, { timeout: 2000 });
  } else {
    setTimeout(task, 200);
  }
}

/** Runs the task once the app's first screen (some text in the root) has been painted. */
function afterFirstScreen(task: () => void): void {
  const root = document.getElementById('root');
  const shown = () => (root?.textContent ?? '').trim().length > 0;
  let done = false;
  let observer: MutationObserver | undefined;
  const run = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(timer);
    // The frame that shows the text has been presented once the next one starts.
    requestAnimationFrame(() => requestAnimationFrame(() => whenIdle(task)));
  };
  const timer = setTimeout(run, FIRST_SCREEN_WAIT_MS);
  if (!root || shown()) {
    run();
    return;
  }
  observer = new MutationObserver(() => {
    if (shown()) run();
  });
  observer.observe(root, { childList: true, subtree: true, characterData: true });
}

/** Pictures from other hosts that this page loaded so far; the worker keeps those it caches. */
function remotePictures(): string[] {
  const own = `${location.origin}/`;
  return performance
    .getEntriesByType('resource')
    .filter((entry) => {
      const { initiatorType, name } = entry as PerformanceResourceTiming;
      return (
        (initiatorType === 'img' || initiatorType === 'css') &&
        /^https?:\/\//.test(name) &&
        !name.startsWith(own)
      );
    })
    .map((entry) => entry.name);
}

/**
 * Registers the worker once the first screen is up, in the production export only (the dev
 * server has none). On a page that started without a worker (the first visit), the pictures it
 * loaded before the worker took over are handed to the worker, so that they show offline too.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !navigator.serviceWorker) return;
  const workers = navigator.serviceWorker;
  if (!workers.controller) {
    workers.addEventListener(
      'controllerchange',
      () => {
        // The worker fetches them itself, with CORS, and keeps the good ones.
        const urlsToCache = remotePictures();
        if (urlsToCache.length) {
          workers.controller?.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache } });
        }
      },
      { once: true },
    );
  }
  afterFirstScreen(() => {
    workers.register(WORKER_URL).catch(() => undefined);
  });
}

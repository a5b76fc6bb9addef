/**
 * @jest-environment jsdom
 */
import { registerServiceWorker } from './service_worker.web';

type Listener = () => void;

/** A stand-in for navigator.serviceWorker: records registrations and its controllerchange listener. */
function fakeWorkers(controlled: boolean) {
  // Only `controllerchange` listeners are kept, and `takeOver` runs them by hand, ignoring the
  // `once` option they were added with.
  const listeners: Listener[] = [];
  const workers = {
    controller: controlled ? { postMessage: jest.fn() } : null,
    register: jest.fn(() => Promise.resolve({})),
    addEventListener: jest.fn((type: string, listener: Listener) => {
      if (type === 'controllerchange') listeners.push(listener);
    }),
    // The new controller is set before the listeners run, because the code under test reads
    // `workers.controller` inside its listener. Returning that controller's `postMessage` lets a
    // test check what the listener sent.
    takeOver() {
      this.controller = { postMessage: jest.fn() };
      for (const listener of listeners) listener();
      return this.controller.postMessage;
    },
  };
  // Configurable, so that each test can define its own workers over those of the test before.
  Object.defineProperty(navigator, 'serviceWorker', { value: workers, configurable: true });
  return workers;
}

/**
 * Kept for `afterEach`, since the tests overwrite it; `registerServiceWorker` reads it at each
 * call, so setting it just before the call is enough.
 */
const env = process.env.NODE_ENV;
let root: HTMLElement;

beforeEach(() => {
  jest.useFakeTimers();
  // An empty root makes `afterFirstScreen` wait for text; with text already there it would go
  // ahead at once.
  document.body.innerHTML = '<div id="root"></div>';
  root = document.getElementById('root')!;
});
afterEach(() => {
  process.env.NODE_ENV = env;
  jest.useRealTimers();
});

/** Lets the mutation observer see a change, then runs the frames and timers that follow. */
async function settle(ms = 1000) {
  // Mutation observers report in a microtask. Without this wait the clock would move on before the
  // frames are even requested.
  await Promise.resolve();
  jest.advanceTimersByTime(ms);
}

describe('registerServiceWorker', () => {
  it.each(['development', 'test'] as const)('registers nothing in a %s build', async (mode) => {
    process.env.NODE_ENV = mode;
    const workers = fakeWorkers(false);
    registerServiceWorker();
    root.textContent = 'PAPERlark';
    // Twice the 10 s limit, so neither the text nor the fallback timer has led to a registration.
    await settle(20_000);
    expect(workers.register).not.toHaveBeenCalled();
    expect(workers.addEventListener).not.toHaveBeenCalled();
  });

  it('registers the worker only once the first screen shows', async () => {
    process.env.NODE_ENV = 'production';
    const workers = fakeWorkers(false);
    registerServiceWorker();
    await settle(5000);
    expect(workers.register).not.toHaveBeenCalled();
    root.textContent = 'PAPERlark';
    await settle();
    expect(workers.register).toHaveBeenCalledTimes(1);
    expect(workers.register).toHaveBeenCalledWith('/sw.js');
  });

  it('registers it anyway when the first screen never shows text', async () => {
    process.env.NODE_ENV = 'production';
    const workers = fakeWorkers(false);
    registerServiceWorker();
    // The limit is 10 s: at 9 s nothing may have happened, and at 11 s the timer has fired with 1
    // s left for the two frames and the idle wait.
    await settle(9000);
    expect(workers.register).not.toHaveBeenCalled();
    await settle(2000);
    expect(workers.register).toHaveBeenCalledTimes(1);
  });

  it('hands the pictures from other hosts loaded before the first takeover to the worker', () => {
    process.env.NODE_ENV = 'production';
    // Two of the four pass the filter: the logo is from the page's own origin, and the script is
    // neither `img` nor `css`.
    const entries = [
      { initiatorType: 'img', name: 'https://picsum.photos/id/1015/800/520' },
      { initiatorType: 'img', name: `${location.origin}/assets/logo.png` },
      { initiatorType: 'script', name: 'https://elsewhere.example/app.js' },
      { initiatorType: 'css', name: 'https://picsum.photos/id/1067/800/520' },
    ];
    Object.defineProperty(performance, 'getEntriesByType', {
      value: (type: string) => (type === 'resource' ? entries : []),
      configurable: true,
    });
    const workers = fakeWorkers(false);
    registerServiceWorker();
    // No `settle` is needed: the takeover listener is added synchronously, before the wait for the
    // first screen.
    expect(workers.takeOver()).toHaveBeenCalledWith({
      type: 'CACHE_URLS',
      payload: {
        urlsToCache: [
          'https://picsum.photos/id/1015/800/520',
          'https://picsum.photos/id/1067/800/520',
        ],
      },
    });
  });

  it('hands over nothing on a page the worker already runs', () => {
    process.env.NODE_ENV = 'production';
    const workers = fakeWorkers(true);
    registerServiceWorker();
    expect(workers.addEventListener).not.toHaveBeenCalled();
  });
});

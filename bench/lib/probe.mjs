// In-page instruments for the interaction figures. `installProbe` runs in every document of a
// measured context before the app's scripts (context.addInitScript), so it must not use anything
// from this module's scope.
//
// How a paint is timed: the runner arms a condition (a tab shown as selected, a text on screen),
// then taps. A MutationObserver re-checks the condition after every DOM change the app commits;
// once it holds, the frame that renders it is the next one, so the probe asks for an animation
// frame and, inside it, posts a message. That message is handled once the frame has been painted
// and handed to the compositor, and its time is the paint time. The latency is measured from the
// timeStamp of the tap's first input event (touchstart / pointerdown), which Chromium takes when
// the input arrives, so it includes any wait for a busy main thread.

export const PROBE_SIGNAL = '__bench_probe_painted__';

export function installProbe({ signal }) {
  const inputs = [];
  for (const type of ['touchstart', 'pointerdown', 'touchend', 'pointerup', 'click']) {
    addEventListener(type, (e) => inputs.push({ type, ms: e.timeStamp }), {
      capture: true,
      passive: true,
    });
  }

  const shown = (el) => {
    if (
      el.checkVisibility &&
      !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    )
      return false;
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth
    );
  };

  /** Elements whose own text nodes contain `text`. */
  const holders = (text) => {
    const hits = document.evaluate(
      `//body//*[not(self::script or self::style)][text()[contains(., ${JSON.stringify(text)})]]`,
      document,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    const found = [];
    for (let i = 0; i < hits.snapshotLength; i++) found.push(hits.snapshotItem(i));
    return found;
  };

  const tab = (label) =>
    [...document.querySelectorAll('[role="tab"]')].find(
      (el) => el.getAttribute('aria-label') === label,
    );

  /** The parts of a tab item that show its state: the label's colour and the icon's pill. */
  const tabLook = (el) => {
    const label = holders(el.getAttribute('aria-label')).find((h) => el.contains(h));
    const pill = el.firstElementChild;
    return {
      selected: el.getAttribute('aria-selected'),
      labelColor: label ? getComputedStyle(label).color : null,
      pillColor: pill ? getComputedStyle(pill).backgroundColor : null,
    };
  };

  const conditions = {
    /** `text` is in a rendered, non-transparent element inside the viewport. */
    text: ({ text }) => holders(text).some(shown),
    /** Tab item `label` is selected and painted like the selected item looked before the tap. */
    tabSelected: ({ label, look }) => {
      const el = tab(label);
      if (!el || el.getAttribute('aria-selected') !== 'true') return false;
      const now = tabLook(el);
      return now.labelColor === look.labelColor && now.pillColor === look.pillColor;
    },
    /** Exactly `count` headings reading `text` are in the document (pages below included). */
    headings: ({ text, count }) =>
      [...document.querySelectorAll('[role="heading"]')].filter((h) => h.textContent === text)
        .length === count,
  };

  let armed = null;

  window.__benchProbe = {
    tabLook: (label) => {
      const el = tab(label);
      return el ? tabLook(el) : null;
    },
    /** Watches for the condition from now on; the next input events belong to this measurement. */
    arm(kind, args) {
      inputs.length = 0;
      const state = {
        kind,
        args,
        armedMs: performance.now(),
        detectedMs: null,
        frameMs: null,
        paintedMs: null,
        checks: 0,
        checkMs: 0,
      };
      armed = state;
      const check = () => {
        if (state.detectedMs !== null) return;
        const t = performance.now();
        const holds = conditions[kind](args);
        state.checks++;
        state.checkMs += performance.now() - t;
        if (!holds) return;
        state.detectedMs = performance.now();
        observer.disconnect();
        requestAnimationFrame((frameStart) => {
          state.frameMs = frameStart;
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            state.paintedMs = performance.now();
            console.debug(signal);
          };
          channel.port2.postMessage(0);
        });
      };
      const observer = new MutationObserver(check);
      observer.observe(document.documentElement, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      check();
    },
    /** Resolves once the armed condition has been painted (for steps that only need to wait). */
    painted() {
      return new Promise((resolve) => {
        const wait = () =>
          armed?.paintedMs != null ? resolve(this.result()) : setTimeout(wait, 4);
        wait();
      });
    },
    result() {
      const first = inputs.find((i) => i.type === 'touchstart' || i.type === 'pointerdown');
      const release = inputs.find((i) => i.type === 'touchend' || i.type === 'pointerup');
      return {
        ...armed,
        inputs: inputs.slice(0, 12),
        inputMs: first?.ms ?? null,
        releaseMs: release?.ms ?? null,
        latencyMs: first && armed?.paintedMs != null ? armed.paintedMs - first.ms : null,
        fromReleaseMs: release && armed?.paintedMs != null ? armed.paintedMs - release.ms : null,
      };
    },
  };
}

/** Long tasks and event timings of the page from now on, for saying what a slow figure waited on. */
export function installTaskLog() {
  const tasks = [];
  const events = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        tasks.push({ startMs: e.startTime, durationMs: e.duration, name: e.name });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task entries here
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        events.push({
          type: e.name,
          startMs: e.startTime,
          durationMs: e.duration,
          processingMs: e.processingEnd - e.processingStart,
          inputDelayMs: e.processingStart - e.startTime,
        });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // no event timing here
  }
  window.__benchTasks = { tasks, events };
}

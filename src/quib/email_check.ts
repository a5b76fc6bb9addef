import { useEffect } from 'react';

type Check = (text: string) => boolean;

let check: Check | undefined;
let pending: Promise<void> | undefined;

function whenIdle(task: () => void): void {
  const scope = globalThis as { requestIdleCallback?: (callback: () => void) => unknown };
  if (typeof scope.requestIdleCallback === 'function') scope.requestIdleCallback(task);
  else setTimeout(task, 50);
}

/**
 * Loads the e-mail check (and the RE2 engine behind it) on demand, so that it stays off the
 * start-up bundle. Pages start it when they open and wait for it before validating.
 */
export function loadEmailCheck(): Promise<void> {
  pending ??= import('./email_pattern').then(
    (module) => {
      check = module.isValidEmail;
      // While the user is still typing, compile the pattern so that the first tap is quick.
      whenIdle(module.warmUpEmailCheck);
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** Whether the text is an e-mail address; false while the check has not loaded. */
export function matchesEmailPattern(text: string): boolean {
  return check ? check(text) : false;
}

/** Starts loading the e-mail check when the calling page opens. */
export function useEmailCheckOnOpen(): void {
  useEffect(() => {
    loadEmailCheck().catch(() => undefined);
  }, []);
}

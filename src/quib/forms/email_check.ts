import { CheckUnavailable } from '../quib_util';

type Check = (text: string) => boolean;

/** Shown under an e-mail field when the address could not be checked (the check did not load). */
export const EMAIL_CHECK_UNAVAILABLE = 'The address could not be checked. Please try again.';

/** Pauses before the second and the third attempt to load the check. */
export const EMAIL_CHECK_RETRY_MS = [300, 1000] as const;

let check: Check | undefined;
let pending: Promise<Check> | undefined;

function whenIdle(task: () => void): void {
  const scope = globalThis as { requestIdleCallback?: (callback: () => void) => unknown };
  if (typeof scope.requestIdleCallback === 'function') scope.requestIdleCallback(task);
  else setTimeout(task, 50);
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function loadWithRetries(): Promise<Check> {
  for (let attempt = 0; ; attempt++) {
    try {
      const module = await import('./email_pattern');
      // While the user is still typing, compile the pattern so that the first check is quick.
      whenIdle(module.warmUpEmailCheck);
      return module.isValidEmail;
    } catch (error) {
      if (attempt >= EMAIL_CHECK_RETRY_MS.length) throw error;
      await pause(EMAIL_CHECK_RETRY_MS[attempt]);
    }
  }
}

/**
 * Loads the e-mail check (and the RE2 engine behind it) on demand, so that it stays off the
 * start-up bundle; a failed load is tried twice more, and again on the next call.
 */
export function loadEmailCheck(): Promise<Check> {
  if (check) return Promise.resolve(check);
  pending ??= loadWithRetries().then(
    (loaded) => (check = loaded),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** Starts loading the check ahead of its first use; a failure waits for that use. */
export function preloadEmailCheck(): void {
  loadEmailCheck().catch(() => undefined);
}

/**
 * Whether the whole text is an e-mail address, loading the check first when needed. When it
 * cannot be loaded this throws `CheckUnavailable`: the address is then unknown, not wrong.
 */
export async function matchesEmailPattern(text: string): Promise<boolean> {
  if (check) return check(text);
  try {
    return (await loadEmailCheck())(text);
  } catch {
    throw new CheckUnavailable(EMAIL_CHECK_UNAVAILABLE);
  }
}

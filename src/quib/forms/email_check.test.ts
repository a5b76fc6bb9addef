// The check is code loaded on demand; here its module fails to load the first `mockFailures` times.
let mockFailures = 0;
let mockLoads = 0;
jest.mock('./email_pattern', () => {
  mockLoads++;
  if (mockLoads <= mockFailures) throw new Error('Loading module email_pattern failed.');
  return jest.requireActual('./email_pattern');
});

type EmailCheck = typeof import('./email_check') & typeof import('../quib_util');

/** A fresh copy of the check with nothing loaded yet. */
function freshCheck(failing: number): EmailCheck {
  mockFailures = failing;
  mockLoads = 0;
  jest.resetModules();
  return { ...jest.requireActual('./email_check'), ...jest.requireActual('../quib_util') };
}

/** Settles `promise` while the retry pauses pass on the fake clock. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  const outcome = promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  for (let i = 0; i < 20; i++) await jest.advanceTimersByTimeAsync(500);
  const result = await outcome;
  if ('error' in result) throw result.error;
  return result.value;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the e-mail check', () => {
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
  ])('answers after %i failed loads, in %i attempts', async (failing, attempts) => {
    const { matchesEmailPattern } = freshCheck(failing);
    expect(await settle(matchesEmailPattern('jane@example.com'))).toBe(true);
    expect(await settle(matchesEmailPattern('jane@example'))).toBe(false);
    expect(mockLoads).toBe(attempts);
  });

  it('that cannot be loaded says so instead of rejecting the address, and tries again later', async () => {
    const { matchesEmailPattern, EMAIL_CHECK_UNAVAILABLE, CheckUnavailable } = freshCheck(3);
    const failure = settle(matchesEmailPattern('jane@example.com'));
    await expect(failure).rejects.toBeInstanceOf(CheckUnavailable);
    await expect(failure).rejects.toThrow(EMAIL_CHECK_UNAVAILABLE);
    expect(mockLoads).toBe(3);

    // The network is back: the next check mockLoads and answers.
    expect(await settle(matchesEmailPattern('jane@example.com'))).toBe(true);
    expect(mockLoads).toBe(4);
  });

  it('shares one load between a preload and the checks that follow it', async () => {
    const { matchesEmailPattern, preloadEmailCheck } = freshCheck(1);
    preloadEmailCheck();
    const answers = settle(
      Promise.all([matchesEmailPattern('a@b.co'), matchesEmailPattern('not an address')]),
    );
    expect(await answers).toEqual([true, false]);
    expect(mockLoads).toBe(2);
  });
});

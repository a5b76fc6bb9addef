/*
 * Checks the two pure functions that read a popstate's entry state. Each row gives a state and a
 * count of held entries, and the whole result is compared, so no browser history is needed.
 */
import { entryAfterPopState, levelOf, type EntryState, type Landing } from './history_entries';

const PAGE = 'page-id';
/**
 * Without a level the `__overlay__` key is left out entirely, as on a page's own entry; `level` is
 * unknown so that malformed values fit too.
 */
const page = (level?: unknown, id: unknown = PAGE): EntryState =>
  level === undefined ? { id } : { id, __overlay__: level };

describe('history entries', () => {
  it.each<[string, EntryState | null, number, Landing]>([
    ['Back from the second overlay to the first', page(1), 2, { kind: 'close-overlays', count: 1 }],
    ['Back from the only overlay to its page', page(), 1, { kind: 'close-overlays', count: 1 }],
    ['a jump from two overlays to their page', page(), 2, { kind: 'close-overlays', count: 2 }],
    [
      'Forward onto the entry of a closed overlay',
      page(1),
      0,
      { kind: 'leftover-overlay-entry', count: 1 },
    ],
    ['Forward past the top open overlay', page(3), 1, { kind: 'leftover-overlay-entry', count: 2 }],
    [
      'a jump to another page with overlays open',
      page(undefined, 'other'),
      1,
      { kind: 'other-page', id: 'other', leftoverLevel: 0 },
    ],
    [
      'a jump onto an old overlay entry of another page',
      page(2, 'other'),
      0,
      { kind: 'other-page', id: 'other', leftoverLevel: 2 },
    ],
    ['an ordinary Back to another page', page(undefined, 'other'), 0, { kind: 'page' }],
    ['Forward onto the page itself', page(), 0, { kind: 'page' }],
    ['an entry the router has not written yet', null, 0, { kind: 'page' }],
  ])('%s', (_name, state, held, landing) => {
    // heldOn stays PAGE even where held is 0. page(3) with 1 held therefore counts as the same
    // page and gives 3 - 1 = 2 entries to step back.
    expect(entryAfterPopState({ state, held, heldOn: PAGE })).toEqual(landing);
  });

  // Anything but a positive whole number reads as 0.
  it.each([
    [page(2), 2],
    [page(), 0],
    [page('1'), 0],
    [page(1.5), 0],
    [page(-1), 0],
    [null, 0],
  ])('reads the overlay level of %p as %p', (state, level) => {
    expect(levelOf(state)).toBe(level);
  });
});

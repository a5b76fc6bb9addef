export type PageChange = 'push' | 'pop' | 'go';

/** The open dialogs and sheets, as the history sees them. */
export interface OverlayStack {
  readonly openCount: number;
  subscribe(listener: () => void): () => void;
  /** Closes the top `count` dialogs or sheets, as Back does. */
  closeTop(count: number): void;
}

/** What the router and the overlays keep in a history entry's state. */
export interface EntryState {
  /** The router's id of the page's entry. */
  id?: unknown;
  /** On an overlay's entry: its place among the open overlays, 1 for the lowest. */
  __overlay__?: unknown;
}

export const LEVEL_KEY = '__overlay__';

/** The overlay level of an entry; 0 for a page's own entry. */
export function levelOf(state: EntryState | null | undefined): number {
  const level = state?.__overlay__;
  return typeof level === 'number' && Number.isInteger(level) && level > 0 ? level : 0;
}

export type Landing =
  /** Back from the entries of the top overlays: close them. */
  | { kind: 'close-overlays'; count: number }
  /** Forward onto the entries of overlays that are closed by now: step back over them. */
  | { kind: 'leftover-overlay-entry'; count: number }
  /** Onto another page (the router's part); `leftoverLevel` > 0 when onto one of its old overlays. */
  | { kind: 'other-page'; id: unknown; leftoverLevel: number }
  /** An ordinary page step for the router. */
  | { kind: 'page' };

/**
 * What a Back or Forward of the user means, from the entry it landed on and the entries held for
 * open overlays (`held` of them, above the page whose router id is `heldOn`).
 */
export function entryAfterPopState(now: {
  state: EntryState | null;
  held: number;
  heldOn: unknown;
}): Landing {
  const level = levelOf(now.state);
  const id = now.state?.id;
  const samePage = id !== undefined && id === now.heldOn;
  if (samePage && level < now.held) return { kind: 'close-overlays', count: now.held - level };
  if (samePage && level > now.held)
    return { kind: 'leftover-overlay-entry', count: level - now.held };
  if (!samePage && (now.held > 0 || level > 0)) {
    return { kind: 'other-page', id, leftoverLevel: level };
  }
  return { kind: 'page' };
}

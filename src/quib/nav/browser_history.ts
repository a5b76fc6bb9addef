/** Phones have no browser history: a page change happens at once. */
export function whenHistoryIdle(change: () => void): void {
  change();
}

export function goInHistory(reset: () => void): void {
  reset();
}

export function noteOverlays(_open: readonly number[]): void {}

export function useHistoryReady(): boolean {
  return true;
}

type Listener = () => void;

/** The selected tab of a fixed set of tabs; tells its listeners when the selection changes. */
export class TabController {
  private selected: number;
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.selected = initialIndex;
  }

  get index(): number {
    return this.selected;
  }

  /** Selects tab `index` (clamped to the tabs there are); a repeated selection is no change. */
  set index(index: number) {
    const next = Math.min(Math.max(Math.round(index), 0), this.length - 1);
    if (next === this.selected) return;
    this.selected = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

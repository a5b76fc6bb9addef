import { createContext, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';

export type OverlayKind = 'dialog' | 'sheet';

export interface DialogOptions {
  /** A tap outside the dialog closes it (the default). */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Name for screen readers. */
  label?: string;
}

export interface SheetOptions {
  /** Height of the sheet's content. */
  height: number;
  backgroundColor?: string;
  barrierColor?: string;
  label?: string;
}

export interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  render: () => ReactNode;
  dialog?: DialogOptions;
  sheet?: SheetOptions;
}

export interface SnackBarOptions {
  text: string;
  /** Milliseconds on screen; 4000 by default. */
  duration?: number;
  backgroundColor?: string;
  textStyle?: TextStyle;
}

export interface SnackBarEntry extends SnackBarOptions {
  id: number;
  settle: () => void;
}

/**
 * The router side of the dialogs and sheets: each open one is a route of its own above its page,
 * so that Back, the browser's history and Android's back button close it as they pop a page.
 */
export interface OverlayRouter {
  show(id: number): void;
  close(id: number): void;
  /** The open overlays on the router's stack, bottom first. */
  openIds(): readonly number[];
}

/** True for a dialog or sheet that has closed and is still on screen, playing its way out. */
export const OverlayLeaving = createContext(false);

type Listener = () => void;

interface Open extends OverlayEntry {
  settle: (result: unknown) => void;
  result?: unknown;
}

/** The dialogs and sheets (each shown as a route of the router) and the snack bars. */
class OverlayStore {
  private readonly open = new Map<number, Open>();
  private router: OverlayRouter | undefined;
  private snack: SnackBarEntry | undefined;
  private readonly snackQueue: SnackBarEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnack = () => this.snack;

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** The router that shows the overlays; one opened before it is there waits for it. */
  connect(router: OverlayRouter): () => void {
    this.router = router;
    for (const id of this.open.keys()) if (!router.openIds().includes(id)) router.show(id);
    return () => {
      if (this.router === router) this.router = undefined;
    };
  }

  show<T>(entry: Omit<OverlayEntry, 'id'>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      this.open.set(id, { ...entry, id, settle: (result) => resolve(result as T | undefined) });
      this.router?.show(id);
    });
  }

  entry(id: number): OverlayEntry | undefined {
    return this.open.get(id);
  }

  /** Closes one dialog or sheet, which settles with `result`. */
  close(id: number, result?: unknown): void {
    const entry = this.open.get(id);
    if (!entry) return;
    entry.result = result;
    if (this.router) this.router.close(id);
    else this.settled(id);
  }

  /**
   * A dialog or sheet that plays its way out while its route is still on the stack (a phone's
   * sheet slides away before its screen goes) has closed for everyone else: it settles now.
   */
  leave(id: number): void {
    this.settled(id);
  }

  /** Closes the top dialog or sheet; false when none is open (one on its way out is closed). */
  closeTop(result?: unknown): boolean {
    const ids = this.router?.openIds() ?? [...this.open.keys()];
    const top = ids.filter((id) => this.open.has(id)).at(-1);
    if (top === undefined) return false;
    this.close(top, result);
    return true;
  }

  /** The router's stack holds only these overlays now: the others have closed. */
  sync(openIds: readonly number[]): void {
    for (const id of [...this.open.keys()]) if (!openIds.includes(id)) this.settled(id);
  }

  private settled(id: number): void {
    const entry = this.open.get(id);
    if (!entry) return;
    this.open.delete(id);
    entry.settle(entry.result);
  }

  get openCount(): number {
    return this.open.size;
  }

  showSnack(options: SnackBarOptions): Promise<void> {
    return new Promise<void>((resolve) => {
      const entry: SnackBarEntry = { ...options, id: this.nextId++, settle: resolve };
      if (this.snack) this.snackQueue.push(entry);
      else this.snack = entry;
      this.emit();
    });
  }

  hideSnack(id: number): void {
    if (this.snack?.id !== id) return;
    const done = this.snack;
    this.snack = this.snackQueue.shift();
    this.emit();
    done.settle();
  }

  /** Settles everything at once (tests). */
  clear(): void {
    const snacks = [this.snack, ...this.snackQueue].filter((s): s is SnackBarEntry => !!s);
    this.snack = undefined;
    this.snackQueue.length = 0;
    this.sync([]);
    this.emit();
    for (const snack of snacks) snack.settle();
  }
}

export const overlays = new OverlayStore();

/** Shows a centred modal dialog; settles when it closes. */
export function showDialog<T = unknown>(
  render: () => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return overlays.show<T>({ kind: 'dialog', render, dialog: options });
}

/** Shows a modal bottom sheet of a fixed content height; settles when it closes. */
export function showBottomSheet<T = unknown>(
  render: () => ReactNode,
  options: SheetOptions,
): Promise<T | undefined> {
  return overlays.show<T>({ kind: 'sheet', render, sheet: options });
}

/** Closes the top dialog or sheet only; the pages stay. */
export function closeTopOverlay(result?: unknown): void {
  overlays.closeTop(result);
}

export function showSnackBar(options: SnackBarOptions): Promise<void> {
  return overlays.showSnack(options);
}

import type { ReactNode } from 'react';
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
  settle: (result: unknown) => void;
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

type Listener = () => void;

/** The open dialogs and sheets (bottom first) and the snack bar on show. */
class OverlayStore {
  private entries: readonly OverlayEntry[] = [];
  private snack: SnackBarEntry | undefined;
  private readonly snackQueue: SnackBarEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;
  private snapshot: { entries: readonly OverlayEntry[]; snack: SnackBarEntry | undefined } = {
    entries: [],
    snack: undefined,
  };

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = () => this.snapshot;

  private emit(): void {
    this.snapshot = { entries: this.entries, snack: this.snack };
    for (const listener of [...this.listeners]) listener();
  }

  open<T>(entry: Omit<OverlayEntry, 'id' | 'settle'>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const settle = (result: unknown) => resolve(result as T | undefined);
      this.entries = [...this.entries, { ...entry, id, settle }];
      this.emit();
    });
  }

  /** Closes the top dialog or sheet, settling its promise with `result`. */
  closeTop(result?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    this.close(top.id, result);
    return true;
  }

  close(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.emit();
    entry.settle(result);
  }

  get openCount(): number {
    return this.entries.length;
  }

  /** Closes every dialog and sheet, top first (their page is going); snack bars stay. */
  closeAll(): void {
    for (let open = this.entries.length; open > 0; open--) this.closeTop();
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

  /** Closes everything at once (tests, log out of the whole app). */
  clear(): void {
    const entries = this.entries;
    const snacks = [this.snack, ...this.snackQueue].filter((s): s is SnackBarEntry => !!s);
    this.entries = [];
    this.snack = undefined;
    this.snackQueue.length = 0;
    this.emit();
    for (const entry of entries) entry.settle(undefined);
    for (const snack of snacks) snack.settle();
  }
}

export const overlays = new OverlayStore();

/** Shows a centred modal dialog; settles when it closes. */
export function showDialog<T = unknown>(
  render: () => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return overlays.open<T>({ kind: 'dialog', render, dialog: options });
}

/** Shows a modal bottom sheet of a fixed content height; settles when it closes. */
export function showBottomSheet<T = unknown>(
  render: () => ReactNode,
  options: SheetOptions,
): Promise<T | undefined> {
  return overlays.open<T>({ kind: 'sheet', render, sheet: options });
}

/** Closes the top dialog or sheet only; the page stack is untouched. */
export function closeTopOverlay(result?: unknown): void {
  overlays.closeTop(result);
}

export function showSnackBar(options: SnackBarOptions): Promise<void> {
  return overlays.showSnack(options);
}

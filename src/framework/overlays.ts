import type { ReactNode } from 'react';
import { tapGuard } from './tapGuard';

export type OverlayKind = 'dialog' | 'sheet' | 'snackbar' | 'toast';

export interface OverlayRenderProps<R> {
  /** Closes this overlay with a result. Does nothing once it is closed. */
  close: (result?: R) => void;
}

export interface OverlayOptions {
  /** A tap on the barrier closes a dialog or sheet (default true for sheets, false for dialogs). */
  barrierDismissible?: boolean;
  /** The system back closes it (default true). When false, back does nothing while it is open. */
  dismissOnBack?: boolean;
  /** Barrier colour as CSS (default a 54 % black). */
  barrierColor?: string;
  /** Snack bars and toasts: removed after this many milliseconds. */
  durationMs?: number;
  /**
   * Snack bars and toasts: one entry per channel; a new entry in the same channel replaces the
   * current one, and the old entry's timer no longer touches the new one.
   */
  channel?: string;
  /** Accessible name of a dialog or sheet. */
  label?: string;
  /** Dialogs and sheets: the most height the frame takes, as CSS (default: the frame's own limit). */
  maxHeight?: string;
}

export interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  render: (props: OverlayRenderProps<unknown>) => ReactNode;
  options: OverlayOptions;
  close: (result?: unknown) => void;
}

/** A promise of the overlay's result, with a way to close it from outside. */
export type OverlayHandle<R> = Promise<R | undefined> & {
  close(result?: R): void;
  readonly isOpen: boolean;
};

type Listener = () => void;

/** Dialogs and sheets cover the page; snack bars and toasts only lie over part of it. */
function isModal(kind: OverlayKind): boolean {
  return kind === 'dialog' || kind === 'sheet';
}

class OverlayStore {
  private entries: OverlayEntry[] = [];
  private listeners = new Set<Listener>();
  private counter = 0;

  get all(): readonly OverlayEntry[] {
    return this.entries;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  open<R>(kind: OverlayKind, render: (props: OverlayRenderProps<R>) => ReactNode, options: OverlayOptions): OverlayHandle<R> {
    const id = ++this.counter;
    let open = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let resolve!: (v: R | undefined) => void;
    const promise = new Promise<R | undefined>((r) => (resolve = r));
    const close = (result?: R) => {
      if (!open) return;
      open = false;
      if (timer !== undefined) clearTimeout(timer);
      this.entries = this.entries.filter((e) => e.id !== id);
      if (isModal(kind)) tapGuard.hold();
      this.emit();
      resolve(result);
    };
    if (options.channel) {
      for (const e of this.entries.filter((x) => x.options.channel === options.channel)) e.close();
    }
    const entry: OverlayEntry = {
      id,
      kind,
      render: render as (props: OverlayRenderProps<unknown>) => ReactNode,
      options,
      close: close as (r?: unknown) => void,
    };
    this.entries = [...this.entries, entry];
    if (isModal(kind)) tapGuard.hold();
    if (options.durationMs !== undefined) timer = setTimeout(() => close(), options.durationMs);
    this.emit();
    // defineProperty, not Object.assign: assign would copy the getter's value once.
    return Object.defineProperties(promise, {
      close: { value: close },
      isOpen: { get: () => open },
    }) as OverlayHandle<R>;
  }

  /** The top dialog or sheet, if any. */
  topModal(): OverlayEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (isModal(e.kind)) return e;
    }
    return undefined;
  }

  /**
   * Closes the dialogs and sheets: they belong to the page under them, which is leaving. Snack
   * bars and toasts stay, so a message shown on the way to the next page is still read there.
   */
  closeModals(): void {
    for (const e of [...this.entries]) if (isModal(e.kind)) e.close();
  }

  /** Closes every overlay (a test ends). */
  closeAll(): void {
    for (const e of [...this.entries]) e.close();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const overlayStore = new OverlayStore();

export function showDialog<R = unknown>(
  render: (props: OverlayRenderProps<R>) => ReactNode,
  options: OverlayOptions = {},
): OverlayHandle<R> {
  return overlayStore.open('dialog', render, { barrierDismissible: false, dismissOnBack: true, ...options });
}

export function showBottomSheet<R = unknown>(
  render: (props: OverlayRenderProps<R>) => ReactNode,
  options: OverlayOptions = {},
): OverlayHandle<R> {
  return overlayStore.open('sheet', render, { barrierDismissible: true, dismissOnBack: true, ...options });
}

export function showSnackbar(
  render: (props: OverlayRenderProps<void>) => ReactNode,
  options: OverlayOptions = {},
): OverlayHandle<void> {
  return overlayStore.open('snackbar', render, { durationMs: 4000, ...options });
}

export function showToastOverlay(
  render: (props: OverlayRenderProps<void>) => ReactNode,
  options: OverlayOptions = {},
): OverlayHandle<void> {
  return overlayStore.open('toast', render, { durationMs: 4000, channel: 'top-toast', ...options });
}

/** The system back: closes the top dialog or sheet. Returns true when it consumed the back. */
export function overlaysHandleBack(): boolean {
  const top = overlayStore.topModal();
  if (!top) return false;
  if (top.options.dismissOnBack !== false) top.close();
  return true;
}

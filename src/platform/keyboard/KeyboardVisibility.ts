import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { InjectionToken } from '../../framework/Container';

type Listener = () => void;

/** Whether the on-screen keyboard covers part of the screen, and when that changes. */
export interface KeyboardVisibility {
  readonly open: boolean;
  subscribe(listener: Listener): () => void;
}

export const KeyboardVisibilityToken = new InjectionToken<KeyboardVisibility>('KeyboardVisibility');

abstract class ListenedVisibility implements KeyboardVisibility {
  #open = false;
  #listeners = new Set<Listener>();

  get open(): boolean {
    return this.#open;
  }

  protected set(open: boolean): void {
    if (open === this.#open) return;
    this.#open = open;
    for (const l of [...this.#listeners]) l();
  }

  subscribe(listener: Listener): () => void {
    if (this.#listeners.size === 0) this.start();
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
      if (this.#listeners.size === 0) this.stop();
    };
  }

  protected abstract start(): void;
  protected abstract stop(): void;
}

/** Android: the keyboard plugin's show and hide events. */
export class CapacitorKeyboardVisibility extends ListenedVisibility {
  private handles: Promise<PluginListenerHandle>[] = [];

  protected start(): void {
    this.handles = [
      Keyboard.addListener('keyboardWillShow', () => this.set(true)),
      Keyboard.addListener('keyboardWillHide', () => this.set(false)),
    ];
  }

  protected stop(): void {
    for (const h of this.handles) void h.then((handle) => handle.remove()).catch(() => undefined);
    this.handles = [];
  }
}

/** Less than this much height lost is a browser bar appearing, not a keyboard. */
const KEYBOARD_MIN_HEIGHT = 150;

/**
 * A browser: the visual viewport shrinks while the keyboard is up. The app is locked to portrait,
 * so the tallest height seen is the height without a keyboard.
 */
export class WebKeyboardVisibility extends ListenedVisibility {
  private tallest = 0;
  private readonly measure = () => {
    const height = window.visualViewport?.height ?? window.innerHeight;
    this.tallest = Math.max(this.tallest, height);
    this.set(this.tallest - height > KEYBOARD_MIN_HEIGHT);
  };

  protected start(): void {
    this.measure();
    window.addEventListener('resize', this.measure);
    window.visualViewport?.addEventListener('resize', this.measure);
  }

  protected stop(): void {
    window.removeEventListener('resize', this.measure);
    window.visualViewport?.removeEventListener('resize', this.measure);
  }
}

export function createKeyboardVisibility(): KeyboardVisibility {
  return Capacitor.isNativePlatform() ? new CapacitorKeyboardVisibility() : new WebKeyboardVisibility();
}

/** Tests set `open` themselves. */
export class FakeKeyboardVisibility extends ListenedVisibility {
  override get open(): boolean {
    return super.open;
  }

  override set open(open: boolean) {
    this.set(open);
  }

  protected start(): void {}
  protected stop(): void {}
}

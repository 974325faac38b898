import { container } from '../framework/Container';
import {
  CapacitorPushPlatform,
  PushMessageHub,
  PushPlatformToken,
  toPushMessage,
  type PushMessage,
  type PushMessageListener,
} from '../platform/push/PushPlatform';

/** Demo only: push messages "from the server", delivered by hand (a browser receives none). */
export interface DemoPushControl {
  /** A notification the worker tapped. */
  tap(data: unknown): void;
  /** A message that arrives while the app is in the foreground. */
  receive(data: unknown): void;
}

declare global {
  interface Window {
    __push?: DemoPushControl;
  }
}

/** A launch message saved before the page loads (`demoPush.launch` in localStorage, JSON data). */
const STORED_LAUNCH = 'demoPush.launch';

/** The browser's permission and settings, with messages from the demo's hand instead of a channel. */
class DemoPushPlatform extends CapacitorPushPlatform {
  private readonly messages = new PushMessageHub();

  override get messagesUnavailable(): string | null {
    return null;
  }

  constructor(launch: PushMessage | null) {
    super();
    this.messages.setLaunch(launch);
  }

  deliver(kind: 'tap' | 'receive', data: unknown): void {
    const message = toPushMessage({ data });
    if (kind === 'tap') this.messages.tapped(message);
    else this.messages.received(message);
  }

  override async initialMessage(): Promise<PushMessage | null> {
    return this.messages.takeLaunch();
  }

  override onMessageOpened(listener: PushMessageListener): () => void {
    return this.messages.onOpened(listener);
  }

  override onForegroundMessage(listener: PushMessageListener): () => void {
    return this.messages.onForeground(listener);
  }
}

function storedLaunch(): PushMessage | null {
  const text = localStorage.getItem(STORED_LAUNCH);
  if (text === null) return null;
  // Read once: a reload is a new run that was not opened by a message.
  localStorage.removeItem(STORED_LAUNCH);
  try {
    return toPushMessage({ data: JSON.parse(text) as unknown });
  } catch {
    return null;
  }
}

/** Registered before the platform, so that the demo's push platform is the one in use. */
export function installDemoPush(): void {
  const push = new DemoPushPlatform(storedLaunch());
  container.put(PushPlatformToken, push, { permanent: true });
  window.__push = {
    tap: (data) => push.deliver('tap', data),
    receive: (data) => push.deliver('receive', data),
  };
}

import { Capacitor, type PermissionState, type PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { InjectionToken } from '../../framework/Container';
import { AppSettings } from '../appSettings/AppSettingsPlugin';

/** The push project's settings, from the environment file. */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface PushMessage {
  /** Only text values: a value of another kind is left out, so that it routes nowhere. */
  data: Record<string, string>;
  title?: string;
  body?: string;
}

export type BackgroundPushHandler = (message: PushMessage) => Promise<void>;

export type PushMessageListener = (message: PushMessage) => void;

/**
 * The worker's answer about notifications. "denied" may still be asked again; "permanentlyDenied"
 * only the system settings can change; "unknown" is anything the platform cannot tell.
 */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'unknown';

/** The push-messaging platform: set-up, the notification permission, and the messages the app sees. */
export interface PushPlatform {
  /** Without options the platform uses the app's installed configuration. */
  initialize(options?: PushOptions): Promise<void>;
  registerBackgroundHandler(handler: BackgroundPushHandler): void;

  notificationPermission(): Promise<NotificationPermissionStatus>;
  /** Asks the worker; resolves with the status after the answer. */
  requestNotificationPermission(): Promise<NotificationPermissionStatus>;
  /** Opens the system page of this app's notifications; false where the platform has none to open. */
  openNotificationSettings(): Promise<boolean>;

  /**
   * Why no push message can reach the app on this platform, or null where they can. A platform
   * without push still answers the calls below: it yields nothing.
   */
  readonly messagesUnavailable: string | null;
  /**
   * The message whose notification opened the app from a terminated state, handed out once per
   * run; every later call (a home shell made anew, after a logout) gets null.
   */
  initialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification the worker tapped; returns the unsubscribe. */
  onMessageOpened(listener: PushMessageListener): () => void;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(listener: PushMessageListener): () => void;
}

export const PushPlatformToken = new InjectionToken<PushPlatform>('PushPlatform');

/** A platform payload as a message: text values only. */
export function toPushMessage(raw: { data?: unknown; title?: string; body?: string }): PushMessage {
  const data: Record<string, string> = {};
  if (raw.data && typeof raw.data === 'object' && !Array.isArray(raw.data)) {
    for (const [key, value] of Object.entries(raw.data as Record<string, unknown>)) {
      if (typeof value === 'string') data[key] = value;
    }
  }
  const message: PushMessage = { data };
  if (raw.title !== undefined) message.title = raw.title;
  if (raw.body !== undefined) message.body = raw.body;
  return message;
}

/** Capacitor's states: "prompt" may still be asked, "denied" is final until the settings change it. */
export function fromCapacitorPermission(state: PermissionState | undefined): NotificationPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'unknown';
  }
}

/** The browser's states: "default" may still be asked, "denied" the page cannot ask again. */
export function fromWebPermission(state: string | undefined): NotificationPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'default':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'unknown';
  }
}

/** Ends a Capacitor listener whether or not its handle has arrived yet. */
function capacitorListener(add: () => Promise<PluginListenerHandle>): () => void {
  let ended = false;
  let handle: PluginListenerHandle | null = null;
  void add().then(
    (h) => {
      if (ended) void h.remove();
      else handle = h;
    },
    () => {
      // No push plugin in this build: nothing will arrive.
    },
  );
  return () => {
    if (ended) return;
    ended = true;
    if (handle) void handle.remove();
  };
}

export const PushTexts = {
  noBrowserPush: 'Push messages do not reach this app in a browser: it has no push channel there.',
} as const;

/**
 * The message channel every push platform shares: a tap that comes before anyone listens for
 * taps is the launch message (handed out once); afterwards taps and foreground messages go to
 * their listeners, and a tap nobody listens for (after logout) is dropped.
 */
export class PushMessageHub {
  private launch: PushMessage | null = null;
  private launchTaken = false;
  private readonly opened = new Set<PushMessageListener>();
  private readonly foreground = new Set<PushMessageListener>();

  /** A notification was tapped. */
  tapped(message: PushMessage): void {
    if (this.opened.size > 0) {
      for (const l of [...this.opened]) l(message);
    } else if (!this.launchTaken && this.launch === null) {
      this.launch = message;
    }
  }

  /** A message arrived while the app is in the foreground. */
  received(message: PushMessage): void {
    for (const l of [...this.foreground]) l(message);
  }

  /** Sets the launch message by hand (a platform that reports it apart from the taps). */
  setLaunch(message: PushMessage | null): void {
    if (!this.launchTaken) this.launch = message;
  }

  takeLaunch(): PushMessage | null {
    this.launchTaken = true;
    const m = this.launch;
    this.launch = null;
    return m;
  }

  onOpened(listener: PushMessageListener): () => void {
    return add(this.opened, listener);
  }

  onForeground(listener: PushMessageListener): () => void {
    return add(this.foreground, listener);
  }

  get listenerCount(): { opened: number; foreground: number } {
    return { opened: this.opened.size, foreground: this.foreground.size };
  }
}

function add(set: Set<PushMessageListener>, listener: PushMessageListener): () => void {
  // A wrapper per subscription, so that subscribing the same function twice counts twice.
  const entry: PushMessageListener = (m) => listener(m);
  set.add(entry);
  return () => set.delete(entry);
}

/**
 * On Android the native push plugin reads its project from the installed configuration and shows
 * background messages itself; the page code sees foreground messages and taps. The plugin keeps
 * the tap that launched the app until a tap listener is added, so the platform adds its own
 * listeners at start-up: that first tap, arriving before the home shell listens, is the launch
 * message. In a browser there is no push channel for this app: nothing arrives (and
 * `messagesUnavailable` says so), and the permission is the page's notification permission.
 */
export class CapacitorPushPlatform implements PushPlatform {
  private handler: BackgroundPushHandler | null = null;
  private readonly hub = new PushMessageHub();
  private listening = false;
  options: PushOptions | undefined;

  private get native(): boolean {
    return Capacitor.isNativePlatform();
  }

  get messagesUnavailable(): string | null {
    return this.native ? null : PushTexts.noBrowserPush;
  }

  async initialize(options?: PushOptions): Promise<void> {
    // The background handler initialises again with no options: the first settings stay.
    if (options !== undefined || this.options === undefined) this.options = options;
    this.listen();
  }

  /** The plugin's two events, subscribed once for the whole run. */
  private listen(): void {
    if (this.listening || !this.native) return;
    this.listening = true;
    capacitorListener(() =>
      PushNotifications.addListener('pushNotificationActionPerformed', (action) => this.hub.tapped(toPushMessage(action.notification))),
    );
    capacitorListener(() =>
      PushNotifications.addListener('pushNotificationReceived', (n: PushNotificationSchema) => this.hub.received(toPushMessage(n))),
    );
  }

  registerBackgroundHandler(handler: BackgroundPushHandler): void {
    this.handler = handler;
  }

  get backgroundHandler(): BackgroundPushHandler | null {
    return this.handler;
  }

  async notificationPermission(): Promise<NotificationPermissionStatus> {
    if (this.native) return fromCapacitorPermission((await PushNotifications.checkPermissions()).receive);
    return fromWebPermission(typeof Notification === 'undefined' ? undefined : Notification.permission);
  }

  async requestNotificationPermission(): Promise<NotificationPermissionStatus> {
    if (this.native) return fromCapacitorPermission((await PushNotifications.requestPermissions()).receive);
    if (typeof Notification === 'undefined') return 'unknown';
    return fromWebPermission(await Notification.requestPermission());
  }

  async openNotificationSettings(): Promise<boolean> {
    if (this.native) {
      await AppSettings.openNotificationSettings();
      return true;
    }
    // A web page cannot open the browser's site settings; the worker changes them there.
    return false;
  }

  async initialMessage(): Promise<PushMessage | null> {
    this.listen();
    return this.hub.takeLaunch();
  }

  onMessageOpened(listener: PushMessageListener): () => void {
    this.listen();
    return this.hub.onOpened(listener);
  }

  onForegroundMessage(listener: PushMessageListener): () => void {
    this.listen();
    return this.hub.onForeground(listener);
  }
}

/** For tests and the demo: the permission and the messages are steered by hand. */
export class FakePushPlatform implements PushPlatform {
  initializations: (PushOptions | undefined)[] = [];
  handler: BackgroundPushHandler | null = null;
  messagesUnavailable: string | null = null;

  permission: NotificationPermissionStatus = 'granted';
  /** What the next request answers; the permission becomes it. */
  requestAnswer: NotificationPermissionStatus = 'granted';
  permissionRequests = 0;
  settingsOpened = 0;

  private readonly hub = new PushMessageHub();

  /** The message that "opened the app", handed out once per run. */
  set launchMessage(message: PushMessage | null) {
    this.hub.setLaunch(message);
  }

  async initialize(options?: PushOptions): Promise<void> {
    this.initializations.push(options);
  }

  registerBackgroundHandler(handler: BackgroundPushHandler): void {
    this.handler = handler;
  }

  async notificationPermission(): Promise<NotificationPermissionStatus> {
    return this.permission;
  }

  async requestNotificationPermission(): Promise<NotificationPermissionStatus> {
    this.permissionRequests++;
    this.permission = this.requestAnswer;
    return this.permission;
  }

  /** Whether this fake has a settings page to open. */
  canOpenSettings = true;

  async openNotificationSettings(): Promise<boolean> {
    this.settingsOpened++;
    return this.canOpenSettings;
  }

  async initialMessage(): Promise<PushMessage | null> {
    return this.hub.takeLaunch();
  }

  onMessageOpened(listener: PushMessageListener): () => void {
    return this.hub.onOpened(listener);
  }

  onForegroundMessage(listener: PushMessageListener): () => void {
    return this.hub.onForeground(listener);
  }

  /** How many listeners are subscribed now. */
  get listenerCount(): { opened: number; foreground: number } {
    return this.hub.listenerCount;
  }

  /** A tapped notification; the data is read as the real platform reads it (text values only). */
  tap(data: unknown): void {
    this.hub.tapped(toPushMessage({ data }));
  }

  /** A message in the foreground, read the same way. */
  receive(data: unknown): void {
    this.hub.received(toPushMessage({ data }));
  }
}

import { InjectionToken } from '../../framework/Container';

/** The push project's settings, from the environment file. */
export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface PushMessage {
  data: Record<string, string>;
  title?: string;
  body?: string;
}

export type BackgroundPushHandler = (message: PushMessage) => Promise<void>;

/** The push-messaging platform. Message handling in the foreground comes with the home shell. */
export interface PushPlatform {
  /** Without options the platform uses the app's installed configuration. */
  initialize(options?: PushOptions): Promise<void>;
  registerBackgroundHandler(handler: BackgroundPushHandler): void;
}

export const PushPlatformToken = new InjectionToken<PushPlatform>('PushPlatform');

/**
 * On Android the native push plugin reads its project from the installed configuration and shows
 * background messages itself; the page code only sees messages while the app runs. In a browser
 * there is no push channel for this app, so initialising succeeds and nothing arrives.
 */
export class CapacitorPushPlatform implements PushPlatform {
  private handler: BackgroundPushHandler | null = null;
  options: PushOptions | undefined;

  async initialize(options?: PushOptions): Promise<void> {
    this.options = options;
  }

  registerBackgroundHandler(handler: BackgroundPushHandler): void {
    this.handler = handler;
  }

  get backgroundHandler(): BackgroundPushHandler | null {
    return this.handler;
  }
}

export class FakePushPlatform implements PushPlatform {
  initializations: (PushOptions | undefined)[] = [];
  handler: BackgroundPushHandler | null = null;

  async initialize(options?: PushOptions): Promise<void> {
    this.initializations.push(options);
  }

  registerBackgroundHandler(handler: BackgroundPushHandler): void {
    this.handler = handler;
  }
}

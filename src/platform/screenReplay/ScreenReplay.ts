import { InjectionToken } from '../../framework/Container';

/** Settings of the screen-replay service, built at start-up. */
export interface ScreenReplayConfig {
  projectId: string;
  logLevel: 'none';
}

/**
 * The screen-replay analytics service: it records sessions and needs the name of the screen on
 * show. Recordings must mask every text and image.
 */
export interface ScreenReplay {
  start(config: ScreenReplayConfig): Promise<void>;
  setCurrentScreenName(name: string): void;
}

export const ScreenReplayToken = new InjectionToken<ScreenReplay>('ScreenReplay');

/**
 * The app ships no screen-replay SDK: the service's web recorder is a script fetched from the
 * vendor at run time, and the app runs no downloaded code unchecked. This implementation takes
 * the calls and sends nothing; an empty project id keeps replay off in any case.
 */
export class NoScreenReplay implements ScreenReplay {
  async start(): Promise<void> {}
  setCurrentScreenName(): void {}
}

/** Records what the app told the service (tests and the demo). */
export class FakeScreenReplay implements ScreenReplay {
  configs: ScreenReplayConfig[] = [];
  screenNames: string[] = [];

  async start(config: ScreenReplayConfig): Promise<void> {
    this.configs.push(config);
  }

  setCurrentScreenName(name: string): void {
    this.screenNames.push(name);
  }

  get currentScreenName(): string | undefined {
    return this.screenNames[this.screenNames.length - 1];
  }
}

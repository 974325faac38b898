import { InjectionToken } from '../../framework/Container';

/** Shows one element over the whole screen; a video turns with the phone while it is there. */
export interface FullScreen {
  enter(element: HTMLElement): Promise<void>;
}

export const FullScreenToken = new InjectionToken<FullScreen>('FullScreen');

export class FakeFullScreen implements FullScreen {
  readonly entered: HTMLElement[] = [];
  enter(element: HTMLElement): Promise<void> {
    this.entered.push(element);
    return Promise.resolve();
  }
}

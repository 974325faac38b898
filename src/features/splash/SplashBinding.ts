import { container } from '../../framework/Container';
import type { Binding } from '../../framework/Navigator';
import { bootSplashElapsedMs } from './bootSplash';
import { SplashController } from './SplashController';

/** The binding of "/": a new controller each time, removed (and closed) when the splash leaves. */
export class SplashBinding implements Binding {
  dependencies(): void {
    container.put(SplashController, new SplashController({ animationElapsedMs: bootSplashElapsedMs() }));
  }
}

import { exitApp, useBackInterceptor } from '../../../../framework';
import type { Argb } from '../../../theme/AppColors';
import { hideTopToast, showTopToast } from '../../toast/topToast';

export const EXIT_HINT = 'برای خروج دوبار بازگشت را بزنید';
/** A second press at most this long after the first leaves the app. */
export const DOUBLE_BACK_WINDOW_MS = 2000;
/** The toast colour of the home shell. */
export const HOME_EXIT_HINT_COLOR: Argb = '#FFF44336';
/** The toast colour of the skills page of registration. */
export const REGISTRATION_EXIT_HINT_COLOR: Argb = '#FFF58461';

/**
 * Counts system back presses toward leaving the app: the first shows the hint toast, a second
 * within 2 s (2 s exactly included) removes it and leaves.
 */
export class DoubleBackToExit {
  #lastPress: number | null = null;

  constructor(
    private readonly hintColor: Argb,
    private readonly leave: () => void = exitApp,
  ) {}

  /** One back press; true when it left the app. */
  press(): boolean {
    const now = Date.now();
    if (this.#lastPress !== null && now - this.#lastPress <= DOUBLE_BACK_WINDOW_MS) {
      // A worker who comes back to the app starts counting again.
      this.#lastPress = null;
      hideTopToast();
      this.leave();
      return true;
    }
    this.#lastPress = now;
    showTopToast(this.hintColor, EXIT_HINT);
    return false;
  }
}

/** The inner navigator of the home shell's current tab, as far as back handling needs it. */
export interface InnerNavigator {
  readonly canPop: boolean;
  pop(): boolean;
}

/**
 * The home shell's system back: a page pushed inside the current tab is popped first; on a root
 * tab the press counts toward leaving. Returns true: the back was handled here.
 */
export function homeShellBack(counter: DoubleBackToExit, inner: InnerNavigator | null | undefined): true {
  if (inner?.canPop) {
    inner.pop();
    return true;
  }
  counter.press();
  return true;
}

// The registration page keeps the time of the last press for the whole process.
const registrationCounter = new DoubleBackToExit(REGISTRATION_EXIT_HINT_COLOR);

/**
 * The skills page's answer to a back press when it is not in edit mode: always to stay; two
 * presses within 2 s leave the app.
 */
export function confirmExitOnDoubleBack(): false {
  registrationCounter.press();
  return false;
}

/**
 * Claims the system back while the page is on top. `innerNavigator` gives the current tab's
 * navigator of the home shell; without one every press counts toward leaving.
 */
export function useHomeShellBack(counter: DoubleBackToExit, innerNavigator?: () => InnerNavigator | null | undefined): void {
  useBackInterceptor(() => homeShellBack(counter, innerNavigator?.()));
}

/** The skills page's back guard: ignored in edit mode, otherwise `confirmExitOnDoubleBack`. */
export function useSelectServicesBackGuard(isEditMode: () => boolean): void {
  useBackInterceptor(() => {
    if (!isEditMode()) confirmExitOnDoubleBack();
    return true;
  });
}

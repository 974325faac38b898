import { BaseController } from '../../framework/BaseController';
import { container } from '../../framework/Container';
import { failureText } from '../../core/network/failureText';
import { ProfileModel } from '../../data/models/records/ProfileModel';
import { WorkerProfileApi } from '../../core/profile/WorkerProfileApi';
import { NetworkInfo } from '../../core/storage/NetworkInfo';
import { LocalStore } from '../../core/storage/LocalStore';
import { buildActivationSteps, STEP_ROUTES, type ActivationStep } from './hub/activationSteps';
import { showContextSnackBar } from './showContextSnackBar';
import { tellFailure } from '../../common/failures/tellFailure';

export const ActivationTexts = {
  offline: 'دسترسی شما به اینترنت قطع شده است',
} as const;

/** Where step pages find the worker id when they are given none. */
export const WORKER_ID_KEY = 'workerId';

/** The steps that cannot be opened while their lock holds. */
const LOCKABLE = new Set([3, 7, 8]);

/**
 * The activation hub's controller, registered while "/activation" is open: the profile, which of
 * the eight steps are done or locked, and the opening of a step page and of the next open step
 * after it. The steps read the worker's profile from it when their own arguments carry none.
 */
export class ActivationController extends BaseController {
  /** None until the hub has loaded it. */
  readonly profile = this.rx<ProfileModel | null>(null);
  readonly loading = this.rx(false);
  readonly error = this.rx('');
  readonly expandedIndex = this.rx(-1);
  /** A step page is open or being opened: a second tap opens nothing. */
  navigating = false;
  private profileApi!: WorkerProfileApi;
  private networkInfo!: NetworkInfo;

  override onInit(): void {
    if (!container.isRegistered(WorkerProfileApi)) container.lazyPut(WorkerProfileApi, () => new WorkerProfileApi(), { fenix: true });
    this.profileApi = container.find(WorkerProfileApi);
    this.networkInfo = container.find(NetworkInfo);
    const args = this.arguments;
    const given = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).profile : undefined;
    if (given instanceof ProfileModel) {
      this.profile.value = given;
      this.storeWorkerId(given);
    } else {
      void this.loadProfile();
    }
  }

  /** Also the pull-to-refresh of the page. The profile shown stays when a load fails. */
  async loadProfile(): Promise<void> {
    this.loading.value = true;
    this.error.value = '';
    this.expandedIndex.value = -1;
    try {
      if (!(await this.networkInfo.isConnected())) {
        if (this.isClosed) return;
        this.error.value = ActivationTexts.offline;
        showContextSnackBar(ActivationTexts.offline);
        return;
      }
      const result = await this.profileApi.getProfile();
      if (this.isClosed) return;
      if (result.ok) {
        this.profile.value = result.data;
        this.storeWorkerId(result.data);
      } else {
        this.error.value = failureText(result.error);
        tellFailure(this, result.error, { show: showContextSnackBar });
      }
    } finally {
      if (!this.isClosed) this.loading.value = false;
    }
  }

  storeWorkerId(profile: ProfileModel | null): void {
    const id = profile?.id ?? '';
    if (id === '') return;
    void container.maybeFind(LocalStore)?.write(WORKER_ID_KEY, id);
  }

  buildSteps(): ActivationStep[] {
    return buildActivationSteps(this.profile.value);
  }

  /** A done card stays shut, except the interview's, which may be booked again. */
  toggleStep(index: number): void {
    const steps = this.buildSteps();
    const step = steps[index];
    if (!step) return;
    if (step.done && step.number !== 8) return;
    this.expandedIndex.value = this.expandedIndex.value === index ? -1 : index;
  }

  /**
   * Opens a step's page and waits for it; after a true result the next open step follows, and so
   * on, each after the profile was loaded again.
   */
  async openStep(number: number): Promise<void> {
    const route = STEP_ROUTES[number];
    if (!route) return;
    if (LOCKABLE.has(number) && this.buildSteps()[number - 1].locked) return;
    if (this.navigating) return;
    this.navigating = true;
    this.expandedIndex.value = -1;
    try {
      const profile = this.profile.value;
      const result = await this.nav.toNamed(route, { arguments: { workerId: profile?.id ?? null, profile } });
      if (this.isClosed) return;
      this.expandedIndex.value = -1;
      if (number === 8) return;
      await this.loadProfile();
      if (this.isClosed || result !== true) return;
      const next = this.nextOpenStep(number);
      if (next === null) return;
      this.navigating = false;
      await this.openStep(next);
    } finally {
      this.navigating = false;
    }
  }

  /** The first step after `number` (then from the start) that is neither done nor locked. */
  nextOpenStep(number: number): number | null {
    const steps = this.buildSteps();
    if (steps.length === 0) return null;
    const order = [...steps.filter((s) => s.number > number), ...steps.filter((s) => s.number < number)];
    return order.find((s) => !s.done && !s.locked)?.number ?? null;
  }
}


export { navigateBackWithFalse, navigateBackWithTrue } from '../../common/activation/activationHub';

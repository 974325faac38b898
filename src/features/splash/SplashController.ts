import { BaseController } from '../../framework/BaseController';
import { container } from '../../framework/Container';
import { Nav } from '../../framework/Nav';
import type { RouteTarget } from '../../framework/routeTypes';
import { preloadRoute } from '../../framework/Navigator';
import { RouteLoadTexts } from '../../framework/react';
import { ApiResult, type ApiError } from '../../core/network/ApiResult';
import { currentVersionName } from '../../core/settings/Environment';
import { SessionInfo } from '../../core/settings/SessionInfo';
import { LocalStore, TOKEN_KEY } from '../../core/storage/LocalStore';
import { NetworkInfo } from '../../core/storage/NetworkInfo';
import type { AppSettingModel } from '../../data/models/records/AppSettingModel';
import type { ProfileModel } from '../../data/models/records/ProfileModel';
import type { WorkerCardModel } from '../../data/models/records/WorkerCardModel';
import type { ProfileConstantsApiService, ProfileConstantsCache } from '../../core/profile/profileConstants';
import type { WorkerProfileApi } from '../../core/profile/WorkerProfileApi';
import { lateServicesReady } from '../../framework/lateServices';
import { HOME_TABS } from '../../common/home/homeTabs';
import { loadTapServices } from '../../platform/installPlatform';

type SplashServices = typeof import('./splashServices');

/** Asked for once per run (again after a failure): the HTTP client, the records and the update prompt. */
let servicesChunk: Promise<SplashServices> | null = null;
function loadSplashServices(): Promise<SplashServices> {
  servicesChunk ??= Promise.all([import('./splashServices'), lateServicesReady()]).then(
    ([services]) => services,
    (e: unknown) => {
      servicesChunk = null;
      throw e;
    },
  );
  return servicesChunk;
}

export const SplashTexts = {
  offline: 'دسترسی شما به اینترنت قطع شده است',
} as const;

export const SPLASH_ANIMATION_MS = 1200;

/** Where the start-up stopped, so that "try again" resumes there. */
export type SplashStall = 'settings' | 'routing';

export interface SplashControllerOptions {
  /** How far the static splash of the page had animated before this one took over. */
  animationElapsedMs?: number;
}

/**
 * The first page of every run: checks the connection, fetches the app settings, offers an update,
 * then replaces the whole stack with the worker's start page. A step that fails leaves the splash
 * with the failure in the snack bar and a way to try that step again.
 */
export class SplashController extends BaseController {
  workerProfileApi!: WorkerProfileApi;
  constantsApi!: ProfileConstantsApiService;
  constantsCache!: ProfileConstantsCache;
  networkInfo!: NetworkInfo;

  readonly workerProfile = this.rx<ProfileModel | null>(null);
  readonly profileInfo = this.rx<WorkerCardModel | null>(null);
  readonly appSettings = this.rx<AppSettingModel | null>(null);
  readonly loading = this.rx(false);
  readonly errorText = this.rx('');
  readonly connected = this.rx(true);
  /** Set when the splash stopped at a failure; the page then offers to try again. */
  readonly stalled = this.rx<SplashStall | null>(null);
  /**
   * The stall's text on the page itself, when no snack bar could say it: the services chunk, which
   * draws the snack bar, is what failed to load.
   */
  readonly stallText = this.rx('');

  /**
   * How far into its entrance the splash opens (the static splash's progress): the logo's fade
   * (ease-in) and the typography's growth (ease-in-out) run as CSS animations of
   * `SPLASH_ANIMATION_MS` from there, so the page is not rebuilt on every frame.
   */
  readonly animationElapsedMs: number;

  /** A step is running: a second tap on "try again" starts nothing. */
  private running = false;
  private services: SplashServices | null = null;

  constructor(options: SplashControllerOptions = {}) {
    super();
    this.animationElapsedMs = Math.min(Math.max(options.animationElapsedMs ?? 0, 0), SPLASH_ANIMATION_MS);
  }

  override onInit(): void {
    this.networkInfo = container.find(NetworkInfo);
    void this.checkVersion();
    super.onInit();
  }

  /**
   * The start services' chunk, asked for as the splash opens; its requests wait for it. When it
   * cannot be loaded the splash stops at `at`, with "try again".
   */
  private async loadServices(at: SplashStall): Promise<SplashServices | null> {
    if (this.services) return this.services;
    let services: SplashServices;
    try {
      services = await loadSplashServices();
    } catch (e) {
      console.error('The start services could not be loaded', e);
      if (!this.isClosed) this.stall(at, RouteLoadTexts.failed);
      return null;
    }
    this.workerProfileApi = container.find(services.WorkerProfileApi);
    this.constantsApi = container.find(services.ProfileConstantsApiService);
    this.constantsCache = container.find(services.ProfileConstantsCache);
    this.services = services;
    return services;
  }

  /** The connection, then the app settings and the update offer, then the start routing. */
  async checkVersion(): Promise<void> {
    if (!this.begin()) return;
    let settings: AppSettingModel | null;
    try {
      if (!(await this.loadServices('settings')) || this.isClosed) return;
      this.connected.value = await this.isConnected();
      if (this.isClosed) return;
      if (!this.connected.value) {
        this.stall('settings', SplashTexts.offline);
        return;
      }
      const request = this.workerProfileApi.getAppSettings();
      // Once the request is out: the home chunks never hold it back.
      this.preloadHomeIfSignedIn();
      const result = await request;
      if (this.isClosed) return;
      settings = ApiResult.when<AppSettingModel | null, AppSettingModel | null>(result, {
        success: (data) => data,
        failure: (error) => {
          this.showFailure(error);
          return null;
        },
      });
    } finally {
      this.end();
    }
    if (!settings) {
      await this.routeOnStart();
      return;
    }
    this.appSettings.value = settings;
    SessionInfo.appSettings = settings;
    if (settings.mapType !== null) SessionInfo.mapType = settings.mapType;
    if (settings.workerAppLandingPageTrainingUrl !== null) {
      SessionInfo.landingTrainingUrl = settings.workerAppLandingPageTrainingUrl;
    }
    this.promptUpdateIfNeeded(settings);
  }

  /** The update dialog when the server has a newer version, else the start routing. */
  promptUpdateIfNeeded(settings: AppSettingModel): void {
    const { isVersionOlder, showUpdateDialog, logUpdateChoice, UpdateChoiceSlug, reportedCurrentVersion, openStorePage } = this.services!;
    const required = settings.updateIsRequerd ?? false;
    const serverVersion = settings.appVersion;
    if (serverVersion !== null && isVersionOlder(currentVersionName(), serverVersion)) {
      // The store page opens through the URL launcher from the dialog's tap: it is loaded now, so
      // that the tap reaches it at once.
      void loadTapServices();
      showUpdateDialog(
        () => {
          logUpdateChoice(UpdateChoiceSlug.notNow, reportedCurrentVersion(), serverVersion);
          void this.routeOnStart();
        },
        () => {
          logUpdateChoice(UpdateChoiceSlug.update, reportedCurrentVersion(), serverVersion);
          // The worker goes to the store; the splash stays where it is.
          openStorePage();
        },
        required,
      );
      return;
    }
    void this.routeOnStart();
  }

  /**
   * The home shell for a worker with a card; otherwise the registration route of the worker
   * profile. An answer without a card, or the server's refusal of the card, leads to registration;
   * a card request that brought no answer stops here (`cardStep`), so that a time-out never sends
   * an active worker into pre-registration.
   */
  async routeOnStart(): Promise<void> {
    const target = demoStartTarget(this.arguments);
    if (target !== null) {
      // The demo opened on a named page: the start has run, the page opens instead of the routing.
      void Nav.offAllNamed(target as RouteTarget);
      return;
    }
    if (!this.begin()) return;
    try {
      this.loading.value = true;
      this.errorText.value = '';
      const services = await this.loadServices('routing');
      if (!services || this.isClosed) return;
      this.connected.value = await this.isConnected();
      if (this.isClosed) return;
      if (!this.connected.value) {
        this.stall('routing', SplashTexts.offline);
        return;
      }

      this.preloadHomeIfSignedIn();
      const step = services.cardStep(await this.workerProfileApi.getProfileInfo());
      if (this.isClosed) return;
      if (step.next === 'stop') {
        this.stallOn('routing', step.error);
        return;
      }
      if (step.next === 'home') {
        const { card } = step;
        this.profileInfo.value = card;
        services.keepWorkerCard(card);
        this.loading.value = false;
        void Nav.offAllNamed('/dashboard', { arguments: { id: 0 } });
        return;
      }

      // Both in flight together; their results are handled constants first.
      const profileRequest = this.workerProfileApi.getProfile();
      const constantsRequest = this.constantsApi.fetch();
      const profileResult = await profileRequest;
      const constantsResult = await constantsRequest;
      if (this.isClosed) return;

      ApiResult.when(constantsResult, {
        success: (constants) => {
          this.constantsCache.write(constants).catch((e: unknown) => console.warn('The profile constants were not stored', e));
        },
        failure: (error) => this.showFailure(error),
      });
      this.loading.value = false;

      if (!profileResult.ok) {
        this.stallOn('routing', profileResult.error);
        return;
      }
      this.workerProfile.value = profileResult.data;
      this.routeByLeadProfile(profileResult.data);
    } finally {
      this.end();
    }
  }

  /** Replaces the whole stack with the pre-registration route that matches the profile. */
  routeByLeadProfile(profile: ProfileModel | null): void {
    this.services!.routeByLeadProfile(profile);
  }

  /**
   * A signed-in worker most likely goes home: the shell's chunk and its first tab's come while
   * the settings and the card requests are on their way (each is asked for once).
   */
  private preloadHomeIfSignedIn(): void {
    if (!container.find(LocalStore).read(TOKEN_KEY)) return;
    preloadRoute('/dashboard');
    preloadRoute(HOME_TABS[0].route);
  }

  /** "Try again": resumes at the step that stopped. Ignored while a step runs. */
  retry(): void {
    const at = this.stalled.value;
    if (!at || this.running) return;
    this.stalled.value = null;
    if (at === 'settings') void this.checkVersion();
    else void this.routeOnStart();
  }

  /** A check that fails instead of answering counts as offline, so that "try again" is offered. */
  private async isConnected(): Promise<boolean> {
    try {
      return await this.networkInfo.isConnected();
    } catch (e) {
      console.warn('The connection check failed', e);
      return false;
    }
  }

  private begin(): boolean {
    if (this.running || this.isClosed) return false;
    this.running = true;
    this.stalled.value = null;
    return true;
  }

  private end(): void {
    this.running = false;
  }

  /** The splash stays: the text in the snack bar, or on the page when the snack bar could not load. */
  private stall(at: SplashStall, text: string): void {
    this.errorText.value = text;
    this.loading.value = false;
    this.services?.showAppSnackBar(text);
    this.stallText.value = this.services ? '' : text;
    this.stalled.value = at;
  }

  /**
   * The splash stays after a start request failed (its services have come, as the request went
   * through them). A refused token never comes here: its request ends with the session, and the
   * sign-in is shown.
   */
  private stallOn(at: SplashStall, error: ApiError): void {
    this.loading.value = false;
    this.stalled.value = at;
    const services = this.services;
    if (!services) return;
    this.errorText.value = services.failureText(error);
    this.stallText.value = '';
    this.showFailure(error);
  }

  private showFailure(error: ApiError): void {
    const services = this.services;
    services?.tellFailure(this, error, { show: services.showAppSnackBar });
  }
}

/** Demo builds: the page named in the address bar, opened once the splash's start has run. */
function demoStartTarget(argument: unknown): string | null {
  if (!__DEMO__ || typeof argument !== 'object' || argument === null) return null;
  const target = (argument as { openAfterStart?: unknown }).openAfterStart;
  return typeof target === 'string' && target.startsWith('/') ? target : null;
}

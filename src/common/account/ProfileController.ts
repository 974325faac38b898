import { BaseController, container, type RouteNavigation } from '../../framework';
import { CurrentWorker } from '../../core/session';
import { onSessionEnd } from '../../core/session/sessionEnd';
import { setAnalyticsPhoneNumber } from '../../core/telemetry/analytics';
import { LocalStore } from '../../core/storage/LocalStore';
import { ProfileProgressModel, type ProfileProgressDocumentModel } from '../../data/models/records/ProfileProgressModel';
import type { ValueLabelItem } from '../../data/models/records/OptionItems';
import { WorkerCardModel } from '../../data/models/records/WorkerCardModel';
import { WorkerProfileSummaryModel } from '../../data/models/records/WorkerProfileSummaryModel';
import { showErrorMessageBar, showResultError } from '../../ui/kit/toast';
import type { LegacyResult } from '../../core/network/ApiClient';
import { ApiResponse } from '../../core/network/ApiResponse';
import { NetworkTexts } from '../../core/network/ApiResult';
import { FailureTexts } from '../../core/network/failureText';
import { HomeController } from '../home/HomeController';
import type { InterviewFacts } from '../home/HomeInterview';
import { InAppMessageController } from '../inApp';
import type { RouteName } from '../../core/routes/routeNames';
import { AccountInterview, type InterviewAccountHost } from './interview/AccountInterview';
import { SHOW_INTERVIEW_BOX_KEY } from '../interviewBox/interviewBoxTexts';
import { InterviewApiService } from './InterviewApiService';
import { isOkAnswer, ProfileApiService, showOlderPathFailure } from './ProfileApiService';

export const ProfileTexts = {
  offline: 'دسترسی شما به اینترنت قطع شده است ، لطفا مجددا تلاش کنید',
  /** A nationality no documents page serves. */
  unknownNationality: 'خطا در دریافت اطلاعات',
} as const;

/**
 * What the failed view says for a failed older result: a lost connection only when no answer came
 * for want of one; an answer that could not be read, or refused, says so.
 */
function failureOfResult(result: LegacyResult): string {
  if (!(result instanceof ApiResponse)) return FailureTexts.unreadable;
  if (result.reason === 'noConnection') return ProfileTexts.offline;
  return result.message || FailureTexts.unreadable;
}

/** The page key of the account tab's in-app messages. */
export const PROFILE_MESSAGES_KEY = 'Profile';

/** What opens a page from the account tab: the navigator its page lives in (the tab's or the root's). */
export type PageNavigator = Pick<RouteNavigation, 'toNamed'>;

/** Which run of the load chain a step belongs to, and whether it is part of a whole chain. */
interface Step {
  readonly run: number;
  readonly chain: boolean;
}

/**
 * The account tab's data: the worker card, the profile summary, the document progress, the booked
 * interview and the give-up reasons, loaded by one chain of requests (reasons, card, summary,
 * progress, interview, status) and reloaded in parts as the worker comes back from its pages.
 * A newer chain supersedes an older one: the older one's answers are dropped. The booked
 * interview's card values, their minute ticker and the give-up belong to `accountInterview`,
 * whose host this controller is.
 */
export class ProfileController extends BaseController implements InterviewAccountHost {
  /** The page shows its content; false from the start of a summary load until the status answered. */
  readonly ready = this.rx(false);
  /** The nationality or give-up request runs; the page lies under the busy overlay. */
  readonly busy = this.rx(false);
  /** The last chain ended in a failure before the page became ready. */
  readonly failed = this.rx(false);
  /** What the failed view says: a lost connection, or an answer that could not be read. */
  readonly failedText = this.rx<string>(ProfileTexts.offline);
  /** A chain has filled the page once; a later failed reload keeps showing what it filled. */
  readonly everReady = this.rx(false);
  /** A whole chain is under way. */
  readonly chainRunning = this.rx(false);

  readonly workerCard = this.rx<WorkerCardModel>(WorkerCardModel.fromJson({}));
  readonly profileSummary = this.rx<WorkerProfileSummaryModel>(WorkerProfileSummaryModel.fromJson({}));
  readonly progress = this.rx<ProfileProgressModel>(ProfileProgressModel.fromJson({}));
  readonly requiredDocuments = this.rx<readonly ProfileProgressDocumentModel[] | null>(null);
  readonly optionalDocuments = this.rx<readonly ProfileProgressDocumentModel[] | null>(null);
  readonly giveUpReasons = this.rx<readonly ValueLabelItem[]>([]);
  /** The worker's interview from the last `loadInterview`. */
  bookedInterview: InterviewFacts | null = null;
  /** The nationality code of the last identity-documents entry. */
  nationality: number | null = null;
  /**
   * The block of the account page that the open-jobs notice brings into view (the documents the
   * worker still has to complete); the page attaches it while drawn.
   */
  readonly scrollKey: { current: HTMLElement | null } = { current: null };

  readonly inAppMessages = new InAppMessageController();
  homeController!: HomeController;
  /** The booked interview's card values (day, range, place, moment, whether it shows) and its give-up. */
  accountInterview!: AccountInterview;

  private api!: ProfileApiService;
  private interviewApi!: InterviewApiService;
  private store!: LocalStore;
  private run = 0;
  /**
   * The card and summary requests of the current run, shared by the chain's steps and `loadNames`:
   * a view that loads the names while the chain runs sends nothing the chain sends too.
   */
  private shared: Record<string, [run: number, answer: Promise<unknown>]> = {};
  /** The step whose countdown is starting: the status it starts belongs to that step. */
  private countdownStep: Step | null = null;
  private lastStatusLoad: Promise<void> | null = null;

  override onInit(): void {
    this.api = container.maybeFind(ProfileApiService) ?? container.put(ProfileApiService, new ProfileApiService());
    this.interviewApi = container.maybeFind(InterviewApiService) ?? container.put(InterviewApiService, new InterviewApiService());
    this.accountInterview = new AccountInterview(this, this.interviewApi);
    this.store = container.find(LocalStore);
    this.homeController = container.maybeFind(HomeController) ?? container.put(HomeController, new HomeController());
    void this.loadInterviewCancelReasons();
    void this.inAppMessages.fetchInAppMessagesForPage(PROFILE_MESSAGES_KEY);
  }

  /** Pull to refresh: the chain and the home's two counters, none awaited. */
  refreshAll(): void {
    void this.loadInterviewCancelReasons();
    void this.homeController.refreshUnreadMessageCount();
    void this.homeController.refreshOpenTicketCount();
  }

  /** The status code (wantCode) or status title of the first progress document with that name. */
  documentStatusOf(name: string, wantCode: true): number | null;
  documentStatusOf(name: string, wantCode: false): string | null;
  documentStatusOf(name: string, wantCode: boolean): number | string | null {
    const document = (this.progress.value.profileProgressDocuments ?? []).find((d) => d.documentName === name);
    if (!document) return null;
    return wantCode ? document.documentConfirmationStatus : document.documentConfirmationStatusTitle;
  }

  /** The first step of the chain: the give-up reasons. */
  async loadInterviewCancelReasons(): Promise<void> {
    const step = this.startChain();
    await this.guard(step, async () => {
      const answer = await this.api.getInterviewGiveUpReasons();
      if (!this.isCurrent(step)) return;
      if (answer.statusCode !== 200) {
        showResultError(answer);
        this.fail(step, failureOfResult(answer));
        return;
      }
      this.giveUpReasons.value = answer.data ?? [];
      await this.refreshProfileInfo(step);
    });
  }

  /** The worker card, then the rest of the chain. An unsuccessful card ends the chain silently. */
  async refreshProfileInfo(step: Step = this.startChain()): Promise<void> {
    await this.guard(step, async () => {
      const answer = await this.oncePerRun('card', step, () => this.api.getWorkerCard());
      if (!this.isCurrent(step)) return;
      if (!answer.isSuccessful) {
        this.fail(step, failureOfResult(answer));
        return;
      }
      if (answer.data) this.workerCard.value = answer.data;
      await this.loadProfileInfo(step);
    });
  }

  /** The profile summary, then the progress; the page shows its loading view meanwhile. */
  async loadProfileInfo(step: Step = this.startChain()): Promise<void> {
    await this.guard(step, async () => {
      this.ready.value = false;
      const { result, summary } = await this.oncePerRun('summary', step, () => this.api.getProfileInfo());
      if (!this.isCurrent(step)) return;
      if (!summary || result.statusCode !== 200) {
        showOlderPathFailure(result);
        this.fail(step, failureOfResult(result));
        return;
      }
      this.profileSummary.value = summary;
      CurrentWorker.phoneNumber = summary.cellPhone ?? '';
      setAnalyticsPhoneNumber(summary.cellPhone ?? '');
      CurrentWorker.cooperationDaysText = summary.totalCooperationDays === null ? '' : String(summary.totalCooperationDays);
      await this.loadProgress(false, step);
    });
  }

  /**
   * The worker card and the profile summary alone, for a view that shows who is signed in (the
   * drawer's header): asked at once, also while a chain runs, whose requests of the same run they
   * share, so that a chain that stops early (or waits on an earlier step) keeps no name from the
   * worker. They touch neither the page's ready nor its failed state.
   */
  loadNames(): void {
    const step = this.partOfLast();
    // A failure is told by the chain that shares the request, if one does.
    const ignore = () => undefined;
    this.oncePerRun('card', step, () => this.api.getWorkerCard()).then((card) => {
      if (this.isCurrent(step) && card.isSuccessful && card.data) this.workerCard.value = card.data;
    }, ignore);
    this.oncePerRun('summary', step, () => this.api.getProfileInfo()).then(({ summary }) => {
      if (this.isCurrent(step) && summary) this.profileSummary.value = summary;
    }, ignore);
  }

  /** The answer of `ask` for the step's run: asked once a run, by the chain or `loadNames`, whichever asks first. */
  private oncePerRun<T>(key: string, step: Step, ask: () => Promise<T>): Promise<T> {
    const held = this.shared[key];
    return held?.[0] === step.run ? (held[1] as Promise<T>) : (this.shared[key] = [step.run, ask()])[1];
  }

  /** The document progress and its two lists; then the interview unless `skipInterview`. */
  async loadProgress(skipInterview = false, step: Step = this.partOfLast()): Promise<void> {
    await this.guard(step, async () => {
      const { result, progress } = await this.api.getProfileProgress();
      if (!this.isCurrent(step)) return;
      if (!progress) {
        showOlderPathFailure(result);
        this.fail(step, failureOfResult(result));
        return;
      }
      const documents = progress.profileProgressDocuments ?? [];
      this.progress.value = progress;
      // A document without "isRequired" belongs to neither grid.
      this.requiredDocuments.value = documents.filter((d) => d.isRequired === true);
      this.optionalDocuments.value = documents.filter((d) => d.isRequired === false);
      if (!skipInterview) await this.loadInterview(false, step);
    });
  }

  /**
   * The booked interview. `type` is set after a booking: the interview boxes may show again. A
   * completed interview goes straight to the status; another one starts the countdown first.
   */
  async loadInterview(type = false, step: Step = this.partOfLast()): Promise<void> {
    await this.guard(step, async () => {
      const answer = await this.interviewApi.getInterview();
      if (!this.isCurrent(step)) return;
      if (!answer.isSuccessful || !answer.data) {
        showOlderPathFailure(answer);
        this.fail(step, failureOfResult(answer));
        return;
      }
      const interview = answer.data;
      this.bookedInterview = interview;
      if (type) await this.store.write(SHOW_INTERVIEW_BOX_KEY, false);
      if (!this.isCurrent(step)) return;
      this.update();
      if (interview.isCompleted === true) {
        this.accountInterview.interviewShown = false;
        await this.loadStatus(step);
      } else {
        await this.startInterviewCountdown(step);
      }
      this.update();
    });
  }

  /**
   * The worker's status (not kept); whatever it answers, the page is ready afterwards. Started by
   * the account interview's countdown, it belongs to the step that started the countdown.
   */
  loadStatus(step: Step = this.countdownStep ?? this.partOfLast()): Promise<void> {
    const load = this.readStatus(step);
    this.lastStatusLoad = load;
    return load;
  }

  private async readStatus(step: Step): Promise<void> {
    try {
      await this.api.getProfileStatus();
    } catch (error) {
      console.error('The profile status could not be read', error);
    }
    if (!this.isCurrent(step)) return;
    this.ready.value = true;
    this.everReady.value = true;
    this.failed.value = false;
    if (step.chain) this.chainRunning.value = false;
  }

  /**
   * The account interview's countdown (card values, minute ticker, the home countdown); it starts
   * the status, which the returned promise waits for.
   */
  private async startInterviewCountdown(step: Step): Promise<void> {
    this.countdownStep = step;
    this.lastStatusLoad = null;
    try {
      this.accountInterview.startInterviewCountdown();
    } finally {
      this.countdownStep = null;
    }
    await this.lastStatusLoad;
  }

  /** Brings the keyed block of the account page into view (1 s, ease in and out). */
  scrollToKeyedBlock(): void {
    const block = this.scrollKey.current;
    if (!block) return;
    // The tab switch draws the account page in this frame; scroll once it is laid out.
    requestAnimationFrame(() => block.scrollIntoView?.({ behavior: 'smooth', block: 'start' }));
  }

  /** The account interview asks the page under the busy overlay, or out of it. */
  setBusy(busy: boolean): void {
    this.busy.value = busy;
  }

  /** The home shell's countdown, started from the interview this tab loaded. */
  startHomeTicker(): void {
    this.homeController.tick();
  }

  /**
   * The identity-documents item: asks the worker's nationality and opens the documents page that
   * matches it on `nav`; when that page closes, the progress reloads. Another nationality opens
   * nothing, since no page serves it, and says the information could not be read.
   */
  async openIdentityDocuments(nav: PageNavigator): Promise<void> {
    const opened = await this.runBusy(this.busy, async (): Promise<RouteName | null> => {
      const { result, nationality } = await this.api.getNationality();
      if (this.isClosed) return null;
      if (!isOkAnswer(result)) {
        showOlderPathFailure(result);
        return null;
      }
      this.nationality = nationality;
      if (nationality === 1) return '/registerSteps4';
      if (nationality === 2) return '/registerSteps4Foreigners';
      showErrorMessageBar(ProfileTexts.unknownNationality);
      return null;
    });
    if (!opened || this.isClosed) return;
    await nav.toNamed(opened);
    if (!this.isClosed) await this.loadProgress(true);
  }

  /**
   * The reason sheet's confirm: closes the sheet and gives up the booked interview with the
   * choice "code/title" (the title may hold "/" itself), then reloads the interview. A failure
   * keeps the page as it was.
   */
  giveUpInterview(choice: string, closeSheet: () => void): Promise<void> {
    return this.accountInterview.giveUpInterview(choice, closeSheet);
  }

  override onClose(): void {
    this.run++;
    this.accountInterview.dispose();
  }

  private startChain(): Step {
    this.failed.value = false;
    this.chainRunning.value = true;
    return { run: ++this.run, chain: true };
  }

  /** A reload of one part, dropped when a newer chain starts before it answers. */
  private partOfLast(): Step {
    return { run: this.run, chain: false };
  }

  private isCurrent(step: Step): boolean {
    return !this.isClosed && step.run === this.run;
  }

  /** A chain that ends before the page is ready leaves the failed state; a part reload does not. */
  private fail(step: Step, text: string): void {
    if (!step.chain || !this.isCurrent(step)) return;
    this.failedText.value = text;
    this.failed.value = true;
    this.chainRunning.value = false;
  }

  /** Runs one step; an answer the app cannot read ends the chain as a failure. */
  private async guard(step: Step, body: () => Promise<void>): Promise<void> {
    try {
      await body();
    } catch (error) {
      console.error('The profile could not be loaded', error);
      // An answer the app could not read is no lost connection.
      this.fail(step, NetworkTexts.badFormat);
    }
  }
}

// The phone the profile load gave analytics is the ended session's worker's: the next one's events
// must not carry it.
onSessionEnd(() => setAnalyticsPhoneNumber(''));

import { container } from '../../framework';
import type { LegacyResult } from '../../core/network/ApiClient';
import { showOlderPathFailure } from '../../common/account/ProfileApiService';
import { isLegacyDone } from '../../core/network/refusal';
import type { HttpAnswer } from '../../core/network/transport';
import { isJsonObject, type JsonObject } from '../../data/models/json';
import { RefreshController } from '../../ui/kit/shared/lists';
import { showErrorMessageBar, showTopToast } from '../../ui/kit/toast';
import { reasonsOf, SurveyAnswerController } from './SurveyAnswerController';
import { SurveyApiService, type SurveyType } from './SurveyApiService';

export const SurveyTexts = {
  sent: 'نظر شما با موفقیت ثبت شد',
  unreadable: 'خطایی رخ داده است',
} as const;

export const SURVEY_RED = '#FFF04438';
export const SURVEY_GREEN = '#FF24DD8C';

/** An answer that came with a 2xx status and is not the server's refusal. */
export function isAccepted(result: LegacyResult): result is HttpAnswer {
  return isLegacyDone(result);
}

/** The objects of an answer's "data" list, each decoded; anything else is an unreadable answer. */
export function rowsOf<T>(body: unknown, decode: (json: JsonObject) => T): T[] {
  const data = isJsonObject(body) ? body.data : undefined;
  if (!Array.isArray(data)) throw new TypeError('The list is not a list');
  return data.map((json) => {
    if (!isJsonObject(json)) throw new TypeError('A row is not an object');
    return decode(json);
  });
}

/**
 * A failed form load or send: the server's refusal in the snack bar; a request that got no answer
 * has shown its connection toast already, any other its text in the message bar.
 */
export function showSurveyFailure(result: LegacyResult): void {
  showOlderPathFailure(result, SurveyTexts.unreadable);
}

/**
 * A survey screen with two tabs: the form that rates one target ("ثبت نظر جدید") and the pages of
 * the worker's own ratings ("نظرات من"). Subclasses say what is rated and how it is sent.
 */
export abstract class SurveyTabsController<Target, Rating> extends SurveyAnswerController {
  readonly isLoading = this.rx(false);
  readonly isSubmitting = this.rx(false);
  readonly surveyTab = this.rx<0 | 1>(0);
  readonly targets = this.rx<readonly Target[]>([]);
  /** The row chosen in the picker; none until one is chosen. */
  readonly chosen = this.rx<Target | undefined>(undefined);
  readonly mySurveys = this.rx<readonly Rating[]>([]);
  readonly refresh = new RefreshController();
  protected api!: SurveyApiService;
  private page = 1;
  /** A newer load of the form or of the list drops the answers of the older one. */
  private formSeq = 0;
  private listSeq = 0;

  protected abstract readonly surveyType: SurveyType;
  protected abstract requestTargets(): Promise<LegacyResult>;
  protected abstract decodeTarget(json: JsonObject): Target;
  protected abstract requestRatings(page: number): Promise<LegacyResult>;
  protected abstract decodeRating(json: JsonObject): Rating;
  /** The first missing choice's text, or undefined. */
  protected abstract refusal(): string | undefined;
  protected abstract send(chosen: Target | undefined, star: number): Promise<LegacyResult>;

  override onInit(): void {
    super.onInit();
    this.api = container.find(SurveyApiService);
    void this.loadForm();
  }

  get pageNumber(): number {
    return this.page;
  }

  /** The reasons, then the targets; the chosen target, the score and the text are kept. */
  async loadForm(): Promise<void> {
    const seq = ++this.formSeq;
    this.clearReasons();
    this.targets.value = [];
    this.isLoading.value = true;
    const stale = () => this.isClosed || seq !== this.formSeq;
    try {
      const reasons = await this.api.getSurveyAttributes(this.surveyType);
      if (stale()) return;
      if (!isAccepted(reasons)) {
        showSurveyFailure(reasons);
        return;
      }
      this.takeReasons(reasonsOf(reasons.body));
      const targets = await this.requestTargets();
      if (stale()) return;
      if (!isAccepted(targets)) {
        showSurveyFailure(targets);
        return;
      }
      this.targets.value = rowsOf(targets.body, (json) => this.decodeTarget(json));
    } catch {
      if (!stale()) showErrorMessageBar(SurveyTexts.unreadable);
    } finally {
      if (!stale()) this.isLoading.value = false;
    }
  }

  selectSurveyTab(tab: 0 | 1): void {
    this.surveyTab.value = tab;
    if (tab === 1) {
      this.page = 1;
      void this.loadMyRatings();
    } else {
      void this.loadForm();
    }
  }

  /** The first page of the worker's ratings; a failure leaves the list empty. */
  async loadMyRatings(): Promise<void> {
    const seq = ++this.listSeq;
    this.mySurveys.value = [];
    this.isLoading.value = true;
    const stale = () => this.isClosed || seq !== this.listSeq;
    try {
      const answer = await this.requestRatings(this.page);
      if (!stale() && isAccepted(answer)) this.mySurveys.value = rowsOf(answer.body, (json) => this.decodeRating(json));
    } catch {
      // An unreadable page shows as no ratings.
    } finally {
      if (!stale()) this.isLoading.value = false;
    }
  }

  /** The pull-up: the next page; the page number moves on only when the page has arrived. */
  async loadMoreRatings(): Promise<void> {
    const footer = this.refresh.footer.value;
    if (footer === 'loading' || footer === 'noMore') return;
    const seq = this.listSeq;
    const next = this.page + 1;
    this.refresh.loading();
    try {
      const answer = await this.requestRatings(next);
      if (this.isClosed || seq !== this.listSeq) return;
      if (!isAccepted(answer)) {
        this.refresh.loadFailed();
        return;
      }
      const more = rowsOf(answer.body, (json) => this.decodeRating(json));
      this.page = next;
      if (more.length > 0) {
        this.mySurveys.value = [...this.mySurveys.value, ...more];
        this.refresh.loadComplete();
      } else {
        this.refresh.loadNoData();
      }
    } catch {
      if (!this.isClosed && seq === this.listSeq) this.refresh.loadFailed();
    }
  }

  /** The pull-down: page 1 again. */
  refreshMyRatings(): void {
    this.refresh.loadComplete();
    this.page = 1;
    void this.loadMyRatings();
    this.refresh.refreshCompleted();
  }

  /** "ثبت نظر": one rating at a time; a refusal keeps everything entered. */
  async submit(): Promise<void> {
    if (this.isSubmitting.value) return;
    const missing = this.refusal();
    if (missing) {
      showTopToast(SURVEY_RED, missing);
      return;
    }
    await this.runBusy(this.isSubmitting, async () => {
      const answer = await this.send(this.chosen.value, Math.trunc(this.score.value));
      // Told also once the page has closed, so that the worker does not rate again blind.
      if (!isAccepted(answer)) {
        showSurveyFailure(answer);
        return;
      }
      showTopToast(SURVEY_GREEN, SurveyTexts.sent);
      if (!this.isClosed) this.reset();
    });
  }

  /** After a rating was sent: nothing chosen, and the form loaded anew. */
  reset(): void {
    this.chosen.value = undefined;
    this.clearAnswer();
    this.selectSurveyTab(0);
  }

  protected selectedIds(): readonly string[] {
    return this.selectedReasonIds.value;
  }
}

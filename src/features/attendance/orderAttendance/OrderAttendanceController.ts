import { BaseController, container } from '../../../framework';
import { AppError } from '../../../core/network';
import type { LosslessNumber } from 'lossless-json';
import { wholeNumberOf } from '../../../data/models/answerNumbers';
import { isJsonNumber, isJsonObject, textForm } from '../../../data/models/json';
import { AttendanceRecordModel } from '../../../data/models/records/AttendanceRecordModel';
import { ProfileController } from '../../../common/account/ProfileController';
import { AttendanceJobDetailToken } from '../attendanceArguments';
import { OrderAttendanceApiService } from './OrderAttendanceApiService';

export const OrderAttendanceTexts = {
  checkIn: 'ورود',
  checkOut: 'خروج',
  titlePrefix: 'ثبت ',
  titleOrder: ' | سفارش ',
  personalCode: 'کد پرسنلی: ',
  remaining: 'زمان باقیمانده برای ساخت مجدد QR',
  checkedIn: 'ورود شما ثبت شد',
  checkedOut: 'خروج شما ثبت شد',
  checkOutLater: 'لطفاً در پایان شیفت، خروج خود را ثبت کنید',
  backToMyWorks: 'بازگشت به کارهای من',
  codeFailed: 'خطا در دریافت کد',
  tryAgainHint: 'لطفا مجدد تلاش کند',
  retry: 'تلاش مجدد',
  noKey: 'کد حضور این سفارش مشخص نیست',
} as const;

/** A code's nominal life: the bar is full at 60 seconds. */
const CODE_SECONDS = 60;
/** The first status request waits this long after the first code, later ones this long after each answer. */
export const FIRST_CHECK_MS = 4_000;
export const CHECK_INTERVAL_MS = 2_000;
/**
 * A code that comes with no time left is asked for again after a pause; after this many such
 * answers in a row the page gives up and offers a retry.
 */
export const EMPTY_CODE_RETRY_MS = 2_000;
export const EMPTY_CODE_LIMIT = 3;

function clampProgress(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** The code and its seconds from the answer's "data"; "30.0" is 30 seconds, anything not whole none. */
function codeOf(body: unknown): { code: string; remainingSeconds: number } {
  const data = isJsonObject(body) ? body.data : undefined;
  if (!isJsonObject(data) || data.code === null || data.code === undefined) throw new AppError(OrderAttendanceTexts.codeFailed);
  return { code: textForm(data.code), remainingSeconds: wholeNumberOf(data.remainingSeconds) ?? 0 };
}

/** The route's arguments, as the job detail sends them. */
function textArgument(args: unknown, key: string): string | null {
  const value = isJsonObject(args) ? args[key] : undefined;
  return typeof value === 'string' ? value : null;
}

/**
 * "/orderAttendance": the phone shows a QR code of the order's attendance key and a short-lived
 * code, renews the code when its time is up, and asks the server for the attendance record until
 * it shows the check-in (or check-out) the page was opened for.
 */
export class OrderAttendanceController extends BaseController {
  orderTrackingCode: number | LosslessNumber | null = null;
  referenceKey: string | null = null;
  attendanceStatus: string | null = null;
  workerName = '';
  workerImage = '';
  personalCode = 0;

  readonly code = this.rx<string | null>(null);
  readonly qrText = this.rx<string | null>(null);
  readonly remainingSeconds = this.rx(0);
  readonly progress = this.rx(1);
  readonly attendanceRecord = this.rx<AttendanceRecordModel | null>(null);
  readonly isLoading = this.rx(false);
  readonly attendanceDone = this.rx(false);
  readonly hasError = this.rx(false);
  isChecking = false;
  isPolling = false;

  private api!: OrderAttendanceApiService;
  private stopTicking: (() => void) | null = null;
  /** Ends the polling loop's current wait. */
  private stopWaiting: (() => void) | null = null;
  private stopRenewal: (() => void) | null = null;
  /** Each polling loop belongs to one start; a newer start (or a reset) ends the older loop. */
  private pollRun = 0;
  /** Answers of a code request that a newer request or a reset replaced are dropped. */
  private codeSeq = 0;
  private emptyCodesInRow = 0;

  override onInit(): void {
    this.api = container.find(OrderAttendanceApiService);
    const args = this.arguments;
    const tracking = isJsonObject(args) ? args.orderTrackingCode : undefined;
    this.orderTrackingCode = isJsonNumber(tracking) && Number.isFinite(Number(tracking)) ? tracking : null;
    this.attendanceStatus = textArgument(args, 'attendanceStatus');
    this.referenceKey = textArgument(args, 'referenceKey');
    const profile = container.maybeFind(ProfileController);
    const summary = profile?.profileSummary.value;
    if (summary) {
      this.workerName = [summary.firstName, summary.lastName].filter((n): n is string => !!n).join(' ');
      this.personalCode = summary.personalCode ?? 0;
      this.workerImage = summary.image ?? '';
    }
    void this.generateCode();
  }

  override onClose(): void {
    this.resetAttendanceCountdown();
  }

  /** The page records a check-in when opened before one, else a check-out. */
  get recordsCheckIn(): boolean {
    return this.attendanceStatus === 'Absent';
  }

  async generateCode(): Promise<void> {
    if (this.isClosed) return;
    const seq = ++this.codeSeq;
    this.cancelRenewal();
    this.hasError.value = false;
    this.isLoading.value = true;
    try {
      const key = this.referenceKey;
      if (!key) throw new AppError(OrderAttendanceTexts.noKey);
      const answer = await this.api.generateCode(key);
      if (this.isClosed || seq !== this.codeSeq) return;
      const { code, remainingSeconds } = codeOf(answer.body);
      this.code.value = code;
      this.qrText.value = key + code;
      this.remainingSeconds.value = remainingSeconds;
      if (this.startCountdown()) this.startPolling();
    } catch {
      if (this.isClosed || seq !== this.codeSeq) return;
      this.hasError.value = true;
      this.resetAttendanceCountdown();
    } finally {
      if (!this.isClosed && seq === this.codeSeq) this.isLoading.value = false;
    }
  }

  /**
   * Counts the code's seconds down; a code with no time left is asked for again after a pause,
   * and the last such answer in a row ends in the error view. False when it gave up.
   */
  startCountdown(): boolean {
    this.stopTicking?.();
    this.stopTicking = null;
    const seconds = this.remainingSeconds.value;
    if (seconds > 0) {
      this.emptyCodesInRow = 0;
      this.progress.value = clampProgress(seconds / CODE_SECONDS);
      this.stopTicking = this.setRepeating(() => this.tick(), 1000);
      return true;
    }
    this.progress.value = 0;
    this.emptyCodesInRow += 1;
    if (this.emptyCodesInRow >= EMPTY_CODE_LIMIT) {
      this.hasError.value = true;
      this.resetAttendanceCountdown();
      return false;
    }
    const id = setTimeout(() => {
      this.stopRenewal = null;
      void this.generateCode();
    }, EMPTY_CODE_RETRY_MS);
    this.stopRenewal = () => clearTimeout(id);
    return true;
  }

  private tick(): void {
    if (!this.isPolling) {
      this.stopTicking?.();
      this.stopTicking = null;
      return;
    }
    const left = this.remainingSeconds.value - 1;
    if (left <= 0) {
      this.stopTicking?.();
      this.stopTicking = null;
      this.remainingSeconds.value = 0;
      this.progress.value = 0;
      void this.generateCode();
      return;
    }
    this.remainingSeconds.value = left;
    this.progress.value = clampProgress(left / CODE_SECONDS);
  }

  /** One polling loop from the first code on; a renewed code keeps the loop that runs. */
  startPolling(): void {
    if (this.isPolling) return;
    this.isPolling = true;
    void this.poll(++this.pollRun);
  }

  private async poll(run: number): Promise<void> {
    const current = () => run === this.pollRun && this.isPolling && !this.isClosed;
    if (!(await this.pause(FIRST_CHECK_MS))) return;
    while (current()) {
      await this.checkStatus(run);
      if (!current() || !(await this.pause(CHECK_INTERVAL_MS))) return;
    }
  }

  /** True after `ms`; false when the loop was ended meanwhile (a reset, which closing runs too). */
  private pause(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const id = setTimeout(() => {
        this.stopWaiting = null;
        resolve(true);
      }, ms);
      this.stopWaiting = () => {
        clearTimeout(id);
        this.stopWaiting = null;
        resolve(false);
      };
    });
  }

  async checkStatus(run: number = this.pollRun): Promise<void> {
    if (this.isChecking || !this.referenceKey) return;
    this.isChecking = true;
    try {
      const answer = await this.api.getAttendanceByCode(this.referenceKey);
      if (this.isClosed || run !== this.pollRun) return;
      const data = isJsonObject(answer.body) ? answer.body.data : undefined;
      if (!isJsonObject(data)) return;
      this.attendanceRecord.value = AttendanceRecordModel.fromJson(data) as AttendanceRecordModel;
      this.isDone();
    } catch {
      // The next turn of the loop asks again.
    } finally {
      if (run === this.pollRun) this.isChecking = false;
      this.update();
    }
  }

  /** Done once the record shows the step this page was opened for. */
  isDone(): void {
    const status = this.attendanceRecord.value?.status;
    const done = (this.attendanceStatus === 'Absent' && status === 'CheckedIn') || (this.attendanceStatus === 'CheckedIn' && status === 'CheckedOut');
    this.attendanceDone.value = done;
    if (done) this.resetAttendanceCountdown();
  }

  /** Stops the countdown, the polling loop and any code request or renewal under way. */
  resetAttendanceCountdown(): void {
    this.stopTicking?.();
    this.stopTicking = null;
    this.cancelRenewal();
    this.stopWaiting?.();
    this.isPolling = false;
    this.isChecking = false;
    this.pollRun += 1;
    this.codeSeq += 1;
    if (!this.isClosed) this.isLoading.value = false;
  }

  private cancelRenewal(): void {
    this.stopRenewal?.();
    this.stopRenewal = null;
  }

  /** The error view's button: a new code, a new countdown and a new polling loop. */
  async retry(): Promise<void> {
    this.resetAttendanceCountdown();
    this.emptyCodesInRow = 0;
    this.hasError.value = false;
    this.attendanceDone.value = false;
    this.attendanceRecord.value = null;
    await this.generateCode();
  }

  /** Leaving the page: the job detail under it loads its order again. */
  onLeave(): void {
    container.maybeFind(AttendanceJobDetailToken)?.refreshOrder();
  }

  /** The result's button: back to the order, loaded again. */
  backToMyWorks(): void {
    this.onLeave();
    this.nav.back();
  }
}

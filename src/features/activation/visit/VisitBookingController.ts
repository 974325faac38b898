import { BaseController, type Rx } from '../../../framework/BaseController';
import { container, type Token } from '../../../framework/Container';
import { Nav } from '../../../framework/Nav';
import type { ApiError } from '../../../core/network';
import { failureText } from '../../../core/network/failureText';
import { ProfileConstantsApiService, ProfileConstantsCache } from '../../../core/profile/profileConstants';
import { WorkerProfileApi } from '../../../core/profile/WorkerProfileApi';
import { cardStep, isServerRefusal, routeByLeadProfile } from '../../../core/routes/startRouting';
import { LocalStore } from '../../../core/storage/LocalStore';
import type { LeadInterviewInfoModel } from '../../../data/models/records/LeadConstantsModel';
import { ProfileModel } from '../../../data/models/records/ProfileModel';
import { DeviceInfoReaderToken } from '../../../platform/device/DeviceInfo';
import { JalaliDate } from '../../../ui/calendar';
import { TextController } from '../../../ui/kit/input/TextController';
import { LoginApiService } from '../../auth';
import { ActivationController } from '../ActivationController';
import { showContextSnackBar } from '../showContextSnackBar';
import { tellFailure } from '../../../common/failures/tellFailure';
import { argumentMap, entryText, storedWorkerId } from '../workerIdSources';
import { VisitApi } from './VisitApi';
import { isSelectableDay, lastSelectableDay, monthGrid, monthIndex } from './visitCalendar';

export type InterviewViewState = 'intro' | 'flow' | 'success';

export const VisitTexts = {
  noDay: 'لطفاً روز مراجعه را انتخاب کنید.',
  noHour: 'لطفاً ساعت مراجعه را انتخاب کنید.',
  noWorker: 'شناسه کاربر یافت نشد. لطفاً مجدداً تلاش کنید.',
  noPhone: 'شماره تلفن همراه یافت نشد.',
  codeLength: 'کد تایید باید ۴ رقم باشد',
} as const;

export const VISIT_RESEND_SECONDS = 120;

/** "2:00": whole minutes without a leading zero, seconds padded to two digits. */
export function visitResendText(seconds: number): string {
  const s = Math.max(seconds, 0);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * The visit-day step: the office, a day within the booking window, an hour, one booking; then the
 * sign-in by SMS code that leads to the job list.
 */
export class VisitBookingController extends BaseController {
  signInService!: LoginApiService;
  profileApi!: WorkerProfileApi;
  constantsApi!: ProfileConstantsApiService;
  constantsCache: ProfileConstantsCache | null = null;
  readonly step = this.rx(0);
  readonly view = this.rx<InterviewViewState>('intro');
  readonly selectedDay = this.rx<JalaliDate | null>(null);
  readonly visibleMonth: Rx<JalaliDate>;
  readonly selectedHour = this.rx<string | null>(null);
  readonly booking = this.rx(false);
  readonly codeController = new TextController();
  readonly busy = this.rx(false);
  readonly resendSeconds = this.rx(VISIT_RESEND_SECONDS);
  readonly errorText = this.rx<string | null>(null);
  readonly phoneNumber = this.rx<string | null>(null);
  readonly interviewInfo = this.rx<LeadInterviewInfoModel | null>(null);
  readonly interviewInfoLoading = this.rx(false);
  operatingSystem: string | null = null;
  osVersion: string | null = null;
  deviceName: string | null = null;
  deviceId: string | null = null;
  workerId: string | null = null;
  /** The day the page opened on; the calendar's "today" while it stays open. */
  readonly today: JalaliDate;
  private stopTimer: (() => void) | null = null;
  /** The server gave a token: a later "تایید کد" only retries the routing (the code is spent). */
  private signedIn = false;
  private lastCode = '';
  /** A tap on "مشاهده لیست کارها" is dropping the token and sending the code. */
  private openingJobs = false;

  constructor(readonly visitApi: VisitApi) {
    super();
    this.today = JalaliDate.now().dateOnly;
    this.visibleMonth = this.rx(new JalaliDate(this.today.year, this.today.month, 1));
  }

  override onInit(): void {
    this.workerId = this.resolveWorkerId();
    this.phoneNumber.value = this.resolvePhoneNumber();
    this.constantsApi = findOrPut(ProfileConstantsApiService, () => new ProfileConstantsApiService());
    this.constantsCache = container.maybeFind(ProfileConstantsCache) ?? null;
    void this.loadConstants();
    this.signInService = findOrPut(LoginApiService, () => new LoginApiService());
    this.profileApi = findOrPut(WorkerProfileApi, () => new WorkerProfileApi());
    this.addDisposer(() => this.stopResendCountdown());
    this.addDisposer(this.codeController.subscribe(() => this.onCodeChanged()));
    this.addDisposer(() => this.codeController.dispose());
  }

  /** Completing the fourth cell signs in, whether typed or pasted. */
  private onCodeChanged(): void {
    const text = this.codeController.text;
    if (text === this.lastCode) return;
    this.lastCode = text;
    if (/^\d{4}$/.test(text)) void this.verifyOtp();
  }

  resolveWorkerId(): string | null {
    const own = entryText(argumentMap(this.arguments)?.workerId);
    if (own !== '') return own;
    const hub = container.maybeFind(ActivationController);
    if (hub) return hub.profile.value?.id ?? null;
    return storedWorkerId();
  }

  resolvePhoneNumber(): string | null {
    const map = argumentMap(this.arguments);
    const fromArgs = map ? entryText(map.phoneNumber ?? map.mobileNumber) : '';
    const profile = map?.profile instanceof ProfileModel ? map.profile : null;
    const candidates = [container.maybeFind(ActivationController)?.profile.value?.mobileNumber ?? '', fromArgs, profile?.mobileNumber ?? ''];
    return candidates.find((c) => c !== '') ?? null;
  }

  async loadConstants(): Promise<void> {
    const cached = this.constantsCache?.read() ?? null;
    if (cached?.interviewInfos) this.interviewInfo.value = cached.interviewInfos;
    if (this.interviewInfo.value === null) this.interviewInfoLoading.value = true;
    try {
      const result = await this.constantsApi.fetch();
      if (this.isClosed) return;
      if (result.ok) {
        await this.constantsCache?.write(result.data);
        if (this.isClosed) return;
        this.interviewInfo.value = result.data.interviewInfos;
      }
    } finally {
      if (!this.isClosed) this.interviewInfoLoading.value = false;
    }
  }

  start(): void {
    this.view.value = 'flow';
  }

  nextStep(): void {
    const step = this.step.value;
    if (step >= 2) return;
    if (step === 1 && this.selectedDay.value === null) {
      showContextSnackBar(VisitTexts.noDay);
      return;
    }
    this.step.value = step + 1;
  }

  previousStep(): void {
    if (this.step.value > 0) this.step.value -= 1;
    else this.view.value = 'intro';
  }

  selectDay(day: JalaliDate): void {
    this.selectedDay.value = day;
  }

  selectHour(hour: string): void {
    this.selectedHour.value = hour;
  }

  // The calendar rules.
  get deadlineDays(): number | null {
    return this.interviewInfo.value?.interviewDeadLineDays ?? null;
  }

  get hasSelectableDays(): boolean {
    return this.interviewInfo.value !== null && (this.deadlineDays ?? 0) >= 1;
  }

  get lastSelectableDay(): JalaliDate {
    return lastSelectableDay(JalaliDate.now(), this.interviewInfo.value ? this.deadlineDays : 0);
  }

  isToday(date: JalaliDate): boolean {
    return date.isSameDay(this.today);
  }

  isSelectableDay(date: JalaliDate): boolean {
    return this.hasSelectableDays && isSelectableDay(date, this.today, JalaliDate.now(), this.deadlineDays);
  }

  get monthGrid(): (number | null)[] {
    return monthGrid(this.visibleMonth.value);
  }

  get canGoToPreviousMonth(): boolean {
    return monthIndex(this.visibleMonth.value) > monthIndex(this.today);
  }

  get canGoToNextMonth(): boolean {
    return monthIndex(this.visibleMonth.value) < monthIndex(this.lastSelectableDay);
  }

  showPreviousMonth(): void {
    if (this.canGoToPreviousMonth) this.visibleMonth.value = this.visibleMonth.value.addMonths(-1);
  }

  showNextMonth(): void {
    if (this.canGoToNextMonth) this.visibleMonth.value = this.visibleMonth.value.addMonths(1);
  }

  async confirm(): Promise<void> {
    if (this.workerId === null) this.workerId = this.resolveWorkerId();
    const day = this.selectedDay.value;
    const hour = this.selectedHour.value;
    if (day === null) {
      showContextSnackBar(VisitTexts.noDay);
      return;
    }
    if (hour === null) {
      showContextSnackBar(VisitTexts.noHour);
      return;
    }
    if (this.booking.value) return;
    const workerId = this.workerId;
    if (!workerId) {
      // No worker to address: nothing is sent.
      showContextSnackBar(VisitTexts.noWorker);
      return;
    }
    const parts = hour.split(':');
    const moment = new JalaliDate(day.year, day.month, day.day, Number.parseInt(parts[0], 10), Number.parseInt(parts[parts.length - 1], 10)).toDate();
    const result = await this.runBusy(this.booking, () => this.visitApi.setInterviewDateTime(moment, workerId));
    if (!result) return;
    // A refused booking is told also once the page has closed: the worker must not believe it booked.
    if (!result.ok) tellFailure(this, result.error, { show: showContextSnackBar });
    // An accepted booking is confirmed whatever its "data" says.
    else if (!this.isClosed) this.view.value = 'success';
  }

  // The sign-in by SMS code before the job list.
  async openJobsWithOtp(openSheet: () => void): Promise<void> {
    // A second tap while the first drops the token and sends the code sends nothing and opens no second sheet.
    if (this.openingJobs) return;
    this.openingJobs = true;
    try {
      await container.maybeFind(LocalStore)?.clearToken();
      if (!this.phoneNumber.value) this.phoneNumber.value = this.resolvePhoneNumber();
      await this.sendOtp();
      if (!this.isClosed) openSheet();
    } finally {
      this.openingJobs = false;
    }
  }

  async sendOtp(): Promise<void> {
    const phone = this.phoneNumber.value;
    if (!phone) {
      showContextSnackBar(VisitTexts.noPhone);
      return;
    }
    if (this.busy.value) return;
    this.errorText.value = null;
    const result = await this.runBusy(this.busy, () => this.signInService.sendOtp(phone));
    if (!result) return;
    if (!result.ok) {
      // Told also once the page has closed, as the code page tells a code it could not send.
      if (!this.isClosed) this.errorText.value = failureText(result.error);
      tellFailure(this, result.error, { show: showContextSnackBar });
      return;
    }
    if (this.isClosed) return;
    this.startResendCountdown();
    this.codeController.clear();
  }

  startResendCountdown(): void {
    this.stopResendCountdown();
    this.resendSeconds.value = VISIT_RESEND_SECONDS;
    this.stopTimer = this.setRepeating(() => {
      if (this.resendSeconds.value < 1) {
        this.stopResendCountdown();
        return;
      }
      this.resendSeconds.value -= 1;
    }, 1000);
  }

  private stopResendCountdown(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }

  get resendTimeText(): string {
    return visitResendText(this.resendSeconds.value);
  }

  async verifyOtp(): Promise<void> {
    const code = this.codeController.text;
    if (code.length !== 4) {
      this.errorText.value = VisitTexts.codeLength;
      return;
    }
    if (this.busy.value) return;
    this.busy.value = true;
    this.errorText.value = null;
    if (this.signedIn) {
      await this.routeAfterLogin();
      return;
    }
    await this.readDeviceInfo();
    const result = await this.signInService.login({
      phoneNumber: this.phoneNumber.value ?? '',
      otp: code,
      operatingSystemVersion: this.osVersion ?? '30',
      deviceModel: this.deviceName ?? 'unknown',
      deviceId: this.deviceId ?? 'unknown',
    });
    if (!result.ok) {
      // Told also once the page has closed, as the code page tells a refused code.
      if (!this.isClosed) {
        this.busy.value = false;
        this.errorText.value = failureText(result.error);
      }
      tellFailure(this, result.error, { show: showContextSnackBar });
      return;
    }
    // The worker left the page while the answer was on its way: nothing is signed in behind them.
    if (this.isClosed) return;
    await this.onLoginSuccess(result.data.accessToken ?? '');
  }

  async readDeviceInfo(): Promise<void> {
    if (this.deviceId !== null) return;
    try {
      const record = await container.find(DeviceInfoReaderToken).read();
      this.deviceId = record.id;
      this.deviceName = record.model;
      this.osVersion = record.sdkInt !== null ? String(record.sdkInt) : record.osVersion;
    } catch {
      this.deviceId = 'unknown';
      this.deviceName = 'unknown';
      this.osVersion = '30';
    }
    this.operatingSystem = 'android';
  }

  async onLoginSuccess(accessToken: string): Promise<void> {
    try {
      await container.find(LocalStore).writeToken(accessToken);
    } catch {
      // The in-memory copy serves this run.
    }
    this.signedIn = true;
    await this.routeAfterLogin();
  }

  /**
   * The home shell for a worker with a card, else the registration route of the profile. After a
   * failure that brought no answer (a time-out, no connection, a server error, an unreadable
   * answer) the sheet keeps the text and "تایید کد" tries again.
   */
  async routeAfterLogin(): Promise<void> {
    const step = cardStep(await this.profileApi.getProfileInfo());
    if (this.isClosed) return;
    if (step.next === 'home') {
      this.busy.value = false;
      void Nav.offAllNamed('/dashboard', { arguments: { id: 0 } });
      return;
    }
    if (step.next === 'stop') {
      this.stayAfter(step.error);
      return;
    }
    const profile = await this.profileApi.getProfile();
    if (this.isClosed) return;
    if (profile.ok) {
      this.busy.value = false;
      routeByLeadProfile(profile.data);
      return;
    }
    if (!isServerRefusal(profile.error)) {
      this.stayAfter(profile.error);
      return;
    }
    this.busy.value = false;
    // Told before the stack is replaced, which closes this page. A refused token never comes here:
    // its request ends with the session, and the sign-in is shown.
    tellFailure(this, profile.error, { show: showContextSnackBar });
    void Nav.offAllNamed('/preLeadRoute');
  }

  /** The sheet stays with the text. */
  private stayAfter(error: ApiError): void {
    this.busy.value = false;
    this.errorText.value = failureText(error);
    tellFailure(this, error, { show: showContextSnackBar });
  }
}

function findOrPut<T>(token: Token<T>, make: () => T): T {
  if (!container.isRegistered(token)) container.lazyPut(token, make, { fenix: true });
  return container.find(token);
}

/*
 * Runs an identity check as a state machine: personal data goes to the server and comes back as
 * names, a card serial is entered, a server text is shown during a recording, and one upload
 * carries serial, text and video. A ten-character receipt code can take the place of the video
 * part and ends in the same success state. The views read everything from observable fields, where
 * state picks the content and step the header position. Requests are guarded by busy flags and
 * followed by an isClosed check before any field is written, since the page may be gone when the
 * answer arrives. onInit must run first, because it sets the API service.
 */
import { BaseController } from '../../../framework/BaseController';
import { container } from '../../../framework/Container';
import type { ApiError } from '../../../core/network/ApiResult';
import { failureText } from '../../../core/network/failureText';
import type { OverlayHandle } from '../../../framework/overlays';
import { ProfileModel } from '../../../data/models/records/ProfileModel';
import { PrivateFilesToken } from '../../../platform/files/PrivateFiles';
import { INVALID_NATIONAL_CODE_TEXT, isValidNationalCode } from '../../../ui/kit/format/identityNumbers';
import { TextController } from '../../../ui/kit/input/TextController';
import { showAppSnackBar } from '../../../ui/kit/toast/snackBars';
import { ActivationHubToken, navigateBackWithFalse, navigateBackWithTrue } from '../../../common/activation/activationHub';
import { birthDayForApi, jalaliText, normalizeBirthDate, parseJalaliText, type JalaliDay } from './birthDates';
import { DigitalIdentityApiService } from './DigitalIdentityApiService';
import { resolveStepWorkerId } from './resolveStepWorkerId';
import { tellFailure } from '../../../common/failures/tellFailure';

/**
 * Recording has no state of its own: while the recorder is open, state keeps its earlier value,
 * step is 5 and the recorder field is not null.
 */
export type DigitalIdentityState =
  | 'intro'
  | 'personalInfo'
  | 'processingInfo'
  | 'confirmIdentity'
  | 'cardSerial'
  | 'videoIntro'
  | 'videoReview'
  | 'processingFinal'
  | 'success';

/**
 * Messages for refusals decided in this controller. Failed requests get their text from
 * failureText instead.
 */
export const DigitalIdentityTexts = {
  noWorkerId: 'شناسه کاربر یافت نشد. لطفاً مجدداً تلاش فرمایید.',
  badBirthDate: 'تاریخ تولد نامعتبر است',
  noVideoText: 'متن احراز هویت از سرور دریافت نشد.',
  noVideo: 'ویدئوی ضبط\u200cشده یافت نشد. لطفاً دوباره ضبط کنید.',
  noText: 'متن احراز هویت یافت نشد. لطفاً ویدئو را دوباره ضبط کنید.',
  badSerial: 'سریال کارت ملی باید ۱۰ رقم باشد.',
  badTrackingCode: 'کد رهگیری رسید کارت ملی باید ۱۰ رقم باشد',
} as const;

/** The six steps of the header: titles, then subtitles. */
export const IDENTITY_STEP_TITLES = [
  'اطلاعات هویتی',
  'تأیید اطلاعات هویتی',
  'سریال کارت ملی',
  'ضبط ویدئو احراز هویت',
  'ضبط ویدئو سلفی',
  'بررسی ویدئو احراز هویت',
] as const;
/**
 * Entry i belongs to title i, so both lists must keep the same length and order. Step 3, for
 * example, uses index 2 in each.
 */
export const IDENTITY_STEP_SUBTITLES = [
  'کد ملی و تاریخ تولد',
  'استعلام ثبت احوال',
  'سریال پشت کارت ملی',
  'آماده\u200cسازی ویدئو',
  'ضبط ویدئوی سلفی',
  'تأیید نهایی ویدئو',
] as const;

/** Where back leads in each state; null: the page closes with no result. */
const BACK: Partial<Record<DigitalIdentityState, [DigitalIdentityState, number]>> = {
  processingFinal: ['videoReview', 6],
  videoReview: ['videoIntro', 4],
  videoIntro: ['cardSerial', 3],
  confirmIdentity: ['personalInfo', 1],
  processingInfo: ['personalInfo', 1],
  personalInfo: ['intro', 1],
};

/**
 * Where the date picker opens when the field is empty or its text cannot be parsed.
 */
const FIRST_PICKER_DATE: JalaliDay = { year: 1375, month: 1, day: 1 };
/**
 * How long confirmCardSerial keeps the button busy before it moves on.
 */
const SERIAL_PAUSE_MS = 1000;

/** The recorder the page shows over the wizard while a video is recorded. */
export interface RecorderRequest {
  readonly randomText: string;
  /**
   * Takes the path of the finished recording, or null when there is none. loadVideoText stays
   * suspended until this is called.
   */
  readonly done: (path: string | null) => void;
}

/** What the controller asks of the views it opens. */
export interface DigitalIdentityViews {
  /**
   * Resolves to undefined when no date was chosen, and the field then keeps its text.
   */
  pickBirthDate(initial: JalaliDay): Promise<JalaliDay | undefined>;
  openTrackingSheet(controller: DigitalIdentityController): OverlayHandle<void>;
}

/**
 * Counts code points rather than UTF-16 units, without the outer spaces: ' 0012345678 ' gives 10.
 * The ten-character checks on the national code, serial and tracking code all use it.
 */
function trimmedLength(text: string): number {
  return Array.from(text.trim()).length;
}

/**
 * The digital identity wizard: national code and birth date checked with the civil registry,
 * the card serial, the selfie video read aloud, one upload of all three; or the receipt's
 * tracking code for a worker without a smart card.
 */
export class DigitalIdentityController extends BaseController {
  /**
   * Changed together with step through go(), or alone when the header must not move: a refused
   * identity returns to personalInfo with step still 1.
   */
  readonly state = this.rx<DigitalIdentityState>('intro');
  /**
   * Position in the header, from 1 to 6. It is not derived from state, so a new transition has to
   * set both.
   */
  readonly step = this.rx(1);
  /**
   * Shared by the identity request, the serial pause, the final upload and the tracking code.
   * goToStep ignores taps while it is true.
   */
  readonly busy = this.rx(false);
  readonly loadingVideoText = this.rx(false);
  readonly uploading = this.rx(false);
  readonly trackingBusy = this.rx(false);
  readonly errorText = this.rx('');
  readonly birthDateError = this.rx<string | null>(null);
  /** The message under the national-code field: a code that cannot be one is not sent. */
  readonly nationalCodeError = this.rx<string | null>(null);
  readonly personalInfoValid = this.rx(false);
  readonly cardSerialValid = this.rx(false);
  readonly trackingCodeValid = this.rx(false);
  readonly inPerson = this.rx(false);
  /**
   * An empty string means that nothing has been recorded yet. Going back from the review does not
   * clear it.
   */
  readonly videoPath = this.rx('');
  readonly randomText = this.rx('');
  readonly fullName = this.rx('');
  readonly fatherName = this.rx('');
  readonly recorder = this.rx<RecorderRequest | null>(null);
  /** The birth-date field's text, for the page (the field is not typed into). */
  readonly birthDateText = this.rx('');

  readonly mobileNumber = new TextController();
  readonly nationalCode = new TextController();
  readonly birthDate = new TextController();
  readonly cardSerial = new TextController();
  readonly trackingCode = new TextController();

  /**
   * May stay null after onInit. The methods that send it go through ensureWorkerId, which looks it
   * up again.
   */
  workerId: string | null = null;
  private api!: DigitalIdentityApiService;
  private trackingSheet: OverlayHandle<void> | null = null;

  /**
   * The pause function is a parameter, so a caller can replace the real timer with one that
   * resolves at once.
   */
  constructor(
    private readonly views: DigitalIdentityViews,
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    super();
  }

  override onInit(): void {
    this.api = container.maybeFind(DigitalIdentityApiService) ?? container.put(DigitalIdentityApiService, new DigitalIdentityApiService());
    const profile = this.stepProfile();
    this.mobileNumber.text = profile?.mobileNumber ?? '';
    this.nationalCode.text = profile?.identity?.nationalCode ?? '';
    this.cardSerial.text = profile?.identity?.cardSerial ?? '';
    this.birthDate.text = normalizeBirthDate(profile?.birthDate);
    if (profile && (profile.name || profile.family)) {
      const name = `${profile.name ?? ''} ${profile.family ?? ''}`.trim();
      if (name) this.fullName.value = name;
    }
    // Runs on edits of the national code or birth date. It tests only length and presence, enough
    // to enable the button; submitPersonalInfo does the real validation.
    const personal = () => {
      this.birthDateError.value = null;
      this.personalInfoValid.value = trimmedLength(this.nationalCode.text) === 10 && this.birthDate.text.trim() !== '';
    };
    // The five text controllers are created by this class, so it also has to dispose of them.
    for (const field of [this.mobileNumber, this.nationalCode, this.birthDate, this.cardSerial, this.trackingCode]) {
      this.addDisposer(() => field.dispose());
    }
    // The prefill above happened before anyone was subscribed, so the first value is copied by
    // hand. Without this the page would show the hint over a birth date that is already known.
    this.birthDateText.value = this.birthDate.text;
    this.addDisposer(this.birthDate.subscribe(() => (this.birthDateText.value = this.birthDate.text)));
    this.addDisposer(this.nationalCode.subscribe(personal));
    this.addDisposer(this.nationalCode.subscribe(() => (this.nationalCodeError.value = null)));
    this.addDisposer(this.birthDate.subscribe(personal));
    this.addDisposer(this.cardSerial.subscribe(() => (this.cardSerialValid.value = trimmedLength(this.cardSerial.text) === 10)));
    this.addDisposer(this.trackingCode.subscribe(() => (this.trackingCodeValid.value = trimmedLength(this.trackingCode.text) === 10)));
    this.workerId = resolveStepWorkerId(this.arguments);

    const code = (profile?.identity?.nationalCode ?? '').trim();
    const serial = (profile?.identity?.cardSerial ?? '').trim();
    // Resumes from what the profile holds: a national code without a serial opens at step 3, both
    // open at success, and no code leaves the wizard at intro.
    if (code && !serial) this.go('cardSerial', 3);
    else if (code && serial) this.state.value = 'success';
  }

  /**
   * A ProfileModel in the page arguments wins over the one in the activation hub. The instanceof
   * test rejects plain objects that merely have a profile key.
   */
  private stepProfile(): ProfileModel | null {
    const args = this.arguments;
    if (typeof args === 'object' && args !== null && !Array.isArray(args)) {
      const p = (args as { profile?: unknown }).profile;
      if (p instanceof ProfileModel) return p;
    }
    return container.maybeFind(ActivationHubToken)?.profile.value ?? null;
  }

  private go(state: DigitalIdentityState, step: number): void {
    this.state.value = state;
    this.step.value = step;
  }

  /**
   * For refusals that have no ApiError; failWith is the counterpart for failed requests.
   */
  private fail(message: string): void {
    this.errorText.value = message;
    showAppSnackBar(message);
  }

  /** A failed request: its text on the page and, once, in the snack bar. */
  private failWith(error: ApiError): void {
    this.errorText.value = failureText(error);
    tellFailure(this, error, { show: showAppSnackBar });
  }

  /**
   * Retries the lookup if onInit found nothing, and turns an empty id into null so that callers
   * need a single test.
   */
  private ensureWorkerId(): string | null {
    if (!this.workerId) this.workerId = resolveStepWorkerId(this.arguments);
    return this.workerId || null;
  }

  /** Whether back stays on the page (the wizard moves one state back). */
  get handlesBack(): boolean {
    const s = this.state.value;
    return s !== 'intro' && s !== 'success';
  }

  startWizard(): void {
    this.go('personalInfo', 1);
  }

  async openBirthDatePicker(): Promise<void> {
    const typed = parseJalaliText(this.birthDate.text);
    const initial = this.birthDate.text.trim() && typed ? typed : FIRST_PICKER_DATE;
    const picked = await this.views.pickBirthDate(initial);
    // Setting the text fires the birth-date listeners, which refresh birthDateText, clear the
    // error and recompute personalInfoValid. A closed page is skipped because its fields are
    // disposed of.
    if (picked && !this.isClosed) this.birthDate.text = jalaliText(picked);
  }

  /**
   * Checks run from cheap to costly: button gate, national code, birth date, worker id, then the
   * request. The first two validation errors appear under their fields and leave state untouched.
   */
  async submitPersonalInfo(): Promise<void> {
    if (!this.personalInfoValid.value) return;
    if (!isValidNationalCode(this.nationalCode.text.trim())) {
      this.nationalCodeError.value = INVALID_NATIONAL_CODE_TEXT;
      return;
    }
    const birthDay = birthDayForApi(this.birthDate.text);
    if (!birthDay) {
      this.birthDateError.value = DigitalIdentityTexts.badBirthDate;
      return;
    }
    // Only state changes here, so the header stays on step 1 and both failure paths just put
    // personalInfo back.
    this.state.value = 'processingInfo';
    this.busy.value = true;
    const workerId = this.ensureWorkerId();
    if (!workerId) {
      this.busy.value = false;
      this.state.value = 'personalInfo';
      this.fail(DigitalIdentityTexts.noWorkerId);
      return;
    }
    const result = await this.api.submitIdentity(birthDay, this.nationalCode.text.trim(), workerId);
    if (this.isClosed) {
      // Left while it was on its way: the worker still learns that the identity was refused.
      if (!result.ok) tellFailure(this, result.error);
      return;
    }
    this.busy.value = false;
    if (!result.ok) {
      this.state.value = 'personalInfo';
      this.failWith(result.error);
      return;
    }
    // Blank parts are dropped before joining: a missing first name and ' Karimi ' give 'Karimi',
    // without a leading space. If both are blank the name becomes '-'.
    const names = [result.data.firstName, result.data.lastName].map((n) => (n ?? '').trim()).filter((n) => n);
    this.fullName.value = names.length ? names.join(' ') : '-';
    this.fatherName.value = (result.data.fatherName ?? '').trim() || '-';
    this.go('confirmIdentity', 2);
  }

  continueToCardSerial(): void {
    this.go('cardSerial', 3);
  }

  /**
   * Sends nothing: the serial waits in its field until submitFinal uploads it with the video.
   */
  async confirmCardSerial(): Promise<void> {
    if (!this.cardSerialValid.value) return;
    await this.runBusy(this.busy, () => this.wait(SERIAL_PAUSE_MS));
    if (this.isClosed) return;
    this.go('videoIntro', 4);
  }

  /**
   * Serves both the first recording and a repeat from the review. It fetches the text, opens the
   * recorder by filling the recorder field, and sleeps until done is called.
   */
  async loadVideoText(): Promise<void> {
    if (this.busy.value || this.loadingVideoText.value || this.uploading.value) return;
    const result = await this.runBusy(this.loadingVideoText, () => this.api.getKycVideoText());
    if (!result || this.isClosed) return;
    if (!result.ok) {
      this.failWith(result.error);
      return;
    }
    const text = (result.data.randomText ?? '').trim();
    if (!text) {
      this.fail(DigitalIdentityTexts.noVideoText);
      return;
    }
    this.randomText.value = text;
    // Read before recording so that a cancelled repeat returns to the review at step 6, while a
    // cancelled first attempt returns to videoIntro at step 4.
    const hadVideo = this.videoPath.value !== '';
    this.step.value = 5;
    // The promise's own resolve function becomes done, so a second call has no effect.
    const path = await new Promise<string | null>((done) => (this.recorder.value = { randomText: text, done }));
    if (this.isClosed) return;
    this.recorder.value = null;
    if (path) {
      // The new recording replaces the earlier one, on the phone too.
      const earlier = this.videoPath.value;
      // If the recorder hands back the same path, deleting the earlier file would delete the new
      // recording.
      if (earlier && earlier !== path) this.forgetVideo(earlier);
      this.videoPath.value = path;
      this.go('videoReview', 6);
    } else if (hadVideo) this.go('videoReview', 6);
    else this.go('videoIntro', 4);
  }

  async submitFinal(): Promise<void> {
    if (this.busy.value || this.loadingVideoText.value || this.uploading.value) return;
    const workerId = this.ensureWorkerId();
    const check: [boolean, string][] = [
      [!workerId, DigitalIdentityTexts.noWorkerId],
      [!this.videoPath.value.trim(), DigitalIdentityTexts.noVideo],
      [!this.randomText.value.trim(), DigitalIdentityTexts.noText],
      [trimmedLength(this.cardSerial.text) !== 10, DigitalIdentityTexts.badSerial],
    ];
    // The first failing row wins, so the order of the table decides which message is shown. With
    // both video and serial missing, the worker reads about the video.
    const refused = check.find(([failed]) => failed);
    if (refused || !workerId) {
      this.fail(refused?.[1] ?? DigitalIdentityTexts.noWorkerId);
      return;
    }
    this.state.value = 'processingFinal';
    this.uploading.value = true;
    this.busy.value = true;
    const videoPath = this.videoPath.value.trim();
    const result = await this.api.uploadKycVideo(this.cardSerial.text.trim(), this.randomText.value.trim(), videoPath, workerId);
    // The server has the video: the phone keeps no copy of the worker's face, page open or not.
    if (result.ok) this.forgetVideo(videoPath);
    if (this.isClosed) {
      // Left while it was on its way: the worker still learns that the video did not arrive.
      if (!result.ok) tellFailure(this, result.error);
      return;
    }
    this.busy.value = false;
    this.uploading.value = false;
    if (!result.ok) {
      this.state.value = 'videoReview';
      this.failWith(result.error);
      return;
    }
    this.inPerson.value = false;
    this.state.value = 'success';
  }

  /**
   * Not awaited: a failed deletion is logged and does not hold up the wizard.
   */
  private forgetVideo(path: string): void {
    container
      .find(PrivateFilesToken)
      .delete(path)
      .catch((error: unknown) => console.error('A selfie video could not be deleted', error));
  }

  openTrackingSheet(): void {
    // A second tap while the sheet is open does nothing; a handle that is no longer open is
    // replaced.
    if (this.trackingSheet?.isOpen) return;
    this.trackingSheet = this.views.openTrackingSheet(this);
  }

  async submitTrackingCode(): Promise<void> {
    if (this.trackingBusy.value || this.busy.value) return;
    const code = this.trackingCode.text.trim();
    if (trimmedLength(code) !== 10) {
      showAppSnackBar(DigitalIdentityTexts.badTrackingCode);
      return;
    }
    const workerId = this.ensureWorkerId();
    if (!workerId) {
      this.fail(DigitalIdentityTexts.noWorkerId);
      return;
    }
    this.trackingBusy.value = true;
    this.busy.value = true;
    // Same endpoint method as the video upload: the code travels in the serial's position, with
    // null for text and video.
    const result = await this.api.uploadKycVideo(code, null, null, workerId);
    if (this.isClosed) {
      if (!result.ok) tellFailure(this, result.error);
      return;
    }
    this.busy.value = false;
    this.trackingBusy.value = false;
    if (!result.ok) {
      this.failWith(result.error);
      return;
    }
    // Makes the result view announce an in-person visit. submitFinal sets it to false on its own
    // success.
    this.inPerson.value = true;
    this.trackingSheet?.close();
    this.trackingSheet = null;
    this.state.value = 'success';
  }

  /** A tap on the header's segment n (1-based). */
  goToStep(n: number): void {
    if (this.busy.value || n >= this.step.value) return;
    // Once step 3 is reached, segments 1 and 2 no longer respond. From step 6, a tap on 3 opens
    // the serial, and 4 or 5 both open videoIntro at step 4.
    if (this.step.value >= 3 && n <= 2) return;
    if (n === 1) this.go('personalInfo', 1);
    else if (n === 2) this.go('confirmIdentity', 2);
    else if (n === 3) this.go('cardSerial', 3);
    else this.go('videoIntro', 4);
  }

  /** The system back in a state that keeps the page. */
  goBack(): void {
    // From videoReview this gives videoIntro with step 4. cardSerial has no entry, so back from
    // there leaves the page instead of reopening the confirmed identity.
    const to = BACK[this.state.value];
    if (to) this.go(...to);
    else this.nav.back();
  }

  finishWithNextStep(): void {
    navigateBackWithTrue(this.nav);
  }

  finishWithStepList(): void {
    navigateBackWithFalse(this.nav);
  }

  override onClose(): void {
    // Ends the wait in loadVideoText, which would otherwise stay pending after the page has
    // closed.
    this.recorder.value?.done(null);
    this.trackingSheet?.close();
  }
}

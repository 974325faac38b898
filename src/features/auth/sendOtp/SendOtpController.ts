import { ApiResult } from '../../../core/network';
import { failureText } from '../../../core/network/failureText';
import { BaseController, container, preloadRoute, preloadRouteWhenIdle } from '../../../framework';
import { isMobileNumber, MOBILE_START_MESSAGE } from '../../../ui/kit/format/validators';
import { TextController } from '../../../ui/kit/input/TextController';
import { showAppSnackBar } from '../../../ui/kit/toast';
import { tellFailure } from '../../../common/failures/tellFailure';
import { blurFocusedField, typedDigits } from '../phoneDigits';
import { SendOtpApiService } from './SendOtpApiService';

export const SendOtpTexts = {
  title: 'ورود و ثبت نام',
  subtitle: 'لطفا شماره موبایل خود را وارد کنید',
  hint: '0912 *** 9484',
  empty: 'شماره موبایل خود را وارد کنید',
  length: 'شماره موبایل باید 11 رقم باشد',
  start: MOBILE_START_MESSAGE,
  button: 'دریافت کد تایید',
  terms: 'ورود شما به معنای پذیرش شرایط دوانتا و قوانین حریم\u200Cخصوصی است',
} as const;

/** The phone-number entry: validates the number, asks for a code and opens the code page. */
export class SendOtpController extends BaseController {
  api!: SendOtpApiService;
  readonly loading = this.rx(false);
  /** The message under the phone field. */
  readonly errorText = this.rx<string | null>(null);
  readonly phoneController = new TextController();
  private stopListening: (() => void) | null = null;
  private lastText = '';

  constructor(private readonly hideKeyboard: () => void = blurFocusedField) {
    super();
  }

  override onInit(): void {
    this.api = container.find(SendOtpApiService);
    this.stopListening = this.phoneController.subscribe(() => this.onPhoneChanged());
    // The code page is where this page leads: its chunk is at hand by the time the code is sent.
    this.addDisposer(preloadRouteWhenIdle('/verifyOtpRoute'));
  }

  override onClose(): void {
    this.errorText.value = null;
    this.stopListening?.();
    this.stopListening = null;
    this.phoneController.dispose();
  }

  /**
   * The 11th digit closes the keyboard, so the whole page shows again. A message shown under the
   * field follows the number it stands under: gone once the number is whole, else the rule's text.
   */
  onPhoneChanged(): void {
    const text = this.phoneController.text;
    if (text === this.lastText) return;
    this.lastText = text;
    if (this.errorText.value !== null && this.validatePhone(text) === null) this.errorText.value = null;
    if (typedDigits(text).length === 11) this.hideKeyboard();
  }

  /** The field's rule: null when valid, else "" with the message put into `errorText`. */
  validatePhone(value: string | null | undefined): string | null {
    const digits = typedDigits(value);
    if (digits.length === 0) {
      this.errorText.value = SendOtpTexts.empty;
      return '';
    }
    if (digits.length !== 11) {
      this.errorText.value = SendOtpTexts.length;
      return '';
    }
    if (isMobileNumber(digits)) return null;
    this.errorText.value = SendOtpTexts.start;
    return '';
  }

  /** The button: validate, then ask for a code for the typed digits. */
  submit(): void {
    if (this.loading.value) return;
    this.errorText.value = null;
    if (this.validatePhone(this.phoneController.text) !== null) return;
    void this.sendOtp(typedDigits(this.phoneController.text));
  }

  async sendOtp(phoneNumber: string): Promise<void> {
    if (this.loading.value) return;
    this.errorText.value = null;
    this.loading.value = true;
    preloadRoute('/verifyOtpRoute');
    try {
      const result = await this.api.sendOtp(phoneNumber);
      ApiResult.when(result, {
        success: () => {
          // A page replaced meanwhile (a 401 elsewhere) opens nothing on top of its successor.
          if (this.isClosed) return;
          void this.nav.toNamed('/verifyOtpRoute', { arguments: { phoneNumber } });
          this.errorText.value = null;
        },
        failure: (error) => {
          this.errorText.value = failureText(error);
          tellFailure(this, error, { show: showAppSnackBar });
        },
      });
    } finally {
      this.loading.value = false;
    }
  }
}

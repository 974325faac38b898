import { BaseController, container } from '../../../framework';
import { ApiClientTexts } from '../../../core/network/ApiClient';
import { ApiResponse } from '../../../core/network/ApiResponse';
import { devLog } from '../../../core/network/httpLog';
import { showApiError } from '../../../core/network/showApiError';
import { sendAnalyticsEvent } from '../../../core/telemetry/analytics';
import { AppLifecycleToken, type AppLifecycleState } from '../../../platform/appLifecycle/AppLifecycle';
import { isOpenableAddress, UrlLauncherToken } from '../../../platform/urlLauncher/UrlLauncher';
import { normalizeDigits } from '../../../ui/kit/format/digits';
import { exactWholeNumber } from '../../../ui/kit/format/numbers';
import { FocusNode, TextController } from '../../../ui/kit/input/TextController';
import { showMessageDialog } from '../../../ui/kit/dialogs/showMessageDialog';
import { FormController } from '../../../ui/kit/shared/fields/AppForm';
import type { ExactNumber } from '../../../data/models/answerNumbers';
import { ProfileController } from '../../../common/account/ProfileController';
import { AMOUNT_TOO_LARGE } from '../amountLimits';
import { PaymentApiService, totalDebtOf } from '../FinanceApiService';

export const IncreaseCreditTexts = {
  title: ' افزایش اعتبار',
  balanceLabel: 'موجودی حساب ',
  hint: 'افزایش اعتبار',
  unit: 'ریال',
  minimumNote: ' حداقل مبلغ قابل افزایش 100,000 ریال است.',
  submit: 'افزایش اعتبار',
  enterAmount: 'مبلغ را وارد کنید',
  belowMinimum: ' حداقل مبلغ قابل افزایش 100,000 ریال است',
  badAddress: 'آدرس صفحه پرداخت معتبر نیست.',
  noAddress: 'آدرس صفحه پرداخت دریافت نشد؛ لطفا دوباره تلاش کنید.',
  notOpened: 'صفحه پرداخت باز نشد.',
} as const;

/** The developer-log line of each change of the app's lifecycle while the page is open. */
export const LIFECYCLE_LINES: Record<AppLifecycleState, string> = {
  resumed: 'App Resumed',
  inactive: 'App InActive',
  hidden: 'Hidden',
  paused: 'App Paused',
  detached: 'App Detached',
};

export const MINIMUM_TOP_UP = 100000;
/**
 * How long the top-up stays shut, at the least, once its payment page has opened: a second tap
 * just after a quick answer would open a second payment page.
 */
export const PAYMENT_PAGE_HOLD_MS = 3000;
export const TOP_UP_EVENT = 'vtzyz';
const REFUSED_RED = '#FFE53935';

/**
 * The amount text of the field: thousands separators and every character but ASCII digits and
 * "-" dropped (Persian and Arabic digits are turned into ASCII ones first), one leading "-" kept,
 * leading zeros dropped. A text with a decimal point reads as no amount: dropping the point would
 * read "100000.5" as ten times the amount.
 */
export function parseAmountText(text: string): string {
  const latin = normalizeDigits(text).replace(/[,\u066C]/g, '');
  if (/[.\u066B]/.test(latin)) return '';
  const kept = [...latin].filter((c) => (c >= '0' && c <= '9') || c === '-').join('');
  if (kept === '') return '';
  let result = (kept.startsWith('-') ? '-' : '') + kept.replaceAll('-', '');
  while (result.length >= 2 && result.startsWith('0')) result = result.slice(1);
  return result;
}

/** The amount of an amount text; NaN when it is no number ("", "-"). */
function amountOf(text: string): number {
  return /^-?\d+$/.test(text) ? Number(text) : Number.NaN;
}

export function validateAmount(text: string | undefined): string | null {
  if (!text) return IncreaseCreditTexts.enterAmount;
  const amountText = parseAmountText(text);
  const amount = amountOf(amountText);
  if (Number.isNaN(amount)) return IncreaseCreditTexts.enterAmount;
  if (amount < MINIMUM_TOP_UP) return IncreaseCreditTexts.belowMinimum;
  if (exactWholeNumber(amountText) === null) return AMOUNT_TOO_LARGE;
  return null;
}

/**
 * A debt written into the field: whole rials, a fraction rounded up, so that it is settled in full;
 * one beyond 2^53 with its own digits.
 */
export function debtFieldText(debt: ExactNumber): string {
  if (typeof debt !== 'number') return debt.value.startsWith('-') ? '' : debt.value;
  return debt > 0 ? String(Math.ceil(debt)) : '';
}

/**
 * The credit top-up: the balance, the amount (the total debt when opened to settle it, and again
 * whenever the app comes back to the front after the payment page), and the request that returns
 * the payment page's address.
 */
export class IncreaseCreditController extends BaseController {
  readonly isSubmitting = this.rx(false);
  readonly balance = this.rx<ExactNumber>(0);
  readonly amountField = new TextController();
  readonly amountFocus = new FocusNode();
  /** The amount is checked after every edit as well as by the submit. */
  readonly formKey = new FormController('onUserInteraction');
  settleDebt = false;

  private api!: PaymentApiService;

  override onInit(): void {
    this.api = container.find(PaymentApiService);
    void this.loadWalletBalance();
    this.settleDebt = this.arguments === true;
    if (this.settleDebt) void this.fetchTotalDebt();
    this.addDisposer(container.find(AppLifecycleToken).listen((state) => this.onLifecycle(state)));
  }

  private onLifecycle(state: AppLifecycleState): void {
    devLog(LIFECYCLE_LINES[state]);
    if (state === 'resumed') void this.fetchTotalDebt();
  }

  async loadWalletBalance(): Promise<void> {
    try {
      const answer = await this.api.getWalletBalance();
      if (!this.isClosed && answer.data !== undefined) this.balance.value = answer.data;
    } catch (error) {
      console.error('The wallet balance could not be read', error);
    }
  }

  async fetchTotalDebt(): Promise<void> {
    let answer;
    try {
      answer = await this.api.getTotalDebt();
    } catch (error) {
      console.error('The total debt could not be read', error);
      return;
    }
    if (this.isClosed || answer instanceof ApiResponse) return;
    if (answer.statusCode !== 200) {
      showApiError(answer);
      return;
    }
    const debt = totalDebtOf(answer.body);
    if (debt !== undefined) this.amountField.text = debtFieldText(debt);
  }

  /** The submit button: nothing is sent for an invalid amount (the field shows why). */
  submit(): boolean {
    const shown = this.formKey.validate();
    if (!shown || validateAmount(this.amountField.text) !== null) return false;
    void this.startCreditTopUp(parseAmountText(this.amountField.text));
    return true;
  }

  /**
   * A top-up goes on only when the envelope's "statusCode" is 200 and its "data" an object; any
   * other answer, one that cannot be read included, is a refusal shown in the red message dialog.
   * A payment address the app will not open (not https) is told in the same dialog. Once its
   * payment page has opened, the top-up stays shut until the worker is back in the app and a few
   * seconds have passed, whichever is later, so that one payment is asked for once.
   */
  startCreditTopUp(amountText: string): Promise<void> {
    return this.runBusy(this.isSubmitting, async () => {
      let answer;
      // A refusal is told also once the page has closed, so that the worker does not pay again blind.
      try {
        answer = await this.api.initializePayment(Number(amountText));
      } catch (error) {
        console.error('The top-up answer could not be read', error);
        refuse(ApiClientTexts.failed);
        return;
      }
      // An envelope that says no ("isSuccessful" false) has already come back from the client as its
      // refusal, under a status other than 200; an envelope without the flag is the server's yes.
      const page = answer.data;
      if (answer.statusCode !== 200 || page === undefined) {
        refuse(answer.message || ApiClientTexts.failed);
        return;
      }
      const url = page.url;
      // An answer without the payment page's address started no payment: it is not counted.
      if (url === undefined) {
        refuse(IncreaseCreditTexts.noAddress);
        return;
      }
      // Only a payment page over https leaves the app; anything else is neither opened nor counted.
      if (!isOpenableAddress(url)) {
        refuse(IncreaseCreditTexts.badAddress);
        return;
      }
      // A payment page opens only for a worker still on the form.
      if (this.isClosed) return;
      await this.openPaymentPage(url, amountText);
    }).then(() => undefined);
  }

  /** The payment page, counted once; the top-up stays shut until the worker is back from it. */
  private async openPaymentPage(url: string, amountText: string): Promise<void> {
    const summary = container.maybeFind(ProfileController)?.profileSummary.value;
    const name = `${summary?.firstName ?? ''} ${summary?.lastName ?? ''}`;
    sendAnalyticsEvent(TOP_UP_EVENT, ['Amount', 'Name'], [amountText, name]);
    // Watched from before the page opens, so that the app's going away is seen however soon it comes.
    const back = this.watchReturnFromPaymentPage();
    const opened = await container
      .find(UrlLauncherToken)
      .open(url)
      .catch(() => false);
    if (opened) {
      await back.returned;
      return;
    }
    back.stop();
    refuse(IncreaseCreditTexts.notOpened);
  }

  /**
   * `returned` settles once the payment page just opened may be taken for left: at least
   * `PAYMENT_PAGE_HOLD_MS` have passed and the app is in front (back from the page, or never gone
   * from the front). It settles too when the page closes.
   */
  private watchReturnFromPaymentPage(): { returned: Promise<void>; stop: () => void } {
    let away = false;
    let timeUp = false;
    let settle = () => {};
    const returned = new Promise<void>((resolve) => (settle = resolve));
    const ends: (() => void)[] = [];
    const stop = () => {
      for (const end of ends.splice(0)) end();
      settle();
    };
    const settleWhenBack = () => {
      if (timeUp && !away) stop();
    };
    ends.push(
      container.find(AppLifecycleToken).listen((state) => {
        away = state !== 'resumed';
        settleWhenBack();
      }),
      this.setTimer(() => {
        timeUp = true;
        settleWhenBack();
      }, PAYMENT_PAGE_HOLD_MS),
    );
    this.addDisposer(stop);
    return { returned, stop };
  }
}

function refuse(message: string): void {
  showMessageDialog(message, { buttonColor: REFUSED_RED });
}

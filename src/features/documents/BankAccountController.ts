import { BaseController, container } from '../../framework';
import { failureText } from '../../core/network/failureText';
import { CurrentWorker } from '../../core/session';
import { sendAnalyticsEvent } from '../../core/telemetry/analytics';
import { normalizeDigits } from '../../ui/kit/format/digits';
import { ibanDigits } from '../../ui/kit/format/inputFormatters';
import { INVALID_IBAN_TEXT, isValidIranianIban } from '../../ui/kit/format/identityNumbers';
import { FocusNode, TextController } from '../../ui/kit/input/TextController';
import { FormController } from '../../ui/kit/shared/fields/AppForm';
import { showTopToast, ToastColors } from '../../ui/kit/toast';
import { BankAccountApiService } from './BankAccountApiService';
import { bankNameForCard, groupCardDigits, isValidCardNumber, stripNonDigits } from './bankCard';
import { bankAccountFromJson, type BankAccountModel } from './reviewRecords';
import { tellFailure } from '../../common/failures/tellFailure';

export const BankAccountTexts = {
  title: 'اطلاعات حساب بانکی',
  guideTitle: 'راهنما برای اطلاعات حساب بانکی',
  guide: 'شما میتوانید اطلاعات بانکی و حساب بانکی خود را جهت انجام تراکنش های مالی و واریز حقوق وارد نمایید.',
  cardLabel: 'شماره کارت 16 رقمی ',
  cardHint: 'شماره کارت خود را وارد کنید',
  ibanLabel: 'شماره شبا',
  ibanHint: 'شماره ی شبای خود را وارد کنید',
  save: 'تایید و ذخیره',
  cardLength: 'شماره کارت باید 16 رقم باشد',
  cardInvalidField: 'شماره ی کارت نامعتبر است',
  cardInvalid: 'شماره ی کارت نامعتبر است، لطفا شماره کارت 16 رقمی را به درستی وارد کنید',
  ibanLength: 'شماره ی شبا باید 24 رقم باشد',
  saved: 'اطلاعات شما با موفقیت ثبت شد',
  offline: 'دسترسی شما به اینترنت قطع شده است',
  // The save's own wording, as the server's support texts quote it.
  offlineOnSave: 'دسترسی شما به اینرتنت قطع شده است',
  cardCaption: 'شماره کارت',
  ibanCaption: 'شماره شبا',
  edit: 'ویرایش',
} as const;

/**
 * What is wrong with the IBAN field's text (the 24 digits after "IR"), or none: it may stay
 * empty; otherwise it has 24 characters and its check digits fit the rest.
 */
export function ibanRefusal(text: string): string | null {
  if (text === '') return null;
  if (text.length !== 24) return BankAccountTexts.ibanLength;
  return isValidIranianIban(`IR${text}`) ? null : INVALID_IBAN_TEXT;
}

/** A full card field: four groups of four digits joined by "-". */
const FULL_CARD_LENGTH = 19;

/** "/informationBank": the wage card and IBAN, and the stored account with its review state. */
export class BankAccountController extends BaseController {
  readonly form = new FormController();
  readonly card = new TextController();
  readonly iban = new TextController();
  readonly cardFocus = new FocusNode();
  readonly ibanFocus = new FocusNode();
  readonly bankName = this.rx('');
  readonly account = this.rx<BankAccountModel | null>(null);
  readonly getBankAccount = this.rx(false);
  readonly modifyBankAccount = this.rx(false);
  readonly editing = this.rx(false);
  readonly errorText = this.rx('');
  workerFullName = '';
  private api!: BankAccountApiService;
  private seq = 0;

  override onInit(): void {
    this.api = container.find(BankAccountApiService);
    this.workerFullName = CurrentWorker.fullName;
    this.addDisposer(() => {
      this.card.dispose();
      this.iban.dispose();
    });
    void this.loadAccount();
  }

  async loadAccount(): Promise<void> {
    const seq = ++this.seq;
    const current = () => !this.isClosed && seq === this.seq;
    this.errorText.value = '';
    this.getBankAccount.value = true;
    try {
      const answer = await this.api.getBankAccount();
      if (!current()) return;
      if (answer.statusCode === 200) {
        this.account.value = bankAccountFromJson(answer.body);
        this.applyAccount();
      }
    } catch (error) {
      if (!current()) return;
      tellFailure(this, error, { fallback: BankAccountTexts.offline });
      this.errorText.value = failureText(error, BankAccountTexts.offline);
    } finally {
      if (current()) this.getBankAccount.value = false;
    }
  }

  applyAccount(): void {
    const account = this.account.value;
    if (account?.status === -1) {
      this.editing.value = true;
    } else {
      this.editing.value = false;
      this.bankName.value = bankNameForCard(stripNonDigits(account?.cardNumber ?? ''));
    }
  }

  /** Each edit of a full card field names its bank; shorter texts keep the last name shown. */
  onCardChanged(text: string): void {
    if (text.trim().length === FULL_CARD_LENGTH) this.bankName.value = bankNameForCard(stripNonDigits(text));
  }

  validateForSave(): boolean {
    const card = this.card.text;
    if (card.length !== FULL_CARD_LENGTH) {
      this.cardFocus.requestFocus();
      showTopToast(ToastColors.red, BankAccountTexts.cardLength);
      return false;
    }
    if (!isValidCardNumber(stripNonDigits(card))) {
      showTopToast(ToastColors.red, BankAccountTexts.cardInvalid);
      return false;
    }
    const ibanWrong = ibanRefusal(this.iban.text);
    if (ibanWrong) {
      this.ibanFocus.requestFocus();
      showTopToast(ToastColors.red, ibanWrong);
      return false;
    }
    return true;
  }

  async saveAccount(): Promise<void> {
    const cardNumber = this.card.text.trim().replace(/-/g, '');
    // Persian and Arabic-Indic digits go as the Latin ones they stand for.
    let iban = normalizeDigits(this.iban.text).trim().toUpperCase();
    if (!iban.startsWith('IR')) iban = `IR${iban}`;
    const shebaNumber = iban === 'IR' ? null : iban;
    await this.runBusy(this.modifyBankAccount, async () => {
      try {
        const answer = await this.api.modifyBankAccount(cardNumber, shebaNumber);
        if (answer.statusCode !== 200) return;
        // Told also once the page has closed: the worker learns the account was saved.
        showTopToast(ToastColors.successGreen, BankAccountTexts.saved);
        sendAnalyticsEvent('mkvte', [], []);
        if (!this.isClosed) void this.loadAccount();
      } catch (error) {
        tellFailure(this, error, { fallback: BankAccountTexts.offlineOnSave });
      }
    });
  }

  async save(): Promise<void> {
    if (this.modifyBankAccount.value) return;
    if (this.validateForSave()) await this.saveAccount();
  }

  startEditing(): void {
    const account = this.account.value;
    this.editing.value = true;
    this.card.text = groupCardDigits(account?.cardNumber ?? '');
    this.iban.text = ibanDigits(account?.shebaNumber ?? '');
  }

  /** The pull-down starts a reload and is done at once; the body shows the load. */
  pullRefresh(): void {
    void this.loadAccount();
  }
}

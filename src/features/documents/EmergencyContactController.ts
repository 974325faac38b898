/*
 * Loads the emergency contact, lets the worker edit it and sends it back. A successful contact
 * load starts the load of the relations, which editing needs to match the stored title to a key.
 * Saving goes through validation, one request and then a fresh load, so what is shown afterwards
 * comes from the server and not from the fields. The reactive values carry the result and progress
 * of each request, and answers that arrive after the controller has closed do not touch them.
 */
import { BaseController, container } from '../../framework';
import { failureText } from '../../core/network/failureText';
import { normalizeDigits } from '../../ui/kit/format/digits';
import { toPersianLetters } from '../../ui/kit/format/letters';
import { isMobileNumber, validatePersianLetters, validatePersianText } from '../../ui/kit/format/validators';
import { FocusNode, TextController } from '../../ui/kit/input/TextController';
import { FormController } from '../../ui/kit/shared/fields/AppForm';
import { showTopToast, ToastColors } from '../../ui/kit/toast';
import { EmergencyContactApiService } from './EmergencyContactApiService';
import { emergencyContactFromJson, personRatiosFromJson, type EmergencyContactModel, type PersonRatioModel } from './reviewRecords';
import { tellFailure } from '../../common/failures/tellFailure';

export const EmergencyContactTexts = {
  title: 'اطلاعات تماس اضطراری',
  guideTitle: 'راهنما برای اطلاعات تماس اضطراری',
  guide: 'لطفاً اطلاعات یک نفر را به\u200cعنوان تماس ضروری وارد کنید تا در مواقع اضطراری بتوانیم با او ارتباط برقرار کنیم.',
  nameLabel: 'نام و نام خانوادگی ',
  nameHint: 'نام و نام خانوادگی فرد مورد نظر را وارد کنید',
  nameEmpty: 'نام و نام خانوادگی را وارد کنید',
  mobileLabel: 'شماره همراه',
  mobileHint: 'شماره موبایل فرد مورد نظر را وارد کنید',
  mobileEmpty: 'شماره تلفن را وارد نمایید',
  mobileWrong: 'شماره تلفن را صحیح وارد نمایید',
  relationLabel: 'نسبت با شما',
  relationHint: 'نسبت معرف (فقط وابستگان درجه یک) ',
  cityLabel: 'شهر محل سکونت ',
  cityHint: 'شهر را وارد کنید',
  addressLabel: 'آدرس محل سکونت',
  addressHint: 'آدرس کامل را وارد کنید',
  addressNotPersian: 'آدرس باید فارسی باشد',
  save: 'تایید و ذخیره',
  needName: 'لطفا نام و نام خانوادگی خود را انتخاب کنید',
  needMobile: 'لطفا شماره ی موبایل را وارد کنید',
  needRelation: 'لطفا نسبت را انتخاب کنید',
  needCity: 'لطفا شهر را انتخاب کنید',
  needAddress: 'لطفا آدرس را وارد کنید',
  fixFields: 'لطفا تمام اطلاعات را بدرستی وارد نمائید',
  saved: 'اطلاعات شما با موفقیت ثبت شد',
  offline: 'دسترسی شما به اینترنت قطع شده است',
  sheetTitle: 'انتخاب نسبت',
  sheetDescription: 'لطفاً رابطه فرد انتخابی با خود را مشخص کنید',
  sheetConfirm: 'تایید و ذخیره',
  sheetNeedChoice: 'لطفا نسبت موردنظر خود را انتخاب کنید',
} as const;

/**
 * What a Persian address holds: Persian and Arabic letters, digits of the three scripts, the
 * zero-width non-joiner, spaces and line breaks, and the punctuation of addresses ("،", "-", "/",
 * ".", parentheses, "#", ":"). Latin letters make it refused.
 */
export const PERSIAN_ADDRESS_PATTERN = /^[\u0600-\u06FF\u200C0-9\s.,،؛:\-/()#«»]+$/;

export function nameValidator(text: string): string | null {
  return validatePersianLetters(text, EmergencyContactTexts.nameEmpty);
}

/** Persian and Arabic-Indic digits count as the Latin ones they stand for. */
export function mobileValidator(text: string): string | null {
  // Empty text gets its own message, so that a field not yet filled in is not called wrong.
  if (text === '') return EmergencyContactTexts.mobileEmpty;
  return isMobileNumber(normalizeDigits(text)) ? null : EmergencyContactTexts.mobileWrong;
}

/**
 * The hint doubles as the error text here, as it does for the city.
 */
export function relationValidator(text: string): string | null {
  return text === '' ? EmergencyContactTexts.relationHint : null;
}

export function cityValidator(text: string): string | null {
  return validatePersianText(text, EmergencyContactTexts.cityHint);
}

/**
 * Empty text passes: a missing address is caught by the required-field loop in validateForSave,
 * with its own message.
 */
export function addressValidator(text: string): string | null {
  return text !== '' && !PERSIAN_ADDRESS_PATTERN.test(text) ? EmergencyContactTexts.addressNotPersian : null;
}


/** "/Introduced": one first-degree relative to call in an emergency, and the stored contact. */
export class EmergencyContactController extends BaseController {
  readonly form = new FormController();
  readonly name = new TextController();
  readonly mobile = new TextController();
  readonly relation = new TextController();
  readonly city = new TextController();
  readonly address = new TextController();
  readonly nameFocus = new FocusNode();
  readonly mobileFocus = new FocusNode();
  readonly relationFocus = new FocusNode();
  readonly cityFocus = new FocusNode();
  readonly addressFocus = new FocusNode();
  readonly getEmergencyContactInfo = this.rx(false);
  readonly personRatio = this.rx(false);
  readonly modifyEmergencyInfo = this.rx(false);
  readonly editing = this.rx(false);
  readonly relations = this.rx<readonly PersonRatioModel[]>([]);
  /**
   * The choice whose key is sent. The relation text field only displays its title, so the two have
   * to be set together, as selectRelation and startEditing do.
   */
  readonly chosenRelation = this.rx<PersonRatioModel | null>(null);
  readonly contact = this.rx<EmergencyContactModel | null>(null);
  readonly errorText = this.rx('');
  private api!: EmergencyContactApiService;
  /**
   * The number of the newest contact load; older loads compare theirs with it and give way.
   */
  private seq = 0;

  get chosenTitle(): string | undefined {
    return this.chosenRelation.value?.value;
  }

  override onInit(): void {
    this.api = container.find(EmergencyContactApiService);
    this.addDisposer(() => {
      for (const c of [this.name, this.mobile, this.relation, this.city, this.address]) c.dispose();
    });
    void this.loadContact();
  }

  /**
   * Overlapping loads are settled by number. If a pull-down starts load 2 while load 1 is running,
   * the answer to load 1 finds seq 1 against 2 and is dropped, whichever arrives first.
   */
  async loadContact(): Promise<void> {
    const seq = ++this.seq;
    const current = () => !this.isClosed && seq === this.seq;
    this.errorText.value = '';
    this.getEmergencyContactInfo.value = true;
    try {
      const answer = await this.api.getEmergencyContactInfo();
      if (!current()) return;
      if (answer.statusCode === 200) {
        this.contact.value = emergencyContactFromJson(answer.body);
        // Not awaited: the contact can be shown while the relations are still on their way, and
        // their failure does not turn this load into a failed one.
        void this.loadRelationTypes();
      }
    } catch (error) {
      if (!current()) return;
      tellFailure(this, error);
      // The || also replaces an empty failure text, so a failed load always leaves a message
      // behind.
      this.errorText.value = failureText(error) || EmergencyContactTexts.offline;
    } finally {
      // An overtaken load must leave the flag alone, or it would end the loading state of the
      // newer one.
      if (current()) this.getEmergencyContactInfo.value = false;
    }
  }

  /**
   * Runs after each contact load that answers 200. Any other status, like an exception, leaves the
   * earlier list in place.
   */
  async loadRelationTypes(): Promise<void> {
    this.personRatio.value = true;
    try {
      const answer = await this.api.getPersonRatioTypes();
      if (this.isClosed) return;
      if (answer.statusCode === 200) this.relations.value = personRatiosFromJson(answer.body);
    } catch {
      // The picker keeps the relations it had; nothing is shown.
    } finally {
      if (!this.isClosed) this.personRatio.value = false;
    }
  }

  /**
   * Sets the choice and its text together: the text satisfies the required check, the choice
   * supplies the key for the request.
   */
  selectRelation(relation: PersonRatioModel): void {
    this.chosenRelation.value = relation;
    this.relation.text = relation.value ?? '';
  }

  /**
   * Two rounds: the form's own validators, then a search for the first empty field. With the name
   * filled in and both mobile and city empty, the worker gets only the mobile message, and the
   * focus moves there.
   */
  validateForSave(): boolean {
    const valid = this.form.validate();
    // The order of this list decides which empty field is named first.
    const required: [TextController, FocusNode, string][] = [
      [this.name, this.nameFocus, EmergencyContactTexts.needName],
      [this.mobile, this.mobileFocus, EmergencyContactTexts.needMobile],
      [this.relation, this.relationFocus, EmergencyContactTexts.needRelation],
      [this.city, this.cityFocus, EmergencyContactTexts.needCity],
      [this.address, this.addressFocus, EmergencyContactTexts.needAddress],
    ];
    for (const [field, focus, message] of required) {
      if (field.text === '') {
        focus.requestFocus();
        showTopToast(ToastColors.red, message);
        return false;
      }
    }
    // Reached only when no field is empty, so the general message stands for a wrong value and not
    // for a missing one.
    if (!valid) showTopToast(ToastColors.red, EmergencyContactTexts.fixFields);
    return valid;
  }

  async saveContact(): Promise<void> {
    await this.runBusy(this.modifyEmergencyInfo, async () => {
      try {
        // The digits are turned to Latin just as mobileValidator does before judging them, so the
        // number sent is the one that was checked. The name has its letters converted; city and
        // address go as typed.
        const answer = await this.api.modifyEmergencyContactInfo({
          fullName: toPersianLetters(this.name.text),
          cellPhone: normalizeDigits(this.mobile.text),
          personRatioType: this.chosenRelation.value?.key ?? null,
          cityName: this.city.text,
          address: this.address.text,
        });
        if (answer.statusCode !== 200) return;
        // Told also once the page has closed: the worker learns the contact was saved.
        showTopToast(ToastColors.successGreen, EmergencyContactTexts.saved);
        // After closing, the text fields are disposed and nobody watches the values, so neither
        // the editing flag nor a reload is of use.
        if (this.isClosed) return;
        this.editing.value = false;
        void this.loadContact();
      } catch (error) {
        tellFailure(this, error);
      }
    });
  }

  async save(): Promise<void> {
    // A second tap while a save is running ends here, before validation could move the focus or
    // show a toast.
    if (this.modifyEmergencyInfo.value) return;
    if (this.validateForSave()) await this.saveContact();
  }

  /**
   * Copies the stored contact into the fields, overwriting whatever they held; missing values
   * become empty text.
   */
  startEditing(): void {
    const contact = this.contact.value;
    this.editing.value = true;
    this.name.text = contact?.fullName ?? '';
    this.mobile.text = contact?.cellPhone ?? '';
    // The stored relation is looked up by title among the loaded relations. If the list has not
    // arrived or lacks that title, both the choice and its text stay empty, and the required check
    // then asks the worker to choose again instead of sending a null key.
    const listed = this.relations.value.find((r) => r.value === contact?.personRatioTypeTitle);
    this.chosenRelation.value = listed ?? null;
    this.relation.text = listed?.value ?? '';
    this.city.text = contact?.cityName ?? '';
    this.address.text = contact?.address ?? '';
  }

  /**
   * Returns without waiting for the load; its progress shows through getEmergencyContactInfo.
   */
  pullRefresh(): void {
    void this.loadContact();
  }
}

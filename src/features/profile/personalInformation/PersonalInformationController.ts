import { container } from '../../../framework/Container';
import { BaseController } from '../../../framework/BaseController';
import type { OverlayHandle } from '../../../framework';
import { LegacyFailureStatus, type LegacyResult } from '../../../core/network/ApiClient';
import { ApiResponse } from '../../../core/network/ApiResponse';
import { sendAnalyticsEvent } from '../../../core/telemetry/analytics';
import { ImagePickerToken, type ImageSource, type PickedImage } from '../../../platform/imagePicker/ImagePicker';
import { JalaliDate } from '../../../ui/calendar/JalaliDate';
import { showImageSourceSheet } from '../../../ui/kit/dialogs/showImageSourceSheet';
import { normalizeDigits } from '../../../ui/kit/format/digits';
import { toPersianLetters } from '../../../ui/kit/format/letters';
import { INVALID_NATIONAL_CODE_TEXT, isValidNationalCode } from '../../../ui/kit/format/identityNumbers';
import { FocusNode, TextController } from '../../../ui/kit/input/TextController';
import { showTopToast } from '../../../ui/kit/toast';
import { cropImageFile } from '../../../common/images/cropImageFile';
import { canvasJpegEncoder } from '../../../common/images/canvasJpegEncoder';
import { compressImageFile } from '../../../common/images/compressImageFile';
import { pickedImages, reencodeJpeg } from '../../../common/images/imageFiles';
import { isOkAnswer, showOlderPathFailure } from '../../../common/account/ProfileApiService';
import { decodeKeyValueOptions, decodePersonalInfo, type KeyValueOption, type PersonalInfoModel } from './PersonalInfoModel';
import { PersonalInformationApiService } from './PersonalInformationApiService';

export const PersonalInformationTexts = {
  title: 'ویرایش مشخصات فردی',
  codeRegistered: 'کد ملی قبلا ثبت نام شده است',
  foreignCodeRegistered: 'کد شناسایی قبلا ثبت نام شده است',
  locked: 'امکان ویرایش اطلاعات وجود ندارد.',
  nationalCodeMissing: 'کد ملی خود را وارد کنید',
  foreignCodeMissing: 'کد شناسایی خود را وارد کنید',
  nationalCodeInvalid: INVALID_NATIONAL_CODE_TEXT,
  foreignCodeInvalid: 'کد شناسایی باید ۱۰ رقم باشد',
  firstNameMissing: 'نام خود را پر کنید',
  lastNameMissing: 'نام خانوادگی خود را پر کنید',
  mobileMissing: 'شماره موبایل خود را وارد کنید',
  fatherNameMissing: 'نام پدر خود را وارد کنید',
  birthCertificateMissing: 'شماره شناسنامه خود را وارد کنید',
  placeOfBirthMissing: 'محل تولد خود را وارد کنید',
  militaryTypeMissing: 'نوع نظام وظیفه را انتخاب کنید',
  vehicleTypeMissing: 'نوع وسیله نقیله را وارد کنید',
  healthFormMessage: 'در مورد سلامتی خود توضیح بدهید',
  healthToast: 'توضیحات خود را بنویسید',
  nationalityMissing: 'نوع ملیت را انتخاب کنید',
  genderMissing: 'جنسیت خود را انتخاب کنید',
  maritalMissing: 'وضعیت تاهل را انتخاب کنید',
  childrenMissing: 'وضعیت فرزند را انتخاب کنید',
  childrenCountMissing: 'تعداد فرزند را مشخص کنید',
  dormMissing: 'نیاز به خوابگاه را انتخاب کنید',
  licenceMissing: 'حداقل یک مورد از نوع گواهینامه را انتخاب کنید',
  birthDateMissing: 'تاریخ تولد خود را انتخاب کنید',
  referrerLocked: 'امکان ویرایش کد معرف وجود ندارد',
  recordUnreadable: 'فرمت پاسخ سرور نامعتبر است',
  analyticsEvent: 'zogkq',
} as const;

/** Toast colours: the missing-field report's, and the choice checks'. */
export const FORM_RED = '#FFF04438';
export const CHOICE_RED = '#FFF44336';

/** Card title and upload message of each military-service type that asks for a card. */
export const MILITARY_CARDS: Record<number, { title: string; message: string }> = {
  0: { title: 'تصویر کارت معافیت تحصیلی', message: 'تصویر کارت معافیت تحصیلی خود را بارگذاری کنید' },
  1: { title: 'تصویر کارت معافیت دائم', message: 'تصویر کارت معافیت دائم خود را بارگذاری کنید' },
  2: { title: 'تصویر کارت پایان خدمت', message: 'تصویر پایان خدمت خود را بارگذاری کنید' },
  4: { title: 'تصویر کارت معافیت پزشکی', message: 'تصویر کارت معافیت پزشکی خود را بارگذاری کنید' },
};

/** The type that needs no card. */
export const NO_CARD_TYPE = 3;

/** "1369/1/1" gives "1990-03-21": the Gregorian day of a Jalali year/month/day text. */
export function jalaliSlashToGregorianDash(text: string): string {
  const [y, m, d] = text.split('/').map((part) => Number.parseInt(normalizeDigits(part), 10));
  const date = new JalaliDate(y, m, d).toDate();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

/** The Jalali day of a stored "1990-03-21T00:00:00", or none when the text holds no such day. */
export function storedBirthDate(birthDate: string): JalaliDate | null {
  const digits = birthDate.split('T')[0].replaceAll('-', '');
  const year = Number(digits.slice(0, 4));
  const month = Number(digits.slice(4, 6));
  const day = Number(digits.slice(6, 8));
  if (!/^\d{8}/.test(digits)) return null;
  // A day the calendar does not have would otherwise roll over into another one.
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  return JalaliDate.fromGregorian(year, month, day);
}

/** The birth date text of a picked or loaded Jalali day: "1369/1/1". */
function shortText(date: JalaliDate): string {
  return `${date.year}/${date.month}/${date.day}`;
}

/** The page's form key: validates every field and tells the first invalid one. */
export interface FormValidation {
  validate(): boolean;
}

export interface ChildrenItem {
  value: number;
  label: string;
}

/**
 * "/personalInformation": loads the option lists and the worker's record in turn, keeps the form,
 * checks a typed national code with the server, takes the military-service card photo, and sends
 * the whole form back.
 */
export class PersonalInformationController extends BaseController {
  private api!: PersonalInformationApiService;

  // Text editors; the national-code editor serves the foreign identity code as well.
  readonly firstName = new TextController();
  readonly lastName = new TextController();
  readonly mobile = new TextController();
  readonly nationalCode = new TextController();
  readonly fatherName = new TextController();
  readonly birthCertificate = new TextController();
  readonly placeOfBirth = new TextController();
  readonly referrer = new TextController();
  readonly vehicleType = new TextController();
  readonly healthDescription = new TextController();

  readonly firstNameFocus = new FocusNode();
  readonly lastNameFocus = new FocusNode();
  readonly mobileFocus = new FocusNode();
  readonly nationalCodeFocus = new FocusNode();
  readonly fatherNameFocus = new FocusNode();
  readonly birthCertificateFocus = new FocusNode();
  readonly placeOfBirthFocus = new FocusNode();
  readonly vehicleTypeFocus = new FocusNode();
  readonly healthDescriptionFocus = new FocusNode();

  readonly loaded = this.rx(false);
  /** The record request is on its way (the first one, or a retry). */
  readonly loadingRecord = this.rx(false);
  /** The last record answer could not be read: the page offers a retry instead of its spinner. */
  readonly recordUnreadable = this.rx(false);
  readonly record = this.rx<PersonalInfoModel | null>(null);
  readonly saving = this.rx(false);
  readonly checkingNationalCode = this.rx(false);
  readonly nationalCodeExists = this.rx(false);
  readonly nationalCodeMessage = this.rx('');
  readonly formMessage = this.rx<string | null>(null);

  readonly nationality = this.rx(1);
  readonly gender = this.rx(3);
  /** Whether the military-service type is sent. */
  readonly militaryServiceApplies = this.rx(true);
  readonly militaryServiceType = this.rx<number | null>(-1);
  readonly militaryServiceTitle = this.rx<string | null>(null);
  readonly cardTitle = this.rx<string | null>(null);
  readonly cardPrompt = this.rx<string | null>(null);
  readonly cardImageUrl = this.rx<string | null>(null);
  /** The card photo chosen on this visit: the only one ever sent. */
  readonly pickedCardImage = this.rx<PickedImage | null>(null);
  readonly maritalStatus = this.rx(2);
  readonly childChoice = this.rx(2);
  readonly hasChildren = this.rx(false);
  readonly numberOfChildren = this.rx(0);
  readonly dormChoice = this.rx(2);
  readonly needsDorm = this.rx(false);
  readonly vehicleChoice = this.rx(1);
  readonly licenceChoice = this.rx(1);
  readonly healthChoice = this.rx(0);
  readonly birthDateText = this.rx('');
  readonly birthDate = this.rx<JalaliDate>(JalaliDate.now());

  readonly militaryOptions = this.rx<KeyValueOption[]>([]);
  readonly licenceTypes = this.rx<KeyValueOption[]>([]);
  readonly chosenLicenceTypes = this.rx<KeyValueOption[]>([]);
  readonly genderKeys: number[] = [];
  readonly maritalKeys: number[] = [];
  readonly childrenItems: ChildrenItem[] = [];

  private sourceSheet: OverlayHandle<void> | null = null;
  /** Only the latest national-code check may write its answer. */
  private checkSequence = 0;

  override onInit(): void {
    this.api = container.find(PersonalInformationApiService);
    this.childrenItems.push({ value: 0, label: PersonalInformationTexts.childrenCountMissing });
    for (let n = 1; n <= 10; n++) this.childrenItems.push({ value: n, label: String(n) });
    void this.loadChain();
  }

  override onClose(): void {
    this.sourceSheet?.close();
    for (const t of [this.firstName, this.lastName, this.mobile, this.nationalCode, this.fatherName, this.birthCertificate,
      this.placeOfBirth, this.referrer, this.vehicleType, this.healthDescription]) t.dispose();
    for (const f of this.focusNodes()) f.dispose();
  }

  private focusNodes(): FocusNode[] {
    return [this.firstNameFocus, this.lastNameFocus, this.mobileFocus, this.nationalCodeFocus, this.fatherNameFocus,
      this.birthCertificateFocus, this.placeOfBirthFocus, this.vehicleTypeFocus, this.healthDescriptionFocus];
  }

  /** Status 2 (approved) locks the text fields, the two-option choices and the birth date. */
  get isApproved(): boolean {
    return this.record.value?.status === 2;
  }

  // ---- loading ----

  /** The four lists in order, each after the previous answer; a failure ends the chain. */
  private async loadChain(): Promise<void> {
    const military = await this.listOrFail(() => this.api.getMilitaryServiceTypes());
    if (!military) return;
    this.militaryOptions.value = military;
    const genders = await this.listOrFail(() => this.api.getGenderTypes());
    if (!genders) return;
    this.genderKeys.push(...genders.map((g) => g.key));
    const maritals = await this.listOrFail(() => this.api.getMaritalStatuses());
    if (!maritals) return;
    this.maritalKeys.push(...maritals.map((m) => m.key));
    const licences = await this.listOrFail(() => this.api.getDrivingLicenseTypes());
    if (!licences) return;
    this.licenceTypes.value = [...licences].sort((a, b) => a.key - b.key);
    void this.loadRecord();
    if (this.arguments == null) void this.loadProfileImage();
  }

  private async listOrFail(request: () => Promise<LegacyResult>): Promise<KeyValueOption[] | null> {
    const result = await request();
    if (this.isClosed) return null;
    if (!isOkAnswer(result)) {
      showOlderPathFailure(result);
      return null;
    }
    return decodeKeyValueOptions(result.body);
  }

  /**
   * The worker's record, applied to the form; the form shows once it is. An answer that is no
   * record leaves the page on its failure view, whose retry asks again.
   */
  async loadRecord(): Promise<void> {
    await this.runBusy(this.loadingRecord, async () => {
      this.recordUnreadable.value = false;
      const result = await this.api.getInitialRegistrationStepInfo();
      if (this.isClosed) return;
      // An answer that is no JSON (an HTML page) is no record either: the failure view and its retry.
      if (result instanceof ApiResponse && result.statusCode === LegacyFailureStatus.unreadable) {
        this.recordUnreadable.value = true;
        return;
      }
      if (!isOkAnswer(result)) {
        showOlderPathFailure(result);
        return;
      }
      const record = decodePersonalInfo(result.body);
      if (!record) {
        this.recordUnreadable.value = true;
        return;
      }
      this.applyRecord(record);
    });
  }

  private applyRecord(r: PersonalInfoModel): void {
    this.record.value = r;
    this.firstName.text = r.firstName ?? '';
    this.lastName.text = r.lastName ?? '';
    this.mobile.text = r.cellPhone ?? '';
    this.nationalCode.text = r.nationalCode ?? '';
    this.fatherName.text = r.fatherName ?? '';
    this.birthCertificate.text = r.birthCertificateNumber ?? '';
    this.placeOfBirth.text = r.placeOfIssue ?? '';
    this.referrer.text = r.referrerPhoneNumber ?? '';
    this.vehicleType.text = r.vehicleType ?? '';
    this.healthDescription.text = r.mentallyHealthyDescription ?? '';

    this.militaryServiceApplies.value = r.gender !== undefined && r.gender !== 2;
    this.gender.value = r.gender ?? 3;
    this.maritalStatus.value = r.maritalStatus ?? 2;
    // A record that never answered the question leaves it for the worker to answer.
    this.hasChildren.value = r.hasChild === true;
    this.childChoice.value = r.hasChild === undefined ? 2 : r.hasChild ? 0 : 1;
    this.numberOfChildren.value = r.numberOfChildren ?? 0;
    this.dormChoice.value = r.needsDorm === undefined ? 2 : r.needsDorm ? 0 : 1;
    this.needsDorm.value = r.needsDorm === true;
    this.nationality.value = r.nationality ?? 1;
    this.militaryServiceType.value = r.militaryServiceType ?? null;
    this.cardImageUrl.value = r.militaryServiceCardImageUrl ?? null;
    this.licenceChoice.value = r.hasDrivingLicense ? 0 : 1;
    this.vehicleChoice.value = r.ownsVehicle ? 0 : 1;
    this.healthChoice.value = r.mentallyHealthy === false ? 1 : 0;

    this.applyCardTexts(r.militaryServiceType);
    const option = this.militaryOptions.value.find((o) => o.key === r.militaryServiceType);
    if (option) this.militaryServiceTitle.value = option.value;

    if (this.licenceChoice.value === 1) {
      r.drivingLicenses = [];
    } else {
      const chosen: KeyValueOption[] = [];
      for (const key of r.drivingLicenses ?? []) {
        for (const t of this.licenceTypes.value) {
          if (t.key === key && !chosen.includes(t)) {
            t.selected = true;
            chosen.push(t);
          }
        }
      }
      this.chosenLicenceTypes.value = chosen;
      this.licenceTypes.refresh();
    }

    const day = r.birthDate ? storedBirthDate(r.birthDate) : null;
    if (day) {
      this.birthDate.value = day;
      this.birthDateText.value = shortText(day);
    }
    this.loaded.value = true;
  }

  private applyCardTexts(type: number | null | undefined): void {
    const card = type == null ? undefined : MILITARY_CARDS[type];
    if (!card) return;
    this.cardTitle.value = card.title;
    this.cardPrompt.value = card.message;
  }

  /** Its answer is not used; a refused one is shown. */
  private async loadProfileImage(): Promise<void> {
    const result = await this.api.getProfileImage();
    if (this.isClosed) return;
    if (!(isOkAnswer(result) && result.statusCode === 200)) showOlderPathFailure(result);
  }

  // ---- national code ----

  /** The national-code field's change handler. */
  onNationalCodeChanged(text: string): void {
    const code = normalizeDigits(text);
    const complete = code.length === 10 && (this.nationality.value !== 1 || isValidNationalCode(code));
    if (complete) {
      void this.checkNationalCode();
    } else {
      this.checkSequence++;
      this.checkingNationalCode.value = false;
      this.nationalCodeMessage.value = '';
    }
  }

  /** Asks whether the typed code is registered; the message tells a registered one. */
  async checkNationalCode(): Promise<void> {
    const sequence = ++this.checkSequence;
    this.checkingNationalCode.value = true;
    const result = await this.api.checkNationalCode(normalizeDigits(this.nationalCode.text));
    if (this.isClosed || sequence !== this.checkSequence) return;
    this.checkingNationalCode.value = false;
    if (!isOkAnswer(result)) {
      // A refused check says nothing about the code: the last message stays.
      showOlderPathFailure(result);
      return;
    }
    this.setNationalCodeExists(result.body !== false);
  }

  setNationalCodeExists(exists: boolean): void {
    this.nationalCodeExists.value = exists;
    if (this.nationalCode.text === '') return;
    this.nationalCodeMessage.value = !exists
      ? ''
      : this.nationality.value === 1
        ? PersonalInformationTexts.codeRegistered
        : PersonalInformationTexts.foreignCodeRegistered;
  }

  // ---- choices ----

  chooseNationality(value: number): void {
    if (this.isApproved) return;
    this.nationality.value = value;
    this.nationalCode.clear();
    // An answer still on its way is about the code just emptied.
    this.checkSequence++;
    this.checkingNationalCode.value = false;
  }

  chooseGender(value: number): void {
    if (this.isApproved) return;
    this.gender.value = value;
    this.militaryServiceApplies.value = value === 1;
  }

  chooseDorm(value: number): void {
    if (this.isApproved) return;
    this.dormChoice.value = value;
    this.needsDorm.value = value === 0;
  }

  chooseMaritalStatus(value: number): void {
    if (this.isApproved) return;
    this.maritalStatus.value = value;
  }

  chooseChildren(value: number): void {
    if (this.isApproved) return;
    this.childChoice.value = value;
    this.hasChildren.value = value === 0;
  }

  chooseNumberOfChildren(value: number): void {
    this.numberOfChildren.value = value;
  }

  /** The drop-down's pick, by its label. */
  chooseMilitaryService(label: string): void {
    const option = this.militaryOptions.value.find((o) => o.value === label);
    if (!option) return;
    this.militaryServiceTitle.value = label;
    this.militaryServiceType.value = option.key;
    this.applyCardTexts(option.key);
  }

  toggleVehicle(): void {
    this.vehicleChoice.value = this.vehicleChoice.value === 0 ? 1 : 0;
    if (this.vehicleChoice.value === 1) this.vehicleType.clear();
  }

  toggleLicence(): void {
    this.licenceChoice.value = this.licenceChoice.value === 0 ? 1 : 0;
    if (this.licenceChoice.value === 1) {
      for (const t of this.chosenLicenceTypes.value) t.selected = false;
      this.chosenLicenceTypes.value = [];
      this.licenceTypes.refresh();
    }
  }

  toggleHealth(): void {
    this.healthChoice.value = this.healthChoice.value === 1 ? 0 : 1;
    if (this.healthChoice.value === 0) this.healthDescription.clear();
  }

  toggleLicenceType(option: KeyValueOption): void {
    const chosen = this.chosenLicenceTypes.value;
    if (chosen.includes(option)) {
      option.selected = false;
      this.chosenLicenceTypes.value = chosen.filter((o) => o !== option);
    } else {
      option.selected = true;
      this.chosenLicenceTypes.value = [...chosen, option];
    }
    this.licenceTypes.refresh();
  }

  /** The birth-date sheet's "تایید": a year/month/day text. */
  setBirthDate(text: string): void {
    const [y, m, d] = text.split('/').map((part) => Number.parseInt(normalizeDigits(part), 10));
    this.birthDate.value = new JalaliDate(y, m, d);
    this.birthDateText.value = text;
  }

  // ---- card photo ----

  /** Camera or gallery for the military-service card. */
  chooseImageSource(): void {
    this.sourceSheet?.close();
    const sheet = showImageSourceSheet(
      () => void this.pickCardImage('camera', () => sheet.close()),
      () => void this.pickCardImage('gallery', () => sheet.close()),
    );
    this.sourceSheet = sheet;
  }

  /**
   * Takes or chooses a photo, lets the worker crop it, compresses the cut to the upload size and
   * keeps it; a gallery picture is compressed once more at full quality ("_out" before ".jpg"). A
   * cancel anywhere changes nothing and leaves the sheet open.
   */
  async pickCardImage(source: ImageSource, closeSheet: () => void): Promise<void> {
    const picked = await container.find(ImagePickerToken).pickImage(source, 50);
    if (!picked || this.isClosed) return;
    let image: PickedImage;
    try {
      const cropped = await cropImageFile(picked, 'rectangle', false);
      image = await compressImageFile(cropped.blob, canvasJpegEncoder);
      if (source === 'gallery') image = await reencodeJpeg(image);
    } catch {
      return;
    }
    if (this.isClosed) return;
    this.pickedCardImage.value = image;
    pickedImages.lastPickedImage = image;
    closeSheet();
  }

  // ---- submit ----

  private unfocusAll(): void {
    for (const f of this.focusNodes()) f.unfocus();
  }

  private report(message: string, focus?: FocusNode, toast: string = message): void {
    this.formMessage.value = message;
    showTopToast(FORM_RED, toast);
    focus?.requestFocus();
  }

  /** An Iranian man must say his military-service status. */
  private militaryTypeMissing(): boolean {
    const type = this.militaryServiceType.value;
    return this.nationality.value === 1 && this.gender.value === 1 && (type === null || type === -1);
  }

  /** The form's text fields and its national code, in the order the worker is told about them. */
  private missingFieldReport(): void {
    this.unfocusAll();
    if (this.nationalCode.text === '') {
      const message =
        this.nationality.value === 1 ? PersonalInformationTexts.nationalCodeMissing : PersonalInformationTexts.foreignCodeMissing;
      this.report(message, this.nationalCodeFocus);
      return;
    }
    const invalid = this.nationalCodeRefusal();
    if (invalid) {
      this.report(invalid, this.nationalCodeFocus);
      return;
    }
    if (this.nationalCodeMessage.value !== '') {
      showTopToast(FORM_RED, this.nationalCodeMessage.value);
      return;
    }
    const T = PersonalInformationTexts;
    const fields: [TextController, FocusNode, string, boolean][] = [
      [this.firstName, this.firstNameFocus, T.firstNameMissing, true],
      [this.lastName, this.lastNameFocus, T.lastNameMissing, true],
      [this.mobile, this.mobileFocus, T.mobileMissing, true],
      [this.fatherName, this.fatherNameFocus, T.fatherNameMissing, true],
      [this.birthCertificate, this.birthCertificateFocus, T.birthCertificateMissing, this.nationality.value === 1],
      [this.placeOfBirth, this.placeOfBirthFocus, T.placeOfBirthMissing, true],
    ];
    const empty = fields.find(([editor, , , asked]) => asked && editor.text === '');
    if (empty) {
      this.report(empty[2], empty[1]);
      return;
    }
    if (this.militaryTypeMissing()) {
      this.report(T.militaryTypeMissing);
      return;
    }
    if (this.vehicleChoice.value === 0 && this.vehicleType.text === '') {
      this.report(T.vehicleTypeMissing, this.vehicleTypeFocus);
      return;
    }
    if (this.healthChoice.value === 1 && this.healthDescription.text === '') {
      this.report(T.healthFormMessage, this.healthDescriptionFocus, T.healthToast);
      return;
    }
    this.formMessage.value = null;
  }

  /**
   * A typed code that cannot be one: an Iranian code is ten digits with a right check digit, a
   * foreign identity code ten digits. Persian and Arabic digits count as Latin ones.
   */
  nationalCodeRefusal(): string | null {
    const code = this.nationalCode.text;
    if (this.nationality.value === 1) return isValidNationalCode(code) ? null : PersonalInformationTexts.nationalCodeInvalid;
    return /^\d{10}$/.test(normalizeDigits(code)) ? null : PersonalInformationTexts.foreignCodeInvalid;
  }

  /** The first choice the worker still has to make, or none. */
  choiceRefusal(): string | null {
    const T = PersonalInformationTexts;
    const man = this.gender.value === 1;
    const iranian = this.nationality.value === 1;
    if (this.nationality.value === 3) return T.nationalityMissing;
    if (this.gender.value === 3) return T.genderMissing;
    if (this.militaryTypeMissing()) return T.militaryTypeMissing;
    if (iranian && man && this.militaryServiceType.value !== NO_CARD_TYPE && !this.pickedCardImage.value && !this.cardImageUrl.value) {
      return this.cardPrompt.value ?? '';
    }
    if (this.maritalStatus.value === 2) return T.maritalMissing;
    if (this.childChoice.value === 2) return T.childrenMissing;
    if (this.childChoice.value === 0 && this.numberOfChildren.value === 0) return T.childrenCountMissing;
    if (man && this.dormChoice.value === 2) return T.dormMissing;
    if (this.licenceChoice.value === 0 && this.chosenLicenceTypes.value.length === 0) return T.licenceMissing;
    if (this.birthDateText.value === '') return T.birthDateMissing;
    return null;
  }

  /** The confirm button: the lock, the form, the choices, then the save. */
  async submit(form: FormValidation): Promise<void> {
    const status = this.record.value?.status;
    if (status === 1 || status === 2) {
      showTopToast(FORM_RED, PersonalInformationTexts.locked);
      return;
    }
    const valid = form.validate();
    if (!valid || this.nationalCode.text === '' || this.nationalCodeRefusal() !== null) {
      this.missingFieldReport();
      return;
    }
    const refusal = this.choiceRefusal();
    if (refusal !== null) {
      showTopToast(CHOICE_RED, refusal);
      return;
    }
    await this.save();
  }

  /** The 24 fields in the server's order; none goes as an empty text, a list as one field per entry. */
  buildBody(): FormData {
    const body = new FormData();
    const put = (name: string, value: string | number | boolean | null | undefined) => body.append(name, value == null ? '' : String(value));
    const r = this.record.value;
    put('firstName', toPersianLetters(this.firstName.text));
    put('lastName', toPersianLetters(this.lastName.text));
    put('cellPhone', normalizeDigits(this.mobile.text));
    put('militaryServiceType', this.militaryServiceApplies.value ? this.militaryServiceType.value : null);
    put('fatherName', toPersianLetters(this.fatherName.text));
    put('maritalStatus', this.maritalStatus.value);
    put('birthDate', `${jalaliSlashToGregorianDash(this.birthDateText.value)}T00:00:00.000`);
    put('placeOfIssue', toPersianLetters(this.placeOfBirth.text));
    put('birthCertificateNumber', this.birthCertificate.text);
    put('nationalCode', normalizeDigits(this.nationalCode.text));
    put('needsDorm', this.needsDorm.value);
    put('nationality', this.nationality.value);
    put('gender', this.gender.value);
    put('ownsVehicle', this.vehicleChoice.value === 0);
    put('vehicleType', this.vehicleType.text);
    put('mentallyHealthy', this.healthChoice.value === 0);
    put('mentallyHealthyDescription', this.healthDescription.text);
    put('referrerPhoneNumber', this.referrer.text);
    put('status', r?.status);
    put('hasDrivingLicense', this.licenceChoice.value === 0);
    if (this.licenceChoice.value === 0) for (const t of this.chosenLicenceTypes.value) put('drivingLicenses', t.key);
    put('hasChild', this.childChoice.value === 0);
    put('numberOfChildren', this.numberOfChildren.value);
    const card = this.pickedCardImage.value;
    if (card) body.append('militaryServiceCardImage', new File([card.blob], card.name, { type: card.blob.type || 'image/jpeg' }));
    else put('militaryServiceCardImage', '');
    return body;
  }

  /** Sends the form; success tells analytics and closes the page, a failure keeps everything. */
  async save(): Promise<void> {
    await this.runBusy(this.saving, async () => {
      const result = await this.api.modifyPersonalInfo(this.buildBody());
      // A refusal is told also once the page has closed: the worker must not believe it saved.
      if (!isOkAnswer(result)) {
        showOlderPathFailure(result);
        return;
      }
      if (this.isClosed) return;
      this.trackFullName();
      this.nav.back();
    });
  }

  trackFullName(): void {
    sendAnalyticsEvent(PersonalInformationTexts.analyticsEvent, ['fullName'], [`${this.firstName.text} ${this.lastName.text}`]);
  }

  /** The referrer's field never takes a change. */
  tapReferrer(): void {
    showTopToast(CHOICE_RED, PersonalInformationTexts.referrerLocked);
  }
}

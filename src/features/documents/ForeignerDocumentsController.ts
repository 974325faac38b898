/*
 * Loads a worker's six identity pictures, keeps what is held for each in a slot, and uploads the
 * files chosen to replace them. A slot's index ties everything together: the fixed descriptions,
 * the observable values, the picks and the sent parts all follow the same order. Loading fills the
 * slots from the server's record, a pick changes one slot, and an upload starts only when every
 * slot has a picture. Loading and uploading each have an observable flag, and the upload flag also
 * keeps out new picks and a second upload.
 */
import { BaseController } from '../../framework/BaseController';
import { tellFailure } from '../../common/failures/tellFailure';
import { container } from '../../framework/Container';
import { isLegacyDone } from '../../core/network/refusal';
import { showApiError } from '../../core/network/showApiError';
import { sendAnalyticsEvent } from '../../core/telemetry/analytics';
import { isJsonObject } from '../../data/models/json';
import { ForeignIdentityDocumentsModel } from '../../data/models/records/IdentityDocumentRecords';
import type { ImageSource, PickedImage } from '../../platform/imagePicker/ImagePicker';
import { showMessageDialog } from '../../ui/kit/dialogs/showMessageDialog';
import { isSecureWebAddress } from '../../ui/kit/shared/upload/pictureSource';
import { showErrorMessageBar } from '../../ui/kit/toast/snackBars';
import { pickDocumentImage } from './documentImages';
import { ForeignerDocumentsApiService, type ForeignerDocumentsAnswer } from './ForeignerDocumentsApiService';

export const ForeignerDocumentsTexts = {
  allRequired: 'تمامی مدارک باید بارگذاری شوند!',
  saved: 'تغییرات با موفقیت ذخیره شد',
} as const;

/**
 * Limits a slot's `key` to the record's picture fields, so that `serverValue` can index the record
 * without a cast.
 */
type RecordKey =
  | 'residencyCardImageUrl'
  | 'residencyCardBackImageUrl'
  | 'workPermitCardImageUrl'
  | 'passportFirstPageImageUrl'
  | 'passportSecondPageImageUrl'
  | 'combineIdentityImageUrl';

export interface ForeignerDocumentSlot {
  title: string;
  prompt: string;
  guideTitle: string;
  guideText: string;
  example: string;
  tall: boolean;
  /**
   * Where the slot's picture is read from in the loaded record; `part` is the name its replacement
   * is sent under.
   */
  key: RecordKey;
  part: string;
}

const EXAMPLES = 'assets/register_steps/';

/** The six documents in the page's order. */
export const FOREIGNER_DOCUMENT_SLOTS: readonly ForeignerDocumentSlot[] = [
  {
    title: 'تصویر روی کارت اقامت',
    prompt: 'لطفا تصویر صفحه روی کارت اقامت خود را جهت بارگذاری انتخاب کنید.',
    guideTitle: 'راهنمای تصویر روی کارت اقامت',
    guideText: 'از صفحه روی کارت اقامت خود عکس بگیرید و در این قسمت بارگذاری کنید',
    example: `${EXAMPLES}avalShenasnameh.png`,
    tall: false,
    key: 'residencyCardImageUrl',
    part: 'ResidencyCardImage',
  },
  {
    title: 'تصویر پشت کارت اقامت',
    prompt: 'لطفا تصویر صفحه پشت کارت اقامت خود را جهت بارگذاری انتخاب کنید.',
    guideTitle: 'راهنمای تصویر پشت کارت اقامت',
    guideText: 'از صفحه پشت کارت اقامت خود عکس بگیرید و در این قسمت بارگذاری کنید',
    example: `${EXAMPLES}frontMelli.png`,
    tall: false,
    key: 'residencyCardBackImageUrl',
    part: 'ResidencyCardBackImage',
  },
  {
    title: 'تصویر کارت مجوز کار',
    prompt: 'لطفا تصویر صفحه کارت مجوز کار خود را جهت بارگذاری انتخاب کنید.',
    guideTitle: 'راهنمای تصویر کارت مجوز کار',
    guideText: 'از صفحه کارت مجوز کار خود عکس بگیرید و در این قسمت بارگذاری کنید',
    example: `${EXAMPLES}ax_kart_meli.png`,
    tall: true,
    key: 'workPermitCardImageUrl',
    part: 'WorkPermitCardImage',
  },
  {
    title: 'تصویر اول پاسپورت',
    prompt: 'لطفا تصویر اول پاسپورت خود را جهت بارگذاری انتخاب کنید.',
    guideTitle: 'راهنمای تصویر اول پاسپورت',
    guideText: 'از صفحه اول پاسپورت خود عکس بگیرید و در این قسمت بارگذاری کنید',
    example: `${EXAMPLES}ax_kart_meli.png`,
    tall: true,
    key: 'passportFirstPageImageUrl',
    part: 'PassportFirstPageImage',
  },
  {
    title: 'تصویر دوم پاسپورت',
    prompt: 'لطفا تصویر دوم پاسپورت خود را جهت بارگذاری انتخاب کنید.',
    guideTitle: 'راهنمای تصویر دوم پاسپورت',
    guideText: 'از صفحه دوم پاسپورت خود عکس بگیرید و در این قسمت بارگذاری کنید',
    example: `${EXAMPLES}ax_kart_meli.png`,
    tall: true,
    key: 'passportSecondPageImageUrl',
    part: 'PassportSecondPageImage',
  },
  {
    title: 'تصویر احراز هویت',
    prompt: 'تصویر خود را همراه با کارت اقامت خود را جهت بارگذاری انتخاب کنید.',
    guideTitle: 'راهنمای تصویر احراز هویت',
    guideText: 'تصویری از چهره ی خود در حالی که مدارک زیر را در دست گرفته اید، ارسال نمایید',
    example: `${EXAMPLES}ax_kart_meli.png`,
    tall: true,
    key: 'combineIdentityImageUrl',
    part: 'CombineIdentityImage',
  },
];

/**
 * One slot: what the server holds (shown only when it is a secure address) and the file chosen on
 * the phone, which alone is ever sent. `cleared` while a new pick is being cut, and after a pick
 * that did not end with a picture.
 */
export interface SlotValue {
  server: string | null;
  file: PickedImage | null;
  cleared: boolean;
}

/**
 * One object shared by all the fresh slots, so a slot must be replaced by a new object and never
 * changed in place.
 */
const EMPTY: SlotValue = { server: null, file: null, cleared: false };
const emptySlots = (): SlotValue[] => FOREIGNER_DOCUMENT_SLOTS.map(() => EMPTY);

/**
 * `answered` alone is not success, as a refusal by the server counts as answered too.
 */
const isSuccess = (a: ForeignerDocumentsAnswer) => a.answered && isLegacyDone(a.answer);

/** The server's value for a slot; the passport pages treat the empty text as nothing too. */
function serverValue(record: ForeignIdentityDocumentsModel, index: number): string | null {
  const value = record[FOREIGNER_DOCUMENT_SLOTS[index].key];
  if (value === null || value === 'null') return null;
  // Positions 3 and 4 are the two passport pages in `FOREIGNER_DOCUMENT_SLOTS`; reordering that
  // list means changing these numbers as well.
  if ((index === 3 || index === 4) && value === '') return null;
  return value;
}

/** "/registerSteps4Foreigners": the foreign national's six identity pictures. */
export class ForeignerDocumentsController extends BaseController {
  readonly slots = this.rx<SlotValue[]>(emptySlots());
  readonly record = this.rx<ForeignIdentityDocumentsModel | null>(null);
  readonly status = this.rx(0);
  readonly statusTitle = this.rx('');
  readonly loading = this.rx(false);
  readonly uploading = this.rx(false);
  private api!: ForeignerDocumentsApiService;
  /**
   * Covers all slots at once: while one pick is running, a pick for another slot is ignored.
   */
  private picking = false;

  override onInit(): void {
    this.api = container.find(ForeignerDocumentsApiService);
    void this.loadDocuments();
  }

  async loadDocuments(): Promise<void> {
    // Files chosen but not yet sent are dropped here, before the request goes out.
    this.slots.value = emptySlots();
    await this.runBusy(this.loading, async () => {
      const result = await this.api.getForeignerDocuments();
      // Without this stop, a late failure would call `nav.back()` after the page is gone and could
      // close another one.
      if (this.isClosed) return;
      if (result.answered && result.answer.statusCode === 200 && isJsonObject(result.answer.body)) {
        const record = ForeignIdentityDocumentsModel.fromJson(result.answer.body) as ForeignIdentityDocumentsModel;
        this.record.value = record;
        this.slots.value = FOREIGNER_DOCUMENT_SLOTS.map((_, i) => ({ server: serverValue(record, i), file: null, cleared: false }));
        // A record without a status counts as 0, which `locked` leaves open.
        this.status.value = record.status ?? 0;
        this.statusTitle.value = record.statusTitle ?? '';
        return;
      }
      // Also reached by a 200 whose body is not a JSON object. Every failed load ends in `back()`,
      // so the page never stays open with empty slots after one.
      if (result.answered) showApiError(result.answer);
      else showErrorMessageBar(result.message);
      this.nav.back();
    });
  }

  /** Whether a slot shows a picture: a chosen file, or a secure address of the server's. */
  hasPicture(index: number): boolean {
    const slot = this.slots.value[index];
    // Checked first, so a server picture does not count again after an abandoned cut: a slot with
    // a valid https address and `cleared` true still blocks the upload.
    if (slot.cleared) return false;
    return slot.file !== null || (slot.server !== null && isSecureWebAddress(slot.server));
  }

  get locked(): boolean {
    return this.status.value === 1 || this.status.value === 2;
  }

  private setSlot(index: number, value: SlotValue): void {
    this.slots.value = this.slots.value.map((s, i) => (i === index ? value : s));
  }

  /** Camera or gallery, then the 16:9 cut; a pick that ends without a picture leaves the slot empty. */
  async pickImage(index: number, source: ImageSource): Promise<void> {
    if (this.picking || this.uploading.value) return;
    this.picking = true;
    try {
      // The slot is emptied by the callback, not by the call. If no picture comes back and the
      // callback never ran, the slot keeps what it had; if it did run, `cleared` stays true until
      // a later pick succeeds.
      const cut = await pickDocumentImage(source, true, () => {
        if (!this.isClosed) this.setSlot(index, { ...this.slots.value[index], file: null, cleared: true });
      });
      if (this.isClosed || !cut) return;
      this.setSlot(index, { ...this.slots.value[index], file: cut, cleared: false });
    } catch {
      // A cancelled crop or a failed compression: the slot stays empty, without a message.
    } finally {
      // Runs on the early return and after an error too; otherwise one abandoned pick would block
      // all later ones.
      this.picking = false;
    }
  }

  async uploadDocuments(): Promise<void> {
    if (this.uploading.value) return;
    if (FOREIGNER_DOCUMENT_SLOTS.some((_, i) => !this.hasPicture(i))) {
      showMessageDialog(ForeignerDocumentsTexts.allRequired, { buttonColor: '#FFF04438' });
      return;
    }
    // A slot with only a server picture gives `file: null`, which the service leaves out.
    // Replacing just the first picture therefore sends the single part `ResidencyCardImage`.
    const parts = FOREIGNER_DOCUMENT_SLOTS.map((s, i) => ({ part: s.part, file: this.slots.value[i].file }));
    await this.runBusy(this.uploading, async () => {
      let result: ForeignerDocumentsAnswer;
      try {
        result = await this.api.createForeignerDocuments(parts);
      } catch (error) {
        // The app's own fault (the older client answers every failure of the request itself).
        tellFailure(this, error, { show: showErrorMessageBar });
        return;
      }
      // Told also once the page has closed, so that the worker does not upload again blind.
      if (!isSuccess(result)) {
        // The slots are left untouched and the page open, so the same files can be sent again.
        if (result.answered) showApiError(result.answer);
        else showErrorMessageBar(result.message);
        return;
      }
      sendAnalyticsEvent('kzbwr', ['type'], ['NotPersian']);
      // Only the step back depends on the page still being open; the event and the saved dialog
      // follow every successful upload.
      if (!this.isClosed) this.nav.back();
      showMessageDialog(ForeignerDocumentsTexts.saved, { buttonColor: '#FFF58461' });
    });
  }

  close(): void {
    this.nav.back();
  }
}

import { BaseController, container } from '../../framework';
import { GroupModel, SubGroupModel } from '../../data/models/records/LeaveTicketValueRecords';
import { isJsonObject } from '../../data/models/json';
import type { PickedImage } from '../../platform/imagePicker/ImagePicker';
import { FocusNode, TextController } from '../../ui/kit/input/TextController';
import { NO_CHOICE_TEXT } from '../../ui/kit/pickers';
import { showTopToast } from '../../ui/kit/toast';
import { pickTicketPicture } from './ticketAttachment';
import { TicketRepository } from './TicketRepository';
import { TicketsController } from './TicketsController';
import { GREEN, RED, TicketTexts } from './ticketTexts';
import { tellFailure } from '../../common/failures/tellFailure';

export const NewTicketTexts = {
  categoryFirst: 'ابتدا دسته بندی موردنظر را انتخاب کنید',
  noCategory: 'لطفا دسته بندی را انتخاب کنید',
  noSubject: 'لطفا موضوع موردنظر را انتخاب کنید',
  noContent: 'درخواست خود را بنویسید یا فایل موردنظر را انتخاب کنید',
  created: 'درخواست شما با موفقیت ثبت شد',
} as const;

/** The records of a dropdown answer, a JSON array; anything else is an unreadable answer. */
function optionsOf<T>(body: unknown, decode: (json: Record<string, unknown>) => T): T[] {
  if (!Array.isArray(body)) throw new TypeError('The options are not a list');
  return body.filter(isJsonObject).map(decode);
}

/** Each record's title, in the answer's order. */
function titlesOf(records: readonly { value: string | null | undefined }[]): string[] {
  return records.flatMap((r) => (r.value == null ? [] : [r.value]));
}

/** A dropdown's list begins with the placeholder, so that one opened before its answer is not an empty box. */
const NO_CHOICE_ONLY: readonly string[] = [NO_CHOICE_TEXT];


/** "/addTicket": a category, a subject in it, a text and an optional picture, sent together. */
export class NewTicketController extends BaseController {
  readonly createTicket = this.rx(false);
  readonly messageText = new TextController();
  readonly messageFocus = new FocusNode();
  readonly categoryTitles = this.rx<readonly string[]>(NO_CHOICE_ONLY);
  readonly subjectTitles = this.rx<readonly string[]>(NO_CHOICE_ONLY);
  readonly categoryTitle = this.rx<string | undefined>(undefined);
  readonly subjectTitle = this.rx<string | undefined>(undefined);
  readonly attachment = this.rx<PickedImage | null>(null);
  categories: readonly SubGroupModel[] = [];
  subjects: readonly GroupModel[] = [];
  categoryKey: number | undefined;
  subjectKey: number | undefined;
  /** A newer category's subjects drop the answer of an older one. */
  private subjectSeq = 0;
  private repository!: TicketRepository;
  private ticketList: TicketsController | undefined;

  override onInit(): void {
    this.repository = container.find(TicketRepository);
    this.ticketList = container.maybeFind(TicketsController);
    this.addDisposer(() => this.messageText.dispose());
    void this.loadCategories();
  }

  async loadCategories(): Promise<void> {
    try {
      const answer = await this.repository.getCategories();
      if (this.isClosed || answer.statusCode !== 200) return;
      const categories = optionsOf(answer.body, (json) => SubGroupModel.fromJson(json));
      this.categories = categories;
      this.categoryTitles.value = [...this.categoryTitles.value, ...titlesOf(categories)];
    } catch (error) {
      tellFailure(this, error, { fallback: TicketTexts.somethingWrong });
    }
  }

  async loadSubjects(): Promise<void> {
    const seq = ++this.subjectSeq;
    const key = this.categoryKey;
    if (key === undefined) return;
    try {
      const answer = await this.repository.getSubjects(key);
      if (this.isClosed || seq !== this.subjectSeq || answer.statusCode !== 200) return;
      const subjects = optionsOf(answer.body, (json) => GroupModel.fromJson(json));
      this.subjects = subjects;
      this.subjectTitles.value = [...this.subjectTitles.value, ...titlesOf(subjects)];
    } catch (error) {
      if (seq === this.subjectSeq) tellFailure(this, error, { fallback: TicketTexts.somethingWrong });
    }
  }

  /** A new category clears the subject and asks the subjects of its key. */
  selectCategory(title: string): void {
    this.categoryTitle.value = title;
    this.categoryKey = this.categories.find((c) => c.value === title)?.key ?? undefined;
    this.subjectTitle.value = undefined;
    this.subjectKey = undefined;
    this.subjectTitles.value = NO_CHOICE_ONLY;
    this.subjects = [];
    void this.loadSubjects();
  }

  selectSubject(title: string): void {
    if (this.categoryKey === undefined) showTopToast(RED, NewTicketTexts.categoryFirst);
    this.subjectTitle.value = title;
    this.subjectKey = this.subjects.find((s) => s.value === title)?.key ?? undefined;
  }

  /**
   * "دوربین" or "گالری" of the source sheet, which closes first. A picker cancel changes nothing;
   * a cancelled cut or a failure keeps the earlier picture.
   */
  async pickTicketAttachment(fromGallery: boolean, closeSheet: () => void): Promise<void> {
    closeSheet();
    try {
      const picture = await pickTicketPicture(fromGallery);
      if (!picture || this.isClosed) return;
      this.attachment.value = picture;
    } catch {
      if (!this.isClosed) showTopToast(RED, TicketTexts.pictureAgain);
    }
  }

  /** The first rule that fails, or undefined; a text of blanks alone says nothing. */
  validateTicketForm(): string | undefined {
    if (this.categoryKey === undefined) return NewTicketTexts.noCategory;
    if (this.subjectKey === undefined) return NewTicketTexts.noSubject;
    if (this.messageText.text.trim() === '' && !this.attachment.value) return NewTicketTexts.noContent;
    return undefined;
  }

  /** "ثبت تیکت": one ticket at a time; the form keeps what was entered on any failure. */
  async submitTicket(): Promise<void> {
    if (this.createTicket.value) return;
    const refusal = this.validateTicketForm();
    if (refusal) {
      showTopToast(RED, refusal);
      return;
    }
    const subjectKey = this.subjectKey!;
    await this.runBusy(this.createTicket, async () => {
      try {
        const answer = await this.repository.createTicket(this.attachment.value, subjectKey, this.messageText.text);
        if (answer.statusCode !== 200) return;
        // Told also once the page has closed, so that the worker does not send it again blind.
        showTopToast(GREEN, NewTicketTexts.created);
        void this.ticketList?.requestRefresh();
        if (!this.isClosed) this.nav.back();
      } catch (error) {
        tellFailure(this, error, { fallback: TicketTexts.somethingWrong });
      }
    });
  }
}

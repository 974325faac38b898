import { BaseController, container } from '../../framework';
import { isJsonObject } from '../../core/network/jsonBody';
import { LeaveTypeModel } from '../../data/models/records/LeaveTicketValueRecords';
import { JalaliDate, persianLongDate } from '../../ui/calendar';
import { FocusNode, TextController } from '../../ui/kit/input/TextController';
import { showTopToast } from '../../ui/kit/toast';
import { LeaveRepository } from './LeaveRepository';
import { LeaveRequestsController } from './LeaveRequestsController';
import { leaveDateTimeText } from './leaveTexts';
import { tellFailure } from '../../common/failures/tellFailure';

export const NewLeaveTexts = {
  kindUnset: 'نوع مرخصی',
  hourly: 'ساعتی',
  daily: 'روزانه',
  choose: 'انتخاب کنید',
  endBeforeStart: 'تاریخ پایان باید از تاریخ شروع بیشتر باشد',
  startTimeFirst: 'زمان شروع را انتخاب کنید',
  endTimeEarlier: 'زمان انتخاب شده از زمان شروع کم تر است',
  noKind: 'لطفا نوع درخواست خود را مشخص کنید',
  noPriority: 'لطفا نوع اولویت خود را مشخص کنید',
  noStartDay: 'لطفا تاریخ شروع مرخصی را انتخاب کنید',
  noStartTime: 'لطفا زمان شروع مرخصی را انتخاب کنید',
  noEndTime: 'لطفا زمان پایان مرخصی را انتخاب کنید',
  noEndDay: 'لطفا تاریخ پایان مرخصی را انتخاب کنید',
  created: 'درخواست شما با موفقیت ثبت شد',
  failed: 'مشکلی پیش آمده است',
} as const;

const RED = '#FFF44336';
const GREEN = '#FF4CAF50';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

const two = (n: number) => String(n).padStart(2, '0');
export const timeText = (t: TimeOfDay) => `${two(t.hour)}:${two(t.minute)}`;

/** "09:10" from the time sheet; undefined for anything else. */
export function parseTimeText(text: string): TimeOfDay | undefined {
  const m = /^(\d{1,2}):(\d{1,2})$/.exec(text);
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : undefined;
}

const minutesOf = (t: TimeOfDay) => t.hour * 60 + t.minute;

/** "/addLeave": a daily or hourly leave request. */
export class NewLeaveRequestController extends BaseController {
  readonly kindText = this.rx<string>(NewLeaveTexts.kindUnset);
  readonly isHourly = this.rx(false);
  readonly priorityText = this.rx<string>(NewLeaveTexts.choose);
  readonly leaveTypes = this.rx<readonly LeaveTypeModel[]>([]);
  readonly typeLabels = this.rx<readonly string[]>([]);
  readonly startDayText = this.rx<string>(NewLeaveTexts.choose);
  readonly endDayText = this.rx<string>(NewLeaveTexts.choose);
  readonly startTimeText = this.rx<string | undefined>(undefined);
  readonly endTimeText = this.rx<string | undefined>(undefined);
  readonly loadingTypes = this.rx(false);
  readonly creating = this.rx(false);
  readonly descriptionText = new TextController();
  readonly descriptionFocus = new FocusNode();
  leaveType: number | undefined;
  startDay = JalaliDate.now();
  endDay = this.startDay.addDays(1);
  startTime: TimeOfDay = { hour: 0, minute: 0 };
  endTime: TimeOfDay = { hour: 1, minute: 0 };
  private repository!: LeaveRepository;
  private leaveList: LeaveRequestsController | undefined;

  override onInit(): void {
    this.repository = container.find(LeaveRepository);
    this.leaveList = container.maybeFind(LeaveRequestsController);
    void this.loadLeaveTypes();
  }

  async loadLeaveTypes(): Promise<void> {
    await this.runBusy(this.loadingTypes, async () => {
      try {
        const answer = await this.repository.getLeaveTypes();
        if (this.isClosed || answer.statusCode !== 200) return;
        const data = isJsonObject(answer.body) ? answer.body.data : undefined;
        const types = Array.isArray(data) ? data.filter(isJsonObject).map((json) => LeaveTypeModel.fromJson(json)) : [];
        const labels: string[] = [];
        for (const type of types) {
          // A type without a label ends the choices, as the server's list is read in order.
          if (type.label == null) break;
          labels.push(type.label);
        }
        this.leaveTypes.value = types;
        this.typeLabels.value = labels;
      } catch {
        // No types: the priority sheet stays empty and sending stops at the priority.
      }
    });
  }

  chooseKind(option: string): void {
    this.kindText.value = option;
    this.isHourly.value = option !== NewLeaveTexts.daily;
  }

  choosePriority(label: string): void {
    this.priorityText.value = label;
    this.leaveType = this.leaveTypes.value.find((t) => t.label === label)?.value ?? undefined;
  }

  /** A new start day clears the shown end day: it must be chosen again. */
  chooseStartDay(day: JalaliDate): void {
    this.startDay = day;
    this.startDayText.value = persianLongDate(day);
    this.endDayText.value = NewLeaveTexts.choose;
  }

  /**
   * True when taken. The end day may be the start day itself (a one-day leave); a day before the
   * start is refused and the dialog stays. Days are compared, not times: a day tapped in the
   * calendar carries midnight, one confirmed as it opened carries the moment the form opened.
   */
  chooseEndDay(day: JalaliDate): boolean {
    if (day.daysSince(this.startDay) < 0) {
      showTopToast(RED, NewLeaveTexts.endBeforeStart);
      return false;
    }
    this.endDay = day;
    this.endDayText.value = persianLongDate(day);
    return true;
  }

  /** A new start time clears the end time and presets it to the next whole hour (23:59 at most). */
  chooseStartTime(text: string): void {
    const time = parseTimeText(text);
    if (!time) return;
    this.startTime = time;
    this.startTimeText.value = timeText(time);
    this.endTimeText.value = undefined;
    this.endTime = time.hour >= 23 ? { hour: 23, minute: 59 } : { hour: time.hour + 1, minute: 0 };
  }

  /** The end time's sheet opens only once a start time was chosen. */
  canChooseEndTime(): boolean {
    if (this.startTimeText.value !== undefined) return true;
    showTopToast(RED, NewLeaveTexts.startTimeFirst);
    return false;
  }

  /** True when taken: the end must be later than the start in hours and minutes. */
  chooseEndTime(text: string): boolean {
    const time = parseTimeText(text);
    if (!time) return false;
    if (minutesOf(time) <= minutesOf(this.startTime)) {
      showTopToast(RED, NewLeaveTexts.endTimeEarlier);
      return false;
    }
    this.endTime = time;
    this.endTimeText.value = timeText(time);
    return true;
  }

  /** The first missing choice, or undefined when the request can be sent. */
  missingChoice(): string | undefined {
    if (this.kindText.value === NewLeaveTexts.kindUnset) return NewLeaveTexts.noKind;
    if (this.leaveType === undefined) return NewLeaveTexts.noPriority;
    if (this.startDayText.value === NewLeaveTexts.choose) return NewLeaveTexts.noStartDay;
    if (this.isHourly.value) {
      if (this.startTimeText.value === undefined) return NewLeaveTexts.noStartTime;
      if (this.endTimeText.value === undefined) return NewLeaveTexts.noEndTime;
    } else if (this.endDayText.value === NewLeaveTexts.choose) {
      return NewLeaveTexts.noEndDay;
    }
    return undefined;
  }

  /**
   * The start and end sent. A daily leave carries its picked days; a one-day leave whose end was
   * picked with an earlier time of day than its start ends at its start, never before it. An
   * hourly leave carries its chosen times on the start day.
   */
  leaveBounds(): { startDate: string; endDate: string } {
    if (!this.isHourly.value) {
      const end = this.endDay.compareTo(this.startDay) < 0 ? this.startDay : this.endDay;
      return { startDate: leaveDateTimeText(this.startDay.toDate()), endDate: leaveDateTimeText(end.toDate()) };
    }
    const at = (t: TimeOfDay) => new JalaliDate(this.startDay.year, this.startDay.month, this.startDay.day, t.hour, t.minute).toDate();
    return { startDate: leaveDateTimeText(at(this.startTime)), endDate: leaveDateTimeText(at(this.endTime)) };
  }

  /** "ارسال درخواست": one request at a time; the form keeps its content on any failure. */
  async submit(): Promise<void> {
    if (this.creating.value) return;
    const missing = this.missingChoice();
    if (missing) {
      showTopToast(RED, missing);
      return;
    }
    const leaveType = this.leaveType!;
    await this.runBusy(this.creating, async () => {
      try {
        const answer = await this.repository.createLeave({
          ...this.leaveBounds(),
          isHourly: this.isHourly.value,
          leaveType,
          description: this.descriptionText.text,
        });
        if (answer.statusCode !== 200) return;
        // Told also once the page has closed, so that the worker does not ask again blind.
        showTopToast(GREEN, NewLeaveTexts.created);
        void this.leaveList?.requestRefresh();
        if (!this.isClosed) this.nav.back();
      } catch (error) {
        tellFailure(this, error, { fallback: NewLeaveTexts.failed });
      }
    });
  }
}

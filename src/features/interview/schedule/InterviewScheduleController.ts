import { BaseController, container } from '../../../framework';
import { showApiError } from '../../../core/network/showApiError';
import { sendAnalyticsEvent } from '../../../core/telemetry/analytics';
import type { CheckableKeyValueItem, InterviewRecordModel, InterviewSlotModel, InterviewSlotsModel } from '../../../data/models/records/InterviewShiftRecords';
import { JalaliDate } from '../../../ui/calendar/JalaliDate';
import { showTopToast, ToastColors } from '../../../ui/kit/toast';
import { InterviewApiService } from '../../../common/account/InterviewApiService';
import { bookedDay, bookingDateValue, hourOf, InterviewScheduleTexts } from '../../../common/account/interviewTexts';
import { showOlderFailure } from '../../../common/account/showOlderFailure';
import { showInterviewConfirmSheet, type ConfirmSheetOpener } from './InterviewConfirmSheet';

/**
 * The interview booking of "/scheduleInterView": a first booking, or (edit mode) a new day, place
 * or slot for the booked interview. A successful booking closes the page with true.
 */
export class InterviewScheduleController extends BaseController {
  /** Edit mode: the route was opened with true. */
  readonly isEdit = this.arguments === true;
  readonly chosenDate = this.rx<JalaliDate | null>(null);
  readonly shownDate = this.rx<JalaliDate>(JalaliDate.now().dateOnly);
  readonly chosenSlotIndex = this.rx<number | null>(null);
  readonly schedule = this.rx<InterviewSlotsModel | null>(null);
  readonly bookedInterview = this.rx<InterviewRecordModel | null>(null);
  readonly places = this.rx<CheckableKeyValueItem[]>([]);
  readonly chosenPlaceKey = this.rx<number | null>(null);
  readonly chosenPlaceText = this.rx<string | null>(null);
  readonly loading = this.rx(false);
  readonly booking = this.rx(false);
  readonly bookedTimePassed = this.rx(false);
  readonly bookedStart = this.rx<string | null>(null);
  readonly bookedEnd = this.rx<string | null>(null);

  private api!: InterviewApiService;

  constructor(private readonly openConfirmSheet: ConfirmSheetOpener = showInterviewConfirmSheet) {
    super();
  }

  override onInit(): void {
    this.api = container.find(InterviewApiService);
    void this.loadSchedule();
    this.shownDate.value = JalaliDate.now().dateOnly;
  }

  /** The slots offered (the same for every day). */
  get slots(): readonly InterviewSlotModel[] {
    return this.schedule.value?.interviewSchedules ?? [];
  }

  /** Whether the current-booking card has a booked day to show. */
  get hasBookedDay(): boolean {
    return bookedDay(this.bookedInterview.value?.date) !== null;
  }

  async loadSchedule(): Promise<void> {
    this.loading.value = true;
    try {
      this.schedule.value = await this.api.getInterviewSchedule();
    } catch (error) {
      if (this.isClosed) return;
      this.loading.value = false;
      showOlderFailure(this, error);
      return;
    }
    if (this.isClosed) return;
    if (this.isEdit) {
      void this.loadBookedInterview();
    } else {
      this.shownDate.value = JalaliDate.now().dateOnly;
      void this.loadPlaces();
    }
  }

  async loadPlaces(): Promise<void> {
    this.places.value = [];
    try {
      const places = await this.api.getInterviewPlaces();
      if (this.isClosed) return;
      for (const place of places) {
        if (this.chosenPlaceText.value !== null && this.chosenPlaceText.value === place.value) {
          place.isCheck = true;
          this.chosenPlaceKey.value = Math.trunc(place.key ?? 0);
        }
      }
      this.places.value = places;
    } catch (error) {
      if (this.isClosed) return;
      showOlderFailure(this, error);
    } finally {
      if (!this.isClosed) this.loading.value = false;
    }
  }

  /**
   * Edit mode: presets the booked day, slot and place. A failed request, or a booking without a
   * readable day, counts as no booking: the page loads the places as for a first booking.
   */
  async loadBookedInterview(): Promise<void> {
    let answer;
    try {
      answer = await this.api.getInterview();
    } catch (error) {
      // An answer the app cannot read.
      answer = null;
      console.error('The booked interview could not be read', error);
    }
    if (this.isClosed) return;
    if (answer && !answer.isSuccessful && answer.statusCode !== 401) showApiError(answer);
    const record = answer?.isSuccessful ? (answer.data ?? null) : null;
    this.bookedInterview.value = record;
    const day = bookedDay(record?.date);
    if (!record || !day) {
      this.shownDate.value = JalaliDate.now().dateOnly;
      void this.loadPlaces();
      return;
    }
    const date = JalaliDate.fromGregorian(day.year, day.month, day.day);
    this.chosenDate.value = date;
    this.shownDate.value = date;
    this.bookedStart.value = record.startTime;
    this.bookedEnd.value = record.endTime;
    const hour = hourOf(record.startTime);
    if (hour !== null && new Date(day.year, day.month - 1, day.day, hour, 0).getTime() <= Date.now()) {
      this.bookedTimePassed.value = true;
    }
    this.slots.forEach((slot, i) => {
      if (slot.startTime === record.startTime) {
        slot.isCheck = true;
        this.chosenSlotIndex.value = i;
      }
    });
    this.schedule.refresh();
    this.chosenPlaceText.value = record.addressLocation;
    void this.loadPlaces();
  }

  pickDay(day: JalaliDate): void {
    this.chosenDate.value = day.dateOnly;
  }

  pickSlot(slot: InterviewSlotModel): void {
    this.slots.forEach((s, i) => {
      s.isCheck = s.id === slot.id;
      if (s.isCheck) this.chosenSlotIndex.value = i;
    });
    this.schedule.refresh();
  }

  pickPlace(place: CheckableKeyValueItem): void {
    for (const p of this.places.value) {
      p.isCheck = p.key === place.key;
      if (p.isCheck) {
        this.chosenPlaceKey.value = Math.trunc(p.key ?? 0);
        this.chosenPlaceText.value = p.value;
      }
    }
    this.places.refresh();
  }

  private refuse(text: string): false {
    showTopToast(ToastColors.errorRed, text);
    return false;
  }

  /** Day, place and slot are all chosen; otherwise the first one missing is named. */
  private choicesComplete(): boolean {
    if (!this.chosenDate.value) return this.refuse(InterviewScheduleTexts.noDay);
    if (this.chosenPlaceText.value === null || this.chosenPlaceKey.value === null) return this.refuse(InterviewScheduleTexts.noPlace);
    if (this.chosenSlotIndex.value === null || !this.slots[this.chosenSlotIndex.value]) return this.refuse(InterviewScheduleTexts.noSlot);
    return true;
  }

  private isChosenToday(): boolean {
    return this.chosenDate.value?.isSameDay(JalaliDate.now()) === true;
  }

  /** "ثبت در خواست": the choices, then not today, then the confirmation sheet. */
  submitFirstBooking(): void {
    if (!this.choicesComplete()) return;
    if (this.isChosenToday()) {
      this.refuse(InterviewScheduleTexts.notToday);
      return;
    }
    this.openSheet();
  }

  /**
   * "ذخیره و تغییرات": the same choices as a first booking, then on the same day a slot must start
   * at least three whole hours after the current hour.
   */
  submitEdit(): void {
    if (!this.choicesComplete()) return;
    const slotHour = hourOf(this.slots[this.chosenSlotIndex.value!].startTime) ?? 0;
    if (this.isChosenToday() && new Date().getHours() + 2 >= slotHour) {
      this.refuse(InterviewScheduleTexts.notToday);
      return;
    }
    this.openSheet();
  }

  /** The confirmation sheet of the chosen day, slot and place. */
  private openSheet(): void {
    const day = this.chosenDate.value;
    const index = this.chosenSlotIndex.value;
    const slot = index === null ? undefined : this.slots[index];
    if (!day || !slot) return;
    this.openConfirmSheet({ day, slot, placeText: this.chosenPlaceText.value, book: () => void this.bookInterview() });
  }

  /** The sheet's "تایید": sends the booking once; a failure keeps every choice. */
  async bookInterview(): Promise<void> {
    if (this.booking.value || this.isClosed || !this.choicesComplete()) return;
    const slot = this.slots[this.chosenSlotIndex.value!];
    const date = bookingDateValue(this.chosenDate.value!);
    const booked = await this.runBusy(this.booking, async () => {
      try {
        await this.api.createInterview({
          date,
          scheduleId: slot.id ?? 0,
          startTime: slot.startTime,
          endTime: slot.endTime,
          interviewAddressLocation: this.chosenPlaceKey.value!,
        });
        return true;
      } catch (error) {
        // Also once the page has closed: the worker learns that nothing was booked.
        showOlderFailure(this, error);
        return false;
      }
    });
    if (!booked) return;
    if (this.isClosed) {
      showTopToast(ToastColors.successGreen, InterviewScheduleTexts.bookedLate);
      return;
    }
    this.trackSelection(date, slot);
    this.nav.back(true);
  }

  trackSelection(date: string, slot: InterviewSlotModel): void {
    sendAnalyticsEvent(
      this.isEdit ? 'vrgwq' : 'wrqkz',
      ['typeInterview', 'date', 'time'],
      [String(this.isEdit), date, `${slot.startTime ?? ''} ${slot.endTime ?? ''}`],
    );
  }

  /** "انصراف" in edit mode: closes without a result. */
  cancel(): void {
    this.nav.back();
  }
}

import type { InterviewFacts } from '../../home/HomeInterview';
import { interviewMoment } from '../../home/interviewCountdown';
import { JalaliDate } from '../../../ui/calendar/JalaliDate';
import type { InterviewApiService } from '../InterviewApiService';
import { bookedDay } from '../interviewTexts';
import { showOlderFailure } from '../showOlderFailure';

const MINUTE_MS = 60_000;

/**
 * What the account tab's controller lends its interview part. The controller itself (the
 * account page, its loads and its status) is built with the account tab; it owns one
 * `AccountInterview` and passes itself as this host.
 */
export interface InterviewAccountHost {
  /** The interview the account controller loaded last. */
  readonly bookedInterview: InterviewFacts | null;
  readonly isClosed: boolean;
  /** The page's modal progress overlay. */
  setBusy(busy: boolean): void;
  /** The worker's status; started, not awaited. */
  loadStatus(): unknown;
  /** Fetches the interview again; `resetBoxFlag` lets the hidden interview boxes show again. */
  loadInterview(resetBoxFlag?: boolean): unknown;
  /** Asks the account page to rebuild. */
  update(): void;
  /** The home shell's countdown start, when the shell is open. */
  startHomeTicker(): void;
}

/** The account tab's booked interview: its texts for the card, its minute ticker and the give-up. */
export class AccountInterview {
  bookedStart: string | null = null;
  bookedEnd: string | null = null;
  bookedPlace: string | null = null;
  interviewDate: JalaliDate | null = null;
  interviewMoment: Date | null = null;
  interviewShown = false;
  private minuteTicker: ReturnType<typeof setInterval> | null = null;
  private givingUp = false;

  constructor(
    private readonly host: InterviewAccountHost,
    private readonly api: InterviewApiService,
  ) {}

  /** Fills the card's values from the loaded interview and keeps the card's expiry current. */
  startInterviewCountdown(): void {
    void this.host.loadStatus();
    const record = this.host.bookedInterview;
    const day = bookedDay(record?.date);
    if (!record || !day) return;
    this.interviewMoment = interviewMoment(record.date, record.startTime) ?? new Date(day.year, day.month - 1, day.day);
    this.bookedStart = record.startTime ?? null;
    this.bookedEnd = record.endTime ?? null;
    this.bookedPlace = record.addressLocation ?? null;
    this.interviewDate = JalaliDate.fromGregorian(day.year, day.month, day.day);
    this.host.update();
    this.interviewShown = true;
    this.stopTicker();
    // A rebuild a minute turns the card to its expired view soon after the moment.
    this.minuteTicker = setInterval(() => {
      if (this.host.isClosed) this.stopTicker();
      else this.host.update();
    }, MINUTE_MS);
    this.host.startHomeTicker();
  }

  /**
   * The reason sheet's confirm: "3/label" gives up with code 3 and the whole label ("/" included),
   * then loads the interview again. One give-up at a time.
   */
  async giveUpInterview(choice: string, closeSheet: () => void): Promise<void> {
    closeSheet();
    if (this.givingUp) return;
    this.givingUp = true;
    this.host.setBusy(true);
    const at = choice.indexOf('/');
    const code = Number.parseInt(at < 0 ? choice : choice.slice(0, at), 10);
    const title = at < 0 ? '' : choice.slice(at + 1);
    try {
      await this.api.giveUpInterview(code, title);
    } catch (error) {
      // Told also once the page has closed: the worker learns that the interview was not given up.
      showOlderFailure(this.host, error);
      return;
    } finally {
      this.givingUp = false;
      if (!this.host.isClosed) this.host.setBusy(false);
    }
    if (!this.host.isClosed) void this.host.loadInterview();
  }

  /** The controller's close: the minute ticker ends. */
  dispose(): void {
    this.stopTicker();
  }

  private stopTicker(): void {
    if (this.minuteTicker !== null) clearInterval(this.minuteTicker);
    this.minuteTicker = null;
  }
}

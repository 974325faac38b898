import { useSyncExternalStore } from 'react';
import { SessionStore } from '../../core/session';
import type { CountdownTexts } from './interviewCountdown';
import { onSessionEnd } from '../../core/session/sessionEnd';

/** What the countdown, the interview box and the account card read of the booked interview. */
export interface InterviewFacts {
  readonly date?: string | null;
  readonly startTime?: string | null;
  readonly endTime?: string | null;
  readonly addressLocation?: string | null;
  readonly isCompleted?: boolean | null;
  /** No booking yet: the worker may book, and no box shows. */
  readonly creatable?: boolean | null;
  /** The booked time has expired. */
  readonly isExpirationDate?: boolean | null;
}

export interface HomeInterviewValues<I extends InterviewFacts = InterviewFacts> {
  /** The worker's booked interview, when one was loaded. */
  readonly interview: I | null;
  /** The local moment of an interview that is not completed. */
  readonly dateTime: Date | null;
  /** The interview box's texts; empty until the first countdown, shown as "00" then. */
  readonly daysText: string;
  readonly hoursText: string;
  readonly minutesText: string;
}

/**
 * The booked interview and its countdown texts, one value for the whole app: the home controller's
 * countdown and the interview loads write them, every interview box on screen reads them. Reset
 * at logout.
 */
export class HomeInterviewStore extends SessionStore<HomeInterviewValues> {
  constructor() {
    super({ interview: null, dateTime: null, daysText: '', hoursText: '', minutesText: '' });
  }

  get interview(): InterviewFacts | null {
    return this.snapshot.interview;
  }
  set interview(value: InterviewFacts | null) {
    this.patch({ interview: value });
  }

  get dateTime(): Date | null {
    return this.snapshot.dateTime;
  }
  set dateTime(value: Date | null) {
    this.patch({ dateTime: value });
  }

  setTexts(texts: CountdownTexts): void {
    this.patch({ daysText: texts.days, hoursText: texts.hours, minutesText: texts.minutes });
  }
}

export const HomeInterview = new HomeInterviewStore();

/** The interview values; the view redraws whenever one of them changes. */
export function useHomeInterview(): HomeInterviewValues {
  return useSyncExternalStore(HomeInterview.subscribe, () => HomeInterview.snapshot);
}

onSessionEnd(() => HomeInterview.reset());

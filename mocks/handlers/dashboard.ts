import { http, HttpResponse, type HttpHandler } from 'msw';
import { onBackOfficeReset } from '../backOffice';
import { demoWorkerState } from '../demoWorkerStates';
import { bookedInterviewAnswer } from './interview';

/** The counters and the booked interview of the demo worker, as the home shell asks for them. */
interface DashboardState {
  unreadMessages: number;
  /** Days from today to the booked interview; null when none is booked. */
  interviewInDays: number | null;
  interviewStart: string;
  interviewCompleted: boolean;
}

function initialState(): DashboardState {
  return { unreadMessages: 3, interviewInDays: 2, interviewStart: '10:30', interviewCompleted: false };
}

let state = initialState();
onBackOfficeReset(() => {
  state = initialState();
});

/** For tests: change the demo worker's counters or interview. */
export function setDashboardState(changes: Partial<DashboardState>): void {
  state = { ...state, ...changes };
}

/** The warning cards of a worker on the blacklist; the demo worker has one about a missing document. */
export const BLACKLIST_CARDS = [
  {
    title: 'گواهی عدم سوء پیشینه',
    buttonTitle: 'بارگذاری گواهی',
    description: 'گواهی عدم سوء پیشینه شما منقضی شده است. تا بارگذاری گواهی جدید، کار جدیدی به شما پیشنهاد نمی شود.',
    activity: 'policeClearanceCertificate',
    hasAction: true,
    type: 'Warning',
  },
];

function localDayIso(daysFromToday: number): string {
  const d = new Date();
  d.setDate(d.getDate() + daysFromToday);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T00:00:00`;
}

function endOf(start: string): string {
  const [h, m] = start.split(':').map(Number);
  return `${String((h + 1) % 24).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
}

/** The booked interview as the HR gateway sends it: the record itself, not an envelope. */
/** The interview of a worker who has had it: the account tab offers the leave requests. */
function completedInterview(): Record<string, unknown> {
  return interviewRecord({ ...state, interviewInDays: -10, interviewCompleted: true });
}

export function interviewRecord(s: DashboardState = state): Record<string, unknown> {
  if (s.interviewInDays === null) {
    return {
      date: null,
      startTime: null,
      endTime: null,
      interviewStatus: 0,
      description: null,
      addressLocation: null,
      isCompleted: false,
      editable: false,
      creatable: true,
      isExpirationDate: false,
    };
  }
  return {
    date: localDayIso(s.interviewInDays),
    startTime: s.interviewStart,
    endTime: endOf(s.interviewStart),
    interviewStatus: s.interviewCompleted ? 2 : 1,
    description: 'لطفا کارت ملی و اصل مدارک هویتی خود را همراه داشته باشید.',
    addressLocation: 'تهران، خیابان ولیعصر، بالاتر از میدان ونک، کوچه نگار، پلاک ۱۲، طبقه دوم',
    isCompleted: s.interviewCompleted,
    editable: !s.interviewCompleted,
    creatable: false,
    isExpirationDate: false,
  };
}

export const dashboardHandlers: HttpHandler[] = [
  http.get('*/api/v1/worker/getblacklist', () =>
    HttpResponse.json({ isSuccessful: true, statusCode: 200, message: null, errors: [], data: BLACKLIST_CARDS }),
  ),
  http.get('*/api/v1/message/count', () =>
    HttpResponse.json({ isSuccessful: true, statusCode: 200, message: null, errors: [], data: state.unreadMessages }),
  ),
  // A booking or a give-up made in this run replaces the worker's fixture interview.
  http.get('*/api/ExpertInterviewQuery/Get', () => HttpResponse.json(bookedInterviewAnswer() ?? (demoWorkerState() === 'readyToWork' ? completedInterview() : interviewRecord()))),
];

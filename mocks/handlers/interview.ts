/*
 * Lets the demo worker pick an interview slot and place, book it, or give it up. Both posts read
 * their body through `jsonBody`, check it, and replace the single module-level `state`.
 * `bookedInterviewAnswer` then turns that state into the interview answer, so a booking or a
 * withdrawal shows up on the next read of it. The back office reset returns to neither booked nor
 * given up.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { onBackOfficeReset } from '../backOffice';

export const InterviewMockPaths = {
  schedule: '/api/v1/BaseInfo/GetInterviewSchedule',
  places: '/api/CommonQuery/GetInterviewAddressLocation',
  create: '/api/ExpertInterviewCommand/Create',
  givenUp: '/api/ExpertInterviewCommand/GivenUp',
} as const;

/** The slots the office offers every day; "startTime" and "endTime" go back as they came. */
export const INTERVIEW_SLOTS = [
  { id: 1, startTime: '09:00:00', endTime: '11:00:00', isCheck: false },
  { id: 2, startTime: '11:00:00', endTime: '13:00:00', isCheck: false },
  { id: 3, startTime: '15:00:00', endTime: '17:00:00', isCheck: false },
  { id: 4, startTime: '16:00:00', endTime: '18:00:00', isCheck: false },
];

export const INTERVIEW_PLACES = [
  { key: 5, value: 'تهران، خیابان ولیعصر، بالاتر از میدان ونک، کوچه نگار، پلاک ۱۲، طبقه دوم' },
  { key: 7, value: 'تهران، خیابان آزادی، نرسیده به میدان آزادی، ساختمان دوانتا، واحد ۳' },
];

/** The places as the HR gateway writes them: the keys are real numbers ("7.0"). */
function placesText(): string {
  // Written by hand because JSON.stringify would print the number 7 as 7, not 7.0. Only the title
  // goes through JSON.stringify, which quotes and escapes it. A JSON parser still reads 5.0 as the
  // number 5, which is what the create handler compares with.
  return `[${INTERVIEW_PLACES.map((p) => `{"key": ${p.key}.0, "value": ${JSON.stringify(p.value)}, "isCheck": false}`).join(', ')}]`;
}

export const InterviewServerTexts = {
  slotTaken: 'ظرفیت این بازه زمانی تکمیل شده است، لطفا زمان دیگری را انتخاب کنید',
  noBooking: 'مصاحبه ای برای انصراف ثبت نشده است',
  badReason: 'دلیل انصراف معتبر نیست',
  gaveUp: 'انصراف شما از مصاحبه ثبت شد',
} as const;

/** What the worker booked or gave up in this run; null keeps the home's own interview fixture. */
interface InterviewState {
  /**
   * Kept in the full shape of the interview answer, so it can be returned without mapping.
   */
  booked: Record<string, unknown> | null;
  gaveUp: boolean;
}

let state: InterviewState = { booked: null, gaveUp: false };
onBackOfficeReset(() => {
  state = { booked: null, gaveUp: false };
});

/** The interview the worker booked or gave up here, as "/api/ExpertInterviewQuery/Get" answers it; else null. */
export function bookedInterviewAnswer(): Record<string, unknown> | null {
  // Giving up is tested first and answers with status 3, no times, and `creatable` true, which
  // matches the create handler accepting a new booking afterwards.
  if (state.gaveUp) {
    return { date: null, startTime: null, endTime: null, interviewStatus: 3, description: null, addressLocation: null, isCompleted: false, editable: false, creatable: true, isExpirationDate: false };
  }
  return state.booked;
}

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  // Broken JSON, arrays and plain values all become an empty object, so the handlers' own field
  // checks refuse them instead of the read throwing.
  try {
    const body: unknown = await request.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function refusal(message: string) {
  return HttpResponse.json({ isSuccessful: false, statusCode: 400, message, errors: [{ title: message }] }, { status: 400 });
}

export const interviewHandlers: HttpHandler[] = [
  http.get('*' + InterviewMockPaths.schedule, () => HttpResponse.json({ totalDays: 60, interviewSchedules: INTERVIEW_SLOTS })),
  http.get('*' + InterviewMockPaths.places, () => new HttpResponse(placesText(), { headers: { 'Content-Type': 'application/json' } })),
  http.post('*' + InterviewMockPaths.create, async ({ request }) => {
    const body = await jsonBody(request);
    // The comparison is strict: `scheduleId` must be the number 1, as the text "1" finds no slot.
    // The place key below follows the same rule.
    const slot = INTERVIEW_SLOTS.find((s) => s.id === body.scheduleId);
    const place = INTERVIEW_PLACES.find((p) => p.key === body.interviewAddressLocation);
    if (!slot || !place || typeof body.date !== 'string') {
      return HttpResponse.json({ isSuccessful: false, statusCode: 400, message: InterviewServerTexts.slotTaken, errors: [] }, { status: 400 });
    }
    // The whole state is replaced, so a new booking overrides an earlier one and clears a
    // withdrawal. A date ending in "T00:00:00.000" is stored ending in "T00:00:00".
    state = {
      gaveUp: false,
      booked: {
        date: body.date.replace('.000', ''),
        startTime: slot.startTime,
        endTime: slot.endTime,
        interviewStatus: 1,
        description: 'لطفا کارت ملی و اصل مدارک هویتی خود را همراه داشته باشید.',
        addressLocation: place.value,
        isCompleted: false,
        editable: true,
        creatable: false,
        isExpirationDate: false,
      },
    };
    return HttpResponse.json({ isSuccessful: true, statusCode: 200, message: 'وقت مصاحبه شما ثبت شد', errors: [], data: null });
  }),
  http.post('*' + InterviewMockPaths.givenUp, async ({ request }) => {
    const body = await jsonBody(request);
    // Both values travel as texts; the code is the reason's whole number.
    if (typeof body.reasonCode !== 'string' || !/^\d+$/.test(body.reasonCode) || typeof body.reasonTitle !== 'string') {
      return refusal(InterviewServerTexts.badReason);
    }
    // Only a second withdrawal is refused. A null `booked` is let through, since the worker may be
    // giving up the interview from the home's fixture.
    if (state.gaveUp) return refusal(InterviewServerTexts.noBooking);
    // A worker who gave up may book a new interview.
    state = { booked: null, gaveUp: true };
    return HttpResponse.json({ isSuccessful: true, statusCode: 200, message: InterviewServerTexts.gaveUp, errors: [], data: true });
  }),
];

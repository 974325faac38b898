import { http, HttpResponse, type HttpHandler } from 'msw';
import { onBackOfficeReset } from '../backOffice';
import { signedInNumber } from './auth';
import { gatewayEnvelope, leadProfileFixture, profileConstantsFixture, refusedEnvelope, START_PATHS } from './startFixtures';

/*
 * The activation steps over one in-memory profile: a step the worker finishes shows done when the
 * hub reads the profile again. Until a step is saved (or a test seeds a profile) the profile
 * request is left to the start scenario.
 */

export const ACTIVATION_PATHS = {
  days: (id: string) => `/hrm/api/v1/workers/${id}/profile/days`,
  equipment: (id: string) => `/hrm/api/v1/workers/${id}/equipment`,
  contract: (id: string) => `/hrm/api/v1/workers/${id}/contract`,
  contractOtp: (id: string) => `/hrm/api/v1/workers/${id}/contract/otp`,
  contractSign: (id: string) => `/hrm/api/v1/workers/${id}/contract/sign`,
  interview: (id: string) => `/hrm/api/v1/workers/${id}/profile/interview`,
} as const;

/** The code the contract SMS carries in the demo. */
export const CONTRACT_OTP_CODE = '1357';

export const ActivationServerTexts = {
  unknownDay: 'روز کاری انتخاب شده معتبر نیست',
  badEquipment: 'نوع یا سایز تجهیزات معتبر نیست',
  noCodeRequested: 'ابتدا کد امضای قرارداد را دریافت کنید',
  wrongCode: 'کد امضای قرارداد صحیح نیست',
  notAgreed: 'پذیرش شرایط قرارداد الزامی است',
  badDateTime: 'زمان مراجعه معتبر نیست',
} as const;

/** Where a demo page may leave a profile for the fake back office to start from. */
export const SEEDED_PROFILE_KEY = 'backOffice.activationProfile';

export function contractFixture(id = 'c-1403-07'): Record<string, unknown> {
  const clauses = [
    'ماده ۱ - موضوع قرارداد: ارائه خدمات نظافت و تاسیسات به مشتریان دوانتا در زمان و مکانی که در سامانه اعلام می‌شود.',
    'ماده ۲ - مدت قرارداد: این قرارداد از تاریخ امضا به مدت یک سال معتبر است و با رضایت طرفین تمدید می‌شود.',
    'ماده ۳ - تعهدات سفیر: حضور به موقع در محل کار، همراه داشتن تجهیزات و رعایت ضوابط ایمنی و اخلاق حرفه‌ای.',
    'ماده ۴ - دستمزد: دستمزد هر کار پس از تایید پایان کار به حساب بانکی ثبت شده سفیر واریز می‌شود.',
    'ماده ۵ - محرمانگی: سفیر متعهد است اطلاعات مشتریان و اموال آنان را محرمانه و امانت بداند.',
    'ماده ۶ - فسخ: هر یک از طرفین می‌تواند با اطلاع کتبی یک هفته‌ای قرارداد را فسخ کند.',
  ];
  return { id, version: '3', text: Array.from({ length: 4 }, () => clauses.join('\n\n')).join('\n\n'), expireDate: '2025-09-22T00:00:00' };
}

let profile: Record<string, unknown> | null = null;
let seedRead = false;
/** Workers who asked for a contract code that is not spent yet. */
const contractCodes = new Set<string>();

onBackOfficeReset(() => {
  profile = null;
  seedRead = false;
  contractCodes.clear();
});

/** For tests: the profile the activation requests start from. */
export function seedActivationProfile(json: Record<string, unknown> | null): void {
  profile = json ? { ...json } : null;
  seedRead = true;
}

function current(): Record<string, unknown> | null {
  if (!seedRead) {
    seedRead = true;
    try {
      const stored = globalThis.localStorage?.getItem(SEEDED_PROFILE_KEY);
      if (stored) profile = JSON.parse(stored) as Record<string, unknown>;
    } catch {
      profile = null;
    }
  }
  return profile;
}

/** Saves a change of a finished step on the worker's profile. */
export function recordActivation(workerId: string, change: Record<string, unknown>): void {
  // A profile made here leaves the number to the request that reads it (the signed-in worker's).
  profile = { ...(current() ?? { ...leadProfileFixture(null, { id: workerId }), mobileNumber: null }), ...change };
}

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const refused = (message: string) => HttpResponse.json(refusedEnvelope(message, 400) as never, { status: 400 });
const done = () => HttpResponse.json(gatewayEnvelope(true) as never);

const dayValues = () => (profileConstantsFixture().workingDays as { value: string }[]).map((d) => d.value);
const COVER_SIZES = ['L', 'XL', '2XL'];
const SHOE_SIZES = ['40', '41', '42', '43', '44', '45', '46'];
const API_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;

export const activationHandlers: HttpHandler[] = [
  // A profile that names no number carries the one the worker signed in with.
  http.get(`*${START_PATHS.profile}`, ({ request }) => {
    const p = current();
    return p ? HttpResponse.json(gatewayEnvelope({ ...p, mobileNumber: p.mobileNumber ?? signedInNumber(request) }) as never) : undefined;
  }),

  http.put('*/hrm/api/v1/workers/:id/profile/days', async ({ request, params }) => {
    const { days } = await jsonBody(request);
    const known = dayValues();
    if (!Array.isArray(days) || days.length === 0 || days.some((d) => typeof d !== 'string' || !known.includes(d) || d === 'None')) {
      return refused(ActivationServerTexts.unknownDay);
    }
    recordActivation(String(params.id), { workingDays: (days as string[]).map((d) => known.indexOf(d)) });
    return done();
  }),

  http.put('*/hrm/api/v1/workers/:id/equipment', async ({ request, params }) => {
    const { equipments } = await jsonBody(request);
    const valid =
      Array.isArray(equipments) &&
      equipments.length > 0 &&
      equipments.every((e: { type?: unknown; size?: unknown }) =>
        e.type === 'Cover' ? COVER_SIZES.includes(String(e.size)) : e.type === 'Shoes' ? SHOE_SIZES.includes(String(e.size)) : false,
      );
    if (!valid) return refused(ActivationServerTexts.badEquipment);
    recordActivation(String(params.id), { equipments: (equipments as { type: string; size: string }[]).map((e) => ({ ...e, count: 1 })) });
    return done();
  }),

  http.get('*/hrm/api/v1/workers/:id/contract', () => HttpResponse.json(gatewayEnvelope(contractFixture()) as never)),

  http.post('*/hrm/api/v1/workers/:id/contract/otp', ({ params }) => {
    contractCodes.add(String(params.id));
    return done();
  }),

  http.post('*/hrm/api/v1/workers/:id/contract/sign', async ({ request, params }) => {
    const id = String(params.id);
    const body = await jsonBody(request);
    if (!contractCodes.has(id)) return refused(ActivationServerTexts.noCodeRequested);
    if (body.otpCode !== CONTRACT_OTP_CODE) return refused(ActivationServerTexts.wrongCode);
    if (body.agreed !== true) return refused(ActivationServerTexts.notAgreed);
    contractCodes.delete(id);
    recordActivation(id, { contract: { signed: true, signedAt: body.signDate } });
    return done();
  }),

  http.put('*/hrm/api/v1/workers/:id/profile/interview', async ({ request, params }) => {
    const { interviewDateTime } = await jsonBody(request);
    if (typeof interviewDateTime !== 'string' || !API_DATE_TIME.test(interviewDateTime)) return refused(ActivationServerTexts.badDateTime);
    recordActivation(String(params.id), { interviewDateTime });
    return done();
  }),
];

import { http, HttpResponse, type HttpHandler } from 'msw';
import { onBackOfficeReset } from '../backOffice';
import { DEMO_WORKER_PHONE, gatewayEnvelope, refusedEnvelope } from './startFixtures';

/*
 * Sign-in: the code request and the login. Every valid mobile number may ask for a code; the one
 * code the fake back office sends is DEMO_OTP_CODE, and a login spends it.
 */

export const DEMO_OTP_CODE = '2580';

export const AUTH_PATHS = {
  sendOtp: '/api/v2/user/sendotp',
  login: '/api/v2/user/login',
} as const;

export const AuthServerTexts = {
  codeSent: 'کد تایید با موفقیت ارسال شد',
  invalidPhone: 'شماره موبایل وارد شده معتبر نیست',
  noCodeRequested: 'ابتدا کد تایید را دریافت کنید',
  wrongCode: 'کد تایید وارد شده صحیح نیست',
} as const;

const IRANIAN_MOBILE = /^09\d{9}$/;

/** Numbers with a code that has not been spent yet. */
const codesWaiting = new Set<string>();
let issued = 0;

onBackOfficeReset(() => {
  codesWaiting.clear();
  issued = 0;
});

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** A token this back office issued names the number it was issued to. */
const TOKEN_NUMBER = /^Bearer demo-access-\d+-(09\d{9})$/;

/**
 * The number the request's worker signed in with, read from its token; the demo worker's for a
 * token that names none. What the back office answers about the worker's own number says this.
 */
export function signedInNumber(request: Request): string {
  return TOKEN_NUMBER.exec(request.headers.get('authorization') ?? '')?.[1] ?? DEMO_WORKER_PHONE;
}

const refused = (message: string) => HttpResponse.json(refusedEnvelope(message, 400) as never, { status: 400 });

export const authHandlers: HttpHandler[] = [
  http.post(`*${AUTH_PATHS.sendOtp}`, async ({ request }) => {
    const { phoneNumber } = await jsonBody(request);
    if (typeof phoneNumber !== 'string' || !IRANIAN_MOBILE.test(phoneNumber)) return refused(AuthServerTexts.invalidPhone);
    codesWaiting.add(phoneNumber);
    return HttpResponse.json({ ...gatewayEnvelope(null), message: AuthServerTexts.codeSent } as never);
  }),

  http.post(`*${AUTH_PATHS.login}`, async ({ request }) => {
    const { phoneNumber, otp } = await jsonBody(request);
    if (typeof phoneNumber !== 'string' || !IRANIAN_MOBILE.test(phoneNumber)) return refused(AuthServerTexts.invalidPhone);
    if (!codesWaiting.has(phoneNumber)) return refused(AuthServerTexts.noCodeRequested);
    if (otp !== DEMO_OTP_CODE) return refused(AuthServerTexts.wrongCode);
    codesWaiting.delete(phoneNumber);
    issued++;
    const accessToken = `demo-access-${issued}-${phoneNumber}`;
    return HttpResponse.json(gatewayEnvelope({ accessToken, refreshToken: `demo-refresh-${issued}` }) as never);
  }),
];

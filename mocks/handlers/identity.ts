import { http, HttpResponse, type HttpHandler } from 'msw';
import { DEMO_WORKER } from './personalInformation';
import { gatewayEnvelope, refusedEnvelope } from './startFixtures';

/*
 * The digital identity check: the civil registry's answer for a national code and birth date,
 * the text a worker reads in the selfie video, and the upload of serial, text and video (or of a
 * national-card receipt's tracking code, with the text and video left empty).
 */

export const IDENTITY_PATHS = {
  identity: (id: string) => `/hrm/api/v1/workers/${id}/kyc/identity`,
  videoText: '/hrm/api/v1/workers/kyc/video/text',
  video: (id: string) => `/hrm/api/v1/workers/${id}/kyc/video`,
} as const;

export const IdentityServerTexts = {
  badNationalCode: 'کد ملی وارد شده معتبر نیست',
  notMatched: 'کد ملی و تاریخ تولد با اطلاعات ثبت احوال مطابقت ندارد',
  badSerial: 'سریال کارت ملی نامعتبر است',
  noVideo: 'ویدئوی احراز هویت ارسال نشده است',
} as const;

export const KYC_VIDEO_TEXT = 'من برای همکاری با دوانتا احراز هویت می\u200cکنم و امروز چهارشنبه است';

/** The registry's record for the demo's national code: the demo worker. */
export const REGISTRY_PERSON = { firstName: DEMO_WORKER.firstName, lastName: DEMO_WORKER.lastName, fatherName: DEMO_WORKER.fatherName };

const refused = (message: string) => HttpResponse.json(refusedEnvelope(message, 400), { status: 400 });

/** One part of a multipart form as a test reads it. */
export interface FormPart {
  name: string;
  fileName: string | null;
  contentType: string | null;
  /** The part's text; a file's bytes as read as text. */
  value: string;
}

/** The parts of a multipart body in the order they were sent. */
export function multipartParts(body: string, contentType: string): FormPart[] {
  const boundary = /boundary=("?)([^";]+)\1/.exec(contentType)?.[2];
  if (!boundary) return [];
  const parts: FormPart[] = [];
  for (const chunk of body.split(`--${boundary}`).slice(1)) {
    if (chunk.startsWith('--')) break;
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = chunk.slice(0, split);
    const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
    const fileName = /filename="([^"]*)"/.exec(head)?.[1] ?? null;
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? null;
    parts.push({ name, fileName, contentType: type, value: chunk.slice(split + 4, chunk.length - 2) });
  }
  return parts;
}

export const identityHandlers: HttpHandler[] = [
  http.put('*/hrm/api/v1/workers/:id/kyc/identity', async ({ request }) => {
    let body: Record<string, unknown> = {};
    try {
      body = (await request.json()) as Record<string, unknown>;
    } catch {
      // An unreadable body is refused below like a missing code.
    }
    const code = typeof body.nationalCode === 'string' ? body.nationalCode : '';
    if (!/^\d{10}$/.test(code)) return refused(IdentityServerTexts.badNationalCode);
    if (typeof body.birthDay !== 'string' || !/^\d{4}-\d{2}-\d{2}T00:00:00Z$/.test(body.birthDay)) {
      return refused(IdentityServerTexts.notMatched);
    }
    return HttpResponse.json(gatewayEnvelope(REGISTRY_PERSON));
  }),

  http.get(`*${IDENTITY_PATHS.videoText}`, () => HttpResponse.json(gatewayEnvelope({ randomText: KYC_VIDEO_TEXT }))),

  http.put('*/hrm/api/v1/workers/:id/kyc/video', async ({ request }) => {
    const parts = multipartParts(await request.text(), request.headers.get('content-type') ?? '');
    const value = (name: string) => parts.find((p) => p.name === name);
    const serial = value('cardSerial')?.value ?? '';
    if (serial.length !== 10) return refused(IdentityServerTexts.badSerial);
    const video = value('video');
    const text = value('text')?.value ?? '';
    // A receipt's tracking code comes alone; a card serial comes with the video read aloud.
    if (text !== '' && (!video?.fileName || video.value.length === 0)) return refused(IdentityServerTexts.noVideo);
    return HttpResponse.json(gatewayEnvelope(true));
  }),
];

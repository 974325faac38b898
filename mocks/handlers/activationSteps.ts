/*
 * Answers three PUT requests with msw for the worker named in the path: profile picture,
 * wage-account IBAN and insurance. Each handler reads the body, refuses bad input with status 400
 * and a message, and only then hands the worker's id and the new fields to recordActivation, so a
 * refused step records nothing. The handlers check no order between the steps.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { recordActivation } from './activation';
import { gatewayEnvelope, refusedEnvelope } from './startFixtures';

/*
 * The activation steps after the identity check: the IBAN of the wage account and the
 * insurance request. The server checks the IBAN's digits and answers the insurance with a flag.
 */

export const ACTIVATION_STEP_PATHS = {
  financial: (id: string) => `/hrm/api/v1/workers/${id}/kyc/financial`,
  insurance: (id: string) => `/hrm/api/v1/workers/${id}/insurance`,
  picture: (id: string) => `/hrm/api/v1/workers/${id}/profile/picture`,
} as const;

export const ActivationStepServerTexts = {
  badIban: 'شماره شبا وارد شده معتبر نیست',
  ownerMismatch: 'مالک حساب بانکی با اطلاعات هویتی شما مطابقت ندارد',
  badInsuranceNumber: 'شماره بیمه وارد شده معتبر نیست',
  noPicture: 'تصویر پروفایل ارسال نشده است',
} as const;

const refused = (message: string) => HttpResponse.json(refusedEnvelope(message, 400), { status: 400 });

/**
 * Unreadable JSON, null, an array or a bare value all become {}, so a handler sees missing fields
 * instead of throwing.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const activationStepsHandlers: HttpHandler[] = [
  http.put('*/hrm/api/v1/workers/:id/profile/picture', async ({ request, params }) => {
    let picture: FormDataEntryValue | null = null;
    try {
      picture = (await request.formData()).get('picture');
    } catch {
      picture = null;
    }
    // A body that is not a form ends up here as null, and a plain text field arrives as a string;
    // both count as no picture.
    if (picture === null || typeof picture === 'string') return refused(ActivationStepServerTexts.noPicture);
    // The uploaded bytes are not kept. The recorded address is built from the id, and the core
    // handlers answer that host with 404, so views show their missing-picture fallback.
    recordActivation(String(params.id), { profilePictureUrl: `https://pictures.demo.invalid/${String(params.id)}.jpg` });
    return HttpResponse.json(gatewayEnvelope(false));
  }),
  http.put('*/hrm/api/v1/workers/:id/kyc/financial', async ({ request, params }) => {
    const { iban } = await jsonBody(request);
    // Checks the shape only: capital "IR" and exactly 24 digits, 26 characters in all. Spaces or a
    // lowercase prefix are refused.
    if (typeof iban !== 'string' || !/^IR\d{24}$/.test(iban)) return refused(ActivationStepServerTexts.badIban);
    recordActivation(String(params.id), { financialInfo: { iban, isActive: true } });
    return HttpResponse.json(gatewayEnvelope(true));
  }),
  http.put('*/hrm/api/v1/workers/:id/insurance', async ({ request, params }) => {
    const body = await jsonBody(request);
    // The number is checked only when hasInsurance is exactly true; then "12a" or a numeric 12 is
    // refused.
    if (body.hasInsurance === true && (typeof body.insuranceNumber !== 'string' || !/^\d+$/.test(body.insuranceNumber))) {
      return refused(ActivationStepServerTexts.badInsuranceNumber);
    }
    recordActivation(String(params.id), {
      insurance: { alreadyInsured: body.hasInsurance === true, insuranceNumber: body.insuranceNumber ?? null, requested: body.requestInsurance === true },
    });
    return HttpResponse.json(gatewayEnvelope(true));
  }),
];

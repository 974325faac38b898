import type { EndpointBehaviour } from '../../mocks/backOffice';
import { gatewayEnvelope, refusedEnvelope, workerCardFixture } from '../../mocks/handlers/startFixtures';

/** Where an answer of the card request leads the start, and the route after any sign-in. */
export type CardAnswerLeads = 'home' | 'registration' | 'stays';

export interface CardAnswer {
  readonly name: string;
  /** How "/api/v1/profile/info" answers. */
  readonly behaviour: EndpointBehaviour;
  readonly leads: CardAnswerLeads;
  /** The text the worker reads when the start stays. */
  readonly text?: string;
}

/**
 * Every kind of answer the card request may meet. A refusal the server sent is an answer ("no card
 * for this worker") and the worker goes on to the registration profile; only a failure that
 * brought no answer stops. The profile itself answers with no profile, which is pre-registration.
 */
export const CARD_ANSWERS: readonly CardAnswer[] = [
  { name: 'a card', behaviour: { body: gatewayEnvelope(workerCardFixture()) }, leads: 'home' },
  { name: 'no card', behaviour: { body: gatewayEnvelope(null) }, leads: 'registration' },
  { name: 'a 404 refusal', behaviour: { status: 404, body: { success: false, message: 'کارت کاربر یافت نشد' } }, leads: 'registration' },
  { name: 'a 400 refusal', behaviour: { status: 400, body: refusedEnvelope('درخواست نامعتبر است', 400) }, leads: 'registration' },
  { name: 'a 2xx refusal', behaviour: { body: { success: false, message: 'کارت کاربر یافت نشد' } }, leads: 'registration' },
  { name: 'a 500', behaviour: { status: 500, body: { message: 'خطای داخلی سرور' } }, leads: 'stays', text: 'خطای داخلی سرور' },
  { name: 'a time-out', behaviour: { timeout: true }, leads: 'stays', text: 'زمان درخواست به پایان رسید' },
  { name: 'no connection', behaviour: { networkError: true }, leads: 'stays', text: 'دسترسی به اینترنت برقرار نیست' },
  {
    name: 'an unreadable body',
    behaviour: { rawBody: '<html><body>502 Bad Gateway</body></html>', headers: { 'Content-Type': 'text/html' } },
    leads: 'stays',
    text: 'فرمت پاسخ سرور نامعتبر است',
  },
  { name: 'an empty 200', behaviour: {}, leads: 'stays', text: 'فرمت پاسخ سرور نامعتبر است' },
  {
    name: "a proxy's 404 page",
    behaviour: { status: 404, rawBody: '<html><body>404 Not Found</body></html>', headers: { 'Content-Type': 'text/html' } },
    leads: 'stays',
    text: 'خطای سرور رخ داده است',
  },
];

/*
 * Drives the IBAN step's controller without its page: a test opens the route, types through the
 * real formatter, submits, and then compares state, messages and the requests sent. The route has
 * an empty page, so the helper connects the controller to the route itself. That also lets a test
 * see the result with which the step closes.
 */
import { describe, expect, it } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { ACTIVATION_STEP_PATHS } from '../../../../mocks/handlers/activationSteps';
import { gatewayEnvelope, refusedEnvelope } from '../../../../mocks/handlers/startFixtures';
import { LocalStore } from '../../../core/storage/LocalStore';
import { container } from '../../../framework/Container';
import { Nav } from '../../../framework/Nav';
import { rootNavigator } from '../../../framework/Navigator';
import { routesWith } from '../../../test/appTestRoutes';
import { setupTestApp } from '../../../test/harness';
import { leadProfile, snackbar } from '../../../test/leadWizardTestApp';
import { settle } from '../../../test/settle';
import { formatIbanText } from '../../../ui/kit/format/inputFormatters';
import { FinancialInfoKycApiService } from './FinancialInfoKycApiService';
import { FinancialInfoKycController, FinancialInfoKycTexts } from './FinancialInfoKycController';
import { latinizeDigits } from './latinizeDigits';

const IBAN = 'IR820540102680020817909002';
const PROFILE_PATH = '/hrm/api/v1/workers/profile';

/**
 * Opens the step on top of the dashboard, so that there is a page to go back to, and returns the
 * controller with the list of results the route has closed with.
 */
async function open(args: unknown, store: Record<string, unknown> = {}) {
  await setupTestApp({ store, routes: routesWith({ '/financialInfoKYC': { page: () => null } }) });
  void Nav.offAllNamed('/dashboard');
  const results: unknown[] = [];
  container.put(FinancialInfoKycApiService, new FinancialInfoKycApiService());
  // The promise settles only when the route closes, so it is not awaited here; its result lands in
  // the array later.
  void Nav.toNamed('/financialInfoKYC', { arguments: args }).then((r) => results.push(r));
  await settle();
  const route = rootNavigator.current!;
  // The subclass takes arguments and nav from the route just opened, because no page is rendered
  // that could supply them.
  const c = container.put(
    FinancialInfoKycController,
    new (class extends FinancialInfoKycController {
      override get arguments() {
        return route.arguments;
      }
      override get nav() {
        return Nav.of(route);
      }
    })(),
  );
  return { c, results };
}

/** What the field holds after the worker typed or pasted `typed`. */
const type = (c: FinancialInfoKycController, typed: string) => (c.ibanController.text = formatIbanText(typed));

describe('latinizeDigits', () => {
  // Persian and Arabic digits can be mixed in one text; letters, dashes and Latin digits pass
  // through unchanged.
  it.each([
    ['۱۲۳ab٤٥6', '123ab456'],
    ['', ''],
    ['IR-۰٠0', 'IR-000'],
  ])('%j → %j', (text, latin) => expect(latinizeDigits(text)).toBe(latin));
});

describe('the IBAN field', () => {
  // The formatter supplies "IR" and the dashes and cuts a longer paste to 24 digits: the third
  // case loses its trailing "1234567". The value to send has no dashes.
  it.each([
    ['۱۲۳', 'IR12-3', false, 'IR123'],
    ['IR82 0540 1026 8002 0817 9090 02', 'IR82-0540-1026-8002-0817-9090-02', true, IBAN],
    ['8205401026800208179090021234567', 'IR82-0540-1026-8002-0817-9090-02', true, IBAN],
  ])('%j shows %j, valid %s, sends %j', async (typed, shown, valid, sent) => {
    const { c } = await open({ workerId: 'w-1' });
    type(c, typed);
    expect([c.ibanController.text, c.ibanValid.value, c.ibanText]).toEqual([shown, valid, sent]);
  });

  it('fewer than 24 digits: a snack bar and nothing sent', async () => {
    const { c } = await open({ workerId: 'w-1' });
    type(c, '123');
    await c.submitIban();
    // Zero-width non-joiners are removed from the expected text before it is compared with the
    // snack bar's.
    expect([c.state.value, snackbar()]).toEqual(['input', FinancialInfoKycTexts.incomplete.replace(/\u200c/g, '')]);
    expect(requestsTo('/kyc/financial')).toHaveLength(0);
  });
});

describe('an IBAN whose check digits are wrong', () => {
  // Three slips on the valid IBAN: the last digit 2 turned into 3, the last two digits swapped
  // from 02 to 20, and the check digits 82 turned into 83.
  it.each(['IR820540102680020817909003', 'IR820540102680020817909020', 'IR830540102680020817909002'])(
    '%s: told under the field and in a snack bar, nothing sent; an edit clears the field text',
    async (typed) => {
      const { c } = await open({ workerId: 'w-1' });
      type(c, typed);
      // Still true, because this flag only counts the digits; the check digits are tested on
      // submit.
      expect(c.ibanValid.value).toBe(true);
      await c.submitIban();
      const text = 'شماره شبا معتبر نیست، لطفا آن را دوباره بررسی کنید';
      expect([c.state.value, c.ibanFieldError.value, snackbar()]).toEqual(['input', text, text]);
      expect(requestsTo('/kyc/financial')).toHaveLength(0);
      type(c, IBAN);
      expect(c.ibanFieldError.value).toBeNull();
    },
  );
});

describe('submitIban', () => {
  it('sends "IR" and the digits; a success whose data is false still succeeds; the results close the page', async () => {
    overrideEndpoint('PUT', ACTIVATION_STEP_PATHS.financial('w-1'), { body: gatewayEnvelope(false) });
    const { c, results } = await open({ workerId: 'w-1' });
    type(c, 'IR82 0540 1026 8002 0817 9090 02');
    const sending = c.submitIban();
    // Both values are set before the first await in submitIban, so they can be read straight after
    // the call.
    expect([c.state.value, c.loading.value]).toEqual(['processing', true]);
    // A second submit while the first is running returns at once, which is why exactly one PUT is
    // expected below.
    void c.submitIban();
    await sending;
    expect(requestsTo(ACTIVATION_STEP_PATHS.financial('w-1'), 'PUT').map((r) => r.body)).toEqual([JSON.stringify({ iban: IBAN })]);
    expect([c.state.value, c.loading.value]).toEqual(['success', false]);
    c.showActivationSteps();
    await settle();
    // The false is the result the route closed with, not the "data" of the server's answer.
    expect(results).toEqual([false]);
  });

  it('a refusal returns to the field with its text there and in a snack bar; typing clears the field error', async () => {
    overrideEndpoint('PUT', ACTIVATION_STEP_PATHS.financial('w-1'), { status: 400, body: refusedEnvelope('مالک حساب مطابقت ندارد', 400) });
    const { c } = await open({ workerId: 'w-1' });
    type(c, IBAN);
    await c.submitIban();
    expect([c.state.value, c.ibanFieldError.value, c.errorText.value, snackbar(), c.ibanController.text]).toEqual([
      'input',
      'مالک حساب مطابقت ندارد',
      'مالک حساب مطابقت ندارد',
      'مالک حساب مطابقت ندارد',
      'IR82-0540-1026-8002-0817-9090-02',
    ]);
    // Leaves "IR" and 18 digits, a real change of the text, which is what clears the field error.
    type(c, IBAN.slice(0, 20));
    expect(c.ibanFieldError.value).toBeNull();
  });

  it('with no id anywhere the profile is fetched, its id stored and used', async () => {
    overrideEndpoint('GET', PROFILE_PATH, { body: gatewayEnvelope({ id: 'w-9' }) });
    // Neither the arguments nor the store holds an id, so the controller has to ask for the
    // profile.
    const { c } = await open({});
    type(c, IBAN);
    await c.submitIban();
    expect(requestsTo(ACTIVATION_STEP_PATHS.financial('w-9'), 'PUT')).toHaveLength(1);
    expect([c.state.value, container.find(LocalStore).readString('workerId')]).toEqual(['success', 'w-9']);
  });

  it('a failed profile fetch gives the no-id text and sends nothing', async () => {
    overrideEndpoint('GET', PROFILE_PATH, { status: 500, body: refusedEnvelope('خطای سرور', 500) });
    // An empty id in the profile passed along does not count as an id, so the fetch is still
    // tried.
    const { c } = await open({ profile: leadProfile({ id: '' }) });
    type(c, IBAN);
    await c.submitIban();
    // The typed IBAN survives the failure, so the worker can submit again without retyping.
    expect([c.state.value, c.loading.value, c.ibanFieldError.value, snackbar(), c.ibanText]).toEqual([
      'input',
      false,
      FinancialInfoKycTexts.noWorkerId,
      FinancialInfoKycTexts.noWorkerId,
      IBAN,
    ]);
    expect(requestsTo('/kyc/financial')).toHaveLength(0);
  });
});

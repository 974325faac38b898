/*
 * Runs the insurance controller against a mock back office, without rendering its page. `open`
 * starts the app, opens the route and returns the controller with the list of results the route
 * closed with. The tests then call `next`, `back` and `choose`, or set `view` directly to skip the
 * way there, and compare the state, the PUT bodies sent and the messages shown.
 */
import { describe, expect, it } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { ACTIVATION_STEP_PATHS } from '../../../../mocks/handlers/activationSteps';
import { gatewayEnvelope, refusedEnvelope } from '../../../../mocks/handlers/startFixtures';
import { container } from '../../../framework/Container';
import { Nav } from '../../../framework/Nav';
import { rootNavigator } from '../../../framework/Navigator';
import { routesWith } from '../../../test/appTestRoutes';
import { setupTestApp } from '../../../test/harness';
import { leadProfile } from '../../../test/leadWizardTestApp';
import { settle } from '../../../test/settle';
import { recordShownMessages, toastsAndBars } from '../../../test/shownMessages';
import { InsuranceKycApiService } from './InsuranceKycApiService';
import { InsuranceKycController, InsuranceKycTexts } from './InsuranceKycController';

/**
 * `args` become the route arguments and `store` seeds the local storage, the last place the worker
 * id is looked for. The route's page renders nothing, as the tests work on the controller alone.
 */
async function open(args: unknown, store: Record<string, unknown> = {}) {
  await setupTestApp({ store, routes: routesWith({ '/activation/insurance': { page: () => null } }) });
  // The dashboard lies beneath the step, so closing the step has a page to return to.
  void Nav.offAllNamed('/dashboard');
  const results: unknown[] = [];
  container.put(InsuranceKycApiService, new InsuranceKycApiService());
  // Not awaited: this promise settles when the step closes, and `results` stays empty until then.
  void Nav.toNamed('/activation/insurance', { arguments: args }).then((r) => results.push(r));
  await settle();
  const route = rootNavigator.current!;
  // The subclass ties `arguments` and `nav` to the route just opened, because the controller is
  // put into the container by hand and not through the page and its binding.
  const c = container.put(
    InsuranceKycController,
    new (class extends InsuranceKycController {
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

const insured = (insurance: Record<string, unknown> | null) => ({ workerId: 'w-1', profile: leadProfile({ id: 'w-1', insurance }) });
/**
 * Parsed bodies of the PUTs for one worker, in a list, so a comparison also proves how many were
 * sent.
 */
const bodies = (id = 'w-1') => requestsTo(ACTIVATION_STEP_PATHS.insurance(id), 'PUT').map((r) => JSON.parse(r.body) as unknown);

describe('opening', () => {
  // Columns after the name: the insurance record, then the expected answer, field text and
  // validity. "89-75" is kept in the field as it came but counts as invalid.
  it.each([
    ['an insured profile with a number', { alreadyInsured: true, insuranceNumber: '8975478521' }, true, '8975478521', true],
    ['a number that is not all digits', { alreadyInsured: true, insuranceNumber: '89-75' }, true, '89-75', false],
    ['no insurance record', null, null, '', false],
  ])('%s', async (_, insurance, answer, text, valid) => {
    const { c } = await open(insured(insurance));
    expect([c.view.value, c.hasInsurance.value, c.numberController.text, c.numberValid.value]).toEqual(['intro', answer, text, valid]);
  });

  // Each row also stores "w-2", so a wrong fall-through to the store would show up as that id.
  it.each([
    ['an empty id in the arguments stays empty', { workerId: '', profile: leadProfile({ id: 'w-1' }) }, { workerId: 'w-2' }, ''],
    ['no id: the profile\'s', { profile: leadProfile({ id: 'w-1' }) }, { workerId: 'w-2' }, 'w-1'],
    ['no id and no profile: the store\'s', {}, { workerId: 'w-2' }, 'w-2'],
  ])('%s', async (_, args, store, id) => {
    const { c } = await open(args, store);
    expect(c.workerId).toBe(id);
  });
});

describe('the road through the views', () => {
  it('yes sends the trimmed number; success leaves with true', async () => {
    const { c, results } = await open(insured(null));
    await c.next();
    // The second `next` has no effect: the question is open but unanswered, so the view stays on
    // history.
    await c.next();
    expect(c.view.value).toBe('history');
    c.choose(true);
    await c.next();
    // The spaces pass validation, and the body below holds "123" without them.
    c.numberController.text = ' 123 ';
    await c.next();
    expect(bodies()).toEqual([{ insuranceNumber: '123', hasInsurance: true, requestInsurance: true }]);
    expect(c.view.value).toBe('success');
    await c.next();
    await settle();
    expect(results).toEqual([true]);
  });

  // The profile's number "555" is still in the field when the answer changes to no, yet the body
  // carries null.
  it('no sends a null number whatever the field holds; back from documents keeps the answer', async () => {
    const { c } = await open(insured({ alreadyInsured: true, insuranceNumber: '555' }));
    await c.next();
    c.choose(false);
    await c.next();
    expect(c.view.value).toBe('documents');
    c.back();
    expect([c.view.value, c.hasInsurance.value]).toEqual(['history', false]);
    // From history the kept answer leads to documents again, and the following `next` sends the
    // request.
    await c.next();
    await c.next();
    expect(bodies()).toEqual([{ insuranceNumber: null, hasInsurance: false, requestInsurance: true }]);
  });

  it('an invalid number sends nothing', async () => {
    const { c } = await open(insured({ alreadyInsured: true, insuranceNumber: '' }));
    // Jumps straight to the number view, where the empty field has left `numberValid` false.
    c.view.value = 'number';
    await c.next();
    expect(requestsTo('/insurance')).toHaveLength(0);
  });

  it.each([
    ['intro', false],
    ['success', false],
  ] as const)('back on %s leaves with %s', async (view, result) => {
    const { c, results } = await open(insured(null));
    c.view.value = view;
    c.back();
    await settle();
    expect(results).toEqual([result]);
  });
});

describe('submit failures stay on the view with a text', () => {
  // Shared by the two tests below. The text "true" counts as a failure because the service accepts
  // just the JSON value true, while a refusal shows the server's own text.
  const failures = [
    ['data false', { body: gatewayEnvelope(false) }, InsuranceKycTexts.notRegistered],
    ['data a text', { body: gatewayEnvelope('true') }, InsuranceKycTexts.notRegistered],
    ['a refusal', { status: 400, body: refusedEnvelope('شماره بیمه وارد شده معتبر نیست', 400) }, 'شماره بیمه وارد شده معتبر نیست'],
  ] as const;

  it.each(failures)('%s', async (_, answer, text) => {
    overrideEndpoint('PUT', ACTIVATION_STEP_PATHS.insurance('w-1'), answer);
    const { c } = await open(insured({ alreadyInsured: false }));
    c.view.value = 'documents';
    await c.next();
    expect([c.view.value, c.errorText.value, c.loading.value]).toEqual(['documents', text, false]);
    // Answering the question again clears the old error, though the view stays the same.
    c.choose(false);
    expect(c.errorText.value).toBe('');
  });

  it.each(failures)('%s that lands once the worker has left the step is told in a red toast', async (_, answer, text) => {
    // The delay keeps the answer on its way until after the controller is disposed.
    overrideEndpoint('PUT', ACTIVATION_STEP_PATHS.insurance('w-1'), { ...answer, delayMs: 50 });
    const { c } = await open(insured({ alreadyInsured: false }));
    const shown = recordShownMessages();
    c.view.value = 'documents';
    // Held and not awaited, so that `dispose` runs between the request and its answer.
    const sending = c.next();
    c.dispose();
    await sending;
    expect(toastsAndBars(shown())).toEqual([text]);
  });

  it('an empty worker id sends nothing', async () => {
    // The profile and the store both have an id, but the empty one in the arguments wins and stops
    // the request.
    const { c } = await open({ workerId: '', profile: leadProfile({ id: 'w-1' }) }, { workerId: 'w-2' });
    c.view.value = 'documents';
    await c.next();
    expect(c.errorText.value).toBe(InsuranceKycTexts.noWorkerId);
    expect(requestsTo('/insurance')).toHaveLength(0);
  });

  it('while sending, next and back do nothing and one request goes', async () => {
    overrideEndpoint('PUT', ACTIVATION_STEP_PATHS.insurance('w-1'), { body: gatewayEnvelope(true), delayMs: 50 });
    const { c } = await open(insured({ alreadyInsured: false }));
    c.view.value = 'documents';
    const sending = c.next();
    // `next` runs up to its first wait before returning, so `loading` is already true here.
    expect(c.loading.value).toBe(true);
    c.back();
    void c.next();
    await sending;
    expect([c.view.value, bodies().length]).toEqual(['success', 1]);
  });
});

/*
 * Opens the working-days step through its real binding and runs the controller against a mocked
 * back office. Each case sets the route arguments or the local store, acts on the controller as
 * the page would, then checks the recorded PUT requests and the resulting state. Together they pin
 * down the preselection, the order of the days sent, the source of the worker id and the handling
 * of refused saves.
 */
import { describe, expect, it } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { ACTIVATION_PATHS } from '../../../../mocks/handlers/activation';
import { gatewayEnvelope, refusedEnvelope } from '../../../../mocks/handlers/startFixtures';
import { Nav } from '../../../framework/Nav';
import { leadProfile } from '../../../test/leadWizardTestApp';
import { recordShownMessages } from '../../../test/shownMessages';
import { openStepRoute } from '../stepTestRoute';
import { WorkingDaysBinding } from './WorkingDaysBinding';
import { WorkingDaysController } from './WorkingDaysController';

const open = (args: unknown, store: Record<string, unknown> = {}) =>
  openStepRoute('/activation/working-days', (r) => new WorkingDaysBinding(r), WorkingDaysController, args, { store });
const sent = () => requestsTo(ACTIVATION_PATHS.days('w-1'), 'PUT').map((r) => JSON.parse(r.body) as unknown);

describe('working days', () => {
  // Profile days are indexes into the full list, where 0 is the None entry. So 1 and 3 mean
  // Saturday and Monday, 9 lies past the end, and the second 3 is dropped.
  it.each([
    ['[1, 3]', [1, 3], ['Saturday', 'Monday']],
    ['the None entry, an index out of range and a repeat', [0, 9, 3, 3], ['Monday']],
    ['no list', null, []],
  ])('preselects %s', async (_, days, selected) => {
    const { c } = await open({ workerId: 'w-1', profile: leadProfile({ id: 'w-1', workingDays: days }) });
    expect(c.options.value.map((o) => o.value)).toEqual(['Saturday', 'Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']);
    expect(c.selected.value).toEqual(selected);
  });

  it('sends the chosen days in list order, not tap order, and then shows the done screen', async () => {
    const { c } = await open({ workerId: 'w-1' });
    const day = (v: string) => c.options.value.find((o) => o.value === v)!;
    // After both taps selected holds Monday, then Saturday; the request below has them the other
    // way round because submit walks the options.
    c.toggleDay(day('Monday'));
    c.toggleDay(day('Saturday'));
    await c.submit();
    expect(sent()).toEqual([{ days: ['Saturday', 'Monday'] }]);
    expect(c.state.value).toBe('success');
  });

  it('an empty choice sends nothing', async () => {
    const { c } = await open({ workerId: 'w-1' });
    await c.submit();
    expect(sent()).toEqual([]);
  });

  it.each([
    ['an accepted save whose "data" is false shows the done screen', { body: gatewayEnvelope(false) }, ['success', '']],
    ['a refusal keeps the form with the server text', { status: 400, body: refusedEnvelope('روزها معتبر نیست', 400) }, ['input', 'روزها معتبر نیست']],
    ['a 2xx whose "success" is false keeps the form', { body: refusedEnvelope('روزها معتبر نیست', 200) }, ['input', 'روزها معتبر نیست']],
  ])('%s', async (_, answer, expected) => {
    const { c } = await open({ workerId: 'w-1' });
    c.toggleDay(c.options.value[0]);
    overrideEndpoint('PUT', ACTIVATION_PATHS.days('w-1'), { ...answer, once: true });
    await c.submit();
    expect(sent()).toEqual([{ days: ['Saturday'] }]);
    // The success of the call decides, not its "data": false still ends in success, while a
    // refusal stays on input with the server's text.
    expect([c.state.value, c.error.value]).toEqual(expected);
  });

  it.each([
    ['a bare id as the arguments', 'w-7', {}, 'w-7'],
    ['no id: the stored one', {}, { workerId: 'w-9' }, 'w-9'],
  ])('%s', async (_, args, store, id) => {
    // An empty argument map names no worker, so the lookup falls through to the id in the local
    // store.
    expect((await open(args, store)).c.workerId).toBe(id);
  });

  it('without any worker id nothing is sent', async () => {
    const { c } = await open({});
    c.toggleDay(c.options.value[0]);
    await c.submit();
    // There is no id to build a worker's path from, so the search uses the common end of the path.
    expect(requestsTo('/profile/days', 'PUT')).toHaveLength(0);
  });

  it('a second confirm while the save runs sends nothing more', async () => {
    const { c } = await open({ workerId: 'w-1' });
    c.toggleDay(c.options.value[0]);
    overrideEndpoint('PUT', ACTIVATION_PATHS.days('w-1'), { body: gatewayEnvelope(true), delayMs: 50 });
    // Both calls start before the delayed answer comes back, so the second one meets a save still
    // in flight.
    await Promise.all([c.submit(), c.submit()]);
    expect(sent()).toHaveLength(1);
  });

  it('a save refused after the worker went back is told once in the step\'s snack bar', async () => {
    const { c } = await open({ workerId: 'w-1' });
    c.toggleDay(c.options.value[0]);
    overrideEndpoint('PUT', ACTIVATION_PATHS.days('w-1'), { status: 400, body: refusedEnvelope('روزها معتبر نیست', 400), delayMs: 30 });
    const messages = recordShownMessages();
    // The save is started but not awaited, so that going back closes the controller before the
    // refusal arrives 30 ms later. Awaiting it first would test the open page instead.
    const saving = c.submit();
    Nav.back();
    await saving;
    expect(c.isClosed).toBe(true);
    expect(messages()).toEqual([{ kind: 'snackbar', text: 'روزها معتبر نیست' }]);
  });
});

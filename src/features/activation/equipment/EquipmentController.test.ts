/*
 * Drives the equipment controller through its route against a mocked back office. The cases cover
 * how saved sizes and cached kinds are read, what the request carries, how the answers change the
 * view, and how back moves through the steps. Each case opens its own controller with `open`, and
 * those about the request walk to the terms with `toTerms` first.
 */
import { describe, expect, it } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { ACTIVATION_PATHS } from '../../../../mocks/handlers/activation';
import { gatewayEnvelope, refusedEnvelope } from '../../../../mocks/handlers/startFixtures';
import { leadProfile } from '../../../test/leadWizardTestApp';
import { openStepRoute } from '../stepTestRoute';
import { EquipmentBinding } from './EquipmentBinding';
import { EquipmentController, EquipmentView } from './EquipmentController';

/**
 * `equipments` becomes the profile's saved list, and `store` holds cached values such as
 * `leadConstants`. The worker id is given both as an argument and in the profile.
 */
const open = (equipments: unknown, store: Record<string, unknown> = {}) =>
  openStepRoute('/activation/equipment', (r) => new EquipmentBinding(r), EquipmentController, { workerId: 'w-1', profile: leadProfile({ id: 'w-1', equipments }) }, { store });

/**
 * Intro to cover, cover to shoes, shoes to terms. It arrives only when both sizes are already
 * valid, since `next` stays put on a size view without one.
 */
async function toTerms(c: EquipmentController) {
  await c.next();
  await c.next();
  await c.next();
}

describe('equipment', () => {
  // Size 47 lies outside 40 to 46 and is dropped, while of two valid shoe entries the later one,
  // 44, wins.
  it.each([
    ['" COVER " with "xxl"', [{ type: ' COVER ', size: 'xxl' }], '2XL', null],
    ['shoes of size 47', [{ type: 'shoes', size: '47' }], null, null],
    ['a later entry of the same kind', [{ type: 'Shoes', size: '40' }, { type: 'Shoes', size: '44' }], null, '44'],
  ])('%s', async (_, equipments, cover, shoe) => {
    const { c } = await open(equipments);
    expect([c.coverSize.value, c.shoeSize.value]).toEqual([cover, shoe]);
  });

  // The defaults hold four kinds; only shoes and cover survive the filter, in the order of the
  // list.
  it('cached constants with an empty list fall back to the default kinds and their labels', async () => {
    const { c } = await open(null, { leadConstants: { equipmentTypes: [] } });
    expect(c.equipmentTypes.value.map((k) => k.value)).toEqual(['Shoes', 'Cover']);
    expect([c.coverLabel, c.shoeLabel]).toEqual(['روپوش', 'کفش کار']);
  });

  // Both sizes are valid here, so the missing shoes kind alone blocks the step. `submit` is called
  // directly to show that it holds without the button.
  it('constants without shoes keep the terms button off and send nothing', async () => {
    const { c } = await open([{ type: 'Cover', size: 'L' }, { type: 'Shoes', size: '42' }], { leadConstants: { equipmentTypes: [{ value: 'Cover', title: 'کاور' }] } });
    await toTerms(c);
    expect([c.state.value, c.canContinue]).toEqual([EquipmentView.terms, false]);
    await c.submit();
    expect(requestsTo(ACTIVATION_PATHS.equipment('w-1'), 'PUT')).toHaveLength(0);
  });

  it('sends the cover, then the shoes, with the kinds as the constants spell them; data true shows success', async () => {
    const { c } = await open([{ type: 'Cover', size: 'XL' }, { type: 'Shoes', size: '42' }]);
    await toTerms(c);
    await c.next();
    expect(requestsTo(ACTIVATION_PATHS.equipment('w-1'), 'PUT').map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { equipments: [{ type: 'Cover', size: 'XL' }, { type: 'Shoes', size: '42' }] },
    ]);
    expect(c.state.value).toBe(EquipmentView.success);
  });

  // A false answer is a successful call that saved nothing and gets the controller's own text; a
  // refusal shows the server's text.
  it.each([
    ['data false', { body: gatewayEnvelope(false) }, 'درخواست ثبت نشد. لطفاً دوباره تلاش کنید.'],
    ['a refusal', { status: 400, body: refusedEnvelope('نوع یا سایز تجهیزات معتبر نیست', 400) }, 'نوع یا سایز تجهیزات معتبر نیست'],
  ])('%s keeps the terms screen with its text', async (_, answer, text) => {
    const { c } = await open([{ type: 'Cover', size: 'XL' }, { type: 'Shoes', size: '42' }]);
    await toTerms(c);
    overrideEndpoint('PUT', ACTIVATION_PATHS.equipment('w-1'), { ...answer, once: true });
    await c.submit();
    expect([c.state.value, c.error.value]).toEqual([EquipmentView.terms, text]);
  });

  it('the sizes survive going back and forth; back from the intro closes with false', async () => {
    const { c, results } = await open(null);
    await c.next();
    // 3XL is not an offered size, so the call is ignored and the cover size stays null.
    c.selectCoverSize('3XL');
    expect(c.canContinue).toBe(false);
    c.selectCoverSize('L');
    await c.next();
    c.back();
    c.back();
    expect([c.state.value, c.coverSize.value]).toEqual([EquipmentView.intro, 'L']);
    c.back();
    // Lets pending promise callbacks run, so that the page's result has reached `results`.
    await Promise.resolve();
    await Promise.resolve();
    expect(results).toEqual([false]);
  });
});

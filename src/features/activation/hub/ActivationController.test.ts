/*
 * Tests the hub at two levels. The first group feeds profiles to the pure step functions and
 * checks counts, locks and lock reasons. The second starts a test app with the mocked back office,
 * opens the hub through its real binding and drives the controller directly, since the pages are
 * empty stubs. Navigation is judged by the current route's name and loading by the recorded
 * requests, so nearly every action has to be followed by a settle before its result is read.
 */
import { describe, expect, it } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { seedActivationProfile } from '../../../../mocks/handlers/activation';
import { gatewayEnvelope, START_PATHS } from '../../../../mocks/handlers/startFixtures';
import { container } from '../../../framework/Container';
import { Nav } from '../../../framework/Nav';
import { rootNavigator } from '../../../framework/Navigator';
import { routesWith } from '../../../test/appTestRoutes';
import { setupTestApp } from '../../../test/harness';
import { leadProfile } from '../../../test/leadWizardTestApp';
import { settle } from '../../../test/settle';
import { ActivationController, ActivationTexts } from '../ActivationController';
import { ActivationBinding } from './ActivationBinding';
import { buildActivationSteps, completedSteps, completionPercent } from './activationSteps';

/**
 * Must match the routes the steps open, because openHub registers a stub for each name here.
 */
const STEP_PAGES = ['/profilePictureKYC', '/digitalIdentityKYC', '/financialInfoKYC', '/activation/working-days', '/activation/equipment', '/activation/insurance', '/activation/contract', '/activation/interview'];

/**
 * Steps 1 to 7 are complete and no interview time is set, so step 8 is unlocked but not done.
 * Tests spread this record and blank single fields to reopen or lock a step.
 */
const done = {
  id: 'w-1',
  mobileNumber: '09121234567',
  profilePictureUrl: 'https://pictures.demo.invalid/w-1.jpg',
  identity: { nationalCode: '0012345678', cardSerial: '1A23456789' },
  financialInfo: { iban: 'IR820540102680020817909002' },
  workingDays: [1],
  equipments: [{ type: 'Cover', size: 'L' }],
  insurance: {},
  contract: { signed: true },
};

async function openHub(profile: Record<string, unknown> | null) {
  const pages = Object.fromEntries(STEP_PAGES.map((name) => [name, { page: () => null }]));
  const app = await setupTestApp({ routes: routesWith({ '/activation': { page: () => null, binding: (r) => new ActivationBinding(r) }, ...pages }) });
  // The profile is seeded before the navigation, so that the hub's first load already finds it.
  seedActivationProfile(profile);
  void Nav.offAllNamed('/activation');
  await settle();
  const c = container.find(ActivationController);
  // The stub page never asks for the controller, so the lookup above may be what creates it; this
  // second settle lets the work that starts then finish.
  await settle();
  return { c, app };
}

/**
 * One row per step: number, done, locked, reason. The reason is blanked for unlocked steps because
 * steps 3 and 8 carry their text even when it does not apply.
 */
const flags = (json: Record<string, unknown> | null) => buildActivationSteps(json ? leadProfile(json) : null).map((s) => [s.number, s.done, s.locked, s.locked ? s.lockReason : null]);

describe('the steps of a profile', () => {
  it('five done without insurance: 5 of 8, 62.5 %, step 8 locked with its reason', () => {
    // Picture, identity, bank, days and equipment remain, which makes 5, and 5 / 8 * 100 is 62.5.
    const profile = leadProfile({ ...done, insurance: null, contract: null });
    expect([completedSteps(profile), completionPercent(profile)]).toEqual([5, 62.5]);
    expect(buildActivationSteps(profile)[7]).toMatchObject({ locked: true, lockReason: 'تمامی مراحل قبلی را انجام دهید.' });
  });

  it.each([
    ['no profile', null, [3, 7, 8], 'مرحله دوم (احراز هویت دیجیتال) را انجام دهید.'],
    ['an empty card serial', { ...done, identity: { nationalCode: '0012345678', cardSerial: '' } }, [3, 7, 8], 'مرحله دوم (احراز هویت دیجیتال) را انجام دهید.'],
    ['no bank record', { ...done, financialInfo: null }, [7, 8], 'مرحله سوم (اطلاعات بانکی) را انجام دهید.'],
    ['a card number without an IBAN', { ...done, financialInfo: { iban: '', cardNumber: '6037991234567890' }, contract: { signed: false } }, [8], null],
  ])('%s', (_, json, locked, contractReason) => {
    const rows = flags(json);
    expect(rows.filter(([, , l]) => l).map(([n]) => n)).toEqual(locked);
    // Row 6 is step 7, the only step whose reason varies: the identity text wins over the bank
    // text, and with both present it is null.
    expect(rows[6][3]).toBe(contractReason);
  });

  it('an empty insurance record counts as done; a contract not signed does not', () => {
    // Row 5 is step 6, where a record's mere presence is enough; row 6 is step 7, which needs
    // signed to be exactly true.
    const rows = flags({ ...done, insurance: {}, contract: { signed: false } });
    expect(rows[5][1]).toBe(true);
    expect(rows[6][1]).toBe(false);
  });
});

describe('the hub', () => {
  it('opening with a profile in the arguments shows it without a request', async () => {
    await setupTestApp({ routes: routesWith({ '/activation': { page: () => null, binding: (r) => new ActivationBinding(r) } }) });
    const profile = leadProfile(done);
    void Nav.offAllNamed('/activation', { arguments: { profile } });
    await settle();
    const c = container.find(ActivationController);
    await settle();
    // toBe compares identity, so the hub must hold the very object passed in the arguments, not an
    // equal one fetched again.
    expect(c.profile.value).toBe(profile);
    expect(requestsTo(START_PATHS.profile, 'GET')).toHaveLength(0);
  });

  it('stores the worker id of the loaded profile', async () => {
    const { c, app } = await openHub(done);
    expect(c.profile.value?.id).toBe('w-1');
    expect(app.localStore.readString('workerId')).toBe('w-1');
  });

  it('offline: the text in a snack bar and the profile kept', async () => {
    const { c, app } = await openHub(done);
    const shown = c.profile.value;
    app.platform.connectivity.types = ['none'];
    await c.loadProfile();
    expect([c.error.value, c.profile.value]).toEqual([ActivationTexts.offline, shown]);
  });

  it('a done card stays shut except the interview; an open one toggles', async () => {
    // Step 1 is done and step 4 is open. Step 8 is both done and locked here, since no working
    // days are set, and must still toggle.
    const { c } = await openHub({ ...done, interviewDateTime: '2024-08-05T05:30:00Z', workingDays: [] });
    c.toggleStep(0);
    expect(c.expandedIndex.value).toBe(-1);
    c.toggleStep(3);
    expect(c.expandedIndex.value).toBe(3);
    // Only one card is open at a time: index 7 replaces index 3 without a separate closing tap.
    c.toggleStep(7);
    expect(c.expandedIndex.value).toBe(7);
    c.toggleStep(7);
    expect(c.expandedIndex.value).toBe(-1);
  });

  it('after a step closes with true the next open step follows, wrapping to the start', async () => {
    // Steps 1 and 6 open, the rest done: finishing 6 wraps to step 1.
    const { c } = await openHub({ ...done, profilePictureUrl: null, insurance: null });
    // Step 8 has no interview time either, but the search from 6 passes it over because the
    // missing picture and insurance keep it locked.
    expect(c.nextOpenStep(4)).toBe(6);
    expect(c.nextOpenStep(6)).toBe(1);
    const opening = c.openStep(6);
    await settle();
    expect(rootNavigator.current?.name).toBe('/activation/insurance');
    // Saves the insurance on the mocked server before the step closes, so the reload finds step 6
    // done and only step 1 left to open.
    seedActivationProfile({ ...done, profilePictureUrl: null });
    Nav.of(rootNavigator.current).back(true);
    await settle();
    expect(rootNavigator.current?.name).toBe('/profilePictureKYC');
    expect(rootNavigator.current?.arguments).toMatchObject({ workerId: 'w-1' });
    // Closing with false ends the chain. The promise of the first openStep call covers the whole
    // chain, so it can be awaited only after this.
    Nav.of(rootNavigator.current).back(false);
    await opening;
    expect(rootNavigator.current?.name).toBe('/activation');
    expect(c.navigating).toBe(false);
  });

  it('a second start while a step opens is ignored; locked steps never open', async () => {
    const { c } = await openHub({ ...done, identity: null, contract: null });
    void c.openStep(7);
    void c.openStep(8);
    await settle();
    expect(rootNavigator.current?.name).toBe('/activation');
    void c.openStep(4);
    void c.openStep(4);
    await settle();
    expect(rootNavigator.current?.name).toBe('/activation/working-days');
    // A single back has to land on the hub; had the second call pushed the page too, another copy
    // of it would still be showing.
    Nav.of(rootNavigator.current).back();
    await settle();
    expect(rootNavigator.current?.name).toBe('/activation');
  });

  it('after the interview step neither reload nor next step, whatever the result', async () => {
    const { c } = await openHub(done);
    // Counted after the hub has opened, so that only requests caused by the interview step could
    // change the number.
    const reads = requestsTo(START_PATHS.profile, 'GET').length;
    const opening = c.openStep(8);
    await settle();
    Nav.of(rootNavigator.current).back(true);
    await opening;
    expect(rootNavigator.current?.name).toBe('/activation');
    expect(requestsTo(START_PATHS.profile, 'GET')).toHaveLength(reads);
  });

  it('a failed reload keeps the profile shown', async () => {
    const { c } = await openHub(done);
    const shown = c.profile.value;
    overrideEndpoint('GET', START_PATHS.profile, { status: 500, body: { success: false, message: 'خطای سرور' } });
    await c.loadProfile();
    expect(c.profile.value).toBe(shown);
    expect(c.error.value).not.toBe('');
    overrideEndpoint('GET', START_PATHS.profile, { body: gatewayEnvelope(done) });
  });
});

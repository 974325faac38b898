/*
 * Drives the registration wizard through its controllers, without tapping on the page, against a
 * mocked back office that records requests. A test usually opens the wizard with a profile and
 * stored values, finds the step's controller in the container, acts on it and then checks the step
 * number, the requests sent, the store and the snackbar. Steps 0 to 3 run with their own
 * controllers, while most tests of steps 4 and 5 put fakes in the container after the wizard has
 * opened. Saves are asynchronous, so tests await next() or wait for the step or the saving flag to
 * change.
 */
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { overrideEndpoint, requestsTo } from '../../../../../mocks/backOffice';
import { START_PATHS } from '../../../../../mocks/handlers/startFixtures';
import { container } from '../../../../framework/Container';
import { rootNavigator } from '../../../../framework/Navigator';
import { Rx } from '../../../../framework/BaseController';
import { settle } from '../../../../test/settle';
import { LeadNameController } from '../name/LeadNameController';
import { LeadAvailabilityController, LeadChannelController } from '../choice/LeadChoiceControllers';
import { LeadSkillsController } from '../skills/LeadSkillsController';
import { leadProfile, openWizard, snackbar } from '../../../../test/leadWizardTestApp';
import { LeadAddressStepToken, LeadServicePointStepToken, LeadStepIndex, type LeadAddressStep, type LeadServicePointStep } from './leadSteps';

/**
 * Has the shape of the stored "leadConstants" value. Both lists are filled, so neither choice step
 * has to ask the server; tests that need an empty list or a second availability build a copy.
 */
const CONSTANTS = {
  introductionChannels: [
    { value: 'Instagram', title: 'اینستاگرام' },
    { value: 'Friends', title: 'معرفی دوستان' },
  ],
  availabilities: [{ value: 'FullTime', title: 'تمام وقت' }],
};

// A profile's nextStep decides where the wizard opens. Without a profile, or with a null nextStep,
// it starts at 0; "Skills", for example, opens step 3.
describe('the start step', () => {
  it.each([
    ['no profile', undefined, 0],
    ['a profile without a next step', null, 0],
    ['Channel', 'Channel', 1],
    ['Availability', 'Availability', 2],
    ['Skills', 'Skills', 3],
    ['Address', 'Address', 4],
    ['ServicePoint', 'ServicePoint', 5],
  ])('%s opens step %#', async (_, nextStep, step) => {
    // Undefined means that no profile is passed at all, whereas null still builds a profile, one
    // whose nextStep is null.
    const profile = nextStep === undefined ? undefined : leadProfile({ id: 'w-1', nextStep });
    const { wizard } = await openWizard({ profile });
    expect(wizard.step.value).toBe(step);
  });
});

describe('the name step', () => {
  // Both fields are validated in one pass rather than stopping at the first error. Setting the
  // first name clears its own message at once, before another next(), and leaves the last name's
  // message standing.
  it('shows both messages at once and sends nothing; typing removes only its own message', async () => {
    const { wizard } = await openWizard();
    await wizard.next();
    const name = container.find(LeadNameController);
    expect([name.firstNameError.value, name.lastNameError.value]).toEqual(['لطفا نام را وارد کنید', 'لطفا نام خانوادگی را وارد کنید']);
    name.firstName.text = 'ر';
    expect(name.firstNameError.value).toBeNull();
    expect(name.lastNameError.value).toBe('لطفا نام خانوادگی را وارد کنید');
    expect(requestsTo(START_PATHS.profile, 'POST')).toHaveLength(0);
    expect(wizard.step.value).toBe(0);
  });

  it('a name of spaces only counts as empty', async () => {
    const { wizard } = await openWizard();
    const name = container.find(LeadNameController);
    name.firstName.text = '   ';
    name.lastName.text = 'جعفرپور';
    await wizard.next();
    expect(name.firstNameError.value).toBe('لطفا نام را وارد کنید');
    expect(requestsTo(START_PATHS.profile, 'POST')).toHaveLength(0);
  });

  // Covers two rules together: a second next() during a save must not send a second request, and
  // the new worker id must be in the store before the step changes, since later saves use it in
  // their path.
  it('sends the trimmed names once and keeps the new id before moving on', async () => {
    const { app, wizard } = await openWizard({ store: { workerId: 'w-OLD' } });
    const name = container.find(LeadNameController);
    name.firstName.text = '  رضا ';
    name.lastName.text = ' جعفرپور ';
    const stepWhenStored: number[] = [];
    // The original method is bound and kept before it is replaced, so the wrapper can still do the
    // real write without calling itself.
    const write = app.localStore.write.bind(app.localStore);
    app.localStore.write = async (key, value) => {
      await write(key, value);
      // Notes the step at the moment the id has been written. The expected [0] shows that the
      // wizard had not moved yet; a 1 would mean it moved before the write was done.
      if (key === 'workerId') stepWhenStored.push(wizard.step.value);
    };
    // Neither call is awaited before the other starts, so the second arrives while the first is
    // still saving. The final step is 1, not 2, so the second call does not advance the wizard
    // either.
    const first = wizard.next();
    const second = wizard.next();
    await Promise.all([first, second]);
    const posts = requestsTo(START_PATHS.profile, 'POST');
    expect(posts.map((r) => JSON.parse(r.body))).toEqual([{ name: 'رضا', family: 'جعفرپور' }]);
    expect(app.localStore.readString('workerId')).toBe('w-1001');
    expect(stepWhenStored).toEqual([0]);
    expect(wizard.step.value).toBe(1);
  });

  // The two alphabets have look-alike letters with different code points. Without the conversion
  // the same name could be saved in two spellings that do not compare as equal.
  it('sends names typed with the Arabic yeh and kaf with the Persian ones', async () => {
    const { wizard } = await openWizard();
    const name = container.find(LeadNameController);
    name.firstName.text = 'علي';
    name.lastName.text = 'كاظمي';
    await wizard.next();
    expect(requestsTo(START_PATHS.profile, 'POST').map((r) => JSON.parse(r.body))).toEqual([{ name: 'علی', family: 'کاظمی' }]);
  });

  // The first row is an HTTP refusal whose own message is shown. The second is a successful answer
  // whose data is the number 42 instead of a text id, so a fixed format message appears. In both
  // cases saving ends, which leaves the user free to try again.
  it.each([
    ['a refusal', { status: 400, body: { success: false, message: 'این شماره قبلا ثبت شده است' } }, 'این شماره قبلا ثبت شده است'],
    ['an answer without a text id', { body: { success: true, data: 42 } }, 'فرمت پاسخ سرور نامعتبر است'],
  ])('%s shows its text, keeps the step and stores nothing', async (_, behaviour, text) => {
    const { app, wizard } = await openWizard();
    overrideEndpoint('POST', START_PATHS.profile, behaviour);
    const name = container.find(LeadNameController);
    name.firstName.text = 'رضا';
    name.lastName.text = 'جعفرپور';
    await wizard.next();
    await waitFor(() => expect(snackbar()).toContain(text));
    expect(wizard.step.value).toBe(0);
    expect(wizard.saving.value).toBe(false);
    // readString gives an empty string for a key that holds nothing.
    expect(app.localStore.readString('workerId')).toBe('');
  });
});

describe('the channel and availability steps', () => {
  // The items are read right after opening, with no wait, because cached constants are there from
  // the start. The request count is checked after settling, so a late request would be noticed
  // too.
  it('cached channels fill the step without a request', async () => {
    await openWizard({ profile: leadProfile({ id: 'w-1', nextStep: 'Channel' }), store: { leadConstants: CONSTANTS } });
    const channel = container.find(LeadChannelController);
    expect(channel.items.value.map((i) => i.title)).toEqual(['اینستاگرام', 'معرفی دوستان']);
    await settle();
    expect(requestsTo(START_PATHS.constants)).toHaveLength(0);
  });

  // An empty channel list counts as a cache miss even though the availabilities are present. The
  // answer brings four channels, the profile's saved one is marked among them, and the store is
  // updated for the next time.
  it('a cache without channels asks the server, and keeps the answer', async () => {
    const { app } = await openWizard({
      profile: leadProfile({ id: 'w-1', nextStep: 'Channel', channel: 'Friends' }),
      store: { leadConstants: { ...CONSTANTS, introductionChannels: [] } },
    });
    const channel = container.find(LeadChannelController);
    await waitFor(() => expect(channel.items.value.length).toBe(4));
    expect(channel.selected.value?.value).toBe('Friends');
    expect(requestsTo(START_PATHS.constants)).toHaveLength(1);
    // The items can appear before the store has been written, so this needs a wait of its own.
    await waitFor(() => expect((app.localStore.read('leadConstants') as { introductionChannels: unknown[] }).introductionChannels).toHaveLength(4));
  });

  // The saved value "Radio" is not among the two cached channels, so no option can be marked and
  // the selection stays null.
  it('a saved channel that is no longer offered leaves nothing chosen', async () => {
    await openWizard({ profile: leadProfile({ id: 'w-1', nextStep: 'Channel', channel: 'Radio' }), store: { leadConstants: CONSTANTS } });
    expect(container.find(LeadChannelController).selected.value).toBeNull();
  });

  // The profile has no id here, so the request path must come from the stored workerId, "w-5". A
  // tap saves and advances by itself, without next(): from 1 to 2 for the channel, then from 2 to
  // 3 for the availability.
  it('a tapped channel is saved under the stored id and moves one step on; a tapped availability too', async () => {
    const { wizard } = await openWizard({ profile: leadProfile({ nextStep: 'Channel' }), store: { workerId: 'w-5', leadConstants: CONSTANTS } });
    const channel = container.find(LeadChannelController);
    channel.choose(channel.items.value[1]);
    await waitFor(() => expect(wizard.step.value).toBe(2));
    expect(requestsTo('/workers/w-5/profile/channel', 'PUT').map((r) => JSON.parse(r.body))).toEqual([{ channel: 'Friends' }]);

    const availability = container.find(LeadAvailabilityController);
    availability.choose(availability.items.value[0]);
    await waitFor(() => expect(wizard.step.value).toBe(3));
    expect(requestsTo('/workers/w-5/profile/availability', 'PUT').map((r) => JSON.parse(r.body))).toEqual([{ availability: 'FullTime' }]);
  });

  it.each([
    ['channel', 'Channel', LeadChannelController, '/profile/channel', { channel: 'Instagram' }],
    ['availability', 'Availability', LeadAvailabilityController, '/profile/availability', { availability: 'FullTime' }],
  ] as const)('a tap while the %s save is on its way is ignored: the mark stays on what was sent', async (_, nextStep, Step, path, sent) => {
    // The shared constants hold a single availability, and this test needs a second option to tap
    // during the save.
    const constants = { ...CONSTANTS, availabilities: [...CONSTANTS.availabilities, { value: 'PartTime', title: 'پاره وقت' }] };
    const { wizard } = await openWizard({ profile: leadProfile({ id: 'w-1', nextStep }), store: { leadConstants: constants } });
    // The delay keeps the first save open long enough for the second tap to fall inside it.
    overrideEndpoint('PUT', path, { delayMs: 50, body: { success: true, data: true } });
    const step = container.find(Step);
    const [first, second] = step.items.value;
    step.choose(first);
    // Saving is already true when choose() returns. If it were set later, a quick second tap could
    // get through.
    expect(wizard.saving.value).toBe(true);
    step.choose(second);
    expect(step.isSelected(first)).toBe(true);
    await waitFor(() => expect(wizard.saving.value).toBe(false));
    expect(requestsTo(path, 'PUT').map((r) => JSON.parse(r.body))).toEqual([sent]);
    expect(wizard.step.value).toBe(LeadStepIndex[nextStep === 'Channel' ? 'availability' : 'skills']);
    // Back on the step, the saved option is the one marked.
    expect(step.selected.value).toBe(first);
  });

  // The mark stays on the refused option, so the user sees what was tried and can tap again; the
  // wizard itself stays on step 1.
  it('a refused channel shows the server text and keeps the step and the choice', async () => {
    const { wizard } = await openWizard({ profile: leadProfile({ id: 'w-1', nextStep: 'Channel' }), store: { leadConstants: CONSTANTS } });
    overrideEndpoint('PUT', '/profile/channel', { status: 400, body: { success: false, message: 'کانال معتبر نیست' } });
    const channel = container.find(LeadChannelController);
    channel.choose(channel.items.value[0]);
    await waitFor(() => expect(snackbar()).toBe('کانال معتبر نیست'));
    expect(wizard.step.value).toBe(1);
    expect(wizard.saving.value).toBe(false);
    expect(channel.isSelected(channel.items.value[0])).toBe(true);
  });

  // Neither the profile nor the store supplies an id, so there is no path to save to. The tap ends
  // quietly: no request of any method, no snackbar, and the step stays at 2.
  it('with no worker id nothing is sent and nothing is shown', async () => {
    const { wizard } = await openWizard({ profile: leadProfile({ nextStep: 'Availability' }), store: { leadConstants: CONSTANTS } });
    const availability = container.find(LeadAvailabilityController);
    availability.choose(availability.items.value[0]);
    await settle();
    expect(requestsTo('/profile/availability')).toHaveLength(0);
    expect(snackbar()).toBeNull();
    expect(wizard.step.value).toBe(2);
  });

  // Tapping an option is the usual way on, but next() works on these steps as well and needs a
  // selection first.
  it('"مرحله بعد" with nothing chosen asks for a choice', async () => {
    const { wizard } = await openWizard({ profile: leadProfile({ id: 'w-1', nextStep: 'Channel' }), store: { leadConstants: CONSTANTS } });
    await wizard.next();
    expect(snackbar()).toBe('لطفا یک مورد را انتخاب کنید');
    expect(wizard.step.value).toBe(1);
  });
});

describe('the skills step', () => {
  // Of the three saved items only the first names both a group and a job. The second lacks the job
  // and the third lacks the group, so neither can be ticked.
  const skillsProfile = leadProfile({
    id: 'w-77',
    nextStep: 'Skills',
    skills: { items: [{ skillId: 'g1', subSkillId: 'j2' }, { skillId: 'g1' }, { subSkillId: 'j4' }] },
  });

  it('ticks the saved jobs that name both ids, once the catalogue is in', async () => {
    await openWizard({ profile: skillsProfile });
    const skills = container.find(LeadSkillsController);
    // The ticks are set once the catalogue has arrived, so the tests wait for its three groups
    // before they look at the selection or change it.
    await waitFor(() => expect(skills.allGroups.value.length).toBe(3));
    expect(skills.selection.value).toEqual([{ parentId: 'g1', subSkillId: 'j2' }]);
  });

  it('nothing picked asks for a skill and sends nothing; a pick hidden by the search is still sent', async () => {
    const { wizard } = await openWizard({ profile: skillsProfile });
    const skills = container.find(LeadSkillsController);
    await waitFor(() => expect(skills.allGroups.value.length).toBe(3));
    // j2 is ticked from the profile, so this toggle removes it and leaves the selection empty.
    skills.toggle('g1', 'j2');
    await wizard.next();
    expect(snackbar()).toBe('لطفا حداقل یک مهارت انتخاب کنید');
    expect(requestsTo('/profile/skills')).toHaveLength(0);

    // Picks are sent in the order they were ticked, not in catalogue order: g2 comes before g1 in
    // the request below.
    skills.toggle('g2', 'j5');
    skills.toggle('g1', 'j2');
    // The search leaves only g3 visible, and neither pick is in it. The request is built from the
    // selection, not from the groups on show.
    skills.searchText.text = 'باغ';
    expect(skills.shownGroups.value.map((g) => g.id)).toEqual(['g3']);
    await wizard.next();
    expect(requestsTo('/workers/w-77/profile/skills', 'PUT').map((r) => JSON.parse(r.body))).toEqual([
      { skills: [{ id: 'g2', subSkillId: 'j5' }, { id: 'g1', subSkillId: 'j2' }] },
    ]);
    expect(wizard.step.value).toBe(4);
  });

  // The picks are frozen while a save runs. Otherwise the ticks on the page could differ from what
  // the server was sent, and the wizard would move on with that difference.
  it('a job ticked or unticked while the picks are being saved changes nothing', async () => {
    const { wizard } = await openWizard({ profile: skillsProfile });
    const skills = container.find(LeadSkillsController);
    await waitFor(() => expect(skills.allGroups.value.length).toBe(3));
    overrideEndpoint('PUT', '/profile/skills', { delayMs: 50, body: { success: true, data: true } });
    // Not awaited, so that the toggles below happen while the delayed request is still open.
    const saving = wizard.next();
    expect(wizard.saving.value).toBe(true);
    skills.toggle('g2', 'j5');
    skills.toggle('g1', 'j2');
    await saving;
    expect(requestsTo('/profile/skills', 'PUT').map((r) => JSON.parse(r.body))).toEqual([{ skills: [{ id: 'g1', subSkillId: 'j2' }] }]);
    expect(skills.selection.value).toEqual([{ parentId: 'g1', subSkillId: 'j2' }]);
    expect(wizard.step.value).toBe(4);
  });

  it('a failed catalogue leaves no groups and nothing to pick', async () => {
    // Set before the wizard opens, so that it is in place when the catalogue is requested.
    overrideEndpoint('GET', '/public/api/v2/BaseInfo/GetSpecialty', { status: 500, body: { message: 'خطا' } });
    const { wizard } = await openWizard({ profile: skillsProfile });
    const skills = container.find(LeadSkillsController);
    await waitFor(() => expect(skills.loading.value).toBe(false));
    expect(skills.shownGroups.value).toEqual([]);
    expect(snackbar()).toBeNull();
    // The profile does have a saved job, but without a catalogue it was never ticked, so the step
    // still asks for a skill.
    await wizard.next();
    expect(snackbar()).toBe('لطفا حداقل یک مهارت انتخاب کنید');
  });
});

/** Steps 4 and 5 as their slots' controllers will answer. */
function fakeSlots(answers: { address?: boolean; points?: boolean; canContinue?: boolean } = {}) {
  // Records the calls in order, so a test can check both what the wizard asked of a step and when.
  // canContinue is not recorded, as it is a question that changes nothing.
  const calls: string[] = [];
  const address: LeadAddressStep = {
    subPage: new Rx(0),
    // The fake really changes its sub-page, because the wizard's next move depends on it: 0 is the
    // map and 1 the details.
    nextSubPage: () => {
      calls.push('nextSubPage');
      address.subPage.value = 1;
    },
    previousSubPage: () => {
      calls.push('previousSubPage');
      address.subPage.value = 0;
    },
    resetSubPage: () => {
      calls.push('resetSubPage');
      address.subPage.value = 0;
    },
    saveAddress: async () => {
      calls.push('saveAddress');
      return answers.address ?? true;
    },
  };
  const points: LeadServicePointStep = {
    finishing: new Rx(false),
    canContinue: () => answers.canContinue ?? true,
    saveServicePoints: async () => {
      calls.push('saveServicePoints');
      return answers.points ?? true;
    },
    // Runs the callback at once and leaves finishing true, so whatever the wizard does after
    // finishing has happened by the time next() resolves.
    finish: (then) => {
      calls.push('finish');
      points.finishing.value = true;
      then();
    },
  };
  // The wizard finds these two steps by token. Call this after openWizard, so that the fakes take
  // the place of what the bindings registered.
  container.put(LeadAddressStepToken, address);
  container.put(LeadServicePointStepToken, points);
  return { calls, address, points };
}

describe('the address and service-point slots', () => {
  // Step 4 has two sub-pages. At sub-page 0, next() opens the details and the step stays 4; at
  // sub-page 1 it saves, and only a successful save leads to step 5.
  it('the first "مرحله بعد" only opens the details; the second saves and moves to step 5', async () => {
    const { wizard } = await openWizard({ profile: leadProfile({ id: 'w-1', nextStep: 'Address' }) });
    const { calls } = fakeSlots();
    await wizard.next();
    expect(calls).toEqual(['nextSubPage']);
    expect(wizard.step.value).toBe(4);
    await wizard.next();
    expect(calls).toEqual(['nextSubPage', 'saveAddress']);
    expect(wizard.step.value).toBe(5);
  });

  it('a failed address save keeps step 4', async () => {
    const { wizard } = await openWizard({ profile: leadProfile({ id: 'w-1', nextStep: 'Address' }) });
    const { address } = fakeSlots({ address: false });
    // Starts on the details directly, so a single next() reaches the save, which answers false
    // here.
    address.subPage.value = 1;
    await wizard.next();
    expect(wizard.step.value).toBe(4);
  });

  // Three moves back, traced: from step 5 the address is reset and step 4 shown; from its details
  // only the sub-page changes; from its map the wizard goes to step 3.
  it('back from the details returns to the map; back from step 5 empties the address and shows step 4', async () => {
    const { wizard } = await openWizard({ profile: leadProfile({ id: 'w-1', nextStep: 'ServicePoint' }) });
    const { calls, address } = fakeSlots();
    wizard.back();
    expect(calls).toEqual(['resetSubPage']);
    expect(wizard.step.value).toBe(4);
    address.subPage.value = 1;
    wizard.back();
    expect(calls).toEqual(['resetSubPage', 'previousSubPage']);
    expect(wizard.step.value).toBe(4);
    wizard.back();
    expect(wizard.step.value).toBe(3);
  });

  // canContinue is asked before anything is saved, so a refusal leaves the list of calls empty. It
  // is asked anew on each next(), which is why replacing it on the same fake is enough to get
  // through.
  it('no point chosen asks for one; a saved one finishes and replaces the stack with "/celebration"', async () => {
    const { wizard } = await openWizard({ profile: leadProfile({ id: 'w-1', nextStep: 'ServicePoint' }) });
    const slots = fakeSlots({ canContinue: false });
    await wizard.next();
    expect(snackbar()).toBe('لطفا حداقل یک مورد انتخاب کنید');
    expect(slots.calls).toEqual([]);
    slots.points.canContinue = () => true;
    await wizard.next();
    expect(slots.calls).toEqual(['saveServicePoints', 'finish']);
    // The wizard's own route must be gone as well, so that going back from the celebration cannot
    // return to a finished registration.
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/celebration']);
  });

  // No fakes are put in here, so the wizard works with what its bindings registered for step 4,
  // and two calls to next() leave it there.
  it('the stand-ins let nobody past and send nothing', async () => {
    const { wizard } = await openWizard({ profile: leadProfile({ id: 'w-1', nextStep: 'Address' }) });
    await wizard.next();
    await wizard.next();
    expect(wizard.step.value).toBe(4);
  });
});

describe('back', () => {
  // Leaving is allowed on step 0 alone, and not during a save. Steps 2 and 3 go back by one, step
  // 1 stays where it is, and a running save blocks the move, as in the row with step 3 and saving
  // true.
  it.each([
    // step, saving, may leave, step after a system back
    [0, false, true, 0],
    [0, true, false, 0],
    [1, false, false, 1],
    [2, false, false, 1],
    [3, true, false, 3],
    [3, false, false, 2],
  ])('on step %i (saving %s): may leave %s, a system back shows step %i', async (step, saving, mayLeave, after) => {
    const { wizard } = await openWizard();
    fakeSlots();
    wizard.step.value = step;
    wizard.saving.value = saving;
    expect(wizard.mayLeave).toBe(mayLeave);
    // The handler is called just for the cases where leaving is refused; when it is allowed, the
    // wizard has no step to change.
    if (!mayLeave) wizard.handleSystemBack();
    expect(wizard.step.value).toBe(after);
  });

  // Step 5 would normally reset the address and show step 4. With finishing true neither happens,
  // so the registration cannot be left halfway through its end.
  it('is ignored while the last step finishes', async () => {
    const { wizard } = await openWizard({ profile: leadProfile({ id: 'w-1', nextStep: 'ServicePoint' }) });
    const { points, calls } = fakeSlots();
    points.finishing.value = true;
    wizard.handleSystemBack();
    expect(wizard.step.value).toBe(5);
    expect(calls).toEqual([]);
  });
});

/*
 * Exercises the service-point step through a wizard opened on a mocked back office. The cases
 * follow the step's life: scroll arithmetic, loading with the restored choice, picking by card and
 * by marker, saving, and the timed finishing stages. Endpoint overrides have to be in place before
 * the request they answer, and some cases therefore set them before the step opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../../mocks/backOffice';
import { container } from '../../../../framework/Container';
import { leadProfile, openWizard, snackbar } from '../../../../test/leadWizardTestApp';
import { LeadServicePointController } from './LeadServicePointController';
import { servicePointScrollOffset } from './listScroll';

afterEach(() => {
  // The finish cases fake setTimeout, so real timers come back here even when an assertion failed
  // midway; the next case needs them to open its step.
  vi.useRealTimers();
});

async function openStep(profile: Record<string, unknown> = {}) {
  const opened = await openWizard({ profile: leadProfile({ id: 'w-1', nextStep: 'ServicePoint', ...profile }) });
  const c = container.find(LeadServicePointController);
  // Opening starts the load of the candidates; waiting for busy to clear keeps the load from
  // overwriting choices a case makes afterwards.
  await vi.waitFor(() => expect(c.busy.value).toBe(false));
  return { ...opened, c };
}

/**
 * Returns the very object held in candidates. The controller finds a marker's card with indexOf,
 * which compares identity, so an equal copy would give -1 and no scroll.
 */
const point = (c: LeadServicePointController, id: string) => c.candidates.value.find((p) => p.id === id)!;

describe('the scroll to a marker\'s card', () => {
  // Worked through for index 10: 10 * 90 - 500 / 2 + 90 / 2 = 695, cut to 600 when the list ends
  // there. Index 0 gives -205, raised to 0. Index 3 gives 65, but a list with nothing to scroll
  // holds it at 0.
  it.each([
    ['index 10 of a 500-high list', 10, 500, 10_000, 695],
    ['the same where the list ends sooner', 10, 500, 600, 600],
    ['the first card never scrolls above the top', 0, 500, 1_000, 0],
    ['a list shorter than its box', 3, 500, 0, 0],
  ])('%s', (_, index, height, max, offset) => {
    expect(servicePointScrollOffset(index, height, max)).toBe(offset);
  });
});

describe('cards and markers', () => {
  it('the candidates centre the map on the first point at zoom 12 and the saved points are marked', async () => {
    const { c } = await openStep({ servicePoints: [{ id: 'sp4', name: 'میدان ونک' }, { name: 'بی شناسه' }, { id: 'sp-gone' }] });
    expect(c.candidates.value).toHaveLength(12);
    expect([c.mapCentre.value, c.camera.current.zoom]).toEqual([{ latitude: 35.6997, longitude: 51.338 }, 12]);
    // The saved point without an id is dropped, while 'sp-gone' stays although no candidate
    // carries that id.
    expect(c.selectedIds.value).toEqual(['sp4', 'sp-gone']);
  });

  it('a card adds its point and moves the map; a second tap takes it out', async () => {
    const { c } = await openStep({ servicePoints: null });
    const flights = vi.spyOn(c.camera, 'moveTo');
    const scrolls = vi.spyOn(c.listScroll, 'scrollToCard');
    c.toggleServicePoint('sp2');
    c.toggleServicePoint('sp1');
    expect(c.selectedIds.value).toEqual(['sp2', 'sp1']);
    expect(flights.mock.calls.at(-1)).toEqual([{ latitude: 35.6997, longitude: 51.338, zoom: 12 }]);
    c.toggleServicePoint('sp2');
    // Two flights for three taps: adding sp2 and sp1 each moved the map, taking sp2 out did not.
    // Cards never ask for a scroll, as the tapped card is already in view.
    expect([c.selectedIds.value, flights.mock.calls.length, scrolls.mock.calls.length]).toEqual([['sp1'], 2, 0]);
  });

  it('a marker never takes its point out; it moves the map and asks for its card', async () => {
    const { c } = await openStep({ servicePoints: null });
    const scrolls = vi.spyOn(c.listScroll, 'scrollToCard');
    c.selectServicePointOnMap(point(c, 'sp11'));
    c.selectServicePointOnMap(point(c, 'sp11'));
    // sp11 is the eleventh candidate, hence index 10. The second tap adds no duplicate but still
    // asks for the scroll again.
    expect([c.selectedIds.value, scrolls.mock.calls]).toEqual([['sp11'], [[10], [10]]]);
  });

  it('with no candidates the map keeps its start and nothing can be chosen', async () => {
    // Set before openStep, because the candidates are requested while the step opens.
    overrideEndpoint('GET', '/crm/api/v2/servicepoint/get', { body: { success: true, data: { data: [] } } });
    const { c } = await openStep({ servicePoints: null });
    expect([c.camera.current, c.canContinue()]).toEqual([{ latitude: 35.7219, longitude: 51.3347, zoom: 12 }, false]);
  });
});

describe('the save and the finish', () => {
  it('sends the ids in the order chosen, restored ids not offered included', async () => {
    const { c } = await openStep({ servicePoints: [{ id: 'sp-gone' }] });
    // The restored id is already in the choice, so sp2 is appended after it and the body keeps
    // that order.
    c.toggleServicePoint('sp2');
    expect(await c.saveServicePoints()).toBe(true);
    expect(requestsTo('/profile/ServicePoint', 'PUT').map((r) => [r.path, r.body])).toEqual([
      ['/hrm/api/v1/workers/w-1/profile/ServicePoint', JSON.stringify({ servicePointIds: ['sp-gone', 'sp2'] })],
    ]);
  });

  it('takes no other point, by card or marker, while the choice is being saved: what shows is what was sent', async () => {
    const { c, wizard } = await openStep({ servicePoints: null });
    c.toggleServicePoint('sp1');
    // The 50 ms delay leaves the save under way while the taps below are made, and the refusal
    // shows that the choice survives a failure.
    overrideEndpoint('PUT', '/profile/ServicePoint', { delayMs: 50, status: 400, body: { success: false, message: 'ذخیره نشد' } });
    const saving = wizard.next();
    expect(wizard.saving.value).toBe(true);
    c.toggleServicePoint('sp2');
    // Without the guard this tap would take sp1 out, as it is already chosen.
    c.toggleServicePoint('sp1');
    c.selectServicePointOnMap(point(c, 'sp3'));
    await saving;
    expect(requestsTo('/profile/ServicePoint', 'PUT').map((r) => JSON.parse(r.body) as unknown)).toEqual([{ servicePointIds: ['sp1'] }]);
    expect([c.selectedIds.value, wizard.saving.value]).toEqual([['sp1'], false]);
    // The save over, the choice is the worker's again.
    c.toggleServicePoint('sp2');
    expect(c.selectedIds.value).toEqual(['sp1', 'sp2']);
  });

  it("a refused save shows the server's text and keeps the choice", async () => {
    overrideEndpoint('PUT', '/profile/ServicePoint', { status: 400, body: { success: false, message: 'حداقل یک نقطه سرویس باید انتخاب شود' } });
    const { c } = await openStep({ servicePoints: null });
    c.toggleServicePoint('sp1');
    expect(await c.saveServicePoints()).toBe(false);
    expect([snackbar(), c.selectedIds.value, c.busy.value]).toEqual(['حداقل یک نقطه سرویس باید انتخاب شود', ['sp1'], false]);
  });

  it('shows the saving text for 2 s, the profile text for 2 s, then goes on', async () => {
    const { c } = await openStep();
    // Faked only once the step is open, so the loading and its waitFor run on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const then = vi.fn();
    c.finish(then);
    expect([c.finishing.value, c.stage.value]).toEqual([true, 0]);
    // Stopping 1 ms short and then stepping 1 ms pins each stage to exactly 2000 ms; the callback
    // is due at 4000 ms in all.
    await vi.advanceTimersByTimeAsync(1999);
    expect(c.stage.value).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.stage.value).toBe(1);
    await vi.advanceTimersByTimeAsync(1999);
    expect(then).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('a wizard that closes during the stages goes nowhere', async () => {
    const { c } = await openStep();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const then = vi.fn();
    c.finish(then);
    c.dispose();
    // 5000 ms is past the 4000 ms both stages take, so a timer that outlived dispose would have
    // called back by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(then).not.toHaveBeenCalled();
  });
});

/*
 * Checks the rankings board in two parts: the row components rendered alone, and the controller
 * run without its page against a mocked back office. The open helper registers the service before
 * the controller, gives it a fixed Jalali date and waits for the first ranking load, so each
 * controller test starts with one ranking request already recorded. Tests then compare the
 * controller's values with the request bodies sent, covering month steps, delayed search, refused
 * answers and overlapping loads.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { MISSION_PATHS } from '../../../../mocks/handlers/missions';
import { container } from '../../../framework';
import { RankingEntryModel } from '../../../data/models/records/ScoreMissionRecords';
import { setupTestApp } from '../../../test/harness';
import { JalaliDate } from '../../../ui/calendar/JalaliDate';
import { EXPERT_PROFILE_IMAGE_PATH } from '../../profile/referral/referralCode';
import { MissionsApiService } from '../MissionsApiService';
import { RankingsController, SEARCH_DELAY_MS } from './RankingsController';
import { positionText, RankingRow, RankingTopRow } from './RankingsPage';

const envelope = (data: unknown) => ({ isSuccessful: true, statusCode: 200, message: null, errors: [], data });
/**
 * Parses the recorded bodies in sending order, so at(-1) is the latest request.
 */
const bodies = (path: string) => requestsTo(path).map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);

async function open(): Promise<RankingsController> {
  await setupTestApp({ token: 'worker-token' });
  container.put(MissionsApiService, new MissionsApiService());
  // 10 Mordad 1403 stands as today, which makes month 5 of 1403 the latest month the winners can
  // show.
  const c = container.put(RankingsController, new RankingsController(new JalaliDate(1403, 5, 10)));
  await waitFor(() => expect(c.isLoading.value).toBe(false));
  return c;
}

// Restores the real clock even when a test fails halfway with fake timers on.
afterEach(() => vi.useRealTimers());

describe('ranking rows', () => {
  // Places are padded to two digits, and longer ones are left whole.
  it.each([
    [1, '01'],
    [7, '07'],
    [10, '10'],
    [123, '123'],
  ])('place %i reads "%s"', (place, text) => {
    expect(positionText(place)).toBe(text);
  });

  it('colours the first three places and writes a winner amount in rials', () => {
    const entry = RankingEntryModel.fromJson({ fullName: 'مریم حسینی', totalScore: 1480, amount: 2500000 });
    render(
      <ol>
        <RankingRow entry={entry} position={2} />
        <RankingRow entry={entry} position={4} />
        <RankingTopRow entry={RankingEntryModel.fromJson({ fullName: 'رضا کریمی' })} position={1} />
      </ol>,
    );
    const [second, fourth, winner] = screen.getAllByRole('listitem');
    // Place 2 is among the first three and gets a gradient; place 4 does not.
    expect(second!.style.background).toContain('linear-gradient');
    expect(fourth!.style.background).not.toContain('gradient');
    expect(within(second!).getByText('1480')).toBeTruthy();
    // Matches on the element's whole text content, so it doesn't matter how amount and unit are
    // split into nodes. The entry has no amount, which reads as 0.
    expect(within(winner!).getByText((_, el) => el?.textContent === '0 ریال ')).toBeTruthy();
  });
});

describe('RankingsController', () => {
  it('loads the ranking with no name, and asks each entry its picture', async () => {
    const c = await open();
    expect(bodies(MISSION_PATHS.ranking)).toEqual([{ fullName: '' }]);
    expect(c.ranking.value.yourRank).toBe(7);
    // One picture request per entry; they may still be running after the board has loaded, hence
    // the wait.
    await waitFor(() => expect(requestsTo(EXPERT_PROFILE_IMAGE_PATH)).toHaveLength(c.ranking.value.tops!.length));
  });

  it('opens the winners of the current month, never forward, and back across the year', async () => {
    const c = await open();
    c.selectTab(1);
    await waitFor(() => expect(c.isLoading.value).toBe(false));
    expect(bodies(MISSION_PATHS.winners).at(-1)).toEqual({ year: 1403, month: 5, fullName: '' });
    expect(c.canStepForward).toBe(false);
    // Already at the current month, so the step does nothing and the number of winners requests
    // stays at one.
    c.stepWinnersMonth(true);
    expect(bodies(MISSION_PATHS.winners)).toHaveLength(1);
    // Five steps back from 1403/5 pass months 4, 3, 2 and 1 and end at 1402/12, crossing the year.
    for (let i = 0; i < 5; i++) c.stepWinnersMonth(false);
    await waitFor(() => expect(c.isLoading.value).toBe(false));
    expect(c.winnersMonth.value).toEqual({ year: 1402, month: 12 });
    expect(bodies(MISSION_PATHS.winners).at(-1)).toEqual({ year: 1402, month: 12, fullName: '' });
    expect(c.canStepForward).toBe(true);
  });

  it('sends one search a second after the last of several changes, and a month step clears only the winners search', async () => {
    const c = await open();
    // Switched on only after open, whose requests and waiting run on real timers.
    vi.useFakeTimers();
    c.rankingSearch.text = 'مری';
    c.onSearchChanged('م', false);
    c.onSearchChanged('مر', false);
    c.onSearchChanged('مری', false);
    // One millisecond short of the delay after the last change: the only request is still the one
    // from opening.
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1);
    expect(bodies(MISSION_PATHS.ranking)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // Real timers return before waitFor, as the request now under way needs them to finish.
    vi.useRealTimers();
    await waitFor(() => expect(bodies(MISSION_PATHS.ranking).at(-1)).toEqual({ fullName: 'مری' }));
    c.winnersSearch.text = 'رضا';
    c.stepWinnersMonth(false);
    expect([c.winnersSearch.text, c.rankingSearch.text]).toEqual(['', 'مری']);
  });

  it('keeps the board and shows the error of a refused answer; a success without data shows an empty board', async () => {
    const c = await open();
    // Applies to one request only, so the next load gets the answer set further down.
    overrideEndpoint('POST', MISSION_PATHS.ranking, { status: 400, body: { isSuccessful: false, statusCode: 400, message: 'دسترسی ندارید', data: null }, once: true });
    await act(() => c.loadRanking('x'));
    expect(c.isLoading.value).toBe(false);
    // The twelve entries of the first load are still there: a refusal doesn't clear the board.
    expect(c.ranking.value.tops).toHaveLength(12);
    overrideEndpoint('POST', MISSION_PATHS.ranking, { body: envelope(null), once: true });
    await act(() => c.loadRanking(''));
    expect(c.isLoading.value).toBe(false);
    // Unlike the refusal above, a successful answer with null data replaces the board with an
    // empty one.
    expect(c.ranking.value.tops).toEqual([]);
  });

  it('drops the answer of a board a newer load replaced', async () => {
    const c = await open();
    overrideEndpoint('POST', MISSION_PATHS.ranking, { body: envelope({ yourRank: 99, tops: [] }), delayMs: 300, once: true });
    // Deliberately not awaited: the tab changes during the 300 ms delay, so a newer load starts
    // while this one is pending.
    const slow = c.loadRanking('کند');
    c.selectTab(1);
    // Waits until the late answer has been handled; otherwise the check for rank 99 would pass
    // before it could arrive.
    await slow;
    await waitFor(() => expect(c.isLoading.value).toBe(false));
    expect(c.tabIndex.value).toBe(1);
    expect(c.ranking.value.yourRank).not.toBe(99);
  });
});

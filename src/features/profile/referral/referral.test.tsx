/*
 * Tests the referral feature at two levels: the row rules called directly, then the page opened
 * through its real route against a mocked back office. The page cases share one summary and one
 * helper that sets the answer, builds the app, sets the worker's phone and navigates, in that
 * order. The copy cases switch to fake timers only once the page is open, because the helper waits
 * in real time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { MISSION_PATHS } from '../../../../mocks/handlers/missions';
import { container, rootNavigator } from '../../../framework';
import { CurrentWorker } from '../../../core/session';
import { ReferralIntroducedModel } from '../../../data/models/records/ScoreMissionRecords';
import { renderApp, setupAuthApp } from '../../../test/appTestRoutes';
import type { TestApp } from '../../../test/harness';
import { ReferralMissionController } from './ReferralMissionController';
import { COPY_DELAY_MS, EXPERT_PROFILE_IMAGE_PATH } from './referralCode';
import { rewardProgress, shownSteps } from './referralRows';

const envelope = (data: unknown) => ({ isSuccessful: true, statusCode: 200, message: null, errors: [], data });
/**
 * Amounts grow with position: steps(5, 10) pays 1,000,000 at 5 works and 2,000,000 at 10.
 */
const steps = (...works: number[]) => works.map((n, i) => ({ numberOfWork: n, amount: (i + 1) * 1000000 }));

/**
 * The total of 9 differs from the three rows, so a shown count of 3 can only come from the rows.
 * The last worker has six steps, enough to have the drawn list cut.
 */
const summary = {
  introducerResponse: { fullName: 'علی رضایی', userCode: 10482, totalScore: 12, totalWorks: 148, phoneNumber: '09350001122', pictureUrl: null },
  introducedResponse: [
    { fullName: 'سارا احمدی', totalScore: 84, userCode: 1, totalWorks: 7, isActive: true, introductionConfigs: steps(5, 10) },
    { fullName: 'مینا کریمی', totalScore: 3, userCode: 2, totalWorks: 12, isActive: false, introductionConfigs: steps(5, 10) },
    { fullName: 'رضا نوری', totalScore: 0, userCode: 3, totalWorks: 2, isActive: true, introductionConfigs: steps(1, 2, 3, 4, 5, 6) },
  ],
  totalIntroduced: 9,
  totalReceiveAmount: 1234567,
};

describe('introduced rows', () => {
  const row = (totalWorks: number, configs: { numberOfWork: number; amount: number }[]) =>
    ReferralIntroducedModel.fromJson({ totalWorks, introductionConfigs: configs });

  // The last step is the full bar: 7 of 10 is 0.7, and 3 of 6 is 0.5. Works beyond it stop at 1,
  // and no steps or a step of 0 give 0 where a division would have no usable result.
  it.each([
    [7, steps(5, 10), 0.7],
    [12, steps(5, 10), 1],
    [3, [], 0],
    [3, steps(0), 0],
    [3, steps(1, 2, 3, 4, 5, 6), 0.5],
  ])('%d works against %j fill %d of the bar', (works, configs, expected) => {
    expect(rewardProgress(row(works, configs))).toBeCloseTo(expected);
  });

  // Up to four steps are drawn in full, while five collapse to a single one.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [4, 4],
    [5, 1],
  ])('of %d steps %d are drawn', (count, drawn) => {
    expect(shownSteps(ReferralIntroducedModel.fromJson({ introductionConfigs: steps(...Array.from({ length: count }, (_, i) => i + 1)) }).introductionConfigs)).toHaveLength(drawn);
  });
});

describe('the referral page', () => {
  let app: TestApp;
  // Fake timers left on by a copy case would stall the waiting in the next open, and this runs
  // even when a case fails.
  afterEach(() => vi.useRealTimers());

  async function open(answer: unknown = envelope(summary)): Promise<void> {
    // Must come before navigation, since opening the route sends the request.
    overrideEndpoint('GET', MISSION_PATHS.introductionDetail, { body: answer });
    app = await setupAuthApp({ '/referral': { load: () => import('../referralRoute') } }, { token: 'worker-token' });
    // Set before the first render, because the page shows this phone as the code.
    CurrentWorker.phoneNumber = '09121234567';
    renderApp();
    await act(async () => void rootNavigator.toNamed('/referral'));
    // The first row's name appears only once the answer is in, so it marks the page as loaded. The
    // long timeout leaves room for the route's dynamic import.
    await screen.findByText('سارا احمدی', {}, { timeout: 10_000 });
  }

  it('shows the code, the introducer, the totals by rows received and each row', async () => {
    await open();
    expect(screen.getByText('09121234567')).toBeTruthy();
    expect(screen.getByTestId('introducer-score').textContent).toBe('12.0');
    expect(screen.getByText('3 نفر')).toBeTruthy();
    // A plain string would not match, as the library trims the element's text and this one ends in
    // a space. Requiring no child elements leaves out parents with the same text.
    expect(screen.getByText((_, el) => el?.textContent === '1,234,567 ریال ' && el.childElementCount === 0)).toBeTruthy();
    const bars = screen.getAllByRole('progressbar');
    // 7 of 10, then 12 of 10 held at 1, then 2 of 6. The last is measured against all six steps
    // though one is drawn.
    expect(bars.map((b) => Number(b.getAttribute('aria-valuenow')))).toEqual([0.7, 1, expect.closeTo(2 / 6) as unknown as number]);
    expect(within(screen.getByRole('article', { name: 'رضا نوری' })).getAllByText(/ریال/)).toHaveLength(1);
    // One picture request for the introducer and one for each row. The sort is by text, which puts
    // 10482 before 2.
    expect(requestsTo(EXPERT_PROFILE_IMAGE_PATH).map((r) => new URL(r.url).searchParams.get('expertId')).sort()).toEqual(['1', '10482', '2', '3']);
  });

  it('shows two introduced workers who share a code, and a third without one', async () => {
    // React keeps rows apart by their keys; two alike may be drawn twice or dropped.
    const errors = vi.spyOn(console, 'error');
    // The row keys become "0-1", "1-1" and "2-", distinct although two codes match and one is
    // missing.
    const rows = [summary.introducedResponse[0], { ...summary.introducedResponse[1], userCode: 1 }, { ...summary.introducedResponse[2], userCode: null }];
    await open(envelope({ ...summary, introducedResponse: rows }));
    const shown = () => screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'));
    expect(shown()).toEqual(['سارا احمدی', 'مینا کریمی', 'رضا نوری']);
    // A reload with the two in the other order draws each once.
    overrideEndpoint('GET', MISSION_PATHS.introductionDetail, { body: envelope({ ...summary, introducedResponse: [rows[1], rows[0]] }) });
    // After the swap the keys are again "0-1" and "1-1", so React reuses both rows and must fill
    // them with the other worker's data.
    await act(() => container.find(ReferralMissionController).loadMissionDetail());
    expect(shown()).toEqual(['مینا کریمی', 'سارا احمدی']);
    // Looks only for React's duplicate-key warning, so unrelated logged errors do not fail the
    // case.
    expect(errors.mock.calls.filter((call) => String(call[0]).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });

  it('hides the introducer block when the answer has none', async () => {
    // A null introducer must hide the heading as well as the card, unlike the empty one held while
    // loading.
    await open(envelope({ ...summary, introducerResponse: null }));
    expect(screen.queryByText('معرف شما به دوانتا')).toBeNull();
    expect(screen.queryByTestId('introducer-card')).toBeNull();
  });

  it('reads "کپی شد" at once, copies a second later and reads "کپی کد" again', async () => {
    await open();
    // Switched on before the tap, so the copy delay is set on the fake clock.
    vi.useFakeTimers();
    const button = () => screen.getByRole('button', { name: /کپی/ });
    const icon = () => button().querySelector('[data-icon]');
    // A white 80 x 40 button with a black label and copy icon; the check takes the copied colour.
    expect(button()).toHaveStyle({ width: '80px', height: '40px', borderRadius: '10px', background: 'rgb(255, 255, 255)' });
    expect(within(button()).getByText('کپی کد')).toHaveStyle({ color: 'rgb(0, 0, 0)', fontSize: '12px' });
    expect(icon()).toHaveAttribute('data-icon', 'icomoon:59688');
    expect(icon()).toHaveAttribute('fill', '#000000');
    fireEvent.click(button());
    expect(button().textContent).toContain('کپی شد');
    expect(icon()).toHaveAttribute('data-icon', 'icomoon:59671');
    expect(icon()).toHaveAttribute('fill', '#f3f4f6');
    // A second tap within the delay must not queue another copy: the clipboard list below holds
    // one entry.
    fireEvent.click(button());
    // The async form also lets promises settle between timers, so the clipboard write finishes
    // before the label is checked.
    await act(() => vi.advanceTimersByTimeAsync(COPY_DELAY_MS));
    expect(app.platform.clipboard.written).toEqual(['09121234567']);
    expect(button().textContent).toContain('کپی کد');
  });

  it('returns the label when the clipboard refuses the write', async () => {
    await open();
    // The write fails after the label has already changed, so the label must come back on the
    // failure path too.
    vi.spyOn(app.platform.clipboard, 'writeText').mockRejectedValue(new Error('refused'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: /کپی/ }));
    await act(() => vi.advanceTimersByTimeAsync(COPY_DELAY_MS));
    expect(screen.getByRole('button', { name: /کپی/ }).textContent).toContain('کپی کد');
  });
});

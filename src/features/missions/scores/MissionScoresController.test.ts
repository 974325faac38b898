/*
 * Runs the scores controller against the mock back office and checks paging, month changes,
 * failures and late answers, along with the month helpers and the texts of a row. Outside the
 * failure cases, a controller test starts from open(), which returns once the first page has
 * loaded. The outcome is judged by the controller's observable values and by the requests the mock
 * recorded.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { BUSINESS_PATHS } from '../../../../mocks/handlers/business';
import { MISSION_PATHS } from '../../../../mocks/handlers/missions';
import { container } from '../../../framework';
import { setupTestApp } from '../../../test/harness';
import { JalaliDate } from '../../../ui/calendar/JalaliDate';
import { monthEndText, monthLabel, stepMonth } from './jalaliMonth';
import { MissionScoresApiService } from './MissionScoresApiService';
import { scoreItemTexts } from './MissionScorePanel';
import { parseJson, type JsonObject } from '../../../data/models/json';
import { MissionScoresController } from './MissionScoresController';
import { MissionsTexts } from '../MissionsController';
import { RewardHistoryRowModel } from '../../../data/models/records/ScoreMissionRecords';

const envelope = (data: unknown) => ({ isSuccessful: true, statusCode: 200, message: null, errors: [], data });

async function open(): Promise<MissionScoresController> {
  await setupTestApp({ token: 'worker-token' });
  container.put(MissionScoresApiService, new MissionScoresApiService());
  // The fixed date makes month 5 of 1403 the current month on any clock. Loading starts without a
  // further call once the controller is in the container, so the mock app and the service are set
  // up first.
  const c = container.put(MissionScoresController, new MissionScoresController(new JalaliDate(1403, 5, 10)));
  await waitFor(() => expect(c.isLoading.value).toBe(false));
  return c;
}

const detailBodies = () => requestsTo(MISSION_PATHS.workbookDetail).map((r) => JSON.parse(String(r.body)) as Record<string, number>);

describe('Jalali months', () => {
  it.each([
    [{ year: 1403, month: 1 }, false, 'اسفند 1402'],
    [{ year: 1402, month: 12 }, true, 'فروردین 1403'],
    [{ year: 1403, month: 5 }, false, 'تیر 1403'],
  ])('from %o, forward %s, is "%s"', (from, forward, label) => {
    expect(monthLabel(stepMonth(from, forward))).toBe(label);
  });

  // 1403 is a leap year in the Jalali calendar, so its month 12 has 30 days where 1402 has 29.
  it.each([
    [1402, 12, '29 اسفند'],
    [1403, 12, '30 اسفند'],
    [1403, 7, '30 مهر'],
    [1403, 6, '31 شهریور'],
  ])('%i/%i ends on "%s"', (year, month, text) => {
    expect(monthEndText({ year, month })).toBe(text);
  });
});

describe('MissionScoresController', () => {
  it.each([
    ['the server text of a refusal', { body: { isSuccessful: false, statusCode: 200, message: 'ماه انتخابی معتبر نیست', errors: [], data: null } }, 'ماه انتخابی معتبر نیست'],
    ['the page text, not the developer message, for rows that cannot be read', { body: envelope([{ title: 'x' }]) }, MissionsTexts.failed],
  ])('a failed first page shows %s', async (_case, behaviour, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The thrown message stands for developer wording, and the exact status text expected below
    // shows that it does not reach the user. The refusal case never calls this, as its data is
    // null and holds no rows to parse.
    vi.spyOn(RewardHistoryRowModel, 'fromJson').mockImplementation(() => {
      throw new TypeError('"totalScore" is not a number');
    });
    await setupTestApp({ token: 'worker-token' });
    // Set before the controller exists, since its first load is the one that has to fail.
    overrideEndpoint('POST', MISSION_PATHS.workbookDetail, behaviour);
    container.put(MissionScoresApiService, new MissionScoresApiService());
    const c = container.put(MissionScoresController, new MissionScoresController(new JalaliDate(1403, 5, 10)));
    await waitFor(() => expect(c.status.value).toEqual({ kind: 'error', text }));
    // The fromJson spy sits on the class itself and would break row parsing in later tests if it
    // stayed.
    vi.restoreAllMocks();
  });

  it('asks the month one step back for its first page and its summary', async () => {
    const c = await open();
    expect(c.isCurrentMonth).toBe(true);
    c.changeMonth(false);
    await waitFor(() => expect(c.isLoading.value).toBe(false));
    expect(c.isCurrentMonth).toBe(false);
    expect(detailBodies().at(-1)).toEqual({ page: 1, pageSize: 10, year: 1403, month: 4 });
    expect(requestsTo(BUSINESS_PATHS.workbook).at(-1)?.url).toContain('?Year=1403&Month=4');
    expect(c.rows.value).toHaveLength(10);
  });

  it('never steps past the current month', async () => {
    const c = await open();
    c.changeMonth(true);
    expect(c.selectedMonth.value).toEqual({ year: 1403, month: 5 });
    // Still the single request made on opening: a refused step loads nothing.
    expect(detailBodies()).toHaveLength(1);
  });

  it('appends a further page, ends on an empty one, and a month change pages afresh', async () => {
    const c = await open();
    await c.loadNextPage();
    // Page 1 gives 10 rows and page 2 another 4; page 3 is empty, which sets the footer to noMore.
    expect(c.rows.value).toHaveLength(14);
    await c.loadNextPage();
    expect(c.refreshController.footer.value).toBe('noMore');
    expect(detailBodies().map((b) => b.page)).toEqual([1, 2, 3]);
    c.changeMonth(false);
    await waitFor(() => expect(c.status.value.kind).toBe('success'));
    expect(c.refreshController.footer.value).toBe('idle');
    await c.loadNextPage();
    // Page 2, not 4: the month change has started the page count again.
    expect(detailBodies().at(-1)).toEqual({ page: 2, pageSize: 10, year: 1403, month: 4 });
    expect(c.rows.value).toHaveLength(14);
  });

  it('keeps the rows when a further page fails and asks the same page again', async () => {
    const c = await open();
    overrideEndpoint('POST', MISSION_PATHS.workbookDetail, { status: 500, body: { isSuccessful: false, message: 'خطای سرور' }, once: true });
    await c.loadNextPage();
    expect(c.rows.value).toHaveLength(10);
    expect(c.status.value.kind).toBe('success');
    expect(c.refreshController.footer.value).toBe('failed');
    await c.loadNextPage();
    // The page number moves on only after a success, hence 2 twice; the override applies once, so
    // the retry gets the normal answer.
    expect(detailBodies().map((b) => b.page)).toEqual([1, 2, 2]);
    expect(c.rows.value).toHaveLength(14);
  });

  it('drops the late answer of a month already left', async () => {
    const c = await open();
    const api = container.find(MissionScoresApiService);
    // The spy still calls through and keeps the returned promises, so the test can wait for the
    // late answer itself; checking before it arrives would prove nothing.
    const asked = vi.spyOn(api, 'getWorkbookDetail');
    // Only the first month change, to month 4, meets the delay, so its answer comes after that of
    // month 3.
    overrideEndpoint('POST', MISSION_PATHS.workbookDetail, { body: envelope([{ missionTitle: 'دیر رسیده' }]), delayMs: 300, once: true });
    c.changeMonth(false);
    c.changeMonth(false);
    // Both answers have arrived, the late one (month 4) last.
    await Promise.all(asked.mock.results.map((r) => r.value as Promise<unknown>));
    await waitFor(() => expect(c.isLoading.value).toBe(false));
    expect(c.selectedMonth.value).toEqual({ year: 1403, month: 3 });
    expect(c.rows.value).toHaveLength(10);
    expect(c.rows.value.some((r) => r.missionTitle === 'دیر رسیده')).toBe(false);
  });
});

describe('a reward row as the page reads it, whatever form its amount came in', () => {
  it.each([
    ['1500000', '1,500,000 ریال '],
    ['1500000.0', '1,500,000 ریال '],
    ['1500000.00', '1,500,000 ریال '],
    ['1.5e6', '1,500,000 ریال '],
    ['1500000.5', '1,500,000 ریال '],
    ['0.0', '0 ریال '],
    ['-0.0', '0 ریال '],
    ['12345678901234567', '12,345,678,901,234,567 ریال '],
    ['null', 'مبلغی ثبت نشده'],
  ])('an amount of %s reads "%s"', (literal, text) => {
    // The literal goes into raw JSON text, so forms such as 1.5e6 and -0.0 reach parseJson as
    // written. 12345678901234567 is beyond the exact range of a JavaScript number, where
    // JSON.parse would give 12345678901234568, yet the expected text keeps its last digit.
    const row = RewardHistoryRowModel.fromJson(parseJson(`{"amount": ${literal}, "score": 2}`) as JsonObject);
    expect(scoreItemTexts(row)).toEqual(['2', text]);
  });
});

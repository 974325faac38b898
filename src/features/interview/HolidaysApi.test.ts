/*
 * Checks the holiday request and the reading of its answer. The first tests go through HolidaysApi
 * against the fake back office, covering URL, token, empty list and failures; the last ones call
 * holidaysFromAnswer directly with hand-made answers.
 */
import { overrideEndpoint, requestsTo } from '../../../mocks/backOffice';
import { setupTestApp } from '../../test/harness';
import { HolidaysApi } from './HolidaysApi';
import { holidaysFromAnswer } from '../../ui/calendar/holidays';

const PATH = '/api/v1/BaseInfo/GetHolidayByMonth/1403/1';

describe('HolidaysApi', () => {
  it('asks the worker gateway for the month with the bearer token and reads the days', async () => {
    await setupTestApp({ token: 'jwt-1' });
    const holidays = await new HolidaysApi().holidaysOfMonth(1403, 1);
    // The days come from the back office's default answer, and String gives them as zero-padded
    // Jalali dates.
    expect(holidays.map(String)).toEqual(['1403/01/01', '1403/01/02', '1403/01/03', '1403/01/04', '1403/01/12', '1403/01/13']);
    const [request] = requestsTo(PATH, 'GET');
    expect(request.url).toBe('https://worker.test.local/api/v1/BaseInfo/GetHolidayByMonth/1403/1');
    expect(request.headers.authorization).toBe('Bearer jwt-1');
  });

  it('gives no days for an empty list', async () => {
    await setupTestApp();
    overrideEndpoint('GET', PATH, { body: { isSuccessful: true, statusCode: 200, data: [] } });
    expect(await new HolidaysApi().holidaysOfMonth(1403, 1)).toEqual([]);
  });

  // A failure must reach the caller as a rejection, because an empty list already means a month
  // without holidays.
  it.each([
    ['a server error', { status: 500, body: { message: 'x' } }],
    ['no connection', { networkError: true }],
  ])('rejects on %s', async (_name, behaviour) => {
    await setupTestApp();
    overrideEndpoint('GET', PATH, behaviour);
    await expect(new HolidaysApi().holidaysOfMonth(1403, 1)).rejects.toBeDefined();
  });

  // Reading stops at the first bad entry: 2024-04-02 is valid but comes after it and is dropped.
  // The entry with an offset still counts as its written day, 1 April, which is 1403/01/13.
  it('keeps the days read before an entry that is not a date-time', () => {
    const days = holidaysFromAnswer({
      statusCode: 200,
      body: { data: ['2024-03-20T00:00:00', '2024-04-01T00:00:00+03:30', 'نوروز', '2024-04-02T00:00:00'] },
    });
    expect(days.map(String)).toEqual(['1403/01/01', '1403/01/13']);
  });

  // The 201 row carries a valid day, so it is the status alone that makes the answer count for
  // nothing.
  it.each([
    ['status 201', { statusCode: 201, body: { data: ['2024-03-20T00:00:00'] } }],
    ['no data', { statusCode: 200, body: { data: null } }],
    ['an empty body', { statusCode: 200, body: null }],
  ])('reads nothing from %s', (_name, answer) => {
    expect(holidaysFromAnswer(answer)).toEqual([]);
  });
});

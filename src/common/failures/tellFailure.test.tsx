/*
 * Covers both halves of how a failure gets told. The first suite hands `tellFailure` errors built
 * by hand and checks its return value and the text it passes on; the second sends client calls to
 * the mocked back office and checks which failures come back marked as writes. The halves meet in
 * `isWriteFailure`, since that mark alone lets a failure be told after its page has closed.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { overrideEndpoint } from '../../../mocks/backOffice';
import { OverlayHost } from '../../framework/react';
import { ApiFailure, ClientError, RequestTimeoutError } from '../../core/network/ApiResult';
import { AppError } from '../../core/network/AppError';
import { asWriteFailure, isWriteFailure } from '../../core/network/failureText';
import { HrmHttpClient } from '../../core/network/HrmHttpClient';
import { HttpClient } from '../../core/network/HttpClient';
import { OneAtATimeTexts } from '../../core/network/oneAtATime';
import { setupTestApp } from '../../test/harness';
import { quietRoutes, workerUrl } from '../../test/network';
import { tellFailure, type TellFailureOptions } from './tellFailure';

const open = { isClosed: false };
const closed = { isClosed: true };
const read = () => new AppError('تیکت بسته است');
const write = () => asWriteFailure(new AppError('تیکت بسته است'));
/**
 * The `true` says that the client has already shown this failure, which `tellFailure` then passes
 * over unless `evenIfShown` is set.
 */
const toldByClient = () => new AppError('اتصال اینترنت خود را بررسی کنید', true);

describe('tellFailure, the one way a page tells a failure', () => {
  // The order of the checks in `tellFailure` decides the mixed rows. The closed page comes first,
  // so a read on a closed page stays untold even with `evenIfShown`; the client's toast comes
  // second, so it silences `ownText` too.
  it.each<[string, { isClosed: boolean }, unknown, TellFailureOptions, string | null]>([
    ['an open page, a failure the client did not show', open, read(), {}, 'تیکت بسته است'],
    ['an open page, a failure the client toasted', open, toldByClient(), {}, null],
    ['a read whose page has closed', closed, read(), {}, null],
    ['a write whose page has closed', closed, write(), {}, 'تیکت بسته است'],
    ['a write whose page has closed, toasted by the client', closed, asWriteFailure(toldByClient()), {}, null],
    ['a failure of the newer client, which never toasts', open, new ClientError('کد ملی نامعتبر است'), {}, 'کد ملی نامعتبر است'],
    ["a create's time-out with its own text, its page closed", closed, asWriteFailure(new RequestTimeoutError('ممکن است ثبت شده باشد')), {}, 'ممکن است ثبت شده باشد'],
    ["the page's own text whatever failed", open, write(), { ownText: 'خطا در برقراری ارتباط' }, 'خطا در برقراری ارتباط'],
    ["the page's own text, not after the client's toast", open, toldByClient(), { ownText: 'خطا در برقراری ارتباط' }, null],
    [
      'a write not sent, as one like it is on its way, says so in place of the own text',
      open,
      asWriteFailure(new AppError(OneAtATimeTexts.stillSending, false, undefined, 'stillSending')),
      { ownText: 'خطا در برقراری ارتباط' },
      OneAtATimeTexts.stillSending,
    ],
    ["a dialog of the page's design, after the client's toast", open, toldByClient(), { evenIfShown: true }, 'اتصال اینترنت خود را بررسی کنید'],
    ["a dialog of the page's design, of a read whose page closed", closed, read(), { evenIfShown: true }, null],
  ])('%s', (_case, page, error, options, told) => {
    const show = vi.fn();
    expect(tellFailure(page, error, { ...options, show })).toBe(told !== null);
    // Comparing the whole call list also catches a text told twice: a told row must give exactly
    // one call with exactly one argument.
    expect(show.mock.calls).toEqual(told === null ? [] : [[told]]);
  });

  it("gives a developer's error the page's fallback, in the red top toast unless the page names another way", () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<OverlayHost />);
    // No `show` is given here, so the text goes through the real toast into the mounted host.
    // `void` drops the boolean, as `act` expects a callback that returns nothing or a promise.
    act(() => void tellFailure(open, new TypeError('body is not a list'), { fallback: 'مشکلی پیش آمده است' }));
    expect(screen.getByRole('status')).toHaveTextContent('مشکلی پیش آمده است');
  });
});

describe('a write, as the clients mark its failure', () => {
  const PATH = '/api/v1/order/cancel';
  /** What a request of each client fails with when the back office answers 400. */
  const failureOf = async (send: () => Promise<unknown>): Promise<unknown> => {
    overrideEndpoint('*', PATH, { status: 400, body: { message: 'زمان لغو گذشته است' } });
    // A failure may come as a rejection or as an `ApiFailure` that holds the error. Both handlers
    // hand their value on, so the last line can turn either into the bare error.
    const outcome: unknown = await send().then(
      (value) => value,
      (error: unknown) => error,
    );
    return outcome instanceof ApiFailure ? outcome.error : outcome;
  };

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['a POST of the data sources', () => new HttpClient().postJson(workerUrl(PATH), {}), true],
    ['a PUT of the data sources', () => new HttpClient().put(workerUrl(PATH), {}), true],
    ['a DELETE of the data sources', () => new HttpClient().delete(workerUrl(PATH)), true],
    ['a GET of the data sources', () => new HttpClient().get(workerUrl(PATH)), false],
    ['a list asked by POST, named safe to repeat', () => new HttpClient().postJson(workerUrl(PATH), {}, { repeatable: 'query' }), false],
    ['a PUT of the newer client', () => new HrmHttpClient().put(workerUrl(PATH), {}), true],
    ['a POST of the newer client', () => new HrmHttpClient().post(workerUrl(PATH), {}), true],
    ['a GET of the newer client', () => new HrmHttpClient().get(workerUrl(PATH)), false],
  ])('%s', async (_case, send, marked) => {
    await setupTestApp({ token: 'worker-token', routes: quietRoutes() });
    const error = await failureOf(send);
    // Without this check a call that succeeded by mistake would pass the rows that expect no mark.
    expect(error).toHaveProperty('message');
    expect(isWriteFailure(error)).toBe(marked);
  });

  it('and the refusal of a write held while one like it is on its way', async () => {
    await setupTestApp({ token: 'worker-token', routes: quietRoutes() });
    // The delay keeps the first POST on its way while the second, the same in address and body, is
    // made; without it the first could have settled and the second would be sent.
    overrideEndpoint('POST', PATH, { delayMs: 50, body: { success: true } });
    const client = new HttpClient();
    const first = client.postJson(workerUrl(PATH), {});
    const second = await client.postJson(workerUrl(PATH), {}).catch((e: unknown) => e);
    await first;
    expect([second instanceof AppError && second.reason, isWriteFailure(second)]).toEqual(['stillSending', true]);
  });
});

/*
 * Checks how HttpClient turns answers and failures into results, AppErrors, toasts and headers, by
 * running it against a mocked back office. A test sets up the app, usually overrides an endpoint,
 * and then calls the client through a small data source. What went out is read from the mock's
 * request log, and what the worker saw from the rendered overlay. The last group follows a 401
 * through the stored token and the navigator, where the call is left pending for good unless the
 * token has changed in the meantime.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo, type EndpointBehaviour } from '../../../mocks/backOffice';
import { rootNavigator } from '../../framework/Navigator';
import { OverlayHost } from '../../framework/react';
import { setupTestApp } from '../../test/harness';
import { AppError, DataSourceBase, HttpClient } from './HttpClient';
import { countUnauthorizedAnswers, isSettledAfter, recordNavigations, workerUrl, quietRoutes } from '../../test/network';

const PATH = '/api/v1/order/get';

/**
 * Reaches the client the way a data source does: list is a plain GET that can be aborted, and http
 * hands out the client itself for the other verbs.
 */
class OrdersSource extends DataSourceBase {
  list(signal?: AbortSignal) {
    return this.client.get(workerUrl(PATH), { signal });
  }
  get http() {
    return this.client;
  }
}

/**
 * Null means no toast is up. queryByRole throws when several elements match, so reading the text
 * also proves that there is at most one toast. Tests that call this render OverlayHost first.
 */
function toastText(): string | null {
  return screen.queryByRole('status')?.textContent ?? null;
}

/**
 * Turns an expected rejection into a value. The handler is attached as soon as this is called, so
 * a test may hold the promise while it moves the clock or aborts, without an unhandled rejection.
 */
async function failure(promise: Promise<unknown>): Promise<AppError> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  // A call that succeeds yields null and fails here, so a test cannot pass just because nothing
  // was raised.
  expect(error).toBeInstanceOf(AppError);
  return error as AppError;
}

// Runs after a failed test too, so fake timers never leak into later tests that wait on real
// delays.
afterEach(() => vi.useRealTimers());

describe('HttpClient answers', () => {
  it('passes a 201 answer on as 200', async () => {
    await setupTestApp({ routes: quietRoutes() });
    overrideEndpoint('GET', PATH, { status: 201, body: { id: 5 } });
    const answer = await new OrdersSource().list();
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toEqual({ id: 5 });
  });

  it('passes an empty 204 to a change on as 200', async () => {
    await setupTestApp({ routes: quietRoutes() });
    overrideEndpoint('DELETE', PATH, { status: 204 });
    const answer = await new OrdersSource().http.delete(workerUrl(PATH));
    expect(answer.statusCode).toBe(200);
    // A change may come back empty and still succeed, with null as its body. The table below holds
    // the opposite for a load: an empty 200 to a GET is a format failure.
    expect(answer.body).toBeNull();
  });

  // Columns: case name, method, mocked answer, and the one text expected both in the error and in
  // the toast. Refusals come under either flag, isSuccessful or success.
  it.each<[string, string, EndpointBehaviour, string]>([
    ['an HTML page to a load', 'GET', { rawBody: '<html><body>Wi-Fi login</body></html>' }, 'فرمت پاسخ سرور نامعتبر است'],
    ['an HTML page to a send', 'POST', { rawBody: '<html><body>Wi-Fi login</body></html>' }, 'فرمت پاسخ سرور نامعتبر است'],
    ['nothing to a load, where a record is due', 'GET', { status: 200 }, 'فرمت پاسخ سرور نامعتبر است'],
    ['a load whose envelope refuses', 'GET', { body: { isSuccessful: false, message: 'دسترسی ندارید' } }, 'دسترسی ندارید'],
    ['a send whose envelope refuses', 'POST', { body: { success: false, message: 'تکراری است' } }, 'تکراری است'],
    ['a delete whose envelope refuses', 'DELETE', { body: { isSuccessful: false, message: 'حذف نشد' } }, 'حذف نشد'],
  ])('a 2xx answer that is no success: %s raises its text once, after the red toast', async (_name, method, behaviour, text) => {
    await setupTestApp({ routes: quietRoutes() });
    render(<OverlayHost />);
    overrideEndpoint(method, PATH, behaviour);
    const http = new OrdersSource().http;
    const url = workerUrl(PATH);
    const send = method === 'GET' ? http.get(url) : method === 'POST' ? http.postJson(url, { a: 1 }) : http.delete(url);
    // act lets React render the toast raised during the call before it is read below.
    const error = await act(() => failure(send));
    expect(error.message).toBe(text);
    expect(error.shown).toBe(true);
    expect(toastText()).toBe(text);
  });

  // The last two columns are the error's text and the toast's, null meaning no toast. They can
  // differ: a 500 with message "x" raises the general server text but toasts "x". A reason found
  // only in the errors list goes into the error and is not toasted.
  it.each<[string, EndpointBehaviour, string, string | null]>([
    ['a connection failure', { networkError: true }, 'دسترسی به اینترنت قطع شده است', 'اتصال اینترنت خود را بررسی کنید'],
    ['a 400 with the server text', { status: 400, body: { message: 'سفارش پیدا نشد' } }, 'سفارش پیدا نشد', 'سفارش پیدا نشد'],
    ['a 500 with the server text', { status: 500, body: { message: 'x' } }, 'خطای سرور رخ داده است', 'x'],
    ['a 400 whose body is not an object', { status: 400, rawBody: '"bad"' }, 'خطای سرور رخ داده است', null],
    ['a 404 whose message is not a text', { status: 404, body: { message: 12 } }, 'خطای سرور رخ داده است', null],
    ['a 400 whose reason is its first error', { status: 400, body: { errors: [{ message: 'کد ملی نامعتبر است' }] } }, 'کد ملی نامعتبر است', null],
    ['a 400 whose first error has only details', { status: 400, body: { errors: [{ details: ['تاریخ گذشته است'] }] } }, 'تاریخ گذشته است', null],
    ['a 400 with a message and an error: the message, as toasted', { status: 400, body: { message: 'درخواست نامعتبر', errors: [{ message: 'x' }] } }, 'درخواست نامعتبر', 'درخواست نامعتبر'],
  ])('%s', async (_name, behaviour, errorText, toast) => {
    await setupTestApp({ routes: quietRoutes(), token: 'tok-1' });
    render(<OverlayHost />);
    overrideEndpoint('GET', PATH, behaviour);
    const error = await act(() => failure(new OrdersSource().list()));
    expect(error.message).toBe(errorText);
    // The plain Error form would put the error's name before the message; here the string is the
    // message alone.
    expect(String(error)).toBe(errorText);
    expect(toastText()).toBe(toast);
    // Marked as told whenever the client toasted the failure: otherwise the page says it.
    expect(error.shown).toBe(toast !== null);
  });

  it('raises the time-out text after 30 s without an answer, and shows no toast', async () => {
    // Faked before the request starts, so that the client's time limit runs on the clock advanced
    // below.
    vi.useFakeTimers();
    await setupTestApp({ routes: quietRoutes() });
    render(<OverlayHost />);
    overrideEndpoint('GET', PATH, { timeout: true });
    const pending = failure(new OrdersSource().list());
    await act(() => vi.advanceTimersByTimeAsync(30_000));
    expect((await pending).message).toBe('زمان درخواست به پایان رسید');
    expect(toastText()).toBeNull();
  });

  it('tells a request it cannot build (a token no header can carry) as its own fault, not as a lost connection', async () => {
    // Header values cannot hold Persian letters, so the request fails while being built. The empty
    // request log at the end confirms that nothing was sent.
    await setupTestApp({ routes: quietRoutes(), token: 'توکن' });
    render(<OverlayHost />);
    const error = await act(() => failure(new OrdersSource().list()));
    expect(error.message).toBe('خطای ناشناخته');
    expect(error.shown).toBe(false);
    expect(toastText()).toBeNull();
    expect(requestsTo(PATH)).toHaveLength(0);
  });

  it('raises "درخواست لغو شد" for a cancelled request, without a toast', async () => {
    await setupTestApp({ routes: quietRoutes() });
    render(<OverlayHost />);
    // The endpoint never answers, so the abort alone decides the outcome.
    overrideEndpoint('GET', PATH, { timeout: true });
    const controller = new AbortController();
    const pending = failure(new OrdersSource().list(controller.signal));
    controller.abort();
    expect((await pending).message).toBe('درخواست لغو شد');
    expect(toastText()).toBeNull();
  });
});

describe('HttpClient headers', () => {
  it('builds each request its own headers', async () => {
    const app = await setupTestApp({ routes: quietRoutes(), token: 'tok-1' });
    overrideEndpoint('*', '/api/v1/x', { body: {} });
    const client = new OrdersSource().http;
    const url = workerUrl('/api/v1/x');
    await client.get(url, { withApiKey: true });
    await client.download(url);
    await client.put(url, {});
    // The token is cleared between two calls: the DELETE below must go without Authorization,
    // which fails if the client keeps a token from an earlier request.
    await app.localStore.clearToken();
    await client.delete(url, {});
    const form = new FormData();
    form.append('file', new Blob(['abc']), 'a.txt');
    await client.patch(url, form);
    await client.postJson(url, { a: 1 });
    await client.postJson(url, form);
    // Named in the order sent, which is fixed because each call is awaited. A call added above
    // shifts these names.
    const [get, download, put, del, patch, postMap, postForm] = requestsTo('/api/v1/x');
    expect(get.headers['x-api-key']).toBe('test-api-key');
    expect(get.headers.authorization).toBe('Bearer tok-1');
    expect(download.headers.accept).toBe('*/*');
    expect(download.headers['x-api-key']).toBeUndefined();
    expect(put.headers.accept).not.toBe('*/*');
    expect(put.body).toBe('{}');
    expect(put.headers['content-type']).toBe('application/json');
    expect(del.headers.authorization).toBeUndefined();
    expect(del.body).toBe('{}');
    expect(patch.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(postMap.headers['content-type']).toBe('application/json');
    expect(postMap.body).toBe('{"a":1}');
    // Form data of a POST leaves as multipart with its file, not turned into JSON.
    expect(postForm.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The first class stays within the part's header line; the second crosses line breaks to reach
    // the file's content.
    expect(postForm.body).toMatch(/name="file"; filename=[^\r]*\r\n[^]*abc/);
  });

  it('reads a download as bytes', async () => {
    await setupTestApp({ routes: quietRoutes() });
    overrideEndpoint('GET', '/letter.pdf', { rawBody: '%PDF-1.4' });
    const answer = await new OrdersSource().http.download(workerUrl('/letter.pdf'));
    expect(new TextDecoder().decode(answer.body)).toBe('%PDF-1.4');
  });

  it('shares one client among its data sources', async () => {
    await setupTestApp({ routes: quietRoutes() });
    expect(new OrdersSource().http).toBe(new OrdersSource().http);
    expect(new OrdersSource().http).toBeInstanceOf(HttpClient);
  });
});

describe('HttpClient and a 401', () => {
  it('empties the token, opens the splash through "/login", and the call never completes', async () => {
    const app = await setupTestApp({ routes: quietRoutes(), token: 'tok-1' });
    render(<OverlayHost />);
    overrideEndpoint('GET', PATH, { status: 401, body: { message: 'expired' } });
    // Counting starts before the call, so its 401 is included.
    const answered = countUnauthorizedAnswers();
    const pending = new OrdersSource().list();
    // A promise that never settles cannot be awaited, so the test waits for the 401 and then asks
    // whether the call has settled.
    expect(await isSettledAfter(pending, () => answered() === 1)).toBe(false);
    expect(app.localStore.token).toBe('');
    // The name is the route asked for, and entryName the one it led to.
    expect(rootNavigator.current?.name).toBe('/login');
    expect(rootNavigator.current?.entryName).toBe('/');
    expect(toastText()).toBeNull();
  });

  it('navigates once for a burst, and none of the calls complete', async () => {
    await setupTestApp({ routes: quietRoutes(), token: 'tok-1' });
    const navigations = recordNavigations();
    overrideEndpoint('GET', PATH, { status: 401 });
    const source = new OrdersSource();
    const answered = countUnauthorizedAnswers();
    // Started without awaiting in between, so all three are under way in the same session when the
    // first 401 arrives.
    const calls = [source.list(), source.list(), source.list()];
    // The first 401 ends the session, and with it the other two: their answers are never read.
    for (const call of calls) expect(await isSettledAfter(call, () => answered() >= 1)).toBe(false);
    expect(answered()).toBe(1);
    expect(navigations.names).toEqual(['/login']);
  });

  it('keeps a new session when a request of the old one meets a late 401', async () => {
    const app = await setupTestApp({ routes: quietRoutes(), token: 'old' });
    const navigations = recordNavigations();
    // The delay leaves time to store the new token while the request sent under "old" is still
    // out.
    overrideEndpoint('GET', PATH, { status: 401, delayMs: 20 });
    const pending = failure(new OrdersSource().list());
    await app.localStore.writeToken('new');
    // Unlike the 401s above, this call does reject: the session was not ended, so its page is
    // still there to be told.
    expect((await pending).message).toBe('نیاز به ورود مجدد است');
    expect(app.localStore.token).toBe('new');
    expect(navigations.names).toEqual([]);
  });
});

/*
 * Runs the HTTP client against scripted back-office answers and checks what a caller gets back,
 * what was sent and where the app navigates. A request test first sets up the app with a token,
 * routes and stored flags, then scripts the endpoint's answer, and only then makes the call. The
 * outcome is read from the returned `ApiResult`, from the requests the mock recorded, or from the
 * navigator and the token store. The first group covers how answers and failures become results,
 * the second headers and bodies, the third the end of a session on a 401, where a call may stay
 * pending for good.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo, type EndpointBehaviour } from '../../../mocks/backOffice';
import { rootNavigator } from '../../framework/Navigator';
import { jsonKindAt } from '../../data/models/json';
import { setupTestApp } from '../../test/harness';
import {
  ApiFailure,
  ApiResult,
  ApiSuccess,
  ClientError,
  NoInternetError,
  RequestTimeoutError,
  ServerError,
  UnauthorizedError,
  UnknownError,
  type ApiError,
} from './ApiResult';
import { ApiServiceBase, HrmHttpClient } from './HrmHttpClient';
import { countUnauthorizedAnswers, isSettledAfter, recordNavigations, workerUrl, quietRoutes } from '../../test/network';
import type { RouteTarget } from '../../framework';

const PATH = '/hrm/api/v1/workers/profile';

/**
 * A small service that reaches the client as a subclass of `ApiServiceBase`, so the tests exercise
 * the base class's endpoint building and shared client too. Without a decoder the raw body is the
 * result.
 */
class ProfileApi extends ApiServiceBase {
  profile<T>(decoder?: (data: unknown) => T, signal?: AbortSignal) {
    // The third argument is the query map, left out here; the abort signal travels in the options
    // after it.
    return this.client.get(this.endpoint(PATH), decoder, undefined, { signal });
  }
}

/**
 * The instance check throws when the call succeeded, so the cast below it holds whenever it is
 * reached.
 */
function failureOf(result: ApiResult<unknown>): ApiError {
  expect(result).toBeInstanceOf(ApiFailure);
  return (result as ApiFailure).error;
}

/**
 * Wraps its input, so a decoded result cannot be mistaken for a raw body: a missing "data" shows
 * as `{ decoded: null }`, which proves the decoder ran.
 */
const keepData = (data: unknown) => ({ decoded: data });

// Puts the real clock back even when the time-out test fails halfway; later tests wait on real
// delays.
afterEach(() => vi.useRealTimers());

describe('HrmHttpClient answers', () => {
  // `status` left out of a row is itself an expectation: the error must then carry no status, as
  // for a 200 answer whose body says "success": false. `withData: false` likewise demands that the
  // error has no data. The `never[]` parameters let error classes with different constructors
  // share one column.
  it.each<[string, EndpointBehaviour, { kind: new (...a: never[]) => ApiError; message: string; status?: number; withData: boolean }]>([
    [
      'a "success": false body takes the top-level message when the first detail is "string"',
      { body: { success: false, errors: [{ message: '', details: ['string', 'x'] }], message: 'm' } },
      { kind: ClientError, message: 'm', withData: true },
    ],
    ['a bare "success": false', { body: { success: false } }, { kind: ClientError, message: 'خطا در انجام عملیات', withData: true }],
    [
      'a first error with a message wins over the top-level message',
      { status: 400, body: { errors: [{ message: 'e1' }], message: 'm' } },
      { kind: ClientError, message: 'e1', status: 400, withData: true },
    ],
    [
      'a first detail serves when the error has no message',
      { status: 404, body: { errors: [{ details: ['d1', 'd2'] }] } },
      { kind: ClientError, message: 'd1', status: 404, withData: true },
    ],
    [
      'an errors list of "string" and no message: the Persian default, not the library text',
      { status: 422, body: { errors: ['string'] } },
      { kind: ClientError, message: 'خطای سرور رخ داده است', status: 422, withData: true },
    ],
    [
      'a numeric message is shown by its digits',
      { status: 409, body: { message: 1234 } },
      { kind: ClientError, message: '1234', status: 409, withData: true },
    ],
    ['a 503 with the server text', { status: 503, body: { message: 'x' } }, { kind: ServerError, message: 'x', status: 503, withData: true }],
    [
      'a 500 whose body is not JSON',
      { status: 500, rawBody: '<html>down</html>' },
      { kind: ServerError, message: 'خطای سرور رخ داده است', status: 500, withData: true },
    ],
    [
      'a 2xx body that is not JSON, with a decoder',
      { rawBody: '{"data": [1, 2' },
      { kind: UnknownError, message: 'فرمت پاسخ سرور نامعتبر است', withData: false },
    ],
    ['a JSON list with a decoder', { body: [1, 2] }, { kind: UnknownError, message: 'فرمت پاسخ سرور نامعتبر است', withData: false }],
    ['an empty 204 with a decoder', { status: 204 }, { kind: UnknownError, message: 'فرمت پاسخ سرور نامعتبر است', withData: false }],
    ['a connection failure', { networkError: true }, { kind: NoInternetError, message: 'دسترسی به اینترنت برقرار نیست', withData: false }],
  ])('%s', async (_name, behaviour, expected) => {
    await setupTestApp({ routes: quietRoutes(), token: 'tok-1' });
    overrideEndpoint('GET', PATH, behaviour);
    const error = failureOf(await new ProfileApi().profile(keepData));
    // The concrete errors are siblings under `ApiError`, so this check does tell them apart: a 422
    // must give `ClientError`, a 503 `ServerError`.
    expect(error).toBeInstanceOf(expected.kind);
    expect(error.message).toBe(expected.message);
    expect(error.statusCode).toBe(expected.status);
    // Only the presence of the data is checked here; its content is pinned by the next test. The
    // 500 with an HTML body counts as having data as well.
    if (expected.withData) expect(error.data).toBeDefined();
    else expect(error.data).toBeUndefined();
  });

  it('keeps the "success": false body as the error data and never calls the decoder', async () => {
    await setupTestApp({ routes: quietRoutes() });
    const body = { success: false, message: 'نامعتبر', data: { id: 1 } };
    overrideEndpoint('GET', PATH, { body });
    const decoder = vi.fn();
    const error = failureOf(await new ProfileApi().profile(decoder));
    expect(error.data).toEqual(body);
    expect(decoder).not.toHaveBeenCalled();
  });

  it('decodes "data", hands null for a missing "data", and passes the raw body without a decoder', async () => {
    await setupTestApp({ routes: quietRoutes() });
    const api = new ProfileApi();
    overrideEndpoint('GET', PATH, { body: { success: true, data: { name: 'سارا' } }, once: true });
    expect(await api.profile(keepData)).toEqual(new ApiSuccess({ decoded: { name: 'سارا' } }));
    overrideEndpoint('GET', PATH, { body: { success: true }, once: true });
    // `toEqual` tells null from undefined inside the object, so a client that handed the decoder
    // undefined for a missing "data" would fail here.
    expect(await api.profile(keepData)).toEqual(new ApiSuccess({ decoded: null }));
    overrideEndpoint('GET', PATH, { body: [1, 2], once: true });
    // The same list that is a format error with a decoder is a success without one, since no
    // envelope is then looked for.
    const raw = await api.profile();
    expect(raw).toBeInstanceOf(ApiSuccess);
    // Compared by their text, so the check does not depend on the form in which a raw body holds
    // its numbers.
    expect((raw as ApiSuccess<unknown[]>).data.map(String)).toEqual(['1', '2']);
    // An HTML page is no body of the server's, even where the raw answer is wanted.
    overrideEndpoint('GET', PATH, { rawBody: '<html><body>Wi-Fi login</body></html>', once: true });
    expect(failureOf(await api.profile()).message).toBe('فرمت پاسخ سرور نامعتبر است');
  });

  it('hands the decoder plain numbers, with integers and reals still told apart', async () => {
    await setupTestApp({ routes: quietRoutes() });
    // Written as raw text because a JavaScript 3.0 is the number 3 and would be serialized as "3",
    // losing the difference under test.
    overrideEndpoint('GET', PATH, { rawBody: '{"data": {"count": 3, "rate": 3.0}}' });
    const result = await new ProfileApi().profile((data) => {
      const d = data as Record<string, unknown>;
      // Both values equal 3 once decoded, so the kind cannot be read from the value; it is asked
      // for by the object and the key.
      return [d.count, d.rate, jsonKindAt(d, 'count'), jsonKindAt(d, 'rate')];
    });
    expect(result).toEqual(new ApiSuccess([3, 3, 'integer', 'real']));
  });

  // The first text has no Persian letter, so the worker gets `NetworkTexts.unreadable` in its
  // place; the second is already readable and passes unchanged. This is the distinction
  // `persianMessageOf` draws.
  it.each([
    ["a developer's text", '"fullName" is missing', 'خطا در دریافت اطلاعات'],
    ['a Persian text of the app', 'تاریخ تولد نامعتبر است', 'تاریخ تولد نامعتبر است'],
  ])('turns a decoder that throws %s into an UnknownError a worker can read', async (_case, thrown, shown) => {
    await setupTestApp({ routes: quietRoutes() });
    overrideEndpoint('GET', PATH, { body: { data: {} } });
    // Keeps the decoder's deliberate error out of the test output. It is restored ahead of the
    // last two checks, so a failure there does not leave the console muted.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const error = failureOf(
      await new ProfileApi().profile(() => {
        throw new Error(thrown);
      }),
    );
    logged.mockRestore();
    expect(error).toBeInstanceOf(UnknownError);
    expect(error.message).toBe(shown);
  });

  it('gives a RequestTimeoutError when the server sends nothing within 30 s', async () => {
    // The fake clock must be in place before the request starts, or its time-out would be set on
    // the real one.
    vi.useFakeTimers();
    await setupTestApp({ routes: quietRoutes() });
    overrideEndpoint('GET', PATH, { timeout: true });
    const pending = new ProfileApi().profile(keepData);
    await vi.advanceTimersByTimeAsync(29_999);
    let done = false;
    void pending.then(() => (done = true));
    // Advancing by 0 ms lets waiting promise callbacks run, so a call that had settled too early
    // would have set `done` by now. The next step brings the total to 29,999 + 1 = 30,000 ms, the
    // exact limit.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = failureOf(await pending);
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(error.message).toBe('زمان درخواست به پایان رسید');
  });

  it('tells a request it cannot build (a token no header can carry) as its own fault, not as a lost connection', async () => {
    // Header values cannot hold Persian letters, so the request fails while it is being built. The
    // empty request list at the end confirms that nothing was sent.
    await setupTestApp({ routes: quietRoutes(), token: 'توکن' });
    const error = failureOf(await new ProfileApi().profile(keepData));
    expect(error).toBeInstanceOf(UnknownError);
    expect(error.message).toBe('خطای ناشناخته');
    expect(requestsTo(PATH)).toHaveLength(0);
  });

  it('gives "درخواست لغو شد" when the caller cancels', async () => {
    await setupTestApp({ routes: quietRoutes() });
    // The endpoint never answers, so the abort is what ends the call. A cancel has no error class
    // of its own: it is an `UnknownError` known by its text.
    overrideEndpoint('GET', PATH, { timeout: true });
    const controller = new AbortController();
    const pending = new ProfileApi().profile(keepData, controller.signal);
    controller.abort();
    const error = failureOf(await pending);
    expect(error).toBeInstanceOf(UnknownError);
    expect(error.message).toBe('درخواست لغو شد');
  });

  it('runs exactly one handler of ApiResult.when', () => {
    const success = vi.fn(() => 's');
    const failure = vi.fn(() => 'f');
    expect(ApiResult.when(new ApiSuccess(1), { success, failure })).toBe('s');
    expect(ApiResult.when(new ApiFailure(new NoInternetError()), { success, failure })).toBe('f');
    // Both mocks were offered in both calls, so one call apiece shows that neither ran for the
    // other's result.
    expect(success).toHaveBeenCalledOnce();
    expect(failure).toHaveBeenCalledOnce();
  });
});

describe('HrmHttpClient headers', () => {
  it('sends the bearer token when there is one, never x-api-key, and no Authorization when signed out', async () => {
    const app = await setupTestApp({ routes: quietRoutes(), token: 'tok-1' });
    overrideEndpoint('GET', PATH, { body: { data: null } });
    const api = new ProfileApi();
    await api.profile();
    // The token is dropped between two calls of the same service, which shows that the header is
    // built from the current token for each request and not kept from when the service was made.
    await app.localStore.clearToken();
    await api.profile();
    const [first, second] = requestsTo(PATH);
    expect(first.headers.authorization).toBe('Bearer tok-1');
    expect(first.headers['x-api-key']).toBeUndefined();
    expect(second.headers.authorization).toBeUndefined();
  });

  it('sends a map as JSON and form data as multipart with its boundary', async () => {
    await setupTestApp({ routes: quietRoutes() });
    overrideEndpoint('PUT', '/profile/availability', { body: { data: null } });
    overrideEndpoint('POST', '/profile/availability', { body: { data: null } });
    const client = new HrmHttpClient();
    const url = workerUrl('/hrm/api/v1/workers/7/profile/availability');
    await client.post(url, { availability: [1, 2] });
    const form = new FormData();
    form.append('note', 'سلام');
    await client.put(url, form);
    // A JSON write straight after the form on the same client: the multipart content type must not
    // carry over to it.
    await client.put(url, { availability: [] });
    // Requests are listed in the order sent: the POST, the PUT of the form, the PUT of the map.
    const [post, multipart, json] = requestsTo('/profile/availability');
    expect(post.headers['content-type']).toBe('application/json');
    expect(JSON.parse(post.body)).toEqual({ availability: [1, 2] });
    // The boundary has to be part of the header, as the receiver needs it to split the body into
    // its parts.
    expect(multipart.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(multipart.body).toContain('سلام');
    expect(json.headers['content-type']).toBe('application/json');
  });

  it('appends the query parameters to a GET', async () => {
    await setupTestApp({ routes: quietRoutes() });
    overrideEndpoint('GET', '/api/v1/holidays', { body: { data: [] } });
    await new HrmHttpClient().get(workerUrl('/api/v1/holidays'), undefined, { year: 1403, month: 5, skip: null });
    // The closing `$` proves that the null `skip` is left out altogether and not sent as
    // "skip=null".
    expect(requestsTo('/api/v1/holidays')[0].url).toMatch(/\?year=1403&month=5$/);
  });

  it('shares the client registered first among its services', async () => {
    await setupTestApp({ routes: quietRoutes() });
    class A extends ApiServiceBase {
      get c() {
        return this.client;
      }
    }
    // `toBe` compares identity: two separately made services must hold the very same client
    // object.
    expect(new A().c).toBe(new A().c);
  });
});

describe('HrmHttpClient and a 401', () => {
  // The stored onboarding flag alone decides where the ended session lands: the sign-in when it is
  // set, the onboarding otherwise.
  it.each([
    [true, '/sendOtpRoute'],
    [false, '/onboarding'],
  ])('with onboarding seen = %s clears the token and opens %s', async (seen, route) => {
    const app = await setupTestApp({ routes: quietRoutes(), token: 'tok-1', store: seen ? { onboarding_session: true } : {} });
    overrideEndpoint('GET', PATH, { status: 401, body: { message: 'expired' } });
    const answered = countUnauthorizedAnswers();
    // The call that ended the session ends there: its page is gone with the stack.
    expect(await isSettledAfter(new ProfileApi().profile(keepData), () => answered() === 1)).toBe(false);
    expect(app.localStore.token).toBe('');
    expect(app.platform.tokens.token).toBeFalsy();
    expect(rootNavigator.current?.name).toBe(route);
  });

  it.each(['tok-1', ''])('navigates once for a burst of 401s (token "%s")', async (token) => {
    await setupTestApp({ routes: quietRoutes(), token, store: { onboarding_session: true } });
    const navigations = recordNavigations();
    overrideEndpoint('GET', PATH, { status: 401 });
    const api = new ProfileApi();
    const answered = countUnauthorizedAnswers();
    // All three requests are started before any is awaited, so their 401s meet the same session.
    // Only the first may navigate, yet none of the three calls may settle.
    const calls = [api.profile(), api.profile(), api.profile()];
    // The test is "at least one" because by the time the later calls are looked at, several 401s
    // may have been counted.
    for (const call of calls) expect(await isSettledAfter(call, () => answered() >= 1)).toBe(false);
    expect(navigations.names).toEqual(['/sendOtpRoute']);
  });

  it.each([
    ['/sendOtpRoute', []],
    ['/', ['/sendOtpRoute']],
  ])('a request without a token refused while %s shows navigates to %j', async (current, expected) => {
    await setupTestApp({ routes: quietRoutes(), store: { onboarding_session: true } });
    void rootNavigator.offAllNamed(current as RouteTarget);
    // Recording starts after the move to the starting page, so that move is not in the list and
    // the sign-in row can expect an empty one.
    const navigations = recordNavigations();
    overrideEndpoint('GET', PATH, { status: 401 });
    const answered = countUnauthorizedAnswers();
    const call = new ProfileApi().profile();
    // On the sign-in the refusal is the page's to read; anywhere else it ended the session, and the call with it.
    expect(await isSettledAfter(call, () => answered() === 1)).toBe(expected.length === 0);
    if (expected.length === 0) {
      const result = await call;
      expect(result instanceof ApiFailure && result.error instanceof UnauthorizedError).toBe(true);
    }
    expect(navigations.names).toEqual(expected);
  });

  it('leaves a new sign-in alone when a request of the old session meets a late 401', async () => {
    const app = await setupTestApp({ routes: quietRoutes(), token: 'old', store: { onboarding_session: true } });
    const navigations = recordNavigations();
    // The delay holds the 401 back until the new token has been written below. The refusal then
    // belongs to "old", so it reaches its caller as a plain failure and leaves the token and the
    // page alone.
    overrideEndpoint('GET', PATH, { status: 401, delayMs: 20 });
    const pending = new ProfileApi().profile(keepData);
    await app.localStore.writeToken('new');
    const error = failureOf(await pending);
    expect(error).toBeInstanceOf(UnauthorizedError);
    expect(app.localStore.token).toBe('new');
    expect(navigations.names).toEqual([]);
  });

  it('leaves the sign-in it opened alone when a later request, sent without a token, is refused', async () => {
    await setupTestApp({ routes: quietRoutes(), token: 'tok-1', store: { onboarding_session: true } });
    const navigations = recordNavigations();
    overrideEndpoint('GET', PATH, { status: 401 });
    const api = new ProfileApi();
    const answered = countUnauthorizedAnswers();
    // Not awaited, since the call that ends the session never settles and would hang the test.
    // Waiting for the counted 401 instead makes sure the session has ended before the second
    // request goes out.
    void api.profile();
    await vi.waitFor(() => expect(answered()).toBe(1));
    // Sent from the sign-in without a token, its refusal reaches the page.
    expect((await api.profile()).ok).toBe(false);
    // Opening it again would empty what the worker has typed there.
    expect(navigations.names).toEqual(['/sendOtpRoute']);
  });
});

/*
 * Calls a small service against mocked endpoints and checks what a caller and a user get for each
 * outcome: the envelope or raw answer, the toast or alert, the headers sent and what becomes of
 * the session. The app is set up before a service is made, because making one takes over the
 * stored token. Tests that read a toast or an alert also render the overlay host, where these are
 * drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo, type EndpointBehaviour } from '../../../mocks/backOffice';
import { rootNavigator } from '../../framework/Navigator';
import { OverlayHost } from '../../framework/react';
import { setupTestApp } from '../../test/harness';
import { ApiService, type LegacyResult } from './ApiClient';
import { ApiResponse } from './ApiResponse';
import { showApiError } from './showApiError';
import { countUnauthorizedAnswers, isSettledAfter, recordNavigations, quietRoutes } from '../../test/network';

/**
 * The path without its host: `hrGateway` builds the full address, while the mocks and `requestsTo`
 * go by this part.
 */
const PATH = '/api/ExpertQuery/GetProfileInfo';

/** An older service with one endpoint of each pattern. */
class ProfileService extends ApiService {
  /**
   * A refusal such as a 404 comes back as an `ApiResponse` here, the same class as for a lost
   * connection.
   */
  info(): Promise<LegacyResult> {
    return this.raw((client, token) => client.get(this.hrGateway(PATH), token));
  }
  /**
   * Differs from `info` when the server did answer: the refusal is handed back as it came, with
   * its body. An envelope is made only when there was no answer.
   */
  infoOrFailedAnswer(): Promise<LegacyResult> {
    return this.rawOrFailedAnswer((client, token) => client.get(this.hrGateway(PATH), token));
  }
  /**
   * The second function reads the envelope's `data`: [1, 2] becomes ['1', '2'], and anything but
   * an array becomes an empty list.
   */
  infoEnvelope(): Promise<ApiResponse<string[]>> {
    return this.envelope(
      (client, token) => client.get(this.hrGateway(PATH), token),
      (data) => (Array.isArray(data) ? data.map(String) : []),
    );
  }
  /**
   * Opens the inherited client to the header tests, which call its methods directly.
   */
  get api() {
    return this.client;
  }
}

/**
 * `textContent` joins the alert's heading and message without a gap, so the heading "توجه" with
 * the message "x" is expected as "توجهx". Null means that nothing of the kind is on screen.
 */
function shown(): { alert: string | null; toast: string | null } {
  return {
    alert: screen.queryByRole('alert')?.textContent ?? null,
    toast: screen.queryByRole('status')?.textContent ?? null,
  };
}

// Runs after a failed test too; fake timers left on would leave the next test waiting on a clock
// that nobody moves.
afterEach(() => vi.useRealTimers());

describe('ApiClient failures as envelopes, and what showApiError shows', () => {
  // The expected `status` is the envelope's and not always the HTTP one: a 200 whose body refuses
  // becomes 400, a 200 that cannot be read becomes 502, and a lost connection, which has no
  // status, becomes 500.
  it.each<[string, EndpointBehaviour, { status: number; message: string; alert: string; toast: string | null; reason: string }]>([
    [
      'a 404 with a message and no errors',
      { status: 404, body: { message: 'x', errors: [] } },
      { status: 404, message: 'x', alert: 'توجهx', toast: null, reason: 'refused' },
    ],
    [
      'a 400 whose first error has a title',
      { status: 400, body: { message: 'm', errors: [{ title: 't' }] } },
      { status: 400, message: 'm', alert: 'توجهt', toast: null, reason: 'refused' },
    ],
    [
      'a 404 whose body is not JSON: a Persian text, not the library message',
      { status: 404, rawBody: 'Not Found' },
      { status: 404, message: 'خطایی رخ داده است.', alert: 'توجهخطایی رخ داده است.', toast: null, reason: 'refused' },
    ],
    [
      'a 405',
      { status: 405, body: { message: 'ignored' } },
      { status: 405, message: 'ignored', alert: 'خطایی رخ داده استاز اتصال اینترنت خود اطمینان پیدا کنید', toast: null, reason: 'refused' },
    ],
    [
      'a connection failure: the toast at once, then the 500 snack bar',
      { networkError: true },
      {
        status: 500,
        message: 'خطایی رخ داده است. از اتصال اینترنت خود اطمینان حاصل کنید.',
        alert: 'توجهخطای رخ داده است، لطفا دوباره تلاش کنید',
        toast: 'خطایی رخ داده است. از اتصال اینترنت خود اطمینان حاصل کنید.',
        reason: 'noConnection',
      },
    ],
    [
      'a 200 whose envelope refuses: the server text, never done',
      { body: { isSuccessful: false, statusCode: 200, message: 'سقف پر است', errors: [] } },
      { status: 400, message: 'سقف پر است', alert: 'توجهسقف پر است', toast: null, reason: 'refused' },
    ],
    [
      'a 200 with "success" false',
      { body: { success: false, message: 'سقف پر است' } },
      { status: 400, message: 'سقف پر است', alert: 'توجهسقف پر است', toast: null, reason: 'refused' },
    ],
    [
      'a 200 HTML page (a captive portal)',
      { rawBody: '<!doctype html><html><body>Login</body></html>' },
      { status: 502, message: 'فرمت پاسخ سرور نامعتبر است', alert: 'توجهفرمت پاسخ سرور نامعتبر است', toast: null, reason: 'unreadable' },
    ],
    [
      'a 200 with nothing where a record is due',
      { status: 200 },
      { status: 502, message: 'فرمت پاسخ سرور نامعتبر است', alert: 'توجهفرمت پاسخ سرور نامعتبر است', toast: null, reason: 'unreadable' },
    ],
  ])('%s', async (_name, behaviour, expected) => {
    await setupTestApp({ routes: quietRoutes(), token: 'tok-1' });
    render(<OverlayHost />);
    overrideEndpoint('GET', PATH, behaviour);
    // Wrapped in `act` because the request itself may put a toast on screen, as it does for a lost
    // connection.
    const result = await act(() => new ProfileService().info());
    expect(result).toBeInstanceOf(ApiResponse);
    const envelope = result as ApiResponse;
    expect(envelope.isSuccessful).toBe(false);
    expect(envelope.statusCode).toBe(expected.status);
    expect(envelope.message).toBe(expected.message);
    expect(envelope.reason).toBe(expected.reason);
    // Read before `showApiError` runs, so a toast found here came from the request and not from
    // the error display.
    expect(shown().toast).toBe(expected.toast);
    act(() => showApiError(result));
    // The alert need not repeat the envelope's message. A first error with a title wins over it
    // ("t" and not "m"), and the 405 and the lost connection show a text of their own.
    expect(shown().alert).toBe(expected.alert);
  });

  it('tells a request it cannot build (a token no header can carry) as its own fault, not as a lost connection', async () => {
    await setupTestApp({ routes: quietRoutes() });
    render(<OverlayHost />);
    const service = new ProfileService();
    // Set after the service is made, since making one would replace it with the stored token. A
    // header value cannot hold Persian letters, so the request fails while it is being built:
    // nothing is sent and no connection toast appears.
    ApiService.sharedToken = 'توکن';
    const result = (await act(() => service.info())) as ApiResponse;
    expect(result.message).toBe('خطای ناشناخته');
    expect(shown().toast).toBeNull();
    expect(requestsTo(PATH)).toHaveLength(0);
  });

  it('gives 499 "درخواست لغو شد." for a cancelled request', async () => {
    await setupTestApp({ routes: quietRoutes() });
    // The endpoint never answers, so the abort is what ends the call.
    overrideEndpoint('GET', PATH, { timeout: true });
    const controller = new AbortController();
    const service = new ProfileService();
    // Bracket access reaches members that are not public. The service methods above take no
    // signal, so the request is built here by hand.
    const pending = service['raw']((client) => client.get(service['hrGateway'](PATH), '', { signal: controller.signal }));
    controller.abort();
    const result = (await pending) as ApiResponse;
    expect(result.statusCode).toBe(499);
    expect(result.message).toBe('درخواست لغو شد.');
  });

  it('ends a request the server never answers after 30 s with the time-out text', async () => {
    // Switched on before the request starts, so that its time-out is counted on the fake clock.
    vi.useFakeTimers();
    await setupTestApp({ routes: quietRoutes() });
    render(<OverlayHost />);
    overrideEndpoint('GET', PATH, { timeout: true });
    const pending = new ProfileService().info();
    // A flag instead of an await: at 29 s the call must still be open, and awaiting it there would
    // hang the test. One more second reaches the 30 s limit.
    let settled = false;
    void pending.then(() => (settled = true));
    await act(() => vi.advanceTimersByTimeAsync(29_000));
    expect(settled).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    const result = (await pending) as ApiResponse;
    expect(result.statusCode).toBe(408);
    expect(result.message).toBe('زمان درخواست به پایان رسید');
    // A time-out gives no toast of its own, unlike a lost connection; the user sees it only
    // through `showApiError`.
    expect(shown().toast).toBeNull();
    act(() => showApiError(result));
    expect(shown().alert).toBe('توجهزمان درخواست به پایان رسید');
  });

  it('waits for a slow server that answers within its time-out', async () => {
    vi.useFakeTimers();
    await setupTestApp({ routes: quietRoutes() });
    // 25 s is long but inside the 30 s limit, so the answer has to come through and not a 408.
    overrideEndpoint('GET', PATH, { body: { ok: true }, delayMs: 25_000 });
    const pending = new ProfileService().info();
    await vi.advanceTimersByTimeAsync(25_000);
    expect((await pending).statusCode).toBe(200);
  });

  it('returns the refused answer itself in the second pattern, and an envelope when nothing answered', async () => {
    await setupTestApp({ routes: quietRoutes() });
    const service = new ProfileService();
    // Meant for a single request, so the lost connection set further down can follow on the same
    // path.
    overrideEndpoint('GET', PATH, { status: 404, body: { message: 'x' }, once: true });
    const refused = await service.infoOrFailedAnswer();
    // The class tells the two cases apart, since both an answer and an envelope have a
    // `statusCode`.
    expect(refused).not.toBeInstanceOf(ApiResponse);
    expect(refused.statusCode).toBe(404);
    expect((refused as { body: unknown }).body).toEqual({ message: 'x' });
    overrideEndpoint('GET', PATH, { networkError: true, once: true });
    const unanswered = await service.infoOrFailedAnswer();
    expect(unanswered).toBeInstanceOf(ApiResponse);
    expect(unanswered.statusCode).toBe(500);
  });
});

describe('ApiResponse envelopes', () => {
  it('reads the envelope, ignores "errors" and defaults "isSuccessful" to false', async () => {
    await setupTestApp({ routes: quietRoutes() });
    // "isSuccessful" is left out on purpose: a status of 200 does not make up for it, and the
    // envelope counts as failed.
    overrideEndpoint('GET', PATH, { body: { statusCode: 200, message: 'ok', errors: ['e'], data: [1, 2] } });
    const envelope = await new ProfileService().infoEnvelope();
    expect(envelope).toEqual(new ApiResponse({ isSuccessful: false, statusCode: 200, message: 'ok', data: ['1', '2'] }));
  });

  it('shows the envelope message of a refusal sent with HTTP 200', async () => {
    await setupTestApp({ routes: quietRoutes() });
    render(<OverlayHost />);
    // The HTTP status is 200 here and the refusal stands only in the body, so the alert has to
    // come from the envelope's own message.
    overrideEndpoint('GET', PATH, { body: { isSuccessful: false, statusCode: 400, message: 'کد ملی تکراری است', data: ['x'] } });
    const envelope = await new ProfileService().infoEnvelope();
    act(() => showApiError(envelope));
    expect(shown().alert).toBe('توجهکد ملی تکراری است');
  });

  // A field of the wrong type is not converted or replaced by a default: the text "true" does not
  // pass for a boolean.
  it.each([
    ['"isSuccessful" as a text', { isSuccessful: 'true' }],
    // "200.0" is the status 200 (the envelope is read by hand, not as a record); a fraction is none.
    ['"statusCode" with a fraction', { statusCode: 200.5, rawJson: '{"statusCode": 200.5}' }],
    ['"message" as a number', { message: 5 }],
  ])('raises a type error for %s', async (_name, body) => {
    await setupTestApp({ routes: quietRoutes() });
    // A row with `rawJson` is sent as exactly that text; the other rows are sent as objects.
    const behaviour: EndpointBehaviour = 'rawJson' in body ? { rawBody: body.rawJson } : { body };
    overrideEndpoint('GET', PATH, behaviour);
    // The promise rejects here, whereas the failures further up resolve to an envelope, so callers
    // of `envelope` can meet both.
    await expect(new ProfileService().infoEnvelope()).rejects.toBeInstanceOf(TypeError);
  });
});

describe('ApiClient headers', () => {
  it('sets headers per request: a later request without a token sends no Authorization', async () => {
    await setupTestApp({ routes: quietRoutes() });
    // The star stands for any method, as the calls below use both GET and POST.
    overrideEndpoint('*', '/api/x', { body: {} });
    const client = new ProfileService().api;
    const url = 'https://hr.test.local/api/x';
    await client.postJson(url, { a: 1 }, 'tok-1');
    // Follows a call that did carry a token; a header kept on the client between requests would
    // show up here.
    await client.get(url, '');
    const form = new FormData();
    form.append('image', new Blob(['x']), 'c.jpg');
    await client.postWithBearer(url, form, 'tok-1');
    await client.downloadWithBearer(url, 'tok-1');
    await client.post(url, {}, undefined);
    // Each call was awaited before the next, so the requests can be taken apart in the order they
    // were sent.
    const [postJson, get, multipart, download, post] = requestsTo('/api/x');
    expect(postJson.headers.authorization).toBe('Bearer tok-1');
    expect(get.headers.authorization).toBeUndefined();
    // The server cannot split the parts without the boundary, so a bare multipart type, or the
    // JSON type of the other posts, would make the upload unreadable.
    expect(multipart.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(download.headers.accept).toBe('*/*');
    expect(post.headers.accept).not.toBe('*/*');
    expect(post.body).toBe('{}');
    expect(post.headers['content-type']).toBe('application/json');
  });

  it('reads the shared token when a service is made', async () => {
    const app = await setupTestApp({ routes: quietRoutes(), token: 'tok-1' });
    overrideEndpoint('GET', PATH, { body: {} });
    const first = new ProfileService();
    // Storing a new token does not reach the client by itself: the next call of `first` still
    // sends tok-1.
    await app.localStore.writeToken('tok-2');
    await first.info();
    // Made only for its effect on the shared token. It reads tok-2 from the store, and `first`,
    // though older, sends tok-2 from then on.
    new ProfileService();
    await first.info();
    expect(requestsTo(PATH).map((r) => r.headers.authorization)).toEqual(['Bearer tok-1', 'Bearer tok-2']);
  });
});

describe('ApiClient and a 401', () => {
  it('empties the token, opens "/login" once for a burst, and the calls never complete', async () => {
    const app = await setupTestApp({ routes: quietRoutes(), token: 'tok-1' });
    const navigations = recordNavigations();
    overrideEndpoint('GET', PATH, { status: 401 });
    const service = new ProfileService();
    const answered = countUnauthorizedAnswers();
    // All three start before any is awaited, so they are under way together when the first 401
    // arrives. One call of each pattern shows that they share this handling.
    const calls = [service.info(), service.infoEnvelope(), service.infoOrFailedAnswer()];
    // The first 401 ends the session, and with it the other two: their answers are never read.
    for (const call of calls) expect(await isSettledAfter(call, () => answered() >= 1)).toBe(false);
    expect(answered()).toBe(1);
    // The session is ended once for the whole burst: the token is emptied and a single "/login" is
    // recorded, not three.
    expect(app.localStore.token).toBe('');
    expect(navigations.names).toEqual(['/login']);
    expect(rootNavigator.current?.entryName).toBe('/');
  });

  it('keeps a new session when an old request meets a late 401', async () => {
    const app = await setupTestApp({ routes: quietRoutes(), token: 'old' });
    const navigations = recordNavigations();
    // The delay leaves time for the new token to be stored before the 401 arrives.
    overrideEndpoint('GET', PATH, { status: 401, delayMs: 20 });
    const pending = new ProfileService().info();
    await app.localStore.writeToken('new');
    // The request went out with "old" while the store now holds "new", so the 401 does not concern
    // the present session: the call completes with it, the token stays and no login page opens.
    expect((await pending).statusCode).toBe(401);
    expect(app.localStore.token).toBe('new');
    expect(navigations.names).toEqual([]);
  });
});

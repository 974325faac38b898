/*
 * Drives sendOverHttp along both of its routes: fetch for requests without an upload,
 * XMLHttpRequest for form data. The tests stub the browser's globals, and two of them run on fake
 * timers to check when the time-out strikes. An answer is checked by its decoded body, status and
 * headers; a failure goes through failureOf and is checked by the kind of its TransportError.
 * FakeXhr.last is shared between tests, so the afterEach hook must clear it along with the stubs
 * and timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sendOverHttp, type OutgoingRequest } from './transport';
import { TransportError } from './TransportError';

const URL_ = 'https://gateway.example/api/v1/thing';
const TIMEOUT = 30_000;

/** An `XMLHttpRequest` whose progress and answer the test drives. */
class FakeXhr {
  /**
   * The newest instance, set by the constructor. sendOverHttp runs synchronously up to the
   * creation of its XMLHttpRequest, so a test can read this right after the call, without awaiting
   * anything.
   */
  static last: FakeXhr | null = null;
  method = '';
  url = '';
  responseType = '';
  status = 0;
  statusText = '';
  response: unknown = null;
  headers: Record<string, string> = {};
  body: unknown;
  aborted = false;
  upload: { onprogress: (() => void) | null } = { onprogress: null };
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name.toLowerCase()] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    // The transport's own abort listener rejects its promise before it calls abort(), so the
    // onabort that follows here finds the promise settled and changes nothing.
    this.aborted = true;
    this.onabort?.();
  }
  getAllResponseHeaders() {
    // Raw text as the browser gives it, CRLF after each line. The transport splits it and lowers
    // the names; the empty piece after the last CRLF has no colon and is dropped.
    return 'Content-Type: application/json\r\nX-Trace: 7\r\n';
  }
  answer(status: number, text: string) {
    // The fields are filled before onload runs, because the transport's handler reads status,
    // statusText and response at that moment.
    this.status = status;
    this.statusText = status === 200 ? 'OK' : 'Error';
    this.response = text;
    this.onload?.();
  }
}

function request(over: Partial<OutgoingRequest> = {}): OutgoingRequest {
  // The spread comes last and is shallow: a test that passes headers replaces both defaults, it
  // does not add to them.
  return { method: 'POST', url: URL_, headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json' }, timeoutMs: TIMEOUT, ...over };
}

function upload(): FormData {
  const form = new FormData();
  form.append('file', new Blob(['x'.repeat(10)]), 'a.jpg');
  return form;
}

/** `fetch` answering with the given parts, one every `everyMs`. */
function fetchAnswering(parts: string[], everyMs: number, status = 200) {
  // The stub takes a Request, not a URL, because the transport builds one before calling fetch;
  // its signal follows the transport's controller.
  return vi.fn(async (init: Request) => {
    // A signal aborted beforehand must reject here, as the browser's fetch does; the test of an
    // early cancel depends on it.
    if (init.signal.aborted) throw new DOMException('aborted', 'AbortError');
    const encoder = new TextEncoder();
    let i = 0;
    const body = new ReadableStream<Uint8Array>({
      // The stream does not pull again until this promise settles, which spaces the parts. Closing
      // takes one more wait: three parts at 20,000 ms arrive at 20, 40 and 60 seconds, and the end
      // comes at 80.
      pull(controller) {
        return new Promise<void>((resolve, reject) => {
          const timer = setTimeout(() => {
            if (i < parts.length) controller.enqueue(encoder.encode(parts[i++]));
            else controller.close();
            resolve();
          }, everyMs);
          // Rejecting the pull puts the stream in error, so the transport's pending read fails
          // instead of hanging after an abort.
          init.signal.addEventListener('abort', () => {
            clearTimeout(timer);
            reject(new DOMException('aborted', 'AbortError'));
          });
        });
      },
    });
    return new Response(body, { status, statusText: status === 200 ? 'OK' : 'Error', headers: { 'Content-Type': 'application/json' } });
  });
}

/**
 * Attaches its handlers at once, so a request that fails while fake time advances is not reported
 * as an unhandled rejection. A request that succeeds yields null and fails the instance check.
 */
async function failureOf(pending: Promise<unknown>): Promise<TransportError> {
  const error = await pending.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(TransportError);
  return error as TransportError;
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  FakeXhr.last = null;
});

describe('the transport', () => {
  it('sends a request without an upload by fetch, with its own headers and no type for no body', async () => {
    const fetchSpy = fetchAnswering(['{"data":', '{"code":7}}'], 1);
    vi.stubGlobal('fetch', fetchSpy);
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const answer = await sendOverHttp(request({ method: 'GET' }));
    expect(answer).toMatchObject({ statusCode: 200, statusMessage: 'OK', body: { data: { code: 7 } }, headers: { 'content-type': 'application/json' } });
    // Still null, so no XMLHttpRequest was made although one was on offer.
    expect(FakeXhr.last).toBeNull();
    const headers = fetchSpy.mock.calls[0][0].headers;
    expect(headers.get('authorization')).toBe('Bearer t');
    expect(headers.get('content-type')).toBeNull();
    expect(headers.get('accept')).toContain('application/json');
  });

  it('sends an upload by XMLHttpRequest, leaving the form its own type', async () => {
    vi.stubGlobal('fetch', vi.fn());
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const form = upload();
    const pending = sendOverHttp(request({ data: form, headers: { Authorization: 'Bearer t', 'Content-Type': 'multipart/form-data' } }));
    const xhr = FakeXhr.last!;
    expect(xhr.body).toBe(form);
    // The browser has to write this header itself, since only it knows the boundary between the
    // form's parts.
    expect(xhr.headers['content-type']).toBeUndefined();
    expect(xhr.headers.authorization).toBe('Bearer t');
    xhr.answer(200, '{"success":true}');
    expect(await pending).toMatchObject({ statusCode: 200, body: { success: true }, headers: { 'x-trace': '7' } });
    expect(fetch).not.toHaveBeenCalled();
  });

  it("counts an upload's time-out from its last progress, not from its start", async () => {
    vi.useFakeTimers();
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const pending = sendOverHttp(request({ data: upload() }));
    const xhr = FakeXhr.last!;
    // Two minutes of a slow upload that keeps moving.
    for (let t = 0; t < 120_000; t += 20_000) {
      // Each step of 20 seconds stays below the 30 of TIMEOUT, while the six together make 120,
      // four times the limit. Without re-arming on progress the upload would be cut in the second
      // step.
      await vi.advanceTimersByTimeAsync(20_000);
      xhr.upload.onprogress!();
    }
    expect(xhr.aborted).toBe(false);
    xhr.answer(200, '{"ok":1}');
    expect((await pending).body).toEqual({ ok: 1 });

    const stalled = sendOverHttp(request({ data: upload() }));
    const second = FakeXhr.last!;
    await vi.advanceTimersByTimeAsync(10_000);
    // Progress at 10 seconds moves the deadline from 30 to 40, which the advance by TIMEOUT below
    // reaches exactly.
    second.upload.onprogress!();
    const failure = failureOf(stalled);
    await vi.advanceTimersByTimeAsync(TIMEOUT);
    expect((await failure).kind).toBe('timeout');
    expect(second.aborted).toBe(true);
  });

  it("counts a download's time-out from the last part that came", async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', fetchAnswering(['[1,', '2,', '3]'], 20_000));
    const pending = sendOverHttp(request({ method: 'GET' }));
    await vi.advanceTimersByTimeAsync(100_000);
    expect((await pending).body).toEqual([1, 2, 3]);

    // The first part is due at 30,001 ms, one after the time-out, so the timer wins and the abort
    // clears the part's own timer.
    vi.stubGlobal('fetch', fetchAnswering(['[1,', '2]'], TIMEOUT + 1));
    const failure = failureOf(sendOverHttp(request({ method: 'GET' })));
    await vi.advanceTimersByTimeAsync(TIMEOUT + 1);
    expect((await failure).kind).toBe('timeout');
  });

  it('hands a download on as an ArrayBuffer of the page, whatever made the parts', async () => {
    vi.stubGlobal('fetch', fetchAnswering(['%PDF-', '1.4'], 1));
    const answer = await sendOverHttp(request({ method: 'GET', expect: 'bytes' }));
    expect(answer.body).toBeInstanceOf(ArrayBuffer);
    expect(new TextDecoder().decode(answer.body as ArrayBuffer)).toBe('%PDF-1.4');
  });

  it('reads a text answer whose letters are split between two parts', async () => {
    const bytes = new TextEncoder().encode('{"message":"ثبت شد"}');
    // The cut falls inside the two bytes of a Persian letter.
    const cut = bytes.indexOf(0xd8) + 1;
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new ReadableStream<Uint8Array>({
      start(controller) {
        // Twelve ASCII bytes come before the first Persian letter, so its lead byte 0xd8 is at
        // index 12 and cut is 13. This part ends with that byte and the next begins with its
        // second one; decoding each part on its own would garble the letter.
        controller.enqueue(bytes.slice(0, cut));
        controller.enqueue(bytes.slice(cut));
        controller.close();
      },
    }))));
    expect((await sendOverHttp(request({ method: 'GET' }))).body).toEqual({ message: 'ثبت شد' });
  });

  it.each<[string, Partial<OutgoingRequest>]>([
    ['a GET with a body', { method: 'GET', data: '{"a":1}' }],
    ['a header value that is not Latin-1', { method: 'GET', headers: { 'X-Name': 'علی' } }],
  ])('tells %s, which cannot be built, as the app\'s own fault and sends nothing', async (_case, over) => {
    // As the browser's fetch does, the request is built first, and refused there.
    const fetchSpy = vi.fn(async (input: RequestInfo, init?: RequestInit) => {
      new Request(input, init);
      return new Response('{}');
    });
    vi.stubGlobal('fetch', fetchSpy);
    // The Request constructor refuses the first case, Headers.set the second. Both throw outside
    // the try around fetch, so neither is taken for a lost connection.
    expect((await failureOf(sendOverHttp(request(over)))).kind).toBe('unknown');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string, number | undefined]>([
    ['no connection', () => vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('Failed to fetch')))), 'connectionError', undefined],
    ['an answer of 500', () => vi.stubGlobal('fetch', fetchAnswering(['{"message":"x"}'], 1, 500)), 'badResponse', 500],
  ])('tells %s as such', async (_case, setUp, kind, status) => {
    // The stubs are made inside the test, since the table itself is built before any test runs and
    // afterEach removes stubs between cases.
    setUp();
    const failure = await failureOf(sendOverHttp(request({ method: 'GET' })));
    expect(failure.kind).toBe(kind);
    expect(failure.status).toBe(status);
    if (status) expect(failure.body).toEqual({ message: 'x' });
  });

  it('ends as cancelled when the caller gives up, before or during the request', async () => {
    vi.stubGlobal('fetch', fetchAnswering(['{}'], 50));
    const early = new AbortController();
    early.abort();
    // With the signal already aborted the transport aborts its controller up front. No timer
    // fired, so the abort counts as cancel and not as timeout.
    expect((await failureOf(sendOverHttp(request({ method: 'GET', signal: early.signal })))).kind).toBe('cancel');
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const during = new AbortController();
    const pending = failureOf(sendOverHttp(request({ data: upload(), signal: during.signal })));
    during.abort();
    expect((await pending).kind).toBe('cancel');
    expect(FakeXhr.last!.aborted).toBe(true);
  });
});

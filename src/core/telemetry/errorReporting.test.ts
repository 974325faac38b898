/*
 * Checks that error reports, traces and screen replays leave without credentials or personal data,
 * and that the reporting SDK starts without holding up the app. The early groups call the
 * scrubbing and grouping functions, or the hooks configureErrorReporting returns, on hand-made
 * events. Later ones run the real SDK with a transport that stores what would be sent, and search
 * that text. Rows of values to hide stand against rows to keep, because a rule that is too wide
 * also breaks the reports. Reporting state lives in the module, so it is stopped after each test.
 */
import * as Sentry from '@sentry/react';
import type * as SentryModule from '@sentry/react';
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint } from '../../../mocks/backOffice';
import { MapPickerRepository } from '../../features/maps/mapPicker/MapPickerRepository';
import { LeadApiService } from '../../features/registration/lead/address/LeadApiService';
import { loadTestEnv, setupTestApp } from '../../test/harness';
import { settle, workerUrl } from '../../test/network';
import { DataSourceBase } from '../network/HttpClient';
import { TransportError } from '../network/TransportError';
import { adoptErrorReportingSdk, errorReportingTracer, reportFailedRequest, startErrorReporting, stopErrorReporting } from './errorReporting';
import {
  configureErrorReporting,
  groupTransportErrorEvents,
  HTTP_CLIENT_FINGERPRINT,
  initErrorReporting,
  scrubBreadcrumb,
  scrubEvent,
  scrubRecordingEvent,
  type RecordingEvent,
} from './errorReportingSetup';
import { REPLAY_BLOCK_SELECTOR } from './replayPrivacy';

type Sdk = typeof SentryModule;
type ReportEvent = SentryModule.ErrorEvent;

/**
 * Returns one object under two types: `sdk` keeps the mock types for assertions, `asSdk` is what
 * the code under test accepts. The cast goes through unknown because the object has just the six
 * members listed here, so code that starts to use another SDK function needs it added.
 */
function fakeSdk() {
  const sdk = {
    init: vi.fn(),
    close: vi.fn(async () => true),
    captureException: vi.fn(),
    startInactiveSpan: vi.fn(),
    browserTracingIntegration: vi.fn((o: unknown) => ({ name: 'BrowserTracing', options: o })),
    replayIntegration: vi.fn((o: unknown) => ({ name: 'Replay', options: o })),
  };
  return { sdk, asSdk: sdk as unknown as Sdk };
}

/**
 * Builds a new event on each call, so a test can change one and compare it with a fresh one. The
 * undefined type marks an error event as opposed to a transaction, and the value 'original' shows
 * whether grouping has rewritten the text.
 */
function errorEvent(): ReportEvent {
  return { type: undefined, exception: { values: [{ type: 'TransportError', value: 'original' }] } };
}

// An SDK adopted by one test would otherwise still receive the failures of the next. The test that
// reports a failure while the SDK is off depends on this.
afterEach(async () => {
  await stopErrorReporting();
});

describe('configureErrorReporting', () => {
  // Only the exact text 'true' selects production. A missing value, an empty one and 'TRUE' in
  // capitals all give the develop settings, so a mistyped setting ends with tracing and replays
  // off.
  it.each([undefined, 'false', 'TRUE', ''])('uses the develop settings when IS_PRODUCTION is %s', (value) => {
    loadTestEnv({ IS_PRODUCTION: value, SENTRY_DSN: '' });
    const { asSdk, sdk } = fakeSdk();
    const options = configureErrorReporting({}, asSdk);
    expect(options).toMatchObject({
      environment: 'develop',
      tracesSampleRate: 0,
      replaysSessionSampleRate: 0,
      replaysOnErrorSampleRate: 0,
      dsn: undefined,
    });
    // With a trace rate of 0 the tracing integration is not even built, so a rate of 0 in the
    // options alone would not satisfy this test.
    expect(sdk.browserTracingIntegration).not.toHaveBeenCalled();
  });

  it('uses the production settings, with replays that mask every text and image', () => {
    loadTestEnv({ IS_PRODUCTION: 'true', SENTRY_DSN: 'https://k@reports.invalid/2', SENTRY_TRACES_SAMPLE_RATE: '0.25' });
    const { asSdk, sdk } = fakeSdk();
    const options = configureErrorReporting({}, asSdk);
    // Only the trace share comes from the environment here, 0.25 as set above. The two replay
    // shares are expected without any setting for them: 0.05 of sessions and 0.5 of sessions with
    // an error.
    expect(options).toMatchObject({
      dsn: 'https://k@reports.invalid/2',
      environment: 'production',
      tracesSampleRate: 0.25,
      replaysSessionSampleRate: 0.05,
      replaysOnErrorSampleRate: 0.5,
      sendDefaultPii: false,
    });
    expect(sdk.replayIntegration).toHaveBeenCalledWith(expect.objectContaining({ maskAllText: true, blockAllMedia: true }));
    expect(sdk.browserTracingIntegration).toHaveBeenCalledOnce();
  });

  // A share must be a number from 0 to 1 once the blanks around it are cut, so ' 0.5 ' gives 0.5.
  // Anything else turns tracing off instead of being moved to the nearest bound: '1.5' gives 0,
  // not 1, and so does '-0.1'.
  it.each([
    ['1', 1],
    ['0.05', 0.05],
    [' 0.5 ', 0.5],
    ['', 0],
    [undefined, 0],
    ['many', 0],
    ['1.5', 0],
    ['-0.1', 0],
  ])('in production traces the share SENTRY_TRACES_SAMPLE_RATE=%s as %s', (value, rate) => {
    loadTestEnv({ IS_PRODUCTION: 'true', SENTRY_TRACES_SAMPLE_RATE: value });
    expect(configureErrorReporting({}).tracesSampleRate).toBe(rate);
  });

  it('traces nothing outside production whatever the sample rate says', () => {
    loadTestEnv({ IS_PRODUCTION: 'false', SENTRY_TRACES_SAMPLE_RATE: '1' });
    expect(configureErrorReporting({}).tracesSampleRate).toBe(0);
  });

  it('hands events through the scrubbing and grouping hook, never dropping one', () => {
    loadTestEnv();
    const options = configureErrorReporting({});
    // One event carries both a request with credentials and a transport error, so a hook that does
    // only the scrubbing or only the grouping fails here.
    const event = { ...errorEvent(), request: { headers: { Authorization: 'Bearer t', 'X-Api-Key': 'k', Accept: '*/*' }, data: '{"otp":"1"}' } };
    const error = new TransportError('badResponse', 'get', 'https://w.test/api/v1/order/get?page=2', 404);
    const sent = options.beforeSend!(event, { originalException: error }) as ReportEvent;
    expect(sent.request).toEqual({ headers: { Accept: '*/*' } });
    // The error was made with the method 'get' in lower case and the fingerprint has 'GET', so the
    // same request written either way falls into one group. The query page=2 is left out for the
    // same reason.
    expect(sent.fingerprint).toEqual([HTTP_CLIENT_FINGERPRINT, 'GET', '/api/v1/order/get', '404']);
  });
});

describe('secret values in addresses', () => {
  // Every address that leaves the phone: the query values of a token, a one-time code, a code or a key are hidden.
  const cases: [string, string][] = [
    ['https://w.test/api/v1/auth/verify?otp=12345&phone=0912', 'https://w.test/api/v1/auth/verify?otp=%3Chidden%3E&phone=%3Chidden%3E'],
    ['https://w.test/a?access_token=abc&page=2', 'https://w.test/a?access_token=%3Chidden%3E&page=2'],
    ['https://w.test/callback?code=9988&state=s', 'https://w.test/callback?code=%3Chidden%3E&state=s'],
    ['https://map.test/search?key=MAPKEY&text=x', 'https://map.test/search?key=%3Chidden%3E&text=%3Chidden%3E'],
    ['https://w.test/api/v1/order/get?page=2', 'https://w.test/api/v1/order/get?page=2'],
    ['https://w.test/plain', 'https://w.test/plain'],
  ];

  // The mark <hidden> is percent-encoded inside a query, which gives %3Chidden%3E. The last two
  // rows have nothing to hide and must come back unchanged, and page=2 and state=s show that the
  // harmless values beside a secret survive.
  it.each(cases)('a breadcrumb of a request to %s keeps %s', (url, shown) => {
    loadTestEnv();
    const options = configureErrorReporting({});
    const crumb = options.beforeBreadcrumb!({ category: 'xhr', data: { method: 'GET', url, status_code: 200 } });
    expect(crumb?.data).toEqual({ method: 'GET', url: shown, status_code: 200 });
  });

  it('a navigation breadcrumb and a message lose their secret values', () => {
    loadTestEnv();
    const options = configureErrorReporting({});
    // These addresses have no host and their query stands after the "#", where a URL parser counts
    // it as part of the fragment. Reading only the parsed search parameters would miss both
    // values.
    const nav = options.beforeBreadcrumb!({ category: 'navigation', data: { from: '/#/a?token=t1', to: '/#/b?otp=1' } });
    expect(nav?.data).toEqual({ from: '/#/a?token=%3Chidden%3E', to: '/#/b?otp=%3Chidden%3E' });
    // The address sits in the middle of a sentence, so the hidden value has to end at the blank: "
    // failed" stays readable.
    const message = options.beforeBreadcrumb!({ category: 'console', message: 'GET https://w.test/a?token=t2 failed' });
    expect(message?.message).toBe('GET https://w.test/a?token=%3Chidden%3E failed');
  });

  it('a transaction loses the credentials, the body and the secret values of its address and breadcrumbs', () => {
    loadTestEnv();
    const options = configureErrorReporting({});
    // The same kind of secret is placed in each part of a transaction that can hold an address:
    // its name, the request url, the separate query string, the Referer header and a breadcrumb.
    // Each value differs, so a leak can be traced to its place.
    const sent = options.beforeSendTransaction!(
      {
        type: 'transaction',
        transaction: '/verify?otp=55555',
        request: { url: 'https://app.test/?token=t3', query_string: 'token=t3&tab=1', headers: { Authorization: 'Bearer t', Referer: 'https://app.test/?code=4' }, data: '{"otp":"1"}' },
        breadcrumbs: [{ category: 'fetch', data: { url: 'https://w.test/a?token=t4' } }],
      },
      {},
    );
    expect(sent).toMatchObject({
      transaction: '/verify?otp=%3Chidden%3E',
      request: { url: 'https://app.test/?token=%3Chidden%3E', query_string: 'token=%3Chidden%3E&tab=1', headers: { Referer: 'https://app.test/?code=%3Chidden%3E' } },
      breadcrumbs: [{ data: { url: 'https://w.test/a?token=%3Chidden%3E' } }],
    });
    // toMatchObject ignores additional keys, so an Authorization header or a body left in the
    // event would pass the check above. Searching the whole serialized event catches them.
    expect(JSON.stringify(sent)).not.toMatch(/t3|t4|55555|Bearer|"otp"/);
  });

  it('an error event loses the secret values of its address and breadcrumbs as well', () => {
    loadTestEnv();
    const options = configureErrorReporting({});
    const sent = options.beforeSend!(
      { ...errorEvent(), request: { url: 'https://app.test/?otp=777' }, breadcrumbs: [{ data: { url: 'https://w.test/b?key=k9' } }] },
      {},
    ) as ReportEvent;
    // Errors and transactions go through different hooks, so the error path needs its own check on
    // the address and the breadcrumbs.
    expect(JSON.stringify(sent)).not.toMatch(/777|k9/);
  });
});

describe('personal data in error reports', () => {
  // Two spellings of one mark: H stands in plain text and in paths, Q is the percent-encoded form
  // used for query values. An expectation with the wrong one fails although the value is hidden.
  const H = '<hidden>';
  const Q = '%3Chidden%3E';
  // What a breadcrumb of a request to the address keeps of it.
  const addresses: [string, string, string][] = [
    ['a national code by its name', 'https://h.test/api/ExpertQuery/CheckIsExistNationalCode?nationalCode=0012345679', `https://h.test/api/ExpertQuery/CheckIsExistNationalCode?nationalCode=${Q}`],
    ['a position by its names', 'https://h.test/api/v1/geo/reverse?Latitude=35.6892&Longitude=51.3890&zoom=16', `https://h.test/api/v1/geo/reverse?Latitude=${Q}&Longitude=${Q}&zoom=16`],
    ['a short position', 'https://m.test/reverse?lat=35.7&lng=51.4', `https://m.test/reverse?lat=${Q}&lng=${Q}`],
    ['a mobile number under another name', 'https://h.test/api/x?who=09121234567&page=2', `https://h.test/api/x?who=${Q}&page=2`],
    ['a mobile number without its 0 in the path', 'https://h.test/api/worker/912%20345%206789/status', `https://h.test/api/worker/${H}/status`],
    ['a mobile number with 98 and dashes in the path', 'https://h.test/api/worker/98-912-345-6789/status', `https://h.test/api/worker/${H}/status`],
    ['a mobile number with an encoded "+" in the path', 'https://h.test/api/worker/%2B989123456789/status', `https://h.test/api/worker/${H}/status`],
    ['a mobile number in the path with more around it', 'https://h.test/api/find/tel%3A%2B98%20912%20345%206789.json', `https://h.test/api/find/tel%3A${H}.json`],
    ['a national code in the path', 'https://h.test/api/worker/0012345679/status', `https://h.test/api/worker/${H}/status`],
    ['a position in the path', 'https://m.test/route/35.689212,51.389012', `https://m.test/route/${H},${H}`],
    ['an IBAN in the path', 'https://h.test/api/iban/IR820540102680020817909002', `https://h.test/api/iban/${H}`],
    ['a card number under another name', 'https://h.test/api/x?value=6037-9912-3456-7890', `https://h.test/api/x?value=${Q}`],
    ['ordinary numbers', 'https://h.test/api/v1/order/get?page=2&id=123456&at=1.5', 'https://h.test/api/v1/order/get?page=2&id=123456&at=1.5'],
  ];

  // Some rows are hidden by the parameter's name, such as Latitude or lat, and others by the form
  // of the value alone, such as a mobile number under "who" or in a path. In the last row
  // id=123456 and at=1.5 match neither rule and stay. The first element of a row serves only as
  // its title.
  it.each(addresses)('a request breadcrumb hides %s', (_case, url, shown) => {
    const crumb = scrubBreadcrumb({ category: 'fetch', data: { method: 'GET', url, status_code: 500 } });
    expect(crumb.data).toEqual({ method: 'GET', url: shown, status_code: 500 });
  });

  it.each(['searchTerm', 'SearchTerm', 'search', 'searchText', 'q', 'query', 'text', 'term', 'keyword'])(
    'a request breadcrumb hides the text typed into a search under "%s", and keeps the rest of the query',
    (key) => {
      // The typed text is a place name without digits, so no rule about number forms can catch it
      // and only the parameter name can. stateCode, cityCode and page surround it to show that the
      // rest of the query is kept.
      const url = `https://w.test/api/v1/Map/SearchAutoCompleteByCode?stateCode=8&cityCode=301&${key}=${encodeURIComponent('شهرک غرب')}&page=2`;
      expect(scrubBreadcrumb({ category: 'fetch', data: { url } }).data?.url).toBe(
        `https://w.test/api/v1/Map/SearchAutoCompleteByCode?stateCode=8&cityCode=301&${key}=${Q}&page=2`,
      );
    },
  );

  // What a breadcrumb or an event keeps of a text that carries the data by its form.
  const texts: [string, string, string][] = [
    ['a national code', 'کد ملی 0012345679 تکراری است', `کد ملی ${H} تکراری است`],
    ['a national code in Persian digits', 'کد ملی ۰۰۱۲۳۴۵۶۷۹', `کد ملی ${H}`],
    ['a mobile number with its country code', 'sent to +989121234567 and 989121234567', `sent to ${H} and ${H}`],
    ['a card number in groups', 'card 6037 9912 3456 7890 refused', `card ${H} refused`],
    ['an IBAN', 'IBAN IR82 0540 1026 8002 0817 9090 02 saved', `IBAN ${H} saved`],
    ['a position', 'at 35.689212, 51.389012', `at ${H}, ${H}`],
    ['a mobile number grouped by two at its end', 'call 0912 123 45 67 or ۰۹۱۲-۱۲۳-۴۵-۶۷', `call ${H} or ${H}`],
    ['a postal code with its dash', 'کد پستی 13185-12345 ثبت شد', `کد پستی ${H} ثبت شد`],
    ['an ordinary text', 'order 42 at 10:30 cost 1.5', 'order 42 at 10:30 cost 1.5'],
  ];

  it.each(texts)('a console breadcrumb hides %s in its message and its logged arguments', (_case, text, shown) => {
    // Both rules meet in one logged object: nationalCode holds just '1', which has no recognisable
    // form and is hidden by its key, while note has a harmless key and is hidden by the form of
    // its text.
    const crumb = scrubBreadcrumb({ category: 'console', message: text, data: { arguments: [text, { nationalCode: '1', note: text }], logger: 'console' } });
    expect(crumb.message).toBe(shown);
    expect(crumb.data).toEqual({ arguments: [shown, { nationalCode: H, note: shown }], logger: 'console' });
  });

  it.each(texts)('an event hides %s in its message, exception, extra data and tags', (_case, text, shown) => {
    // The text is repeated at several depths, down to a list inside a nested object, since extra
    // data can be nested freely. cellPhone is hidden as a whole by its key, while the list beside
    // it keeps the words around the hidden value.
    const event = scrubEvent({
      ...errorEvent(),
      message: text,
      exception: { values: [{ type: 'Error', value: text }] },
      extra: { input: text, nested: { cellPhone: '09121234567', list: [text] } },
      tags: { where: text },
    });
    expect([event.message, event.exception?.values?.[0].value, event.tags?.where]).toEqual([shown, shown, shown]);
    expect(event.extra).toEqual({ input: shown, nested: { cellPhone: H, list: [shown] } });
  });

  it('hides the names and the birth day under the keys the app sends them by', () => {
    // None of these values has a form that gives it away, so the keys alone decide. "channel" is
    // the control: it is a plain word under a key that is not personal.
    const event = scrubEvent({ ...errorEvent(), extra: { body: { name: 'رضا', family: 'جعفرپور', birthDay: '1369/01/01', channel: 'Instagram' } } });
    expect(event.extra).toEqual({ body: { name: H, family: H, birthDay: H, channel: 'Instagram' } });
  });

  // The element path names attributes with their values, and a label may hold what the worker
  // chose. Names without values remain, so the tapped element can still be found. The last row has
  // "] inside the value: cutting at its first appearance would leave ' b"]' behind in the path.
  it.each([
    ['a tap on a chosen option', 'ui.click', 'div.field > button.option[aria-label="وضعیت نظام وظیفه: معاف"][type="button"]', 'div.field > button.option[aria-label][type="button"]'],
    ['a tap on a picture', 'ui.click', 'div.card > img.photo[alt="مریم احمدی"]', 'div.card > img.photo[alt]'],
    ['typing into a named field', 'ui.input', 'form > input.f[name="firstName"][title="رضا"]', 'form > input.f[name][title]'],
    ['a value with a quote and a bracket', 'ui.click', 'li > button[aria-label="a "] b"][type="button"]', 'li > button[aria-label][type="button"]'],
  ])('%s keeps the element path without the values of its names', (_case, category, message, shown) => {
    expect(scrubBreadcrumb({ category, message }).message).toBe(shown);
  });

  it('a tap the screen replay records loses the names and the text of its element', () => {
    // Here the element comes twice, as a path in the message and as a node in the data, so both
    // need scrubbing. The node keeps its id, tag, class and testId, which identify the element
    // without telling its content.
    const crumb = scrubBreadcrumb({
      category: 'ui.click',
      message: 'div > button[aria-label="تعداد فرزندان: 2"]',
      data: { nodeId: 7, node: { id: 7, tagName: 'button', textContent: '2', attributes: { class: 'option', 'aria-label': 'تعداد فرزندان: 2', title: '2', testId: 'children' } } },
    });
    expect(crumb.message).toBe('div > button[aria-label]');
    expect(crumb.data).toEqual({ nodeId: 7, node: { id: 7, tagName: 'button', textContent: H, attributes: { class: 'option', 'aria-label': H, title: H, testId: 'children' } } });
  });

  it('what the started SDK records of a tap carries no value the worker chose', async () => {
    loadTestEnv({ SENTRY_DSN: 'https://public@reports.invalid/1' });
    const sent: { breadcrumbs?: { category?: string; message?: string }[] }[] = [];
    // The real SDK is used because it writes the tap breadcrumb itself; a hand-made breadcrumb
    // could differ from the one it really produces.
    initErrorReporting(Sentry, {
      transport: (o) =>
        Sentry.createTransport(o, async (request) => {
          const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
          // An envelope is a header line followed by pairs of an item header and its payload, one
          // JSON text per line. The first line is skipped, and of the rest only payloads with an
          // exception are kept.
          for (const line of body.split('\n').slice(1)) {
            const item = JSON.parse(line) as (typeof sent)[number];
            if ('exception' in item) sent.push(item);
          }
          return { statusCode: 200 };
        }),
    });
    const button = document.createElement('button');
    button.type = 'button';
    button.setAttribute('aria-label', 'تعداد فرزندان: سه فرزند');
    // The button has to be in the document, because the SDK listens for clicks above the element
    // and a click on a detached one would not reach it.
    document.body.append(button);
    try {
      button.click();
      // The error comes after the tap, since an event takes along the breadcrumbs recorded up to
      // that moment. The flush then waits for the transport before `sent` is read.
      Sentry.captureException(new Error('فرم ذخیره نشد'));
      await Sentry.flush(2000);
    } finally {
      button.remove();
      await Sentry.close();
    }
    const taps = sent.flatMap((e) => e.breadcrumbs ?? []).filter((b) => b.category === 'ui.click');
    // Comparing the full list also proves that one tap was recorded. The check below it could pass
    // on an empty list, this one cannot.
    expect(taps.map((b) => b.message)).toEqual(['body > button[aria-label][type="button"]']);
    expect(JSON.stringify(sent)).not.toContain('سه فرزند');
  });

  it('a failed request of a path with a national code is grouped without it', () => {
    // The path is used for the exception text, the fingerprint and the transaction name alike, so
    // a code left in it would appear in several places. It would also give each worker a separate
    // group.
    const error = new TransportError('badResponse', 'GET', 'https://h.test/api/worker/0012345679/status?x=1', 404);
    const event = groupTransportErrorEvents(errorEvent(), { originalException: error });
    expect(event.fingerprint).toEqual([HTTP_CLIENT_FINGERPRINT, 'GET', `/api/worker/${H}/status`, '404']);
    expect(JSON.stringify(event)).not.toContain('0012345679');
  });
});

describe('groupTransportErrorEvents', () => {
  it('names a bad answer by kind, status, method and path without the query', () => {
    const error = new TransportError('badResponse', 'GET', 'https://w.test/api/v1/order/get?page=2&q=x', 404);
    const event = groupTransportErrorEvents(errorEvent(), { originalException: error });
    // The text is built as kind, status, method and path. With the query left in, each page or
    // search would read as a different failure.
    expect(event.exception?.values?.[0].value).toBe('badResponse 404 GET /api/v1/order/get');
    expect(event.fingerprint).toEqual([HTTP_CLIENT_FINGERPRINT, 'GET', '/api/v1/order/get', '404']);
    expect(event.transaction).toBe('GET /api/v1/order/get');
  });

  it('puts "-" for a missing status and ends the fingerprint with the kind', () => {
    const error = new TransportError('connectionError', 'POST', 'https://w.test/api/x');
    const event = groupTransportErrorEvents(errorEvent(), { originalException: error });
    expect(event.exception?.values?.[0].value).toBe('connectionError - POST /api/x');
    // The last part of the fingerprint is the status when there is one and the kind when there is
    // none. Without that, a lost connection and other failures without an answer on the same path
    // would fall together.
    expect(event.fingerprint).toEqual([HTTP_CLIENT_FINGERPRINT, 'POST', '/api/x', 'connectionError']);
  });

  it('leaves other events as they are', () => {
    const event = errorEvent();
    // The comparison is with a newly built event, not with `event` itself, so a change made in
    // place would be noticed.
    expect(groupTransportErrorEvents(event, { originalException: new Error('x') })).toEqual(errorEvent());
  });
});

describe('scrubEvent', () => {
  it('removes the credential headers, cookies and the request body', () => {
    // The header names are in lower case here and in mixed case in the hook test above, so
    // matching must ignore case. User-Agent and the url stay, as they carry no credential.
    const event = scrubEvent({
      ...errorEvent(),
      request: { url: 'https://w.test/a', headers: { authorization: 'Bearer t', 'x-api-key': 'k', Cookie: 'c', 'User-Agent': 'ua' }, data: { otp: '1' }, cookies: { s: '1' } },
    });
    expect(event.request).toEqual({ url: 'https://w.test/a', headers: { 'User-Agent': 'ua' } });
  });
});

describe('reporting failed requests', () => {
  it('records statuses 402 to 599 only', () => {
    loadTestEnv({ SENTRY_DSN: 'https://k@reports.invalid/2' });
    const { asSdk, sdk } = fakeSdk();
    // The SDK is set up first and then adopted, and failures are reported after both steps.
    // sentBySdk below follows the same order with the real SDK.
    initErrorReporting(asSdk);
    adoptErrorReportingSdk(asSdk);
    // The values sit on both sides of each bound: 401 and 402, 599 and 600. An error without a
    // status follows, and if it were recorded it would add an undefined entry to the list and fail
    // the comparison.
    const statuses = [400, 401, 402, 404, 499, 500, 599, 600];
    for (const status of statuses) reportFailedRequest(new TransportError('badResponse', 'GET', '/a', status));
    reportFailedRequest(new TransportError('connectionError', 'GET', '/a'));
    const recorded = sdk.captureException.mock.calls.map(([e]) => (e as TransportError).status);
    expect(recorded).toEqual([402, 404, 499, 500, 599]);
  });

  it('does nothing while the SDK is off', () => {
    // No SDK is adopted in this test, so the status 500, which would be recorded otherwise, has
    // nowhere to go. Callers may report a failure at any time without asking first whether
    // reporting is on.
    expect(() => reportFailedRequest(new TransportError('badResponse', 'GET', '/a', 500))).not.toThrow();
  });
});

describe('startErrorReporting', () => {
  it('keeps the SDK unloaded when SENTRY_DSN is empty, and runs the app', async () => {
    loadTestEnv({ SENTRY_DSN: '' });
    const load = vi.fn();
    const runner = vi.fn();
    // The app must run even though there is nothing to report to, and the loader must stay
    // untouched so that the SDK is not downloaded for nothing.
    await startErrorReporting(runner, load);
    expect(load).not.toHaveBeenCalled();
    expect(runner).toHaveBeenCalledOnce();
  });

  it('runs the app first and loads the SDK only once the app has drawn', async () => {
    loadTestEnv({ SENTRY_DSN: 'https://k@reports.invalid/2' });
    const { asSdk, sdk } = fakeSdk();
    const order: string[] = [];
    sdk.init.mockImplementation(() => order.push('init'));
    // Assigned when startErrorReporting calls its third argument, which stands for the first
    // drawing of the app. The test thereby decides when that moment comes.
    let drawn!: () => void;
    const load = vi.fn(async () => asSdk);
    const started = startErrorReporting(
      () => order.push('run'),
      load,
      () => new Promise<void>((r) => (drawn = r)),
    );
    // One turn of the microtask queue gives a loader that does not wait for the drawing the chance
    // to run, so the two checks below would catch it.
    await Promise.resolve();
    expect(order).toEqual(['run']);
    expect(load).not.toHaveBeenCalled();
    drawn();
    await started;
    expect(order).toEqual(['run', 'init']);
    // The first argument of init holds the finished options, so this also shows that startup goes
    // through the same configuration: no production setting, hence 'develop'.
    expect(sdk.init.mock.calls[0][0]).toMatchObject({ dsn: 'https://k@reports.invalid/2', environment: 'develop' });
  });

  it('hands the SDK what it would have caught before it started', async () => {
    loadTestEnv({ SENTRY_DSN: 'https://k@reports.invalid/2' });
    const { asSdk, sdk } = fakeSdk();
    const spans: { name: string; startTime?: number; attributes: Record<string, string>; status?: unknown; ended: boolean }[] = [];
    // Stands in for the SDK's span: each call adds a record to `spans` and returns the three
    // methods the tracer needs, which write into that record. The order of `spans` is the order in
    // which the spans were handed over.
    sdk.startInactiveSpan.mockImplementation((o: { name: string; startTime?: number }) => {
      const span = { name: o.name, startTime: o.startTime, attributes: {} as Record<string, string>, status: undefined as unknown, ended: false };
      spans.push(span);
      return {
        setAttribute: (k: string, v: string) => (span.attributes[k] = v),
        setStatus: (st: unknown) => (span.status = st),
        end: () => (span.ended = true),
      };
    });
    let drawn!: () => void;
    const uncaught = new Error('thrown before the SDK');
    const failed = new TransportError('badResponse', 'GET', '/api/a', 500);
    let splash!: ReturnType<typeof errorReportingTracer.start>;
    const started = startErrorReporting(
      () => {
        // Dispatched on window while the app's runner is executing, before the SDK exists, so
        // something must already be listening by then.
        window.dispatchEvent(new ErrorEvent('error', { error: uncaught }));
        reportFailedRequest(failed);
        // The 401 must stay out although it waits with the others: the status range applies to
        // failures kept for later just as it does to those reported at once.
        reportFailedRequest(new TransportError('badResponse', 'GET', '/api/b', 401));
        // One transaction is finished before the SDK starts and the next is left open, since the
        // two are handed over differently: the first with its data, status and end, the second as
        // a span that is still running.
        const done = errorReportingTracer.start('/');
        done.setData('route', '/');
        done.finish('ok');
        splash = errorReportingTracer.start('/dashboard');
      },
      async () => asSdk,
      () => new Promise<void>((r) => (drawn = r)),
    );
    // Nothing is awaited between the start and this call, so startErrorReporting has to run the
    // app and ask for the drawing before its own first wait. If it asked later, `drawn` would
    // still be unset and this call would throw.
    drawn();
    await started;
    // The errors arrive in the order in which they happened, the uncaught one first, and the 401
    // is missing.
    expect(sdk.captureException.mock.calls.map(([e]) => e)).toEqual([uncaught, failed]);
    // The spans are created only when the SDK is ready, so each has to be given the time at which
    // its work really began. Without a startTime it would seem to start with the SDK.
    expect(spans.map((s) => [s.name, typeof s.startTime, s.ended])).toEqual([
      ['/', 'number', true],
      ['/dashboard', 'number', false],
    ]);
    expect(spans[0]).toMatchObject({ attributes: { route: '/' }, status: { code: 1 } });
    // A transaction still open when the SDK started ends through it.
    splash.finish();
    expect(spans[1].ended).toBe(true);
    // Once started, the SDK's own handlers catch errors: nothing is kept twice.
    const quiet = (e: ErrorEvent) => e.preventDefault();
    // The event is cancelable so that preventDefault has an effect, and the listener is removed
    // right after so that it does not touch later tests.
    window.addEventListener('error', quiet);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('later'), cancelable: true }));
    window.removeEventListener('error', quiet);
    // The count is still the two errors handed over above. A third call would mean that the early
    // listener outlived the start of the SDK and reports errors the SDK catches itself.
    expect(sdk.captureException).toHaveBeenCalledTimes(2);
  });

  it('still runs the app when the SDK cannot be loaded', async () => {
    loadTestEnv({ SENTRY_DSN: 'https://k@reports.invalid/2' });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const runner = vi.fn();
    // The drawing resolves at once, so the failed load is reached. The await also matters: if the
    // rejection came through startErrorReporting, the test would end with it.
    await startErrorReporting(runner, () => Promise.reject(new Error('chunk failed')), async () => undefined);
    expect(runner).toHaveBeenCalledOnce();
  });
});

describe('the SDK’s own identifiers', () => {
  // Makes hex texts of a fixed length. Random ones contain long runs of digits now and then, which
  // is just what the rules for phone numbers and codes could mistake for personal data.
  const hex = (length: number) => fc.string({ unit: fc.constantFrom(...'0123456789abcdef'), minLength: length, maxLength: length });
  const ids = fc.record({ traceId: hex(32), spanId: hex(16), parentId: hex(16), replayId: hex(32) });

  /** An error event as the SDK hands it to the hook, with the contexts and tags it fills itself. */
  function sdkEvent({ traceId, spanId, parentId, replayId }: { traceId: string; spanId: string; parentId: string; replayId: string }): ReportEvent {
    // Several harmless values look like personal numbers on purpose: the release ends in ten
    // digits and memory_size has ten. The worker context and the "where" tag hold real cases, so
    // leaving all contexts alone would not pass either.
    return {
      ...errorEvent(),
      release: 'dovanta-worker@1.14.4+2026122701',
      environment: 'production',
      contexts: {
        trace: { trace_id: traceId, span_id: spanId, parent_span_id: parentId, op: 'ui.screen', data: { route_name: '/detailsTicket' } },
        device: { family: 'Android', model: 'SM-A5160', screen_resolution: '1080x2340', memory_size: 5736001536 },
        os: { name: 'Android', version: '14' },
        browser: { name: 'Chrome Mobile WebView', version: '131.0.6778.135' },
        replay: { replay_id: replayId },
        worker: { cellPhone: '09121234567', note: 'کد ملی 0012345679' },
      },
      tags: { replayId, where: 'کد ملی 0012345679' },
    };
  }

  it('keep trace, span and replay ids, release and device contexts whole in events and transactions', () => {
    loadTestEnv();
    const options = configureErrorReporting({});
    fc.assert(
      fc.property(ids, (id) => {
        const sent = options.beforeSend!(sdkEvent(id), {}) as ReportEvent;
        // Built again from the same ids instead of reusing the event passed to the hook, because a
        // hook that changes its argument would otherwise change the expectation too.
        const expected = sdkEvent(id);
        expect(sent.contexts?.trace).toEqual(expected.contexts?.trace);
        expect([sent.contexts?.device, sent.contexts?.os, sent.contexts?.browser, sent.contexts?.replay]).toEqual([
          expected.contexts?.device,
          expected.contexts?.os,
          expected.contexts?.browser,
          expected.contexts?.replay,
        ]);
        // replayId is a tag like "where" below, yet one stays whole and the other is scrubbed, so
        // tags cannot be skipped as a group.
        expect([sent.release, sent.environment, sent.tags?.replayId]).toEqual([expected.release, expected.environment, id.replayId]);
        // The values of a person still go.
        expect(sent.contexts?.worker).toEqual({ cellPhone: '<hidden>', note: 'کد ملی <hidden>' });
        expect(sent.tags?.where).toBe('کد ملی <hidden>');

        const span = { span_id: id.spanId, trace_id: id.traceId, parent_span_id: id.parentId, description: 'GET https://w.test/api/v1/order/get', op: 'http.client', start_timestamp: 1, data: {} };
        // The span passes its own hook first and the result goes into the transaction, so its ids
        // have to survive two rounds of scrubbing. The hook gets a copy, and `span` stays as
        // built.
        const transaction = { ...sdkEvent(id), type: 'transaction' as const, spans: [options.beforeSendSpan!({ ...span })] };
        const sentTransaction = options.beforeSendTransaction!(transaction, {}) as typeof transaction;
        expect(sentTransaction.contexts?.trace).toEqual(expected.contexts?.trace);
        expect(sentTransaction.spans?.[0]).toMatchObject({ span_id: id.spanId, trace_id: id.traceId, parent_span_id: id.parentId });
      }),
    );
  });

  it('keep a trace id with ten digits in a row that a message or a breadcrumb names', () => {
    // The run 0123456789 has the length of a national code but stands between the letters "e" and
    // "a". A run of digits that touches a letter belongs to a longer word and is kept.
    const trace = '4bf92f3577b34da6a3ce0123456789ab';
    expect(scrubEvent({ ...errorEvent(), message: `trace ${trace} failed` }).message).toBe(`trace ${trace} failed`);
    expect(scrubBreadcrumb({ category: 'fetch', data: { url: `https://w.test/api/x?trace=${trace}` } }).data?.url).toBe(`https://w.test/api/x?trace=${trace}`);
  });

  it('stay whole in what the started SDK sends, while the personal values of its spans go', async () => {
    loadTestEnv({ SENTRY_DSN: 'https://public@reports.invalid/1' });
    const sent: { type?: string; contexts?: { trace?: { trace_id?: string; span_id?: string } }; spans?: { description?: string; span_id?: string; trace_id?: string; data?: Record<string, unknown> }[] }[] = [];
    initErrorReporting(Sentry, {
      tracesSampleRate: 1,
      // Keeps the payloads of both transactions and errors, in contrast to the tap test above,
      // which needs only errors. The item headers between them have neither key and drop out.
      transport: (o) =>
        Sentry.createTransport(o, async (request) => {
          const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
          for (const line of body.split('\n').slice(1)) {
            const item = JSON.parse(line) as { type?: string };
            if ('contexts' in item || 'exception' in item) sent.push(item as (typeof sent)[number]);
          }
          return { statusCode: 200 };
        }),
    });
    // The numbers at the end of the path select one square of the map, so the address tells a
    // position even with its key hidden. That is why the whole span is expected to go, not just
    // the key.
    const tile = 'https://map.ir/shiveh/xyz/1.0.0/Shiveh:Shiveh@EPSG:3857@png/15/21019/12905.png?x-api-key=TILE-KEY-1';
    const search = 'https://map.ir/search/v2?x-api-key=SEARCH-KEY-2&text=%D8%AA%D9%87%D8%B1%D8%A7%D9%86&mobile=09121234567';
    let traceId = '';
    // forceTransaction makes this span a transaction of its own, and the spans started inside the
    // callback become its children. The error is captured inside as well, so that it belongs to
    // the same trace.
    Sentry.startSpan({ name: '/workerServicePoint', op: 'ui.screen', forceTransaction: true }, (screen) => {
      traceId = screen.spanContext().traceId;
      Sentry.startSpan({ name: `GET ${tile}`, op: 'resource.img', attributes: { url: tile } }, () => undefined);
      Sentry.startSpan({ name: `GET ${search}`, op: 'http.client', attributes: { url: search, 'http.query': search.split('?')[1] } }, () => undefined);
      Sentry.captureException(new Error('نقشه بارگذاری نشد'));
    });
    await Sentry.flush(2000);
    await Sentry.close();
    const transaction = sent.find((e) => e.type === 'transaction');
    const error = sent.find((e) => e.type === undefined);
    // The id was read from the running span, so this compares what the SDK assigned with what it
    // sent. If scrubbing changed it in one of them, the error could no longer be linked to its
    // transaction.
    expect([transaction?.contexts?.trace?.trace_id, error?.contexts?.trace?.trace_id]).toEqual([traceId, traceId]);
    // Two child spans were started and one is left: the search with its values hidden. The tile's
    // span is gone completely.
    expect(transaction?.spans?.map((s) => [s.description, s.trace_id])).toEqual([
      ['GET https://map.ir/search/v2?x-api-key=%3Chidden%3E&text=%3Chidden%3E&mobile=%3Chidden%3E', traceId],
    ]);
    // Searches everything sent, including span attributes such as http.query that the check above
    // does not read. The last alternative is the start of the typed place name in its
    // percent-encoded form.
    expect(JSON.stringify(sent)).not.toMatch(/TILE-KEY|SEARCH-KEY|09121234567|21019|%D8%AA%D9%87/);
  });
});

describe('what a screen replay records', () => {
  const tile = 'https://map.ir/shiveh/xyz/1.0.0/Shiveh:Shiveh@EPSG:3857@png/15/21019/12905.png?x-api-key=TILE-KEY-1';
  const osmTile = 'https://tile.openstreetmap.org/15/21019/12905.png';

  // Builds the frame a replay records for a page load, request or resource, where the address is
  // in `description` and the details are in `data`.
  function spanFrame(op: string, description: string, data?: Record<string, unknown>): RecordingEvent {
    return { type: 5, timestamp: 1766870000000, data: { tag: 'performanceSpan', payload: { op, description, startTimestamp: 1766870000, endTimestamp: 1766870000.2, data } } } as RecordingEvent;
  }
  // The defaults come before the spread, so a test can replace the timestamp or the type through
  // its payload.
  function breadcrumbFrame(payload: Record<string, unknown>): RecordingEvent {
    return { type: 5, timestamp: 1766870000000, data: { tag: 'breadcrumb', payload: { timestamp: 1766870000, type: 'default', ...payload } } } as RecordingEvent;
  }

  it('is set up with masked texts and inputs, blocked media and private elements, and no request details', () => {
    loadTestEnv({ IS_PRODUCTION: 'true' });
    const { asSdk, sdk } = fakeSdk();
    configureErrorReporting({}, asSdk);
    // The hook has to be scrubRecordingEvent itself, as functions are compared by identity. This
    // ties the tests below, which call that function directly, to what the recorder really uses.
    expect(sdk.replayIntegration).toHaveBeenCalledWith(
      expect.objectContaining({
        maskAllText: true,
        maskAllInputs: true,
        blockAllMedia: true,
        block: [REPLAY_BLOCK_SELECTOR],
        networkDetailAllowUrls: [],
        networkCaptureBodies: false,
        beforeAddRecordingEvent: scrubRecordingEvent,
      }),
    );
  });

  // A null answer makes the recorder leave the frame out. Hiding the query would not be enough,
  // because the tile numbers in the path remain; the second address has no query at all. The rows
  // cover images, requests and breadcrumbs, which reach the replay as different frames.
  it.each([
    ['a national map tile', spanFrame('resource.img', tile, { size: 18200, statusCode: 200 })],
    ['an OpenStreetMap tile', spanFrame('resource.img', osmTile)],
    ['a tile fetched by a request', spanFrame('resource.fetch', tile, { method: 'GET', statusCode: 200 })],
    ['a breadcrumb of a tile request', breadcrumbFrame({ category: 'fetch', data: { method: 'GET', url: tile, status_code: 200 } })],
  ])('drops the load of %s', (_case, frame) => {
    expect(scrubRecordingEvent(frame)).toBeNull();
  });

  it.each([
    [
      'a request with a key and a position',
      spanFrame('resource.fetch', 'https://map.ir/reverse/no?lat=35.689212&lon=51.389012&x-api-key=KEY-3', { method: 'GET', statusCode: 200, request: { headers: { 'x-api-key': 'KEY-3' } } }),
      { description: 'https://map.ir/reverse/no?lat=%3Chidden%3E&lon=%3Chidden%3E&x-api-key=%3Chidden%3E', data: { method: 'GET', statusCode: 200, request: { headers: { 'x-api-key': '<hidden>' } } } },
    ],
    [
      'a page visited with a token',
      spanFrame('navigation.push', 'https://app.test/#/verify?otp=55555', { previous: 'https://app.test/#/send?phone=09121234567' }),
      { description: 'https://app.test/#/verify?otp=%3Chidden%3E', data: { previous: 'https://app.test/#/send?phone=%3Chidden%3E' } },
    ],
  ])('hides the secret and personal values of %s', (_case, frame, shown) => {
    const kept = scrubRecordingEvent(frame);
    expect(kept?.data.payload).toMatchObject(shown);
    // The key of the first row occurs twice, in the address and in a recorded request header. The
    // search over the whole frame makes sure that no copy is left anywhere.
    expect(JSON.stringify(kept)).not.toMatch(/KEY-3|55555|09121234567|35\.689212/);
  });

  it('scrubs a breadcrumb as an event’s own and keeps its options frame', () => {
    const crumb = scrubRecordingEvent(breadcrumbFrame({ category: 'console', message: 'شماره 0912 123 4567 ثبت نشد', data: { logger: 'console', arguments: ['0912 123 4567'] } }));
    expect(crumb?.data.payload).toMatchObject({ message: 'شماره <hidden> ثبت نشد', data: { arguments: ['<hidden>'] } });
    const optionsFrame = { type: 5, timestamp: 1, data: { tag: 'options', payload: { maskAllText: true } } } as RecordingEvent;
    // toBe asks for the very same object, so a frame without personal data has to pass through
    // untouched and not as a copy.
    expect(scrubRecordingEvent(optionsFrame)).toBe(optionsFrame);
  });
});

describe('personal data in the forms the app shows', () => {
  const H = '<hidden>';
  const values: [string, string][] = [
    ['a mobile number in Persian digits', '۰۹۱۲۱۲۳۴۵۶۷'],
    ['a mobile number in groups', '0912 123 4567'],
    ['a mobile number with dashes', '0912-123-4567'],
    ['a mobile number with its country code in groups', '+98 912 123 4567'],
    ['a mobile number with 0098', '00989121234567'],
    ['a mobile number without its 0, in groups', '912 345 6789'],
    ['a mobile number with 98 and dashes', '98-912-345-6789'],
    ['a national code with dashes', '001-234567-9'],
    ['a national code in Arabic digits', '٠٠١٢٣٤٥٦٧٩'],
    ['an IBAN without "IR"', '820540102680020817909002'],
    ['an IBAN in Persian digits with "IR"', 'IR۸۲۰۵۴۰۱۰۲۶۸۰۰۲۰۸۱۷۹۰۹۰۰۲'],
    ['a card number in groups', '6037 9912 3456 7890'],
    ['a mobile number grouped 5-3-3', '09123 456 789'],
    ['a mobile number with its code in brackets', '(0912) 345 6789'],
    ['a mobile number with slashes', '0912/345/6789'],
    ['a mobile number with dots', '0912.345.6789'],
    ['a mobile number with its country code and brackets', '+98 (912) 345-6789'],
    ['a mobile number in twos', '09 12 345 67 89'],
    ['a mobile number joined by zero-width non-joiners', '0912\u200C345\u200C6789'],
    ['a mobile number joined by no-break spaces', '0912\u00A0345\u00A06789'],
    ['a mobile number joined by narrow no-break spaces', '0912\u202F345\u202F6789'],
    ['a mobile number in Arabic digits with dots', '٠٩١٢.٣٤٥.٦٧٨٩'],
    ['a mobile number in Persian digits with Persian dots', '۰۹۱۲٫۳۴۵٫۶۷۸۹'],
    ['a mobile number with em dashes', '0912\u2014345\u20146789'],
    ['a mobile number with figure dashes', '0912\u2012345\u20126789'],
    ['a mobile number with tabs', '0912\t345\t6789'],
    ['a mobile number with soft hyphens', '0912\u00AD345\u00AD6789'],
    ['a mobile number whose groups a right-to-left text isolates', '۰۹۱۲\u2069 \u2066۳۴۵\u2069 \u2066۶۷۸۹'],
    ['a mobile number joined by Arabic letter marks', '۰۹۱۲\u061C۳۴۵\u061C۶۷۸۹'],
    ['a mobile number with embedding marks inside', '0912\u202A345\u202C6789'],
    ['a landline in groups', '021 8888 7777'],
    ['a landline in one run', '02188887777'],
    ['a landline with a three-digit area code', '0311 222 3333'],
    ['a landline with its country code', '+98 21 8888 7777'],
    ['a mobile number whose last groups read as a date', '091-01-01-1400'],
    ['a landline whose last groups read as a date', '+98 10-01-01-1900'],
  ];

  // Each form is tried in three carriers: plain text, an encoded query value and an encoded path
  // segment. One mark must replace the whole number with its separators, so a leftover bracket,
  // prefix or group fails the row. The words around it and page=2 must survive.
  it.each(values)('hides %s in a text, a query and a path', (_case, value) => {
    const crumb = scrubBreadcrumb({ category: 'console', message: `مقدار ${value} ثبت نشد`, data: { url: `https://h.test/api/x?value=${encodeURIComponent(value)}&page=2` } });
    expect(crumb.message).toBe(`مقدار ${H} ثبت نشد`);
    expect(crumb.data?.url).toBe('https://h.test/api/x?value=%3Chidden%3E&page=2');
    const inPath = scrubBreadcrumb({ category: 'fetch', data: { url: `https://h.test/api/x/${encodeURIComponent(value)}/status` } });
    expect(inPath.data?.url).toBe(`https://h.test/api/x/${H}/status`);
  });

  it('hides a mobile number or a landline however its groups are cut and joined', () => {
    const separators = [' ', '-', '.', '/', '\u200C', '\u00A0', '\u202F', ' - ', ') ', '\u2009', '\u2014', '\t', '\u061C', '\u2069 \u2066', '\u066B'];
    // Three ways to write a digit: Latin, Persian from U+06F0 and Arabic from U+0660. A 5 becomes
    // U+06F5 or U+0665.
    const scripts = [(d: string) => d, (d: string) => String.fromCharCode(0x06f0 + Number(d)), (d: string) => String.fromCharCode(0x0660 + Number(d))];
    // Yields pairs: the number as dialled at home with its leading 0, and its ten digits without
    // it. The first pattern makes mobile numbers, which begin with 9, the second landlines.
    const numbers = fc.oneof(
      fc.stringMatching(/^9[0-9]{9}$/).map((n) => ['0' + n, n]),
      fc.stringMatching(/^[1-8][0-9]{9}$/).map((n) => ['0' + n, n]),
    );
    const prefixes = fc.constantFrom('', '+98', '0098');
    fc.assert(
      fc.property(numbers, prefixes, fc.array(fc.integer({ min: 2, max: 4 }), { minLength: 5, maxLength: 5 }), fc.constantFrom(...separators), fc.nat(2), ([home, core], prefix, cuts, sep, script) => {
        // Groups of two to four digits, the last one taking what is left.
        const digits = prefix === '' ? home : home.slice(1);
        const groups: string[] = [];
        let at = 0;
        for (const cut of cuts) {
          // Stops as soon as what is left fits into one last group. The 11 digits of a home number
          // with cuts of 4 become groups of 4, 4 and 3.
          if (digits.length - at <= 4) break;
          // At least two digits are held back for the last group: with 5 left and a cut of 4, the
          // size is min(4, 3) = 3 and 2 remain.
          const size = Math.min(cut, digits.length - at - 2);
          groups.push(digits.slice(at, at + size));
          at += size;
        }
        groups.push(digits.slice(at));
        const number = (prefix === '' ? '' : prefix + ' ') + groups.join(sep);
        // Only the digits change their script, the "+" and the separators stay. The country code
        // is converted together with the rest.
        const written = [...number].map((c) => (/[0-9]/.test(c) ? scripts[script](c) : c)).join('');
        const shown = scrubEvent({ ...errorEvent(), message: `تماس با ${written} ناموفق بود` }).message ?? '';
        // Turns the digits back into Latin ones by their low four bits: U+06F5 and U+0665 both
        // give 5. Otherwise a number left in Persian digits would slip past the next check.
        const latin = shown.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) & 0xf));
        // The message has no digits besides the number, so whatever digits are left come from it.
        // The last seven in a row must not be among them, whatever prefix or cut was drawn.
        expect(latin.replace(/[^0-9]/g, '')).not.toContain(core.slice(-7));
      }),
    );
  });

  const kept: [string, string][] = [
    ['an order number and a time', 'سفارش 5007 ساعت 10:30'],
    ['a date', '1403-05-14'],
    ['an amount', '12,500,000 ریال'],
    ['a hash of a file', 'chunk-0a1b2c3d4e5f60123456789.js'],
    ['a share', 'تخفیف 50% برای 3 سفارش'],
    ['an encoded place and a number inside a word', 'GET /api/x/%D8%AA%D9%87%D8%B1%D8%A7%D9%86/9123456789ab'],
    ['a range of dates', 'مرخصی 1403/05/14 - 1403/06/14'],
    ['a range of dates in Persian digits and dots', 'مرخصی ۱۴۰۳٫۰۵٫۱۴ \u2013 ۱۴۰۳٫۰۶٫۱۴'],
    ['a range of dates written day first', '04/08/2024 - 05/09/2024'],
    ['a moment with its offset', '2024-08-04T09:30:00+03:30'],
    ['a range of hours', 'شیفت 08:30 - 17:45'],
    ['an amount grouped by blanks', 'مبلغ 12 500 000 ریال'],
    ['an amount with a fraction', '1,250,000.50 ریال'],
    ['a version', 'نسخه 1.14.4'],
    ['a phone number inside a word', 'ref09123456789 and tel09123456789x'],
  ];

  // The counterpart to the values above: texts with as many digits or the same separators that
  // must come back letter for letter. 'ref09123456789' holds a complete mobile number but touches
  // a letter, and a range of dates has long groups joined by a dash like a phone number.
  it.each(kept)('keeps %s', (_case, text) => {
    expect(scrubBreadcrumb({ category: 'console', message: text }).message).toBe(text);
  });

  it.each([
    ['shaba', 'IR-not-a-form'],
    ['shabaNumber', 'x'],
    ['fullName', 'رضا جعفرپور'],
    ['firstName', 'رضا'],
    ['lastName', 'جعفرپور'],
    ['address', 'تهران، خیابان آزادی، پلاک ۱۲'],
    ['workerActivityAddress', 'کرج'],
    ['postalCode', '1234567890'],
    ['customerName', 'مریم احمدی'],
    ['creatorName', 'رضا کریمی'],
    ['creatorUserName', 'r.karimi'],
    ['lastActionUserName', 'm.ahmadi'],
    ['lastModifierName', 'سارا نوری'],
    ['tell', '02188776655'],
    ['tel', '02188776655'],
    ['search', 'ونک'],
    ['searchText', 'شهرک غرب'],
    ['workerName', 'رضا جعفرپور'],
    ['customer', 'مریم احمدی'],
  ])('hides the value under the key %s', (key, value) => {
    // Values such as 'x' or 'IR-not-a-form' match no form, so the key alone must hide them.
    // "status" beside it shows that the rest of the object is kept.
    const event = scrubEvent({ ...errorEvent(), extra: { [key]: value, status: 'ok' } });
    expect(event.extra).toEqual({ [key]: H, status: 'ok' });
    // The same key has to work as a query parameter, where the mark appears percent-encoded.
    expect(scrubBreadcrumb({ category: 'fetch', data: { url: `https://h.test/api/x?${key}=${encodeURIComponent(value)}` } }).data?.url).toBe(`https://h.test/api/x?${key}=%3Chidden%3E`);
  });
});

describe('what the started SDK sends', () => {
  // The getter opens the inherited client to the tests, so a case can send a request to any path
  // through the app's own network layer.
  class Gateway extends DataSourceBase {
    get http() {
      return this.client;
    }
  }

  /** Everything the SDK sends while `act` runs and for an error caught after it, as one text. */
  async function sentBySdk(act: () => unknown): Promise<string> {
    // The environment has to be in place before the SDK is set up, because its options are read
    // from there.
    await setupTestApp({ token: 'worker-token', env: { SENTRY_DSN: 'https://public@reports.invalid/1' } });
    const sent: string[] = [];
    initErrorReporting(Sentry, {
      transport: (o) =>
        Sentry.createTransport(o, async (request) => {
          // Keeps each envelope as raw text without picking items, so that headers and kinds of
          // items nobody thought of are searched as well.
          sent.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
          return { statusCode: 200 };
        }),
    });
    // Without this step the SDK would run, but failed requests reported by the app would not reach
    // it.
    adoptErrorReportingSdk(Sentry);
    try {
      await act();
      await settle();
      // This last error collects what `act` left on the scope: breadcrumbs, extra data, tags and
      // contexts. It therefore has to come after `act` and after its requests have settled.
      Sentry.captureException(new Error('ذخیره نشد'));
      await Sentry.flush(2000);
    } finally {
      await Sentry.close();
      // What this row set on the SDK's scopes goes with it.
      for (const scope of [Sentry.getCurrentScope(), Sentry.getIsolationScope(), Sentry.getGlobalScope()]) scope.clear();
    }
    // Guards the checks for absence in the callers: if nothing had been sent, each of them would
    // pass on an empty text.
    expect(sent.some((body) => body.includes('"exception"'))).toBe(true);
    return sent.join('\n');
  }

  // Removes blanks, "+" and "-", also in percent-encoded form, so a number that was only regrouped
  // is still found: '912 345 6789' and '912-345-6789' both become '9123456789'.
  const withoutSeparators = (text: string) => text.replace(/%20|%2B|[\s+-]/gi, '');
  /** A text without anything that may stand between a phone number's digits, its digits all Latin. */
  const phoneDigitsOf = (text: string) =>
    text
      .replace(/%(?:20|2B|2F|28|29|C2%A0|E2%80%8C|E2%80%AF)|\\u200c|[\s\u200B-\u200F+()./-]/gi, '')
      .replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) & 0xf));

  const PHONES = ['912 345 6789', '98-912-345-6789', '+989123456789'];
  const order = { customerName: 'مریم احمدی', creatorName: 'رضا کریمی', tell: '02188776655', id: 'ord-7' };

  // `act` produces the data, `gone` lists what must not be sent in any spelling, and `kept` lists
  // what must still be there, so that a report emptied by scrubbing does not pass.
  const cases: { case: string; act: () => unknown; gone: string[]; kept: string[] }[] = [
    {
      case: 'the neighbourhood typed into the registration\'s address search',
      act: () => new LeadApiService().searchAddress('8', '301', 'شهرک غرب'),
      gone: ['شهرک', encodeURIComponent('شهرک')],
      kept: ['/public/api/v2/Map/SearchAutoCompleteByCode?stateId=8&cityId=301&searchTerm=%3Chidden%3E'],
    },
    {
      case: 'the neighbourhood typed into the map picker\'s search',
      act: () => new MapPickerRepository().searchNeighbourhood(8, 301, 'ونک'),
      gone: ['ونک', encodeURIComponent('ونک')],
      kept: ['/api/v1/Map/SearchAutoCompleteByCode?stateCode=8&cityCode=301&searchTerm=%3Chidden%3E'],
    },
    ...PHONES.map((phone) => ({
      case: `a mobile number written "${phone}" in a failed request's path`,
      act: () => {
        // The status 500 lies in the range that is reported, so the path travels in an error event
        // as well as in a breadcrumb. The rejection is expected and is swallowed by the catch.
        overrideEndpoint('GET', '/status', { status: 500, body: { message: 'خطا' } });
        return new Gateway().http.get(workerUrl(`/api/v1/worker/${encodeURIComponent(phone)}/status`)).catch(() => undefined);
      },
      gone: [encodeURIComponent(phone), '9123456789'],
      kept: ['GET /api/v1/worker/<hidden>/status', '/api/v1/worker/<hidden>/status'],
    })),
    ...PHONES.map((phone) => ({
      case: `a mobile number written "${phone}" in a request's query`,
      act: () => new Gateway().http.get(workerUrl(`/api/v1/worker/find?number=${encodeURIComponent(phone)}&page=2`)).catch(() => undefined),
      gone: [encodeURIComponent(phone), '9123456789'],
      kept: ['/api/v1/worker/find?number=%3Chidden%3E&page=2'],
    })),
    {
      case: 'a search and the worker\'s and customer\'s names in extra data and a breadcrumb',
      // The same object goes into extra data and into a breadcrumb's arguments, which are scrubbed
      // as separate parts of an event. Its id stays readable in both.
      act: () => {
        const typed = { search: 'ونک', searchText: 'شهرک غرب', workerName: 'رضا جعفرپور', customer: 'مریم احمدی', id: 'ord-7' };
        Sentry.setExtra('query', typed);
        Sentry.addBreadcrumb({ category: 'console', message: 'search sent', data: { arguments: [typed] } });
      },
      gone: ['ونک', 'شهرک غرب', 'رضا جعفرپور', 'مریم احمدی'],
      kept: ['ord-7', 'search sent'],
    },
    {
      case: 'an order\'s customer, creator and phone in extra data',
      act: () => Sentry.setExtra('order', order),
      gone: [order.customerName, order.creatorName, order.tell],
      kept: ['ord-7'],
    },
    {
      case: 'an order\'s customer, creator and phone in a context',
      act: () => Sentry.setContext('order', order),
      gone: [order.customerName, order.creatorName, order.tell],
      kept: ['ord-7'],
    },
    {
      case: 'an order\'s customer, creator and phone in a breadcrumb\'s data',
      act: () => Sentry.addBreadcrumb({ category: 'console', message: 'order loaded', data: { arguments: [order] } }),
      gone: [order.customerName, order.creatorName, order.tell],
      kept: ['ord-7', 'order loaded'],
    },
  ];

  // Every way of writing a phone number, wherever an error report carries a text.
  const phoneForms: [string, string][] = [
    ['09123 456 789', '9123456789'],
    ['(0912) 345 6789', '9123456789'],
    ['0912/345/6789', '9123456789'],
    ['+98 (912) 345-6789', '9123456789'],
    ['09 12 345 67 89', '9123456789'],
    ['0912\u200C345\u200C6789', '9123456789'],
    ['0912\u00A0345\u00A06789', '9123456789'],
    ['0912.345.6789', '9123456789'],
    ['0912\u2014345\u20146789', '9123456789'],
    ['۰۹۱۲\u2069 \u2066۳۴۵\u2069 \u2066۶۷۸۹', '9123456789'],
    ['۰۹۱۲ ۳۴۵ ۶۷۸۹', '9123456789'],
    ['021 8888 7777', '2188887777'],
    ['02188887777', '2188887777'],
  ];

  it.each(phoneForms)('what the started SDK sends carries no phone number written "%s"', async (phone, digits) => {
    // Writes the number into each place a report can carry text: a breadcrumb with its arguments,
    // extra data, a tag, a context, an exception, and the path and query of a failing request.
    const sent = await sentBySdk(() => {
      Sentry.addBreadcrumb({ category: 'console', message: `تماس با ${phone}`, data: { arguments: [`شماره ${phone}`] } });
      Sentry.setExtra('note', `شماره ${phone} ثبت نشد`);
      Sentry.setTag('where', phone);
      Sentry.setContext('contact', { value: phone, relation: 'همسر' });
      Sentry.captureException(new Error(`شماره ${phone} تکراری است`));
      overrideEndpoint('GET', '/status', { status: 500, body: { message: 'خطا' } });
      return new Gateway().http.get(workerUrl(`/api/v1/worker/${encodeURIComponent(phone)}/status?who=${encodeURIComponent(phone)}`)).catch(() => undefined);
    });
    // Both sides are reduced to bare Latin digits, so a number that was merely written differently
    // would still be found.
    expect(phoneDigitsOf(sent)).not.toContain(digits);
    // The words around each number must arrive, which shows that the events were really sent and
    // that only the number was cut out of them.
    for (const kept of ['تماس با <hidden>', 'شماره <hidden> ثبت نشد', 'شماره <hidden> تکراری است', '"relation":"همسر"', '/api/v1/worker/<hidden>/status']) expect(sent).toContain(kept);
  });

  it('what the started SDK sends keeps its own identifiers, dates, times, amounts and numbers inside words whole', async () => {
    const texts = [
      'مرخصی 1403/05/14 - 1403/06/14',
      '2024-08-04T09:30:00+03:30',
      'شیفت 08:30 - 17:45',
      'مبلغ 12,500,000 ریال',
      'مبلغ 12 500 000 ریال',
      'سفارش 5007 و 42',
      'chunk-0a1b2c3d4e5f60912345678.js',
      'ref09123456789',
    ];
    const replayId = '0a1b2c3d4e5f60912345678901234567';
    const device = { model: 'SM-A5160', screen_resolution: '1080x2340', memory_size: 5736001536, boot_time: '2024-08-04T09:30:00+03:30' };
    const sent = await sentBySdk(() => {
      for (const text of texts) Sentry.addBreadcrumb({ category: 'console', message: text });
      Sentry.setExtra('texts', texts);
      Sentry.setTag('replayId', replayId);
      Sentry.setContext('device', device);
      // Joining the texts puts the end of one date next to the beginning of another, as in
      // '1403/06/14 | 2024-08-04'. The digits on the two sides of " | " must not be read as one
      // number.
      Sentry.captureException(new Error(texts.join(' | ')));
    });
    // The envelope is JSON, so each text is looked for in its escaped form; the slice takes off
    // the surrounding quotes.
    for (const text of [...texts, replayId]) expect(sent).toContain(JSON.stringify(text).slice(1, -1));
    for (const [key, value] of Object.entries(device)) expect(sent).toContain(`"${key}":${JSON.stringify(value)}`);
    // No mark may appear anywhere, not even in parts the SDK adds itself. This works only because
    // nothing in this test is personal.
    expect(sent).not.toContain('<hidden>');
  });

  // Each case is paired with its name so that the title shows the name and not the printed object.
  it.each(cases.map((c) => [c.case, c] as const))('keeps none of %s', async (_case, { act, gone, kept }) => {
    const sent = await sentBySdk(act);
    for (const value of gone) {
      expect(sent).not.toContain(value);
      // Both sides lose their separators, so the second check finds a value that was sent with
      // other blanks or dashes than it was written with.
      expect(withoutSeparators(sent)).not.toContain(withoutSeparators(value));
    }
    for (const value of kept) expect(sent).toContain(value);
  });
});

/*
 * Sends known secret values through three kinds of client and then searches everything the app
 * logged or reported for them. Console output, error-report bodies and analytics events are
 * collected in memory during the requests. Some requests succeed and others fail, so ordinary
 * logging and error reporting both get exercised before the search.
 */
import * as Sentry from '@sentry/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint } from '../../../mocks/backOffice';
import { setupTestApp } from '../../test/harness';
import { sendAnalyticsEvent, setAnalyticsPhoneNumber } from '../telemetry/analytics';
import { adoptErrorReportingSdk, stopErrorReporting } from '../telemetry/errorReporting';
import { initErrorReporting } from '../telemetry/errorReportingSetup';
import { ApiService } from './ApiClient';
import { HrmHttpClient } from './HrmHttpClient';
import { DataSourceBase } from './HttpClient';
import { settle, workerUrl } from '../../test/network';

/**
 * The final check is a plain substring search, so each value must be unlikely to turn up by
 * chance. A new entry is searched for automatically, but proves something only if a request or
 * answer below carries it.
 */
const SECRETS = {
  token: 'SECRET-TOKEN-123',
  apiKey: 'SECRET-KEY-456',
  otp: '98765',
  access: 'NEW-ACCESS-777',
  refresh: 'REFRESH-888',
  attendanceCode: 'CODE-4321',
  contractOtp: '55501',
};

/**
 * Opens the base class's client to the test, which then sends requests without a feature's service
 * in between.
 */
class Source extends DataSourceBase {
  get http() {
    return this.client;
  }
}

class Legacy extends ApiService {
  get api() {
    return this.client;
  }
}

afterEach(async () => {
  await stopErrorReporting();
});

describe('secrets', () => {
  it('never reach a log line, an error event or an analytics event', async () => {
    const app = await setupTestApp({
      token: SECRETS.token,
      env: { SHOW_LOGS: 'true', X_API_KEY: SECRETS.apiKey, SENTRY_DSN: 'https://public@reports.invalid/1' },
    });
    const logged: string[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // An error's message and stack are not enumerable, so `JSON.stringify` would give "{}" and
        // hide whatever they contain.
        logged.push(args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
      });
    }
    const sent: string[] = [];
    initErrorReporting(Sentry, {
      transport: (options) =>
        Sentry.createTransport(options, async (request) => {
          // Bodies may arrive as bytes; decoding them makes them searchable as text.
          sent.push(typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body));
          return { statusCode: 200 };
        }),
    });
    adoptErrorReportingSdk(Sentry);

    overrideEndpoint('POST', '/api/v2/user/login', {
      body: { success: true, data: { accessToken: SECRETS.access, refreshToken: SECRETS.refresh } },
    });
    overrideEndpoint('POST', '/api/v1/otp/generate', { body: { data: { code: SECRETS.attendanceCode, remainingSeconds: 60 } } });
    overrideEndpoint('GET', '/api/v1/order/get', { status: 500, body: { message: 'خطا' } });
    // The answer repeats the code that was sent, so it could surface from either the request or
    // the failure body.
    overrideEndpoint('POST', '/api/ExpertContract/Sign', { status: 422, body: { message: 'کد نادرست است', otpCode: SECRETS.contractOtp } });
    overrideEndpoint('GET', '/hrm/api/v1/workers/profile', { status: 404, body: { message: 'x' } });

    const hrm = new HrmHttpClient();
    await hrm.post(workerUrl('/api/v2/user/login'), { phoneNumber: '09120000000', otp: SECRETS.otp, googleNotificationToken: '' });
    await hrm.get(workerUrl('/hrm/api/v1/workers/profile'));
    const http = new Source().http;
    await http.postJson(workerUrl('/api/v1/otp/generate'), { referenceKey: 'r1' });
    // The 500 may reject; what matters here is the trace it leaves, so the test carries on.
    await http.get(workerUrl('/api/v1/order/get?page=1'), { withApiKey: true }).catch(() => undefined);
    await new Legacy().api
      .postJson('https://hr.test.local/api/ExpertContract/Sign', { otpCode: SECRETS.contractOtp, agreed: true }, SECRETS.token)
      .catch(() => undefined);
    setAnalyticsPhoneNumber('09120000000');
    sendAnalyticsEvent('zogkq', ['screen'], ['personal']);
    await settle();
    // Reports are sent asynchronously, so they must be out before `sent` is read.
    await Sentry.flush(2000);

    // An empty capture would pass the search below, so these checks first prove that logs and
    // reports were really collected.
    expect(logged.some((l) => l.startsWith('--> POST'))).toBe(true);
    expect(logged.some((l) => l.includes('onResponse :200'))).toBe(true);
    expect(sent.filter((body) => body.includes('"exception"')).length).toBeGreaterThanOrEqual(3);
    const events = app.platform.analytics.events;
    // The phone number is expected in the event, which is why `SECRETS` does not list it.
    expect(events).toEqual([{ slug: 'zogkq', attributes: { screen: 'personal', phoneNumber: '09120000000' } }]);

    const everything = [...logged, ...sent, JSON.stringify(events)].join('\n');
    for (const [name, secret] of Object.entries(SECRETS)) {
      expect(everything.includes(secret), `${name} leaked`).toBe(false);
    }
    // The header's name may appear, but not with a readable value: "x-api-key: abc" fails, while a
    // value starting with "<" passes.
    expect(everything).not.toMatch(/x-api-key"?\s*[:=]\s*"?[^<\s"]/i);
  });
});

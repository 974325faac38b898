import type * as SentryModule from '@sentry/react';
import { Env } from '../settings/Environment';
import { TransportError } from '../network/TransportError';
import { redactForReport, redactPersonalText, urlForLog } from '../network/httpLog';

type SentrySdk = typeof SentryModule;
type ErrorReportingOptions = SentryModule.BrowserOptions;
type ReportEvent = SentryModule.ErrorEvent;
type ReportHint = SentryModule.EventHint;
type ReportTransaction = Parameters<NonNullable<ErrorReportingOptions['beforeSendTransaction']>>[0];
type Breadcrumb = SentryModule.Breadcrumb;

/*
 * The error-reporting SDK's options and the scrubbing of what it sends: loaded with the SDK, after
 * the app has drawn, never with the start chunk.
 */

/** The tag that marks failed-request events, first in their fingerprint. */
export const HTTP_CLIENT_FINGERPRINT = 'http-client-error';

/** Exactly "true" selects the production settings of error reporting. */
export function isProduction(): boolean {
  return Env.isLoaded && Env.maybe('IS_PRODUCTION') === 'true';
}

/**
 * The share of sessions traced in production, from "SENTRY_TRACES_SAMPLE_RATE" (0 to 1); a value
 * that is absent or not such a number traces nothing.
 */
export function tracesSampleRate(): number {
  const text = (Env.maybe('SENTRY_TRACES_SAMPLE_RATE') ?? '').trim();
  const rate = text === '' ? Number.NaN : Number(text);
  return Number.isFinite(rate) && rate >= 0 && rate <= 1 ? rate : 0;
}

/**
 * Fills the SDK's options. Screen replays mask every text and image; events, transactions and
 * breadcrumbs lose their credential headers, request bodies and the secret values in their URLs
 * before they leave the device.
 */
export function configureErrorReporting(
  options: ErrorReportingOptions,
  integrations?: Pick<SentrySdk, 'browserTracingIntegration' | 'replayIntegration'>,
): ErrorReportingOptions {
  const production = isProduction();
  const dsn = Env.maybe('SENTRY_DSN');
  options.dsn = dsn ? dsn : undefined;
  options.environment = production ? 'production' : 'develop';
  options.tracesSampleRate = production ? tracesSampleRate() : 0.0;
  options.replaysSessionSampleRate = production ? 0.05 : 0.0;
  options.replaysOnErrorSampleRate = production ? 0.5 : 0.0;
  options.sendDefaultPii = false;
  if (integrations && production) {
    const extra = [
      // Automatic performance tracing (page load); screens are traced by the navigator observer.
      integrations.browserTracingIntegration({ instrumentNavigation: false }),
      integrations.replayIntegration({ maskAllText: true, maskAllInputs: true, blockAllMedia: true }),
    ];
    options.integrations = (defaults) => [...defaults, ...extra];
  }
  options.beforeSend = (event, hint) => groupTransportErrorEvents(scrubEvent(event), hint);
  options.beforeSendTransaction = (event) => scrubEvent(event);
  options.beforeBreadcrumb = (breadcrumb) => scrubBreadcrumb(breadcrumb);
  return options;
}

const SECRET_HEADERS = new Set(['authorization', 'x-api-key', 'cookie']);

/** Keys of a breadcrumb's data that hold an address. */
const URL_KEYS = ['url', 'from', 'to'];

/**
 * Removes the credential headers, cookies and the request body from an event or a transaction,
 * the secret query values from its addresses and breadcrumbs, and the worker's personal data
 * (national code, phone, card and IBAN numbers, positions) from its addresses, messages,
 * exception texts, breadcrumbs and extra data.
 */
export function scrubEvent<E extends ReportEvent | ReportTransaction>(event: E): E {
  const request = event.request;
  if (request) {
    delete request.data;
    delete request.cookies;
    if (request.url) request.url = urlForLog(request.url);
    if (typeof request.query_string === 'string') request.query_string = queryText(request.query_string);
    else delete request.query_string;
    if (request.headers) {
      for (const name of Object.keys(request.headers)) {
        if (SECRET_HEADERS.has(name.toLowerCase())) delete request.headers[name];
        else if (name.toLowerCase() === 'referer') request.headers[name] = urlForLog(request.headers[name]);
      }
    }
  }
  if (typeof event.transaction === 'string') event.transaction = urlForLog(event.transaction);
  if (event.breadcrumbs) event.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  if (typeof event.message === 'string') event.message = scrubText(event.message);
  if (event.logentry) {
    if (typeof event.logentry.message === 'string') event.logentry.message = scrubText(event.logentry.message);
    if (event.logentry.params) event.logentry.params = redactForReport(event.logentry.params) as unknown[];
  }
  for (const exception of event.exception?.values ?? []) {
    if (typeof exception.value === 'string') exception.value = scrubText(exception.value);
  }
  if (event.extra) event.extra = redactForReport(event.extra) as typeof event.extra;
  if (event.contexts) event.contexts = redactForReport(event.contexts) as typeof event.contexts;
  if (event.tags) event.tags = redactForReport(event.tags) as typeof event.tags;
  return event;
}

/** A free text: the secret values of the addresses in it, then the personal data in it. */
function scrubText(text: string): string {
  return redactPersonalText(text.replace(/\S+\?\S+/g, urlForLog));
}

/** A query text ("a=1&token=x") with its secret values replaced. */
function queryText(query: string): string {
  return urlForLog(`?${query.replace(/^\?/, '')}`).slice(1);
}

/**
 * A breadcrumb with the secret query values of its addresses and message replaced, and the
 * personal data of its message and data (a console breadcrumb's logged arguments included).
 */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  if (breadcrumb.data) {
    const urls: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(breadcrumb.data)) if (URL_KEYS.includes(key) && typeof value === 'string') urls[key] = urlForLog(value);
    breadcrumb.data = { ...(redactForReport(breadcrumb.data) as Record<string, unknown>), ...urls };
  }
  if (typeof breadcrumb.message === 'string') breadcrumb.message = scrubText(breadcrumb.message);
  return breadcrumb;
}

/**
 * The before-send hook: failures of one endpoint with one status form one issue, whatever the
 * query of the concrete URL. Other events pass unchanged; no event is dropped.
 */
export function groupTransportErrorEvents<E extends ReportEvent>(event: E, hint?: ReportHint): E {
  const error = hint?.originalException;
  if (!(error instanceof TransportError)) return event;
  const method = error.method.toUpperCase();
  // A path may carry an identifying number; hidden, it also groups the failures of one endpoint.
  const path = redactPersonalText(error.path);
  const status = error.status;
  for (const exception of event.exception?.values ?? []) {
    exception.value = `${error.kind} ${status ?? '-'} ${method} ${path}`;
  }
  event.fingerprint = [HTTP_CLIENT_FINGERPRINT, method, path, status !== undefined ? String(status) : error.kind];
  event.transaction = `${method} ${path}`;
  return event;
}

/** Starts the loaded SDK with the app's options (tests add a transport of their own). */
export function initErrorReporting(loaded: SentrySdk, overrides: Partial<ErrorReportingOptions> = {}): void {
  const options = configureErrorReporting({}, loaded);
  loaded.init({ ...options, ...overrides });
}

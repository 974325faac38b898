import type * as SentryModule from '@sentry/react';
import { Env } from '../settings/Environment';
import { TransportError } from '../network/TransportError';
import { isHiddenField, isMapTileAddress, redactForReport, redactPersonalText, urlForLog } from '../network/httpLog';
import { REPLAY_BLOCK_SELECTOR } from './replayPrivacy';

type SentrySdk = typeof SentryModule;
type ErrorReportingOptions = SentryModule.BrowserOptions;
type ReportEvent = SentryModule.ErrorEvent;
type ReportHint = SentryModule.EventHint;
type ReportTransaction = Parameters<NonNullable<ErrorReportingOptions['beforeSendTransaction']>>[0];
type Breadcrumb = SentryModule.Breadcrumb;
type SpanJson = Parameters<Extract<NonNullable<ErrorReportingOptions['beforeSendSpan']>, (span: never) => unknown>>[0];
type ReplayOptions = NonNullable<Parameters<SentrySdk['replayIntegration']>[0]>;
/** A custom event of a screen replay: a breadcrumb, a request or page load, or the options. */
export type RecordingEvent = Parameters<NonNullable<ReplayOptions['beforeAddRecordingEvent']>>[0];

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
 * Fills the SDK's options. Screen replays mask every text and image, block what the app marks as
 * private, record no request details, and lose the secret values of the addresses they record
 * and the map tiles; events, transactions, their spans and breadcrumbs lose their credential
 * headers, request bodies and the secret values in their URLs before they leave the device.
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
      integrations.replayIntegration(replayOptions()),
    ];
    options.integrations = (defaults) => [...defaults, ...extra];
  }
  options.beforeSend = (event, hint) => groupTransportErrorEvents(scrubEvent(event), hint);
  options.beforeSendSpan = (span) => scrubSpan(span);
  options.beforeSendTransaction = (event) => scrubEvent(dropMapTileSpans(event));
  options.beforeBreadcrumb = (breadcrumb) => (isMapTileAddress(breadcrumb.data?.url) ? null : scrubBreadcrumb(breadcrumb));
  return options;
}

/** The screen replay's privacy: what the recording may hold, and the hook over its own events. */
export function replayOptions(): ReplayOptions {
  return {
    maskAllText: true,
    maskAllInputs: true,
    blockAllMedia: true,
    block: [REPLAY_BLOCK_SELECTOR],
    // No headers or bodies of any request.
    networkDetailAllowUrls: [],
    networkCaptureBodies: false,
    beforeAddRecordingEvent: scrubRecordingEvent,
  };
}

const SECRET_HEADERS = new Set(['authorization', 'x-api-key', 'cookie']);

/** Keys of a breadcrumb's data that hold an address. */
const URL_KEYS = ['url', 'from', 'to'];

/**
 * Contexts the SDK fills from the phone and from itself (the trace's ids, the device, the
 * replay's id): no person's or server's value travels in them, and they stay as they are.
 */
const SDK_CONTEXTS = new Set(['app', 'browser', 'culture', 'device', 'os', 'runtime', 'cloud_resource', 'replay', 'profile', 'react']);
/** Tags the SDK sets to tie a report to its replay. */
const SDK_TAGS = new Set(['replayId']);

/**
 * Removes the credential headers, cookies and the request body from an event or a transaction,
 * the secret query values from its addresses and breadcrumbs, and the worker's personal data
 * (national code, phone, card and IBAN numbers, names, addresses, positions) from its addresses,
 * messages, exception texts, breadcrumbs, extra data and the contexts and tags that are not the
 * SDK's own.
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
  if (event.contexts) {
    for (const [name, context] of Object.entries(event.contexts)) {
      if (SDK_CONTEXTS.has(name) || !context) continue;
      if (name === 'trace') {
        // The trace and span ids, the operation and status are the SDK's; its data is the app's.
        if (context.data) context.data = scrubData(context.data as Record<string, unknown>);
      } else {
        event.contexts[name] = redactForReport(context) as typeof context;
      }
    }
  }
  if (event.tags) {
    for (const [name, value] of Object.entries(event.tags)) {
      if (!SDK_TAGS.has(name)) event.tags[name] = (isHiddenField(name) ? HIDDEN : redactForReport(value)) as typeof value;
    }
  }
  return event;
}

const HIDDEN = '<hidden>';

/** A text that may be an address: the address rule for an address, the free-text rule otherwise. */
function scrubValue(value: string): string {
  return /^(?:[a-z][\w+.-]*:\/\/|\/)/i.test(value) ? urlForLog(value) : scrubText(value);
}

/** Data of a span or a recorded request: named personal fields hidden, every address and text scrubbed. */
function scrubData(data: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) {
    if (isHiddenField(key)) out[key] = HIDDEN;
    else if (key === 'http.query' && typeof value === 'string') out[key] = `?${queryText(value)}`;
    else out[key] = typeof value === 'string' ? scrubValue(value) : redactForReport(value);
  }
  return out;
}

/**
 * A span of a transaction: its name (a request's method and address) and its data lose their
 * secret and personal values; its ids stay.
 */
export function scrubSpan(span: SpanJson): SpanJson {
  if (typeof span.description === 'string') span.description = scrubText(span.description);
  if (span.data) span.data = scrubData(span.data) as typeof span.data;
  return span;
}

/** Whether a span is the load of a map tile (its address tells where the worker looked). */
function isTileSpan(span: { description?: string; data?: Record<string, unknown> }): boolean {
  const address = span.data?.['url'] ?? span.data?.['http.url'] ?? span.data?.['url.full'];
  return isMapTileAddress(span.description?.replace(/^[A-Z]+ /, '')) || isMapTileAddress(address);
}

/** A transaction without the spans of map tiles. */
function dropMapTileSpans<E extends ReportTransaction>(event: E): E {
  if (event.spans) event.spans = event.spans.filter((span) => !isTileSpan(span));
  return event;
}

/**
 * The replay's hook over its own events (the DOM it records is masked and blocked): the loads of
 * map tiles are dropped, every other recorded address loses its secret values, and breadcrumbs
 * are scrubbed as the event's own.
 */
export function scrubRecordingEvent(event: RecordingEvent): RecordingEvent | null {
  const data = event.data;
  if (data.tag === 'performanceSpan') {
    const span = data.payload;
    if (isMapTileAddress(span.description)) return null;
    span.description = scrubValue(span.description);
    if (span.data) span.data = scrubData(span.data as Record<string, unknown>) as typeof span.data;
  } else if (data.tag === 'breadcrumb') {
    if (isMapTileAddress((data.payload.data as Record<string, unknown> | undefined)?.['url'])) return null;
    scrubBreadcrumb(data.payload);
  }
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
 * Attributes by which a tap or key breadcrumb names its element whose values may be what the
 * worker chose or typed: an accessible name, a field's name, a title, a picture's text.
 */
const VALUE_ATTRIBUTES = ['aria-label', 'name', 'title', 'alt'];
/** `[aria-label="…"]` in an element path, up to the next attribute, the next element or the end. */
const VALUE_ATTRIBUTE_IN_PATH = new RegExp(`\\[(${VALUE_ATTRIBUTES.join('|')})="[\\s\\S]*?"\\](?=\\[[\\w-]+(?:=|\\])|\\s>\\s|$)`, 'g');

/**
 * A tap or key breadcrumb ("ui.click", "ui.input", …) names its element by tag, id, classes and
 * attributes: the attributes that can hold a chosen or typed value keep their names only, and
 * the element the screen replay describes loses those values and its text.
 */
function scrubTapBreadcrumb(breadcrumb: Breadcrumb): void {
  if (typeof breadcrumb.message === 'string') breadcrumb.message = breadcrumb.message.replace(VALUE_ATTRIBUTE_IN_PATH, '[$1]');
  const node = breadcrumb.data?.['node'] as { attributes?: Record<string, unknown>; textContent?: unknown } | undefined;
  if (!node || typeof node !== 'object') return;
  if (node.attributes && typeof node.attributes === 'object') {
    for (const key of VALUE_ATTRIBUTES) if (key in node.attributes) node.attributes[key] = HIDDEN;
  }
  if (typeof node.textContent === 'string' && node.textContent !== '') node.textContent = HIDDEN;
}

/**
 * A breadcrumb with the secret query values of its addresses and message replaced, and the
 * personal data of its message and data (a console breadcrumb's logged arguments included); a
 * tap or key breadcrumb carries no value the worker chose or typed.
 */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  if (breadcrumb.data) {
    const urls: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(breadcrumb.data)) if (URL_KEYS.includes(key) && typeof value === 'string') urls[key] = urlForLog(value);
    breadcrumb.data = { ...(redactForReport(breadcrumb.data) as Record<string, unknown>), ...urls };
  }
  if (breadcrumb.category?.startsWith('ui.')) scrubTapBreadcrumb(breadcrumb);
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

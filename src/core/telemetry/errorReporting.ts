import type * as SentryModule from '@sentry/react';
import { Env } from '../settings/Environment';
import type { TransportError } from '../network/TransportError';

type SentrySdk = typeof SentryModule;

/**
 * The error-reporting SDK is loaded only when "SENTRY_DSN" has a value, and then from its own
 * chunk once the app has drawn, so that it never delays the first render; its options and the
 * scrubbing of what it sends come with it (`errorReportingSetup.ts`). Until it has started,
 * what it would have caught (uncaught errors, failed requests, screen transactions) is kept here
 * and handed to it when it starts.
 */
let sdk: SentrySdk | null = null;

/** What happened before the SDK started; null while nothing is being kept. */
let early: { errors: unknown[]; spans: EarlySpan[] } | null = null;
/** Enough for any start-up; a run that produces more keeps its first ones. */
const EARLY_LIMIT = 50;

interface EarlySpan {
  name: string;
  /** Seconds, as the SDK takes them. */
  startTime: number;
  data: [string, string][];
  ended?: { status?: 'ok'; endTime: number };
  live?: ScreenSpan;
}

function keepError(error: unknown): void {
  if (early && early.errors.length < EARLY_LIMIT) early.errors.push(error);
}
const onWindowError = (event: ErrorEvent) => keepError(event.error ?? new Error(event.message));
const onRejection = (event: PromiseRejectionEvent) => keepError(event.reason);

function keepEarly(): void {
  if (early) return;
  early = { errors: [], spans: [] };
  window.addEventListener('error', onWindowError);
  window.addEventListener('unhandledrejection', onRejection);
}

function stopKeeping(): { errors: unknown[]; spans: EarlySpan[] } | null {
  const kept = early;
  early = null;
  if (typeof window !== 'undefined') {
    window.removeEventListener('error', onWindowError);
    window.removeEventListener('unhandledrejection', onRejection);
  }
  return kept;
}

/** The operation label of the screen transactions. */
export const SCREEN_SPAN_OP = 'ui.screen';

/** Records a failed request with a status of 402 to 599 (a 401 is not recorded). */
export function reportFailedRequest(error: TransportError): void {
  if (error.status === undefined) return;
  if (error.status < 402 || error.status > 599) return;
  if (sdk) sdk.captureException(error);
  else keepError(error);
}

/** After the first frame has been drawn, at the next idle moment. */
function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: 1000 }) : setTimeout(resolve, 0));
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle, 0));
    else idle();
  });
}

/**
 * Runs the app, then, unless "SENTRY_DSN" is empty, loads the SDK once the app has drawn and
 * starts it with what was caught in between.
 */
export async function startErrorReporting(
  runner: () => void,
  load: () => Promise<SentrySdk> = () => import('@sentry/react'),
  drawn: () => Promise<void> = afterFirstFrame,
): Promise<void> {
  const dsn = (Env.maybe('SENTRY_DSN') ?? '').trim();
  if (!dsn) {
    runner();
    return;
  }
  keepEarly();
  try {
    runner();
  } finally {
    await drawn();
    try {
      const [loaded, setup] = await Promise.all([load(), import('./errorReportingSetup')]);
      setup.initErrorReporting(loaded);
      adoptErrorReportingSdk(loaded);
    } catch (e) {
      // The app runs without error reporting rather than not at all.
      stopKeeping();
      console.error('Error reporting could not start', e);
    }
  }
}

/** Takes the started SDK into use and hands it what was kept until then. */
export function adoptErrorReportingSdk(loaded: SentrySdk): void {
  sdk = loaded;
  const kept = stopKeeping();
  if (!kept) return;
  for (const error of kept.errors) loaded.captureException(error);
  for (const span of kept.spans) {
    const live = sdkSpan(loaded, span.name, span.startTime);
    for (const [key, value] of span.data) live.setData(key, value);
    if (span.ended) live.finish(span.ended.status, span.ended.endTime);
    else span.live = live;
  }
}

/** For tests: stop the SDK and forget it. */
export async function stopErrorReporting(): Promise<void> {
  stopKeeping();
  const loaded = sdk;
  sdk = null;
  await loaded?.close();
}

/** One open performance transaction of a screen. */
export interface ScreenSpan {
  setData(key: string, value: string): void;
  /** Ends the transaction; "ok" records a successful status, no argument none. */
  finish(status?: 'ok'): void;
}

export interface ScreenTracer {
  start(name: string): ScreenSpan;
}

const NO_SPAN: ScreenSpan = { setData() {}, finish() {} };

function sdkSpan(loaded: SentrySdk, name: string, startTime?: number): ScreenSpan & { finish(status?: 'ok', endTime?: number): void } {
  const span = loaded.startInactiveSpan({ name, op: SCREEN_SPAN_OP, forceTransaction: true, ...(startTime !== undefined ? { startTime } : {}) });
  return {
    setData: (key, value) => span.setAttribute(key, value),
    finish: (status?: 'ok', endTime?: number) => {
      // 1 is the SDK's "ok" span status.
      if (status === 'ok') span.setStatus({ code: 1 });
      span.end(endTime);
    },
  };
}

/** A screen transaction that began before the SDK started: kept, and handed over when it starts. */
function earlySpan(name: string): ScreenSpan {
  const record: EarlySpan = { name, startTime: Date.now() / 1000, data: [] };
  if (early && early.spans.length < EARLY_LIMIT) early.spans.push(record);
  return {
    setData: (key, value) => (record.live ? record.live.setData(key, value) : record.data.push([key, value])),
    finish: (status) => {
      if (record.live) record.live.finish(status);
      else record.ended = { status, endTime: Date.now() / 1000 };
    },
  };
}

/** Screen transactions through the error-reporting SDK; nothing while it is off. */
export const errorReportingTracer: ScreenTracer = {
  start(name: string): ScreenSpan {
    if (sdk) return sdkSpan(sdk, name);
    return early ? earlySpan(name) : NO_SPAN;
  },
};

/*
 * Checks that each message source resolves with the received text, or with null when none comes,
 * instead of rejecting. The browser source runs against a faked credentials object on the
 * navigator, the Android source against a plugin passed to its constructor. The abort cases use
 * requests that never settle, so only the abort signal can end the wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeSmsMessageSource } from './SmsMessageSource';
import { AndroidSmsMessageSource, WebOtpSmsMessageSource } from './createSmsMessageSource';

describe('WebOtpSmsMessageSource', () => {
  const win = window as unknown as Record<string, unknown>;
  // Undefined when the navigator has no such property of its own; the clean-up then deletes the
  // fake instead of restoring a descriptor.
  const realCredentials = Object.getOwnPropertyDescriptor(navigator, 'credentials');

  // Installs both things a browser with WebOTP offers, the global class and the credentials
  // getter, and returns the mock so that a test can inspect its call.
  function withWebOtp(get: (options: CredentialRequestOptions) => Promise<unknown>) {
    win.OTPCredential = class {};
    // Configurable, because the clean-up must be able to redefine or delete the property.
    Object.defineProperty(navigator, 'credentials', { configurable: true, value: { get: vi.fn(get) } });
    return (navigator.credentials as unknown as { get: ReturnType<typeof vi.fn> }).get;
  }

  // Without this the fakes would leak into later tests, and the one that expects no WebOTP support
  // would depend on the order of the tests.
  afterEach(() => {
    delete win.OTPCredential;
    if (realCredentials) Object.defineProperty(navigator, 'credentials', realCredentials);
    else delete (navigator as unknown as Record<string, unknown>).credentials;
  });

  it('answers null at once where the browser has no WebOTP', async () => {
    expect(WebOtpSmsMessageSource.isSupported()).toBe(false);
    await expect(new WebOtpSmsMessageSource().requestMessage()).resolves.toBeNull();
  });

  it('asks for an SMS code with the signal and hands back the code', async () => {
    const get = withWebOtp(async () => ({ code: '2580', type: 'otp' }));
    const abort = new AbortController();
    await expect(new WebOtpSmsMessageSource().requestMessage(abort.signal)).resolves.toBe('2580');
    expect(get).toHaveBeenCalledWith(expect.objectContaining({ otp: { transport: ['sms'] }, signal: abort.signal }));
  });

  // A rejected request and an empty answer must look the same to the caller: null, with no error
  // to catch.
  it.each([
    ['the worker closes the sheet', () => Promise.reject(new DOMException('closed', 'AbortError'))],
    ['no credential comes', () => Promise.resolve(null)],
  ])('answers null when %s', async (_, answer) => {
    withWebOtp(answer);
    await expect(new WebOtpSmsMessageSource().requestMessage()).resolves.toBeNull();
  });

  it('answers null when the page aborts the wait', async () => {
    withWebOtp(() => new Promise(() => {}));
    const abort = new AbortController();
    const pending = new WebOtpSmsMessageSource().requestMessage(abort.signal);
    // The abort comes after the request has begun, so this covers a signal that fires during the
    // wait, not one already aborted beforehand.
    abort.abort();
    await expect(pending).resolves.toBeNull();
  });
});

describe('AndroidSmsMessageSource', () => {
  // Both methods are spies; the answer decides how the request ends, while cancel resolves at
  // once.
  function plugin(answer: () => Promise<{ message?: string | null }>) {
    return { requestMessage: vi.fn(answer), cancel: vi.fn(async () => {}) };
  }

  it('hands back the text of the message the worker allowed', async () => {
    const p = plugin(async () => ({ message: 'کد ورود شما به دوانتا: 2580' }));
    await expect(new AndroidSmsMessageSource(p).requestMessage()).resolves.toBe('کد ورود شما به دوانتا: 2580');
  });

  // An answer without a message field and a rejected plugin call both have to end as null.
  it.each([
    ['declined or timed out', () => Promise.resolve({})],
    ['failed', () => Promise.reject(new Error('Play services unavailable'))],
  ])('answers null when the request %s', async (_, answer) => {
    await expect(new AndroidSmsMessageSource(plugin(answer)).requestMessage()).resolves.toBeNull();
  });

  it('cancels the plugin request when the page aborts', async () => {
    const p = plugin(() => new Promise(() => {}));
    const abort = new AbortController();
    const pending = new AndroidSmsMessageSource(p).requestMessage(abort.signal);
    abort.abort();
    await expect(pending).resolves.toBeNull();
    // Resolving with null is not enough: the plugin's own request must be cancelled too, and
    // exactly once.
    expect(p.cancel).toHaveBeenCalledTimes(1);
  });
});

describe('FakeSmsMessageSource', () => {
  it('stops waiting for an aborted request', async () => {
    const fake = new FakeSmsMessageSource();
    const abort = new AbortController();
    const pending = fake.requestMessage(abort.signal);
    expect(fake.pending).toBe(1);
    abort.abort();
    await expect(pending).resolves.toBeNull();
    // The count returns to 0, so an aborted request is no longer held as waiting.
    expect(fake.pending).toBe(0);
  });
});

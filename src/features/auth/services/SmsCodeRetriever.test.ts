/*
 * Checks how a code is read out of a message and how the retriever asks for one message and ends
 * that request. The fake source plays the platform: deliver answers the waiting request, requests
 * counts those made and pending those still open.
 */
import { describe, expect, it } from 'vitest';
import { FakeSmsMessageSource } from '../../../platform/sms/SmsMessageSource';
import { extractOneTimeCode, SmsCodeRetriever } from './SmsCodeRetriever';

// Both ends of the 4 to 8 digit range are covered: 12345678 is still taken, 123 gives null.
describe('extractOneTimeCode', () => {
  it.each([
    ['کد ورود شما به دوانتا: 2580', '2580'],
    ['کد ورود شما: ۲۵۸۰', '2580'],
    ['رمز یکبار مصرف ٢٥٨٠ است', '2580'],
    ['Your code is 12345678', '12345678'],
    ['code 12345', '12345'],
    // A phone number is too long to be the code; the code after it is taken.
    ['پشتیبانی 02191001234 - کد 4821', '4821'],
    ['@dovanta.ir #7391', '7391'],
    ['کد 123', null],
    ['بدون کد', null],
  ])('%j gives %j', (message, code) => {
    expect(extractOneTimeCode(message)).toBe(code);
  });
});

describe('SmsCodeRetriever', () => {
  it('asks the platform once and hands back the code of the message', async () => {
    const source = new FakeSmsMessageSource();
    const retriever = new SmsCodeRetriever(source);
    const code = retriever.getCode();
    source.deliver('کد ورود: 2580');
    await expect(code).resolves.toBe('2580');
    expect(source.requests).toBe(1);
  });

  it('gives nothing when the worker declines', async () => {
    const source = new FakeSmsMessageSource();
    const code = new SmsCodeRetriever(source).getCode();
    source.deliver(null);
    await expect(code).resolves.toBeNull();
  });

  it('ends the platform request when it is released, and asks nothing afterwards', async () => {
    const source = new FakeSmsMessageSource();
    const retriever = new SmsCodeRetriever(source);
    const code = retriever.getCode();
    // Released while the request still waits: the promise has to settle with null, not hang or
    // reject.
    retriever.dispose();
    await expect(code).resolves.toBeNull();
    expect(source.pending).toBe(0);
    await expect(retriever.getCode()).resolves.toBeNull();
    // The second getCode stops at the aborted signal before it reaches the source, so the count
    // stays at 1.
    expect(source.requests).toBe(1);
  });
});

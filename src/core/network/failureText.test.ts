/*
 * Checks which text `failureText` picks: an error's own message when it is the client's or in
 * Persian, otherwise the Persian fallback, which a page may replace with its own.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { failureText } from './failureText';
import { AppError } from './HttpClient';

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    ["the client's text", new AppError('دسترسی به اینترنت قطع شده است'), 'دسترسی به اینترنت قطع شده است'],
    ["the app's own Persian error", new Error('تصویر موردنظر را مجددا انتخاب کنید'), 'تصویر موردنظر را مجددا انتخاب کنید'],
    ['a decoder that could not read the answer', new TypeError('The leaves are not a list'), 'خطا در دریافت اطلاعات'],
    ['a thrown text in English', 'boom', 'خطا در دریافت اطلاعات'],
    ['nothing at all', undefined, 'خطا در دریافت اطلاعات'],
  ])('%s reads %j', (_case, error, shown) => {
    // The last three rows fall through to the fallback, which also logs the error, so the console
    // is muted. `onTestFinished` restores it even when the expectation below fails.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    onTestFinished(() => logged.mockRestore());
    expect(failureText(error)).toBe(shown);
  });

  it('takes the text the page names in place of the default', () => {
    vi.spyOn(console, 'error').mockImplementationOnce(() => {});
    expect(failureText(new SyntaxError('Unexpected token'), 'اطلاعات آدرس دریافت نشد')).toBe('اطلاعات آدرس دریافت نشد');
  });
});

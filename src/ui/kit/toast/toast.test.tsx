/*
 * Drives the toasts and snack bars through a real overlay host under fake timers, and checks what
 * is on screen just before and exactly at the moment each one should go. The top toast and the app
 * snack bar are found by the role "status", the two red bars by "alert". The cases share the
 * module-level navigator, so the order of the snack-bar cases matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator, routeTable } from '../../../framework/Navigator';
import { OverlayHost } from '../../../framework/react';
import { hideTopToast, showTopToast, ToastColors } from './topToast';
import { showAppSnackBar, showErrorMessageBar, showErrorSnackbar, showResultError } from './snackBars';

/**
 * Uses the query form, which gives an empty list instead of throwing when nothing is shown, so
 * "gone" can be asserted as [].
 */
function shownToasts(): string[] {
  return screen.queryAllByRole('status').map((e) => e.textContent ?? '');
}

/**
 * The removal timers change what the host renders; act applies those updates before the next
 * assertion reads the page.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

// Fake timers go in before the host is rendered and before any toast starts its countdown; a timer
// started on the real clock would not move with advance.
beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('showTopToast', () => {
  it('shows the message in the given colour for 4 s', () => {
    act(() => showTopToast(ToastColors.successGreen, 'ذخیره شد'));
    const toast = screen.getByRole('status');
    expect(toast).toHaveTextContent('ذخیره شد');
    expect(toast).toHaveStyle({ background: '#4caf50' });
    advance(3999);
    expect(shownToasts()).toEqual(['ذخیره شد']);
    advance(1);
    expect(shownToasts()).toEqual([]);
  });

  // The second toast starts at 1000 ms and so ends at 5000 ms. At 4000 ms the first one's time is
  // up, and its end must not take the second away.
  it('keeps one toast at a time, and a newer toast lives its own full 4 s', () => {
    act(() => showTopToast(ToastColors.red, 'اول'));
    advance(1000);
    act(() => showTopToast(ToastColors.red, 'دوم'));
    expect(shownToasts()).toEqual(['دوم']);
    advance(3000); // the first call's 4 s are over
    expect(shownToasts()).toEqual(['دوم']);
    advance(1000);
    expect(shownToasts()).toEqual([]);
  });

  it('shows server texts as text, never as markup', () => {
    act(() => showTopToast(ToastColors.red, '<b>x</b>'));
    expect(screen.getByRole('status').textContent).toBe('<b>x</b>');
  });

  // The first hide clears the stored handle before closing, so the second finds null and does
  // nothing. The later toast shows that hiding leaves the module ready for use.
  it('hideTopToast removes the toast once and is harmless with none shown', () => {
    expect(() => hideTopToast()).not.toThrow();
    act(() => showTopToast(ToastColors.red, 'پیام'));
    act(() => {
      hideTopToast();
      hideTopToast();
    });
    expect(shownToasts()).toEqual([]);
    act(() => showTopToast(ToastColors.red, 'بعدی'));
    expect(shownToasts()).toEqual(['بعدی']);
  });
});

describe('snack bars', () => {
  // The entry lives for 2000 ms shown plus 500 ms sliding out, so it is still there at 2499 ms and
  // gone at 2500.
  it('showErrorSnackbar shows title and message for 2 s, then stays while it slides out over 0.5 s', () => {
    act(() => showErrorSnackbar('توجه', 'خطایی رخ داده است'));
    expect(screen.getByRole('alert')).toHaveTextContent('توجهخطایی رخ داده است');
    advance(2499);
    expect(screen.queryByRole('alert')).not.toBeNull();
    advance(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Here the sum is 3000 + 1000 = 4000 ms. The tap closes the entry directly, with no timer
  // advanced in between.
  it('showErrorMessageBar is shown 3 s, then stays while it slides out over 1 s, unless the worker taps it away', () => {
    act(() => showErrorMessageBar('کد وارد شده صحیح نیست'));
    advance(3999);
    expect(screen.getByRole('alert')).toHaveTextContent('کد وارد شده صحیح نیست');
    advance(1);
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => showErrorMessageBar('دوباره'));
    fireEvent.click(screen.getByRole('alert'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Has to run before the next case, which gives the shared navigator a page; after that, current
  // would no longer be undefined.
  it('showAppSnackBar shows nothing and raises nothing while no page is shown', () => {
    expect(rootNavigator.current).toBeUndefined();
    expect(() => act(() => showAppSnackBar('سلام'))).not.toThrow();
    expect(shownToasts()).toEqual([]);
  });

  it('showAppSnackBar shows the message for 4 s once a page is shown', () => {
    routeTable.set([{ name: '/', page: () => null }]);
    act(() => void rootNavigator.offAllNamed('/'));
    act(() => showAppSnackBar('درخواست ثبت شد'));
    expect(shownToasts()).toEqual(['درخواست ثبت شد']);
    advance(4000);
    expect(shownToasts()).toEqual([]);
  });

  // Title and message sit in adjacent paragraphs, so their texts join without a space. For 405 and
  // 500 the server's message is ignored; other codes show it, or the general text when it is
  // missing.
  it.each([
    [{ statusCode: 405, message: 'server text' }, 'خطایی رخ داده استاز اتصال اینترنت خود اطمینان پیدا کنید'],
    [{ statusCode: 500, message: 'server text' }, 'توجهخطای رخ داده است، لطفا دوباره تلاش کنید'],
    [{ statusCode: 400 }, 'توجهخطایی رخ داده است'],
    [{ statusCode: 422, message: 'شماره تکراری است' }, 'توجهشماره تکراری است'],
  ])('showResultError for %o', (response, text) => {
    act(() => showResultError(response));
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });
});

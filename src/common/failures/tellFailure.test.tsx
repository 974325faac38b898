import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../framework/react';
import { ClientError, RequestTimeoutError } from '../../core/network/ApiResult';
import { AppError } from '../../core/network/AppError';
import { tellFailure } from './tellFailure';

const open = { isClosed: false };
const closed = { isClosed: true };
const untold = new AppError('تیکت بسته است');
const toldByClient = new AppError('اتصال اینترنت خود را بررسی کنید', true);

describe('tellFailure, the one way a page tells a failure its client did not show', () => {
  it.each<[string, { isClosed: boolean }, unknown, boolean, string | null]>([
    ['an open page, a failure the client did not show', open, untold, false, 'تیکت بسته است'],
    ['an open page, a failure the client toasted', open, toldByClient, false, null],
    ['a read whose page has closed', closed, untold, false, null],
    ['a create whose page has closed', closed, untold, true, 'تیکت بسته است'],
    ['a create whose page has closed, toasted by the client', closed, toldByClient, true, null],
    ['a failure of the newer client, which never toasts', open, new ClientError('کد ملی نامعتبر است'), false, 'کد ملی نامعتبر است'],
    ["a create's time-out with its own text", closed, new RequestTimeoutError('ممکن است ثبت شده باشد'), true, 'ممکن است ثبت شده باشد'],
  ])('%s', (_case, page, error, afterClose, told) => {
    const show = vi.fn();
    expect(tellFailure(page, error, { afterClose, show })).toBe(told !== null);
    expect(show.mock.calls).toEqual(told === null ? [] : [[told]]);
  });

  it("gives a developer's error the page's fallback, in the red top toast unless the page names another way", () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<OverlayHost />);
    act(() => void tellFailure(open, new TypeError('body is not a list'), { afterClose: false, fallback: 'مشکلی پیش آمده است' }));
    expect(screen.getByRole('status')).toHaveTextContent('مشکلی پیش آمده است');
  });
});

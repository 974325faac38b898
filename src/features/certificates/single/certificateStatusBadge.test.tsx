/*
 * Pins the badge's text and colours for each known status, for values outside the table and for
 * null, with and without a title from the server. The last two rows show that a title replaces the
 * words but leaves the status's colours.
 */
import { describe, expect, it } from 'vitest';
import { certificateBadgeLook } from './certificateStatusBadge';

describe('certificate status badge', () => {
  it.each([
    [-1, '', 'ثبت نشده', '#FF9CA3AF', '#1A6B7280'],
    [0, '', 'بارگذاری شده', '#FFF79009', '#FFF8E9C3'],
    [1, '', 'درحال پیگری', '#FF12B76A', '#FFBFECD7'],
    [2, '', 'تایید شده', '#FF12B76A', '#FFBFECD7'],
    [3, '', 'نواقص', '#FFF04438', '#FFFFC4C0'],
    [4, '', 'ثبت نشده', '#FF9CA3AF', '#1A6B7280'],
    [null, null, 'ثبت نشده', '#FF9CA3AF', '#1A6B7280'],
    [3, 'تصویر گواهی خوانا نیست', 'تصویر گواهی خوانا نیست', '#FFF04438', '#FFFFC4C0'],
    [-1, 'در انتظار ارسال', 'در انتظار ارسال', '#FF9CA3AF', '#1A6B7280'],
  ])('status %s with title "%s" reads "%s" in %s on %s', (status, title, text, color, background) => {
    expect(certificateBadgeLook(status, title)).toMatchObject({ text, color, background });
  });
});

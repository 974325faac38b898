/*
 * Opens the job detail route inside the running app and checks what a worker sees there, by text
 * and by labelled region. The cases share openPage, which signs in, navigates and waits until the
 * order is drawn. The first group compares the sections shown for different orders; the second
 * lets the trip-status request fail under a fixed clock and follows the failure to its dialog. An
 * override of the order's own endpoint has to come before openPage, because the page asks for the
 * order as it opens.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../framework';
import { overrideEndpoint } from '../../../../mocks/backOffice';
import { JOB_DETAIL_PATHS } from '../../../../mocks/handlers/jobDetail';
import { renderApp, setupAuthApp } from '../../../test/appTestRoutes';

/**
 * Drops the zero-width non-joiner (U+200C) that Persian spelling puts inside words. Only the
 * page's text is stripped, so the expected strings must be written without it.
 */
const plain = (s: string | null | undefined) => (s ?? '').replace(/\u200c/g, '');

async function openPage(id: string): Promise<HTMLElement> {
  await setupAuthApp({ '/jobDetail': { load: () => import('../jobDetailRoute') } }, { token: 'worker-token' });
  renderApp();
  act(() => void Nav.toNamed('/jobDetail', { arguments: id }));
  await screen.findByText(/کد پیگیری/);
  return document.querySelector('[data-route="/jobDetail"]') as HTMLElement;
}

describe('the job detail page', () => {
  it('a finished order shows its times with the time worked, and the paid invoice', async () => {
    const page = await openPage('wos-p4');
    const times = within(page).getByRole('region', { name: 'زمان ورود و خروج' });
    expect(plain(times.textContent)).toContain('11 مرداد،1403 - 07:55');
    expect(plain(times.textContent)).toContain('11 مرداد،1403 - 16:40');
    // From 07:55 to 16:40 on the same day is 8 hours and 45 minutes.
    expect(plain(times.textContent)).toContain('8 ساعت و 45 دقیقه');
    const invoice = within(page).getByRole('region', { name: 'صورت حساب' });
    expect(plain(invoice.textContent)).toContain('پرداخت شده');
    // Total, extras and commission: 12,500,000 + 300,000 + 500,000.
    expect(plain(invoice.textContent)).toContain('13,300,000 ریال');
    expect(within(page).queryByRole('region', { name: 'سرویس ایاب و ذهاب' })).toBeNull();
  });

  it('an offered order shows neither times nor invoice, and its order bonus', async () => {
    const page = await openPage('wos-p1');
    expect(within(page).queryByRole('region', { name: 'زمان ورود و خروج' })).toBeNull();
    expect(within(page).queryByRole('region', { name: 'صورت حساب' })).toBeNull();
    expect(plain(page.textContent)).toContain('جایزه سفارش');
    expect(plain(page.textContent)).toContain('تعیین نشده');
  });

  it('without payment, meal or bonus: unpaid, no meal struck through, no bonus row; an unrecorded exit', async () => {
    // The body leaves out the payment flag, the meal amount and the check-out time, so each
    // fallback is exercised in one order. Type 3 is what makes the invoice appear at all.
    overrideEndpoint('GET', `${JOB_DETAIL_PATHS.detail}/wos-9`, {
      body: {
        data: {
          workerOrderScheduleId: 'wos-9',
          trackingCode: 5100,
          type: 3,
          startWork: '2024-08-04T10:00:00',
          specialOrderMissionAmount: 0,
          orderCompanyFacilityType: 2,
          workerAttendance: { status: 'CheckedIn', code: 'RK91', checkedInAt: '1403/05/14 09:58:00' },
        },
      },
    });
    const page = await openPage('wos-9');
    expect(plain(page.textContent)).not.toContain('جایزه سفارش');
    expect(within(page).getByText('وعده ی غذا ندارد').className).toMatch(/struck/);
    expect(plain(within(page).getByRole('region', { name: 'صورت حساب' }).textContent)).toContain(' پرداخت نشده');
    const times = within(page).getByRole('region', { name: 'زمان ورود و خروج' });
    expect(plain(times.textContent)).toContain('ثبت نشده');
    // The time worked needs both ends, so a missing exit removes that row.
    expect(plain(times.textContent)).not.toContain('جمع کارکرد');
  });
});

describe('a refused trip step on the job detail page', () => {
  // Runs after a failed assertion too, so the fixed date cannot leak into a later case.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a refusal the client has toasted', { status: 400, body: { message: 'سرویس این نقطه تکمیل است' } }, 'سرویس این نقطه تکمیل است', true],
    ['an empty 502 the client said nothing of', { status: 502 }, 'خطای سرور رخ داده است', false],
  ])('%s: the red dialog tells it, and the button reads its step again', async (_case, behaviour, text, toasted) => {
    // The order's start day, after the commute section opens (two hours before the 09:30 arrival).
    vi.useFakeTimers({ toFake: ['Date'] });
    // This instant is 04:30 UTC. The window check reads local hours, so it counts as 08:00, past
    // the 07:30 opening, when the process runs at +03:30.
    vi.setSystemTime(new Date('2024-08-04T08:00:00+03:30'));
    const page = await openPage('wos-p2');
    overrideEndpoint('POST', JOB_DETAIL_PATHS.tripStatus, behaviour);
    const commute = within(page).getByRole('region', { name: 'سرویس ایاب و ذهاب' });
    act(() => within(commute).getByRole('button', { name: 'من راه افتادم' }).click());
    const dialog = await screen.findByRole('dialog');
    expect(plain(dialog.textContent)).toContain(text);
    // The controller passes '#FFF44336' with alpha first, which is this opaque red; the dialog for
    // a successful step is given no colour.
    expect(within(dialog).getByRole('button', { name: 'بستن' })).toHaveStyle({ background: 'rgb(244, 67, 54)' });
    expect(screen.queryAllByRole('status').some((t) => plain(t.textContent).includes(text))).toBe(toasted);
    // A failed step does not reload the order, so the status and its label stay as they were.
    expect(within(commute).getByRole('button', { name: 'من راه افتادم' })).toBeInTheDocument();
  });
});

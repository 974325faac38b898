/*
 * Drives the attendance code page through its real route: a test signs a worker in, opens the page
 * with the arguments the job detail would pass, and reads what the screen shows. The mocked back
 * office answers the code request, and a test that needs a slow or refused answer overrides that
 * endpoint first. The QR picture is checked by rebuilding the code from the text under it and
 * comparing the drawn paths.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Nav } from '../../../framework';
import { overrideEndpoint } from '../../../../mocks/backOffice';
import { renderApp, setupAuthApp } from '../../../test/appTestRoutes';
import { REPLAY_BLOCK_SELECTOR } from '../../../core/telemetry/replayPrivacy';
import { qrCodePath } from './qrCodePath';

const plain = (s: string | null | undefined) => (s ?? '').replace(/\u200c/g, '');

/**
 * What the QR code holds, read as the workplace would: the code shown under it, whose QR code the
 * picture must be. No attribute carries it, and screen replays leave both out.
 */
async function qrContent(): Promise<string> {
  const qr = await screen.findByRole('img', { name: 'QR' });
  const shown = screen.getByText(/^\d{3} \d{3} RK\d+\s*$/);
  // The groups stand on screen in reverse order: "678 345 RK12" splits into third, second and
  // first, and joins back to RK12345678.
  const [third, second, first] = (shown.textContent ?? '').trim().split(' ');
  const content = first + second + third;
  expect(qr.querySelector('path')?.getAttribute('d')).toBe(qrCodePath(content).path);
  expect([...qr.attributes].map((a) => a.value).join(' ')).not.toContain(content);
  expect([qr.matches(REPLAY_BLOCK_SELECTOR), shown.matches(REPLAY_BLOCK_SELECTOR)]).toEqual([true, true]);
  return content;
}

async function openPage(args: unknown): Promise<void> {
  await setupAuthApp({ '/orderAttendance': { load: () => import('../orderAttendanceRoute') } }, { token: 'worker-token' });
  renderApp();
  act(() => void Nav.toNamed('/orderAttendance', { arguments: args }));
}

describe('the attendance code page', () => {
  it('opened after a check-in it records the check-out, and shows the code under the QR in three groups', async () => {
    await openPage({ orderTrackingCode: 5007, referenceKey: 'RK34', attendanceStatus: 'CheckedIn' });
    expect(await screen.findByText('ثبت خروج | سفارش 5007')).toBeInTheDocument();
    expect(await qrContent()).toMatch(/^RK34\d{6}$/);
    // The countdown's first tick comes a second after the code, so this must read the screen
    // within that second to find the full 60.
    expect(screen.getByText('01:00')).toBeInTheDocument();
  });

  it('while the code is on its way shows the attendance skeleton, not a spinner', async () => {
    // The delay keeps isLoading true long enough for the placeholder to be found before the code
    // arrives.
    overrideEndpoint('POST', '/api/v1/otp/generate', { delayMs: 300, body: { data: { code: '345678', remainingSeconds: 60 } }, once: true });
    await openPage({ orderTrackingCode: 5004, referenceKey: 'RK12', attendanceStatus: 'Absent' });
    const skeleton = await screen.findByTestId('attendance-placeholder');
    expect(skeleton).toHaveAttribute('aria-busy', 'true');
    // The code card's countdown bar has this role too, so its absence also shows that the card is
    // not drawn yet.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(await qrContent()).toBe('RK12345678');
    expect(screen.queryByTestId('attendance-placeholder')).toBeNull();
  });

  it('a refused code shows the error view, and its retry a code', async () => {
    // Only the first request is refused; the retry below gets the back office's ordinary answer.
    overrideEndpoint('POST', '/api/v1/otp/generate', { status: 400, body: { message: 'حضوری برای این کد یافت نشد' }, once: true });
    await openPage({ orderTrackingCode: 5004, referenceKey: 'RK12', attendanceStatus: 'Absent' });
    expect(await screen.findByText('خطا در دریافت کد')).toBeInTheDocument();
    expect(plain(document.body.textContent)).toContain('لطفا مجدد تلاش کند');
    act(() => screen.getByRole('button', { name: 'تلاش مجدد' }).click());
    expect(await qrContent()).toMatch(/^RK12\d{6}$/);
    expect(screen.getByText('ثبت ورود | سفارش 5004')).toBeInTheDocument();
  });
});

import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Nav } from '../../../framework';
import { overrideEndpoint } from '../../../../mocks/backOffice';
import { renderApp, setupAuthApp } from '../../../test/appTestRoutes';

const plain = (s: string | null | undefined) => (s ?? '').replace(/\u200c/g, '');

async function openPage(args: unknown): Promise<void> {
  await setupAuthApp({ '/orderAttendance': { load: () => import('../orderAttendanceRoute') } }, { token: 'worker-token' });
  renderApp();
  act(() => void Nav.toNamed('/orderAttendance', { arguments: args }));
}

describe('the attendance code page', () => {
  it('opened after a check-in it records the check-out, and shows the code under the QR in three groups', async () => {
    await openPage({ orderTrackingCode: 5007, referenceKey: 'RK34', attendanceStatus: 'CheckedIn' });
    expect(await screen.findByText('ثبت خروج | سفارش 5007')).toBeInTheDocument();
    const qr = await screen.findByRole('img', { name: 'QR' });
    const content = qr.getAttribute('data-content') ?? '';
    expect(content).toMatch(/^RK34\d{6}$/);
    expect(screen.getByText(`${content.slice(7, 10)} ${content.slice(4, 7)} ${content.slice(0, 4)}`)).toBeInTheDocument();
    expect(screen.getByText('01:00')).toBeInTheDocument();
  });

  it('while the code is on its way shows the attendance skeleton, not a spinner', async () => {
    overrideEndpoint('POST', '/api/v1/otp/generate', { delayMs: 300, body: { data: { code: '345678', remainingSeconds: 60 } }, once: true });
    await openPage({ orderTrackingCode: 5004, referenceKey: 'RK12', attendanceStatus: 'Absent' });
    const skeleton = await screen.findByTestId('attendance-placeholder');
    expect(skeleton).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(await screen.findByRole('img', { name: 'QR' })).toHaveAttribute('data-content', 'RK12345678');
    expect(screen.queryByTestId('attendance-placeholder')).toBeNull();
  });

  it('a refused code shows the error view, and its retry a code', async () => {
    overrideEndpoint('POST', '/api/v1/otp/generate', { status: 400, body: { message: 'حضوری برای این کد یافت نشد' }, once: true });
    await openPage({ orderTrackingCode: 5004, referenceKey: 'RK12', attendanceStatus: 'Absent' });
    expect(await screen.findByText('خطا در دریافت کد')).toBeInTheDocument();
    expect(plain(document.body.textContent)).toContain('لطفا مجدد تلاش کند');
    act(() => screen.getByRole('button', { name: 'تلاش مجدد' }).click());
    expect(await screen.findByRole('img', { name: 'QR' })).toHaveAttribute('data-content', expect.stringMatching(/^RK12\d{6}$/) as string);
    expect(screen.getByText('ثبت ورود | سفارش 5004')).toBeInTheDocument();
  });
});

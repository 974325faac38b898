/*
 * Covers the one stall that cannot use the snack bar: with `services` still null, `stall` puts its
 * text in `stallText`, which the page draws as an alert.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '../../framework/Nav';
import { rootNavigator } from '../../framework/Navigator';
import { NavigatorView } from '../../framework/react';
import { setupTestApp } from '../../test/harness';

// The start services' chunk cannot be fetched (the connection dropped as the splash opened).
vi.mock('./splashServices', () => {
  // Throwing in the factory makes the dynamic import reject, which `loadServices` catches.
  throw new Error('Failed to fetch dynamically imported module');
});

describe('a splash whose services chunk cannot be loaded', () => {
  it('says so on the page beside "تلاش مجدد": no snack bar can, the chunk that draws it is missing', async () => {
    // `loadServices` logs the caught failure, so the expected error is kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await setupTestApp({ token: 'demo-token' });
    render(<NavigatorView navigator={rootNavigator} />);
    act(() => void Nav.offAllNamed('/'));
    expect(await screen.findByRole('alert')).toHaveTextContent('صفحه بارگذاری نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.');
    expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeInTheDocument();
    vi.restoreAllMocks();
  });
});

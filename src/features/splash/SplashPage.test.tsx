import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { overrideEndpoint } from '../../../mocks/backOffice';
import { START_PATHS } from '../../../mocks/handlers/startFixtures';
import { Nav } from '../../framework/Nav';
import { rootNavigator } from '../../framework/Navigator';
import { NavigatorView } from '../../framework/react';
import { setupTestApp } from '../../test/harness';
// The splash's services chunk, at hand as in a built app a moment after the splash opens.
import './splashServices';

async function showSplash() {
  await setupTestApp({ token: 'demo-token' });
  render(<NavigatorView navigator={rootNavigator} />);
  act(() => {
    void Nav.offAllNamed('/');
  });
}

describe('SplashPage', () => {
  it('shows the brand, the slogan, the app name and the version, with the indicator while routing', async () => {
    overrideEndpoint('GET', START_PATHS.profileInfo, { timeout: true });
    await showSplash();
    expect(screen.getByRole('img', { name: 'دوانتا' })).toBeInTheDocument();
    expect(screen.getByText('کار منعطف، درآمد مطمئن')).toBeInTheDocument();
    expect(screen.getByText('اپ سفیران دوانتا')).toBeInTheDocument();
    expect(screen.getByText((_, el) => el?.textContent === ' نسخه ی نرم افزار 1.0.0')).toBeInTheDocument();
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).not.toBeInTheDocument();
  });

  it('offers "تلاش مجدد" in place of the indicator when the start-up stopped', async () => {
    overrideEndpoint('GET', START_PATHS.profileInfo, { status: 502 });
    await showSplash();
    expect(await screen.findByRole('button', { name: 'تلاش مجدد' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
  });
});

/*
 * Checks the routing sheet with a fake launcher in the container: what each button opens, that the
 * sheet stays, and the order of the buttons.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '../../../framework/Container';
import { FakeUrlLauncher, UrlLauncherToken } from '../../../platform/urlLauncher/UrlLauncher';
import { RoutingAppSheet } from './RoutingAppSheet';

let launcher: FakeUrlLauncher;

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  // The link functions look the launcher up when a button is tapped, so the fake has to be
  // registered before the click.
  container.put(UrlLauncherToken, launcher, { permanent: true });
});

afterEach(() => container.reset());

describe('RoutingAppSheet', () => {
  it.each([
    ['نشان', 'https://neshan.org/maps/@35.7,51.4,16.2z'],
    ['بلد', 'https://balad.ir/directions/driving?origin=51.4%2C35.7&destination=51.0%2C35.8'],
    ['گوگل مپ', 'https://www.google.com/maps/dir/35.7,51.4/35.8,51.0/'],
  ])('"%s" opens its own app\'s link from the position to the destination', async (label, start) => {
    // The whole number 51 checks the ".0" rule as well: it appears in the links as 51.0.
    render(<RoutingAppSheet destinationLatitude={35.8} destinationLongitude={51} originLatitude={35.7} originLongitude={51.4} />);
    await userEvent.click(screen.getByRole('button', { name: label }));
    // The tap handler does not hand back its promise, so the test waits until the link shows up.
    await waitFor(() => expect(launcher.opened).toHaveLength(1));
    expect(launcher.opened[0].startsWith(start)).toBe(true);
    expect(screen.getByText('لطفا مسیریاب خود را انتخاب کنید')).toBeInTheDocument();
  });

  it('lists the three apps in order (the right-to-left row draws the first at the right)', () => {
    render(<RoutingAppSheet destinationLatitude={35.8} destinationLongitude={51.5} originLatitude={35.7} originLongitude={51.4} />);
    // This is document order, not the position on screen.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['نشان', 'بلد', 'گوگل مپ']);
  });
});

/*
 * Tests the picture components from the address they get to what they draw, and the geometry of
 * the dashes and podium steps. No picture is really fetched: a test finds the loader's hidden
 * probe image and fires load or error on it to move the loader on. Failures are recorded per
 * address at module level, so unmounting and rendering again within a test shows what a later
 * place in the app would draw. The last group also fakes the connection state, which decides how a
 * failure is recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { icomoon } from '../style';
import { AvatarImage } from './AvatarImage';
import { NetworkImageBox } from './NetworkImageBox';
import { dashedCircleArcs, verticalDashes } from './painters';
import { ProfileSummaryCard } from './ProfileSummaryCard';

/**
 * Present only while the loader is loading, so null means that nothing is being asked for.
 */
const probe = (c: HTMLElement) => c.querySelector('img[data-probe]') as HTMLImageElement | null;
/**
 * Matches only the end, since the path before the file name depends on how the asset import is
 * resolved.
 */
const stockAvatar = /profile\.png$/;

describe('AvatarImage', () => {
  // The empty values stop at the first check of isNetworkAddress; the two relative paths make new
  // URL throw, as it gets no base address.
  it.each([[undefined], [null], [''], ['uploads/p.jpg'], ['/media/p.jpg']])('shows the stock avatar for %j without trying the network', (url) => {
    const { container } = render(<AvatarImage imageUrl={url} width={50} height={50} />);
    expect(probe(container)).toBeNull();
    expect(screen.getByRole('img', { name: 'تصویر پروفایل' }).getAttribute('src')).toMatch(stockAvatar);
  });

  it('shows the spinner while the picture loads, then the picture', () => {
    const { container } = render(<AvatarImage imageUrl="https://cdn.example/p.jpg" width={50} height={50} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(probe(container)!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The probe is hidden from role queries, so the image found here is the one the builder drew.
    expect(screen.getByRole('img', { name: 'تصویر پروفایل' })).toHaveAttribute('src', 'https://cdn.example/p.jpg');
  });

  it('falls back to the stock avatar when the picture fails', () => {
    const { container } = render(<AvatarImage imageUrl="https://cdn.example/missing.jpg" width={50} height={50} />);
    fireEvent.error(probe(container)!);
    expect(screen.getByRole('img', { name: 'تصویر پروفایل' }).getAttribute('src')).toMatch(stockAvatar);
  });

  it('does not ask again for a picture that failed, wherever it is drawn next', () => {
    const first = render(<AvatarImage imageUrl="https://cdn.example/missing.jpg" width={50} height={50} />);
    fireEvent.error(probe(first.container)!);
    first.unmount();
    // A different size and a fresh mount change nothing: the record is kept by address alone, so
    // the loader starts in its failed state and draws no probe.
    const again = render(<AvatarImage imageUrl="https://cdn.example/missing.jpg" width={36} height={36} />);
    expect(probe(again.container)).toBeNull();
    expect(screen.getByRole('img', { name: 'تصویر پروفایل' }).getAttribute('src')).toMatch(stockAvatar);
  });
});

describe('NetworkImageBox', () => {
  it('shows the icon in its ring for no address and after a failure', () => {
    const { container, rerender } = render(<NetworkImageBox imageUrl={null} icon={icomoon(59779)} frameColor="#FFF58461" />);
    expect(container.querySelector('[data-fallback="icon"] [data-icon="icomoon:59779"]')).not.toBeNull();
    // Going from null to an address leaves the early return and mounts the loader for the first
    // time, hence the spinner.
    rerender(<NetworkImageBox imageUrl="https://cdn.example/s.jpg" icon={icomoon(59779)} frameColor="#FFF58461" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.error(probe(container)!);
    expect(container.querySelector('[data-fallback="icon"]')).not.toBeNull();
  });

  it('covers a circle of the size it is given with the picture', () => {
    const { container } = render(<NetworkImageBox imageUrl="https://cdn.example/cover.jpg" icon={icomoon(59779)} frameColor="#FFF58461" size={34} />);
    fireEvent.load(probe(container)!);
    // The picture's alt is empty by default, which takes it out of reach of a query by the img
    // role, so it is found by selector.
    const picture = container.querySelector('img:not([data-probe])') as HTMLImageElement;
    expect(picture.style.objectFit).toBe('cover');
    expect([picture.parentElement!.style.width, picture.parentElement!.style.height]).toEqual(['34px', '34px']);
  });
});

describe('ProfileSummaryCard', () => {
  // Rank 7 takes the default case: the same block height as rank 3.
  it.each([
    [1, 130],
    [2, 110],
    [3, 85],
    [7, 85],
  ])('rank %s stands on a block %s high, its top face on it and its round picture above', (rank, height) => {
    render(<ProfileSummaryCard rank={rank} onTap={() => {}} color="#FFF79009" avatarUrl="" />);
    const step = screen.getByRole('button', { name: `رتبه ${rank}` });
    const part = (name: string) => step.querySelector<HTMLElement>(`[data-part="${name}"]`)!;
    expect(part('column').style.height).toBe(`${height}px`);
    expect(part('cap').style.bottom).toBe(`${height}px`);
    const avatar = part('avatar');
    // For rank 1 the top face starts at 130 and is 14 high, so the picture must start at 144 or
    // above; the card puts it at 130 + 14 + 6 = 150.
    expect(parseFloat(avatar.style.bottom)).toBeGreaterThanOrEqual(height + parseFloat(part('cap').style.height));
    expect(avatar.style.width).toBe(avatar.style.height);
  });

  it('shows its rank and calls its action on a tap', () => {
    const onTap = vi.fn();
    render(<ProfileSummaryCard rank={2} onTap={onTap} color="#FFF79009" avatarUrl="" />);
    const step = screen.getByRole('button', { name: 'رتبه 2' });
    // The label replaces the button's content as its accessible name, so the drawn number needs
    // its own check.
    expect(step).toHaveTextContent('2');
    fireEvent.click(step);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('painters', () => {
  it('draw dashes every 8 pixels while the start lies above the bottom', () => {
    // Starts are 0, 8 and 16; the next would be 24, which is not below 20.
    expect(verticalDashes(20, 4, 8)).toEqual([
      [0, 4],
      [8, 12],
      [16, 20],
    ]);
    // The last dash starts at 16, just above the bottom at 17, and is kept at full length, ending
    // at 21.
    expect(verticalDashes(17, 5, 8).map(([s]) => s)).toEqual([0, 8, 16]);
  });

  it('draw floor(2πr / 7) arcs for the dashed circle', () => {
    // The radius is 12 and the circumference about 75.4, so 75.4 / 7 gives 10.77, cut down to 10
    // arcs.
    const arcs = dashedCircleArcs(24);
    expect(arcs).toHaveLength(10);
    // Each start is two sweeps after the one before, which leaves a gap as long as the dash.
    expect(arcs[1].start).toBeCloseTo(2 * arcs[0].sweep);
    expect(arcs[0].sweep).toBeCloseTo((3.5 / (2 * Math.PI * 12)) * 2 * Math.PI);
  });
});

describe('a picture that failed without a connection', () => {
  const address = 'https://cdn.example/offline.jpg';
  // Changes only what navigator.onLine reads; no event comes with it, so the tests dispatch online
  // themselves.
  const setOnline = (online: boolean) => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  const avatar = () => screen.getByRole('img', { name: 'تصویر پروفایل' }).getAttribute('src');

  it('is asked for again once the connection is back, and shows when it arrives', () => {
    setOnline(false);
    const { container } = render(<AvatarImage imageUrl={address} width={50} height={50} />);
    fireEvent.error(probe(container)!);
    expect(avatar()).toMatch(stockAvatar);
    expect(probe(container)).toBeNull();
    setOnline(true);
    // A mounted loader waits for this event; the changed property alone would not wake it. The
    // void drops dispatchEvent's boolean, so that act gets a callback without a result.
    act(() => void window.dispatchEvent(new Event('online')));
    // The retry removed the offline record and put in a new probe for the same address.
    expect(probe(container)).toHaveAttribute('src', address);
    fireEvent.load(probe(container)!);
    expect(avatar()).toBe(address);
  });

  it('is drawn again elsewhere with a new request once online, and a failure while connected stays for good', () => {
    setOnline(false);
    const first = render(<AvatarImage imageUrl={address} width={50} height={50} />);
    fireEvent.error(probe(first.container)!);
    first.unmount();
    // Still offline: the error view at once.
    const offline = render(<AvatarImage imageUrl={address} width={36} height={36} />);
    expect(probe(offline.container)).toBeNull();
    offline.unmount();
    setOnline(true);
    // The offline record only counts while offline, so this mount starts loading and has a probe.
    const online = render(<AvatarImage imageUrl={address} width={36} height={36} />);
    // This failure happens while connected, so it goes into the lasting set, which the last render
    // below meets.
    fireEvent.error(probe(online.container)!);
    act(() => void window.dispatchEvent(new Event('online')));
    online.unmount();
    const later = render(<AvatarImage imageUrl={address} width={36} height={36} />);
    expect(probe(later.container)).toBeNull();
  });
});

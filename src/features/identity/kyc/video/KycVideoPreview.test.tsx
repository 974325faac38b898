/*
 * Renders the preview over in-memory files and checks what a worker sees and which object URLs
 * stay alive. The first test goes from a missing file to a successful retry; the second lets two
 * loads finish in the wrong order and follows each created address until it is revoked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CANNED_MP4 } from '../../../../platform/camera/Camera';
import { setupTestApp } from '../../../../test/harness';
import { settle } from '../../../../test/settle';
import { KycVideoPreview } from './KycVideoPreview';

const video = () => new Blob([CANNED_MP4], { type: 'video/mp4' });

describe('KycVideoPreview', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a missing file shows the retry view; a tap once the file is there prepares it', async () => {
    const { platform } = await setupTestApp();
    render(<KycVideoPreview source="file://kyc_videos/kyc_1.mp4" />);
    await act(settle);
    const box = screen.getByRole('button', { name: 'تلاش مجدد برای نمایش ویدئو' });
    expect(box).toHaveAttribute('data-phase', 'failed');
    // The faint large icon, the small dark circle with the retry glyph, and the text.
    expect([...box.querySelectorAll('[data-icon]')].map((i) => i.getAttribute('data-icon'))).toEqual(['material:58173', 'icomoon:59753']);
    expect(within(box).getByTestId('retry-badge').querySelector('[data-icon]')).toHaveAttribute('data-icon', 'icomoon:59753');
    platform.files.files.set('kyc_videos/kyc_1.mp4', video());
    fireEvent.click(box);
    await act(settle);
    // No loadeddata event is fired in this test, so the phase rests at "loading" although the
    // video element already has its address.
    expect(box).toHaveAttribute('data-phase', 'loading');
    expect(within(box).queryByTestId('retry-badge')).toBeNull();
    expect(box.querySelector('video')?.getAttribute('src')).toMatch(/^blob:/);
  });

  it('a new source while the first still loads shows only the second; leaving lets both go', async () => {
    const { platform } = await setupTestApp();
    let release!: () => void;
    const read = platform.files.read.bind(platform.files);
    // Reads of kyc_1 wait until release is called, while kyc_2 is read at once; that makes the
    // older load finish last.
    platform.files.read = vi.fn(async (path: string) => {
      if (path.endsWith('kyc_1.mp4')) await new Promise<void>((r) => (release = r));
      return read(path);
    });
    platform.files.files.set('kyc_videos/kyc_1.mp4', video());
    platform.files.files.set('kyc_videos/kyc_2.mp4', video());
    const made: string[] = [];
    const revoked: string[] = [];
    // Addresses are numbered in the order they are made, not by source: kyc_2 finishes first and
    // gets "blob:1", the delayed kyc_1 gets "blob:2".
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      made.push(`blob:${made.length + 1}`);
      return made[made.length - 1];
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => revoked.push(u));
    const view = render(<KycVideoPreview source="kyc_videos/kyc_1.mp4" />);
    await act(settle);
    view.rerender(<KycVideoPreview source="kyc_videos/kyc_2.mp4" />);
    await act(settle);
    // The first file arrives last: its address (the second one made) is let go, never shown.
    release();
    await act(settle);
    expect(view.container.querySelectorAll('video')).toHaveLength(1);
    expect(view.container.querySelector('video')?.getAttribute('src')).toBe('blob:1');
    expect(made).toEqual(['blob:1', 'blob:2']);
    expect(revoked).toEqual(['blob:2']);
    // The shown address is still in use until here, so its revocation may come no earlier than the
    // unmount.
    view.unmount();
    expect(revoked).toEqual(['blob:2', 'blob:1']);
  });
});

/*
 * Covers the cut's frame ratios as pure functions, then the cut screen as the worker meets it,
 * opened through the overlay host. The screen tests check the title and the offered presets, then
 * leave by the cancel button, which must turn into a rejection of the pending cut. Object URLs are
 * stubbed throughout the screen tests.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../framework';
import { overlayStore } from '../../framework/overlays';
import { cropFrameRatio, cropImageFile, cropPresetRatio, CropTexts, initialCropPreset, type CropStyle } from './cropImageFile';

const photo = { blob: new Blob(['photo'], { type: 'image/jpeg' }), name: 'IMG_2041.jpg' };

describe('crop frame ratios', () => {
  // "free" takes the picture's own ratio and falls back to 1 while no picture size is known; the
  // other presets ignore the picture.
  it.each<[Parameters<typeof cropPresetRatio>[0], { width: number; height: number } | null, number]>([
    ['free', { width: 1240, height: 1754 }, 1240 / 1754],
    ['free', null, 1],
    ['square', { width: 1240, height: 1754 }, 1],
    ['3x2', null, 3 / 2],
    ['4x3', null, 4 / 3],
    ['16x9', { width: 1240, height: 1754 }, 16 / 9],
  ])('%s over %o is %d', (preset, picture, ratio) => {
    expect(cropPresetRatio(preset, picture)).toBeCloseTo(ratio, 6);
  });

  // A face leaves in 3:4 (5:3 when wide) whatever preset a rectangle would open at; a document follows its preset.
  it.each<[CropStyle, Parameters<typeof cropPresetRatio>[0], boolean, number]>([
    ['circle', '3x2', false, 3 / 4],
    ['circle', 'square', false, 3 / 4],
    ['circle', 'free', false, 3 / 4],
    ['circle', '16x9', true, 5 / 3],
    ['rectangle', '3x2', false, 3 / 2],
    ['rectangle', '16x9', true, 16 / 9],
    ['rectangle', 'free', false, 1240 / 1754],
  ])('a %s at %s (wide %s) cuts a frame of %d', (style, preset, wide, ratio) => {
    // `wide` matters here for a circle alone. A rectangle takes its ratio from the preset, and
    // being wide merely selects the preset it opens with.
    expect(cropFrameRatio(style, preset, { width: 1240, height: 1754 }, wide)).toBeCloseTo(ratio, 6);
  });

  it('opens at 3:2, or 16:9 for a wide document', () => {
    expect([initialCropPreset(false), initialCropPreset(true)]).toEqual(['3x2', '16x9']);
  });
});

describe('the cut screen', () => {
  // The view creates an object URL when it mounts and revokes it when it unmounts, so both calls
  // need a stub.
  beforeEach(() => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:photo');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  });
  afterEach(() => {
    // The overlay store is shared between tests, so a dialog left open would appear in the next
    // one. It is closed before the mocks are restored, so that the view's revoke still meets the
    // stub.
    act(() => overlayStore.closeAll());
    vi.restoreAllMocks();
  });

  it.each<[CropStyle, boolean, string | null]>([
    ['rectangle', false, '3:2'],
    ['rectangle', true, '16:9'],
    ['circle', false, null],
  ])('%s (wide %s) shows its title; the presets it offers start at %s', async (style, wide, pressed) => {
    render(<OverlayHost />);
    let cut!: Promise<unknown>;
    act(() => {
      // The rejection is turned into its message right away, so it is handled before the cancel
      // click happens and can be compared as a resolved value.
      cut = cropImageFile(photo, style, wide).catch((e: Error) => e.message);
    });
    const dialog = screen.getByRole('dialog', { name: CropTexts.title });
    expect(within(dialog).getByRole('heading', { name: CropTexts.title })).toBeInTheDocument();
    const presets = within(dialog).queryByRole('group', { name: CropTexts.presets });
    // A circle is locked to the requested ratio, so the whole preset group must be absent, not
    // just unpressed.
    if (pressed === null) expect(presets).toBeNull();
    else {
      expect(within(presets!).getAllByRole('button').map((b) => b.textContent)).toEqual(['آزاد', 'مربع', '3:2', '4:3', '16:9']);
      // `getByRole` throws on several matches, so this also proves that a single preset is
      // pressed.
      expect(within(presets!).getByRole('button', { pressed: true })).toHaveTextContent(pressed);
    }
    // Cancel closes the dialog with null, which `cropImageFile` turns into the error whose message
    // is expected below.
    act(() => within(dialog).getByRole('button', { name: CropTexts.cancel }).click());
    await expect(cut).resolves.toBe(CropTexts.cancelled);
  });
});

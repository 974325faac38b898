/*
 * Renders the tile on its own and looks at which picture elements it holds, firing load and error
 * by hand to play the network's part. Counting the elements that carry the tile's own address
 * shows how often the picture was asked for.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SpecialtyTile } from './SpecialtyTile';

const PICTURE = 'https://cdn.example/specialties/cleaning.png';
const tile = { id: 4, name: 'نظافت', imageUrl: PICTURE, selected: false };
/** Every element that asked the network for the tile's own picture. */
const asks = (root: HTMLElement) => [...root.querySelectorAll('img')].filter((img) => img.getAttribute('src') === PICTURE);

describe('SpecialtyTile', () => {
  it('asks once for a picture that fails, shows the logo, and does not ask again when the logo loads or the tile is drawn anew', () => {
    const first = render(<SpecialtyTile tile={tile} onTap={() => {}} />);
    expect(asks(first.container)).toHaveLength(1);
    fireEvent.error(asks(first.container)[0]!);
    const logo = first.container.querySelector('img')!;
    expect(logo.getAttribute('src')).toMatch(/dovanta_logo/);
    // The logo's own load must not be taken for a success of the tile's picture, which would bring
    // the failed address back.
    fireEvent.load(logo);
    expect(asks(first.container)).toHaveLength(0);
    first.unmount();

    // A fresh mount after the unmount holds no component state of the first tile, so the failure
    // has to be remembered outside the component.
    const again = render(<SpecialtyTile tile={{ ...tile, selected: true }} onTap={() => {}} />);
    expect(asks(again.container)).toHaveLength(0);
    expect(again.container.querySelector('img')!.getAttribute('src')).toMatch(/dovanta_logo/);
  });

  it('a chosen tile draws its check inside the one control the tile is, not a second one', () => {
    const { container, rerender } = render(<SpecialtyTile tile={tile} onTap={() => {}} />);
    expect(container.querySelector('[data-testid="check-tile-box"]')).toBeNull();
    rerender(<SpecialtyTile tile={{ ...tile, selected: true }} onTap={() => {}} />);
    expect(container.querySelector('[data-testid="check-tile-box"]')).not.toBeNull();
    // The tile is itself a button. A check drawn as a button or checkbox would nest one control in
    // another and make this count two.
    expect(container.querySelectorAll('button, [role="checkbox"]')).toHaveLength(1);
  });

  it('shows a picture that loads', () => {
    const { container } = render(<SpecialtyTile tile={tile} onTap={() => {}} />);
    fireEvent.load(asks(container)[0]!);
    expect(asks(container)).toHaveLength(1);
    // No probing image may stay behind once the picture has loaded.
    expect(container.querySelector('img[data-probe]')).toBeNull();
  });
});

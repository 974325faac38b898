/*
 * Renders `Icon` in the test DOM and reads the attributes of the resulting `svg`, then queries the
 * glyph table directly. The rendering cases cover size, colour, mirroring and accessibility. The
 * last case needs no rendering, because a glyph is a path string that can be compared with
 * another.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Icon } from './Icon';
import { hasIconGlyph, iconCodes, iconGlyph, type IconFont } from './iconTable';

describe('Icon', () => {
  it('draws the glyph of its code point at its size and colour, and names the code point', () => {
    const { container } = render(<Icon font="material" code={57947} size={22} color="#FFF04438" />);
    const svg = container.querySelector('svg')!;
    // The marker keeps the code in decimal as passed, while the path lookup below uses hex for the
    // same number: 57947 is 0xe25b.
    expect(svg.getAttribute('data-icon')).toBe('material:57947');
    expect(svg.getAttribute('width')).toBe('22');
    // The colour goes in as ARGB, so the leading FF is the opaque alpha and only F04438 is left
    // for the fill.
    expect(svg.getAttribute('fill')).toBe('#f04438');
    expect(svg.querySelector('path')!.getAttribute('d')).toBe(iconGlyph('material', 0xe25b));
  });

  it('mirrors only when asked', () => {
    const { container } = render(
      <>
        <Icon font="material" code={57490} mirror />
        <Icon font="icomoon" code={59662} />
      </>,
    );
    const [mirrored, plain] = container.querySelectorAll('svg');
    expect(mirrored.style.transform).toBe('scaleX(-1)');
    // An undefined transform leaves the inline style unset, which the DOM reads back as an empty
    // string.
    expect(plain.style.transform).toBe('');
  });

  it('is decoration without a label and an image with one', () => {
    const { getByRole, container } = render(
      <>
        <Icon font="icomoon" code={59671} label="تایید" />
        <Icon font="icomoon" code={59686} />
      </>,
    );
    expect(getByRole('img', { name: 'تایید' })).toBeInTheDocument();
    expect(container.querySelectorAll('svg')[1].getAttribute('aria-hidden')).toBe('true');
  });

  it('gives distinct glyphs to the icons that stand side by side, and a fallback to an unknown code', () => {
    // Next and previous, liked and not liked, day and night shift, muted and not muted.
    const pairs: [IconFont, number, IconFont, number][] = [
      ['icomoon', 59677, 'icomoon', 59678],
      ['icomoon', 59648, 'material', 57947],
      ['icomoon', 59763, 'icomoon', 59731],
      ['icomoon', 0xe957, 'icomoon', 0xe910],
    ];
    for (const [fa, a, fb, b] of pairs) expect(iconGlyph(fa, a)).not.toBe(iconGlyph(fb, b));
    expect(hasIconGlyph('icomoon', 0x1234)).toBe(false);
    // An unknown code yields the same path in both fonts, so the fallback does not depend on the
    // font.
    expect(iconGlyph('icomoon', 0x1234)).toBe(iconGlyph('cupertino', 0x1234));
    expect(iconCodes('icomoon')).toContain(59781);
    expect(iconCodes('cupertino')).toEqual([0xf36f, 0xf76b, 0xf918]);
  });
});

/*
 * Checks that the row groups the digits of a numeric text without rounding, even beyond what a
 * JavaScript number holds exactly, and leaves other text alone.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { icomoon } from '../../ui/kit/shared/style';
import { IconInfoRow } from './IconInfoRow';

describe('IconInfoRow', () => {
  it.each([
    ['2500000', '2,500,000 ریال '],
    ['123456789012345678901', '123,456,789,012,345,678,901 ریال '],
    ['1e21', '1,000,000,000,000,000,000,000 ریال '],
    ['شنبه 12 مرداد، 09:10', 'شنبه 12 مرداد، 09:10'],
  ])('shows the main text %j as %j', (text, shown) => {
    const { container } = render(<IconInfoRow icon={icomoon(0xe931)} label="شروع مرخصی" text={text} side="" />);
    // Matches the line holding the main text; the empty `side` keeps chip text out of it.
    expect(container.querySelector('button > span:nth-child(2) > span')?.textContent).toBe(shown);
  });
});

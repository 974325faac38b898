/*
 * Renders `LongWordText` inside a paragraph and checks where its `<wbr>` elements fall and that
 * the text content is unchanged by them.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LongWordText } from './LongWordText';

function drawn(text: string) {
  const { container } = render(
    <p>
      <LongWordText text={text} />
    </p>,
  );
  const p = container.querySelector('p')!;
  return { text: p.textContent, breaks: p.querySelectorAll('wbr').length, html: p.innerHTML };
}

describe('LongWordText', () => {
  // The last column is the number of chunks less one, summed over the words: 45 letters give 20 +
  // 20 + 5, so 2, while 21 and 41 letters give 1 + 2.
  it.each([
    ['ordinary words stay as they are', 'سلام دنیا، پیام کوتاه\nخط دوم', 0],
    ['a word of twenty letters is ordinary', 'ب'.repeat(20), 0],
    ['a word of 45 letters may break after the 20th and the 40th', 'ب'.repeat(45), 2],
    ['each long word of a text breaks on its own', `${'a'.repeat(21)} و ${'b'.repeat(41)}`, 3],
    ['100,000 letters without a space', 'ب'.repeat(100_000), 4999],
  ])('%s', (_name, text, breaks) => {
    const shown = drawn(text);
    expect(shown.text).toBe(text);
    expect(shown.breaks).toBe(breaks);
  });

  it('puts no break in front of a mark, a joiner or inside a surrogate pair', () => {
    // The 20 letters fill a chunk exactly, so the break falls due right at the mark and must wait
    // past the joiner.
    const word = 'ب'.repeat(20) + '\u064E' + '\u200C' + 'ب' + '😀'.repeat(25);
    const { html } = drawn(word);
    expect(html).not.toMatch(/<wbr>[\u064E\u200C]/u);
    expect(html).not.toMatch(/[\uD800-\uDBFF]<wbr>/);
  });
});

import { Fragment, type ReactNode } from 'react';

/** A word longer than this gets a break opportunity after every this many characters. */
const CHUNK = 20;

/** Marks and joiners belong to the letter before them: no break goes in front of one. */
const CLINGS = /[\p{M}\u200C\u200D]/u;

/**
 * The text with a `<wbr>` inside every word longer than `CHUNK` characters. The browser then breaks
 * such a word at those points instead of searching every position of it: a message of 100,000
 * letters that join (Persian) takes seconds to break by `overflow-wrap: anywhere` alone. Letters
 * keep joining across a `<wbr>`; words of ordinary length are handed on as they are.
 */
export function LongWordText({ text }: { text: string }) {
  const parts: ReactNode[] = [];
  for (const [i, piece] of text.split(/(\s+)/).entries()) {
    if (piece.length <= CHUNK) {
      parts.push(piece);
      continue;
    }
    const chunks: string[] = [];
    let chunk = '';
    let count = 0;
    for (const ch of piece) {
      if (count >= CHUNK && !CLINGS.test(ch)) {
        chunks.push(chunk);
        chunk = '';
        count = 0;
      }
      chunk += ch;
      count++;
    }
    chunks.push(chunk);
    parts.push(
      <Fragment key={i}>
        {chunks.map((c, j) => (
          <Fragment key={j}>
            {j > 0 && <wbr />}
            {c}
          </Fragment>
        ))}
      </Fragment>,
    );
  }
  return <>{parts}</>;
}

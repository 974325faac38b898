import type { CSSProperties } from 'react';
import picture from '../../assets/new/non_categorized.png';

const TEXT: CSSProperties = { margin: 0, fontSize: 14, fontWeight: 600, color: '#374151', textAlign: 'center' };

/** The grey, 15, bold line of the lists whose empty view draws it so (the missions lists). */
export const GREY_EMPTY_TEXT: CSSProperties = { fontSize: 15, fontWeight: 700, color: '#9E9E9E' };

/** The empty state of a list: the uncategorised picture with the text under it, centred. */
export function CategoryFallbackImage({ text, textStyle }: { text: string; textStyle?: CSSProperties }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 }}>
      <img src={picture} alt="" width={160} />
      <p style={{ ...TEXT, ...textStyle }}>{text}</p>
    </div>
  );
}

import { cssColor } from '../../textStyle';

export interface TwoToneTextProps {
  /** The first part's colour (ARGB); white when none is given. */
  color?: string;
  first: string;
  second: string;
}

/** Two texts in a row of the app's font: the first in the given colour, the second in grey. */
export function TwoToneText({ color = '#FFFFFFFF', first, second }: TwoToneTextProps) {
  return (
    <span style={{ fontFamily: 'IRANSans' }}>
      <span style={{ color: cssColor(color) }}>{first}</span>
      <span style={{ color: '#C4BEBE' }}>{second}</span>
    </span>
  );
}

/** The spelling the screens use for it. */
export const twoToneTextSpan = (color: string | undefined, first: string, second: string) => (
  <TwoToneText color={color} first={first} second={second} />
);

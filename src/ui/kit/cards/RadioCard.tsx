/*
 * Draws one option of a single choice as a focusable card with the `radio` role. The card holds no
 * selection: `state` decides the outline, ring and dot, while a click, Space or Enter only calls
 * `onTap`. The parent has to pass the new states to this card and its siblings before anything
 * looks different.
 */
import { enumOf, type EnumValue } from '../enums';
import { cssColor, type TextStyleSpec } from '../textStyle';
import { activateOnKey, CardLabel } from './cardParts';
import { useCardColors } from './cardColors';
import styles from './cards.module.css';

export const RadioCardSize = enumOf('RadioCardSize', ['defaultSize']);
export type RadioCardSize = EnumValue<typeof RadioCardSize>;
export const RadioCardState = enumOf('RadioCardState', ['defaultState', 'active']);
export type RadioCardState = EnumValue<typeof RadioCardState>;

export interface RadioCardProps {
  label: string;
  /** `active` is the chosen card. */
  state: RadioCardState;
  size?: RadioCardSize;
  /**
   * Called on a tap of the chosen card too, so the handler must cope with a repeated choice.
   */
  onTap: () => void;
  labelStyle?: TextStyleSpec;
}

/** A bordered card with a radio mark and a label, for a single choice. */
export function RadioCard({ label, state, onTap, labelStyle }: RadioCardProps) {
  const colors = useCardColors();
  // One flag drives both `aria-checked` and the look. The dot stays in the DOM when unselected, at
  // size 0, and grows to 10 when selected.
  const selected = state === RadioCardState.active;
  const onKeyDown = activateOnKey(onTap);
  return (
    <div
      role="radio"
      aria-checked={selected}
      aria-label={label}
      tabIndex={0}
      className={styles.card}
      data-state={state}
      style={{
        background: cssColor(colors.backgroundPrimary),
        borderColor: cssColor(selected ? colors.brandPrimary : colors.border),
        borderWidth: selected ? 1.3 : 1,
      }}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      <span className={styles.ring} data-testid="radio-mark" style={{ borderColor: cssColor(selected ? colors.brandPrimary : colors.radioRing) }}>
        <span className={styles.dot} data-testid="radio-dot" style={{ width: selected ? 10 : 0, height: selected ? 10 : 0, background: cssColor(colors.brandPrimary) }} />
      </span>
      <CardLabel label={label} labelStyle={labelStyle} />
    </div>
  );
}

import { useRef, useState } from 'react';
import { enumOf, type EnumValue } from '../enums';
import { Icon } from '../Icon';
import { cssColor, type TextStyleSpec } from '../textStyle';
import { activateOnKey, CardLabel } from './cardParts';
import { useCardColors, withOpacity } from './cardColors';
import styles from './cards.module.css';

export const CheckboxCardSize = enumOf('CheckboxCardSize', ['defaultSize']);
export type CheckboxCardSize = EnumValue<typeof CheckboxCardSize>;
export const CheckboxCardState = enumOf('CheckboxCardState', ['defaultState', 'active', 'hover']);
export type CheckboxCardState = EnumValue<typeof CheckboxCardState>;

export interface CheckboxCardProps {
  label: string;
  /** `active` is checked; the card never changes its own state. */
  state: CheckboxCardState;
  size?: CheckboxCardSize;
  /** Receives the value the worker asks for: false when the card is active, true otherwise. */
  onChanged: (checked: boolean) => void;
  labelStyle?: TextStyleSpec;
}

/** A bordered card with a check box and a label, for a multiple choice. */
export function CheckboxCard({ label, state, onChanged, labelStyle }: CheckboxCardProps) {
  const colors = useCardColors();
  const [hovered, setHovered] = useState(false);
  const [focusHighlighted, setFocusHighlighted] = useState(false);
  // The focus highlight shows for keyboard focus only, not for the focus a tap gives.
  const pointerDown = useRef(false);
  const active = state === CheckboxCardState.active;
  const hovering = state === CheckboxCardState.hover || hovered;
  const outline = active || focusHighlighted ? colors.brandPrimary : hovering ? withOpacity(colors.brandPrimary, 0.35) : colors.border;

  const toggle = () => onChanged(!active);
  const onKeyDown = activateOnKey(toggle);

  return (
    <div
      role="checkbox"
      aria-checked={active}
      aria-label={label}
      tabIndex={0}
      className={styles.card}
      data-state={state}
      style={{ background: cssColor(colors.backgroundPrimary), borderColor: cssColor(outline), borderWidth: 1 }}
      onClick={toggle}
      onKeyDown={onKeyDown}
      onPointerDown={() => (pointerDown.current = true)}
      onFocus={() => setFocusHighlighted(!pointerDown.current)}
      onBlur={() => {
        pointerDown.current = false;
        setFocusHighlighted(false);
      }}
      onPointerEnter={(e) => e.pointerType !== 'touch' && setHovered(true)}
      onPointerLeave={(e) => e.pointerType !== 'touch' && setHovered(false)}
    >
      <span
        className={styles.box}
        data-testid="checkbox-mark"
        style={{
          background: active ? cssColor(colors.brandPrimary) : 'transparent',
          borderColor: cssColor(active ? colors.brandPrimary : colors.checkboxBorder),
        }}
      >
        {active && <Icon font="material" code={0xe156} size={16} color={colors.iconOnPrimary} />}
      </span>
      <CardLabel label={label} labelStyle={labelStyle} />
    </div>
  );
}

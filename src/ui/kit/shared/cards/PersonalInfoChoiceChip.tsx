/*
 * Shows a label beside two toggle buttons and marks the one whose value equals the current one. A
 * tap only calls that option's callback; the highlight moves once the caller passes a new
 * `currentValue`. The group carries the label as its accessible name, so the two options are
 * announced under it.
 */
import { insetsCss, type Insets } from '../style';
import styles from './cards.module.css';

export interface PersonalInfoChoiceChipProps<V> {
  label: string;
  /**
   * Compared with `Object.is`, so objects match by identity and not by content. A value equal to
   * neither option, such as null before a choice, leaves both unmarked.
   */
  currentValue: V;
  firstValue: V;
  secondValue: V;
  firstText: string;
  secondText: string;
  /**
   * Also called when the first option is already chosen, so it should be harmless to repeat.
   */
  onFirst: () => void;
  onSecond: () => void;
  margin?: Insets;
}

/**
 * Knows only whether it is chosen, not which value it stands for; `aria-pressed` tells a screen
 * reader what the blue fill shows.
 */
function Option({ text, chosen, height, onTap }: { text: string; chosen: boolean; height: number; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      className={`${styles.plain} ${styles.ripple} ${styles.grow}`}
      onClick={() => onTap()}
      style={{
        height,
        borderRadius: 12,
        background: chosen ? '#00528c' : 'transparent',
        color: chosen ? '#fff' : '#000',
        textAlign: 'center',
      }}
    >
      {text}
    </button>
  );
}

/** A two-option chooser of the personal-information forms; the caller keeps the value. */
export function PersonalInfoChoiceChip<V>({
  label,
  currentValue,
  firstValue,
  secondValue,
  firstText,
  secondText,
  onFirst,
  onSecond,
  margin = { left: 0, top: 8, right: 10, bottom: 8 },
}: PersonalInfoChoiceChipProps<V>) {
  return (
    <div style={{ ...insetsCss(margin, 'margin'), background: '#f3f4f6', borderRadius: 15 }} role="group" aria-label={label}>
      <div className={styles.row} style={{ padding: '8px 10px 8px 5px' }}>
        <span style={{ fontFamily: 'IRANSans', fontSize: 15, fontWeight: 600, color: '#000' }}>{label}</span>
        <span style={{ width: 10, flex: 'none' }} />
        <div className={`${styles.row} ${styles.grow}`}>
          {/* The second option is 48 high, not 55: the forms were drawn so. */}
          <Option text={firstText} chosen={Object.is(currentValue, firstValue)} height={55} onTap={onFirst} />
          <Option text={secondText} chosen={Object.is(currentValue, secondValue)} height={48} onTap={onSecond} />
        </div>
      </div>
    </div>
  );
}

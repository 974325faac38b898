import styles from './cardTap.module.css';

/** The card that holds a `CardTapButton` (positioned, so the button covers exactly the card). */
export const cardTapHost = styles.host;
/** A button inside such a card: drawn and tapped above the card's own tap. */
export const aboveCardTap = styles.above;

export interface CardTapButtonProps {
  /** What a screen reader says for a tap on the card. */
  label: string;
  onTap?: () => void;
  /** For a card that opens and closes: whether it is open now. */
  expanded?: boolean;
}

/**
 * The tap of a card as a whole: a see-through button over the card, beside its inner buttons and
 * not around them, so that each is its own control (a button in a button is neither for a screen
 * reader). The card looks as it did; without an action the button is there but disabled.
 */
export function CardTapButton({ label, onTap, expanded }: CardTapButtonProps) {
  return (
    <button
      type="button"
      className={styles.tap}
      aria-label={label}
      aria-disabled={onTap ? undefined : true}
      aria-expanded={expanded}
      onClick={() => onTap?.()}
    />
  );
}

import styles from './cards.module.css';

export interface YesNoQuestionProps {
  question: string;
  /** The answer the caller holds: true is yes. */
  on: boolean;
  onToggle: () => void;
  yesText: string;
  noText: string;
}

/**
 * A question with a yes/no switch. A tap only calls the action; the switch moves when the caller
 * passes the new answer, without animation.
 */
export function YesNoQuestion({ question, on, onToggle, yesText, noText }: YesNoQuestionProps) {
  return (
    <div className={styles.spread}>
      <span style={{ fontFamily: 'IRANSans', fontSize: 13, fontWeight: 400, color: '#000' }}>{question}</span>
      <span className={styles.row}>
        <span>{yesText}</span>
        <button
          type="button"
          role="switch"
          aria-checked={on}
          aria-label={question.trim()}
          className={`${styles.plain} ${styles.switchTrack}`}
          style={{ background: on ? '#00528c' : '#d1d5db' }}
          onClick={() => onToggle()}
        >
          <span className={styles.knob} style={on ? { right: 3 } : { left: 3 }} data-knob={on ? 'right' : 'left'} />
        </button>
        <span>{noText}</span>
      </span>
    </div>
  );
}

import styles from './surveyViews.module.css';

export interface TwoTabSwitchProps {
  selected: number;
  labels?: readonly [string, string];
  onFirst: () => void;
  onSecond: () => void;
  /** false: only the first tab, filling the row. */
  showSecond?: boolean;
  label?: string;
}

/** Two equal tabs; a tap runs its tab's action, even on the tab already chosen. */
export function TwoTabSwitch({ selected, labels = ['ثبت نظر جدید', 'نظرات من'], onFirst, onSecond, showSecond = true, label }: TwoTabSwitchProps) {
  return (
    <div className={styles.tabs} role="tablist" aria-label={label}>
      <button type="button" role="tab" className={styles.tab} aria-selected={selected === 0} onClick={onFirst}>
        {labels[0]}
      </button>
      {showSecond && (
        <button type="button" role="tab" className={styles.tab} aria-selected={selected === 1} onClick={onSecond}>
          {labels[1]}
        </button>
      )}
    </div>
  );
}

/** "نقاط ضعف" and, while strengths may be shown, "نقاط قوت"; hidden until a score is chosen. */
export function ReasonKindSwitch(props: { reasonKind: number; visible: boolean; strengthsVisible: boolean; onWeaknesses: () => void; onStrengths: () => void }) {
  if (!props.visible) return null;
  return (
    <TwoTabSwitch
      selected={props.reasonKind}
      labels={['نقاط ضعف', 'نقاط قوت']}
      showSecond={props.strengthsVisible}
      onFirst={props.onWeaknesses}
      onSecond={props.onStrengths}
      label="نوع دلیل"
    />
  );
}

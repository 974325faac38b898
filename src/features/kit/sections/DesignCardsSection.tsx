/*
 * Shows the selection cards in fixed states first, then as a working multi-choice list and a
 * single-choice group. The cards take their state from this component: a tap reaches a callback,
 * the callback updates React state, and the next render picks active or default per label. The
 * first cards have empty callbacks, so the state passed to them stays put.
 */
import { useState } from 'react';
import { CheckboxCard, CheckboxCardState, RadioCard, RadioCardState } from '../../../ui/kit/cards';
import styles from './kitUi1.module.css';

export const title = 'کارت‌های انتخاب';
export const order = 12;

const LABEL = { fontSize: 14, fontWeight: 500, color: '#FF262626' };

export default function Section() {
  // Keyed by the visible label. A label with no entry reads as undefined and counts as unchecked,
  // so just the ticked one is listed at the start. Two cards with the same label would share one
  // tick.
  const [checked, setChecked] = useState<Record<string, boolean>>({ 'نظافت منزل': true });
  // One label instead of a flag per card keeps the choice exclusive: picking the second card
  // replaces the first.
  const [choice, setChoice] = useState('بله');
  return (
    <div className={styles.stack}>
      <CheckboxCard label="defaultState" state={CheckboxCardState.defaultState} onChanged={() => {}} labelStyle={LABEL} />
      <CheckboxCard label="active" state={CheckboxCardState.active} onChanged={() => {}} labelStyle={LABEL} />
      <CheckboxCard label="hover" state={CheckboxCardState.hover} onChanged={() => {}} labelStyle={LABEL} />
      <p className={styles.caption}>چند انتخابی (لمس کنید)</p>
      {['نظافت منزل', 'نظافت اداری', 'باغبانی'].map((label) => (
        <CheckboxCard
          key={label}
          label={label}
          labelStyle={LABEL}
          state={checked[label] ? CheckboxCardState.active : CheckboxCardState.defaultState}
          onChanged={(value) => setChecked((old) => ({ ...old, [label]: value }))}
        />
      ))}
      <p className={styles.caption}>تک انتخابی</p>
      <div role="radiogroup" aria-label="سابقه بیمه" className={styles.stack}>
        {['بله', 'خیر، تابحال بیمه نشده‌ام'].map((label) => (
          <RadioCard
            key={label}
            label={label}
            labelStyle={LABEL}
            state={choice === label ? RadioCardState.active : RadioCardState.defaultState}
            onTap={() => setChoice(label)}
          />
        ))}
      </div>
    </div>
  );
}

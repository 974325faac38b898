/*
 * Lets the worker pick one reason from the given list and hands it to the caller as a single
 * string. A tap stores the reason's key and label together, and the confirm button joins the two.
 * Confirming with nothing picked shows an error toast and leaves the dialog as it is.
 */
import { useState } from 'react';
import type { ValueLabelItem } from '../../data/models/records/OptionItems';
import { Icon } from '../../ui/kit/Icon';
import { SheetHeader } from '../../ui/kit/shared/cards/SheetHeader';
import { showTopToast, ToastColors } from '../../ui/kit/toast';
import { InterviewBoxTexts as T } from './interviewBoxTexts';
import styles from './interviewBox.module.css';

export interface InterviewGiveUpReasonDialogProps {
  reasons: readonly ValueLabelItem[];
  /** Given the reason's value in decimal, "/" and its whole label. */
  onConfirm: (choice: string) => void;
}

/** The reason for giving up the interview, one of the server's list. */
export function InterviewGiveUpReasonDialog({ reasons, onConfirm }: InterviewGiveUpReasonDialogProps) {
  // Null means nothing is picked yet, and this is what the confirm button tests. A picked reason
  // can be changed but not cleared.
  const [chosenKey, setChosenKey] = useState<string | null>(null);
  const [chosenTitle, setChosenTitle] = useState<string | null>(null);
  return (
    <div>
      <SheetHeader title={T.reasonTitle} description={T.reasonDescription} />
      <div className={styles.reasons} role="list">
        {reasons.map((reason, i) => {
          // Compared as text: value 3 becomes "3". Reasons sharing a value would all appear
          // pressed, since the key alone marks the choice.
          const key = String(reason.value);
          const chosen = key === chosenKey;
          return (
            <div role="listitem" key={i}>
              <button
                type="button"
                className={styles.reason}
                aria-pressed={chosen}
                onClick={() => {
                  setChosenKey(key);
                  // Must be set along with the key; otherwise the confirmed string could pair one
                  // reason's value with another's label.
                  setChosenTitle(reason.label);
                }}
              >
                <span>{reason.label}</span>
                {chosen && <Icon font="icomoon" code={0xe917} size={18} color="#FF00528C" />}
              </button>
            </div>
          );
        })}
      </div>
      <button
        type="button"
        className={styles.confirm}
        onClick={() => {
          if (chosenKey === null) {
            showTopToast(ToastColors.errorRed, T.noReason);
            return;
          }
          // Value 3 with the label "مشکل شخصی / خانوادگی" gives "3/مشکل شخصی / خانوادگی". A label
          // may hold slashes itself, so a reader must split at the first one only. A missing label
          // leaves nothing after the slash.
          onConfirm(`${chosenKey}/${chosenTitle ?? ''}`);
        }}
      >
        <Icon font="icomoon" code={0xe917} size={18} color="#FFFFFFFF" />
        {T.confirm}
      </button>
    </div>
  );
}

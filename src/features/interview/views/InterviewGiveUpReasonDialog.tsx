/*
 * Lets the worker pick one reason from a list and hands it to the caller as a single string. The
 * choice lives in local state, so it is lost when the sheet unmounts, and nothing leaves the
 * component until the confirm button is pressed. Confirming does not close the sheet; the caller
 * has the handle for that.
 */
import { useState } from 'react';
import type { ValueLabelItem } from '../../../data/models/records/OptionItems';
import { Icon } from '../../../ui/kit/Icon';
import { SheetHeader } from '../../../ui/kit/shared/cards/SheetHeader';
import { showTopToast, ToastColors } from '../../../ui/kit/toast';
import { showAppBottomSheet } from '../../../ui/kit/dialogs';
import type { OverlayHandle } from '../../../framework';
import { InterviewTexts } from './accountInterviewTexts';
import styles from './interview.module.css';

export interface InterviewGiveUpReasonDialogProps {
  reasons: readonly ValueLabelItem[];
  /** Given "code/title" of the chosen reason. */
  onConfirm: (choice: string) => void;
}

/** The reason picker of giving up the interview. */
export function InterviewGiveUpReasonDialog({ reasons, onConfirm }: InterviewGiveUpReasonDialogProps) {
  // Null until the first tap. A later tap replaces the choice, and tapping the chosen reason again
  // does not clear it.
  const [chosen, setChosen] = useState<{ key: string; title: string } | null>(null);
  return (
    <div>
      <SheetHeader title={InterviewTexts.reasonTitle} description={InterviewTexts.reasonHint} />
      <div className={styles.reasons} role="group" aria-label={InterviewTexts.reasonTitle}>
        {reasons.map((reason) => {
          // The value as text serves both as React key and as selection identity, so values must
          // be distinct: two equal ones would light up together.
          const key = String(reason.value);
          const selected = chosen?.key === key;
          return (
            <button
              key={key}
              type="button"
              aria-pressed={selected}
              className={styles.reason}
              onClick={() => setChosen({ key, title: reason.label ?? '' })}
            >
              <span>{reason.label}</span>
              {selected && <Icon font="icomoon" code={0xe917} size={18} color="#FF00528C" />}
            </button>
          );
        })}
      </div>
      <div className={styles.sheetFooter}>
        <button
          type="button"
          className={styles.primary}
          onClick={() => {
            // Value 3 with label "Ill" gives "3/Ill", and a missing label gives "3/". The title is
            // not escaped, so a slash inside it stays in the string.
            if (!chosen) showTopToast(ToastColors.errorRed, InterviewTexts.noReason);
            else onConfirm(`${chosen.key}/${chosen.title}`);
          }}
        >
          <span>{InterviewTexts.confirm}</span>
          <Icon font="icomoon" code={0xe917} size={16} color="#FFFFFFFF" />
        </button>
      </div>
    </div>
  );
}

/** The picker in a white sheet with rounded top corners, as tall as it needs. */
export function showGiveUpReasonSheet(props: InterviewGiveUpReasonDialogProps): OverlayHandle<void> {
  return showAppBottomSheet(<InterviewGiveUpReasonDialog {...props} />, { tall: true, radii: { topLeft: 10, topRight: 10 } });
}

/*
 * Asks for one reason and an optional description, and hands both on as a single string,
 * "key/description". The opener shows the sheet and passes its handle along with that string,
 * because confirming does not close the sheet: the receiver does. The receiver takes the string
 * apart again with the splitter, so the joining and the splitting must change together.
 */
import { useState } from 'react';
import type { RejectOrderReasonsModel } from '../../../data/models/records/WorkOrderOptions';
import type { OverlayHandle } from '../../../framework';
import { showAppBottomSheet } from '../../../ui/kit/dialogs';
import { TextController } from '../../../ui/kit/input/TextController';
import { AppButton } from '../../../ui/kit/shared/buttons/AppButton';
import { InactiveItemCard } from '../../../ui/kit/shared/cards/InactiveItemCard';
import { SectionTitle } from '../../../ui/kit/shared/cards/SectionTitle';
import { SheetHeader } from '../../../ui/kit/shared/cards/SheetHeader';
import { AppTextField } from '../../../ui/kit/shared/fields/AppTextField';
import { showTopToast, ToastColors } from '../../../ui/kit/toast';
import styles from './orderViews.module.css';

export const ReasonSheetTexts = {
  title: 'انتخاب کنید',
  description: 'دلیل رد کار خود را مشخص کنید',
  describe: 'درصورت نیاز توضیح خود را شرح دهید',
  hint: 'توضیحات خود را بنویسید',
  confirm: 'تایید',
  noReason: 'دلیلی انتخاب نشده',
} as const;

export interface ReasonSheetProps {
  /**
   * An empty list leaves nothing to select, so confirming can then only show the toast.
   */
  reasons: readonly RejectOrderReasonsModel[];
  /** Given the chosen key, "/" and the description (possibly empty); the caller closes the sheet. */
  onResult: (choice: string) => void;
}

/** The reason of a cancel or a reject, with an optional description. */
export function ReasonSheet({ reasons, onResult }: ReasonSheetProps) {
  // Null means nothing is chosen yet, and confirming is refused while it stays null.
  const [selectedKey, setSelectedKey] = useState<string | null>(null);
  // The initializer function creates the controller once per mounted sheet, so the typed text
  // survives the redraw that follows each choice of a reason.
  const [description] = useState(() => new TextController());

  const confirm = () => {
    if (selectedKey === null) {
      showTopToast(ToastColors.errorRed, ReasonSheetTexts.noReason);
      return;
    }
    // The slash is added even when the description is empty: key 12 without text gives "12/".
    onResult(`${selectedKey}/${description.text}`);
  };

  return (
    <div>
      <SheetHeader title={ReasonSheetTexts.title} description={ReasonSheetTexts.description} />
      <div className={styles.sheetBody}>
        <div className={styles.reasonList} role="list">
          {reasons.map((reason, i) => {
            // The null test keeps a reason without a key from looking selected while `selectedKey`
            // is still null. Tapping such a reason sets the selection back to null, so it cannot
            // be confirmed.
            const selected = reason.key !== null && reason.key === selectedKey;
            return (
              <div role="listitem" key={i}>
                <InactiveItemCard
                  title={reason.value ?? ''}
                  titleStyle={{ fontSize: 15, color: selected ? '#FF00528C' : '#FF000000', fontWeight: selected ? 700 : 400 }}
                  selected={selected}
                  inactive={false}
                  onTap={() => setSelectedKey(reason.key)}
                />
              </div>
            );
          })}
        </div>
        <SectionTitle title={ReasonSheetTexts.describe} subtitle="" />
        <AppTextField
          controller={description}
          hintText={ReasonSheetTexts.hint}
          hintStyle={{ fontSize: 13, color: '#FF9CA3AF' }}
          keyboardType="multiline"
          keyboardAction="none"
          maxLines={5}
          label={ReasonSheetTexts.hint}
        />
        <AppButton
          label={ReasonSheetTexts.confirm}
          fillColor="#FF00528C"
          filled
          icon={{ font: 'icomoon', code: 0xe917 }}
          iconColor="#FFFFFFFF"
          width="100%"
          onTap={confirm}
        />
      </div>
    </div>
  );
}

/** Opens the reason sheet as a tall white bottom sheet; `onResult` receives the handle to close it. */
export function showReasonSheet(
  reasons: readonly RejectOrderReasonsModel[],
  onResult: (choice: string, sheet: OverlayHandle<void>) => void,
): OverlayHandle<void> {
  // The callback refers to `sheet` before the assignment has finished. This works because it runs
  // on a later tap, when the handle is already set.
  const sheet: OverlayHandle<void> = showAppBottomSheet(<ReasonSheet reasons={reasons} onResult={(choice) => onResult(choice, sheet)} />, {
    tall: true,
  });
  return sheet;
}

/** The reason key (before the first "/") and the description (everything after it). */
export function splitReasonChoice(choice: string): { key: string; description: string } {
  // Only the first slash separates, so the description may contain more of them, but a key must
  // not: "12/a/b" gives key "12" and description "a/b". Without a slash the whole string is the
  // key.
  const at = choice.indexOf('/');
  return at < 0 ? { key: choice, description: '' } : { key: choice.slice(0, at), description: choice.slice(at + 1) };
}

import { showDialog } from '../../../framework';
import type { ValueLabelItem } from '../../../data/models/records/OptionItems';
import type { JalaliDate } from '../../../ui/calendar/JalaliDate';
import { showAppBottomSheet } from '../../../ui/kit/dialogs/showAppBottomSheet';
import { CancelInterviewDialog } from '../../interviewBox/CancelInterviewDialog';
import { InterviewGiveUpReasonDialog } from '../../interviewBox/InterviewGiveUpReasonDialog';

export interface CancelInterviewFlow {
  date: JalaliDate;
  start: string;
  end: string;
  reasons: readonly ValueLabelItem[];
  /** The account controller's give-up, given the choice and the sheet's close. */
  giveUp: (choice: string, closeSheet: () => void) => void;
}

/**
 * The card's "انصراف": the are-you-sure dialog (a tap outside does not close it), then the
 * reason sheet, whose confirm gives the interview up.
 */
export function openCancelInterview({ date, start, end, reasons, giveUp }: CancelInterviewFlow): void {
  showDialog<void>(
    ({ close }) => (
      <CancelInterviewDialog
        date={date}
        start={start}
        end={end}
        onClose={() => close()}
        onConfirm={() => {
          close();
          // A white sheet with rounded top corners, as tall as its reasons need.
          const sheet = showAppBottomSheet(
            <InterviewGiveUpReasonDialog reasons={reasons} onConfirm={(choice) => giveUp(choice, () => sheet.close())} />,
            { tall: true, radii: { topLeft: 10, topRight: 10 }, label: 'دلیل انصراف خود از مصاحبه را مشخص کنید' },
          );
        }}
      />
    ),
    { barrierDismissible: false, label: 'انصراف از مصاحبه حضوری' },
  );
}

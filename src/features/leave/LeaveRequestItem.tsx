/*
 * Shows the dialog that asks the worker to confirm the withdrawal of a leave. Confirming hands the
 * leave's id and the dialog's own close function to the controller, which calls it after a 200
 * answer. On a refusal or an error the dialog stays open for another try or a cancel.
 */
import { showDialog, useRx, type OverlayHandle } from '../../framework';
import type { LeaveModel } from '../../data/models/records/LeaveTicketValueRecords';
import { Icon } from '../../ui/kit/Icon';
import { ConfirmCancelBar } from '../../ui/kit/shared/buttons/ConfirmCancelBar';
import { icomoon } from '../../ui/kit/shared/style';
import { LeaveHeadRow, LeaveStartBox } from './LeaveRequestCard';
import type { LeaveRequestsController } from './LeaveRequestsController';
import styles from './leave.module.css';

export const LeaveItemTexts = {
  title: 'حذف درخواست مرخصی',
  question: 'آیا از حذف درخواست مرخصی خود مطمئن هستید؟',
  confirm: 'بله، حذف شود',
  wait: 'منتظر بمانید ...',
  dismiss: 'خیر',
} as const;

function LeaveRequestItem({ leave, controller, close }: { leave: LeaveModel; controller: LeaveRequestsController; close: () => void }) {
  // Subscribes to the controller's flag, so the confirm label turns to the waiting text and loses
  // its icon while a withdrawal runs. The flag belongs to the controller, not to this leave.
  const deleting = useRx(controller.deleting);
  // A leave without an id passes an empty string, which the repository rejects before sending
  // anything; the controller then reports the failure and the dialog stays.
  return (
    <div className={styles.dialog}>
      <h2 className={styles.dialogTitle}>
        <span className={styles.dialogIcon}>
          <Icon {...icomoon(0xe926)} size={18} color="#FFF04438" />
        </span>
        {LeaveItemTexts.title}
      </h2>
      <LeaveHeadRow leave={leave} plainType />
      <LeaveStartBox leave={leave} background={leave.leaveType === 2 ? '#f3f4f6' : '#fdeceb'} />
      <div className={styles.divider} />
      <p className={styles.question}>{LeaveItemTexts.question}</p>
      <ConfirmCancelBar
        confirmLabel={deleting ? LeaveItemTexts.wait : LeaveItemTexts.confirm}
        confirmIcon={deleting ? undefined : icomoon(0xe926)}
        confirmFillColor="#FFF04438"
        confirmIconColor="#FFFFFFFF"
        cancelLabel={LeaveItemTexts.dismiss}
        cancelLabelStyle={{ color: '#FF000000', fontSize: 14, fontWeight: 600 }}
        onConfirm={() => void controller.deleteLeave(leave.id ?? '', close)}
        onCancel={close}
      />
    </div>
  );
}

/** The withdrawal dialog of one leave; it closes itself once the server took the withdrawal. */
export function showLeaveRequestItem(leave: LeaveModel, controller: LeaveRequestsController): OverlayHandle<void> {
  // The wrapper around `close` drops any argument a button handler passes along. Since the request
  // runs in the controller, dismissing the dialog by its barrier doesn't cancel a withdrawal
  // already sent.
  return showDialog<void>(({ close }) => <LeaveRequestItem leave={leave} controller={controller} close={() => close()} />, {
    barrierDismissible: true,
    label: LeaveItemTexts.title,
  });
}

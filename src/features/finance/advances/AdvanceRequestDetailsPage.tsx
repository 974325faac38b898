/*
 * Shows one wage-advance request and lets the worker withdraw it after a confirmation. The request
 * comes from the controller, which took it from the route's arguments, so the page itself fetches
 * nothing. A withdrawal runs from the button through the confirm dialog to the controller, whose
 * busy flag drives the overlay. An answer from the server closes the page, so the displayed
 * request is not updated in place.
 */
import { useController, useRx } from '../../../framework';
import { showConfirmDialog } from '../../../ui/kit/dialogs';
import { Icon } from '../../../ui/kit/Icon';
import { formatMoney } from '../../../ui/kit/format';
import { LabelValueBox } from '../../../ui/kit/shared/cards/LabelValueBox';
import { PageTitleCard } from '../../../ui/kit/shared/cards/PageTitleCard';
import { LoadingOverlay } from '../../../ui/kit/shared/loading/LoadingOverlay';
import { icomoon } from '../../../ui/kit/shared/style';
import { HomeInterviewBox } from '../../../common/interviewBox/HomeInterviewBox';
import { StatusTitleChip } from './AdvanceRequestCard';
import { AdvanceRequestDetailsController } from './AdvanceRequestDetailsController';
import { openAccountTab } from './AdvanceRequestListPage';
import { canWithdraw, datePart, openClosedLook, timePart } from './advanceStatus';
import styles from './advances.module.css';
import { LongWordText } from '../../../ui/kit/shared/feature/LongWordText';

export const AdvanceDetailsPageTexts = {
  title: 'درخواست ',
  date: 'تاریخ',
  dateCaption: 'تاریخ و ساعت ثبت',
  requested: 'مبلغ درخواستی',
  confirmed: 'مبلغ تایید شده',
  unit: 'واحد رسیدگی',
  unitValue: 'امور مالی',
  expert: 'کارشناس',
  withdraw: 'انصراف و بستن درخواست',
  subject: 'موضوع:',
  subjectValue: 'مساعده',
  noDescription: 'توضیحات ندارد',
  expertNote: 'نظر کارشناس',
  confirmTitle: 'انصراف از درخواست',
  confirmMessage: 'آیا از انصراف درخواست مطمئن هستید؟',
  confirm: 'تایید',
  dismiss: 'انصراف',
} as const;

const T = AdvanceDetailsPageTexts;
/**
 * Look shared by the four value boxes, which spread it and add their own caption and value.
 */
const box = { padding: 10, fillColor: '#FFF3F4F6', captionStyle: { fontSize: 12, color: '#FF6B7280' }, valueStyle: { fontSize: 14, fontWeight: 600 } } as const;

/** "/detailsSupport": one wage-advance request, withdrawn from here while it is open. */
export default function AdvanceRequestDetailsPage() {
  const controller = useController(AdvanceRequestDetailsController);
  const busy = useRx(controller.busy);
  // A plain field, not an rx: assigning it later would not redraw the page by itself.
  const request = controller.request;
  // The controller leaves the request undefined unless the route argument is a real
  // ReceivableReceiptModel, so a plain object with the same fields also ends here with a blank
  // page. The return has to stay below the hooks, which React needs to run in the same order on
  // each render.
  if (!request) return null;
  const look = openClosedLook(request.status);
  const modified = request.persianLastModifierDateTime;

  // Nothing is sent until the worker confirms; this handler just opens the dialog.
  const confirmWithdrawal = () => {
    const dialog = showConfirmDialog({
      title: T.confirmTitle,
      titleStyle: { color: '#FFF04438', fontSize: 14, fontWeight: 600 },
      message: T.confirmMessage,
      messageStyle: { color: '#FF000000', fontSize: 14, fontWeight: 600 },
      boxColor: '#FFFFC4C0',
      confirmColor: '#FFF04438',
      yesText: T.confirm,
      laterText: T.dismiss,
      // Reads dialog from the enclosing const, which works because the press comes after
      // showConfirmDialog has returned. A call made during showConfirmDialog itself would throw,
      // as the const would not be set yet.
      onConfirm: () => {
        dialog.close();
        // Not awaited: the controller reports the outcome itself, by toast or error message, and
        // closes the page when an answer came.
        void controller.cancelAdvanceRequest();
      },
    });
  };

  // Missing amounts are shown as zero, so a request without a confirmed amount reads the same as
  // one confirmed at 0. The worker's description falls back to the "no description" text on an
  // empty string as well as on null, unlike the list card, which leaves an empty string blank. The
  // withdraw button exists only while canWithdraw accepts the status.
  return (
    <LoadingOverlay busy={busy} className={styles.page}>
      <div className={styles.scroll}>
        <HomeInterviewBox onView={openAccountTab} />
        <PageTitleCard title={T.title} statusText={look.text} statusColor={look.background} statusTextColor={look.color} />
        <section className={styles.card}>
          <div className={styles.spread}>
            <div>
              <div className={styles.row}>
                <span className={styles.grey11}>{T.date}</span>
                <span className={styles.time}>{datePart(modified)}</span>
                <span className={styles.vline} />
                <span className={styles.time}>{timePart(modified)}</span>
              </div>
              <span className={styles.grey11} style={{ fontSize: 13 }}>
                {T.dateCaption}
              </span>
            </div>
            <StatusTitleChip request={request} />
          </div>
          <div className={styles.boxes}>
            <LabelValueBox {...box} caption={T.requested} value={`${formatMoney(request.amount ?? 0)} ریال`} />
            <LabelValueBox {...box} caption={T.confirmed} value={`${formatMoney(request.confirmedAmount ?? 0)} ریال`} />
          </div>
          <div className={styles.boxes}>
            <LabelValueBox {...box} caption={T.unit} value={T.unitValue} />
            <LabelValueBox {...box} caption={T.expert} value={request.lastModifierName ?? ''} />
          </div>
          {canWithdraw(request.status) && (
            <button type="button" className={styles.withdraw} onClick={confirmWithdrawal}>
              <Icon {...icomoon(0xe926)} size={18} color="#FF000000" />
              {T.withdraw}
            </button>
          )}
        </section>
        <section className={styles.card}>
          <div className={styles.row}>
            <span className={styles.label}>{T.subject}</span>
            <span className={styles.subject}>{T.subjectValue}</span>
          </div>
          <p className={styles.text}><LongWordText text={request.workerDescription || T.noDescription} /></p>
          <div className={styles.note}>
            <span className={styles.noteTitle}>{T.expertNote}</span>
            <p className={styles.text}><LongWordText text={request.supportDescription ?? ''} /></p>
          </div>
        </section>
      </div>
    </LoadingOverlay>
  );
}

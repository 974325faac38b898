/*
 * Builds the card of one leave request in the list, along with the pieces the withdrawal dialog
 * reuses: the type chip, the start box and the head row. All of them only render the leave they
 * are given. Dates, durations and the status look come from the text helpers, and a tap on
 * withdraw goes up through `onWithdraw`, so no request starts here.
 */
import type { LeaveModel } from '../../data/models/records/LeaveTicketValueRecords';
import { Icon } from '../../ui/kit/Icon';
import { icomoon } from '../../ui/kit/shared/style';
import { cssColor } from '../../ui/kit/textStyle';
import { IconInfoRow } from './IconInfoRow';
import { formatDuration, formatLeaveStart, formatTimeOfIso, leaveStatusLook } from './leaveTexts';
import styles from './leave.module.css';

export const LeaveCardTexts = {
  number: 'شماره  :  ',
  time: 'زمان : ',
  start: 'شروع مرخصی',
  withdraw: 'انصراف از درخواست',
  expertNote: 'توضیحات کارشناس : ',
} as const;

const LEAVE_ICON = icomoon(0xe931);

/** The leave type: blue for type 2, red with the leave icon otherwise. */
export function LeaveTypeChip({ leave, plain = false }: { leave: LeaveModel; plain?: boolean }) {
  // The strict comparison sends everything other than 2, a missing type included, to the red look.
  const blue = leave.leaveType === 2;
  // These go straight into a style and are plain CSS colours, whereas `Icon` takes strings with
  // the alpha first: `#f04438` here is `#FFF04438` there. Change both together to keep the icon
  // and the text alike.
  const style = blue
    ? { color: '#00528c', background: plain ? 'transparent' : '#d4f2ff' }
    : { color: plain ? '#f04438' : '#000', background: plain ? 'transparent' : '#ffc4c0' };
  return (
    <span className={styles.chip} style={style} data-testid="leave-type">
      {!blue && <Icon {...LEAVE_ICON} size={14} color={plain ? '#FFF04438' : '#FF000000'} />}
      {leave.leaveTypeTitle ?? ''}
    </span>
  );
}

/**
 * The caller picks the background because the two places differ: for a leave not of type 2 the
 * list passes `#ffc4c0` and the dialog the paler `#fdeceb`.
 */
export function LeaveStartBox({ leave, background }: { leave: LeaveModel; background: string }) {
  return (
    <div className={styles.infoBox} style={{ background }}>
      <IconInfoRow
        icon={LEAVE_ICON}
        label={LeaveCardTexts.start}
        text={formatLeaveStart(leave.persianStartDate, leave.startDate)}
        side={formatDuration(leave.startDate, leave.endDate, leave.isHourly)}
      />
    </div>
  );
}

/**
 * `plainType` is handed on to the chip as `plain`, which drops its fill; the dialog sets it, the
 * list doesn't.
 */
export function LeaveHeadRow({ leave, plainType = false }: { leave: LeaveModel; plainType?: boolean }) {
  return (
    <div className={styles.spread}>
      <span className={styles.row}>
        <span className={styles.small}>{LeaveCardTexts.number}</span>
        <span className={styles.code}>{leave.code ?? ''}</span>
      </span>
      <span className={styles.row}>
        <span className={styles.small}>{LeaveCardTexts.time}</span>
        <span className={styles.small}>{leave.persianCreateDate ?? ''}</span>
        <span className={styles.vline} />
        <span className={styles.small}>{formatTimeOfIso(leave.createDate)}</span>
        <LeaveTypeChip leave={leave} plain={plainType} />
      </span>
    </div>
  );
}

/** One leave request of the list. */
export function LeaveRequestCard({ leave, onWithdraw }: { leave: LeaveModel; onWithdraw: () => void }) {
  // One lookup decides the chip's text and colours and also whether the withdraw button exists, so
  // the two stay consistent.
  const status = leaveStatusLook(leave.leaveStatus);
  // The expert's note is left out for null and undefined only; an empty string still renders the
  // paragraph with its label.
  return (
    <article className={styles.card} aria-label={`${LeaveCardTexts.number}${leave.code ?? ''}`}>
      <LeaveHeadRow leave={leave} />
      <LeaveStartBox leave={leave} background={leave.leaveType === 2 ? '#f3f4f6' : '#ffc4c0'} />
      <div className={styles.spread}>
        <span className={styles.chip} data-testid="leave-status" style={{ background: cssColor(status.background), color: cssColor(status.color) }}>
          {status.text}
        </span>
        {status.withdrawable && (
          <button type="button" className={styles.withdraw} onClick={onWithdraw}>
            <Icon {...icomoon(0xe926)} size={14} color="#FF000000" />
            {LeaveCardTexts.withdraw}
          </button>
        )}
      </div>
      {leave.expertToWorkerDescription != null && (
        <p className={styles.note}>
          <span className={styles.noteLabel}>{LeaveCardTexts.expertNote}</span>
          {leave.expertToWorkerDescription}
        </p>
      )}
    </article>
  );
}

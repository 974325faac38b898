/*
 * Draws a collapsible card of entry and exit times for one order. The order's list of recorded
 * times decides everything: with records the body shows the order's planned hours, then the
 * worker's recorded times, then the employer's confirmed ones; without records it shows just a
 * request to record the entry. The open state lives in the component, while the clock texts are
 * worked out from the order on each render.
 */
import { useState } from 'react';
import type { LegacyJobDetailOrderModel } from '../../../data/models/records/JobOrderRecords';
import { orderClockText, recordedClockText } from './attendanceTimes';
import { Icon } from '../../../ui/kit/Icon';
import styles from './legacyDetail.module.css';

export const LegacyAttendanceTexts = {
  title: 'جزئیات زمان ورود و خروج',
  subtitle: 'نمایش ساعتهای کاری ثبت شده برای شما',
  orderTimes: 'ساعت سفارش',
  orderTimesNote: 'زمان کاری که در سفارش تعیین شده است.',
  entry: 'ورود:',
  exit: 'خروج:',
  askTitle: 'ثبت ساعت ورود توسط شما',
  askText: 'لطفا ساعت ورود خود را ثبت کنید.',
  workerTitle: 'ساعت ثبت شده توسط شما',
  workerNote: '\u00A0ساعتی که خودتان موقع ورود و خروج ثبت کرده\u200Cاید.',
  foremanTitle: 'ساعت تأییدشده توسط کارفرما',
  foremanNote: 'ساعتی که کارفرما تأیید کرده و مبنای پرداخت است.',
} as const;

/**
 * The clock texts are forced left to right, so that the surrounding right-to-left Persian text
 * does not reorder their parts.
 */
function Times({ entry, exit }: { entry: string; exit: string }) {
  return (
    <div className={styles.timesRow}>
      <span>
        {LegacyAttendanceTexts.entry} <b dir="ltr">{entry}</b>
      </span>
      <span>
        {LegacyAttendanceTexts.exit} <b dir="ltr">{exit}</b>
      </span>
    </div>
  );
}

/** The recorded entry and exit times: the order's, the worker's and the employer's. */
export function LegacyAttendancePanel({ order }: { order: LegacyJobDetailOrderModel }) {
  // A missing list counts as an empty one, so such an order gets the request to record the entry.
  const records = order.startEndWorkerOrderScheduleResponse ?? [];
  const hasRecords = records.length > 0;
  // Starts open when there is nothing recorded yet, so the request is seen without a tap, and
  // closed otherwise. The initial value is read on the first render alone: if records arrive later
  // while the panel stays mounted, the blocks change but the panel keeps its open or closed state.
  const [open, setOpen] = useState(!hasRecords);
  return (
    <section className={styles.card} data-testid="attendance-panel">
      <button type="button" className={styles.panelHeader} aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className={styles.panelIcon} aria-hidden="true">
          <Icon font="material" code={0xe03a} size={20} color="#FF0890C9" />
        </span>
        <span className={styles.panelTitles}>
          <strong>{LegacyAttendanceTexts.title}</strong>
          <span className={styles.muted}>{LegacyAttendanceTexts.subtitle}</span>
        </span>
        <span className={styles.panelChevron} data-open={open} aria-hidden="true">
          <Icon font="icomoon" code={0xe91a} size={20} color="#FF6B7280" />
        </span>
      </button>
      {open && (
        <div className={styles.panelBody}>
          {hasRecords && (
            <div className={styles.timesBlock}>
              <strong>{LegacyAttendanceTexts.orderTimes}</strong>
              <Times entry={orderClockText(order.startWork)} exit={orderClockText(order.endWork)} />
              <span className={styles.muted}>{LegacyAttendanceTexts.orderTimesNote}</span>
            </div>
          )}
          {hasRecords ? (
            <div className={styles.timesBlock}>
              <strong>{LegacyAttendanceTexts.workerTitle}</strong>
              <Times entry={recordedClockText(records, 'ورود', 'worker')} exit={recordedClockText(records, 'خروج', 'worker')} />
              <span className={styles.muted}>{LegacyAttendanceTexts.workerNote}</span>
            </div>
          ) : (
            <div className={styles.timesBlock}>
              <strong>{LegacyAttendanceTexts.askTitle}</strong>
              <span className={`${styles.orange} ${styles.warnLine}`}>
                <Icon font="material" code={0xe6cb} size={16} color="#FFF79009" />
                {LegacyAttendanceTexts.askText}
              </span>
            </div>
          )}
          {hasRecords && (
            <div className={styles.timesBlock}>
              <strong>{LegacyAttendanceTexts.foremanTitle}</strong>
              <Times entry={recordedClockText(records, 'ورود', 'foreman')} exit={recordedClockText(records, 'خروج', 'foreman')} />
              <span className={styles.muted}>{LegacyAttendanceTexts.foremanNote}</span>
            </div>
          )}
        </div>
      )}
    </section>
  );
}

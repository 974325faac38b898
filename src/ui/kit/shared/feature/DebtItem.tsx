/*
 * Lays out one payment receipt as an article of three blocks, with no state or actions of its own.
 * Missing fields do not hide their row: code, type and description fall back to empty text, and a
 * missing amount is formatted as 0.
 */
import type { PaymentReceiptModel } from '../../../../data/models/records/FinanceRecords';
import { formatMoney } from '../../format/numbers';
import { debtDateTime } from './debtDateTime';
import styles from './scoreCards.module.css';

/** One unpaid debt: its number, date and time, type, amount and description. */
export function DebtItem({ receipt }: { receipt: PaymentReceiptModel }) {
  // Both stored dates go in together and come back as the two texts shown on either side of the
  // bar.
  const { date, time } = debtDateTime(receipt.persianReceiptDate, receipt.persianCreateDate);
  return (
    <article className={styles.debt}>
      <div className={styles.spread}>
        <span>{`شماره  ${receipt.code ?? ''}`}</span>
        <span className={styles.dateTime}>
          <span>{date}</span>
          <span className={styles.bar} aria-hidden="true" />
          <span>{time}</span>
        </span>
      </div>
      <div className={styles.spread}>
        <span style={{ fontWeight: 600 }}>{receipt.paymentReceiptTypeTitle ?? ''}</span>
        <span>
          <span>مبلغ:</span> <span>{`${formatMoney(receipt.amount ?? 0)} ریال `}</span>
        </span>
      </div>
      <div className={styles.column}>
        <span>توضیحات:</span>
        <span>{receipt.description ?? ''}</span>
      </div>
    </article>
  );
}

/*
 * Draws one wage-advance request as a card, with two status chips that differ in where their words
 * come from. The card keeps no state: it reads the request it is given and reports a press on
 * either details control through onDetails. StatusTitleChip is exported because the details page
 * shows the same chip.
 */
import type { ReceivableReceiptModel } from '../../../data/models/records/FinanceRecords';
import { AppIconButton } from '../../../ui/kit/shared/buttons/AppIconButton';
import { cssColor } from '../../../ui/kit/textStyle';
import { formatMoney } from '../../../ui/kit/format';
import { datePart, openClosedLook, statusTitleLook, timePart } from './advanceStatus';
import styles from './advances.module.css';
import { LongWordText } from '../../../ui/kit/shared/feature/LongWordText';
import { Arrows } from '../../../ui/kit/arrows';

/**
 * The space that ends the amount label is part of the text: the card's aria-label joins label and
 * number directly, and they would run together without it.
 */
export const AdvanceCardTexts = {
  date: 'تاریخ',
  amount: 'مبلغ درخواستی : ',
  noDescription: 'توضیحات وجود ندارد',
  details: 'جزئیات',
} as const;

/** The status title chip: the server's name of the status, in the status's colours. */
export function StatusTitleChip({ request }: { request: ReceivableReceiptModel }) {
  // A status without a look drops the inline colours and leaves the chip to its CSS class; the
  // server's title is still shown, or an empty chip when it is null.
  const look = statusTitleLook(request.status);
  return (
    <span
      className={styles.chip}
      data-testid="status-title"
      style={look ? { background: cssColor(look.background), color: cssColor(look.color) } : undefined}
    >
      {request.statusTitle ?? ''}
    </span>
  );
}

/**
 * Takes its words from the look as well as its colours, so the server's title plays no part. There
 * is no fallback here: openClosedLook has to return a look for null and undefined too.
 */
export function OpenClosedChip({ status }: { status: number | null | undefined }) {
  const look = openClosedLook(status);
  return (
    <span className={styles.chip} data-testid="open-closed" style={{ background: cssColor(look.background), color: cssColor(look.color) }}>
      {look.text}
    </span>
  );
}

/** One wage-advance request of the list. */
export function AdvanceRequestCard({ request, onDetails }: { request: ReceivableReceiptModel; onDetails: () => void }) {
  // Null or undefined shows the "no description" text, while an empty string shows an empty
  // paragraph. Testing for falsiness instead would merge the two cases.
  const description = request.workerDescription;
  return (
    <article className={styles.card} aria-label={AdvanceCardTexts.amount + formatMoney(request.amount ?? 0)}>
      <div className={styles.spread}>
        <div className={styles.row}>
          <span className={styles.grey11}>{AdvanceCardTexts.date}</span>
          <span className={styles.time}>{datePart(request.persianCreateDateTime)}</span>
          <span className={styles.vline} />
          <span className={styles.time}>{timePart(request.persianCreateDateTime)}</span>
        </div>
        <OpenClosedChip status={request.status} />
      </div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <span className={styles.label}>{AdvanceCardTexts.amount}</span>
        <span className={styles.amount}>{formatMoney(request.amount ?? 0)} ریال</span>
      </div>
      {description == null ? (
        <p className={styles.muted}>{AdvanceCardTexts.noDescription}</p>
      ) : description === '' ? (
        <p className={styles.muted} />
      ) : (
        <p className={styles.text}><LongWordText text={description} /></p>
      )}
      <div className={styles.divider} />
      <div className={styles.spread}>
        <StatusTitleChip request={request} />
        <div className={styles.row}>
          <button type="button" className={`${styles.plain} ${styles.details}`} onClick={onDetails}>
            {AdvanceCardTexts.details}
          </button>
          <AppIconButton fillColor="#FF00528C" iconColor="#FFFFFFFF" icon={Arrows.leadsOn} iconSize={16} onTap={onDetails} label={AdvanceCardTexts.details} />
        </div>
      </div>
    </article>
  );
}

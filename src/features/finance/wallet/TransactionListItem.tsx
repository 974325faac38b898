/*
 * Draws one wallet transaction as a card and copes with absent fields. The status decides the
 * wording, colours and icon of the badge together, while the date text is cut in two and the
 * amount formatted for display. It keeps no state, so the same transaction gives the same card.
 */
import { Icon } from '../../../ui/kit/Icon';
import type { WalletTransactionModel } from '../../../data/models/records/FinanceRecords';
import { formatMoney } from '../../../ui/kit/format/numbers';
import { WalletTexts } from './WalletTransactionsController';

/** The date before the first space, the time after it. */
export function splitDateTime(text: string | null | undefined): { date: string; time: string } {
  // Null and undefined become an empty text, which then gives an empty date and an empty time.
  const value = text ?? '';
  const space = value.indexOf(' ');
  // For "1405/09/21 11:30" the space is at index 10, so the date is slice(0, 10) and the time
  // starts at 11. Without a space the whole text is the date. Only the first space splits; later
  // ones stay in the time.
  return space < 0 ? { date: value, time: '' } : { date: value.slice(0, space), time: value.slice(space + 1) };
}

/** One wallet transaction: its direction, date and time, amount and description. */
export function TransactionListItem({ transaction }: { transaction: WalletTransactionModel }) {
  // Statuses of 2 and above are increases, so 2 and 3 look alike; 0, 1 and a missing status are
  // withdrawals. This one flag picks text, colours and icon, so they cannot disagree.
  const increase = (transaction.transactionStatus ?? 0) >= 2;
  const { date, time } = splitDateTime(transaction.persianCreateDate);
  return (
    <article style={{ background: '#F2F2F2', borderRadius: 14, padding: 4, boxShadow: '0 1px 4px #0002' }}>
      <div style={{ background: '#fff', borderRadius: 12, padding: 12, display: 'grid', gap: 10 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span
            data-kind={increase ? 'increase' : 'withdrawal'}
            style={{
              fontSize: 12,
              fontWeight: 600,
              borderRadius: 8,
              padding: '2px 8px',
              color: increase ? '#2E7D32' : '#C62828',
              background: increase ? '#E8F5E9' : '#FFEBEE',
            }}
          >
            <Icon font="material" code={increase ? 0xe0a0 : 0xe097} size={14} color={increase ? '#FF2E7D32' : '#FFC62828'} />
            {increase ? WalletTexts.increase : WalletTexts.withdrawal}
          </span>
          <span style={{ fontSize: 12, display: 'flex', gap: 6 }}>
            <span>{date}</span>
            <span aria-hidden="true" style={{ width: 1, background: '#333' }} />
            <span>{time}</span>
          </span>
        </div>
        <div style={{ background: '#F2F2F2', borderRadius: 8, textAlign: 'center', fontWeight: 700, padding: 6 }}>
          {`${formatMoney(transaction.amount ?? 0)} ریال `}
        </div>
        <p style={{ margin: 0 }}>{transaction.description ?? ''}</p>
      </div>
    </article>
  );
}

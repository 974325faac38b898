import type { ExactNumber } from '../../data/models/answerNumbers';
import { formatMoney } from '../../ui/kit/format/numbers';
import { DotLabel } from '../../ui/kit/shared/feature/DotLabel';
import styles from './finance.module.css';

export const WalletBalanceTexts = { settle: 'تسویه' } as const;

export interface WalletBalanceCardProps {
  /** Rials; beyond 2^53 the digits of the amount. */
  amount: ExactNumber;
  label: string;
  debtStyle: boolean;
  /** 1: the amount on a small box; any other value: the amount in red and the settle button. */
  kind: number;
  /** The settle button of a kind other than 1. */
  onSettle?: () => void;
}

/** A labelled amount of the worker's wallet: the balance, or the debt with its settle button. */
export function WalletBalanceCard({ amount, label, debtStyle, kind, onSettle }: WalletBalanceCardProps) {
  const text = `${formatMoney(amount)} ریال`;
  return (
    <div className={styles.card} role="group" aria-label={label.trim()}>
      <DotLabel text={label} style={{ fontSize: 15, fontWeight: 600 }} color="#8000528C" />
      {kind === 1 ? (
        <span className={debtStyle ? styles.amountDebt : styles.amountPlain} dir="auto">
          {text}
        </span>
      ) : (
        <span className={styles.settleRow}>
          <span className={styles.amountRed}>{text}</span>
          <button type="button" className={styles.settle} onClick={() => onSettle?.()}>
            {WalletBalanceTexts.settle}
          </button>
        </span>
      )}
    </div>
  );
}

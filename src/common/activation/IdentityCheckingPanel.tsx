import { Icon } from '../../ui/kit/Icon';
import styles from './activation.module.css';

export const IdentityCheckingTexts = {
  title: 'در حال بررسی اطلاعات شما...',
  text: 'لطفاً شکیبا باشید. سیستم در حال بررسی استعلام ثبت احوال است.',
} as const;

/** The ring's size and stroke; the arc turns without end while the registry is asked. */
const RING = 120;
const STROKE = 6;

/** The waiting view while the civil registry is asked: a ring, the title and a line; no controls. */
export function IdentityCheckingPanel() {
  const r = (RING - STROKE) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <div className={styles.checking} role="status" aria-busy="true">
      <span className={styles.checkingSpace} style={{ flexGrow: 2 }} />
      <div className={styles.ring} data-testid="identity-ring">
        <svg className={styles.ringSpin} width={RING} height={RING} viewBox={`0 0 ${RING} ${RING}`} aria-hidden="true">
          <circle cx={RING / 2} cy={RING / 2} r={r} fill="none" stroke="rgba(0, 82, 140, 0.1)" strokeWidth={STROKE} />
          <circle
            cx={RING / 2}
            cy={RING / 2}
            r={r}
            fill="none"
            stroke="#00528c"
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${circumference * 0.25} ${circumference}`}
          />
        </svg>
        <Icon font="material" code={0xe567} size={48} color="#FF00528C" />
      </div>
      <b className={styles.checkingTitle}>{IdentityCheckingTexts.title}</b>
      <p className={styles.text} style={{ lineHeight: 1.5 }}>
        {IdentityCheckingTexts.text}
      </p>
      <span className={styles.checkingSpace} style={{ flexGrow: 3 }} />
    </div>
  );
}

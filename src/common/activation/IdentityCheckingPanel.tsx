import { Icon } from '../../ui/kit/Icon';
import styles from './activation.module.css';

export const IdentityCheckingTexts = {
  title: 'در حال بررسی اطلاعات شما...',
  text: 'لطفاً شکیبا باشید. سیستم در حال بررسی استعلام ثبت احوال است.',
} as const;

/** The waiting view while the civil registry is asked: a ring, the title and a line; no controls. */
export function IdentityCheckingPanel() {
  return (
    <div className={styles.checking} role="status" aria-busy="true">
      <div className={styles.ring}>
        <Icon font="material" code={0xeeb8} size={36} color="#FF00528C" />
      </div>
      <b>{IdentityCheckingTexts.title}</b>
      <p className={styles.text}>{IdentityCheckingTexts.text}</p>
    </div>
  );
}

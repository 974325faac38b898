import { Icon } from '../../../ui/kit/Icon';
import styles from '../../../common/activation/activation.module.css';

/** The header of the equipment step's middle screens: "مرحله N از 4", the title and four bars. */
export function ActivationStepCounter({ step, title }: { step: number; title: string }) {
  return (
    <header className={styles.counter}>
      <div className={styles.counterRow}>
        <div>
          <span className={styles.counterText}>{`مرحله ${step} از 4`}</span>
          <b className={styles.counterTitle}>{title}</b>
        </div>
        <Icon font="material" code={0xf0ee} size={22} color="#FF667085" />
      </div>
      <div className={styles.counterBars}>
        {[0, 1, 2, 3].map((i) => (
          <span key={i} className={styles.counterBar} data-filled={i < step} />
        ))}
      </div>
    </header>
  );
}

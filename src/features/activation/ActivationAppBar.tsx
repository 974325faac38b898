import { Icon } from '../../ui/kit/Icon';
import styles from './activation.module.css';

export interface ActivationAppBarProps {
  title: string;
  /** None hides the back arrow. */
  onBack?: (() => void) | null;
}

/** The bar of an activation step: the back arrow and the step's title. */
export function ActivationAppBar({ title, onBack }: ActivationAppBarProps) {
  return (
    <header className={styles.appBar}>
      {onBack ? (
        <button type="button" className={styles.barBack} aria-label="بازگشت" onClick={onBack}>
          <Icon font="material" code={0xe5c4} size={24} color="#FF101828" />
        </button>
      ) : (
        <span className={styles.barBack} />
      )}
      <b className={styles.barTitle}>{title}</b>
    </header>
  );
}

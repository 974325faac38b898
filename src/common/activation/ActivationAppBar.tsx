import { useNav } from '../../framework/react';
import { showBottomSheet } from '../../framework/overlays';
import { Icon } from '../../ui/kit/Icon';
import { SupportSheet } from './SupportSheet';
import styles from './activation.module.css';
import { Arrows } from '../../ui/kit/arrows';

export interface ActivationAppBarProps {
  title: string;
  /** The back arrow's action; none closes the page with no result, null hides the arrow. */
  onBack?: (() => void) | null;
  /** Whether the back arrow shows (by default unless `onBack` is null). */
  showBack?: boolean;
}

export function openSupportSheet(): void {
  void showBottomSheet(() => <SupportSheet />, { label: 'راهنمایی' });
}

/** The bar of the hub and its steps: the back arrow, the title and the support button. */
export function ActivationAppBar({ title, onBack, showBack = onBack !== null }: ActivationAppBarProps) {
  const nav = useNav();
  return (
    <header className={styles.appBar}>
      {showBack ? (
        <button type="button" className={styles.barBack} aria-label="بازگشت" onClick={() => (onBack ? onBack() : nav.back())}>
          <Icon {...Arrows.backMaterial} size={24} color="#FF101828" />
        </button>
      ) : (
        <span className={styles.barGap} />
      )}
      <b className={styles.barTitle}>{title}</b>
      <button type="button" className={styles.barSupport} aria-label="پشتیبانی" onClick={openSupportSheet}>
        <Icon font="material" code={0xf0ee} size={20} color="#FF667085" />
      </button>
    </header>
  );
}

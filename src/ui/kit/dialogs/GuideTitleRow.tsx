import type { ReactNode } from 'react';
import { Icon } from '../Icon';
import styles from './dialogs.module.css';

/** The title of a guide with the orange info icon at the far end. */
export function GuideTitleRow({ title }: { title: ReactNode }) {
  return (
    <div className={styles.titleRow} style={{ width: '100%', boxSizing: 'border-box', padding: '20px 10px 10px 10px' }}>
      <span>{title}</span>
      <Icon font="material" code={0xe33d} color="#FFF58461" />
    </div>
  );
}

/** The guides' "متوجه شدم" button colour. */
export const GUIDE_ORANGE = '#FFF58461';

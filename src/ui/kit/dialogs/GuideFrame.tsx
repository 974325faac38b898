import type { ReactNode } from 'react';
import { AppButton } from '../shared/buttons/AppButton';
import { material } from '../shared/style';
import { GUIDE_ORANGE, GuideTitleRow } from './GuideTitleRow';
import styles from './dialogs.module.css';

/** The card of a guide dialog: its title row and text, then what the guide adds below. */
export function GuideFrame({ title, text, children }: { title: string; text: string; children: ReactNode }) {
  return (
    <div className={`${styles.card} ${styles.wide}`} style={{ borderRadius: 12 }}>
      <div className={styles.column}>
        <GuideTitleRow title={title} />
        <p className={styles.text} style={{ paddingInline: 10, alignSelf: 'stretch' }}>
          {text}
        </p>
        {children}
      </div>
    </div>
  );
}

/** The guides' orange "متوجه شدم", which closes the guide. */
export function GuideGotItButton({ onTap }: { onTap: () => void }) {
  return <AppButton label="متوجه شدم" filled fillColor={GUIDE_ORANGE} icon={material(0xe1f6)} gap={10} width={150} height={30} onTap={onTap} />;
}

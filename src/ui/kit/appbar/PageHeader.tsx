import { useMaybeRoute, useNav } from '../../../framework';
import { widthFraction } from '../size/sizes';
import { IconTextRow } from '../shared/cards/IconTextRow';
import { withOpacity } from '../shared/style';
import styles from './appbar.module.css';
import { Arrows } from '../arrows';

export interface PageHeaderProps {
  title: string;
  /**
   * Runs before the page is left. The header then goes back one page, unless the action already
   * closed this page itself: one tap never leaves two pages.
   */
  onBack?: () => void;
}

/** The plain header of list and detail pages: a back arrow and a bold title. */
export function PageHeader({ title, onBack }: PageHeaderProps) {
  const nav = useNav();
  const route = useMaybeRoute();
  return (
    <header
      className={styles.bar}
      style={{
        width: widthFraction(1),
        maxWidth: '100%',
        paddingInline: widthFraction(0.044),
        boxShadow: '2px 3px 2px 1px rgba(196, 190, 190, 0.5)',
      }}
    >
      <div style={{ height: 10 }} />
      <IconTextRow
        icon={Arrows.back}
        iconColor="#FF000000"
        iconLabel="بازگشت"
        onIconTap={() => {
          onBack?.();
          if (route?.closed) return;
          nav.back();
        }}
        accentColor={withOpacity('#FF8E8E8E', 0.8)}
        accentThickness={1}
        accentHeight={50}
        title={title}
        titleIsHeading
        titleStyle={{ fontSize: 17, fontWeight: 700 }}
      />
      <div style={{ height: 10 }} />
    </header>
  );
}

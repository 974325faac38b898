/*
 * Holds the small parts that app bars are built from: dividers, back and menu buttons, an avatar
 * and the ticket and message badges. The parts keep no state of their own. The back button
 * navigates through the object from `useNav`, the badges call `Nav.toNamed` with the route
 * constants below, and the menu button leaves the action to its caller.
 */
import { Nav, useNav } from '../../../framework';
import { scaledSize, widthFraction } from '../size/sizes';
import { useAppBarCounts } from './appBarData';
import { hitArea } from '../hitArea';
import { Icon } from '../Icon';
import { AvatarImage } from '../shared/pictures/AvatarImage';
import { CountBadge } from './CountBadge';
import styles from './appbar.module.css';
import { Arrows } from '../arrows';

export const TICKET_ROUTE = '/ticket';
export const MESSAGE_ROUTE = '/message';

export function VerticalDivider({ color }: { color: string }) {
  return (
    <span className={styles.vdivider} aria-hidden="true">
      <span style={{ background: color }} />
    </span>
  );
}

/** The back glyph and its divider; a tap goes back one page. */
export function BackArrow({ size = 24 }: { size?: number }) {
  const nav = useNav();
  return (
    <span style={{ display: 'flex', alignItems: 'center', paddingLeft: scaledSize(28, 0.21), flex: 'none' }}>
      <button type="button" aria-label="بازگشت" className={styles.plain} style={hitArea(size)} onClick={() => nav.back()}>
        <Icon {...Arrows.back} size={size} color="#FF000000" />
      </button>
      <VerticalDivider color="rgba(142, 142, 142, 0.8)" />
    </span>
  );
}

/**
 * Without `onMenu` the button is still drawn and a tap does nothing. `divider` adds the line after
 * the icon, inside the same flex row, so the pair stays together.
 */
export function MenuButton({ onMenu, divider }: { onMenu?: () => void; divider: boolean }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      <button type="button" aria-label="منو" className={styles.plain} style={hitArea(22)} onClick={() => onMenu?.()}>
        <Icon font="material" code={58332} size={22} color="#FF000000" />
      </button>
      {divider && <VerticalDivider color="#e5e7eb" />}
    </span>
  );
}

export function BarAvatar({ imageUrl }: { imageUrl: string | null | undefined }) {
  return <AvatarImage imageUrl={imageUrl} width={50} height={50} />;
}

/** The ticket and message buttons with their app-wide counts. */
export function BarActions({ showTicket = true }: { showTicket?: boolean }) {
  // The hook is read even when `showTicket` is false, since hooks must run on each render. Counts
  // go to the badges unchanged, zero included.
  const counts = useAppBarCounts();
  return (
    <div className={styles.actions}>
      {showTicket && (
        <CountBadge icon={59724} count={counts.openTicketCount} label="تیکت ها" onTap={() => void Nav.toNamed(TICKET_ROUTE)} />
      )}
      <CountBadge icon={59755} count={counts.unreadMessageCount} label="پیام ها" onTap={() => void Nav.toNamed(MESSAGE_ROUTE)} />
    </div>
  );
}

/**
 * `maxWidth` caps the line at its container when the computed width is larger.
 */
export function BottomLine() {
  return <div className={styles.bottomLine} style={{ width: widthFraction(1), maxWidth: '100%' }} />;
}

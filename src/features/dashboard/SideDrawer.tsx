import { mdiAccount } from '@mdi/js';
import { useRef, useState, type CSSProperties, type TouchEvent } from 'react';
import { container, DRAG_SLOP, Nav, useRx } from '../../framework';
import { realText } from '../../data/models/json';
import { heightFraction } from '../../framework/screen';
import { Icon } from '../../ui/kit/Icon';
import type { IconFont } from '../../ui/kit/iconTable';
import { showConfirmDialog } from '../../ui/kit/dialogs/showConfirmDialog';
import { ThinDivider } from '../../ui/kit/shared/cards/ThinDivider';
import { CachedNetworkImage, isNetworkAddress } from '../../ui/kit/shared/pictures/CachedNetworkImage';
import { LoadingIndicator } from '../../ui/kit/shared/loading/LoadingIndicator';
import { cssColor } from '../../ui/kit/textStyle';
import { withOpacity } from '../../ui/kit/shared/style';
import type { Argb } from '../../ui/theme/AppColors';
import { drawerHeaderOf } from './drawerHeader';
import { SideDrawerController } from './SideDrawerController';
import styles from './SideDrawer.module.css';

export const DrawerTexts = {
  label: 'منوی کناری',
  callCompany: 'تماس با دوانتا',
  tickets: 'تیکت',
  dispatchAreas: 'محدوده اعزام',
  logout: 'خروج از حساب کاربری',
  logoutTitle: 'خروج از حساب',
  logoutMessage: 'آیا میخواهید از حساب کاربری خود خارج شوید؟',
} as const;

const BRAND_BLUE = '#FF00528C';
const GREY = '#FF6B7280';

/** The stock avatar: a white person in a translucent white circle with a white border. */
function DefaultAvatar({ size }: { size: number }) {
  return (
    <span className={styles.defaultAvatar} style={{ width: size, height: size }} role="img" aria-label="تصویر پروفایل">
      <svg viewBox="0 0 24 24" width={size * 0.6} height={size * 0.6} fill="#fff" aria-hidden="true">
        <path d={mdiAccount} />
      </svg>
    </span>
  );
}

function DrawerHeaderPlaceholder() {
  return (
    <div className={styles.headerRow} aria-busy="true" aria-label="در حال بارگذاری">
      <span className={`${styles.shimmer} ${styles.shimmerCircle}`} />
      <span className={styles.headerTexts}>
        <span className={`${styles.shimmer} ${styles.shimmerBar}`} />
        <span className={`${styles.shimmer} ${styles.shimmerBarShort}`} />
      </span>
    </div>
  );
}

/** Who is signed in: picture, name and star score, or a placeholder while none is known. */
export function DrawerUserHeader({ drawer }: { drawer: SideDrawerController }) {
  const summary = useRx(drawer.profileController.profileSummary);
  const card = useRx(drawer.profileController.workerCard);
  const header = drawerHeaderOf(summary, {
    fullName: card.fullName,
    imageUrl: card.imageUrl,
    starText: card.star === null ? null : realText(card.star),
  });
  const avatarHeight = heightFraction(0.1);
  return (
    <div className={styles.header}>
      {header.kind === 'placeholder' ? (
        <DrawerHeaderPlaceholder />
      ) : (
        <div className={styles.headerRow}>
          <span className={styles.avatar} style={{ width: 70, height: avatarHeight }}>
            {isNetworkAddress(header.picture) ? (
              <CachedNetworkImage
                src={header.picture}
                placeholder={<LoadingIndicator size={28} color="#FFFFFFFF" />}
                error={<DefaultAvatar size={Math.min(70, avatarHeight)} />}
                builder={(src) => <img className={styles.picture} src={src} alt="تصویر پروفایل" />}
              />
            ) : (
              <DefaultAvatar size={Math.min(70, avatarHeight)} />
            )}
          </span>
          <span className={styles.headerTexts}>
            <span className={styles.name}>{header.name}</span>
            <span className={styles.score} aria-label={`امتیاز ${header.score}`}>
              {header.score}
            </span>
          </span>
        </div>
      )}
    </div>
  );
}

interface DrawerMenuItemProps {
  font: IconFont;
  code: number;
  color: Argb;
  title: string;
  onTap: () => void;
}

/** One row: the icon on a tinted square, then the title. */
export function DrawerMenuItem({ font, code, color, title, onTap }: DrawerMenuItemProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowIcon} style={{ background: cssColor(withOpacity(color, 0.1)) }}>
        <Icon font={font} code={code} size={23} color={color} />
      </span>
      <span className={styles.rowTitle}>{title}</span>
    </button>
  );
}

/** Asks before signing out; "بله" signs out, "بعدا" keeps everything. */
export function confirmLogout(drawer: SideDrawerController): void {
  const dialog = showConfirmDialog({
    title: DrawerTexts.logoutTitle,
    titleStyle: { color: '#FFF04438', fontSize: 14, fontWeight: 700 },
    message: DrawerTexts.logoutMessage,
    messageStyle: { color: '#FF000000', fontSize: 13 },
    boxColor: '#FFFFC4C0',
    confirmColor: '#FFF04438',
    onConfirm: () => {
      dialog.close();
      void drawer.logout();
    },
  });
}

const DEMO_CONTROL_TITLE = 'کنترل نسخه نمایشی';

/**
 * The drawer's content, built from the drawer controller registered for the home shell; it is
 * drawn anew whenever the values it reads from that controller change.
 */
export function SideMenuView({ controller }: { controller?: SideDrawerController }) {
  const [drawer] = useState(() => controller ?? container.find(SideDrawerController));
  return (
    <nav className={styles.drawer} aria-label={DrawerTexts.label}>
      <DrawerUserHeader drawer={drawer} />
      <div className={styles.rows}>
        <DrawerMenuItem font="material" code={0xe621} color={BRAND_BLUE} title={DrawerTexts.callCompany} onTap={() => drawer.callCompany()} />
        <DrawerMenuItem font="cupertino" code={0xf918} color={BRAND_BLUE} title={DrawerTexts.tickets} onTap={() => void Nav.toNamed('/ticket')} />
        <DrawerMenuItem
          font="cupertino"
          code={0xf76b}
          color={BRAND_BLUE}
          title={DrawerTexts.dispatchAreas}
          onTap={() => void Nav.toNamed('/workerServicePoint')}
        />
        <ThinDivider />
        {__DEMO__ && (
          // Demo builds only: the control page, where the demo worker's state is chosen.
          <DrawerMenuItem font="material" code={0xe8b8} color={GREY} title={DEMO_CONTROL_TITLE} onTap={() => void Nav.toNamed('/__kit')} />
        )}
        <DrawerMenuItem font="icomoon" code={0xe948} color={GREY} title={DrawerTexts.logout} onTap={() => confirmLogout(drawer)} />
      </div>
    </nav>
  );
}

/** How far, as a share of the drawer's width, a finger must carry it toward its edge to close it. */
const SWIPE_CLOSE_SHARE = 1 / 3;
/** A quick flick toward the edge closes it from a shorter way (px per ms, and at least this far). */
const FLICK_SPEED = 0.5;
const FLICK_MIN = 24;

interface Swipe {
  x: number;
  y: number;
  t: number;
  /** +1 when the drawer's edge is at the right (right to left), -1 at the left. */
  edge: number;
  width: number;
  /** Decided once past the slop: the drawer follows the finger, or the menu scrolls. */
  sideways: boolean | null;
}

/**
 * The drawer follows a finger drawn toward its edge and closes when let go far enough or
 * flicked; drawn back the other way, or up and down, it stays (the menu scrolls as before).
 */
function useDrawerSwipe(onClose: () => void) {
  const swipe = useRef<Swipe | null>(null);
  const [offset, setOffset] = useState<number | null>(null);
  const end = (e: TouchEvent<HTMLDivElement>) => {
    const s = swipe.current;
    swipe.current = null;
    if (!s || !s.sideways) return;
    const touch = e.changedTouches[0];
    const moved = touch ? Math.max(0, (touch.clientX - s.x) * s.edge) : 0;
    const speed = moved / Math.max(1, e.timeStamp - s.t);
    setOffset(null);
    if (moved >= s.width * SWIPE_CLOSE_SHARE || (moved >= FLICK_MIN && speed >= FLICK_SPEED)) onClose();
  };
  return {
    offset,
    handlers: {
      onTouchStart: (e: TouchEvent<HTMLDivElement>) => {
        const touch = e.touches[0];
        const nav = e.currentTarget.querySelector('nav');
        if (e.touches.length !== 1 || !touch || !nav) return;
        const edge = getComputedStyle(e.currentTarget).direction === 'rtl' ? 1 : -1;
        swipe.current = { x: touch.clientX, y: touch.clientY, t: e.timeStamp, edge, width: nav.getBoundingClientRect().width, sideways: null };
      },
      onTouchMove: (e: TouchEvent<HTMLDivElement>) => {
        const s = swipe.current;
        const touch = e.touches[0];
        if (!s || !touch) return;
        const dx = touch.clientX - s.x;
        const dy = touch.clientY - s.y;
        if (s.sideways === null) {
          // Until the finger has gone past the slop, it is not known whether it scrolls the menu or
          // moves the drawer; past it, it is a drag, whose lift the page no longer takes for a tap.
          if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return;
          s.sideways = Math.abs(dx) > Math.abs(dy);
        }
        if (s.sideways) setOffset(Math.max(0, dx * s.edge) * s.edge);
      },
      onTouchEnd: end,
      onTouchCancel: () => {
        swipe.current = null;
        setOffset(null);
      },
    },
  };
}

/** The home shell's drawer, at the start side, 70 % of the app's width. */
export function SideDrawer({ open, onClose, controller }: { open: boolean; onClose: () => void; controller?: SideDrawerController }) {
  const { offset, handlers } = useDrawerSwipe(onClose);
  return (
    <div
      className={styles.layer}
      data-open={open}
      data-dragging={offset !== null || undefined}
      hidden={!open}
      inert={!open}
      style={offset !== null ? ({ '--drawer-drag': `${offset}px` } as CSSProperties) : undefined}
      {...handlers}
    >
      <div className={styles.scrim} onClick={onClose} data-testid="drawer-scrim" />
      <SideMenuView controller={controller} />
    </div>
  );
}

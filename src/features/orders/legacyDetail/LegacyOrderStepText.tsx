import type { Argb } from '../../../ui/theme/AppColors';
import { Icon } from '../../../ui/kit/Icon';
import { cssColor } from '../../../ui/kit/textStyle';

/** The older order page's step badge of a type: its default text, colours and width. */
export interface LegacyOrderStepLook {
  text: string;
  fill: Argb;
  color: Argb;
  /** Transparent where the badge has no border. */
  border: Argb;
  width: number;
  withIcon: boolean;
}

const NO_BORDER: Argb = '#00000000';
const DARK: Argb = '#FF000000';
const GREEN: Argb = '#FF12B76A';
const RED: Argb = '#FFF04438';

const STEPS: Readonly<Record<number, LegacyOrderStepLook>> = {
  0: { text: 'تعیین نشده', fill: '#1A00528C', color: '#FF0890C9', border: NO_BORDER, width: 80, withIcon: false },
  1: { text: 'دریافت کار', fill: '#FFF8E9C3', color: '#FFF79009', border: NO_BORDER, width: 80, withIcon: false },
  2: { text: 'شروع به کار', fill: '#FFB9E2D9', color: DARK, border: NO_BORDER, width: 80, withIcon: false },
  3: { text: 'محاسبه قیمت', fill: '#FFF3F4F6', color: DARK, border: NO_BORDER, width: 85, withIcon: false },
  4: { text: 'پایان کار', fill: '#CCBFECD7', color: GREEN, border: GREEN, width: 105, withIcon: true },
  6: { text: 'لغو سفارش', fill: '#FFFFC4C0', color: RED, border: RED, width: 105, withIcon: false },
  7: { text: 'لغو کار', fill: '#FFFFC4C0', color: RED, border: RED, width: 105, withIcon: false },
};

/** The badge of a type, the server's "typeTitle" in place of the default text; null: no badge. */
export function legacyOrderStepLook(type: number | null | undefined, typeTitle?: string | null): LegacyOrderStepLook | null {
  const look = type === null || type === undefined ? undefined : STEPS[type];
  if (!look) return null;
  return typeTitle ? { ...look, text: typeTitle } : look;
}

/** The step an order has reached, 30 px high; a tap on it does nothing. */
export function LegacyOrderStepText({ type, typeTitle }: { type: number | null | undefined; typeTitle?: string | null }) {
  const look = legacyOrderStepLook(type, typeTitle);
  if (!look) return null;
  return (
    <span
      data-testid="order-step"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        boxSizing: 'border-box',
        width: look.width,
        height: 30,
        paddingInline: 4,
        borderRadius: 8,
        border: `1px solid ${cssColor(look.border)}`,
        background: cssColor(look.fill),
        color: cssColor(look.color),
        fontSize: 12,
        fontWeight: 600,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {look.withIcon && <Icon font="icomoon" code={0xe92b} size={12} color={look.color} />}
      {look.text}
    </span>
  );
}

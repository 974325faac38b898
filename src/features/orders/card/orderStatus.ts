import type { Argb } from '../../../ui/theme/AppColors';
import type { TextStyleSpec } from '../../../ui/kit/textStyle';

/** The card's badge of an order type: its default text, fill, text colour and border. */
export interface OrderTypeBadgeLook {
  text: string;
  fill: Argb;
  color: Argb;
  border: Argb;
  withIcon: boolean;
}

const NEUTRAL_BORDER = '#FFD1D5DB';

const BADGES: Readonly<Record<number, OrderTypeBadgeLook>> = {
  0: { text: 'تعیین نشده', fill: '#4D0890C9', color: '#FF0890C9', border: NEUTRAL_BORDER, withIcon: false },
  1: { text: 'دریافت کار', fill: '#FFF8E9C3', color: '#FFF79009', border: NEUTRAL_BORDER, withIcon: false },
  2: { text: 'شروع به کار', fill: '#FFB9E2D9', color: '#FF000000', border: NEUTRAL_BORDER, withIcon: false },
  3: { text: 'محاسبه قیمت', fill: '#FFF3F4F6', color: '#FF000000', border: NEUTRAL_BORDER, withIcon: false },
  4: { text: 'پایان کار', fill: '#CCBFECD7', color: '#FF12B76A', border: '#FF12B76A', withIcon: true },
  6: { text: 'لغو سفارش', fill: '#FFFFC4C0', color: '#FFF04438', border: '#FFF04438', withIcon: false },
  7: { text: 'لغو کار', fill: '#FFFFC4C0', color: '#FFF04438', border: '#FFF04438', withIcon: false },
};

/** The badge of a type, the server's "typeTitle" in place of the default text; null: no badge. */
export function orderTypeBadgeLook(type: number | null | undefined, typeTitle?: string | null): OrderTypeBadgeLook | null {
  const look = type === null || type === undefined ? undefined : BADGES[type];
  if (!look) return null;
  return typeTitle ? { ...look, text: typeTitle } : look;
}

/** The status chip of the order-detail page. */
export interface OrderStatusStyle {
  text: string;
  color: Argb;
  textStyle: TextStyleSpec;
}

const UNSET: OrderStatusStyle = { text: 'تعیین نشده', color: '#FFFF9800', textStyle: { fontSize: 12, fontWeight: 700, color: '#FFEF6C00' } };
const STATUSES: Readonly<Record<number, OrderStatusStyle>> = {
  1: { text: 'آماده شروع', color: '#FFFF9800', textStyle: { fontSize: 12, fontWeight: 700, color: '#FFEF6C00' } },
  2: { text: 'شروع کار', color: '#FF4CAF50', textStyle: { fontSize: 12, fontWeight: 700, color: '#FF12B76A' } },
  4: { text: 'پایان کار', color: '#FF4CAF50', textStyle: { fontSize: 12, fontWeight: 700, color: '#FF12B76A' } },
  6: { text: 'لغو سفارش', color: '#FFE53935', textStyle: { fontSize: 12, fontWeight: 700, color: '#FFF44336' } },
  7: { text: 'لغو شده', color: '#FFE53935', textStyle: { fontSize: 12, fontWeight: 700, color: '#FFF44336' } },
};

/** The chip's text, colour and text style of a type; "تعیین نشده" for 0, 3, 5 and the unknown. */
export function orderStatusStyle(type: number | null | undefined): OrderStatusStyle {
  return (type === null || type === undefined ? undefined : STATUSES[type]) ?? UNSET;
}

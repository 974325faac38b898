import type { OrderModel } from '../../../data/models/records/OrderModel';
import { Icon } from '../../../ui/kit/Icon';
import { cssColor, textStyleCss } from '../../../ui/kit/textStyle';
import { orderStatusStyle, orderTypeBadgeLook } from './orderStatus';
import styles from './card.module.css';

/** The card's order-type badge, or an empty box for a type without one. */
export function OrderTypeBadge({ order }: { order: Pick<OrderModel, 'type' | 'typeTitle'> }) {
  const look = orderTypeBadgeLook(order.type, order.typeTitle);
  if (!look) return <span className={styles.noBadge} />;
  return (
    <span className={styles.badge} data-testid="order-type-badge" style={{ background: cssColor(look.fill), color: cssColor(look.color), borderColor: cssColor(look.border) }}>
      {look.withIcon && <Icon font="icomoon" code={0xe92b} size={12} color={look.color} />}
      {look.text}
    </span>
  );
}

/** The detail page's status chip: the style's colour at 12 % behind its text. */
export function OrderStatusChip({ type }: { type: number | null | undefined }) {
  const style = orderStatusStyle(type);
  const fill = cssColor(`#1F${style.color.slice(3)}`);
  return (
    <span className={styles.chip} style={{ background: fill, ...textStyleCss(style.textStyle) }}>
      {style.text}
    </span>
  );
}

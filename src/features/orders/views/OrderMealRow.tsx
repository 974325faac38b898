import foodIcon from '../../../../assets/svg/order_food.svg';
import { Icon } from '../../../ui/kit/Icon';
import { formatMoney } from '../../../ui/kit/format/numbers';
import { mealText, OrderTexts } from '../orderTexts';
import styles from './orderViews.module.css';

/**
 * The meal of an order: the food picture and its text ("وعده ی غذا ندارد" grey and struck
 * through), and at the row's other end the meal allowance when there is one.
 */
export function OrderMealRow({ amount, facilityType }: { amount: number | null | undefined; facilityType: number | null | undefined }) {
  const meal = mealText(amount, facilityType);
  return (
    <div className={styles.mealRow} data-testid="meal-row">
      <span className={styles.mealText}>
        <img src={foodIcon} alt="" width={20} height={20} />
        <span className={meal === OrderTexts.noMeal ? styles.struck : undefined}>{meal}</span>
      </span>
      {typeof amount === 'number' && amount !== 0 && (
        <span className={styles.mealChip} data-testid="meal-allowance">
          <Icon font="material" code={985044} size={12} color="#4D00528C" />
          {`${formatMoney(amount)} ریال`}
        </span>
      )}
    </div>
  );
}

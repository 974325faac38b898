/*
 * Draws the top-up form and leaves the decisions to its controller. Typed text passes the
 * digits-only formatter into the controller's text field, and `validateAmount` supplies the
 * message under it. A tap on the button calls the controller's `submit`, which checks the amount
 * again before anything is sent. The balance and the busy flag come back as observable values that
 * redraw the page when they change.
 */
import { Icon } from '../../../ui/kit/Icon';
import { useController, useRx } from '../../../framework';
import { PageHeader } from '../../../ui/kit/appbar/PageHeader';
import { AppButton } from '../../../ui/kit/shared/buttons/AppButton';
import { AppForm } from '../../../ui/kit/shared/fields/AppForm';
import { AppTextField } from '../../../ui/kit/shared/fields/AppTextField';
import { DigitsOnlyInputFormatter } from '../../../ui/kit/format/inputFormatters';
import { LoadingIndicator } from '../../../ui/kit/shared/loading/LoadingIndicator';
import { WalletBalanceCard } from '../WalletBalanceCard';
import { IncreaseCreditController, IncreaseCreditTexts, validateAmount } from './IncreaseCreditController';
import styles from '../finance.module.css';

// The numeric keyboard has no sign and no point: the field keeps the digits typed, nothing else.
const amountFormatters = [new DigitsOnlyInputFormatter()];

/** "/increaseCreditPage": the balance, the amount to pay and the way to the payment page. */
export default function IncreaseCreditPage() {
  // The form key, text and focus objects used below belong to the controller, so the typed amount
  // outlives a redraw of this component.
  const controller = useController(IncreaseCreditController);
  const balance = useRx(controller.balance);
  // This stays true beyond the request itself: after a payment page has opened, it holds until the
  // app is in front again and at least three seconds have passed.
  const submitting = useRx(controller.isSubmitting);

  // Focus is dropped only when the press lands on the page's own background; without the target
  // check, a press on the field or the button would bubble up here and unfocus too. While a top-up
  // is busy the loading indicator takes the button's place, so there is nothing to tap for a
  // second payment.
  return (
    <div className={styles.page} onPointerDown={(e) => e.target === e.currentTarget && controller.amountFocus.unfocus()}>
      <PageHeader title={IncreaseCreditTexts.title} />
      <WalletBalanceCard amount={balance} label={IncreaseCreditTexts.balanceLabel} debtStyle={false} kind={1} />
      <AppForm form={controller.formKey}>
        <div style={{ background: '#fff', borderRadius: 12, margin: 16, padding: 16, display: 'grid', gap: 12 }}>
          <AppTextField
            controller={controller.amountField}
            focusNode={controller.amountFocus}
            hintText={IncreaseCreditTexts.hint}
            hintStyle={{ fontSize: 13, color: '#FF9CA3AF' }}
            keyboardType="number"
            keyboardAction="next"
            inputFormatters={amountFormatters}
            suffixIcon={<span>{IncreaseCreditTexts.unit}</span>}
            validator={(text) => validateAmount(text)}
            label={IncreaseCreditTexts.hint}
          />
          <p style={{ fontSize: 14, fontWeight: 600, margin: 0, display: 'flex', alignItems: 'center' }}>
            <Icon font="material" code={0xe6cb} size={18} color="#FFF79009" />
            {IncreaseCreditTexts.minimumNote}
          </p>
          {submitting ? (
            <LoadingIndicator size={28} />
          ) : (
            <AppButton label={IncreaseCreditTexts.submit} fillColor="#FF00528C" filled onTap={() => controller.submit()} width="100%" />
          )}
        </div>
      </AppForm>
    </div>
  );
}

/*
 * Shows the bank account page in one of four states: loading, failed load, form, or the stored
 * account as a card. The controller owns the data, the flags and the text fields; the page
 * subscribes to them and sends taps back as calls. A load fills the account, the edit action turns
 * the card into the form, and a successful save starts a new load that leads back to the card
 * unless the account's status is -1.
 */
import { useController, useRx } from '../../framework';
import { CardNumberInputFormatter, IbanInputFormatter } from '../../ui/kit/format/inputFormatters';
import { useTextValue } from '../../ui/kit/input/TextController';
import { fieldLabel } from '../../ui/kit/pickers/fieldLabel';
import { SharedActionButton } from '../../ui/kit/shared/buttons/SharedActionButton';
import { AppForm } from '../../ui/kit/shared/fields/AppForm';
import { SharedTextField } from '../../ui/kit/shared/fields/SharedTextField';
import { NoInternetView } from '../../ui/kit/shared/loading/NoInternetView';
import { PageLoadingView } from '../../ui/kit/shared/loading/PageLoadingView';
import { PullToRefresh } from '../../ui/kit/shared/refresh/PullToRefresh';
import { Icon } from '../../ui/kit/Icon';
import { BankAccountController, BankAccountTexts, ibanRefusal } from './BankAccountController';
import { isValidCardNumber, stripNonDigits } from './bankCard';
import { DocumentPageFrame } from './DocumentPageFrame';
import { EditAction, ReviewStatusChip } from './ReviewStatusChip';
import type { BankAccountModel } from './reviewRecords';
import styles from './documentPages.module.css';

/**
 * Built once outside the component, so each render hands the field the same formatter array.
 */
const cardFormatters = [new CardNumberInputFormatter()];
// The field draws "IR" beside itself: it keeps the 24 digits of whatever IBAN is typed or pasted.
const ibanFormatters = [new IbanInputFormatter({ withCountry: false })];

/**
 * Judges the card field for the form. The controller's validateForSave makes the same two checks
 * by itself and tells them by toast, so a change to the rule has to be made in both places.
 */
function cardValidator(text: string): string | null {
  // 19 characters are 16 digits and three dashes. The length goes first, so a half-typed number is
  // called short rather than invalid.
  if (text.length !== 19) return BankAccountTexts.cardLength;
  // The dashes only group the digits for the eye; the number check needs the bare 16.
  if (!isValidCardNumber(stripNonDigits(text))) return BankAccountTexts.cardInvalidField;
  return null;
}

/**
 * Uses the same function as the save, so the field and the toast give the same reason. An empty
 * IBAN passes, since it is optional.
 */
function ibanValidator(text: string): string | null {
  return ibanRefusal(text);
}

/**
 * The stored account as read-only text. Card number and IBAN appear as the account holds them,
 * without regrouping, and a null or empty IBAN drops its whole block with the dashed line. The
 * review status goes both to the chip and to the edit action.
 */
export function BankAccountCard({ account, bankName, workerName, onEdit }: { account: BankAccountModel; bankName: string; workerName: string; onEdit: () => void }) {
  return (
    <div className={styles.card} data-testid="bank-account-card">
      <div className={styles.row}>
        <b>{workerName}</b>
        <span className={styles.blueChip}>{bankName}</span>
      </div>
      <div className={styles.greyBox}>
        <span className={styles.caption}>{BankAccountTexts.cardCaption}</span>
        <span className={styles.value}>{account.cardNumber ?? ''}</span>
        {account.shebaNumber && (
          <>
            <div className={styles.dashed} />
            <span className={styles.caption}>{BankAccountTexts.ibanCaption}</span>
            <span className={styles.value}>{account.shebaNumber}</span>
          </>
        )}
      </div>
      <div className={styles.row}>
        <ReviewStatusChip status={account.status} title={account.statusTitle ?? ''} />
        <EditAction status={account.status} onEdit={onEdit} />
      </div>
    </div>
  );
}

/** "/informationBank": the wage card and IBAN form, or the stored account with its review state. */
export default function BankAccountPage() {
  const controller = useController(BankAccountController);
  const loading = useRx(controller.getBankAccount);
  const errorText = useRx(controller.errorText);
  const account = useRx(controller.account);
  const editing = useRx(controller.editing);
  const bankName = useRx(controller.bankName);
  const saving = useRx(controller.modifyBankAccount);
  // Subscribing to the two texts redraws the page on each edit: the clear button, the IR suffix
  // and the colour of the save button all depend on them.
  const card = useTextValue(controller.card).text;
  const iban = useTextValue(controller.iban).text;
  // The form shows when there is nothing stored, when the status is -1, or once the worker has
  // chosen to edit. Past this test the account is known to be non-null, which the card in the last
  // branch relies on.
  const showForm = !account || account.status === -1 || editing;

  let content;
  // The order matters. Loading comes first, so a reload hides the old content; the failure comes
  // before the form, because after a failed first load the account is still null and the worker
  // would otherwise be given an empty form as if nothing were stored. The error text only selects
  // this branch: the view shows the fixed offline message.
  if (loading) content = <PageLoadingView />;
  else if (errorText) content = <NoInternetView message={BankAccountTexts.offline} onRetry={() => void controller.loadAccount()} />;
  else if (showForm)
    content = (
      <AppForm form={controller.form} className={styles.form}>
        {fieldLabel(true, BankAccountTexts.cardLabel)}
        <SharedTextField
          controller={controller.card}
          focusNode={controller.cardFocus}
          hintText={BankAccountTexts.cardHint}
          label={BankAccountTexts.cardLabel}
          keyboardType="number"
          keyboardAction="next"
          maxLength={19}
          inputFormatters={cardFormatters}
          validator={cardValidator}
          onChanged={(text) => controller.onCardChanged(text)}
          suffixIcon={
            card ? (
              <button type="button" className={styles.plain} aria-label="پاک کردن" onClick={() => controller.card.clear()}>
                <Icon font="material" code={0xe16a} size={16} color="#FF9CA3AF" />
              </button>
            ) : undefined
          }
        />
        <span className={styles.fieldNote} data-testid="bank-name">
          {bankName}
        </span>
        {fieldLabel(true, BankAccountTexts.ibanLabel)}
        <SharedTextField
          controller={controller.iban}
          focusNode={controller.ibanFocus}
          hintText={BankAccountTexts.ibanHint}
          label={BankAccountTexts.ibanLabel}
          keyboardType="number"
          maxLength={24}
          inputFormatters={ibanFormatters}
          validator={ibanValidator}
          suffixText={iban ? ' - IR' : 'IR '}
        />
      </AppForm>
    );
  else
    content = (
      <PullToRefresh onRefresh={() => controller.pullRefresh()} closeAtOnce>
        <BankAccountCard account={account} bankName={bankName} workerName={controller.workerFullName} onEdit={() => controller.startEditing()} />
      </PullToRefresh>
    );

  // The save button exists only together with the form, so it goes away during a load, after a
  // failed one and beside the stored card. Its colour turns at 19 characters as a hint; the tap
  // works in either colour, and save() does the checking.
  return (
    <DocumentPageFrame
      title={BankAccountTexts.title}
      guideTitle={BankAccountTexts.guideTitle}
      guide={BankAccountTexts.guide}
      bottom={
        !loading && !errorText && showForm ? (
          <SharedActionButton
            fillColor={card.length === 19 ? '#FF00528C' : '#666B7280'}
            loading={saving}
            spinnerColor="#FFFFFFFF"
            label={BankAccountTexts.save}
            icon={{ font: 'material', code: 0xe156 }}
            onTap={() => void controller.save()}
          />
        ) : undefined
      }
    >
      {content}
    </DocumentPageFrame>
  );
}

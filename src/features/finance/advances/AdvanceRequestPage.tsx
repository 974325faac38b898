/*
 * Shows the advance policy and, below it, the form for a new request. The policy arrives with the
 * route and is held by the controller, together with the text fields, their focus nodes and the
 * form, so the page keeps no input state of its own. Sending goes to the controller's submit,
 * which checks the policy and the amount before calling the server. On success the controller
 * leaves the page; after a refusal the typed text stays.
 */
import { useController, useNav, useRx } from '../../../framework';
import { formatMoney } from '../../../ui/kit/format';
import { ConfirmCancelBar } from '../../../ui/kit/shared/buttons/ConfirmCancelBar';
import { PageTitleCard } from '../../../ui/kit/shared/cards/PageTitleCard';
import { SectionTitle } from '../../../ui/kit/shared/cards/SectionTitle';
import { AppForm } from '../../../ui/kit/shared/fields/AppForm';
import { AppTextField } from '../../../ui/kit/shared/fields/AppTextField';
import { LoadingIndicator } from '../../../ui/kit/shared/loading/LoadingIndicator';
import { material } from '../../../ui/kit/shared/style';
import { HomeInterviewBox } from '../../../common/interviewBox/HomeInterviewBox';
import { AdvanceRequestController, AdvanceRequestTexts } from './AdvanceRequestController';
import { openAccountTab } from './AdvanceRequestListPage';
import { AdvanceAmountFormatter, lastRequestText } from './advanceAmount';
import styles from './advances.module.css';

export const AdvanceFormTexts = {
  title: 'ثبت درخواست جدید',
  readFirst: 'لطفا قبل از ثبت درخواست مطالعه کنید',
  balance: 'موجودی کیف پول شما : ',
  limit: 'سقف مجاز برداشت شما : ',
  // Without a number of days the sentence keeps its wording and leaves the place of the number
  // empty; with 30 it reads "هر 30 روز یک بار".
  interval: (days: number | null | undefined) => `بازه مجاز هر درخواست هر ${days ?? ''} روز یک بار میباشد`,
  amountTitle: 'مبلغ درخواست',
  descriptionTitle: 'توضیحات شما',
  descriptionHint: 'اینجا بنویسید',
  send: 'ثبت درخواست',
  cancel: 'انصراف',
} as const;

const T = AdvanceFormTexts;
/**
 * Built once for the module, so the field receives the same array and formatter on each render.
 */
const amountFormatters = [new AdvanceAmountFormatter()];
/**
 * Shared by both section titles; the empty subtitle is passed along with the style, and each use
 * adds its own title.
 */
const accent = { accentColor: '#FF00528C', subtitle: '', titleStyle: { fontSize: 15, fontWeight: 700 } } as const;

/** "/addSupport": the policy, then the amount and the description of a new wage-advance request. */
export default function AdvanceRequestPage() {
  const controller = useController(AdvanceRequestController);
  const busy = useRx(controller.busy);
  const nav = useNav();
  // Undefined when the form was opened without a policy. The page still renders then, with zero
  // for balance and limit, and submit refuses to send.
  const policy = controller.policy;

  // The refusal line needs canSendRequest to be exactly false, whereas submit goes on only when it
  // is exactly true: with null or no policy the line is absent, and the worker learns of the
  // refusal from the toast on sending. The amount's validator is the same function submit runs
  // again after validating the form. While a request is on its way the indicator takes the place
  // of the whole button bar, so neither send nor cancel can be pressed there. Cancel goes back
  // without a result; a successful send returns true, which makes the list reload.
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        <HomeInterviewBox onView={openAccountTab} />
        <PageTitleCard title={T.title} />
        <section className={styles.policy}>
          <p className={styles.policyHeading}>{T.readFirst}</p>
          {policy?.description != null && String(policy.description) !== '' && <p className={styles.text}>{String(policy.description)}</p>}
          <p className={styles.text}>{`${T.balance}${formatMoney(policy?.accountBalance ?? 0)} ریال`}</p>
          <p className={styles.text}>{`${T.limit}${formatMoney(policy?.limitAmount ?? 0)} ریال`}</p>
          <p className={styles.text}>{T.interval(policy?.intervalBetweenEachRequest)}</p>
          <p className={styles.text}>{lastRequestText(policy?.lastRequestDate)}</p>
          {policy?.canSendRequest === false && <p className={styles.refusal}>{AdvanceRequestTexts.cannotSend}</p>}
        </section>
        <AppForm form={controller.form}>
          <section className={styles.card}>
            <SectionTitle {...accent} title={T.amountTitle} />
            <AppTextField
              controller={controller.amountText}
              focusNode={controller.amountFocus}
              hintText={T.amountTitle}
              hintStyle={{ color: '#FF9CA3AF', fontSize: 14 }}
              keyboardType="number"
              keyboardAction="next"
              inputFormatters={amountFormatters}
              validator={controller.validateAmount}
              suffixIcon={<span className={styles.unit}>ریال</span>}
              label={T.amountTitle}
            />
            <SectionTitle {...accent} title={T.descriptionTitle} />
            <AppTextField
              controller={controller.descriptionText}
              focusNode={controller.descriptionFocus}
              hintText={T.descriptionHint}
              hintStyle={{ color: '#FF9CA3AF', fontSize: 14 }}
              keyboardType="multiline"
              keyboardAction="none"
              maxLines={5}
              label={T.descriptionTitle}
            />
            {busy ? (
              <LoadingIndicator />
            ) : (
              <ConfirmCancelBar
                confirmLabel={T.send}
                cancelLabel={T.cancel}
                confirmFillColor="#FF00528C"
                confirmIcon={material(0xe156)}
                confirmIconColor="#FFFFFFFF"
                cancelColor="#FFE5E7EB"
                cancelLabelStyle={{ color: '#FF000000', fontSize: 14, fontWeight: 600 }}
                onConfirm={() => void controller.submit()}
                onCancel={() => nav.back()}
              />
            )}
          </section>
        </AppForm>
      </div>
    </div>
  );
}

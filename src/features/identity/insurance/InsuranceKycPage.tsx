/*
 * Renders the insurance step from the controller's state and keeps none of its own. The current
 * view picks the content, the button label and whether the button is enabled; taps go back to the
 * controller through `choose`, `next` and `back`, and the page redraws when the observed values
 * change. The error text and the main button sit below the content in all five views, so a failed
 * request is reported next to the button that started it.
 */
import type { ReactNode } from 'react';
import { useBackInterceptor, useController, useRx } from '../../../framework/react';
import { RadioCard, RadioCardState } from '../../../ui/kit/cards/RadioCard';
import { Icon } from '../../../ui/kit/Icon';
import { DigitsOnlyInputFormatter } from '../../../ui/kit/format/inputFormatters';
import { InputField } from '../../../ui/kit/input/InputField';
import { cssColor } from '../../../ui/kit/textStyle';
import { withOpacity } from '../../../ui/kit/shared/style';
import { useAppColors, useTheme } from '../../../ui/theme/theme';
import { ActivationAppBar } from '../../../common/activation/ActivationAppBar';
import { KycButton } from '../../../common/KycButton';
import { InsuranceKycController, type InsuranceView } from './InsuranceKycController';
import styles from './insurance.module.css';

export const InsuranceKycPageTexts = {
  appBar: 'بیمه تامین اجتماعی و حوادث',
  introTitle: 'چرا بیمه تامین اجتماعی و حوادث نیاز است؟',
  introText:
    'بیمه تامین اجتماعی و حوادث، پشتوانه\u200cای مطمئن برای آینده شماست. این بیمه\u200cها در برابر خطرات غیرمنتظره مانند بیماری، حوادث کاری و ازکارافتادگی از شما حمایت می\u200cکنند و آرامش خاطر را برای شما و خانواده\u200cتان فراهم می\u200cسازند.',
  historyTitle: 'آیا سابقه بیمه در سازمان تامین اجتماعی دارید؟',
  yes: 'بله',
  no: 'خیر، تابحال بیمه نشده\u200cام',
  numberTitle: 'شماره بیمه تامین اجتماعی خود را وارد کنید',
  numberText: 'با ثبت شماره بیمه، دیگر نیازی به تشکیل پرونده جدید ندارید و سوابق بیمه\u200cای بعدی شما با همین شماره ثبت می\u200cشود.',
  numberLabel: 'شماره بیمه تامین اجتماعی',
  numberHint: 'مثال: ۸۹۷۵۴۷۸۵۲۱',
  documentsTitle: 'چه مدارکی در روز مراجعه حضوری همراه داشته باشم؟',
  documentsText: 'برای ثبت بیمه تامین اجتماعی، لطفاً مدارک زیر را در روز مراجعه حضوری به همراه داشته باشید.',
  documents: [
    ['شناسنامه', 0xefae],
    ['کارت ملی', 0xeeb8],
  ] as const,
  successTitle: 'درخواست شما ثبت شد',
  successInsured: 'بیمه تامین اجتماعی و حوادث به صورت ماهانه برای شما ثبت خواهد شد.',
  successDocuments: 'کارت ملی و شناسنامه خود را در روز مراجعه حضوری همراه داشته باشید',
  steps: 'مشاهده مراحل فعالسازی',
} as const;
const T = InsuranceKycPageTexts;
/**
 * Created once at module level, so renders share one list. The controller still validates the
 * text, since a number from the profile may hold other characters, as "89-75" does.
 */
const NUMBER_RULES = [new DigitsOnlyInputFormatter()];

/**
 * Typed as a full record over the views, so a new view without a label does not compile.
 */
const BUTTON: Record<InsuranceView, string> = {
  intro: 'درخواست بیمه',
  history: 'مرحله بعد',
  number: 'ثبت شماره بیمه',
  documents: 'متوجه شدم',
  success: 'شروع مرحله بعد',
};

/**
 * Puts the document's name into the sentence shown under it on the documents view.
 */
const documentLine = (name: string) => `ارائه ${name}، جهت تشکیل پرونده در سازمان تامین اجتماعی الزامی است`;

/** A disc in the theme's primary colour inside a ring of it at 10 %. */
function Badge({ code, small = false }: { code: number; small?: boolean }) {
  const primary = useTheme().colorScheme.primary;
  return (
    <div className={`${styles.badge} ${small ? styles.small : ''}`} style={{ background: cssColor(withOpacity(primary, 0.1)) }}>
      <div className={styles.disc} style={{ background: cssColor(primary) }}>
        <Icon font="material" code={code} size={44} color="#FFFFFFFF" />
      </div>
    </div>
  );
}

/**
 * Shows the yes and no cards and passes a tap to `choose`, which ignores it while a request runs.
 * Choosing does not move on; that takes the button below.
 */
function History({ c }: { c: InsuranceKycController }) {
  const answer = useRx(c.hasInsurance);
  // The strict comparison matters: a null answer equals neither true nor false, so no card is
  // active before the worker chooses.
  const card = (label: string, value: boolean) => (
    <RadioCard label={label} state={answer === value ? RadioCardState.active : RadioCardState.defaultState} onTap={() => c.choose(value)} />
  );
  return (
    <>
      <div className={styles.title}>{T.historyTitle}</div>
      <div className={styles.cards}>
        {card(T.yes, true)}
        {card(T.no, false)}
      </div>
    </>
  );
}

export default function InsuranceKycPage() {
  const c = useController(InsuranceKycController);
  const view = useRx(c.view);
  const loading = useRx(c.loading);
  const errorText = useRx(c.errorText);
  // Needed here as well as in `History`: it enables the button on the history view and selects the
  // text on the success view.
  const answer = useRx(c.hasInsurance);
  const numberValid = useRx(c.numberValid);
  const colors = useAppColors();
  const primary = useTheme().colorScheme.primary;
  // Returning true tells the framework that the back press was dealt with. The second argument is
  // a plain getter read during render; it stays current because it depends on `view` and
  // `loading`, and this page observes both.
  useBackInterceptor(() => {
    c.back();
    return true;
  }, c.handlesSystemBack);

  let content: ReactNode;
  // The intro is the default branch, which leaves `content` assigned on every path.
  switch (view) {
    case 'history':
      content = <History c={c} />;
      break;
    case 'number':
      content = (
        <>
          <div className={styles.title}>{T.numberTitle}</div>
          <p className={styles.text}>{T.numberText}</p>
          <InputField
            config={{ label: T.numberLabel, hint: T.numberHint, controller: c.numberController, inputFormatters: NUMBER_RULES, keyboardType: 'number', textDirection: 'rtl' }}
          />
        </>
      );
      break;
    case 'documents':
      content = (
        <>
          <div className={styles.title}>{T.documentsTitle}</div>
          <p className={styles.text}>{T.documentsText}</p>
          <div className={styles.box}>
            {T.documents.map(([name, code]) => (
              <div key={name} className={styles.row}>
                <Icon font="material" code={code} size={24} color={primary} />
                <div>
                  <b>{name}</b>
                  <p className={styles.rowText}>{documentLine(name)}</p>
                </div>
              </div>
            ))}
          </div>
        </>
      );
      break;
    // The closing text depends on the answer: an insured worker reads about the monthly
    // registration, the others are reminded of the documents to bring.
    case 'success':
      content = (
        <>
          <Badge code={0xe156} small />
          <div className={styles.title}>{T.successTitle}</div>
          <p className={styles.text}>{answer === true ? T.successInsured : T.successDocuments}</p>
        </>
      );
      break;
    default:
      content = (
        <>
          <Badge code={0xf0f2} />
          <div className={styles.title}>{T.introTitle}</div>
          <p className={styles.text}>{T.introText}</p>
        </>
      );
  }
  // The history view needs an answer and the number view a valid number; the other views have no
  // condition. With no answer chosen, for example, history gives false and the button stays off.
  // The button adds the loading state to this, and its tap handler checks the value once more.
  const enabled = view === 'history' ? answer !== null : view === 'number' ? numberValid : true;
  // The two views with a badge are centred in the body; the views with cards, a field or a list
  // are not.
  const centred = view === 'intro' || view === 'success';
  return (
    <div className={styles.page} dir="rtl">
      <ActivationAppBar title={T.appBar} onBack={view === 'success' ? null : () => c.back()} />
      <div className={`${styles.body} ${centred ? styles.centred : ''}`}>{content}</div>
      <div className={styles.bottom}>
        {errorText && (
          <div className={styles.error} style={{ color: cssColor(colors.textError) }}>
            {errorText}
          </div>
        )}
        <KycButton label={BUTTON[view]} enabled={enabled && !loading} loading={loading} onTap={() => enabled && void c.next()} />
        {view === 'success' && (
          <>
            <div className={styles.gap} />
            <KycButton label={T.steps} variant="text" onTap={() => c.back()} />
          </>
        )}
      </div>
    </div>
  );
}

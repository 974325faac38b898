/*
 * Draws the equipment step from the controller's `state`: an introduction, a size choice for the
 * cover and one for the shoes, the terms and a success message. One bottom button moves the step
 * on, enabled by the controller's `canContinue`. Taps on a size go to the controller, which checks
 * and stores them, and its reactive fields bring the page up to date. Kind labels come from the
 * controller as well, so headings, counter titles and the size guide use the same word for a kind.
 */
import { showBottomSheet } from '../../../framework/overlays';
import { useBackInterceptor, useController, useRx } from '../../../framework/react';
import { toPersianDigits } from '../../../ui/calendar';
import { Icon } from '../../../ui/kit/Icon';
import { ActivationAppBar } from '../../../common/activation/ActivationAppBar';
import { ActivationStepCounter } from '../views/ActivationStepCounter';
import { DoneBadge } from '../views/DoneBadge';
import { StepButton } from '../../../common/activation/StepButton';
import { COVER_SIZES, EquipmentController, EquipmentView, SHOE_SIZES } from './EquipmentController';
import shoePicture from '../../../../assets/images/shoe.svg';
import coverPicture from '../../../../assets/images/cover.svg';
import styles from '../../../common/activation/activation.module.css';

export const EquipmentPageTexts = {
  title: 'تجهیزات مورد نیاز',
  introHeading: 'تجهیزات دوانتا شامل چیست؟',
  introText:
    'برای شروع همکاری با دوانتا، سایز کاور و کفش کاری خود را انتخاب کنید. این تجهیزات در روز مراجعه حضوری به شما تحویل داده می\u200cشود.',
  shoe: 'کفش',
  shoeLine: 'کفش ایمنی سبک با کف ضد لغزش برای ساعت\u200cهای طولانی کار',
  cover: 'کاور',
  coverLine: 'روپوش کار با آرم دوانتا که روی لباس پوشیده می\u200cشود',
  introButtonNarrow: 'انتخاب سایز تجهیزات',
  introButton: 'انتخاب سایز کفش و کاور',
  next: 'مرحله بعد',
  startNext: 'شروع مرحله بعد',
  steps: 'مشاهده مراحل فعالسازی',
  termsTitle: 'شرایط دریافت تجهیزات',
  termsHeading: 'نحوه تسویه حساب تجهیزات',
  termsText: 'هزینه تجهیزات از اولین کارکرد شما کسر و در حسابتان بلوکه می\u200cشود. پس از تکمیل 25 کار، این مبلغ جهت برداشت، آزاد خواهد شد.',
  termsText2: 'گفتنی است اگر به تجهیزات نیاز نباشد، می توانید آن را دریافت نکنید و هزینه ای از شما کسر نخواهد شد.',
  successHeading: 'درخواست تجهیزات شما ثبت شد',
  successText: 'این تجهیزات در روز مراجعه حضوری به شما تحویل داده خواهد شد.',
  coverGuide:
    'کاور روی لباس کار پوشیده می\u200cشود. سایز معمول لباس خود را در نظر بگیرید و فضایی برای حرکت راحت باقی بگذارید. سایزهای موجود: لارج (L)، ایکس لارج (XL) و دو ایکس لارج (2XL).',
  shoeGuide: 'سایز کفشی را انتخاب کنید که با جوراب کاری برای شما راحت است. سایزهای قابل انتخاب از ۴۰ تا ۴۶ هستند.',
  gotIt: 'متوجه شدم',
} as const;
const T = EquipmentPageTexts;

/**
 * The keys must match `COVER_SIZES`; a size without an entry here would show a chip with only its
 * Latin code.
 */
const COVER_NAMES: Record<string, string> = { L: 'لارج', XL: 'ایکس لارج', '2XL': '۲ ایکس لارج' };

/**
 * `label` is the kind's name as the controller gives it, while `cover` picks which guide text is
 * shown. The promise of the sheet is dropped because nothing waits for it to close.
 */
function showSizeGuide(label: string, cover: boolean): void {
  void showBottomSheet<void>(({ close }) => (
    <div className={styles.sheet} dir="rtl">
      <b>{`راهنمای انتخاب سایز ${label}`}</b>
      <p className={styles.text}>{cover ? T.coverGuide : T.shoeGuide}</p>
      <StepButton label={T.gotIt} variant="text" onTap={() => close()} />
    </div>
  ));
}

/**
 * Serves both size views, with `cover` choosing the field, label, sizes and setter together. The
 * page renders cover and shoes in separate slots, so each gets its own instance and the flag does
 * not change during its life.
 */
function SizeScreen({ c, cover }: { c: EquipmentController; cover: boolean }) {
  const chosen = useRx(cover ? c.coverSize : c.shoeSize);
  const loading = useRx(c.loading);
  const label = cover ? c.coverLabel : c.shoeLabel;
  // These are the same lists the controller checks against, so each chip shown is a size it
  // accepts.
  const sizes = cover ? COVER_SIZES : SHOE_SIZES;
  // Cover chips run right to left and shoe chips left to right, so 40 to 46 ascend from the left.
  // Persian digits are for display only: the controller gets the plain size, such as "42", which
  // is what its check and the request use. The pressed state compares that plain value too.
  return (
    <>
      <img className={styles.kindPicture} src={cover ? coverPicture : shoePicture} alt="" />
      <h2 className={styles.centredHeading}>{`سایز ${label} خود را انتخاب کنید`}</h2>
      <button type="button" className={styles.linkButton} onClick={() => showSizeGuide(label, cover)}>
        {`برای انتخاب سایز ${label} راهنمایی نیاز دارید؟`}
      </button>
      <div className={styles.chips} data-kind={cover ? 'cover' : 'shoes'} dir={cover ? 'rtl' : 'ltr'}>
        {sizes.map((size) => (
          <button
            key={size}
            type="button"
            className={styles.sizeChip}
            data-kind={cover ? 'cover' : 'shoes'}
            data-selected={chosen === size}
            aria-pressed={chosen === size}
            aria-label={`سایز ${label} ${size}`}
            disabled={loading}
            onClick={() => (cover ? c.selectCoverSize(size) : c.selectShoeSize(size))}
          >
            <span>{cover ? COVER_NAMES[size] : toPersianDigits(size)}</span>
            {cover && <span dir="ltr" className={styles.sizeCode}>{size}</span>}
          </button>
        ))}
      </div>
    </>
  );
}

function Intro() {
  // A plain function called during render rather than a component, so it must not use hooks.
  const item = (picture: string, title: string, line: string) => (
    <div className={styles.itemRow}>
      <img src={picture} alt="" width={36} height={36} />
      <div>
        <b>{title}</b>
        <p className={styles.itemLine}>{line}</p>
      </div>
    </div>
  );
  return (
    <div className={styles.centredColumn}>
      <div className={styles.introBadge}>
        <Icon font="material" code={0xef4c} size={48} color="#FF0A78D1" />
      </div>
      <h2 className={styles.centredHeading}>{T.introHeading}</h2>
      <p className={styles.text}>{T.introText}</p>
      <div className={styles.itemBox}>
        {item(shoePicture, T.shoe, T.shoeLine)}
        <hr className={styles.divider} />
        {item(coverPicture, T.cover, T.coverLine)}
      </div>
    </div>
  );
}

export default function EquipmentPage() {
  const c = useController(EquipmentController);
  const view = useRx(c.state);
  const loading = useRx(c.loading);
  // The values are not used here, but `canContinue` reads both sizes and is a plain getter.
  // Without these two subscriptions, choosing a size would not re-render the page and the button
  // would keep its old enabled state.
  useRx(c.coverSize);
  useRx(c.shoeSize);
  // The interceptor applies only while `handlesSystemBack` is true: on the cover, shoes and terms
  // views, where it goes one view back, and during a request. On the idle intro and success views
  // it is off.
  useBackInterceptor(() => {
    c.back();
    return true;
  }, c.handlesSystemBack);
  // These three views replace the app bar with the step counter, and with it the bar's back arrow.
  // Their state values 1 to 3 serve directly as the counter's step.
  const middle = view === EquipmentView.cover || view === EquipmentView.shoes || view === EquipmentView.terms;
  // Intro and success also get the terms title here, without effect, since the counter is drawn
  // only for the three middle views.
  const counterTitle = view === EquipmentView.cover ? `انتخاب ${c.coverLabel}` : view === EquipmentView.shoes ? `انتخاب ${c.shoeLabel}` : T.termsTitle;
  // A width of exactly 360 still counts as narrow and takes the shorter intro label; 361 does not.
  // It is read at render time, and without a window the wide label is used.
  const narrow = typeof window !== 'undefined' && window.innerWidth <= 360;
  // Cover, shoes and terms share one label, although on the terms view the button sends the
  // request instead of merely moving on.
  const label = view === EquipmentView.intro ? (narrow ? T.introButtonNarrow : T.introButton) : view === EquipmentView.success ? T.startNext : T.next;
  // On the terms view the button calls `submit` directly; `next` would lead to the same call.
  // After success the two buttons differ in the result they close with: the primary one goes
  // through `next` and gives true, the steps link goes through `back` and gives false. The app bar
  // hides its arrow there, leaving these two as the page's own ways out.
  return (
    <div className={styles.page} dir="rtl">
      {middle ? (
        <div className={styles.counterSlot}>
          <ActivationStepCounter step={view} title={counterTitle} />
        </div>
      ) : (
        <ActivationAppBar title={T.title} onBack={() => c.back()} showBack={view !== EquipmentView.success} />
      )}
      <div className={styles.scrollBody}>
        {view === EquipmentView.intro && <Intro />}
        {view === EquipmentView.cover && <SizeScreen c={c} cover />}
        {view === EquipmentView.shoes && <SizeScreen c={c} cover={false} />}
        {view === EquipmentView.terms && (
          <>
            <h2 className={styles.heading}>{T.termsHeading}</h2>
            <p className={styles.text}>
              {T.termsText}
              <br />
              {T.termsText2}
            </p>
          </>
        )}
        {view === EquipmentView.success && (
          <div className={styles.centredColumn}>
            <DoneBadge icon={48} />
            <h2 className={styles.centredHeading}>{T.successHeading}</h2>
            <p className={styles.doneText}>{T.successText}</p>
          </div>
        )}
      </div>
      <div className={styles.bottomArea}>
        <StepButton
          label={label}
          enabled={c.canContinue}
          loading={loading}
          onTap={() => void (view === EquipmentView.terms ? c.submit() : c.next())}
        />
        {view === EquipmentView.success && <StepButton label={T.steps} variant="text" onTap={() => c.back()} />}
      </div>
    </div>
  );
}

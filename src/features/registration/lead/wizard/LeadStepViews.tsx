import { DSButton, DSButtonColor, DSButtonSize, DSButtonState, DSButtonVariant } from '../../../../ui/kit/button';
import { Icon } from '../../../../ui/kit/Icon';
import { cssColor } from '../../../../ui/kit/textStyle';
import { useAppColors, useTheme } from '../../../../ui/theme/theme';
import { callSupport } from '../../../../common/support/callSupport';
import supportPicture from '../../../../../assets/images/support_modal.svg';
import { LeadWizardTexts } from './leadSteps';
import styles from './LeadWizard.module.css';

/** The primary colour at a fraction of its opacity (ARGB). */
function faded(argb: string, opacity: number): string {
  const alpha = Math.round(opacity * 255).toString(16).padStart(2, '0').toUpperCase();
  return `#${alpha}${argb.slice(3)}`;
}

export interface LeadStepHeaderProps {
  titles: readonly string[];
  current: number;
  /** A tap on a progress segment, with its index; without it every tap opens the steps list. */
  onSegmentTap?: (index: number) => void;
  /** Any other tap on the header. */
  onOpenSteps: () => void;
  /** The bars up to the current step (the primary colour unless told) and after it (the primary at 10 %). */
  activeColor?: string;
  inactiveColor?: string;
}

/** "مرحله N از M", the step's title and one progress segment per step. */
export function LeadStepHeader({ titles, current, onSegmentTap, onOpenSteps, activeColor, inactiveColor }: LeadStepHeaderProps) {
  const theme = useTheme();
  const full = activeColor ?? theme.colorScheme.primary;
  const rest = inactiveColor ?? faded(full, 0.1);
  const index = Math.min(Math.max(current, 0), titles.length - 1);
  return (
    <header className={styles.header} onClick={onOpenSteps} data-testid="lead-step-header">
      <div className={styles.headerRow}>
        <div>
          <p className={styles.counter}>{`مرحله ${index + 1} از ${titles.length}`}</p>
          <h1 className={styles.stepTitle}>{titles[index]}</h1>
        </div>
        <Icon font="material" code={0xf0ee} size={24} color={full} />
      </div>
      <div className={styles.progress} aria-hidden={onSegmentTap ? undefined : true}>
        {titles.map((title, i) => (
          <span
            key={title}
            className={styles.segment}
            role={onSegmentTap ? 'button' : undefined}
            aria-label={onSegmentTap ? title : undefined}
            data-done={i <= index}
            style={{ background: cssColor(i > index ? rest : full) }}
            onClick={
              onSegmentTap
                ? (e) => {
                    e.stopPropagation();
                    onSegmentTap(i);
                  }
                : undefined
            }
          />
        ))}
      </div>
    </header>
  );
}

export interface LeadStepNavBarProps {
  onNext: (() => void) | null;
  onBack: (() => void) | null;
  loading: boolean;
}

/** "مرحله قبل" (when there is a way back) and "مرحله بعد". */
export function LeadStepNavBar({ onNext, onBack, loading }: LeadStepNavBarProps) {
  const colors = useAppColors();
  return (
    <nav className={styles.navBar}>
      <div className={styles.backSlot}>
        {onBack && (
          <DSButton
            layout={{ width: '100%' }}
            onTap={onBack}
            style={{
              color: DSButtonColor.primary,
              variant: DSButtonVariant.text,
              size: DSButtonSize.md,
              state: DSButtonState.defaultState,
              spinnerColor: colors.brandPrimary,
              label: LeadWizardTexts.back,
              loading: false,
              labelStyle: { color: colors.brandPrimary, fontWeight: 700 },
            }}
          />
        )}
      </div>
      <div className={styles.nextSlot}>
        <DSButton
          layout={{ width: '100%' }}
          onTap={onNext}
          style={{
            color: DSButtonColor.primary,
            variant: DSButtonVariant.contained,
            size: DSButtonSize.md,
            state: onNext ? DSButtonState.defaultState : DSButtonState.disabled,
            spinnerColor: colors.textOnPrimary,
            label: LeadWizardTexts.next,
            loading,
            labelStyle: { color: colors.textOnPrimary, fontWeight: 700 },
          }}
        />
      </div>
    </nav>
  );
}

export const LeadStepsSheetTexts = {
  heading: 'تا اتمام ثبت نام چند مرحله مانده است؟',
  supportHeading: 'نیاز به راهنمایی دارید؟',
  supportText: 'کارشناسان ما آماده پاسخگویی به شما هستند.',
  supportText2: 'کافیست با ما تماس بگیرید.',
  call: 'تماس با پشتیبانی',
} as const;

export interface LeadStepsSheetProps {
  titles: readonly string[];
  descriptions: readonly string[];
  current: number;
}

/** Every step with its state, and a call to support. */
export function LeadStepsSheet({ titles, descriptions, current }: LeadStepsSheetProps) {
  const theme = useTheme();
  const colors = useAppColors();
  const primary = cssColor(theme.colorScheme.primary);
  const border = cssColor(colors.border);
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} />
      <h2 className={styles.sheetHeading}>{LeadStepsSheetTexts.heading}</h2>
      <ol className={styles.stepList}>
        {titles.map((title, i) => {
          const state = i < current ? 'done' : i === current ? 'current' : 'later';
          const last = i === titles.length - 1;
          return (
            <li key={title} className={styles.stepRow} data-state={state}>
              <div className={styles.markerColumn}>
                <span
                  className={styles.marker}
                  style={
                    state === 'done'
                      ? { background: primary }
                      : state === 'current'
                        ? { border: `2px dashed ${primary}` }
                        : { border: `2px solid ${border}` }
                  }
                >
                  {state === 'done' && <Icon font="material" code={0xe156} size={16} color={theme.colorScheme.onPrimary} />}
                </span>
                {!last && (
                  <span
                    className={styles.connector}
                    style={{ borderInlineStart: `2px ${state === 'current' ? 'dashed' : 'solid'} ${state === 'later' ? border : primary}` }}
                  />
                )}
              </div>
              <div className={styles.rowText}>
                <p className={styles.rowTitle}>{title}</p>
                {descriptions[i] && <p className={styles.rowDescription}>{descriptions[i]}</p>}
              </div>
            </li>
          );
        })}
      </ol>
      <hr className={styles.divider} />
      <div className={styles.support}>
        <img className={styles.supportPicture} src={supportPicture} alt="" width={96} height={72} data-testid="support-picture" />
        <div>
          <p className={styles.supportHeading}>{LeadStepsSheetTexts.supportHeading}</p>
          <p className={styles.supportText}>
            {LeadStepsSheetTexts.supportText}
            <br />
            {LeadStepsSheetTexts.supportText2}
          </p>
          <DSButton
            onTap={callSupport}
            style={{
              color: DSButtonColor.primary,
              variant: DSButtonVariant.outlined,
              size: DSButtonSize.xs,
              state: DSButtonState.defaultState,
              spinnerColor: colors.brandPrimary,
              label: LeadStepsSheetTexts.call,
              loading: false,
              labelStyle: { color: colors.brandPrimary, fontWeight: 700 },
            }}
          />
        </div>
      </div>
    </div>
  );
}

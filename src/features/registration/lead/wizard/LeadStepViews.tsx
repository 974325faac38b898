import { DSButton, DSButtonColor, DSButtonSize, DSButtonState, DSButtonVariant } from '../../../../ui/kit/button';
import { Icon } from '../../../../ui/kit/Icon';
import { widthFraction } from '../../../../ui/kit/size/sizes';
import { withOpacity } from '../../../../ui/kit/shared/style';
import { cssColor } from '../../../../ui/kit/textStyle';
import { useAppColors, useTheme } from '../../../../ui/theme/theme';
import { callSupport } from '../../../../common/support/callSupport';
import supportPicture from '../../../../../assets/images/support_modal.svg';
import { LeadWizardTexts } from './leadSteps';
import styles from './LeadWizard.module.css';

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
  const rest = inactiveColor ?? withOpacity(full, 0.1);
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

/**
 * "مرحله قبل" (when there is a way back) in a slot a third of the screen wide, kept empty without
 * one, and "مرحله بعد" in the rest of the row, at most the screen's width / 1.6.
 */
export function LeadStepNavBar({ onNext, onBack, loading }: LeadStepNavBarProps) {
  const colors = useAppColors();
  return (
    <nav className={styles.navBar}>
      <div className={styles.backSlot} style={{ width: widthFraction(1 / 3) }} data-testid="lead-back-slot">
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
      <div className={styles.nextSlot} style={{ maxWidth: widthFraction(1 / 1.6) }}>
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

/** Dashes 4 long every 8, for the current step's ring and connector. */
const DASH = 4;
const DASH_EVERY = 8;

/** A step's marker: a filled circle with a check (done), a dashed ring (current), a plain ring (later). */
function StepMarker({ state, primary, border, onPrimary }: { state: 'done' | 'current' | 'later'; primary: string; border: string; onPrimary: string }) {
  if (state === 'done') {
    return (
      <span className={styles.marker} style={{ background: primary }} data-testid="step-marker">
        <Icon font="material" code={0xe156} size={16} color={onPrimary} />
      </span>
    );
  }
  // The ring is drawn by a stroke, so that its dashes have the length asked for (a dashed border's do not).
  return (
    <svg className={styles.marker} viewBox="0 0 24 24" aria-hidden="true" data-testid="step-marker">
      <circle
        cx={12}
        cy={12}
        r={11}
        fill="none"
        stroke={state === 'current' ? primary : border}
        strokeWidth={2}
        strokeDasharray={state === 'current' ? `${DASH} ${DASH_EVERY - DASH}` : undefined}
      />
    </svg>
  );
}

/** The line from a step's marker down to the next one: solid, or dashed for the current step. */
function connectorFill(color: string, dashed: boolean): string {
  return dashed ? `repeating-linear-gradient(to bottom, ${color} 0 ${DASH}px, transparent ${DASH}px ${DASH_EVERY}px)` : color;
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
                <StepMarker state={state} primary={primary} border={border} onPrimary={theme.colorScheme.onPrimary} />
                {!last && (
                  <span
                    className={styles.connector}
                    data-testid="step-connector"
                    style={{ background: connectorFill(state === 'later' ? border : primary, state === 'current') }}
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

/*
 * Introduces the lead questions and opens the wizard from its button. The page measures its own
 * box, turns that size into insets, image side and column limit through preLeadLayout, and renders
 * with the result. The tap goes through startLeadWizard, which looks at the current route before
 * it navigates.
 */
import { useRef } from 'react';
import onboardingImage from '../../../../../assets/images/onboarding_1.png';
import { useNav, type RouteNavigation } from '../../../../framework';
import { DSButton, DSButtonColor, DSButtonSize, DSButtonState, DSButtonVariant } from '../../../../ui/kit/button';
import { useBoxSize } from '../../../../ui/kit/onboarding/useBoxSize';
import { useAppColors } from '../../../../ui/theme/theme';
import { preLeadLayout } from './preLeadLayout';
import styles from './entryPages.module.css';

export const PreLeadTexts = {
  heading: 'فرصت های شغلی اختصاصی تو!',
  text: 'برای اینکه کارهایی بهت پیشنهاد بدیم که با زمان، مهارت و مسیر رفت و آمدی شما جور باشه، چند سوال کوتاه ازت میپرسیم.',
  start: 'شروع پاسخ به سوالات',
} as const;

/** Opens the wizard over this page, once: a second tap while the wizard is on top opens nothing. */
export function startLeadWizard(nav: RouteNavigation): void {
  // With no current entry the comparison fails and the wizard opens.
  if (nav.current?.entryName === '/leadRoute') return;
  void nav.toNamed('/leadRoute');
}

export default function PreLeadPage() {
  const colors = useAppColors();
  const nav = useNav();
  // The ref belongs on the outer box, not the column: a 600 wide column limited to 480 would
  // measure as 480, which has no limit, and so change the layout it came from.
  const area = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(area);
  // A 360 x 800 box gives a 180 image with a 72 gap below it, side insets of 21.6, 32 above and 24
  // below. Even a width of 0 yields a 140 image and 16 insets, because both are clamped.
  const l = preLeadLayout(width, height);
  return (
    <div className={styles.page} ref={area}>
      <div
        className={styles.column}
        style={{
          maxWidth: l.maxContentWidth ?? undefined,
          padding: `${l.topInset}px ${l.sideInset}px ${l.bottomInset}px`,
        }}
      >
        <div style={{ height: 44 }} />
        <img src={onboardingImage} alt="" style={{ width: l.imageSide, height: l.imageSide, objectFit: 'contain' }} />
        <div style={{ height: l.imageGap }} />
        <h1 className={styles.heading}>{PreLeadTexts.heading}</h1>
        <p className={styles.text}>{PreLeadTexts.text}</p>
        <div className={styles.flex} />
        <DSButton
          layout={{ width: '100%', height: 52 }}
          onTap={() => startLeadWizard(nav)}
          style={{
            color: DSButtonColor.primary,
            variant: DSButtonVariant.contained,
            size: DSButtonSize.md,
            state: DSButtonState.defaultState,
            spinnerColor: colors.textOnPrimary,
            label: PreLeadTexts.start,
            loading: false,
            labelStyle: { color: colors.textOnPrimary, fontWeight: 700 },
          }}
        />
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}

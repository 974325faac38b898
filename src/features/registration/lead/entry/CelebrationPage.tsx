/*
 * Shows that pre-registration is complete and offers one way on, to activation. An animation hook
 * supplies the scale and opacity of the icon and text block, while the theme supplies the colours.
 * The button starts a navigation that replaces this page, which also ends its animation.
 */
import { useNav } from '../../../../framework';
import { useCelebrationAnimation } from '../../../../ui/animation/celebrationAnimation';
import { DSButton, DSButtonColor, DSButtonSize, DSButtonState, DSButtonVariant } from '../../../../ui/kit/button';
import { Icon } from '../../../../ui/kit/Icon';
import { cssColor } from '../../../../ui/kit/textStyle';
import { useAppColors, useTheme } from '../../../../ui/theme/theme';
import styles from './entryPages.module.css';

export const CelebrationTexts = {
  heading: 'پیش ثبت نام شما تکمیل شد',
  text: 'در قدم بعد با افزودن اطلاعات میتوانید نسبت به فعال سازی حساب خود اقدام کنید',
  activate: 'فعال سازی',
} as const;

export default function CelebrationPage() {
  const theme = useTheme();
  // surfacePrimary is mixed at 90% with transparent for the circle behind the icon, so a tenth of
  // what lies beneath shows through.
  const colors = useAppColors();
  const nav = useNav();
  // Both values go to the icon and text block alone; the button stands outside it, so it is
  // neither faded nor scaled and can be tapped before the animation ends.
  const { scale, opacity } = useCelebrationAnimation();
  // The glow needs a CSS string to put inside color-mix, where it counts for 20%; the icon takes
  // the theme colour unconverted.
  const primary = cssColor(theme.colorScheme.primary);
  return (
    <div className={styles.page}>
      <div className={styles.column} style={{ padding: '0 24px' }}>
        <div className={styles.flex} />
        <div className={styles.block} style={{ opacity, transform: `scale(${scale})` }} data-testid="celebration-block">
          <div
            className={styles.circle}
            style={{
              background: `color-mix(in srgb, ${cssColor(colors.surfacePrimary)} 90%, transparent)`,
              boxShadow: `0 0 20px 5px color-mix(in srgb, ${primary} 20%, transparent)`,
            }}
          >
            <Icon font="material" code={0xe15a} size={80} color={theme.colorScheme.primary} />
          </div>
          <h1 className={styles.heading}>{CelebrationTexts.heading}</h1>
          <p className={styles.text} style={{ color: cssColor(colors.textSecondary) }}>
            {CelebrationTexts.text}
          </p>
        </div>
        <div className={styles.flex} />
        <DSButton
          layout={{ width: '100%' }}
          onTap={() => void nav.offAllNamed('/activation')}
          style={{
            color: DSButtonColor.primary,
            variant: DSButtonVariant.contained,
            size: DSButtonSize.md,
            state: DSButtonState.defaultState,
            spinnerColor: colors.textOnPrimary,
            label: CelebrationTexts.activate,
            loading: false,
            labelStyle: { color: colors.textOnPrimary, fontWeight: 700 },
          }}
        />
        <div style={{ height: 32 }} />
      </div>
    </div>
  );
}

/*
 * Connects the slide data to the slider component and the theme colours. The slider handles moving
 * between slides, and its finish callback goes to the controller, which records the slides as seen
 * and opens sign-in.
 */
import { useMemo } from 'react';
import { useController } from '../../../framework';
import { OnboardingSlider } from '../../../ui/kit/onboarding';
import { useAppColors } from '../../../ui/theme/theme';
import { OnboardingController } from './OnboardingController';
import { onboardingSlides } from './onboardingSlides';
import styles from './OnboardingPage.module.css';

export default function OnboardingPage() {
  const controller = useController(OnboardingController);
  const colors = useAppColors();
  // Built once per mount, so re-renders pass the slider the same array. The 700 is the weight of
  // the emphasised amount.
  const slides = useMemo(() => onboardingSlides(700), []);
  return (
    <div className={styles.page}>
      <OnboardingSlider
        slides={slides}
        nextLabel="شروع"
        finishLabel="شروع"
        titleStyle={{ fontWeight: 700, color: colors.textPrimary }}
        descriptionStyle={{ fontWeight: 200, color: colors.textPrimary }}
        buttonLabelStyle={{ fontWeight: 700, color: colors.textOnPrimary }}
        onFinish={() => controller.finish()}
      />
    </div>
  );
}

/*
 * Runs the onboarding slider on a fixed set of slides inside a frame and counts how often it
 * reports its end. The slides are built once at module level, so the slider gets the same array on
 * each render. Labels and text styles are passed in from here.
 */
import { useState } from 'react';
import { OnboardingSlider, type OnboardingSlideItem } from '../../../ui/kit/onboarding';
import { Icon } from '../../../ui/kit/Icon';
import styles from './kitUi1.module.css';

export const title = 'اسلایدر معرفی (OnboardingSlider)';
export const order = 13;

/**
 * Takes the full width and height of its parent, so the slider decides how large the picture is;
 * just the icon has a size of its own, 96.
 */
const picture = (code: number, color: string) => (
  <div style={{ width: '100%', height: '100%', borderRadius: 24, background: '#f2f7fd', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
    <Icon font="icomoon" code={code} size={96} color={color} />
  </div>
);

/**
 * A slide carries either a plain description or, like the last one, a richDescription with markup,
 * used here to set one word in bold.
 */
const slides: OnboardingSlideItem[] = [
  { image: picture(59737, '#FF0A78D1'), title: 'به دوانتا خوش آمدید', description: 'کارهای نزدیک خود را پیدا کنید و با یک لمس بپذیرید.' },
  { image: picture(59668, '#FF12B76A'), title: 'درآمد منظم', description: 'دستمزد هر کار پس از پایان آن به حساب شما واریز می‌شود.' },
  {
    image: picture(59697, '#FFF79009'),
    title: 'روزهای کاری شما',
    richDescription: (
      <>
        روزها و شیفت‌های دلخواه را <b>خودتان</b> انتخاب کنید.
      </>
    ),
  },
];

export default function Section() {
  // A counter and not a flag, so a repeated or doubled finish call would show up as a number above
  // 1.
  const [finished, setFinished] = useState(0);
  return (
    <div className={styles.stack}>
      <div className={styles.sliderFrame} data-testid="kit-onboarding">
        <OnboardingSlider
          slides={slides}
          onFinish={() => setFinished((n) => n + 1)}
          nextLabel="بعدی"
          finishLabel="شروع"
          buttonLabelStyle={{ color: '#FFFFFFFF', fontWeight: 700, fontSize: 14 }}
          titleStyle={{ fontWeight: 700, fontSize: 20, color: '#FF262626' }}
          descriptionStyle={{ fontWeight: 200, fontSize: 14, color: '#FF969696' }}
        />
      </div>
      <p className={styles.caption}>پایان: {finished}</p>
    </div>
  );
}

/*
 * Supplies the pictures and Persian texts of the introduction slides as plain data for the slider.
 * The caller chooses the font weight for the one emphasised phrase.
 */
import slide1 from '../../../../assets/images/onboarding_1.png';
import slide2 from '../../../../assets/images/onboarding_2.png';
import slide3 from '../../../../assets/images/onboarding_3.png';
import type { OnboardingSlideItem } from '../../../ui/kit/onboarding';

/** The three introduction slides, in order. */
export function onboardingSlides(boldWeight: number): OnboardingSlideItem[] {
  // Empty alt text marks the pictures as decorative, and contain fits each one into its space
  // without cropping.
  const image = (src: string) => <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />;
  // The first two slides pass their description as elements, and the second needs that to weight
  // the amount separately. The last one passes a plain string.
  return [
    {
      image: image(slide1),
      title: 'کار مناسب با مهارت\u200Cهای شما',
      richDescription: (
        <span>بر اساس مهارت ها و زمان خالی خود، شیفت های کاری مناسب پیدا کنید و دستمزدتان را به صورت دوره ای دریافت کنید.</span>
      ),
    },
    {
      image: image(slide2),
      title: 'فرصت کسب درآمد روزانه',
      richDescription: (
        <span>
          {'با انتخاب شیفت های کاری متناسب با زمان و محل دلخواه شما، روزانه بیش از '}
          <span style={{ fontWeight: boldWeight }}>{'1/5 میلیون '}</span>
          {'تومان درآمد کسب کنید'}
        </span>
      ),
    },
    {
      image: image(slide3),
      title: 'کار در زمان دلخواه شما',
      description: 'زمان\u200Cهای خالی هفته را ثبت کنید تا پیشنهادهای کاری متناسب با برنامه شما نمایش داده شود.',
    },
  ];
}

export * from './OnboardingSlide';
export * from './OnboardingSlider';
export * from './sliderLayout';

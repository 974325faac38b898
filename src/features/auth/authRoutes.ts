/*
 * Defines the three sign-in routes without names, leaving those to whoever registers them.
 * Bindings are imported statically and so are available at once, while each page sits behind a
 * dynamic import that is fetched when first needed.
 */
import { lazy } from 'react';
import type { RouteEntry } from '../../framework';
import { OnboardingBinding } from './onboarding/OnboardingBinding';
import { SendOtpBinding } from './sendOtp/SendOtpBinding';
import { VerifyOtpBinding } from './verifyOtp/VerifyOtpBinding';

/** The sign-in routes: the bindings run first, the pages load as chunks of their own. */
export const onboardingRoute: Omit<RouteEntry, 'name'> = {
  page: lazy(() => import('./onboarding/OnboardingPage')),
  binding: () => new OnboardingBinding(),
};

export const sendOtpRoute: Omit<RouteEntry, 'name'> = {
  page: lazy(() => import('./sendOtp/SendOtpPage')),
  binding: () => new SendOtpBinding(),
};

export const verifyOtpRoute: Omit<RouteEntry, 'name'> = {
  page: lazy(() => import('./verifyOtp/VerifyOtpPage')),
  binding: () => new VerifyOtpBinding(),
};

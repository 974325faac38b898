/*
 * Pairs the statically imported onboarding page with a factory that makes a new binding on each
 * call.
 */
import type { RouteModule } from '../../framework';
import { OnboardingBinding } from './onboarding/OnboardingBinding';
import OnboardingPage from './onboarding/OnboardingPage';

const route: RouteModule = { page: OnboardingPage, binding: () => new OnboardingBinding() };
export default route;

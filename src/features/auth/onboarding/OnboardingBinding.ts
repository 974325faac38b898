/*
 * Puts a newly built onboarding controller into the container each time the binding runs.
 */
import { container, type Binding } from '../../../framework';
import { OnboardingController } from './OnboardingController';

export class OnboardingBinding implements Binding {
  dependencies(): void {
    container.put(OnboardingController, new OnboardingController());
  }
}

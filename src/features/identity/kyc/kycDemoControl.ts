import { Nav } from '../../../framework';
import { ProfileModel } from '../../../data/models/records/ProfileModel';
import { parseJson, type JsonObject } from '../../../data/models/json';

type StepRoute = '/digitalIdentityKYC' | '/profilePictureKYC' | '/financialInfoKYC' | '/activation/insurance';

/**
 * Demo builds only: opens an activation step ("/digitalIdentityKYC" unless named) over the home
 * page as the activation hub does,
 * with {"workerId", "profile"} (the profile given as its JSON); `result` is what the page closed
 * with, once it has closed.
 */
export interface KycDemoControl {
  open(args: { workerId?: unknown; profile?: Record<string, unknown> }, route?: StepRoute): void;
  result?: { value: unknown };
}

declare global {
  interface Window {
    __kyc?: KycDemoControl;
  }
}

export function installKycDemoControl(): void {
  const control: KycDemoControl = {
    open(args, route = '/digitalIdentityKYC') {
      const profile = args.profile ? ProfileModel.fromJson(parseJson(JSON.stringify(args.profile)) as JsonObject) : undefined;
      control.result = undefined;
      void Nav.toNamed(route, { arguments: { ...args, profile } }).then((value) => (control.result = { value }));
    },
  };
  window.__kyc = control;
}

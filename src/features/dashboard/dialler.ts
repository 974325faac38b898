import { InjectionToken } from '../../framework';

/** Opens a "tel:" address in the phone's dialler. */
export interface Dialler {
  dial(address: string): void;
}

export const DiallerToken = new InjectionToken<Dialler>('Dialler');

/**
 * The web view hands an address of another scheme to the system (the dialler on a phone) and
 * stays on its page.
 */
export const systemDialler: Dialler = {
  dial(address) {
    window.location.assign(address);
  },
};

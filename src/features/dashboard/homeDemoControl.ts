import { Nav } from '../../framework';

/** Demo builds only: opens "/dashboard" with any argument, as the pages that lead there do. */
export interface HomeDemoControl {
  open(argument: unknown): void;
}

declare global {
  interface Window {
    __home?: HomeDemoControl;
  }
}

export function installHomeDemoControl(): void {
  window.__home = {
    open(argument) {
      void Nav.offAllNamed('/dashboard', { arguments: argument });
    },
  };
}

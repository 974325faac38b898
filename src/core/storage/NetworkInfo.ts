import type { Connectivity } from '../../platform/connectivity/Connectivity';

/** The check run before a request that must not start offline. */
export abstract class NetworkInfo {
  abstract isConnected(): Promise<boolean>;
}

export const REACHABILITY_TIMEOUT_MS = 5000;

export class NetworkInfoImpl extends NetworkInfo {
  constructor(private readonly connectivity: Connectivity) {
    super();
  }

  async isConnected(): Promise<boolean> {
    const types = await this.connectivity.connectionTypes();
    if (types.includes('none')) return false;
    return this.hasInternetAccess();
  }

  /** A probe that fails or takes longer than 5 s counts as offline. */
  async hasInternetAccess(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => resolve(false), REACHABILITY_TIMEOUT_MS);
    });
    try {
      return await Promise.race([this.connectivity.probe(REACHABILITY_TIMEOUT_MS).catch(() => false), timeout]);
    } finally {
      clearTimeout(timer);
    }
  }
}

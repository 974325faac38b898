import { Network } from '@capacitor/network';
import { InjectionToken } from '../../framework/Container';

export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'other' | 'none';

/** The platform's connectivity service: the current connection types and a reachability probe. */
export interface Connectivity {
  connectionTypes(): Promise<ConnectionType[]>;
  /**
   * Whether the internet answers within `timeoutMs`. The platform offers no name lookup, so the
   * probe asks a known address, and any HTTP answer means reachable.
   */
  probe(timeoutMs: number): Promise<boolean>;
}

export const ConnectivityToken = new InjectionToken<Connectivity>('Connectivity');

export class CapacitorConnectivity implements Connectivity {
  constructor(private readonly probeUrl: () => string) {}

  async connectionTypes(): Promise<ConnectionType[]> {
    const status = await Network.getStatus();
    if (!status.connected || status.connectionType === 'none') return ['none'];
    switch (status.connectionType) {
      case 'wifi':
      case 'cellular':
        return [status.connectionType];
      default:
        return ['other'];
    }
  }

  async probe(timeoutMs: number): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      // An opaque answer is still an answer: the server was reached.
      await fetch(this.probeUrl(), { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: controller.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}

export class FakeConnectivity implements Connectivity {
  types: ConnectionType[] = ['wifi'];
  reachable = true;
  /** Milliseconds the probe takes before it answers. */
  probeDelayMs = 0;
  probes = 0;

  async connectionTypes(): Promise<ConnectionType[]> {
    return [...this.types];
  }

  probe(timeoutMs: number): Promise<boolean> {
    this.probes++;
    return new Promise((resolve) => {
      if (this.probeDelayMs > timeoutMs) {
        setTimeout(() => resolve(false), timeoutMs);
      } else {
        setTimeout(() => resolve(this.reachable), this.probeDelayMs);
      }
    });
  }
}

/*
 * Checks when the app counts as online: a connection type of "none" settles it at once, otherwise
 * a probe must succeed in time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '../../platform/connectivity/Connectivity';
import { NetworkInfoImpl } from './NetworkInfo';

describe('NetworkInfo', () => {
  // Only the timeout test fakes the clock; restoring it here covers a failed test too.
  afterEach(() => vi.useRealTimers());

  it('is offline at once when a connection type is "none", without a probe', async () => {
    const c = new FakeConnectivity();
    // One "none" outweighs the wifi entry beside it.
    c.types = ['wifi', 'none'];
    await expect(new NetworkInfoImpl(c).isConnected()).resolves.toBe(false);
    expect(c.probes).toBe(0);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with a connection, a probe that answers %s gives %s', async (reachable, expected) => {
    const c = new FakeConnectivity();
    c.reachable = reachable;
    await expect(new NetworkInfoImpl(c).isConnected()).resolves.toBe(expected);
    expect(c.probes).toBe(1);
  });

  it('counts a probe that takes longer than 5 s as offline, after at most 5 s', async () => {
    vi.useFakeTimers();
    const c = new FakeConnectivity();
    // Never settles, so only the 5 s limit can end the wait.
    c.probe = () => new Promise(() => {});
    // Left unawaited, because the fake clock must move 5000 ms before the result can settle.
    const result = new NetworkInfoImpl(c).isConnected();
    await vi.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toBe(false);
  });

  it('counts a probe that throws as offline', async () => {
    const c = new FakeConnectivity();
    c.probe = () => Promise.reject(new Error('socket'));
    await expect(new NetworkInfoImpl(c).isConnected()).resolves.toBe(false);
  });
});

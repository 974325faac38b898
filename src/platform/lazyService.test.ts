import { describe, expect, it, vi } from 'vitest';
import { FakeCamera } from './camera/Camera';
import { LazyCamera } from './camera/LazyCamera';
import { lazyService, loadLazyService } from './lazyService';
import { LazyQrScanner } from './qrScanner/LazyQrScanner';
import { FakeQrScanner, type QrScanner } from './qrScanner/QrScanner';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

class RealGreeter implements Greeter {
  /**
   * State held by the instance: a second instance would start again at 0, which is how the first
   * test notices one.
   */
  private calls = 0;
  async greet(name: string): Promise<string> {
    this.calls++;
    return `سلام ${name}`;
  }
  async count(): Promise<number> {
    return this.calls;
  }
}

describe('lazyService', () => {
  it('loads the implementation at the first call, once, and keeps its state', async () => {
    const load = vi.fn(async () => new RealGreeter());
    const service = lazyService<Greeter>(load, { greet: true, count: true });
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load has finished, so they have to share it.
    const [a, b] = await Promise.all([service.greet('زهرا'), service.greet('علی')]);
    expect([a, b]).toEqual(['سلام زهرا', 'سلام علی']);
    // 2 means that both greetings and this call reached the same instance.
    expect(await service.count()).toBe(2);
    expect(load).toHaveBeenCalledOnce();
  });

  it('fails the call when the load fails, and loads again at the next call', async () => {
    // The first load rejects and later ones succeed, so a wrapper that remembered the failed
    // promise would fail the second greeting too.
    const load = vi.fn<() => Promise<Greeter>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(new RealGreeter());
    const service = lazyService(load, { greet: true, count: true });
    await expect(service.greet('زهرا')).rejects.toThrow('chunk failed');
    await expect(service.greet('زهرا')).resolves.toBe('سلام زهرا');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads ahead when asked, and a call then reaches the implementation in the caller\'s own turn', async () => {
    const real = new RealGreeter();
    const greet = vi.spyOn(real, 'greet');
    const load = vi.fn<() => Promise<Greeter>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(real);
    const service = lazyService<Greeter>(load, { greet: true, count: true });
    // A failed load ahead is left for the first call.
    await loadLazyService(service);
    // The first load ahead used up the rejection without throwing; this one succeeds, which makes
    // two loads, and the greeting below adds none.
    await loadLazyService(service);
    expect(load).toHaveBeenCalledTimes(2);
    const answer = service.greet('زهرا');
    // Checked before the answer is awaited: the call must already have arrived, as browser actions
    // tied to a tap require.
    expect(greet).toHaveBeenCalledWith('زهرا');
    await expect(answer).resolves.toBe('سلام زهرا');
    // An object that is not a lazy service is accepted and loads nothing.
    await loadLazyService({});
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('has only the methods of its interface, is not taken for a promise, and passes failures on', async () => {
    const service = lazyService<Greeter>(async () => ({
      greet: async () => Promise.reject(new Error('refused')),
      count: async () => 0,
    }), { greet: true, count: true });
    // The container looks for lifecycle hooks; a lazy service has none, as its interface.
    expect('dispose' in service || 'then' in service).toBe(false);
    // If the wrapper answered to then, resolving a promise with it would call that method as if it
    // were a promise's, and the service would never come out.
    expect(await Promise.resolve(service)).toBe(service);
    await expect(service.greet('x')).rejects.toThrow('refused');
  });
});

describe('LazyQrScanner', () => {
  it('loads the scanner when a session starts, not when it is made or stopped unstarted', async () => {
    const real = new FakeQrScanner();
    const load = vi.fn<() => Promise<QrScanner>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(real);
    const scanner = new LazyQrScanner(load, true);
    // Stopping a session that never started must not fetch the scanner; the check on load below
    // covers this.
    const unused = scanner.createSession();
    await unused.stop();
    const session = scanner.createSession();
    // Comes from the constructor's second argument, so it can be read before any load.
    expect(session.previewBehindPage).toBe(true);
    expect(load).not.toHaveBeenCalled();
    await expect(session.start(null, () => undefined)).rejects.toThrow('chunk failed');
    await session.start(null, () => undefined);
    // A single entry: the failed start left no session behind in the real scanner.
    expect(real.sessions.map((s) => s.running)).toEqual([true]);
    await session.stop();
    expect(real.sessions[0].running).toBe(false);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('LazyCamera', () => {
  it('reads as not initialised until the real controller is made at initialize, and disposes only what was made', async () => {
    const real = new FakeCamera();
    const load = vi.fn(async () => real);
    const camera = new LazyCamera(load);
    // Disposed without initialize, so no real controller may be made for it; the length of 1
    // further down proves that.
    const unused = camera.createController(real.cameras[0], { resolution: 'high', audio: false });
    await unused.dispose();
    const controller = camera.createController(real.cameras[1], { resolution: 'high', audio: false });
    expect(load).not.toHaveBeenCalled();
    expect(controller.previewSize).toBeNull();
    expect(controller.isRecordingVideo).toBe(false);
    await controller.initialize();
    expect(real.controllers).toHaveLength(1);
    expect(real.controllers[0].initialised).toBe(true);
    expect(controller.previewSize).toEqual({ width: 640, height: 480 });
    await controller.dispose();
    // disposed is a count: the real controller was released exactly once.
    expect(real.controllers[0].disposed).toBe(1);
    // Listing the cameras uses the implementation that initialize loaded, so the loader's count
    // stays at one.
    expect(await camera.availableCameras()).toEqual(real.cameras);
    expect(load).toHaveBeenCalledOnce();
  });
});

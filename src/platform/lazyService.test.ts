import { describe, expect, it, vi } from 'vitest';
import { lazyService } from './lazyService';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

class RealGreeter implements Greeter {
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
    const [a, b] = await Promise.all([service.greet('زهرا'), service.greet('علی')]);
    expect([a, b]).toEqual(['سلام زهرا', 'سلام علی']);
    expect(await service.count()).toBe(2);
    expect(load).toHaveBeenCalledOnce();
  });

  it('fails the call when the load fails, and loads again at the next call', async () => {
    const load = vi.fn<() => Promise<Greeter>>().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(new RealGreeter());
    const service = lazyService(load, { greet: true, count: true });
    await expect(service.greet('زهرا')).rejects.toThrow('chunk failed');
    await expect(service.greet('زهرا')).resolves.toBe('سلام زهرا');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('has only the methods of its interface, is not taken for a promise, and passes failures on', async () => {
    const service = lazyService<Greeter>(async () => ({
      greet: async () => Promise.reject(new Error('refused')),
      count: async () => 0,
    }), { greet: true, count: true });
    // The container looks for lifecycle hooks; a lazy service has none, as its interface.
    expect('dispose' in service || 'then' in service).toBe(false);
    expect(await Promise.resolve(service)).toBe(service);
    await expect(service.greet('x')).rejects.toThrow('refused');
  });
});

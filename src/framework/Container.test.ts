/*
 * Exercises the container's registration, lookup and removal rules on plain values and on a real
 * controller. Each case builds its own `Container`, so no registration carries over between cases.
 * Routes are stood in for by plain owner strings, passed to `withOwner` and `releaseOwner` or
 * returned by a resolver.
 */
import { describe, expect, it } from 'vitest';
import { BaseController } from './BaseController';
import { Container, ContainerLookupError, InjectionToken } from './Container';

class Svc {
  constructor(readonly n = 0) {}
}

describe('Container', () => {
  it('keeps the first registration of a type', () => {
    const c = new Container();
    const first = c.put(Svc, new Svc(1));
    expect(c.put(Svc, new Svc(2))).toBe(first);
    expect(c.find(Svc).n).toBe(1);
  });

  it('raises a lookup error for what is not registered', () => {
    const c = new Container();
    expect(() => c.find(Svc)).toThrow(ContainerLookupError);
    expect(c.isRegistered(Svc)).toBe(false);
  });

  it('makes a lazy instance at the first lookup only', () => {
    const c = new Container();
    let made = 0;
    c.lazyPut(Svc, () => new Svc(++made));
    expect(made).toBe(0);
    // A factory alone counts as registered, so this check must not run it.
    expect(c.isRegistered(Svc)).toBe(true);
    expect(c.find(Svc)).toBe(c.find(Svc));
    expect(made).toBe(1);
  });

  it('serves interfaces through injection tokens', () => {
    const c = new Container();
    // The map is keyed by the token object itself; a second token with the same name would find
    // nothing.
    const T = new InjectionToken<{ hello(): string }>('Greeter');
    c.put(T, { hello: () => 'سلام' });
    expect(c.find(T).hello()).toBe('سلام');
  });

  it('runs onInit at registration, onClose at removal, and the disposers in reverse order', () => {
    const c = new Container();
    const log: string[] = [];
    class Ctl extends BaseController {
      override onInit() {
        log.push('init');
        this.addDisposer(() => log.push('timer'));
        this.addDisposer(() => log.push('subscription'));
      }
      override onClose() {
        log.push('close');
      }
    }
    const ctl = c.put(Ctl, new Ctl());
    c.delete(Ctl);
    // `dispose` calls `onClose` before the disposers, then runs those last-added first:
    // 'subscription' was added after 'timer', so it goes first.
    expect(log).toEqual(['init', 'close', 'subscription', 'timer']);
    ctl.update(); // ignored once closed
    expect(ctl.version).toBe(0);
  });

  it('does not remove a permanent registration unless forced', () => {
    const c = new Container();
    c.put(Svc, new Svc(), { permanent: true });
    expect(c.delete(Svc)).toBe(false);
    c.withOwner('r1', () => undefined);
    c.releaseOwner('r1');
    expect(c.isRegistered(Svc)).toBe(true);
    expect(c.delete(Svc, { force: true })).toBe(true);
  });

  it('lets a lazy instance belong to the route on top when it is first made', () => {
    const c = new Container();
    let top: string | null = 'r1';
    c.setCurrentOwnerResolver(() => top);
    c.lazyPut(Svc, () => new Svc(), { fenix: true });
    const a = c.find(Svc);
    // The resolver already answered 'r1' at `lazyPut`, so releasing 'r2' matches no registration.
    top = 'r2';
    c.releaseOwner('r2');
    expect(c.find(Svc)).toBe(a);
    c.releaseOwner('r1');
    // Releasing 'r1' cleared the instance and owner but kept the fenix factory, so this lookup
    // makes a new one, now owned by 'r2'.
    expect(c.find(Svc)).not.toBe(a);
  });
});

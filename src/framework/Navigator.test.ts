/*
 * Exercises route-name resolution, navigator stacks, the registrations bindings make in the
 * container, and the system back. The root navigator, route table, container and overlay store are
 * shared module state that carries over from test to test. A test that navigates therefore sets
 * the route table first, then calls `offAllNamed`, which closes whatever routes are left over and
 * releases their registrations. Stacks are seeded through `rootNavigator` directly; the calls
 * under test mostly go through `Nav`, which also deals with open dialogs and sheets.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseController } from './BaseController';
import { container } from './Container';
import { Nav, handleSystemBack, addBackInterceptor, setExitHandler } from './Nav';
import { Navigator, resolveRouteName, rootNavigator, routeTable, type NavigatorObserver, type RouteEntry } from './Navigator';
import { overlayStore, showBottomSheet, showDialog, showSnackbar } from './overlays';
import { testRoute } from '../test/testRoute';

/**
 * Draws nothing: the tests render no page and only compare this function by identity with
 * `route.page`.
 */
const Page = () => null;

describe('resolveRouteName', () => {
  const names = new Set(['/', '/activation', '/activation/working-days', '/dashboard']);
  const has = (n: string) => names.has(n);

  // Prefixes are tried from short to long and the last registered one wins.
  // '/activation/working-days/more' tries '/', '/activation', '/activation/working-days' and then
  // the full path, which is not registered, so the third is opened. '/Activation' fails the
  // case-sensitive lookup and falls back to '/'.
  it.each([
    ['/activation', '/activation'],
    ['/activation/x', '/activation'],
    ['/activation/working-days', '/activation/working-days'],
    ['/activation/working-days/more', '/activation/working-days'],
    ['/Activation', '/'],
    ['/login', '/'],
    ['/dashboard?id=3', '/dashboard'],
    ['/', '/'],
  ])('%s opens %s', (requested, entry) => {
    expect(resolveRouteName(requested, has).entryName).toBe(entry);
  });

  it('turns the query into text parameters and keeps the path as the name', () => {
    // The query is cut off before the path is split, so it never takes part in matching.
    // `URLSearchParams` decodes '%20' to a space and leaves '3' as text, not a number.
    const r = resolveRouteName('/dashboard/x?id=3&tab=a%20b', has);
    expect(r).toEqual({ name: '/dashboard/x', entryName: '/dashboard', parameters: { id: '3', tab: 'a b' } });
  });

  it('finds nothing when even "/" is not registered', () => {
    // A null `entryName` is what makes `Navigator.open` throw `RouteNotFoundError` before it
    // touches the stack.
    expect(resolveRouteName('/x', () => false).entryName).toBeNull();
  });
});

/**
 * `closed` is a count, not a flag, so that a close hook run twice would show up as 2.
 */
class PageController extends BaseController {
  closed = 0;
  seenArgs: unknown;
  override onInit(): void {
    // `Nav.arguments` reads the top of the root stack at this moment, so it sees the right values
    // only if the route was pushed before its binding ran.
    this.seenArgs = Nav.arguments;
  }
  override onClose(): void {
    this.closed++;
  }
}
/**
 * A type of its own for "/b", so its registration cannot collide with the `PageController` of
 * "/a".
 */
class OtherController extends BaseController {}
class SharedService {
  disposed = 0;
  dispose() {
    this.disposed++;
  }
}

/**
 * Replaces the whole table and forgets chunks already loaded, but leaves the stack and the
 * container as they were. Entries are keyed by name, so one in `extra` with the name of a built-in
 * entry would take its place. Keep '/' here: it is the fallback for unknown names.
 */
function table(extra: RouteEntry[] = []) {
  routeTable.set([
    { name: '/', page: Page },
    {
      name: '/a',
      page: Page,
      // The controller is constructed inside `dependencies`, so each opening of the route builds a
      // new one.
      binding: () => ({ dependencies: () => void container.put(PageController, new PageController()) }),
    },
    {
      name: '/b',
      page: Page,
      binding: () => ({ dependencies: () => void container.put(OtherController, new OtherController()) }),
    },
    ...extra,
  ]);
}

describe('Navigator', () => {
  it('runs the binding after the route is on the stack, so the controller reads its arguments', () => {
    table();
    rootNavigator.offAllNamed(testRoute('/'));
    // The promise of a push settles only when its route leaves the stack. Awaiting it here would
    // hang the test, hence `void`.
    void Nav.toNamed(testRoute('/a'), { arguments: { id: 7 } });
    expect(container.find(PageController).seenArgs).toEqual({ id: 7 });
    expect(Nav.current?.entryName).toBe('/a');
  });

  it('removes what a route registered, with its close hook, when the route is popped', () => {
    table();
    rootNavigator.offAllNamed(testRoute('/'));
    void Nav.toNamed(testRoute('/a'));
    const c = container.find(PageController);
    Nav.back();
    expect(c.closed).toBe(1);
    expect(c.isClosed).toBe(true);
    expect(container.isRegistered(PageController)).toBe(false);
  });

  it('keeps permanent registrations and re-creates fenix ones after their route closed', () => {
    table();
    const permanent = container.put(SharedService, new SharedService(), { permanent: true });
    let made = 0;
    class Api {}
    container.lazyPut(Api, () => (made++, new Api()), { fenix: true });
    rootNavigator.offAllNamed(testRoute('/'));
    void Nav.toNamed(testRoute('/a'));
    // This lookup builds the first instance while "/a" is on top, so closing "/a" drops it. The
    // factory survives, and the lookup after the back calls it again, taking `made` from 1 to 2.
    const first = container.find(Api);
    Nav.back();
    expect(container.find(SharedService)).toBe(permanent);
    expect(permanent.disposed).toBe(0);
    const second = container.find(Api);
    expect(second).not.toBe(first);
    expect(made).toBe(2);
  });

  it('keeps the first registration when a second binding puts the same type, and does not let it own it', () => {
    routeTable.set([
      { name: '/', page: Page },
      { name: '/a', page: Page, binding: () => ({ dependencies: () => void container.put(PageController, new PageController()) }) },
      { name: '/c', page: Page, binding: () => ({ dependencies: () => void container.put(PageController, new PageController()) }) },
    ]);
    rootNavigator.offAllNamed(testRoute('/'));
    void Nav.toNamed(testRoute('/a'));
    const first = container.find(PageController);
    void Nav.toNamed(testRoute('/c'));
    expect(container.find(PageController)).toBe(first);
    Nav.back(); // "/c" closes: the instance belongs to "/a"
    expect(first.isClosed).toBe(false);
    Nav.back();
    expect(first.isClosed).toBe(true);
  });

  it('completes the push promise with the page result, and with undefined when the route is removed', async () => {
    table();
    rootNavigator.offAllNamed(testRoute('/'));
    // The promise has to be kept before going back: `pop` hands `true` to the record's resolver as
    // the route closes. A route removed by `offAllNamed` is closed with undefined instead.
    const popped = Nav.toNamed<boolean>(testRoute('/a'));
    Nav.back(true);
    await expect(popped).resolves.toBe(true);
    const removed = Nav.toNamed(testRoute('/b'));
    Nav.offAllNamed(testRoute('/'));
    await expect(removed).resolves.toBeUndefined();
  });

  it('offAllNamed releases the old routes before the new binding runs, so the new one registers afresh', () => {
    table();
    rootNavigator.offAllNamed(testRoute('/a'));
    const old = container.find(PageController);
    rootNavigator.offAllNamed(testRoute('/a'));
    const fresh = container.find(PageController);
    expect(old.isClosed).toBe(true);
    expect(fresh).not.toBe(old);
    expect(fresh.isClosed).toBe(false);
  });

  it('offNamed replaces only the top route', () => {
    table();
    rootNavigator.offAllNamed(testRoute('/'));
    void Nav.toNamed(testRoute('/a'));
    void Nav.offNamed(testRoute('/b'));
    expect(rootNavigator.routes.map((r) => r.entryName)).toEqual(['/', '/b']);
    expect(container.isRegistered(PageController)).toBe(false);
  });

  it('tells observers of push, pop, replace and remove', () => {
    table();
    const events: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (r, p) => events.push(`push ${r.name} over ${p?.name ?? '-'}`),
      didPop: (r, p) => events.push(`pop ${r.name} to ${p?.name ?? '-'}`),
      didReplace: (n, o) => events.push(`replace ${o?.name} with ${n.name}`),
      didRemove: (r) => events.push(`remove ${r.name}`),
    };
    rootNavigator.offAllNamed(testRoute('/'));
    // Added after the stack is seeded, so the first recorded event is the push of "/a".
    const stop = rootNavigator.addObserver(observer);
    void Nav.toNamed(testRoute('/a'));
    void Nav.offNamed(testRoute('/b'));
    Nav.back();
    void Nav.toNamed(testRoute('/a'));
    Nav.offAllNamed(testRoute('/'));
    stop();
    // `offAllNamed` reports removals from the top down, "/a" before "/", and only then the push.
    // That push has no previous route, since the stack was emptied first.
    expect(events).toEqual([
      'push /a over /',
      'replace /a with /b',
      'pop /b to /',
      'push /a over /',
      'remove /a',
      'remove /',
      'push / over -',
    ]);
  });

  it('until pops down to the first route that matches', () => {
    table();
    rootNavigator.offAllNamed(testRoute('/'));
    void Nav.toNamed(testRoute('/a'));
    void Nav.toNamed(testRoute('/b'));
    void Nav.toNamed(testRoute('/a?x=1'));
    // The top route already matches, because its entry is '/a' whatever the query, so nothing is
    // popped. The second call pops three routes to reach '/'.
    Nav.until((r) => r.entryName === '/a');
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/', '/a', '/b', '/a']);
    Nav.until((r) => r.name === '/');
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('gives each navigator its own stack, and ending one releases what its routes registered', () => {
    table();
    rootNavigator.offAllNamed(testRoute('/'));
    const tab = new Navigator('tab-test');
    // Only the tab's stack changes; the root keeps its single route. The container is shared,
    // though, so the controller can be found from anywhere until its route closes.
    tab.offAllNamed(testRoute('/a'));
    expect(Navigator.byId('tab-test')).toBe(tab);
    expect(rootNavigator.routes).toHaveLength(1);
    const c = container.find(PageController);
    tab.destroy();
    expect(c.isClosed).toBe(true);
    expect(Navigator.byId('tab-test')).toBeUndefined();
  });
});

describe('a route whose binding throws', () => {
  // Not a controller, so its release shows in `dispose()` rather than in a close hook.
  class Half {
    disposed = 0;
    dispose() {
      this.disposed++;
    }
  }

  /** "/broken" registers one service, then fails until `fixed` is set. */
  function brokenTable(fixed: { value: boolean }, half: Half[]) {
    // The instance is stored in `half` before the throw, so the test can still inspect it after
    // the container has let go of it.
    const failing = (): void => {
      const h = new Half();
      half.push(h);
      container.put(Half, h);
      if (!fixed.value) throw new Error('set-up failed');
      container.put(PageController, new PageController());
    };
    // The two entries take different paths to the same binding: "/broken" has its page at hand and
    // binds during the push, while "/brokenLazy" binds in a promise callback once its chunk
    // resolves.
    return [
      { name: '/broken', page: Page, binding: () => ({ dependencies: failing }) },
      { name: '/brokenLazy', load: () => Promise.resolve({ default: { page: Page, binding: () => ({ dependencies: failing }) } }) },
    ] satisfies RouteEntry[];
  }

  it.each(['/broken', '/brokenLazy'])('%s shows its failure view, keeps nothing of the set-up, and the app goes on', async (name) => {
    // An object rather than a plain boolean, because the binding reads it anew on each run and
    // must see the later change.
    const fixed = { value: false };
    const half: Half[] = [];
    table(brokenTable(fixed, half));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    rootNavigator.offAllNamed(testRoute('/'));
    expect(() => void Nav.toNamed(testRoute(name))).not.toThrow();
    // The lazy route needs two turns: the first stores the loaded module, the second runs the
    // binding. With a single await the checks would still find the state 'loading'.
    await Promise.resolve();
    await Promise.resolve();
    // The navigator updates this same object in place, so the reference also shows the state after
    // the retry.
    const route = Nav.current!;
    expect(route.entryName).toBe(name);
    expect(route.state).toBe('failed');
    expect(route.page).toBeUndefined();
    expect(container.isRegistered(Half)).toBe(false);
    expect(half[0].disposed).toBe(1);
    expect(errors).toHaveBeenCalled();
    // The other routes still open and close.
    void Nav.toNamed(testRoute('/b'));
    expect(container.isRegistered(OtherController)).toBe(true);
    Nav.back();
    expect(Nav.current?.entryName).toBe(name);
    // The retry runs the binding again.
    fixed.value = true;
    rootNavigator.retryLoad(route);
    // A retry goes through the loader's promise even when the module is at hand, so the binding
    // runs after `retryLoad` has returned, for both entries.
    await Promise.resolve();
    await Promise.resolve();
    expect(route.state).toBe('ready');
    expect(route.page).toBe(Page);
    expect(container.isRegistered(PageController)).toBe(true);
    errors.mockRestore();
  });
});

describe('system back', () => {
  it('closes the top dialog or sheet first, then asks page claims, then pops, then leaves the app', async () => {
    table();
    const exit = vi.fn();
    setExitHandler(exit);
    rootNavigator.offAllNamed(testRoute('/'));
    void Nav.toNamed(testRoute('/a'));
    const sheet = showBottomSheet(() => null);
    const dialog = showDialog<string>(() => null);
    handleSystemBack();
    await expect(dialog).resolves.toBeUndefined();
    expect(sheet.isOpen).toBe(true);
    handleSystemBack();
    expect(sheet.isOpen).toBe(false);

    let claims = 0;
    // Returns true on the first call only. The second back is declined and falls through to the
    // pop, taking the stack from two routes to one.
    const release = addBackInterceptor(() => ++claims === 1);
    handleSystemBack(); // claimed
    expect(rootNavigator.routes).toHaveLength(2);
    handleSystemBack(); // not claimed: pops
    expect(rootNavigator.routes).toHaveLength(1);
    release();
    // With one route left `pop` returns false, and that is what lets the back reach the exit
    // handler.
    handleSystemBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('leaves a dialog that ignores the system back open, and does not pop the page beneath it', () => {
    table();
    rootNavigator.offAllNamed(testRoute('/'));
    void Nav.toNamed(testRoute('/a'));
    const sending = showDialog(() => null, { dismissOnBack: false });
    // The back counts as handled although the dialog stays open; otherwise it would fall through
    // to the pop and close "/a".
    handleSystemBack();
    expect(sending.isOpen).toBe(true);
    expect(rootNavigator.routes).toHaveLength(2);
    // The overlay store outlives the test, and a dialog left open would catch a later `Nav.back`
    // meant for a page.
    sending.close();
    expect(overlayStore.topModal()).toBeUndefined();
  });

  it('Nav.back closes a dialog with the given result instead of popping', async () => {
    table();
    rootNavigator.offAllNamed(testRoute('/'));
    void Nav.toNamed(testRoute('/a'));
    const d = showDialog<number>(() => null);
    Nav.back(5);
    await expect(d).resolves.toBe(5);
    expect(rootNavigator.routes).toHaveLength(2);
  });
});

describe('replacing the stack', () => {
  it('closes the dialogs and sheets of the leaving pages but keeps a snack bar shown on the way', () => {
    table();
    rootNavigator.offAllNamed(testRoute('/'));
    void Nav.toNamed(testRoute('/a'));
    const dialog = showDialog(() => null);
    const sheet = showBottomSheet(() => null);
    const message = showSnackbar(() => 'خطا');
    // Must go through `Nav`: closing the modals happens in its wrapper, not in the navigator's own
    // `offAllNamed`.
    void Nav.offAllNamed(testRoute('/b'));
    expect(dialog.isOpen).toBe(false);
    expect(sheet.isOpen).toBe(false);
    expect(message.isOpen).toBe(true);
    message.close();
  });
});

describe('ownership of lazy registrations', () => {
  it("keeps a binding's lazy controller with its route even when first looked up under another route", () => {
    class LazyPageController extends BaseController {}
    routeTable.set([
      { name: '/', page: Page },
      { name: '/a', page: Page, binding: () => ({ dependencies: () => container.lazyPut(LazyPageController, () => new LazyPageController()) }) },
      { name: '/b', page: Page },
    ]);
    rootNavigator.offAllNamed(testRoute('/'));
    void Nav.toNamed(testRoute('/a'));
    void Nav.toNamed(testRoute('/b')); // pushed before "/a" drew and looked up its controller
    // Built while "/b" is on top, yet owned by "/a", whose binding registered it. Were the owner
    // taken at lookup, the first back would close it.
    const c = container.find(LazyPageController);
    Nav.back();
    expect(c.isClosed).toBe(false);
    Nav.back();
    expect(c.isClosed).toBe(true);
  });

  it('a failing close hook neither stops the other registrations from closing nor the stack from being replaced', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    class FailingController extends BaseController {
      override onClose(): void {
        throw new Error('boom');
      }
    }
    routeTable.set([
      { name: '/', page: Page },
      {
        name: '/a',
        page: Page,
        binding: () => ({
          dependencies: () => {
            container.put(FailingController, new FailingController());
            container.put(PageController, new PageController());
          },
        }),
      },
    ]);
    rootNavigator.offAllNamed(testRoute('/a'));
    const other = container.find(PageController);
    // The stack is emptied before its routes are closed, so an error escaping from a close hook
    // would end the call before "/" is opened and leave no route at all.
    const next = Nav.offAllNamed(testRoute('/'));
    expect(other.isClosed).toBe(true);
    expect(rootNavigator.routes.map((r) => r.entryName)).toEqual(['/']);
    expect(errors).toHaveBeenCalled();
    void next;
  });
});

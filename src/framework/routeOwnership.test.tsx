/*
 * Checks that pages and controllers act on the route and navigator they were opened in, first with
 * tabs and repeated routes, then with routes whose code arrives later as a chunk. Each test fills
 * the route table through table() and opens routes on the shared root navigator or on a tab's own.
 * Bindings put a controller into the container as a route opens, and pages or tests then find it
 * there. Chunk tests decide when a load ends and wait for routesSettled before looking at the
 * result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BaseController } from './BaseController';
import { container } from './Container';
import { Nav } from './Nav';
import { Navigator, rootNavigator, routesSettled, routeTable, type RouteModule, type Route } from './Navigator';
import { NavigatorView, useController, useNav, useRoute } from './react';
import { testRoute } from '../test/testRoute';

class DetailController extends BaseController {
  readonly title = this.rx('');
  override onInit(): void {
    // Runs at set-up, so the title already holds the arguments as text, 7 as '7', before the page
    // first draws.
    this.title.value = String((this.arguments as { id: number }).id);
  }
  openChild(): void {
    // Hands the title on as an argument, so the child shows which parent opened it.
    void this.nav.toNamed(testRoute('/child'), { arguments: { from: this.title.value } });
  }
}

function DetailPage() {
  const c = useController(DetailController);
  return <p>جزئیات {c.title.value}</p>;
}

/**
 * Kept apart from a route name, so that a second name can reuse the same binding.
 */
const detail: RouteModule = {
  page: DetailPage,
  binding: () => ({ dependencies: () => void container.put(DetailController, new DetailController()) }),
};

function ChildPage() {
  const route = useRoute();
  // Bound to the navigator of the route this page is drawn in, so back() from a tab leaves the
  // root alone.
  const nav = useNav();
  return (
    <button type="button" onClick={() => nav.back()}>
      فرزند از {(route.arguments as { from: string }).from}
    </button>
  );
}

function table(extra: Parameters<typeof routeTable.set>[0] = []) {
  routeTable.set([
    { name: '/', page: () => <p>خانه</p> },
    { name: '/detail', ...detail },
    { name: '/child', page: ChildPage },
    ...extra,
  ]);
}

describe('pages and controllers act on their own route', () => {
  it('a controller of a page in a tab reads its own arguments and pushes onto its tab', () => {
    table();
    // The root gets an id of its own: a controller reading the root's arguments by mistake would
    // have the title 'root' instead of '7'.
    rootNavigator.offAllNamed('/', { arguments: { id: 'root' } });
    const tab = new Navigator('tab-own');
    tab.offAllNamed(testRoute('/detail'), { arguments: { id: 7 } });
    // Nothing is rendered in this test; opening the route has already run its binding.
    const c = container.find(DetailController);
    expect(c.route?.navigator).toBe(tab);
    expect(c.title.value).toBe('7');
    c.openChild();
    expect(tab.routes.map((r) => r.entryName)).toEqual(['/detail', '/child']);
    expect(tab.current?.arguments).toEqual({ from: '7' });
    expect(rootNavigator.routes.map((r) => r.entryName)).toEqual(['/']);
    tab.destroy();
  });

  it('gives two copies of one route two controllers; closing the upper leaves the lower working', () => {
    table();
    rootNavigator.offAllNamed('/');
    render(<NavigatorView navigator={rootNavigator} />);
    act(() => void Nav.toNamed(testRoute('/detail'), { arguments: { id: 1 } }));
    // Looked up without a route id, so it has to be taken now: after the next push the same call
    // returns the upper copy's controller.
    const lower = container.find(DetailController);
    act(() => void Nav.toNamed(testRoute('/detail'), { arguments: { id: 2 } }));
    const upper = container.find(DetailController);
    expect(upper).not.toBe(lower);
    // The lower page is still in the document but hidden, so the text query below finds it
    // although it is not visible.
    expect(screen.getByText('جزئیات 2')).toBeVisible();
    // Each page found its own controller.
    expect(screen.getByText('جزئیات 1', { selector: 'p' })).toBeInTheDocument();
    act(() => Nav.back());
    expect(upper.isClosed).toBe(true);
    expect(lower.isClosed).toBe(false);
    expect(container.find(DetailController)).toBe(lower);
    // Shows that the lower page is still subscribed to its controller after the upper one closed.
    act(() => {
      lower.title.value = 'یک';
    });
    expect(screen.getByText('جزئیات یک')).toBeVisible();
  });

  it('keeps the first registration when another route name puts the same type', () => {
    // Both names share one binding, which builds a new DetailController each time. Two copies of
    // the same name get one each, as the test above shows, while a different name leaves the first
    // in place.
    table([{ name: '/other', binding: detail.binding, page: DetailPage }]);
    rootNavigator.offAllNamed('/');
    void Nav.toNamed(testRoute('/detail'), { arguments: { id: 1 } });
    const first = container.find(DetailController);
    void Nav.toNamed(testRoute('/other'), { arguments: { id: 2 } });
    expect(container.find(DetailController)).toBe(first);
  });

  it('a page pushed in a tab goes back on its tab', () => {
    table();
    rootNavigator.offAllNamed('/');
    const tab = new Navigator('tab-back');
    tab.offAllNamed(testRoute('/detail'), { arguments: { id: 3 } });
    void tab.toNamed(testRoute('/child'), { arguments: { from: 'x' } });
    render(<NavigatorView navigator={tab} />);
    // Takes '/child' off the tab, leaving '/detail', while the root keeps its single route.
    fireEvent.click(screen.getByRole('button', { name: 'فرزند از x' }));
    expect(tab.routes.map((r) => r.entryName)).toEqual(['/detail']);
    expect(rootNavigator.routes).toHaveLength(1);
    tab.destroy();
  });
});

describe('one chunk per route', () => {
  function deferred<T>() {
    let resolve!: (v: T) => void;
    let reject!: (e: unknown) => void;
    // The promise runs this function at once, so resolve and reject are set before deferred
    // returns them.
    const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
    return { promise, resolve, reject };
  }

  it('shows the previous page while the chunk loads, then runs the binding with the route', async () => {
    const chunk = deferred<{ default: RouteModule }>();
    let boundWith: Route | undefined;
    table([{ name: '/late', load: () => chunk.promise }]);
    rootNavigator.offAllNamed('/');
    render(<NavigatorView navigator={rootNavigator} />);
    act(() => void Nav.toNamed(testRoute('/late'), { arguments: { id: 9 } }));
    // A loading route is left out when NavigatorView picks its top, so '/' remains the visible
    // one.
    expect(screen.getByText('خانه')).toBeVisible();
    await act(async () => {
      chunk.resolve({
        default: {
          page: () => <p>دیر رسید</p>,
          // The comma expression notes the route it was given, then returns a binding that
          // registers nothing.
          binding: (route) => ((boundWith = route), { dependencies: () => undefined }),
        },
      });
      // Awaited inside act, so the drawing that follows the load is done before the assertions.
      await routesSettled();
    });
    expect(screen.getByText('دیر رسید')).toBeVisible();
    expect(screen.getByText('خانه')).not.toBeVisible();
    expect(boundWith?.arguments).toEqual({ id: 9 });
  });

  it('keeps the page that left on screen while a replacing route loads', async () => {
    const chunk = deferred<{ default: RouteModule }>();
    table([{ name: '/late', load: () => chunk.promise }]);
    rootNavigator.offAllNamed('/');
    render(<NavigatorView navigator={rootNavigator} />);
    // Unlike a push, this leaves no older route in the stack; the home page stays visible only
    // because NavigatorView remembers what it last showed.
    act(() => void Nav.offAllNamed(testRoute('/late')));
    expect(screen.getByText('خانه')).toBeVisible();
    await act(async () => {
      chunk.resolve({ default: { page: () => <p>صفحه تازه</p> } });
      await routesSettled();
    });
    expect(screen.getByText('صفحه تازه')).toBeVisible();
    // Gone from the document, not just hidden: once the new route can draw, the list is the
    // navigator's own routes again.
    expect(screen.queryByText('خانه')).toBeNull();
  });

  it('shows a Persian message with a retry when the chunk fails, and the retry loads it', async () => {
    let attempts = 0;
    table([
      {
        name: '/flaky',
        // attempts goes up before the comparison, so call 1 rejects and call 2 resolves with the
        // page.
        load: () => (++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ default: { page: () => <p>رسید</p> } })),
      },
    ]);
    // Put back in the finally block, so a failed assertion can't leave later tests without console
    // output.
    const errors = console.error;
    console.error = () => undefined;
    try {
      rootNavigator.offAllNamed('/');
      render(<NavigatorView navigator={rootNavigator} />);
      await act(async () => {
        void Nav.toNamed(testRoute('/flaky'));
        await routesSettled();
      });
      expect(screen.getByRole('alert')).toHaveTextContent('صفحه بارگذاری نشد');
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
        await routesSettled();
      });
      expect(screen.getByText('رسید')).toBeVisible();
      expect(attempts).toBe(2);
    } finally {
      console.error = errors;
    }
  });

  // Each row gives the end of the test name, the stack beneath the failing page, and the entry
  // names expected after leaving it. below is used only for whether it is empty.
  it.each([
    ['over another page: back to it', ['/'], ['/']],
    ['as the only page, opened by its address: to the start', [], ['/']],
  ])('a page that cannot be set up says so, offers no retry but a way back %s', async (_case, below, after) => {
    // The chunk loads and only its binding throws, which gives the 'setUp' failure rather than the
    // one that offers a retry.
    table([{ name: '/needsArguments', load: () => Promise.resolve({ default: { page: () => <p>صفحه</p>, binding: () => ({ dependencies: () => { throw new Error('no arguments'); } }) } }) }]);
    const errors = console.error;
    console.error = () => undefined;
    try {
      if (below.length) rootNavigator.offAllNamed('/');
      render(<NavigatorView navigator={rootNavigator} />);
      await act(async () => {
        // Pushed over '/', the page can be popped; opened with offAllNamed it is alone, and its
        // button goes to '/' instead. Both ways end with ['/'].
        void (below.length ? Nav.toNamed(testRoute('/needsArguments')) : Nav.offAllNamed(testRoute('/needsArguments')));
        await routesSettled();
      });
      expect(screen.getByRole('alert')).toHaveTextContent('این صفحه از این راه باز نمی شود');
      expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
        await routesSettled();
      });
      expect(rootNavigator.routes.map((r) => r.entryName)).toEqual(after);
    } finally {
      console.error = errors;
    }
  });

  it('a chunk that arrives after its route closed binds nothing', async () => {
    const chunk = deferred<{ default: RouteModule }>();
    let bound = 0;
    table([{ name: '/late', load: () => chunk.promise }]);
    rootNavigator.offAllNamed('/');
    void Nav.toNamed(testRoute('/late'));
    // Closes the route while its chunk is still pending, so the resolve below comes too late for
    // it.
    Nav.back();
    // bound counts runs of dependencies; it would be 1 if the late chunk were still set up.
    chunk.resolve({ default: { page: () => null, binding: () => ({ dependencies: () => void bound++ }) } });
    await routesSettled();
    expect(bound).toBe(0);
    expect(rootNavigator.routes.map((r) => r.entryName)).toEqual(['/']);
  });
});

/*
 * Renders real pages through NavigatorView and OverlayHost and checks which changes draw a page
 * again, which leave it alone, and what stays on screen while routes and dialogs come and go. The
 * route table, root navigator and container are module-level objects shared by the tests, so each
 * test fills the table and then resets the root stack before it renders. Stack and observable
 * changes made after rendering are wrapped in act, so React has applied them before the next
 * assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Rx } from './BaseController';
import { describe, expect, it, vi } from 'vitest';
import { BaseController } from './BaseController';
import { container } from './Container';
import { Nav } from './Nav';
import { Navigator, rootNavigator, routeTable } from './Navigator';
import { showDialog } from './overlays';
import { NavigatorView, OverlayHost, useController, useRoute, useRx } from './react';
import { testRoute } from '../test/testRoute';

class CounterController extends BaseController {
  count = 0;
  /**
   * CounterPage reads this value without useRx, so a change can reach the page only through its
   * subscription to the controller.
   */
  readonly name = this.rx('');
  increment() {
    this.count++;
    // count is a plain field: without this call the number would change and the page would not be
    // told.
    this.update();
  }
}

function CounterPage() {
  const c = useController(CounterController);
  const route = useRoute();
  // Held by the component alone, so the typed text survives only if the page stays mounted.
  const [typed, setTyped] = useState('');
  return (
    <div>
      <p>شمارش {c.count}</p>
      <p>نام {c.name.value}</p>
      <p>مسیر {String((route.arguments as { id?: number } | undefined)?.id)}</p>
      <input aria-label="متن" value={typed} onChange={(e) => setTyped(e.target.value)} />
      <button onClick={() => c.increment()}>افزودن</button>
    </div>
  );
}

function OtherPage() {
  return <p>صفحه دوم</p>;
}

function setup() {
  routeTable.set([
    { name: '/', page: CounterPage, binding: () => ({ dependencies: () => void container.put(CounterController, new CounterController()) }) },
    { name: '/other', page: OtherPage },
  ]);
  // The id passed here is the 4 that the page reads back from its route's arguments.
  rootNavigator.offAllNamed(testRoute('/'), { arguments: { id: 4 } });
  return render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHost />
    </>,
  );
}

describe('pages over controllers', () => {
  it('rebuilds the page on update() and on a changed observable value', () => {
    setup();
    fireEvent.click(screen.getByRole('button', { name: 'افزودن' }));
    expect(screen.getByText('شمارش 1')).toBeInTheDocument();
    act(() => {
      container.find(CounterController).name.value = 'مریم';
    });
    expect(screen.getByText('نام مریم')).toBeInTheDocument();
    expect(screen.getByText('مسیر 4')).toBeInTheDocument();
  });

  it('draws again for a value changed in place and refreshed', () => {
    const list = new Rx<string[]>([]);
    function ListPage() {
      // An empty list joins to '', which is falsy, so the fallback word is drawn until something
      // is pushed.
      return <p>{useRx(list).join('، ') || 'خالی'}</p>;
    }
    routeTable.set([{ name: '/', page: ListPage }]);
    rootNavigator.offAllNamed(testRoute('/'));
    render(<NavigatorView navigator={rootNavigator} />);
    act(() => {
      // push keeps the same array, so comparing values would find no change; refresh() moves the
      // version that useRx takes as its snapshot.
      list.value.push('الف');
      list.refresh();
    });
    expect(screen.getByText('الف')).toBeInTheDocument();
  });

  it('keeps a covered page mounted with its state, hidden, and shows it again after back', () => {
    setup();
    fireEvent.change(screen.getByLabelText('متن'), { target: { value: 'نوشته' } });
    act(() => void Nav.toNamed(testRoute('/other')));
    expect(screen.getByText('صفحه دوم')).toBeVisible();
    // Role queries skip inaccessible elements, so null here means hidden, not unmounted.
    expect(screen.queryByRole('button', { name: 'افزودن' })).toBeNull(); // hidden from the worker
    act(() => Nav.back());
    // A page mounted anew would start with '' in this field.
    expect(screen.getByLabelText('متن')).toHaveValue('نوشته');
  });

  it('draws dialogs above the routes, closes them with their result', async () => {
    setup();
    // Assigned inside the act callback, where the type checker can't follow it, hence the definite
    // assignment.
    let handle!: ReturnType<typeof showDialog<string>>;
    act(() => {
      handle = showDialog<string>(({ close }) => <button onClick={() => close('بله')}>تایید</button>, { label: 'پرسش' });
    });
    expect(screen.getByRole('dialog', { name: 'پرسش' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('overlay-barrier')); // dialogs ignore the barrier by default
    expect(handle.isOpen).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    // The handle can be awaited like a promise and yields what the button passed to close.
    await expect(handle).resolves.toBe('بله');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('pages that are not on top', () => {
  // Lives as long as this describe block: the value 5 set by the last test in it is not put back,
  // so a test added after it would not start from 0.
  const shared = new Rx(0);
  let renders: Record<string, number> = {};
  function CountingPage() {
    const route = useRoute();
    const c = useController(CounterController);
    const value = useRx(shared);
    // Counted in the render body, so each run of the component adds one under its route's name.
    renders[route.name] = (renders[route.name] ?? 0) + 1;
    return (
      <p>
        {route.name} {c.count} {value}
      </p>
    );
  }
  const counted = (name: string) => ({
    name,
    page: CountingPage,
    binding: () => ({ dependencies: () => void container.put(CounterController, new CounterController()) }),
  });

  function setupCounting(extra: { name: string; load: () => Promise<never> }[] = []) {
    renders = {};
    routeTable.set([counted('/'), counted('/a'), counted('/b'), ...extra]);
    rootNavigator.offAllNamed(testRoute('/'));
  }

  it('are not drawn again when the stack or the view around them draws again', () => {
    setupCounting();
    const tab = new Navigator('test-tab');
    act(() => void tab.toNamed(testRoute('/a')));
    function Shell() {
      const [n, setN] = useState(0);
      return (
        <>
          <button onClick={() => setN(n + 1)}>دوباره</button>
          <NavigatorView navigator={rootNavigator} />
          <NavigatorView navigator={tab} />
        </>
      );
    }
    render(<Shell />);
    expect(renders).toEqual({ '/': 1, '/a': 1 });
    // The home shell switching tabs draws itself again, not the pages of its navigators.
    fireEvent.click(screen.getByRole('button', { name: 'دوباره' }));
    // A page pushed over another leaves the covered one as it was.
    act(() => void Nav.toNamed(testRoute('/b')));
    // '/' is now covered by '/b' yet still at 1, because RouteBody is memoised on its route and
    // load state, and neither changed.
    expect(renders).toEqual({ '/': 1, '/a': 1, '/b': 1 });
    tab.destroy();
  });

  it('one that left stays drawn as it was while the next chunk loads, never drawn with its closed controller', () => {
    let arrive!: () => void;
    // The promise is never settled, so '/slow' stays loading for the whole test; arrive is set
    // only once load has been called.
    const slow = { name: '/slow', load: () => new Promise<never>((resolve) => (arrive = resolve as () => void)) };
    setupCounting([slow]);
    render(<NavigatorView navigator={rootNavigator} />);
    // Taken before the route leaves, to have the instance at hand after it closes.
    const leaving = container.find(CounterController);
    act(() => void rootNavigator.offAllNamed(testRoute('/slow')));
    expect(leaving.isClosed).toBe(true);
    // Route name, count and shared value. With '/slow' loading nothing can draw, so NavigatorView
    // falls back to its last shown routes and keeps '/' on top.
    expect(screen.getByText('/ 0 0')).toBeInTheDocument();
    // What would draw it again: a value it shows, and the stack changing once more while loading.
    act(() => {
      // Drawn again, the page would read '/ 0 5'; whileOpen drops the notice because its route is
      // closed.
      shared.value = 5;
      void rootNavigator.offAllNamed(testRoute('/slow'));
    });
    expect(screen.getByText('/ 0 0')).toBeInTheDocument();
    expect(renders['/']).toBe(1);
    expect(arrive).toBeTypeOf('function');
  });
});

describe('a page whose set-up fails', () => {
  it('shows the set-up failure view instead of a blank screen, and its way back leads to the page before', async () => {
    routeTable.set([
      { name: '/', page: OtherPage },
      {
        name: '/counter',
        page: CounterPage,
        // The page itself is at hand, so the failure comes from set-up and not from loading.
        binding: () => ({
          dependencies: () => {
            throw new Error('set-up failed');
          },
        }),
      },
    ]);
    // Keeps the expected failure out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    rootNavigator.offAllNamed(testRoute('/'));
    render(<NavigatorView navigator={rootNavigator} />);
    act(() => void Nav.toNamed(testRoute('/counter')));
    expect(screen.getByRole('alert')).toBeVisible();
    // The extra microtask turn lets promise work started by the click finish inside act.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
      await Promise.resolve();
    });
    expect(rootNavigator.routes.map((r) => r.entryName)).toEqual(['/']);
    expect(screen.queryByRole('alert')).toBeNull();
    errors.mockRestore();
  });
});

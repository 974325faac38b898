/*
 * Checks who takes a system back when a tab's stack is nested inside a page of the root stack.
 * setUp puts '/' on rootNavigator and '/guarded' on tab, so the rendered root page draws the tab's
 * page within it. Each test then sends backs through handleSystemBack and reads the stacks or the
 * exit spy.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { handleSystemBack, setExitHandler } from './Nav';
import { Navigator, rootNavigator, routeTable } from './Navigator';
import { NavigatorView, useBackInterceptor } from './react';
import { testRoute } from '../test/testRoute';

/**
 * Shared by the tests of this file, so setUp resets its stack, and a test that changes isShown
 * must put it back.
 */
const tab = new Navigator('tab-back-claims');

/** A page that never lets back through, as the skills page does in edit mode. */
function GuardedPage() {
  useBackInterceptor(() => true);
  return <p>صفحه محافظ</p>;
}

/** The home page: its tab's stack steps back first, as the home shell does. */
function HostPage() {
  useBackInterceptor(() => tab.pop());
  return <NavigatorView navigator={tab} />;
}

function setUp() {
  routeTable.set([
    { name: '/', page: HostPage },
    { name: '/guarded', page: GuardedPage },
    { name: '/over', page: () => <p>صفحه رویی</p> },
    { name: '/rootPage', page: () => <p>صفحه ریشه</p> },
  ]);
  const exit = vi.fn();
  setExitHandler(exit);
  // Both stacks are filled before the render, so the first draw already has '/guarded' inside '/'.
  rootNavigator.offAllNamed(testRoute('/'));
  tab.offAllNamed(testRoute('/guarded'));
  render(<NavigatorView navigator={rootNavigator} />);
  return exit;
}

const names = (n: Navigator) => n.routes.map((r) => r.entryName);

describe('a page that claims the back acts only while it is the page on screen', () => {
  it('on top of its tab it keeps the back', () => {
    const exit = setUp();
    act(() => handleSystemBack());
    expect([names(rootNavigator), names(tab), exit.mock.calls.length]).toEqual([['/'], ['/guarded'], 0]);
  });

  it('a page opened over it in its tab is left by back, and then it claims again', () => {
    setUp();
    // void drops what toNamed returns, so act gets no value it could take for a promise to await.
    act(() => void tab.toNamed(testRoute('/over')));
    expect(screen.getByText('صفحه رویی')).toBeInTheDocument();
    act(() => handleSystemBack());
    expect(names(tab)).toEqual(['/guarded']);
    act(() => handleSystemBack());
    expect(names(tab)).toEqual(['/guarded']);
  });

  it('a page of a tab that is not shown claims nothing: the back goes on past it', () => {
    const exit = setUp();
    tab.isShown = () => false;
    try {
      // With the tab reported as not shown, GuardedPage's interceptor is passed over and the back
      // ends at the exit handler.
      act(() => handleSystemBack());
      expect(exit).toHaveBeenCalledTimes(1);
    } finally {
      tab.isShown = () => true;
    }
  });

  it('a page opened over the home page on the root is left by back; the tab stays as it was', () => {
    setUp();
    act(() => void rootNavigator.toNamed(testRoute('/rootPage')));
    act(() => handleSystemBack());
    expect([names(rootNavigator), names(tab)]).toEqual([['/'], ['/guarded']]);
  });
});

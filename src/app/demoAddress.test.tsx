/*
 * Runs the hash listener against the real navigator: each case opens a start page, changes the
 * hash and compares the whole stack of route names. Together the cases cover opening over a page,
 * starting again through the splash, and being ignored.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '../framework/Navigator';
import { Nav } from '../framework/Nav';
import { setupAuthApp } from '../test/appTestRoutes';
import { resetTestApp } from '../test/harness';
import { testRoute } from '../test/testRoute';
import { followAddressRoutes } from './demoAddress';

const stops: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the entries over, so no unsubscribe runs again after
  // a later test.
  for (const stop of stops.splice(0)) stop();
  resetTestApp();
});

/** Types an address into the bar of the open app and waits for the browser's step. */
async function typeAddress(hash: string): Promise<void> {
  // `hashchange` is fired in a later task, hence the wait before the stack is read.
  await act(async () => {
    location.hash = hash;
    await new Promise((done) => setTimeout(done, 30));
  });
}

const names = () => rootNavigator.routes.map((r) => r.name);

describe('an address typed into an open app', () => {
  it.each([
    ['opens the page over the one on screen', '/profile', '#/myWorkDay', ['/profile', '/myWorkDay']],
    ['starts the splash again while its start runs, to open the page after it', '/', '#/myWorkDay', ['/']],
    ['starts again on a page already in the stack, rather than drawing it twice', '/profile', '#/profile', ['/']],
    ['opens nothing for a name the app does not know', '/profile', '#/noSuchPage', ['/profile']],
    ['opens nothing for a hash that names no page', '/profile', '#top', ['/profile']],
  ])('%s', async (_name, start, hash, expected) => {
    await setupAuthApp({});
    await act(async () => {
      void Nav.offAllNamed(testRoute(start));
    });
    stops.push(followAddressRoutes());
    await typeAddress(hash);
    expect(names()).toEqual(expected);
    // A stack of only "/" doesn't show what comes next, so the argument is checked too:
    // "#/myWorkDay" must arrive as "/myWorkDay".
    if (expected[0] === '/') expect(rootNavigator.current?.arguments).toEqual({ openAfterStart: hash.slice(1) });
    // The address loses a page's name once it is taken, so that a reload starts afresh.
    expect(location.hash).toBe(hash.startsWith('#/') ? '' : hash);
    // Clears a hash that was left in place, such as "#top"; `replaceState` fires no `hashchange`,
    // so the listener stays quiet.
    history.replaceState(null, '', location.pathname);
  });
});

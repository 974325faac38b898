/*
 * Renders the root view in React's `StrictMode`, with the browser's own shell in place, and walks
 * back through three pages by `history.back()`. In development `StrictMode` runs each effect, then
 * its cleanup, then the effect again, so a back listener that left something behind would show up
 * in the history here.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { container } from '../framework/Container';
import { Nav } from '../framework/Nav';
import { AppShellToken, BrowserAppShell } from '../platform/appShell/AppShell';
import { resetTestApp, setupTestApp } from '../test/harness';
import { testRoute } from '../test/testRoute';
import type { InitialBinding } from './InitialBinding';
import { RootApp } from './RootApp';

/**
 * Going back in the history completes asynchronously, so the wait sits inside `act` to let React
 * draw the result before the next check.
 */
const steps = () => act(() => new Promise((done) => setTimeout(done, 30)));

afterEach(() => resetTestApp());

describe('the root view under a double mount of its effects', () => {
  it('keeps one history guard: each back steps back one page, the last one leaves', async () => {
    await setupTestApp();
    // The swap has to come before the render, because an effect of `RootApp` looks the shell up on
    // mount.
    container.delete(AppShellToken, { force: true });
    container.put(AppShellToken, new BrowserAppShell(), { permanent: true });
    const routes = [
      { name: '/', page: () => <h1>نخست</h1> },
      { name: '/second', page: () => <h1>دوم</h1> },
      { name: '/third', page: () => <h1>سوم</h1> },
    ];
    history.replaceState({ mark: 'before' }, '');
    const before = history.length;
    const view = render(
      <StrictMode>
        <RootApp initialBinding={{ dependencies() {} } as unknown as InitialBinding} routes={routes} />
      </StrictMode>,
    );
    await act(async () => {
      void Nav.toNamed(testRoute('/second'));
      void Nav.toNamed(testRoute('/third'));
    });
    // `replaceState` adds no entry, so the one extra entry is the guard: three pages are stacked,
    // yet the length grows by 1.
    expect(history.length).toBe(before + 1);

    history.back();
    await steps();
    expect(screen.getByRole('heading', { name: 'دوم' })).toBeVisible();
    history.back();
    await steps();
    expect(screen.getByRole('heading', { name: 'نخست' })).toBeVisible();
    // The last back leaves the app: off the guard, onto the entry it was opened on (jsdom holds
    // one document), which keeps its own state.
    history.back();
    await steps();
    await steps();
    expect(history.state).toMatchObject({ mark: 'before' });
    expect(history.state).not.toHaveProperty('appGuard');
    view.unmount();
  });
});

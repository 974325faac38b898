/*
 * Drives the start-up sequence against a fake platform and checks its order, what it leaves in the
 * container and what it draws. The cases that run a start install the fake first, hand over an
 * environment text built from the test file and an element to mount in, then read the fake's
 * recorded calls, the container and the root navigator. Two cases skip the sequence: one calls the
 * background push handler directly, the other drives the idle loader with a hand-made navigator.
 * The document head is shared between cases, so the one that adds tags to it also removes them.
 */
import { act, screen, waitFor } from '@testing-library/react';
// The test mode's environment file (assets/.env.test).
import testEnv from 'app-env-file';
import { describe, expect, it, vi } from 'vitest';
import { container } from '../framework/Container';
import { Nav } from '../framework/Nav';
import { rootNavigator, type NavigatorObserver, type Route } from '../framework/Navigator';
import { LocalStore } from '../core/storage/LocalStore';
import { NetworkInfo } from '../core/storage/NetworkInfo';
import { EnvMissingKeyError } from '../core/settings/Environment';
import { installFakePlatform } from '../platform/installPlatform';
import { HOME_AHEAD_META } from './homeAhead';
import { backgroundPushHandler } from './pushStartup';
import { loadTapServicesAfterStart, runStartup } from './startup';

/**
 * The element is attached to the body because `screen` searches there; in a detached one the
 * splash would render without being found.
 */
function mountPoint(): HTMLElement {
  const el = document.createElement('div');
  document.body.appendChild(el);
  return el;
}

describe('start-up', () => {
  it('prepares the platform, the store and push in order, then mounts the splash', async () => {
    const platform = installFakePlatform({ onboarding_session: 'true' });
    platform.tokens.token = 'stored-token';
    const env = testEnv + '\nPUSH_API_KEY=key-from-env\nPUSH_PROJECT_ID=project-x\n';
    // The start renders as its last step, so it runs inside `act` to have React's work flushed
    // before the checks.
    await act(async () => {
      await runStartup({ envText: env, mount: mountPoint() });
    });
    // The three calls are made in one synchronous expression, so their order is fixed although
    // their answers are awaited together.
    expect(platform.systemUi.calls).toEqual(['overlayStyle', 'portraitUp', 'textZoom']);
    expect(platform.push.initializations).toHaveLength(1);
    expect(platform.push.initializations[0]).toMatchObject({ apiKey: 'key-from-env', projectId: 'project-x' });
    expect(platform.push.handler).toBe(backgroundPushHandler);
    const store = container.find(LocalStore);
    expect(store.token).toBe('stored-token');
    expect(store.isOnboardingSeen()).toBe(true);
    expect(container.isRegistered(NetworkInfo)).toBe(true);
    expect(rootNavigator.current?.entryName).toBe('/');
    await waitFor(() => expect(screen.getByRole('img', { name: 'دوانتا' })).toBeInTheDocument());
  });

  // The last column is the list of hrefs expected in the head. `runStartup` asks for the files
  // when the store holds a token, so the null row expects none.
  it.each([
    ['a signed-in worker', 'stored-token', ['/assets/dashboardRoute-a.js', '/assets/home-b.js', '/assets/home-c.css']],
    ['a worker without a token', null, []],
  ])('asks for the home shell\'s files at boot, before the splash draws, only with a token: %s', async (_, token, expected) => {
    const platform = installFakePlatform({ onboarding_session: 'true' });
    platform.tokens.token = token;
    const meta = document.createElement('meta');
    meta.name = HOME_AHEAD_META;
    meta.content = '/assets/dashboardRoute-a.js /assets/home-b.js /assets/home-c.css';
    document.head.append(meta);
    const mount = mountPoint();
    let askedBeforeRender: string[] = [];
    // The first render is the last step of the start: what was asked for by then came first.
    const observer = new MutationObserver(() => {
      // The callback runs after the root's first child appears and takes one snapshot of the
      // links. A request made after the render would be missing from it, though the later check of
      // the head would still pass.
      if (mount.childElementCount > 0 && askedBeforeRender.length === 0) askedBeforeRender = preloads();
    });
    observer.observe(mount, { childList: true });
    const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], link[rel="preload"][as="style"]')].map((l) => l.getAttribute('href')!);
    try {
      await act(async () => {
        await runStartup({ envText: testEnv, mount });
      });
      expect(preloads()).toEqual(expected);
      if (expected.length > 0) expect(askedBeforeRender).toEqual(expected);
    } finally {
      // The links and the meta tag outlive the case, so without this the next row would count the
      // links of this one.
      observer.disconnect();
      meta.remove();
      document.head.querySelectorAll('link[rel="modulepreload"], link[rel="preload"]').forEach((l) => l.remove());
    }
  });

  it('ends without mounting anything when the replay project id is missing', async () => {
    installFakePlatform();
    const mount = mountPoint();
    // With the `m` flag `^` and `$` match at line ends, so just this key's line is emptied.
    // `Env.require` then throws before push is initialised and before a root is created.
    const env = testEnv.replace(/^CLARITY_PROJECT_ID=.*$/m, '');
    await expect(runStartup({ envText: env, mount })).rejects.toThrow(EnvMissingKeyError);
    expect(mount.childElementCount).toBe(0);
    expect(rootNavigator.current).toBeUndefined();
  });

  it('the background handler initialises push without options and does nothing else', async () => {
    const platform = installFakePlatform();
    await backgroundPushHandler({ data: { id: '1', code: '9' } });
    // One recorded `undefined` means one call without options; an empty list would mean no call.
    expect(platform.push.initializations).toEqual([undefined]);
  });

  it('never removes the app-wide services, however many routes open and close', async () => {
    const platform = installFakePlatform();
    await act(async () => {
      await runStartup({ envText: testEnv, mount: mountPoint() });
    });
    const store = container.find(LocalStore);
    const network = container.find(NetworkInfo);
    act(() => {
      for (let i = 0; i < 5; i++) {
        void Nav.toNamed('/leave');
        Nav.back();
      }
      Nav.offAllNamed('/login');
    });
    // `toBe` compares identity: an equal store created anew after the routes closed would not
    // pass.
    expect(container.find(LocalStore)).toBe(store);
    expect(container.find(NetworkInfo)).toBe(network);
    expect(rootNavigator.current?.entryName).toBe('/');
    // The Android back on the only route leaves the app.
    act(() => platform.appShell.pressBack());
    expect(platform.appShell.exits).toBe(1);
  });

  it('loads the services a tap needs at the first idle moment after the start has left the splash, once', () => {
    let observer: NavigatorObserver | null = null;
    const navigator = { addObserver: (o: NavigatorObserver) => ((observer = o), () => (observer = null)) };
    const idle: (() => void)[] = [];
    // The frame callback runs at once while idle callbacks are collected, so the case itself
    // decides when the idle moment comes.
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => (f(), 1));
    vi.stubGlobal('requestIdleCallback', (f: () => void) => idle.push(f));
    const load = vi.fn(async () => undefined);
    try {
      loadTapServicesAfterStart(navigator, load);
      const route = (entryName: string) => ({ entryName }) as Route;
      // '/' is the splash's entry, for which the loader returns early: nothing is queued and it
      // goes on observing.
      observer!.didPush!(route('/'), undefined);
      expect(idle).toHaveLength(0);
      observer!.didPush!(route('/dashboard'), undefined);
      expect(observer).toBeNull();
      expect(load).not.toHaveBeenCalled();
      idle.forEach((f) => f());
      expect(load).toHaveBeenCalledOnce();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

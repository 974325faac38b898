import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as PushModule from './PushPlatform';

const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (event: unknown) => void>();
  const removed: string[] = [];
  return {
    listeners,
    removed,
    adds: 0,
    native: true,
    settingsOpens: [] as string[],
    receive: 'prompt' as string,
    async addListener(name: string, fn: (event: unknown) => void) {
      plugin.adds++;
      listeners.set(name, fn);
      return { remove: async () => void removed.push(name) };
    },
  };
});

// The test set-up has loaded the platform module already: it is loaded afresh over the mocks.
let CapacitorPushPlatform: typeof PushModule.CapacitorPushPlatform;
let fromCapacitorPermission: typeof PushModule.fromCapacitorPermission;
let fromWebPermission: typeof PushModule.fromWebPermission;
let toPushMessage: typeof PushModule.toPushMessage;
type PushMessage = PushModule.PushMessage;

beforeAll(async () => {
  vi.resetModules();
  vi.doMock('@capacitor/core', async (original) => ({
    ...(await original<typeof import('@capacitor/core')>()),
    Capacitor: { isNativePlatform: () => plugin.native },
    registerPlugin: (name: string) =>
      name === 'AppSettings' ? { openNotificationSettings: async () => void plugin.settingsOpens.push(name) } : {},
  }));
  vi.doMock('@capacitor/push-notifications', () => ({
    PushNotifications: {
      addListener: (name: string, fn: (event: unknown) => void) => plugin.addListener(name, fn),
      checkPermissions: async () => ({ receive: plugin.receive }),
      requestPermissions: async () => ({ receive: 'granted' }),
    },
  }));
  ({ CapacitorPushPlatform, fromCapacitorPermission, fromWebPermission, toPushMessage } = await import('./PushPlatform'));
});

describe('notification permission', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
    [undefined, 'unknown'],
  ] as const)('the plugin state %s reads as %s', (state, status) => {
    expect(fromCapacitorPermission(state)).toBe(status);
  });

  it.each([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'permanentlyDenied'],
    [undefined, 'unknown'],
  ])('the browser state %s reads as %s', (state, status) => {
    expect(fromWebPermission(state)).toBe(status);
  });

  it('asks the plugin on Android', async () => {
    const push = new CapacitorPushPlatform();
    plugin.receive = 'denied';
    expect(await push.notificationPermission()).toBe('permanentlyDenied');
    expect(await push.requestNotificationPermission()).toBe('granted');
  });

  it("opens the app's notification settings through the app's own plugin", async () => {
    await expect(new CapacitorPushPlatform().openNotificationSettings()).resolves.toBe(true);
    expect(plugin.settingsOpens).toEqual(['AppSettings']);
  });
});

describe('push messages on Android', () => {
  beforeEach(() => {
    plugin.listeners.clear();
    plugin.removed.length = 0;
    plugin.adds = 0;
    plugin.native = true;
  });

  it('keeps only text values of the data, so a numeric id routes nowhere', () => {
    expect(toPushMessage({ data: { id: 2, code: 'A-12', extra: null }, title: 'پیام جدید' })).toEqual({
      data: { code: 'A-12' },
      title: 'پیام جدید',
    });
    expect(toPushMessage({ data: 'not a map' })).toEqual({ data: {} });
  });

  const tapEvent = (data: Record<string, unknown>) =>
    plugin.listeners.get('pushNotificationActionPerformed')!({ actionId: 'tap', notification: { id: 'n', data } });

  it('hands foreground messages and taps to their listeners', async () => {
    const push = new CapacitorPushPlatform();
    const seen: [string, PushMessage][] = [];
    push.onForegroundMessage((m) => seen.push(['foreground', m]));
    push.onMessageOpened((m) => seen.push(['opened', m]));
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(2));
    plugin.listeners.get('pushNotificationReceived')!({ id: 'n1', data: { id: '2' } });
    tapEvent({ id: '4' });
    expect(seen).toEqual([
      ['foreground', { data: { id: '2' } }],
      ['opened', { data: { id: '4' } }],
    ]);
  });

  it("keeps a cold start's tap as the launch message, handed out once per run", async () => {
    const push = new CapacitorPushPlatform();
    await push.initialize();
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(2));
    // The plugin delivers the tap that launched the app before the home shell listens.
    tapEvent({ id: '3' });
    expect(await push.initialMessage()).toEqual({ data: { id: '3' } });
    expect(await push.initialMessage()).toBeNull();

    // A tap while no shell listens (after logout) is not held for the next shell.
    tapEvent({ id: '2' });
    expect(await push.initialMessage()).toBeNull();
    const seen: PushMessage[] = [];
    push.onMessageOpened((m) => seen.push(m));
    tapEvent({ id: '4' });
    expect(seen).toEqual([{ data: { id: '4' } }]);
  });

  it('subscribes to the plugin once, however often it is initialised or listened to', async () => {
    const push = new CapacitorPushPlatform();
    await push.initialize();
    await push.initialize();
    const stop = push.onMessageOpened(() => {});
    stop();
    push.onForegroundMessage(() => {});
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(2));
    expect(plugin.adds).toBe(2);
    expect(plugin.removed).toEqual([]);
  });

  it('in a browser yields nothing and says why', async () => {
    plugin.native = false;
    const push = new CapacitorPushPlatform();
    await push.initialize();
    push.onMessageOpened(() => {});
    expect(push.messagesUnavailable).toMatch(/browser/);
    expect(await push.initialMessage()).toBeNull();
    expect(plugin.adds).toBe(0);
  });
});

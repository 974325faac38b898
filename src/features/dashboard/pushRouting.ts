import { container, Nav } from '../../framework';
import type { RouteName } from '../../core/routes/routeNames';
import type { PushMessage, PushPlatform } from '../../platform/push/PushPlatform';
import { HomeController } from '../../common/home/HomeController';

/** The routes a push message names by its "id". */
const PUSHED_ROUTES: Readonly<Record<string, RouteName>> = {
  '2': '/message',
  '3': '/walletPage',
  '4': '/leave',
};

/**
 * Acts on a push message by its "id", compared as text: "1" opens the job detail with "code",
 * "2" to "4" open their pages over the current one, "5" moves the home shell to the open-jobs
 * tab. Anything else, and any message once the home shell has gone, does nothing.
 */
export function routeNotificationTap(message: PushMessage): void {
  const home = container.maybeFind(HomeController);
  if (!home) return;
  const id = message.data.id;
  if (id === '1') {
    const code = message.data.code;
    void Nav.toNamed('/jobDetail', code === undefined ? {} : { arguments: code });
  } else if (typeof id === 'string' && Object.hasOwn(PUSHED_ROUTES, id)) {
    // Own keys only: an id such as "constructor" names no route.
    void Nav.toNamed(PUSHED_ROUTES[id]);
  } else if (id === '5') {
    home.setTab(2);
  }
}

/**
 * Routes the message that opened the app, then every tapped and every foreground message. The
 * returned stop ends both subscriptions (and drops the first message if it has not come yet).
 */
export function setUpPushRouting(push: PushPlatform, route: (message: PushMessage) => void = routeNotificationTap): () => void {
  if (push.messagesUnavailable) console.info(push.messagesUnavailable);
  let stopped = false;
  const stops: (() => void)[] = [];
  void (async () => {
    try {
      const first = await push.initialMessage();
      if (first && !stopped) route(first);
    } catch (error) {
      console.error('The message that opened the app could not be read', error);
    }
    if (stopped) return;
    stops.push(push.onMessageOpened(route), push.onForegroundMessage(route));
  })();
  return () => {
    stopped = true;
    for (const stop of stops.splice(0)) stop();
  };
}

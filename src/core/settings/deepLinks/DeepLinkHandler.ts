import type { RouteTarget } from '../../../framework/routeTypes';
import { container } from '../../../framework/Container';
import { Nav } from '../../../framework/Nav';
import { DeepLinkSourceToken, type DeepLinkSource } from '../../../platform/deepLinks/DeepLinkSource';
import { DEEP_LINK_CODES, type DeepLinkAction, type DeepLinkTargets } from './deepLinkCodes';
import { linkPathSegments } from './linkPath';

export type PushRoute = (name: RouteTarget, options: { arguments?: unknown }) => Promise<unknown>;

/** Sources whose launch link was handled: a run handles it once, however often the home shell is made. */
const launchLinkHandled = new WeakSet<DeepLinkSource>();

/**
 * Turns links from outside into a home tab, a page pushed over the home shell, or both. It lives
 * as long as the home shell: `listen` when the shell starts, `cancel` when it closes.
 */
export class DeepLinkHandler {
  private unsubscribe: (() => void) | null = null;
  private cancelled = false;

  constructor(
    private readonly targets: DeepLinkTargets,
    private readonly source: DeepLinkSource = container.find(DeepLinkSourceToken),
    private readonly push: PushRoute = (name, options) => Nav.toNamed(name, options),
  ) {}

  /** Subscribes to incoming links, then handles the link that launched the app (once per run). */
  async listen(): Promise<void> {
    if (this.cancelled || this.unsubscribe) return;
    // A failure of the link stream is not the worker's business; the subscription stays.
    this.unsubscribe = this.source.listen(
      (url) => this.handleDeepLink(url),
      () => {},
    );
    let launch: string | null = null;
    try {
      launch = await this.source.launchUrl();
    } catch {
      launch = null;
    }
    if (this.cancelled || !launch || launchLinkHandled.has(this.source)) return;
    launchLinkHandled.add(this.source);
    this.handleDeepLink(launch);
  }

  /** Ends the subscription; links delivered afterwards are not handled. */
  cancel(): void {
    this.cancelled = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** Hands the first path segment of the link to `routeByDeepLinkCode`; anything else is ignored. */
  handleDeepLink(text: string): void {
    if (this.cancelled) return;
    const segments = linkPathSegments(text);
    if (!segments || segments.length === 0) return;
    this.routeByDeepLinkCode(segments[0]);
  }

  /** Carries out the code's row and returns at once, without waiting for a pushed page. */
  routeByDeepLinkCode(code: string): void {
    const action = DEEP_LINK_CODES.get(code);
    if (!action) return;
    try {
      this.perform(action);
    } catch (error) {
      // The home shell's controllers are gone (it is closing): the link is dropped.
      console.warn('A link could not be handled', error);
    }
  }

  private perform(action: DeepLinkAction): void {
    if (action.tab !== undefined) this.targets.home().setTab(action.tab);
    if (action.ordersFilter !== undefined) void settle(this.targets.myWorks().selectOrdersFilter(action.ordersFilter));
    if (!action.push) return;
    const argument = action.argument?.(this.targets);
    const closed = this.push(action.push, argument === undefined ? {} : { arguments: argument });
    const reload = action.onClose;
    if (!reload) {
      void settle(closed);
      return;
    }
    void closed.then(() => {
      const profile = this.targets.profile();
      return reload === 'loadProgress' ? profile.loadProgress() : profile.refreshProfileInfo();
    }).catch(() => {
      // The reloads show their own failures.
    });
  }
}

/** Keeps a rejected promise from surfacing as unhandled; the callee shows its own failures. */
function settle(value: unknown): Promise<void> {
  return Promise.resolve(value).then(
    () => {},
    () => {},
  );
}

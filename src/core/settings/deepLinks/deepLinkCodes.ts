import type { RouteTarget } from '../../../framework/routeTypes';

/**
 * The home shell's controllers that links act on, looked up when a link arrives. The home shell
 * supplies them from the controllers its binding registered.
 */
export interface DeepLinkTargets {
  home(): { setTab(index: number): void };
  profile(): {
    /** Reloads the profile progress, without its follow-up load. */
    loadProgress(): unknown;
    /** Reloads the worker's profile card. */
    refreshProfileInfo(): unknown;
    /** The status code of a document in the loaded profile progress, -1 when absent. */
    documentStatusCode(name: string): number;
  };
  myWorks(): { selectOrdersFilter(filter: number): unknown };
}

/** What the profile reload after a pushed page closes is. */
export type ProfileReload = 'loadProgress' | 'refreshProfileInfo';

export interface DeepLinkAction {
  /** The home shell's bottom tab, 0 to 4, selected first. */
  readonly tab?: 0 | 1 | 2 | 3 | 4;
  /** Then this route is pushed on top of the stack. */
  readonly push?: RouteTarget;
  /** Makes the pushed route's argument when the link arrives. */
  readonly argument?: (targets: DeepLinkTargets) => unknown;
  /** Run when the pushed page closes (its result is not looked at). */
  readonly onClose?: ProfileReload;
  /** The my-works list is shown with this filter (7 past, 8 cancelled works). */
  readonly ordersFilter?: 7 | 8;
}

/**
 * The codes a link carries as its first path segment. Codes are compared as text ("07" matches
 * nothing); "0" and every code missing here do nothing.
 */
export const DEEP_LINK_CODES: ReadonlyMap<string, DeepLinkAction> = new Map<string, DeepLinkAction>([
  ['0', {}],
  ['1', { tab: 1 }],
  ['2', { push: '/message' }],
  ['3', { push: '/walletPage' }],
  ['4', { push: '/leave' }],
  ['5', { tab: 2 }],
  ['6', { tab: 0 }],
  ['7', { tab: 3 }],
  ['8', { tab: 4 }],
  ['9', { tab: 3, push: '/financialPage' }],
  ['10', { tab: 3, push: '/mission' }],
  ['11', { tab: 3, push: '/support' }],
  ['12', { tab: 3, push: '/ticket' }],
  ['13', { tab: 3, push: '/dovantaSurveyDetailsRoute' }],
  ['14', { tab: 3, push: '/customerSurveyDetailsRoute' }],
  ['15', { tab: 4, push: '/myWorkDay', onClose: 'loadProgress' }],
  ['16', { tab: 4, push: '/informationBank', onClose: 'loadProgress' }],
  ['17', { tab: 4, push: '/policeClearanceCertificate', argument: () => 2, onClose: 'loadProgress' }],
  ['18', { tab: 4, push: '/policeClearanceCertificate', argument: () => 1, onClose: 'loadProgress' }],
  ['19', { tab: 4, push: '/policeClearanceCertificate', argument: () => 0, onClose: 'loadProgress' }],
  ['20', { tab: 4, push: '/insuranceRoute', onClose: 'loadProgress' }],
  ['21', { tab: 4, push: '/registerSteps4', onClose: 'loadProgress' }],
  ['22', { tab: 4, push: '/selectServices', argument: () => true, onClose: 'loadProgress' }],
  ['23', { tab: 4, push: '/address', argument: () => ({ profile: 'not' }), onClose: 'loadProgress' }],
  ['24', { tab: 4, push: '/personalInformation', onClose: 'loadProgress' }],
  ['25', { tab: 4, push: '/imageProfile', argument: (t) => t.profile().documentStatusCode('Image'), onClose: 'refreshProfileInfo' }],
  ['26', { push: '/workerServicePoint' }],
  ['27', { tab: 1, ordersFilter: 7 }],
  ['28', { tab: 1, ordersFilter: 8 }],
  ['29', { tab: 4, push: '/addLeave' }],
  ['30', { tab: 4, push: '/Introduced', onClose: 'loadProgress' }],
  ['31', { tab: 3, push: '/bestsWinners' }],
  ['32', { push: '/selectServices' }],
  // Not a table name: it opens the splash, whose start routing runs again.
  ['33', { push: '/login' }],
]);

/** Every route of the app, in table order. Names are case-sensitive and used as written. */
export const ROUTE_NAMES = [
  '/',
  '/onboarding',
  '/sendOtpRoute',
  '/verifyOtpRoute',
  '/preLeadRoute',
  '/leadRoute',
  '/celebration',
  '/activation',
  '/profilePictureKYC',
  '/financialInfoKYC',
  '/digitalIdentityKYC',
  '/activation/working-days',
  '/activation/insurance',
  '/activation/equipment',
  '/activation/contract',
  '/activation/interview',
  '/imageProfile',
  '/registerSteps4',
  '/registerSteps4Foreigners',
  '/address',
  '/profile',
  '/dashboard',
  '/message',
  '/leave',
  '/addLeave',
  '/jobDetail',
  '/jobDetailLegacy',
  '/financialPage',
  '/walletPage',
  '/increaseCreditPage',
  '/paymentReceiptPage',
  '/Introduced',
  '/policeClearanceCertificate',
  '/insuranceRoute',
  '/informationBank',
  '/myWorkDay',
  '/suggest',
  '/orders',
  '/scheduleInterView',
  '/otherServices',
  '/post',
  '/businessMan',
  '/personalInformation',
  '/mission',
  '/informationMission',
  '/referral',
  '/bestsWinners',
  '/ticket',
  '/addTicket',
  '/detailsTicket',
  '/support',
  '/addSupport',
  '/detailsSupport',
  '/video',
  '/stroy',
  '/businessManDetail',
  '/selectServicePoint',
  '/mapPageRoute',
  '/workerServicePoint',
  '/occupationalMedicineRoute',
  '/nonAddictionalRoute',
  '/policeCertificateRoute',
  '/orderSurveyScreen',
  '/dovantaSurveyDetailsRoute',
  '/customerSurveyDetailsRoute',
  '/orderAttendance',
  '/nfcRoute',
  '/scanQrCodeRoute',
  '/descriptionService',
  '/selectServices',
  // A page the service-point section pushes without a name of its own elsewhere: one leg on a map.
  '/originDestinationMap',
] as const;

/** A name of the route table. */
export type RouteName = (typeof ROUTE_NAMES)[number];
type TableName = RouteName;

/** The routes of signing in: a worker on one of them has no session to lose. */
export const SIGN_IN_ROUTES = ['/onboarding', '/sendOtpRoute', '/verifyOtpRoute'] as const;

/**
 * "/login" is no entry of the table: it opens "/" (the splash), which routes the worker as a fresh
 * start does. The clients open it after a refused token.
 */
export const LOGIN_ROUTE = '/login';

/** No entry of the table either: the specialty page opens it for a worker without a token; it opens "/". */
export const REGISTER_ROUTE = '/register';

/** Demo builds only: the control pages. */
export type DemoRouteName = '/__kit' | '/__maps';

declare module '../../framework/routeTypes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the names are its supertype's keys
  interface AppRouteNames extends Record<TableName | typeof LOGIN_ROUTE | typeof REGISTER_ROUTE | DemoRouteName, true> {}
}

/*
 * Builds the table that tells the navigator what each route name opens. Importing the module also
 * registers the loader of the app-wide services, so that happens before any entry can be loaded.
 * Each name takes its entry from the map of built routes or, failing that, the shared placeholder,
 * and entries loaded on demand are wrapped to wait for those services. The start route is the
 * exception: its page and binding are imported directly, so it can draw while the services chunk
 * is still on its way.
 */
import { lazy } from 'react';
import type { RouteEntry } from '../framework/Navigator';
import { ROUTE_NAMES, type RouteName } from '../core/routes/routeNames';

// The start route is in the start bundle: it draws over the static splash without a wait.
import SplashPage from '../features/splash/SplashPage';
import { SplashBinding } from '../features/splash/SplashBinding';
import { lateServicesReady, setLateServicesLoader } from '../framework/lateServices';

// The app-wide services with the HTTP client and the records, in a chunk of their own.
setLateServicesLoader(async () => (await import('./appServices')).registerAppServices());

/** A route's chunk is bound once the app-wide services it may look up are registered. */
function afterAppServices(entry: Omit<RouteEntry, 'name'>): Omit<RouteEntry, 'name'> {
  // Held in a constant so that the check below still counts inside the async function: TypeScript
  // does not carry a narrowed property into a closure, but it does carry a narrowed constant.
  const load = entry.load;
  // An entry with a direct page, such as the splash, has no load step to delay and passes through
  // as it is. Code behind such an entry therefore cannot count on the app-wide services being
  // registered when it opens.
  if (!load) return entry;
  // Both waits start together, so the route takes as long as the slower one: 80 ms for its chunk
  // and 120 ms for the services make 120 ms, not 200. Index 0 keeps the route's module and drops
  // the services' result. If either fails, the load fails. The entry is copied, not changed, so
  // calling routes() again wraps the original load once more instead of stacking wrappers on the
  // shared entry.
  return { ...entry, load: async () => (await Promise.all([load(), lateServicesReady()]))[0] };
}

/**
 * The routes built so far. Each is one chunk (its page, binding, controller, services and views),
 * asked for when the route opens or is preloaded; every other name opens the shared placeholder
 * page (its name and a back arrow, without a binding) until its feature replaces the entry.
 */
const built: Partial<Record<RouteName, Omit<RouteEntry, 'name'>>> = {
  '/': { page: SplashPage, binding: () => new SplashBinding() },
  '/onboarding': { load: () => import('../features/auth/onboardingRoute') },
  '/sendOtpRoute': { load: () => import('../features/auth/sendOtpRoute') },
  '/verifyOtpRoute': { load: () => import('../features/auth/verifyOtpRoute') },
  '/dashboard': { load: () => import('../features/dashboard/dashboardRoute') },
  '/preLeadRoute': { load: () => import('../features/registration/lead/preLeadRoute') },
  '/leadRoute': { load: () => import('../features/registration/lead/leadRoute') },
  '/celebration': { load: () => import('../features/registration/lead/celebrationRoute') },
  '/profile': { load: () => import('../features/profile/profileRoute') },
  '/scheduleInterView': { load: () => import('../features/interview/scheduleInterviewRoute') },
  '/selectServicePoint': { load: () => import('../features/maps/selectServicePointRoute') },
  '/originDestinationMap': { load: () => import('../features/maps/originDestinationMapRoute') },
  '/mapPageRoute': { load: () => import('../features/maps/mapPageRoute') },
  '/workerServicePoint': { load: () => import('../features/maps/workerServicePointRoute') },
  '/message': { load: () => import('../features/messages/messagesRoute') },
  '/financialPage': { load: () => import('../features/finance/financial/financialRoute') },
  '/increaseCreditPage': { load: () => import('../features/finance/increaseCreditRoute') },
  '/walletPage': { load: () => import('../features/finance/walletRoute') },
  '/paymentReceiptPage': { load: () => import('../features/finance/paymentReceiptRoute') },
  '/businessMan': { load: () => import('../features/dashboard/business/businessRoute') },
  '/mission': { load: () => import('../features/missions/missionRoute') },
  '/informationMission': { load: () => import('../features/missions/informationMissionRoute') },
  '/businessManDetail': { load: () => import('../features/missions/businessManDetailRoute') },
  '/bestsWinners': { load: () => import('../features/missions/bestsWinnersRoute') },
  '/digitalIdentityKYC': { load: () => import('../features/identity/kyc/digitalIdentityRoute') },
  '/profilePictureKYC': { load: () => import('../features/identity/picture/profilePictureRoute') },
  '/financialInfoKYC': { load: () => import('../features/identity/financial/financialInfoRoute') },
  '/activation/insurance': { load: () => import('../features/identity/insurance/insuranceRoute') },
  '/activation': { load: () => import('../features/activation/activationRoute') },
  '/activation/working-days': { load: () => import('../features/activation/workingDaysRoute') },
  '/activation/equipment': { load: () => import('../features/activation/equipmentRoute') },
  '/activation/contract': { load: () => import('../features/activation/contractRoute') },
  '/activation/interview': { load: () => import('../features/activation/visitRoute') },
  '/personalInformation': { load: () => import('../features/profile/personalInformationRoute') },
  '/myWorkDay': { load: () => import('../features/profile/myWorkDayRoute') },
  '/referral': { load: () => import('../features/profile/referralRoute') },
  '/otherServices': { load: () => import('../features/profile/otherServicesRoute') },
  '/informationBank': { load: () => import('../features/documents/informationBankRoute') },
  '/Introduced': { load: () => import('../features/documents/introducedRoute') },
  '/imageProfile': { load: () => import('../features/documents/imageProfileRoute') },
  '/address': { load: () => import('../features/registration/addressRoute') },
  '/selectServices': { load: () => import('../features/registration/selectServicesRoute') },
  '/descriptionService': { load: () => import('../features/registration/descriptionServiceRoute') },
  '/orders': { load: () => import('../features/orders/myWorksRoute') },
  '/jobDetail': { load: () => import('../features/orders/jobDetailRoute') },
  '/jobDetailLegacy': { load: () => import('../features/orders/legacyJobDetailRoute') },
  '/suggest': { load: () => import('../features/orders/suggestRoute') },
  '/orderAttendance': { load: () => import('../features/attendance/orderAttendanceRoute') },
  '/nfcRoute': { load: () => import('../features/attendance/nfcRoute') },
  '/scanQrCodeRoute': { load: () => import('../features/attendance/scanQrCodeRoute') },
  '/support': { load: () => import('../features/finance/advances/supportRoute') },
  '/detailsSupport': { load: () => import('../features/finance/advances/detailsSupportRoute') },
  '/addSupport': { load: () => import('../features/finance/advances/addSupportRoute') },
  '/leave': { load: () => import('../features/leave/leaveRoute') },
  '/addLeave': { load: () => import('../features/leave/addLeaveRoute') },
  '/post': { load: () => import('../features/content/posts/postsRoute') },
  '/stroy': { load: () => import('../features/content/stories/storyRoute') },
  '/video': { load: () => import('../features/content/video/trainingVideoRoute') },
  '/registerSteps4': { load: () => import('../features/documents/identityDocumentsRoute') },
  '/registerSteps4Foreigners': { load: () => import('../features/documents/foreignerDocumentsRoute') },
  '/policeClearanceCertificate': { load: () => import('../features/certificates/certificatesRoute') },
  '/nonAddictionalRoute': { load: () => import('../features/certificates/single/nonAddictionRoute') },
  '/insuranceRoute': { load: () => import('../features/certificates/insuranceRoute') },
  '/policeCertificateRoute': { load: () => import('../features/certificates/single/policeCertificateRoute') },
  '/occupationalMedicineRoute': { load: () => import('../features/certificates/single/occupationalMedicineRoute') },
  '/ticket': { load: () => import('../features/tickets/ticketRoute') },
  '/addTicket': { load: () => import('../features/tickets/addTicketRoute') },
  '/detailsTicket': { load: () => import('../features/tickets/detailsTicketRoute') },
  '/customerSurveyDetailsRoute': { load: () => import('../features/surveys/customerSurveyRoute') },
  '/dovantaSurveyDetailsRoute': { load: () => import('../features/surveys/dovantaSurveyRoute') },
  '/orderSurveyScreen': { load: () => import('../features/surveys/orderSurveyRoute') },
};

/** The page of a name whose feature is not built: its name and a back arrow. */
export const placeholder: Omit<RouteEntry, 'name'> = {
  // Returns the same shape as a route module, an object whose default export holds the page, so
  // the navigator needs no special case for it. The route's name is not part of the entry: one
  // placeholder serves many names, and routes() puts the name beside it. The page itself is
  // imported on demand, so it stays out of the start bundle.
  load: async () => ({ default: { page: (await import('./placeholder/RoutePlaceholderPage')).default } }),
};

export const AppPages = {
  /** The route table: one entry per route name, in table order. */
  routes(): RouteEntry[] {
    // ROUTE_NAMES decides the order and the set of names; the map only supplies what each one
    // opens, so the order of its lines has no effect. A name missing from the map falls to the
    // placeholder and still gets a row. For example, '/ticket' becomes its name with a wrapped
    // load, while '/' keeps its page and binding. The map's keys are typed as RouteName, so a
    // misspelled key fails to compile instead of quietly leaving a route on the placeholder.
    const table: RouteEntry[] = ROUTE_NAMES.map((name) => ({ name, ...afterAppServices(built[name] ?? placeholder) }));
    // These rows come after the named routes and their names are not in ROUTE_NAMES. The kit page
    // is a direct page made with lazy, so afterAppServices would pass it through without a wait;
    // it therefore waits for the services inside its own import, and index 0 hands lazy the page's
    // module.
    if (__DEMO__) {
      // Demo only: the page that shows every shared control. Production builds emit no chunk of it.
      table.push({ name: '/__kit', page: lazy(async () => (await Promise.all([import('../features/kit/KitPage'), lateServicesReady()]))[0]) });
      // Demo only: the service-point section over an order of the fake back office.
      table.push({ name: '/__maps', ...afterAppServices({ load: () => import('../features/maps/harness/mapsHarnessRoute') }) });
    }
    // A new array with new entry objects on each call, so a caller can replace or filter rows
    // without touching the map or another caller's table.
    return table;
  },
};

import type { HttpHandler } from 'msw';
import { controlHandler } from '../backOffice';
import { activationHandlers } from './activation';
import { activationStepsHandlers } from './activationSteps';
import { advancesHandlers } from './advances';
import { authHandlers } from './auth';
import { businessHandlers } from './business';
import { calendarHandlers } from './calendar';
import { certificatesHandlers } from './certificates';
import { contentHandlers } from './content';
import { coreHandlers } from './core';
import { dashboardHandlers } from './dashboard';
import { dispatchAreasHandlers } from './dispatchAreas';
import { documentFileHandlers, documentsHandlers } from './documents';
import { financeHandlers } from './finance';
import { geocodingHandlers } from './geocoding';
import { identityHandlers } from './identity';
import { identityDocumentHandlers, photoFileHandlers } from './identityDocuments';
import { insuranceHandlers } from './insurance';
import { interviewHandlers } from './interview';
import { jobDetailHandlers } from './jobDetail';
import { leadHandlers } from './lead';
import { leaveHandlers } from './leave';
import { mapsHandlers } from './maps';
import { missionHandlers } from './missions';
import { messagesHandlers } from './messages';
import { ordersHandlers } from './orders';
import { profileHandlers } from './profile';
import { registrationHandlers } from './registration';
import { personalInformationHandlers } from './personalInformation';
import { workDaysHandlers } from './workDays';
import { suggestionHandlers } from './suggestions';
import { surveyHandlers } from './surveys';
import { ticketHandlers } from './tickets';

/** Every endpoint of the fake back office; the control handler comes first, after the file stores' pictures. */
export const handlers: HttpHandler[] = [
  ...documentFileHandlers,
  ...photoFileHandlers,
  controlHandler,
  ...authHandlers,
  ...activationHandlers,
  ...leadHandlers,
  ...coreHandlers,
  ...calendarHandlers,
  ...dashboardHandlers,
  ...profileHandlers,
  ...interviewHandlers,
  // Before the maps and my-works handlers: it answers for its own orders and lets the others through.
  ...jobDetailHandlers,
  ...mapsHandlers,
  ...dispatchAreasHandlers,
  ...geocodingHandlers,
  ...messagesHandlers,
  ...financeHandlers,
  ...businessHandlers,
  ...missionHandlers,
  ...identityHandlers,
  ...personalInformationHandlers,
  ...documentsHandlers,
  ...certificatesHandlers,
  ...ordersHandlers,
  ...workDaysHandlers,
  ...suggestionHandlers,
  ...advancesHandlers,
  ...leaveHandlers,
  ...ticketHandlers,
  ...surveyHandlers,
  ...contentHandlers,
  ...activationStepsHandlers,
  ...identityDocumentHandlers,
  ...registrationHandlers,
  ...insuranceHandlers,
];

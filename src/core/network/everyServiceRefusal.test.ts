import { describe, expect, it } from 'vitest';
import { overrideEndpoint, requestLog, type EndpointBehaviour } from '../../../mocks/backOffice';
import { InterviewApiService } from '../../common/account/InterviewApiService';
import { ProfileApiService } from '../../common/account/ProfileApiService';
import { DashboardApiService } from '../../common/home/DashboardApiService';
import { InAppMessageRepository } from '../../common/inApp/InAppMessageRepository';
import { OrderAttendanceApiService } from '../../features/attendance/orderAttendance/OrderAttendanceApiService';
import { NfcAttendanceApiService } from '../../features/attendance/nfc/NfcAttendanceApiService';
import { QrAttendanceApiService } from '../../features/attendance/qr/QrAttendanceApiService';
import { InsuranceApiService } from '../../features/certificates/insurance/InsuranceApiService';
import { CertificatesApiService } from '../../features/certificates/shared/CertificatesApiService';
import {
  NonAddictionApiService,
  OccupationalMedicineApiService,
  PoliceCertificateApiService,
} from '../../features/certificates/single/CertificateApiServices';
import { ContentApiService } from '../../features/content/ContentApiService';
import { BankAccountApiService } from '../../features/documents/BankAccountApiService';
import { EmergencyContactApiService } from '../../features/documents/EmergencyContactApiService';
import { ForeignerDocumentsApiService, type ForeignerDocumentsAnswer } from '../../features/documents/ForeignerDocumentsApiService';
import { IdentityDocumentsApiService } from '../../features/documents/IdentityDocumentsApiService';
import { ImageProfileApiService } from '../../features/documents/ImageProfileApiService';
import { AdvanceApiService } from '../../features/finance/advances/AdvanceApiService';
import { FinanceApiService, PaymentApiService } from '../../features/finance/FinanceApiService';
import { HolidaysApi } from '../../features/interview/HolidaysApi';
import { LeaveRepository } from '../../features/leave/LeaveRepository';
import { MapsHarnessDataSource } from '../../features/maps/harness/MapsHarnessDataSource';
import { MapPickerRepository } from '../../features/maps/mapPicker/MapPickerRepository';
import { WorkerServicePointRepository } from '../../features/maps/dispatchAreas/WorkerServicePointRepository';
import { OrderServicePointsDataSource } from '../../features/maps/servicePoints/OrderServicePointsDataSource';
import { TripRequestsDataSource } from '../../features/maps/trips/TripRequestsDataSource';
import { NotificationRepository } from '../../features/messages/inbox/NotificationRepository';
import { BusinessApiService } from '../../features/missions/BusinessApiService';
import { OrderDetailApiService } from '../../features/orders/detail/OrderDetailApiService';
import { MyWorksApiService } from '../../features/orders/myWorks/MyWorksApiService';
import { WorkSuggestionsApiService } from '../../features/orders/suggestions/WorkSuggestionsApiService';
import { PersonalInformationApiService } from '../../features/profile/personalInformation/PersonalInformationApiService';
import { ReferralApiService } from '../../features/profile/referral/ReferralApiService';
import { WorkDaysApiService } from '../../features/profile/workDays/WorkDaysApiService';
import { AddressApiService } from '../../features/registration/address/AddressApiService';
import { SelectServicesApiService } from '../../features/registration/selectServices/SelectServicesApiService';
import { SurveyApiService } from '../../features/surveys/SurveyApiService';
import { TicketRepository } from '../../features/tickets/TicketRepository';
import { setupTestApp } from '../../test/harness';
import { ApiService, mapTransportErrorToResponse } from './ApiClient';
import { ApiResponse } from './ApiResponse';
import { AppError, DataSourceBase } from './HttpClient';
import { isLegacyDone } from './refusal';
import { apiErrorTexts } from './showApiError';
import type { HttpAnswer } from './transport';
import { TransportError } from './TransportError';

/**
 * Every endpoint of the older services (`ApiService`) and of the data sources (`DataSourceBase`),
 * each answered 200 with an envelope that refuses, or with an HTML page: none may come back as
 * something a page takes for done or for data, and each carries the text the worker is to read.
 */

const REFUSED = 'این درخواست پذیرفته نشد';
const BAD_FORMAT = 'فرمت پاسخ سرور نامعتبر است';
const DONE = 'done';

const image = { blob: new Blob([new Uint8Array([1])], { type: 'image/jpeg' }), name: 'a.jpg' };
const leg = { leg: 0, points: [], offeredTitles: [], want: 1, notWanted: false, title: '', pointId: 'p-1', address: '', latitude: 0, longitude: 0 };
const choice = { leg: () => leg } as never;

function isAnswer(value: unknown): value is HttpAnswer {
  return typeof value === 'object' && value !== null && 'statusCode' in value && 'body' in value && 'url' in value;
}

/** What a page learns from one call: done, or the text it shows. */
async function outcome(call: () => Promise<unknown>): Promise<string> {
  let result: unknown;
  try {
    result = await call();
  } catch (error) {
    if (error instanceof AppError) return error.message;
    if (error instanceof TransportError) return mapTransportErrorToResponse(error).message ?? '';
    throw error;
  }
  if (result === null) return NO_VALUE;
  if (result instanceof ApiResponse) return result.isSuccessful ? DONE : (result.message ?? '');
  if (isAnswer(result)) return isLegacyDone(result) ? DONE : apiErrorTexts(result).message;
  if (typeof result === 'object' && result !== null && 'answered' in result) {
    const foreign = result as ForeignerDocumentsAnswer;
    if (!foreign.answered) return foreign.message;
    return isLegacyDone(foreign.answer) ? DONE : apiErrorTexts(foreign.answer).message;
  }
  if (typeof result === 'object' && result !== null && 'result' in result) {
    const { result: inner } = result as { result: unknown };
    if (inner instanceof ApiResponse) return inner.isSuccessful ? DONE : (inner.message ?? '');
    if (isAnswer(inner)) return isLegacyDone(inner) ? DONE : apiErrorTexts(inner).message;
  }
  return DONE;
}

type Row = [service: string, method: string, call: () => Promise<unknown>];

/** The financial page's endpoints, which the payment service inherits. */
function financeCalls(make: () => FinanceApiService): Record<string, () => Promise<unknown>> {
  return {
    getIncomeList: () => make().getIncomeList(),
    getTotalDebt: () => make().getTotalDebt(),
    getWalletBalance: () => make().getWalletBalance(),
    getPaymentReceiptCategories: () => make().getPaymentReceiptCategories(),
  };
}
type Ctor = abstract new () => object;

const older: [Ctor, Record<string, () => Promise<unknown>>][] = [
  [CertificatesApiService, {
    getPoliceCertificate: () => new CertificatesApiService().getPoliceCertificate(),
    getNonAddictionCertificate: () => new CertificatesApiService().getNonAddictionCertificate(),
    getOccupationalMedicine: () => new CertificatesApiService().getOccupationalMedicine(),
    createPoliceCertificate: () => new CertificatesApiService().createPoliceCertificate(image),
    createNonAddictionCertificate: () => new CertificatesApiService().createNonAddictionCertificate(image),
    createOccupationalMedicineCertificate: () => new CertificatesApiService().createOccupationalMedicineCertificate(image),
    createPoliceCertificateWithIssue: () => new CertificatesApiService().createPoliceCertificateWithIssue('x'),
    createNonAddictionCertificateWithIssue: () => new CertificatesApiService().createNonAddictionCertificateWithIssue('x'),
  }],
  [SelectServicesApiService, {
    getCompanySpecialties: () => new SelectServicesApiService().getCompanySpecialties(),
    getExpertSpecialties: () => new SelectServicesApiService().getExpertSpecialties(),
    createSpecialtiesBulk: () => new SelectServicesApiService().createSpecialtiesBulk([]),
    createAdvertisements: () => new SelectServicesApiService().createAdvertisements([]),
  }],
  [PersonalInformationApiService, {
    getMilitaryServiceTypes: () => new PersonalInformationApiService().getMilitaryServiceTypes(),
    getGenderTypes: () => new PersonalInformationApiService().getGenderTypes(),
    getMaritalStatuses: () => new PersonalInformationApiService().getMaritalStatuses(),
    getDrivingLicenseTypes: () => new PersonalInformationApiService().getDrivingLicenseTypes(),
    getInitialRegistrationStepInfo: () => new PersonalInformationApiService().getInitialRegistrationStepInfo(),
    getProfileImage: () => new PersonalInformationApiService().getProfileImage(),
    checkNationalCode: () => new PersonalInformationApiService().checkNationalCode('0012345678'),
    modifyPersonalInfo: () => new PersonalInformationApiService().modifyPersonalInfo(new FormData()),
  }],
  [ReferralApiService, { getIntroductionMissionDetail: () => new ReferralApiService().getIntroductionMissionDetail() }],
  [FinanceApiService, financeCalls(() => new FinanceApiService())],
  [PaymentApiService, {
    ...financeCalls(() => new PaymentApiService()),
    initializePayment: () => new PaymentApiService().initializePayment(100000),
    getWalletTransactions: () => new PaymentApiService().getWalletTransactions(1, ''),
    getPaymentReceiptTypes: () => new PaymentApiService().getPaymentReceiptTypes(),
    getPaymentReceipts: () => new PaymentApiService().getPaymentReceipts(1, ''),
  }],
  [AdvanceApiService, {
    getAdvanceRequests: () => new AdvanceApiService().getAdvanceRequests(1),
    getAdvancePaymentPolicy: () => new AdvanceApiService().getAdvancePaymentPolicy(),
    cancelAdvanceRequest: () => new AdvanceApiService().cancelAdvanceRequest('a-1'),
    createAdvanceRequest: () => new AdvanceApiService().createAdvanceRequest('p-1', 200000, ''),
  }],
  [ContentApiService, {
    getPosts: () => new ContentApiService().getPosts(1, '', ''),
    getPostCategories: () => new ContentApiService().getPostCategories(),
    likeOrDislikePost: () => new ContentApiService().likeOrDislikePost('p-1'),
    reportContentViewed: () => new ContentApiService().reportContentViewed('p-1'),
    getStories: () => new ContentApiService().getStories(),
  }],
  [BusinessApiService, { getWorkbook: () => new BusinessApiService().getWorkbook() }],
  [HolidaysApi, {
    getHolidaysByMonth: () => new HolidaysApi().getHolidaysByMonth(1403, 7),
    holidaysOfMonth: () => new HolidaysApi().holidaysOfMonth(1403, 7),
  }],
  [SurveyApiService, {
    getSurveyAttributes: () => new SurveyApiService().getSurveyAttributes(1),
    getSurveyCustomers: () => new SurveyApiService().getSurveyCustomers(),
    getCustomerSurveys: () => new SurveyApiService().getCustomerSurveys(1),
    createCustomerSurvey: () => new SurveyApiService().createCustomerSurvey({ description: '', star: 5, customerId: 'c-1', surveyAttributeIds: [] }),
    getDovantaUnitTypes: () => new SurveyApiService().getDovantaUnitTypes(),
    getDovantaSurveys: () => new SurveyApiService().getDovantaSurveys(1),
    createDovantaSurvey: () => new SurveyApiService().createDovantaSurvey({ description: '', star: 5, surveyAttributeIds: [], dovantaUnitType: 1 }),
    createOrderSurvey: () => new SurveyApiService().createOrderSurvey({ description: '', star: 5, surveyAttributeIds: [], workerOrderScheduleId: 's-1' }),
  }],
  [ForeignerDocumentsApiService, {
    getForeignerDocuments: () => new ForeignerDocumentsApiService().getForeignerDocuments(),
    createForeignerDocuments: () => new ForeignerDocumentsApiService().createForeignerDocuments([{ part: 'Passport', file: image }]),
  }],
  [ProfileApiService, {
    getInterviewGiveUpReasons: () => new ProfileApiService().getInterviewGiveUpReasons(),
    getWorkerCard: () => new ProfileApiService().getWorkerCard(),
    getProfileInfo: () => new ProfileApiService().getProfileInfo(),
    getProfileProgress: () => new ProfileApiService().getProfileProgress(),
    getProfileStatus: () => new ProfileApiService().getProfileStatus(),
    getNationality: () => new ProfileApiService().getNationality(),
  }],
  [InterviewApiService, {
    getInterviewSchedule: () => new InterviewApiService().getInterviewSchedule(),
    getInterviewPlaces: () => new InterviewApiService().getInterviewPlaces(),
    getInterview: () => new InterviewApiService().getInterview(),
    createInterview: () =>
      new InterviewApiService().createInterview({ date: '2024-08-05T00:00:00.000', scheduleId: 1, startTime: '09:00', endTime: '10:00', interviewAddressLocation: 1 }),
    giveUpInterview: () => new InterviewApiService().giveUpInterview(1, 'دلیل'),
  }],
  [DashboardApiService, {
    getBlacklist: () => new DashboardApiService().getBlacklist('worker-token'),
    getMessageCount: () => new DashboardApiService().getMessageCount(),
    getOpenTicketCount: () => new DashboardApiService().getOpenTicketCount(),
    getInterview: () => new DashboardApiService().getInterview(),
  }],
];

const dataSources: [Ctor, Record<string, () => Promise<unknown>>][] = [
  [InsuranceApiService, {
    getInsurance: () => new InsuranceApiService().getInsurance(),
    createInsurance: () => new InsuranceApiService().createInsurance(new FormData()),
  }],
  [PoliceCertificateApiService, {
    getCertificate: () => new PoliceCertificateApiService().getCertificate(),
    create: () => new PoliceCertificateApiService().create(image),
    createWithIssue: () => new PoliceCertificateApiService().createWithIssue('x'),
  }],
  [NonAddictionApiService, {
    getCertificate: () => new NonAddictionApiService().getCertificate(),
    create: () => new NonAddictionApiService().create(image),
    createWithIssue: () => new NonAddictionApiService().createWithIssue('x'),
  }],
  [OccupationalMedicineApiService, {
    getCertificate: () => new OccupationalMedicineApiService().getCertificate(),
    create: () => new OccupationalMedicineApiService().create(image),
  }],
  [QrAttendanceApiService, { createStartEnd: () => new QrAttendanceApiService().createStartEnd('a-1', 1, 's-1') }],
  [NfcAttendanceApiService, { createStartEnd: () => new NfcAttendanceApiService().createStartEnd('a-1', 1, 's-1') }],
  [OrderAttendanceApiService, {
    generateCode: () => new OrderAttendanceApiService().generateCode('r-1'),
    getAttendanceByCode: () => new OrderAttendanceApiService().getAttendanceByCode('r-1'),
  }],
  [AddressApiService, {
    getAddress: () => new AddressApiService().getAddress(),
    getStates: () => new AddressApiService().getStates(),
    getCities: () => new AddressApiService().getCities(1),
    getDistricts: () => new AddressApiService().getDistricts(1),
    modifyAddress: () =>
      new AddressApiService().modifyAddress({ stateId: 1, stateName: null, cityId: 2, cityName: null, districtId: null, districtName: null, longitude: null, latitude: null, postalCode: '', address: 'x' }),
    reverseGeocode: () => new AddressApiService().reverseGeocode(35.7, 51.4),
  }],
  [OrderDetailApiService, {
    fetchDetail: () => new OrderDetailApiService().fetchDetail('o-1'),
    fetchCancelReasons: () => new OrderDetailApiService().fetchCancelReasons(),
    fetchCancelState: () => new OrderDetailApiService().fetchCancelState('o-1'),
    postCancel: () => new OrderDetailApiService().postCancel('o-1', 'r-1', ''),
    updateType: () => new OrderDetailApiService().updateType('o-1'),
  }],
  [WorkSuggestionsApiService, {
    getProfileStatus: () => new WorkSuggestionsApiService().getProfileStatus(),
    getSuggestions: () => new WorkSuggestionsApiService().getSuggestions(),
    getNotReadySuggestions: () => new WorkSuggestionsApiService().getNotReadySuggestions(),
    getRejectReasons: () => new WorkSuggestionsApiService().getRejectReasons(),
    acceptOrReject: () => new WorkSuggestionsApiService().acceptOrReject('s-1', true),
    reserve: () => new WorkSuggestionsApiService().reserve('s-1'),
  }],
  [MyWorksApiService, { getOrders: () => new MyWorksApiService().getOrders(1, 1) }],
  [WorkDaysApiService, {
    getProfileInfo: () => new WorkDaysApiService().getProfileInfo(),
    getList: () => new WorkDaysApiService().getList(),
    modify: () => new WorkDaysApiService().modify([]),
  }],
  [LeaveRepository, {
    getLeaves: () => new LeaveRepository().getLeaves(1),
    deleteLeave: () => new LeaveRepository().deleteLeave('l-1'),
    getLeaveTypes: () => new LeaveRepository().getLeaveTypes(),
    createLeave: () => new LeaveRepository().createLeave({ startDate: 'a', endDate: 'b', isHourly: false, leaveType: 1, description: '' }),
  }],
  [NotificationRepository, {
    getPage: () => new NotificationRepository().getPage('1'),
    updateStatus: () => new NotificationRepository().updateStatus(1),
  }],
  [OrderServicePointsDataSource, {
    submitOrderServicePoints: () => new OrderServicePointsDataSource().submitOrderServicePoints('s-1', choice),
    submitOrderServicePointsLegacy: () => new OrderServicePointsDataSource().submitOrderServicePointsLegacy('s-1', choice),
    submitSuggestionServicePoints: () => new OrderServicePointsDataSource().submitSuggestionServicePoints('s-1', choice),
  }],
  [TripRequestsDataSource, {
    requestTripStatusChange: () => new TripRequestsDataSource().requestTripStatusChange('s-1', 1, 0),
    requestTripStatusChangeLegacy: () => new TripRequestsDataSource().requestTripStatusChangeLegacy('s-1', 1, 0),
    fetchTripGroup: () => new TripRequestsDataSource().fetchTripGroup('s-1', 0),
    fetchTripGroupLegacy: () => new TripRequestsDataSource().fetchTripGroupLegacy('s-1', 0),
  }],
  [MapsHarnessDataSource, { order: () => new MapsHarnessDataSource().order('taken') }],
  [MapPickerRepository, { searchNeighbourhood: () => new MapPickerRepository().searchNeighbourhood(1, 2, 'x') }],
  [WorkerServicePointRepository, {
    getServicePoints: () => new WorkerServicePointRepository().getServicePoints(),
    getWorkerServicePoints: () => new WorkerServicePointRepository().getWorkerServicePoints(),
    create: () => new WorkerServicePointRepository().create('sp-1'),
    delete: () => new WorkerServicePointRepository().delete('a-1'),
  }],
  [TicketRepository, {
    getTickets: () => new TicketRepository().getTickets(1),
    getTicket: () => new TicketRepository().getTicket(1),
    getCategories: () => new TicketRepository().getCategories(),
    getSubjects: () => new TicketRepository().getSubjects(1),
    createTicket: () => new TicketRepository().createTicket(null, 1, 'متن'),
    addComment: () => new TicketRepository().addComment(null, 'متن', null, 1),
    closeTicket: () => new TicketRepository().closeTicket(1),
  }],
  [EmergencyContactApiService, {
    getEmergencyContactInfo: () => new EmergencyContactApiService().getEmergencyContactInfo(),
    getPersonRatioTypes: () => new EmergencyContactApiService().getPersonRatioTypes(),
    modifyEmergencyContactInfo: () =>
      new EmergencyContactApiService().modifyEmergencyContactInfo({ emergencyContactName: 'x', emergencyContactNumber: '09120000000', personRatioType: 1 } as never),
  }],
  [IdentityDocumentsApiService, {
    getDocuments: () => new IdentityDocumentsApiService().getDocuments(),
    createDocuments: () => new IdentityDocumentsApiService().createDocuments({ nationalCard: image }),
  }],
  [BankAccountApiService, {
    getBankAccount: () => new BankAccountApiService().getBankAccount(),
    modifyBankAccount: () => new BankAccountApiService().modifyBankAccount('6037991234567890', null),
  }],
  [ImageProfileApiService, {
    getProfileImage: () => new ImageProfileApiService().getProfileImage(),
    modifyImage: () => new ImageProfileApiService().modifyImage(image),
  }],
  [InAppMessageRepository, {
    getForPage: () => new InAppMessageRepository().getForPage('home' as never),
    reportView: () => new InAppMessageRepository().reportView('m-1'),
    reportDoNotDisplay: () => new InAppMessageRepository().reportDoNotDisplay('m-1'),
    reportClick: () => new InAppMessageRepository().reportClick('m-1'),
  }],
];

/** Methods that send nothing of their own (private path builders, a download of bytes) and so need no row. */
const NOT_ENDPOINTS = new Set(['constructor', 'sameSession', 'answerOf', 'endpoint', 'url', 'getHr', 'get', 'post', 'report', 'downloadIntroductionLetter']);

/** The badge counts show no failure of their own: what they give for a failure is no count at all. */
const NO_VALUE = 'no value';
const QUIET = new Set(['DashboardApiService.getMessageCount', 'DashboardApiService.getOpenTicketCount']);

function rowsOf(table: [Ctor, Record<string, () => Promise<unknown>>][]): Row[] {
  return table.flatMap(([ctor, calls]) => Object.entries(calls).map(([method, call]): Row => [ctor.name, method, call]));
}

/** The endpoint methods a class declares itself and those of the abstract class it builds on. */
function endpointMethods(ctor: Ctor): string[] {
  const names = new Set<string>();
  for (let proto = ctor.prototype as object; proto !== ApiService.prototype && proto !== DataSourceBase.prototype; proto = Object.getPrototypeOf(proto) as object) {
    for (const name of Object.getOwnPropertyNames(proto)) if (!NOT_ENDPOINTS.has(name)) names.add(name);
  }
  return [...names].sort();
}

const refusals: [string, EndpointBehaviour, string][] = [
  ['"isSuccessful" false', { body: { isSuccessful: false, statusCode: 200, message: REFUSED, errors: [], data: null } }, REFUSED],
  ['"success" false', { body: { success: false, message: REFUSED, data: null } }, REFUSED],
  ['an HTML page', { rawBody: '<!doctype html><html><body>ورود به شبکه</body></html>', headers: { 'Content-Type': 'text/html' } }, BAD_FORMAT],
];

describe('a 2xx answer that is no success, on every endpoint of the older services and the data sources', () => {
  it.each([...older, ...dataSources].map(([ctor, calls]) => [ctor.name, ctor, calls] as const))(
    '%s: every endpoint method has a row',
    (_name, ctor, calls) => {
      expect(Object.keys(calls).sort()).toEqual(endpointMethods(ctor));
    },
  );

  it.each(rowsOf([...older, ...dataSources]))('%s.%s', async (service, method, call) => {
    await setupTestApp({ token: 'worker-token' });
    for (const [, behaviour, text] of refusals) {
      const before = requestLog.length;
      overrideEndpoint('*', '', behaviour);
      expect(await outcome(call)).toBe(QUIET.has(`${service}.${method}`) ? NO_VALUE : text);
      expect(requestLog.length).toBeGreaterThan(before);
    }
  });
});

/*
 * Holds ready-made calls to the app's service classes in three tables, one per base class, and a
 * further table of rival calls for the writes. Each entry is an arrow function, so loading the
 * tables sends nothing; running an entry builds a fresh service and starts its request. Names join
 * the tables: a class and its method key become "Class.method" among the rivals. The functions at
 * the end work from the other side, reading method names off prototypes and service classes out of
 * the source tree, so that the tables can be checked for gaps.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { InterviewApiService } from '../common/account/InterviewApiService';
import { ProfileApiService } from '../common/account/ProfileApiService';
import { DashboardApiService } from '../common/home/DashboardApiService';
import { InAppMessageRepository } from '../common/inApp/InAppMessageRepository';
import { OrderAttendanceApiService } from '../features/attendance/orderAttendance/OrderAttendanceApiService';
import { NfcAttendanceApiService } from '../features/attendance/nfc/NfcAttendanceApiService';
import { QrAttendanceApiService } from '../features/attendance/qr/QrAttendanceApiService';
import { InsuranceApiService } from '../features/certificates/insurance/InsuranceApiService';
import { CertificatesApiService } from '../features/certificates/shared/CertificatesApiService';
import {
  NonAddictionApiService,
  OccupationalMedicineApiService,
  PoliceCertificateApiService,
} from '../features/certificates/single/CertificateApiServices';
import { ContentApiService } from '../features/content/ContentApiService';
import { BankAccountApiService } from '../features/documents/BankAccountApiService';
import { EmergencyContactApiService } from '../features/documents/EmergencyContactApiService';
import { ForeignerDocumentsApiService } from '../features/documents/ForeignerDocumentsApiService';
import { IdentityDocumentsApiService } from '../features/documents/IdentityDocumentsApiService';
import { ImageProfileApiService } from '../features/documents/ImageProfileApiService';
import { AdvanceApiService } from '../features/finance/advances/AdvanceApiService';
import { FinanceApiService, PaymentApiService } from '../features/finance/FinanceApiService';
import { HolidaysApi } from '../features/interview/HolidaysApi';
import { LeaveRepository } from '../features/leave/LeaveRepository';
import { MapsHarnessDataSource } from '../features/maps/harness/MapsHarnessDataSource';
import { MapPickerRepository } from '../features/maps/mapPicker/MapPickerRepository';
import { WorkerServicePointRepository } from '../features/maps/dispatchAreas/WorkerServicePointRepository';
import { OrderServicePointsDataSource } from '../features/maps/servicePoints/OrderServicePointsDataSource';
import { TripRequestsDataSource } from '../features/maps/trips/TripRequestsDataSource';
import { NotificationRepository } from '../features/messages/inbox/NotificationRepository';
import { BusinessApiService } from '../features/missions/BusinessApiService';
import { OrderDetailApiService } from '../features/orders/detail/OrderDetailApiService';
import { MyWorksApiService } from '../features/orders/myWorks/MyWorksApiService';
import { WorkSuggestionsApiService } from '../features/orders/suggestions/WorkSuggestionsApiService';
import { PersonalInformationApiService } from '../features/profile/personalInformation/PersonalInformationApiService';
import { ReferralApiService } from '../features/profile/referral/ReferralApiService';
import { WorkDaysApiService } from '../features/profile/workDays/WorkDaysApiService';
import { AddressApiService } from '../features/registration/address/AddressApiService';
import { SelectServicesApiService } from '../features/registration/selectServices/SelectServicesApiService';
import { SurveyApiService } from '../features/surveys/SurveyApiService';
import { TicketRepository } from '../features/tickets/TicketRepository';
import { ContractApi } from '../features/activation/contract/ContractApi';
import { SignContractRequest } from '../features/activation/contract/ContractModel';
import { EquipmentApi } from '../features/activation/equipment/EquipmentApi';
import { VisitApi } from '../features/activation/visit/VisitApi';
import { WorkingDaysApi } from '../features/activation/workingDays/WorkingDaysApi';
import { SendOtpApiService } from '../features/auth/sendOtp/SendOtpApiService';
import { LoginApiService } from '../features/auth/verifyOtp/LoginApiService';
import { FinancialInfoKycApiService } from '../features/identity/financial/FinancialInfoKycApiService';
import { InsuranceKycApiService } from '../features/identity/insurance/InsuranceKycApiService';
import { DigitalIdentityApiService } from '../features/identity/kyc/DigitalIdentityApiService';
import { ProfilePictureApiService } from '../features/identity/picture/ProfilePictureApiService';
import { MissionsApiService } from '../features/missions/MissionsApiService';
import { MissionScoresApiService } from '../features/missions/scores/MissionScoresApiService';
import { JobDetailApiService } from '../features/orders/jobDetail/JobDetailApiService';
import { LegacyJobDetailApiService } from '../features/orders/legacyDetail/LegacyJobDetailApiService';
import { LeadApiService } from '../features/registration/lead/address/LeadApiService';
import { LeadAvailabilityApiService, LeadChannelApiService } from '../features/registration/lead/choice/LeadChoiceApiServices';
import { LeadNameApiService } from '../features/registration/lead/name/LeadNameApiService';
import { LeadServicePointApi } from '../features/registration/lead/servicePoints/LeadServicePointApi';
import { LeadSkillsApiService } from '../features/registration/lead/skills/LeadSkillsApiService';
import { ProfileConstantsApiService } from '../core/profile/profileConstants';
import { WorkerProfileApi } from '../core/profile/WorkerProfileApi';
import { ApiService } from '../core/network/ApiClient';
import { ApiServiceBase } from '../core/network/HrmHttpClient';
import { DataSourceBase } from '../core/network/HttpClient';

/*
 * Every endpoint method of every service of the app, called once each with arguments that reach
 * the back office: the tables the network tests drive every request through.
 */

const WORKER = 'w-1';
/**
 * A single byte, a JPEG only by its type and file name, so code that decoded the picture would
 * fail on it. The uploads share this object; a rival that must differ in content takes
 * `otherImage`.
 */
const image = { blob: new Blob([new Uint8Array([1])], { type: 'image/jpeg' }), name: 'a.jpg' };
/**
 * One leg without points at index 0. It is a single shared object, so a change that one call made
 * to it would be seen by the later calls.
 */
const leg = { leg: 0, points: [], offeredTitles: [], want: 1, notWanted: false, title: '', pointId: 'p-1', address: '', latitude: 0, longitude: 0 };
/**
 * `leg()` returns the same object whatever it is asked for. The cast to `never` lets this
 * one-method stub pass for the full choice type, so the compiler stays silent when a service
 * starts to use another member; that shows up only when the call runs.
 */
const choice = { leg: () => leg } as never;

/** The order requests both order pages share. */
function orderCalls(make: () => OrderDetailApiService): Record<string, () => Promise<unknown>> {
  // `make` is called inside each entry, so five entries give five instances. Taking a factory lets
  // three order classes reuse the same calls, each on its own class. A method that just one of
  // them has belongs in that class's row beside the spread, as with JobDetailApiService.
  return {
    fetchDetail: () => make().fetchDetail('o-1'),
    fetchCancelReasons: () => make().fetchCancelReasons(),
    fetchCancelState: () => make().fetchCancelState('o-1'),
    // The rival in `orderSeconds` cancels 'o-2' with the same reason and empty text, so the two
    // requests differ by the order alone.
    postCancel: () => make().postCancel('o-1', 'r-1', ''),
    updateType: () => make().updateType('o-1'),
  };
}

/** The financial page's endpoints, which the payment service inherits. */
function financeCalls(make: () => FinanceApiService): Record<string, () => Promise<unknown>> {
  // Used alone for FinanceApiService and spread into the row of PaymentApiService. The inherited
  // methods have to be listed there again, because `endpointMethods` climbs past a class's own
  // prototype and returns them for the subclass too.
  return {
    getIncomeList: () => make().getIncomeList(),
    getTotalDebt: () => make().getTotalDebt(),
    getWalletBalance: () => make().getWalletBalance(),
    getPaymentReceiptCategories: () => make().getPaymentReceiptCategories(),
  };
}
/** A service class, however it is built. */
export type Ctor = abstract new () => object;

/** A table of services: each class with a call of each of its endpoint methods. */
export type ServiceRows = [Ctor, Record<string, () => Promise<unknown>>][];

/** The older services (`ApiService`). */
export const olderServices: ServiceRows = [
  [CertificatesApiService, {
    // The keys repeat the method names as plain text. `endpointMethods` reads those names from the
    // prototype and `secondWrites` prefixes them with the class name, so a renamed method needs
    // its key changed in both tables. The compiler checks only the calls.
    getPoliceCertificate: () => new CertificatesApiService().getPoliceCertificate(),
    getNonAddictionCertificate: () => new CertificatesApiService().getNonAddictionCertificate(),
    getOccupationalMedicine: () => new CertificatesApiService().getOccupationalMedicine(),
    // An upload and its "WithIssue" sibling are two ways to create one kind of record, so in
    // `secondWrites` each is the held rival of the other. The occupational certificate has no such
    // sibling in this row; its rival is a second upload with other bytes.
    createPoliceCertificate: () => new CertificatesApiService().createPoliceCertificate(image),
    createNonAddictionCertificate: () => new CertificatesApiService().createNonAddictionCertificate(image),
    createOccupationalMedicineCertificate: () => new CertificatesApiService().createOccupationalMedicineCertificate(image),
    createPoliceCertificateWithIssue: () => new CertificatesApiService().createPoliceCertificateWithIssue('x'),
    createNonAddictionCertificateWithIssue: () => new CertificatesApiService().createNonAddictionCertificateWithIssue('x'),
  }],
  [SelectServicesApiService, {
    getCompanySpecialties: () => new SelectServicesApiService().getCompanySpecialties(),
    getExpertSpecialties: () => new SelectServicesApiService().getExpertSpecialties(),
    // The empty list has to get as far as a request. If the service returned early on an empty
    // list, this entry would send nothing and would need a real element.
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
    // Passed as text, which keeps the two leading zeros; as a number the code would shrink to
    // 12345678.
    checkNationalCode: () => new PersonalInformationApiService().checkNationalCode('0012345678'),
    // The form is created inside the arrow, so each run sends its own empty form and not one that
    // an earlier call may have appended to.
    modifyPersonalInfo: () => new PersonalInformationApiService().modifyPersonalInfo(new FormData()),
  }],
  [ReferralApiService, { getIntroductionMissionDetail: () => new ReferralApiService().getIntroductionMissionDetail() }],
  [FinanceApiService, financeCalls(() => new FinanceApiService())],
  [PaymentApiService, {
    ...financeCalls(() => new PaymentApiService()),
    // Four spread entries and these four make eight keys. A key here that repeated a spread one
    // would replace it, since the later property wins in an object literal.
    initializePayment: () => new PaymentApiService().initializePayment(100000),
    getWalletTransactions: () => new PaymentApiService().getWalletTransactions(1, ''),
    getPaymentReceiptTypes: () => new PaymentApiService().getPaymentReceiptTypes(),
    getPaymentReceipts: () => new PaymentApiService().getPaymentReceipts(1, ''),
  }],
  [AdvanceApiService, {
    getAdvanceRequests: () => new AdvanceApiService().getAdvanceRequests(1),
    getAdvancePaymentPolicy: () => new AdvanceApiService().getAdvancePaymentPolicy(),
    cancelAdvanceRequest: () => new AdvanceApiService().cancelAdvanceRequest('a-1'),
    // The rival asks for 300000 instead of 200000 under the same 'p-1' and is held: a new amount
    // does not make it a separate request.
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
    // Both methods take the same year and month, and each has its own entry because coverage goes
    // by method name, not by the request that results.
    getHolidaysByMonth: () => new HolidaysApi().getHolidaysByMonth(1403, 7),
    holidaysOfMonth: () => new HolidaysApi().holidaysOfMonth(1403, 7),
  }],
  [SurveyApiService, {
    getSurveyAttributes: () => new SurveyApiService().getSurveyAttributes(1),
    getSurveyCustomers: () => new SurveyApiService().getSurveyCustomers(),
    getCustomerSurveys: () => new SurveyApiService().getCustomerSurveys(1),
    // The three survey creates differ in the field that names what is rated: `customerId`,
    // `dovantaUnitType` or `workerOrderScheduleId`. The star, the text and the attributes are the
    // same throughout, so that field is what a rival has to change.
    createCustomerSurvey: () => new SurveyApiService().createCustomerSurvey({ description: '', star: 5, customerId: 'c-1', surveyAttributeIds: [] }),
    getDovantaUnitTypes: () => new SurveyApiService().getDovantaUnitTypes(),
    getDovantaSurveys: () => new SurveyApiService().getDovantaSurveys(1),
    createDovantaSurvey: () => new SurveyApiService().createDovantaSurvey({ description: '', star: 5, surveyAttributeIds: [], dovantaUnitType: 1 }),
    createOrderSurvey: () => new SurveyApiService().createOrderSurvey({ description: '', star: 5, surveyAttributeIds: [], workerOrderScheduleId: 's-1' }),
  }],
  [ForeignerDocumentsApiService, {
    getForeignerDocuments: () => new ForeignerDocumentsApiService().getForeignerDocuments(),
    // The documents go as a list of part and file pairs. The rival sends the same part with
    // another file.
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
    // Date and times are plain texts and the date carries no offset, so the arguments are the same
    // in every time zone.
    createInterview: () =>
      new InterviewApiService().createInterview({ date: '2024-08-05T00:00:00.000', scheduleId: 1, startTime: '09:00', endTime: '10:00', interviewAddressLocation: 1 }),
    // The rival gives up interview 2 and is held all the same, unlike a leave or an order, where
    // another id lets the second write through.
    giveUpInterview: () => new InterviewApiService().giveUpInterview(1, 'دلیل'),
  }],
  [DashboardApiService, {
    getBlacklist: () => new DashboardApiService().getBlacklist('worker-token'),
    getMessageCount: () => new DashboardApiService().getMessageCount(),
    getOpenTicketCount: () => new DashboardApiService().getOpenTicketCount(),
    // InterviewApiService has a method of the same name. The two do not collide, because rows are
    // kept per class and the keys of `secondWrites` carry the class name.
    getInterview: () => new DashboardApiService().getInterview(),
  }],
  [MissionsApiService, {
    getIntroductionMissionDetail: () => new MissionsApiService().getIntroductionMissionDetail(),
    getMissions: () => new MissionsApiService().getMissions(),
    getMissionDetail: () => new MissionsApiService().getMissionDetail('m-1'),
    getRanking: () => new MissionsApiService().getRanking(''),
    getWinners: () => new MissionsApiService().getWinners(1403, 5, ''),
  }],
  [MissionScoresApiService, {
    // Takes year and month as one object, whereas `getWorkbookDetail` takes them as separate
    // numbers after its first argument.
    getWorkbook: () => new MissionScoresApiService().getWorkbook({ year: 1403, month: 5 }),
    getWorkbookDetail: () => new MissionScoresApiService().getWorkbookDetail(1, 1403, 5),
  }],
];


/** The data sources (`DataSourceBase`). */
export const dataSources: ServiceRows = [
  [InsuranceApiService, {
    getInsurance: () => new InsuranceApiService().getInsurance(),
    createInsurance: () => new InsuranceApiService().createInsurance(new FormData()),
  }],
  [PoliceCertificateApiService, {
    getCertificate: () => new PoliceCertificateApiService().getCertificate(),
    // CertificatesApiService creates police certificates as well, but the rivals stay within one
    // class: this method is set against `createWithIssue` of the same service.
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
    // Only the state and city ids and a short address carry a value. Names, district and
    // coordinates are null and the postal code is empty, and the request still has to go out.
    modifyAddress: () =>
      new AddressApiService().modifyAddress({ stateId: 1, stateName: null, cityId: 2, cityName: null, districtId: null, districtName: null, longitude: null, latitude: null, postalCode: '', address: 'x' }),
    reverseGeocode: () => new AddressApiService().reverseGeocode(35.7, 51.4),
  }],
  [OrderDetailApiService, orderCalls(() => new OrderDetailApiService())],
  [WorkSuggestionsApiService, {
    getProfileStatus: () => new WorkSuggestionsApiService().getProfileStatus(),
    getSuggestions: () => new WorkSuggestionsApiService().getSuggestions(),
    getNotReadySuggestions: () => new WorkSuggestionsApiService().getNotReadySuggestions(),
    getRejectReasons: () => new WorkSuggestionsApiService().getRejectReasons(),
    // The suggestion id decides the outcome: while 's-1' hangs, the same write for 's-2' goes out,
    // for this method as for `reserve`.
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
    // 'a' and 'b' are no dates. A service that parsed or compared them before sending would need
    // real ones here and in the rival.
    createLeave: () => new LeaveRepository().createLeave({ startDate: 'a', endDate: 'b', isHourly: false, leaveType: 1, description: '' }),
  }],
  [NotificationRepository, {
    getPage: () => new NotificationRepository().getPage('1'),
    updateStatus: () => new NotificationRepository().updateStatus(1),
  }],
  [OrderServicePointsDataSource, {
    // The three submit methods share the `choice` stub, so none of them can use more of it than
    // `leg()`. Their rivals pass the same stub with 's-2', and the changed id alone lets them out.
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
    // Called without an image; the rival adds one, with another number and text, and is held as a
    // second create. `addComment` and `closeTicket` name an existing ticket instead, so their
    // rivals for ticket 2 go out beside ticket 1.
    createTicket: () => new TicketRepository().createTicket(null, 1, 'متن'),
    addComment: () => new TicketRepository().addComment(null, 'متن', null, 1),
    closeTicket: () => new TicketRepository().closeTicket(1),
  }],
  [EmergencyContactApiService, {
    getEmergencyContactInfo: () => new EmergencyContactApiService().getEmergencyContactInfo(),
    getPersonRatioTypes: () => new EmergencyContactApiService().getPersonRatioTypes(),
    // The cast to `never` switches off the compiler's check of this object, so a field renamed or
    // added in the contact model has to be followed by hand, here and in the rival.
    modifyEmergencyContactInfo: () =>
      new EmergencyContactApiService().modifyEmergencyContactInfo({ emergencyContactName: 'x', emergencyContactNumber: '09120000000', personRatioType: 1 } as never),
  }],
  [IdentityDocumentsApiService, {
    getDocuments: () => new IdentityDocumentsApiService().getDocuments(),
    createDocuments: () => new IdentityDocumentsApiService().createDocuments({ nationalCard: image }),
  }],
  [BankAccountApiService, {
    getBankAccount: () => new BankAccountApiService().getBankAccount(),
    // The rival's number differs in its last digit alone, 1 instead of 0, and is held: this is a
    // change of the worker's own account, not of a record picked by its number.
    modifyBankAccount: () => new BankAccountApiService().modifyBankAccount('6037991234567890', null),
  }],
  [ImageProfileApiService, {
    getProfileImage: () => new ImageProfileApiService().getProfileImage(),
    modifyImage: () => new ImageProfileApiService().modifyImage(image),
  }],
  [InAppMessageRepository, {
    // The cast lets the plain text stand where the page type is expected, so the compiler will not
    // tell when that page name changes.
    getForPage: () => new InAppMessageRepository().getForPage('home' as never),
    reportView: () => new InAppMessageRepository().reportView('m-1'),
    reportDoNotDisplay: () => new InAppMessageRepository().reportDoNotDisplay('m-1'),
    reportClick: () => new InAppMessageRepository().reportClick('m-1'),
  }],
  [JobDetailApiService, {
    ...orderCalls(() => new JobDetailApiService()),
    // Three methods on top of the five shared ones. The maps data sources have methods of the same
    // names, but the classes are separate, so each keeps its own entries and its own rivals.
    submitOrderServicePoints: () => new JobDetailApiService().submitOrderServicePoints('s-1', choice),
    requestTripStatusChange: () => new JobDetailApiService().requestTripStatusChange('s-1', 1, 0),
    fetchTripGroup: () => new JobDetailApiService().fetchTripGroup('s-1', 0),
  }],
  [LegacyJobDetailApiService, orderCalls(() => new LegacyJobDetailApiService())],
];

/** The newer services (`ApiServiceBase`). */
export const newerServices: ServiceRows = [
  [WorkerProfileApi, {
    getProfile: () => new WorkerProfileApi().getProfile(),
    getAppSettings: () => new WorkerProfileApi().getAppSettings(),
    getProfileInfo: () => new WorkerProfileApi().getProfileInfo(),
  }],
  [ProfileConstantsApiService, { fetch: () => new ProfileConstantsApiService().fetch() }],
  [ContractApi, {
    // The contract calls take the worker's id as an argument, which is how a rival for another
    // worker can be made: `requestSigningOtp` goes out for 'w-2' while the one for 'w-1' hangs.
    getContract: () => new ContractApi().getContract(WORKER),
    requestSigningOtp: () => new ContractApi().requestSigningOtp(WORKER),
    // The time is taken when the entry runs, not when the table loads. The rival signs 'c-2' for
    // 'w-2' and is held even so, which sets signing apart from the code request above.
    sign: () => new ContractApi().sign(new SignContractRequest('c-1', '1234', 'device', new Date()), WORKER),
  }],
  [EquipmentApi, { submitEquipment: () => new EquipmentApi().submitEquipment(WORKER, { equipments: [{ type: 'cover', size: 'L' }] }) }],
  [VisitApi, { setInterviewDateTime: () => new VisitApi().setInterviewDateTime(new Date('2024-08-04T09:30:00+03:30'), WORKER) }],
  [WorkingDaysApi, { saveDays: () => new WorkingDaysApi().saveDays(['Saturday'], WORKER) }],
  [SendOtpApiService, { sendOtp: () => new SendOtpApiService().sendOtp('09121234567') }],
  [LoginApiService, {
    // SendOtpApiService has a `sendOtp` as well. Each class needs its own entry, and in both cases
    // the rival goes to another phone number.
    sendOtp: () => new LoginApiService().sendOtp('09121234567'),
    login: () => new LoginApiService().login({ phoneNumber: '09121234567', otp: '1234', operatingSystemVersion: '14', deviceModel: 'Pixel', deviceId: 'd-1' }),
  }],
  [FinancialInfoKycApiService, { submitFinancialInfo: () => new FinancialInfoKycApiService().submitFinancialInfo('IR820540102680020817909002', WORKER) }],
  [InsuranceKycApiService, { submitInsurance: () => new InsuranceKycApiService().submitInsurance(WORKER, true, '1234567890') }],
  [DigitalIdentityApiService, {
    submitIdentity: () => new DigitalIdentityApiService().submitIdentity('1370/01/01', '0012345678', WORKER),
    getKycVideoText: () => new DigitalIdentityApiService().getKycVideoText(),
    uploadKycVideo: () => new DigitalIdentityApiService().uploadKycVideo('serial', 'text', null, WORKER),
  }],
  [ProfilePictureApiService, { uploadPicture: () => new ProfilePictureApiService().uploadPicture(image, WORKER) }],
  [LeadApiService, {
    getProvinces: () => new LeadApiService().getProvinces(),
    // Ids are texts in this service, while AddressApiService takes the number 1 for its cities, so
    // arguments cannot be copied from one row to the other.
    getCities: () => new LeadApiService().getCities('1'),
    updateAddress: () => new LeadApiService().updateAddress(WORKER, { title: 'خانه', fullAddress: 'تهران', latitude: 35.7, longitude: 51.4, cityId: '1', stateId: '1' }),
    reverseGeocode: () => new LeadApiService().reverseGeocode(35.7, 51.4),
    searchAddress: () => new LeadApiService().searchAddress('1', '1', 'ونک'),
  }],
  [LeadChannelApiService, {
    fetchConstants: () => new LeadChannelApiService().fetchConstants(),
    // `saveChannel` and `saveChoice` get the same arguments and still need an entry each.
    // LeadAvailabilityApiService has a `saveChoice` too, kept apart by the class name in the
    // rival's key.
    saveChannel: () => new LeadChannelApiService().saveChannel(WORKER, '1'),
    saveChoice: () => new LeadChannelApiService().saveChoice(WORKER, '1'),
  }],
  [LeadAvailabilityApiService, {
    fetchConstants: () => new LeadAvailabilityApiService().fetchConstants(),
    saveAvailability: () => new LeadAvailabilityApiService().saveAvailability(WORKER, '1'),
    saveChoice: () => new LeadAvailabilityApiService().saveChoice(WORKER, '1'),
  }],
  [LeadNameApiService, { createProfile: () => new LeadNameApiService().createProfile('علی', 'رضایی') }],
  [LeadServicePointApi, {
    getServicePoints: () => new LeadServicePointApi().getServicePoints(),
    updateServicePoints: () => new LeadServicePointApi().updateServicePoints(WORKER, ['sp-1']),
  }],
  [LeadSkillsApiService, {
    fetchSpecialties: () => new LeadSkillsApiService().fetchSpecialties(),
    // The rival keeps the parent 'g-1' but changes both the worker and the sub-skill. It goes out
    // as a write to another worker's record.
    saveSkills: () => new LeadSkillsApiService().saveSkills(WORKER, [{ parentId: 'g-1', subSkillId: 's-1' }]),
  }],
];

/**
 * Each write of the tables beside a second one, sent while the first hangs (`everyWrite.test.ts`):
 * - `another`: the same write to another record (another ticket, order, post, or the id in its
 *   path), which goes out;
 * - `second`: a second create of its kind (through the kind's other endpoint where it has one), or
 *   a second change of the worker's own record (whose path and body name no other), with other
 *   content, which is held.
 * A write without one fails the table: a new write says which record it changes.
 */
export type SecondWrite = { another: () => Promise<unknown> } | { second: () => Promise<unknown> };

/**
 * Differs from `image` in its byte (2 instead of 1) and its file name, so a rival upload is not a
 * mere repeat of the first.
 */
const otherImage = { blob: new Blob([new Uint8Array([2])], { type: 'image/jpeg' }), name: 'b.jpg' };

/** The second writes of the order requests both order pages share. */
function orderSeconds(service: string, make: () => OrderDetailApiService): Record<string, SecondWrite> {
  // `service` must spell the class name exactly, since the keys are built from it:
  // 'JobDetailApiService' gives 'JobDetailApiService.postCancel' and
  // 'JobDetailApiService.updateType'. The other three shared calls only fetch and so have no
  // rival.
  return {
    [`${service}.postCancel`]: { another: () => make().postCancel('o-2', 'r-1', '') },
    [`${service}.updateType`]: { another: () => make().updateType('o-2') },
  };
}

/** Keyed by "Service.method". */
export const secondWrites: Record<string, SecondWrite> = {
  'CertificatesApiService.createPoliceCertificate': { second: () => new CertificatesApiService().createPoliceCertificateWithIssue('y') },
  'CertificatesApiService.createNonAddictionCertificate': { second: () => new CertificatesApiService().createNonAddictionCertificateWithIssue('y') },
  'CertificatesApiService.createOccupationalMedicineCertificate': { second: () => new CertificatesApiService().createOccupationalMedicineCertificate(otherImage) },
  'CertificatesApiService.createPoliceCertificateWithIssue': { second: () => new CertificatesApiService().createPoliceCertificate(otherImage) },
  'CertificatesApiService.createNonAddictionCertificateWithIssue': { second: () => new CertificatesApiService().createNonAddictionCertificate(otherImage) },
  'SelectServicesApiService.createSpecialtiesBulk': { second: () => new SelectServicesApiService().createSpecialtiesBulk([]) },
  'SelectServicesApiService.createAdvertisements': { second: () => new SelectServicesApiService().createAdvertisements([]) },
  'PersonalInformationApiService.modifyPersonalInfo': { second: () => new PersonalInformationApiService().modifyPersonalInfo(new FormData()) },
  'PaymentApiService.initializePayment': { second: () => new PaymentApiService().initializePayment(250000) },
  'AdvanceApiService.cancelAdvanceRequest': { another: () => new AdvanceApiService().cancelAdvanceRequest('a-2') },
  'AdvanceApiService.createAdvanceRequest': { second: () => new AdvanceApiService().createAdvanceRequest('p-1', 300000, 'دوم') },
  'ContentApiService.likeOrDislikePost': { another: () => new ContentApiService().likeOrDislikePost('p-2') },
  'SurveyApiService.createCustomerSurvey': {
    // 'c-1' becomes 'c-2' and nothing else changes, so the customer alone makes this another
    // record and the survey goes out. The unit type (1 to 2) and the order schedule ('s-1' to
    // 's-2') do the same in the next two entries.
    another: () => new SurveyApiService().createCustomerSurvey({ description: '', star: 5, customerId: 'c-2', surveyAttributeIds: [] }),
  },
  'SurveyApiService.createDovantaSurvey': {
    another: () => new SurveyApiService().createDovantaSurvey({ description: '', star: 5, surveyAttributeIds: [], dovantaUnitType: 2 }),
  },
  'SurveyApiService.createOrderSurvey': {
    another: () => new SurveyApiService().createOrderSurvey({ description: '', star: 5, surveyAttributeIds: [], workerOrderScheduleId: 's-2' }),
  },
  'ForeignerDocumentsApiService.createForeignerDocuments': {
    // A new image under the same part is still a second create of this kind, so it is held.
    second: () => new ForeignerDocumentsApiService().createForeignerDocuments([{ part: 'Passport', file: otherImage }]),
  },
  'InterviewApiService.createInterview': {
    // Another day, schedule and hour do not make another record: it is a second booking by the
    // same worker, so it is held while the first hangs.
    second: () =>
      new InterviewApiService().createInterview({ date: '2024-08-06T00:00:00.000', scheduleId: 2, startTime: '10:00', endTime: '11:00', interviewAddressLocation: 1 }),
  },
  'InterviewApiService.giveUpInterview': { second: () => new InterviewApiService().giveUpInterview(2, 'دلیل دیگر') },
  'InsuranceApiService.createInsurance': { second: () => new InsuranceApiService().createInsurance(new FormData()) },
  'PoliceCertificateApiService.create': { second: () => new PoliceCertificateApiService().createWithIssue('y') },
  'PoliceCertificateApiService.createWithIssue': { second: () => new PoliceCertificateApiService().create(otherImage) },
  'NonAddictionApiService.create': { second: () => new NonAddictionApiService().createWithIssue('y') },
  'NonAddictionApiService.createWithIssue': { second: () => new NonAddictionApiService().create(otherImage) },
  'OccupationalMedicineApiService.create': { second: () => new OccupationalMedicineApiService().create(otherImage) },
  // An entry or exit at any order, by either reader: one at a time.
  'QrAttendanceApiService.createStartEnd': { second: () => new NfcAttendanceApiService().createStartEnd('a-2', 2, 's-2') },
  'NfcAttendanceApiService.createStartEnd': { second: () => new QrAttendanceApiService().createStartEnd('a-2', 2, 's-2') },
  'AddressApiService.modifyAddress': {
    // The state stays 1, the city goes from 2 to 3 and the address from 'x' to 'y'. No argument
    // says whose address it is, so this counts as a second change of the worker's own record and
    // is held.
    second: () =>
      new AddressApiService().modifyAddress({ stateId: 1, stateName: null, cityId: 3, cityName: null, districtId: null, districtName: null, longitude: null, latitude: null, postalCode: '', address: 'y' }),
  },
  ...orderSeconds('OrderDetailApiService', () => new OrderDetailApiService()),
  ...orderSeconds('JobDetailApiService', () => new JobDetailApiService()),
  ...orderSeconds('LegacyJobDetailApiService', () => new LegacyJobDetailApiService()),
  'JobDetailApiService.submitOrderServicePoints': { another: () => new JobDetailApiService().submitOrderServicePoints('s-2', choice) },
  'JobDetailApiService.requestTripStatusChange': { another: () => new JobDetailApiService().requestTripStatusChange('s-2', 1, 0) },
  'WorkSuggestionsApiService.acceptOrReject': { another: () => new WorkSuggestionsApiService().acceptOrReject('s-2', true) },
  'WorkSuggestionsApiService.reserve': { another: () => new WorkSuggestionsApiService().reserve('s-2') },
  'WorkDaysApiService.modify': { second: () => new WorkDaysApiService().modify([]) },
  'LeaveRepository.deleteLeave': { another: () => new LeaveRepository().deleteLeave('l-2') },
  'LeaveRepository.createLeave': {
    // Every field differs from the first leave, and the write is held nonetheless, because a
    // create has no id to set it apart. `deleteLeave` has one, and its rival 'l-2' goes out.
    second: () => new LeaveRepository().createLeave({ startDate: 'c', endDate: 'd', isHourly: true, leaveType: 2, description: 'دوم' }),
  },
  'OrderServicePointsDataSource.submitOrderServicePoints': { another: () => new OrderServicePointsDataSource().submitOrderServicePoints('s-2', choice) },
  'OrderServicePointsDataSource.submitOrderServicePointsLegacy': { another: () => new OrderServicePointsDataSource().submitOrderServicePointsLegacy('s-2', choice) },
  'OrderServicePointsDataSource.submitSuggestionServicePoints': { another: () => new OrderServicePointsDataSource().submitSuggestionServicePoints('s-2', choice) },
  'TripRequestsDataSource.requestTripStatusChange': { another: () => new TripRequestsDataSource().requestTripStatusChange('s-2', 1, 0) },
  'TripRequestsDataSource.requestTripStatusChangeLegacy': { another: () => new TripRequestsDataSource().requestTripStatusChangeLegacy('s-2', 1, 0) },
  'WorkerServicePointRepository.create': { another: () => new WorkerServicePointRepository().create('sp-2') },
  'WorkerServicePointRepository.delete': { another: () => new WorkerServicePointRepository().delete('a-2') },
  'TicketRepository.createTicket': { second: () => new TicketRepository().createTicket(otherImage, 2, 'تیکت دوم') },
  'TicketRepository.addComment': { another: () => new TicketRepository().addComment(null, 'متن', null, 2) },
  'TicketRepository.closeTicket': { another: () => new TicketRepository().closeTicket(2) },
  'EmergencyContactApiService.modifyEmergencyContactInfo': {
    // All three fields change, but none of them names a different record, so the second change is
    // held.
    second: () =>
      new EmergencyContactApiService().modifyEmergencyContactInfo({ emergencyContactName: 'y', emergencyContactNumber: '09120000001', personRatioType: 2 } as never),
  },
  'IdentityDocumentsApiService.createDocuments': { second: () => new IdentityDocumentsApiService().createDocuments({ nationalCard: otherImage }) },
  'BankAccountApiService.modifyBankAccount': { second: () => new BankAccountApiService().modifyBankAccount('6037991234567891', null) },
  'ImageProfileApiService.modifyImage': { second: () => new ImageProfileApiService().modifyImage(otherImage) },
  'ContractApi.requestSigningOtp': { another: () => new ContractApi().requestSigningOtp('w-2') },
  'ContractApi.sign': { second: () => new ContractApi().sign(new SignContractRequest('c-2', '4321', 'device', new Date()), 'w-2') },
  'EquipmentApi.submitEquipment': { another: () => new EquipmentApi().submitEquipment('w-2', { equipments: [{ type: 'cover', size: 'M' }] }) },
  'VisitApi.setInterviewDateTime': { another: () => new VisitApi().setInterviewDateTime(new Date('2024-08-05T09:30:00+03:30'), 'w-2') },
  'WorkingDaysApi.saveDays': { another: () => new WorkingDaysApi().saveDays(['Sunday'], 'w-2') },
  'SendOtpApiService.sendOtp': { another: () => new SendOtpApiService().sendOtp('09127654321') },
  'LoginApiService.sendOtp': { another: () => new LoginApiService().sendOtp('09127654321') },
  'LoginApiService.login': {
    // The code and the device stay the same; the phone number alone makes this a sign-in of
    // somebody else, which goes out.
    another: () => new LoginApiService().login({ phoneNumber: '09127654321', otp: '1234', operatingSystemVersion: '14', deviceModel: 'Pixel', deviceId: 'd-1' }),
  },
  'FinancialInfoKycApiService.submitFinancialInfo': { another: () => new FinancialInfoKycApiService().submitFinancialInfo('IR820540102680020817909002', 'w-2') },
  'InsuranceKycApiService.submitInsurance': { another: () => new InsuranceKycApiService().submitInsurance('w-2', true, '1234567890') },
  'DigitalIdentityApiService.submitIdentity': { another: () => new DigitalIdentityApiService().submitIdentity('1370/01/01', '0012345678', 'w-2') },
  'DigitalIdentityApiService.uploadKycVideo': { another: () => new DigitalIdentityApiService().uploadKycVideo('serial', 'text', null, 'w-2') },
  'ProfilePictureApiService.uploadPicture': { another: () => new ProfilePictureApiService().uploadPicture(image, 'w-2') },
  'LeadApiService.updateAddress': {
    // The address is the one of the first call, and 'w-2' alone makes this another record.
    // `AddressApiService.modifyAddress` takes no worker id, which is why its second write is held
    // instead.
    another: () => new LeadApiService().updateAddress('w-2', { title: 'خانه', fullAddress: 'تهران', latitude: 35.7, longitude: 51.4, cityId: '1', stateId: '1' }),
  },
  'LeadChannelApiService.saveChannel': { another: () => new LeadChannelApiService().saveChannel('w-2', '1') },
  'LeadChannelApiService.saveChoice': { another: () => new LeadChannelApiService().saveChoice('w-2', '1') },
  'LeadAvailabilityApiService.saveAvailability': { another: () => new LeadAvailabilityApiService().saveAvailability('w-2', '1') },
  'LeadAvailabilityApiService.saveChoice': { another: () => new LeadAvailabilityApiService().saveChoice('w-2', '1') },
  'LeadNameApiService.createProfile': { second: () => new LeadNameApiService().createProfile('رضا', 'احمدی') },
  'LeadServicePointApi.updateServicePoints': { another: () => new LeadServicePointApi().updateServicePoints('w-2', ['sp-2']) },
  'LeadSkillsApiService.saveSkills': { another: () => new LeadSkillsApiService().saveSkills('w-2', [{ parentId: 'g-1', subSkillId: 's-2' }]) },
};

/** Methods that send nothing of their own (private path builders, a download of bytes) and so need no row. */
export const NOT_ENDPOINTS = new Set(['constructor', 'sameSession', 'answerOf', 'endpoint', 'url', 'getHr', 'get', 'post', 'report', 'downloadIntroductionLetter']);

/** The endpoint methods a class declares itself and those of the abstract class it builds on. */
export function endpointMethods(ctor: Ctor): string[] {
  // A set, because a method overridden in a subclass sits on more than one prototype of the chain
  // and must be returned once.
  const names = new Set<string>();
  // Climbs from the class's own prototype and stops before the base, whose client methods are no
  // endpoints. For PaymentApiService it reads that class, then the FinanceApiService it inherits
  // from, and ends at `ApiService`. `ctor` must build on one of `BASES`: otherwise the climb runs
  // past Object.prototype to null, and `getOwnPropertyNames` throws a TypeError.
  for (let proto = ctor.prototype as object; !BASES.some((base) => proto === base.prototype); proto = Object.getPrototypeOf(proto) as object) {
    // Class methods are not enumerable, so `Object.keys` would miss them. Methods marked `private`
    // in TypeScript are listed as well, since that mark is gone at run time; `NOT_ENDPOINTS` takes
    // such helpers out. It goes by name for every class, so a new endpoint method called `get` or
    // `report` would be left out too. Static methods and functions held in instance fields are not
    // on the prototype and do not appear.
    for (const name of Object.getOwnPropertyNames(proto)) if (!NOT_ENDPOINTS.has(name)) names.add(name);
  }
  // Sorted, so the result depends neither on the order of declaration nor on the climb; a list
  // compared with it in order has to be sorted the same way.
  return [...names].sort();
}


/** The three bases a service builds on, one for each client. */
export const BASES: readonly Ctor[] = [ApiService, DataSourceBase, ApiServiceBase];

/**
 * Taken from the working directory, not from where this module lies, so the tests have to be
 * started in the project's root folder. Elsewhere the walk would read another `src` or throw on a
 * missing one.
 */
const SRC = path.resolve(process.cwd(), 'src');

/**
 * Walks the tree depth first. The paths it returns are absolute because `SRC` is, and
 * `everyServiceClass` relies on that when it imports them.
 */
function sourceFiles(dir: string): string[] {
  // Each name yields a list: empty to skip it, one path for a source file, or the finished result
  // of a folder. `flatMap` joins them, so nesting never shows in the result.
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    // The separator in the suffix limits this to folders named exactly `test`, at any depth:
    // 'src/test' is skipped, 'src/latest' is walked. Without it the test helpers, this module
    // among them, would be searched as app code.
    if (statSync(full).isDirectory()) return full.endsWith(`${path.sep}test`) ? [] : sourceFiles(full);
    // 'UrlLauncher.ts' is kept and 'UrlLauncher.test.ts' dropped. Importing a test file would run
    // its top-level `describe` calls in the middle of another test.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

/**
 * Every exported class of the app that builds on one of the three bases, directly or through
 * another service: found in the source, so that a new service is in every table's check.
 */
export async function everyServiceClass(): Promise<Ctor[]> {
  // Searching the text first spares the import of files that declare no subclass. It only narrows
  // the list: a class with any parent passes, and so does such a phrase in a comment, and the
  // prototype check below decides. An `abstract class` matches too, as the pattern begins at the
  // word `class`.
  const files = sourceFiles(SRC).filter((file) => /\bclass \w+ extends \w+/.test(readFileSync(file, 'utf8')));
  // A class that one module exports and another re-exports is the same constructor object, which
  // the set keeps once.
  const found = new Set<Ctor>();
  for (const file of files) {
    // Each import runs the module's top-level code, one module after another, and a module that
    // throws while loading rejects the whole search. The path is known only at run time; the
    // inline mark silences Vite's warning about an import it cannot analyse.
    const module = (await import(/* @vite-ignore */ file)) as Record<string, unknown>;
    // Only exports are seen, under whatever name they have, so a service class kept private to its
    // module is not found.
    for (const value of Object.values(module)) {
      // Classes are functions at run time, so this drops constants and objects but lets plain
      // functions through to the next check. A base's own prototype is not an instance of that
      // base; passing over the bases by identity matters if one of them builds on another.
      if (typeof value !== 'function' || BASES.includes(value as Ctor)) continue;
      // `instanceof` on the prototype follows the whole chain, so a service built on another
      // service counts, and so does an exported abstract class in between. An arrow function has
      // no prototype, and `undefined instanceof base` is simply false.
      if (BASES.some((base) => (value as Ctor).prototype instanceof base)) found.add(value as Ctor);
    }
  }
  // The order follows the directory walk and then each module's exports; unlike the names from
  // `endpointMethods`, it is not sorted.
  return [...found];
}

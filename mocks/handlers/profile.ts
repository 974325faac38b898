import { http, HttpResponse, type HttpHandler } from 'msw';
import { onBackOfficeReset } from '../backOffice';
import { demoWorkerState } from '../demoWorkerStates';
import { heldCertificate } from './certificates';
import { heldIdentityDocuments } from './documents';
import { heldBankAccount, heldEmergencyContact, heldProfilePhoto } from './identityDocuments';
import { DEMO_WORKER } from './personalInformation';
import { heldAddress } from './registration';

export const PROFILE_PATHS = {
  giveUpReasons: '/api/v1/baseInfo/GetInterviewGivenUpArchivedDropDown',
  profileInfo: '/api/ExpertQuery/GetProfileInfo',
  progress: '/api/ExpertQuery/ProfileProgress',
  status: '/api/ExpertQuery/GetProfileStatus',
  nationality: '/api/ExpertQuery/GetNationality',
} as const;

export const GIVE_UP_REASONS = [
  { value: 1, label: 'زمان مصاحبه با کار فعلی من تداخل دارد' },
  { value: 2, label: 'محل مصاحبه از محل زندگی من دور است' },
  { value: 3, label: 'فعلا قصد همکاری ندارم / شاید بعدا' },
];

/** The demo worker's profile summary as the HR gateway sends it: the record itself. */
export function profileSummaryFixture(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    firstName: DEMO_WORKER.firstName,
    lastName: DEMO_WORKER.lastName,
    cellPhone: '09121234567',
    totalPoints: 320,
    referrerPhoneNumber: null,
    image: null,
    workStatus: 'آماده به کار',
    cooperationStatus: 'فعال',
    totalCooperationDays: 61,
    profileStatus: 'در حال تکمیل',
    nationalCode: DEMO_WORKER.nationalCode,
    personalCode: 98217,
    imageIsConfirm: true,
    isCommitted: false,
    nationality: 1,
    specialties: ['نظافت منزل', 'نظافت اداری'],
    ...changes,
  };
}

function document(documentName: string, status: number, title: string | null, isRequired: boolean) {
  return { documentName, documentConfirmationStatus: status, documentConfirmationStatusTitle: title, isRequired };
}

/** The progress titles of the review states, where a record names none of its own. */
const PROGRESS_TITLES: Record<number, string> = { 0: 'در حال بررسی', 1: 'ارسال شده', 2: 'تایید شده', 3: 'نواقص مدارک', 4: 'ثبت شده' };

/** A progress item that says what its own page says: the record's status and review text. */
function heldDocument(documentName: string, record: Record<string, unknown>, isRequired: boolean) {
  const status = typeof record.status === 'number' ? record.status : -1;
  const own = typeof record.statusTitle === 'string' && record.statusTitle.trim() !== '' ? record.statusTitle : null;
  return document(documentName, status, status === -1 ? null : (own ?? PROGRESS_TITLES[status] ?? null), isRequired);
}

/**
 * Every profile item of the demo worker, in every review state: -1 no data yet, 0 under review,
 * 2 accepted, 3 with faults, 4 accepted without a mark, 1 a state without a look of its own. The
 * items that have a page of their own in the demo take its record's state, so the account tab and
 * the page agree; the counts follow from the items.
 */
export function progressFixture(): Record<string, unknown> {
  const documents = [
    document('GeneralInformation', 2, 'تایید شده', true),
    heldDocument('Image', heldProfilePhoto(), true),
    heldDocument('Address', heldAddress(), true),
    document('Specialty', 4, 'ثبت شده', true),
    heldDocument('AuthenticationDocument', heldIdentityDocuments(), true),
    heldDocument('BankAccount', heldBankAccount(), true),
    heldDocument('EmergencyContactInfo', heldEmergencyContact(), false),
    document('ExpertInsurance', 1, 'ارسال شده', false),
    heldDocument('PoliceCertificate', heldCertificate('police'), false),
    heldDocument('OccupationalMedicine', heldCertificate('occupational'), false),
    heldDocument('NonAddictionCertificate', heldCertificate('nonAddiction'), false),
    document('WorkDays', 2, 'تایید شده', false),
  ];
  const count = (...statuses: number[]) => documents.filter((d) => statuses.includes(d.documentConfirmationStatus)).length;
  return {
    totalCount: documents.length,
    accepted: count(2, 4),
    missing: count(3),
    noData: count(-1),
    pending: count(0, 1),
    profileProgressDocuments: documents,
  };
}

export function profileStatusFixture(): Record<string, unknown> {
  if (demoWorkerState() === 'readyToWork') {
    return {
      title: 'پرونده شما تایید شده است',
      buttonTitle: 'مشاهده پرونده',
      editInterview: false,
      editExpertDocument: false,
      isReadToWork: true,
      hasContactSupport: false,
      message: null,
    };
  }
  return {
    title: 'پرونده شما در حال بررسی است',
    buttonTitle: 'تکمیل پرونده',
    editInterview: false,
    editExpertDocument: true,
    isReadToWork: false,
    hasContactSupport: false,
    message: 'پس از تایید مدارک، مصاحبه حضوری شما قطعی می شود.',
  };
}

interface ProfileState {
  nationality: number | null;
}

let state: ProfileState = { nationality: 1 };
onBackOfficeReset(() => {
  state = { nationality: 1 };
});

/** For tests: the nationality the identity-documents entry is told. */
export function setProfileNationality(nationality: number | null): void {
  state = { ...state, nationality };
}

export const profileHandlers: HttpHandler[] = [
  http.get(`*${PROFILE_PATHS.giveUpReasons}`, () =>
    HttpResponse.json({ isSuccessful: true, statusCode: 200, message: null, errors: [], data: GIVE_UP_REASONS }),
  ),
  http.get(`*${PROFILE_PATHS.profileInfo}`, () => HttpResponse.json(profileSummaryFixture())),
  http.get(`*${PROFILE_PATHS.progress}`, () => HttpResponse.json(progressFixture())),
  http.get(`*${PROFILE_PATHS.status}`, () => HttpResponse.json(profileStatusFixture())),
  http.get(`*${PROFILE_PATHS.nationality}`, () => HttpResponse.json(state.nationality)),
];

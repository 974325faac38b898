import { http, HttpResponse, type HttpHandler } from 'msw';
import { onBackOfficeReset } from '../backOffice';
import { demoWorkerState } from '../demoWorkerStates';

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
    firstName: 'زهرا',
    lastName: 'محمدی',
    cellPhone: '09121234567',
    totalPoints: 320,
    referrerPhoneNumber: null,
    image: null,
    workStatus: 'آماده به کار',
    cooperationStatus: 'فعال',
    totalCooperationDays: 61,
    profileStatus: 'در حال تکمیل',
    nationalCode: '0012345678',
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

/**
 * Every profile item of the demo worker, in every review state: -1 no data yet, 0 under review,
 * 2 accepted, 3 with faults, 4 accepted without a mark, 1 a state without a look of its own.
 */
export function progressFixture(): Record<string, unknown> {
  const documents = [
    document('GeneralInformation', 2, 'تایید شده', true),
    document('Image', 0, 'در حال بررسی', true),
    document('Address', 2, 'تایید شده', true),
    document('Specialty', 4, 'ثبت شده', true),
    document('AuthenticationDocument', 3, 'نواقص مدارک', true),
    document('BankAccount', -1, null, true),
    document('EmergencyContactInfo', -1, null, false),
    document('ExpertInsurance', 1, 'ارسال شده', false),
    document('PoliceCertificate', 3, 'تصویر ناخوانا', false),
    document('OccupationalMedicine', 0, 'در حال بررسی', false),
    document('NonAddictionCertificate', -1, null, false),
    document('WorkDays', 2, 'تایید شده', false),
  ];
  return { totalCount: 12, accepted: 4, missing: 2, noData: 3, pending: 3, profileProgressDocuments: documents };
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

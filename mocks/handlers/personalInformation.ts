/*
 * Serves the choice lists and the personal record behind a worker's registration form, and accepts
 * the form when it is saved. One state object holds the present record and the field lists of the
 * saved forms. A PUT turns the form data into a field list, keeps it, and builds the next record
 * from it over the previous one, so a later GET returns what was sent. The answers are bare JSON
 * values without an envelope. A back office reset restores the fixture record and drops the saved
 * forms.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { onBackOfficeReset } from '../backOffice';
import { heldProfilePhoto } from './identityDocuments';

export const PERSONAL_INFORMATION_PATHS = {
  militaryServiceTypes: '/api/CommonQuery/GetMilitaryServiceType',
  genderTypes: '/api/CommonQuery/GetGenderType',
  maritalStatuses: '/api/CommonQuery/GetMaritalStatus',
  drivingLicenseTypes: '/api/CommonQuery/GetDrivingLicenseTypes',
  record: '/api/ExpertRegistrationQuery/GetExpertInitialRegistrationStepInfo',
  profileImage: '/api/ExpertRegistrationQuery/GetProfileImage',
  checkNationalCode: '/api/ExpertQuery/CheckIsExistNationalCode',
  modify: '/api/ExpertCommand/Modify',
} as const;

/**
 * Key 0 is a real choice here and in the marital statuses, so test for null rather than for a
 * falsy value.
 */
export const MILITARY_SERVICE_TYPES = [
  { key: 0, value: 'معافیت تحصیلی' },
  { key: 1, value: 'معافیت دائم' },
  { key: 2, value: 'پایان خدمت' },
  { key: 3, value: 'مشمول' },
  { key: 4, value: 'معافیت پزشکی' },
];

export const GENDER_TYPES = [
  { key: 1, value: 'آقا' },
  { key: 2, value: 'خانم' },
];

export const MARITAL_STATUSES = [
  { key: 0, value: 'متاهل' },
  { key: 1, value: 'مجرد' },
];

/** The server's order is not the key order. */
export const DRIVING_LICENSE_TYPES = [
  { key: 3, value: 'پایه سوم' },
  { key: 1, value: 'پایه یکم' },
  { key: 2, value: 'پایه دوم' },
  { key: 4, value: 'موتورسیکلت' },
];

/** National codes the back office knows already (both have a right check digit). */
export const REGISTERED_NATIONAL_CODES = ['0084575948', '1234567891'];

/** Who the demo worker is: every answer that names them (profile, registry, requests) says this. */
export const DEMO_WORKER = { firstName: 'زهرا', lastName: 'محمدی', fatherName: 'علی', nationalCode: '0012345679' } as const;
/**
 * Built from the parts above, so a changed name carries over.
 */
export const DEMO_WORKER_FULL_NAME = `${DEMO_WORKER.firstName} ${DEMO_WORKER.lastName}`;

/** The demo worker's personal record as the HR gateway sends it: the record itself. */
export function personalInfoFixture(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // Each call makes a new object with its own licence array, so edits to one record do not reach
  // another. `changes` comes last and wins.
  return {
    firstName: DEMO_WORKER.firstName,
    lastName: DEMO_WORKER.lastName,
    cellPhone: '09121234567',
    militaryServiceType: null,
    fatherName: DEMO_WORKER.fatherName,
    maritalStatus: 1,
    birthDate: '1990-03-21T00:00:00',
    placeOfIssue: 'تهران',
    birthCertificateNumber: '12345',
    nationalCode: DEMO_WORKER.nationalCode,
    needsDorm: false,
    numberOfChildren: 0,
    nationality: 1,
    gender: 2,
    ownsVehicle: false,
    vehicleType: null,
    mentallyHealthy: true,
    mentallyHealthyDescription: null,
    status: 0,
    referrerPhoneNumber: '09351234567',
    hasDrivingLicense: true,
    drivingLicenses: [3],
    militaryServiceCardImageUrl: null,
    hasChild: false,
    ...changes,
  };
}

/** One field of a saved form: a text, or a file part with its name and size. */
export type SavedField = { name: string; value: string } | { name: string; fileName: string; size: number };

/**
 * The object stays the same while its two properties are replaced on a save or a reset.
 */
const state = { record: personalInfoFixture(), saves: [] as SavedField[][] };

onBackOfficeReset(() => {
  state.record = personalInfoFixture();
  state.saves = [];
});

/** The forms the PUT received, each as its fields in order. */
export function savedPersonalForms(): SavedField[][] {
  // Returns the live array: later saves appear in it until a reset puts a new array in its place.
  return state.saves;
}

/**
 * Form values arrive as text. A boolean field missing from this list would be stored as the string
 * "true" or "false".
 */
const BOOLEAN_FIELDS = ['needsDorm', 'ownsVehicle', 'mentallyHealthy', 'hasDrivingLicense', 'hasChild'];
/**
 * An empty text for these becomes null, because `Number('')` would give 0, which is a valid key in
 * some lists.
 */
const NUMBER_FIELDS = ['militaryServiceType', 'maritalStatus', 'nationality', 'gender', 'status', 'numberOfChildren'];

/** The record a saved form makes: the next visit shows what was sent. */
function recordFrom(fields: SavedField[]): Record<string, unknown> {
  // Fields the form leaves out keep their old values, but licences start empty, so a form without
  // any clears them.
  const record: Record<string, unknown> = { ...state.record, drivingLicenses: [] };
  // A birth date loses its `.000`, so `1990-03-21T00:00:00.000` is stored in the fixture's format.
  for (const f of fields) {
    if (!('value' in f)) continue;
    // Licences come as repeated fields: `3` then `1` gives [3, 1].
    if (f.name === 'drivingLicenses') (record.drivingLicenses as number[]).push(Number(f.value));
    else if (BOOLEAN_FIELDS.includes(f.name)) record[f.name] = f.value === 'true';
    else if (NUMBER_FIELDS.includes(f.name)) record[f.name] = f.value === '' ? null : Number(f.value);
    else if (f.name === 'birthDate') record.birthDate = f.value.replace('.000', '');
    else if (f.name !== 'militaryServiceCardImage') record[f.name] = f.value;
  }
  // Only a file part sets the image address, and it is a fixed one. The uploaded content is not
  // kept, and without a file the former address stays.
  if (fields.some((f) => f.name === 'militaryServiceCardImage' && 'fileName' in f)) {
    record.militaryServiceCardImageUrl = 'https://files.dovanta.example/cards/military.jpg';
  }
  return record;
}

export const personalInformationHandlers: HttpHandler[] = [
  http.get(`*${PERSONAL_INFORMATION_PATHS.militaryServiceTypes}`, () => HttpResponse.json(MILITARY_SERVICE_TYPES)),
  http.get(`*${PERSONAL_INFORMATION_PATHS.genderTypes}`, () => HttpResponse.json(GENDER_TYPES)),
  http.get(`*${PERSONAL_INFORMATION_PATHS.maritalStatuses}`, () => HttpResponse.json(MARITAL_STATUSES)),
  http.get(`*${PERSONAL_INFORMATION_PATHS.drivingLicenseTypes}`, () => HttpResponse.json(DRIVING_LICENSE_TYPES)),
  http.get(`*${PERSONAL_INFORMATION_PATHS.record}`, () => HttpResponse.json(state.record as never)),
  http.get(`*${PERSONAL_INFORMATION_PATHS.profileImage}`, () => HttpResponse.json({ imageUrl: heldProfilePhoto().imageUrl })),
  http.get(`*${PERSONAL_INFORMATION_PATHS.checkNationalCode}`, ({ request }) => {
    // Codes are compared as text, so leading zeros count. A request without the parameter is
    // answered false.
    const code = new URL(request.url).searchParams.get('nationalCode') ?? '';
    return HttpResponse.json(REGISTERED_NATIONAL_CODES.includes(code));
  }),
  http.put(`*${PERSONAL_INFORMATION_PATHS.modify}`, async ({ request }) => {
    const form = await request.formData();
    const fields: SavedField[] = [];
    // `forEach` passes the value before the name and visits repeated names one by one, which keeps
    // each licence.
    form.forEach((value, name) => {
      fields.push(typeof value === 'string' ? { name, value } : { name, fileName: value.name, size: value.size });
    });
    state.saves.push(fields);
    // `recordFrom` reads the present record as its base, so successive saves build on each other.
    state.record = recordFrom(fields);
    return HttpResponse.json(true);
  }),
];

import { http, HttpResponse, type HttpHandler } from 'msw';
import { onBackOfficeReset } from '../backOffice';

/*
 * The worker's bank account, emergency contact and personnel photo on the HR gateway. Each
 * starts unregistered (status -1); a save stores what was sent and puts it under review (0).
 */

export const IDENTITY_DOCUMENT_PATHS = {
  bankAccount: '/api/ExpertQuery/GetBankAccount',
  modifyBankAccount: '/api/ExpertCommand/ModifyBankAccount',
  emergencyContact: '/api/ExpertQuery/GetEmergencyContactInfo',
  personRatioTypes: '/api/CommonQuery/GetPersonRatioTypes',
  modifyEmergencyContact: '/api/ExpertCommand/ModifyEmergencyContactInfo',
  modifyImage: '/api/ExpertCommand/ModifyImage',
} as const;

export const PERSON_RATIO_TYPES = [
  { key: 1, value: 'پدر' },
  { key: 2, value: 'مادر' },
  { key: 3, value: 'همسر' },
  { key: 4, value: 'فرزند' },
  { key: 5, value: 'برادر' },
  { key: 6, value: 'خواهر' },
];

const UNDER_REVIEW = { status: 0, statusTitle: 'بارگذاری شده' };

export function unregisteredBankAccount(): Record<string, unknown> {
  return { cardNumber: null, shebaNumber: null, status: -1, statusTitle: 'ثبت نشده', message: null };
}

export function unregisteredEmergencyContact(): Record<string, unknown> {
  return {
    fullName: null,
    cellPhone: null,
    personRatioTypeTitle: null,
    cityName: null,
    address: null,
    statusTitle: 'ثبت نشده',
    message: null,
    createOn: null,
    actionTime: null,
    status: -1,
  };
}

let bankAccount = unregisteredBankAccount();
let emergencyContact = unregisteredEmergencyContact();
onBackOfficeReset(() => {
  bankAccount = unregisteredBankAccount();
  emergencyContact = unregisteredEmergencyContact();
});

/** What the back office holds now (the account tab's progress reads their status). */
export function heldBankAccount(): Record<string, unknown> {
  return bankAccount;
}
export function heldEmergencyContact(): Record<string, unknown> {
  return emergencyContact;
}

const refused = (message: string) => HttpResponse.json({ message }, { status: 400 });

export const identityDocumentHandlers: HttpHandler[] = [
  http.get(`*${IDENTITY_DOCUMENT_PATHS.bankAccount}`, () => HttpResponse.json(bankAccount)),
  http.put(`*${IDENTITY_DOCUMENT_PATHS.modifyBankAccount}`, async ({ request }) => {
    const body = (await request.json()) as { cardNumber?: unknown; shebaNumber?: unknown };
    if (typeof body.cardNumber !== 'string' || !/^\d{16}$/.test(body.cardNumber)) return refused('شماره کارت معتبر نیست');
    if (body.shebaNumber !== null && (typeof body.shebaNumber !== 'string' || !/^IR\d{24}$/.test(body.shebaNumber))) return refused('شماره شبا معتبر نیست');
    bankAccount = { cardNumber: body.cardNumber, shebaNumber: body.shebaNumber, ...UNDER_REVIEW, message: null };
    return HttpResponse.json(true);
  }),
  http.get(`*${IDENTITY_DOCUMENT_PATHS.emergencyContact}`, () => HttpResponse.json(emergencyContact)),
  http.get(`*${IDENTITY_DOCUMENT_PATHS.personRatioTypes}`, () => HttpResponse.json(PERSON_RATIO_TYPES)),
  http.put(`*${IDENTITY_DOCUMENT_PATHS.modifyEmergencyContact}`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    const relation = PERSON_RATIO_TYPES.find((r) => r.key === body.personRatioType);
    if (!relation) return refused('نسبت انتخاب شده معتبر نیست');
    emergencyContact = {
      ...unregisteredEmergencyContact(),
      fullName: body.fullName,
      cellPhone: body.cellPhone,
      personRatioTypeTitle: relation.value,
      cityName: body.cityName,
      address: body.address,
      ...UNDER_REVIEW,
      createOn: '2026-12-27T10:00:00',
    };
    return HttpResponse.json(true);
  }),
  http.patch(`*${IDENTITY_DOCUMENT_PATHS.modifyImage}`, async ({ request }) => {
    const form = await request.formData();
    const image = form.get('Image');
    // A file part (a string value or none is no picture); the test runner's File class may differ.
    if (image === null || typeof image === 'string' || image.size === 0) return refused('تصویر ارسال نشده است');
    return HttpResponse.json(true);
  }),
];

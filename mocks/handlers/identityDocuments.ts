import { http, HttpResponse, type HttpHandler } from 'msw';
import { onBackOfficeReset } from '../backOffice';

/*
 * The worker's bank account, emergency contact and personnel photo on the HR gateway. The bank
 * account and the contact start unregistered (status -1); the photo starts sent and under review,
 * with a picture to show. A save stores what was sent and puts it under review (0).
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

/** Where the demo's personnel photos live: not a gateway, so no token is asked for them. */
export const PHOTO_FILES = 'https://files.dovanta.example/photos/';

/** The photo the demo worker sent before: under review, and there to be seen. */
export function sentProfilePhoto(): Record<string, unknown> {
  return { imageUrl: `${PHOTO_FILES}sent.svg`, ...UNDER_REVIEW };
}

let bankAccount = unregisteredBankAccount();
let emergencyContact = unregisteredEmergencyContact();
let profilePhoto = sentProfilePhoto();
/** The pictures sent in this session, by their file name on the photo store. */
const sentPhotos = new Map<string, Blob>();
onBackOfficeReset(() => {
  bankAccount = unregisteredBankAccount();
  emergencyContact = unregisteredEmergencyContact();
  profilePhoto = sentProfilePhoto();
  sentPhotos.clear();
});

/** What the back office holds now (the account tab's progress reads their status). */
export function heldBankAccount(): Record<string, unknown> {
  return bankAccount;
}
export function heldEmergencyContact(): Record<string, unknown> {
  return emergencyContact;
}
export function heldProfilePhoto(): Record<string, unknown> {
  return profilePhoto;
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
    const name = `upload-${sentPhotos.size + 1}.jpg`;
    sentPhotos.set(name, image);
    profilePhoto = { imageUrl: `${PHOTO_FILES}${name}`, ...UNDER_REVIEW };
    return HttpResponse.json(true);
  }),
];

/** A plain drawing of a face, the demo's stand-in for the photo sent before this session. */
const FACE_DRAWING = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<rect width="300" height="300" fill="#E8EEF5"/>
<circle cx="150" cy="120" r="58" fill="#C9A68A"/>
<path d="M92 112 Q96 50 150 52 Q204 50 208 112 Q190 80 150 82 Q110 80 92 112Z" fill="#4B3A2F"/>
<path d="M50 300 Q56 200 150 196 Q244 200 250 300Z" fill="#5A7BA6"/>
</svg>`;

/** The photo store: the drawing, and each picture sent in this session as it came. */
export const photoFileHandlers: HttpHandler[] = [
  http.get(`${PHOTO_FILES}:name`, ({ params }) => {
    const name = String(params.name);
    if (name === 'sent.svg') return new HttpResponse(FACE_DRAWING, { headers: { 'Content-Type': 'image/svg+xml' } });
    const sent = sentPhotos.get(name);
    if (!sent) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(sent, { headers: { 'Content-Type': sent.type || 'image/jpeg' } });
  }),
];

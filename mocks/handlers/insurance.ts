/*
 * Answers the read and the save of one insurance record held in module memory. A save parses the
 * multipart body, refuses a bad day count before anything is written, then puts new image
 * addresses and the answers into the same record object that the next read returns. The back
 * office reset swaps in a fresh seed and restarts the upload numbering.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { onBackOfficeReset } from '../backOffice';
import { DOCUMENT_FILES } from './documents';
import { multipartParts } from './identity';

/*
 * The demo worker's social-security insurance record on the HR gateway. A sent file becomes a
 * server address; an empty field keeps what is held; the answers and fields are kept as sent.
 */

export const INSURANCE_PATHS = {
  get: '/api/ExpertInsuranceQuery/GetList',
  create: '/api/ExpertInsuranceCommand/Create',
} as const;

type Json = Record<string, unknown>;

/** The demo worker's record as the back office holds it at the start. */
export const insuranceRecordSeed = (): Json => ({
  id: 88,
  status: 1,
  statusTitle: 'ارسال شده',
  insuranceNumber: '1234567890',
  totalDayOfRecord: 420,
  birthCertificateFirstPageImage: `${DOCUMENT_FILES}bc1.jpg`,
  birthCertificateSecondPageImage: `${DOCUMENT_FILES}bc2.jpg`,
  birthCertificateThirdPageImage: `${DOCUMENT_FILES}bc3.jpg`,
  nationalCardImage: `${DOCUMENT_FILES}nc.jpg`,
  nationalCardBackImage: `${DOCUMENT_FILES}nc-back.jpg`,
  insuranceRegistrationFormImage: `${DOCUMENT_FILES}form.jpg`,
  insuranceRegistrationFormBackImage: `${DOCUMENT_FILES}form-back.jpg`,
  commitmentNotNeedInsuranceImage: null,
  hasInsurance: true,
  needInsurance: true,
});

let record = insuranceRecordSeed();
/**
 * Runs on across saves, so a picture sent again gets a new address until a reset.
 */
let uploads = 0;
onBackOfficeReset(() => {
  record = insuranceRecordSeed();
  uploads = 0;
});

const refused = (message: string) => HttpResponse.json({ message, errors: [{ title: message }] }, { status: 400 });

/**
 * Form field name first, record key second. The last two form names begin in lower case, and the
 * lookup is case-sensitive.
 */
const IMAGE_FIELDS: [string, string][] = [
  ['BirthCertificateFirstPageImage', 'birthCertificateFirstPageImage'],
  ['BirthCertificateSecondPageImage', 'birthCertificateSecondPageImage'],
  ['BirthCertificateThirdPageImage', 'birthCertificateThirdPageImage'],
  ['NationalCardImage', 'nationalCardImage'],
  ['NationalCardBackImage', 'nationalCardBackImage'],
  ['InsuranceRegistrationFormImage', 'insuranceRegistrationFormImage'],
  ['insuranceRegistrationFormBackImage', 'insuranceRegistrationFormBackImage'],
  ['commitmentNotNeedInsuranceImage', 'commitmentNotNeedInsuranceImage'],
];

export const insuranceHandlers: HttpHandler[] = [
  http.get(`*${INSURANCE_PATHS.get}`, () => HttpResponse.json(record)),
  http.post(`*${INSURANCE_PATHS.create}`, async ({ request }) => {
    const parts = multipartParts(await request.text(), request.headers.get('content-type') ?? '');
    const value = (name: string) => parts.find((p) => p.name === name);
    // An absent field, or text other than 'true', counts as no.
    const need = value('needInsurance')?.value === 'true';
    const has = value('hasInsurance')?.value === 'true';
    // The day count matters only when both answers are yes. Returning here, ahead of the first
    // write, leaves the held record untouched.
    if (need && has && !/^\d+$/.test(value('totalDayOfRecord')?.value ?? '')) return refused('تعداد روزهای سابقه بیمه معتبر نیست');
    // Only a part with a file name raises the counter: a first save with just the two national
    // card pictures gives nationalCardImage-1.jpg and nationalCardBackImage-2.jpg.
    for (const [field, key] of IMAGE_FIELDS) if (value(field)?.fileName) record[key] = `${DOCUMENT_FILES}${key}-${++uploads}.jpg`;
    // An absent or unreadable day count gives NaN, which `|| 0` turns into 0.
    Object.assign(record, {
      needInsurance: need,
      hasInsurance: has,
      insuranceNumber: value('insuranceNumber')?.value ?? '',
      totalDayOfRecord: Number(value('totalDayOfRecord')?.value) || 0,
      status: 0,
      statusTitle: null,
    });
    return HttpResponse.json({ isSuccess: true });
  }),
];

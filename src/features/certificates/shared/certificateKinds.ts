import { sendAnalyticsEvent } from '../../../core/telemetry/analytics';
import { Env } from '../../../core/settings/Environment';
import { container } from '../../../framework';
import { openExternal, UrlLauncherToken } from '../../../platform/urlLauncher/UrlLauncher';

/** Server resources of the three certificates, on the HR gateway. */
export const CertificatePaths = {
  policeGet: '/api/PoliceCertificateQuery/Get',
  nonAddictionGet: '/api/NonAddictionCertificateQuery/Get',
  medicineGet: '/api/OccupationalMedicineQuery/Get',
  policeCreate: '/api/PoliceCertificateCommand/Create',
  nonAddictionCreate: '/api/NonAddictionCertificateCommand/Create',
  medicineCreate: '/api/OccupationalMedicineCommand/Create',
  policeWithIssue: '/api/PoliceCertificateCommand/CreateWithIssue',
  nonAddictionWithIssue: '/api/NonAddictionCertificateCommand/CreateWithIssue',
  /** On the worker gateway: the PDF of the occupational-medicine introduction letter. */
  letter: '/api/v1/worker/getletterintroductioninformation',
} as const;

/** Under review or approved: the record cannot be handed in again. */
export const isLockedStatus = (status: number | null | undefined): boolean => status === 1 || status === 2;

/** A value the server holds; anything else is a file the worker chose on this page. */
export const isServerImage = (value: string | null | undefined): boolean => value != null && value.startsWith('https://');

/** The event with its one attribute "type". */
export function sendTypedAnalyticsEvent(slug: string, value: string): void {
  sendAnalyticsEvent(slug, ['type'], [value]);
}

/** Opens an outside page with the phone's own handler; a page nothing can open shows nothing. */
export function openOutside(url: string): void {
  openExternal(container.find(UrlLauncherToken), url).catch(() => undefined);
}

/** The social-security organisation's registration form; the empty text when the build has none. */
export const insuranceRegistrationFormUrl = (): string => (Env.isLoaded ? (Env.maybe('INSURANCE_REGISTRATION_FORM_URL') ?? '') : '');

export const CertificateTexts = {
  failed: 'مشکلی پیش آمده است ، لطفا مجددا تلاش کنید',
  offline: 'دسترسی شما به اینترنت قطع شده است ، لطفا مجددا تلاش کنید',
  letterLink: 'دریافت معرفی نامه ی طب کار',
  confirm: 'تایید',
  close: 'بستن',
  yes: 'بله',
  no: 'خیر',
  hint: 'اینجا بنویسید',
  explanationEmpty: 'توضیحات را بنویسید',
  explanationMissing: 'لطفا توضیحات خود را وارد کنید',
  approved: 'اطلاعات شما تایید شده است',
  noRecordAnswer: 'پاسخ سابقه در اطلاعات گواهی نیامده است',
  letterFile: 'downloaded.pdf',
} as const;

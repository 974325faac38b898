import type { PickedImage } from '../../../platform/imagePicker/ImagePicker';

/** The seven document images of the insurance record, in the order the server reads them. */
export const INSURANCE_DOCUMENT_KEYS = [
  'birthCertificateFirstPageImage',
  'birthCertificateSecondPageImage',
  'birthCertificateThirdPageImage',
  'nationalCardImage',
  'nationalCardBackImage',
  'insuranceRegistrationFormImage',
  'insuranceRegistrationFormBackImage',
] as const;

export type InsuranceDocumentKey = (typeof INSURANCE_DOCUMENT_KEYS)[number];
export type InsuranceImageKey = InsuranceDocumentKey | 'commitmentNotNeedInsuranceImage';

/** The form names of the seven images (two begin in lower case, as the server has them). */
const FORM_NAMES: Record<InsuranceDocumentKey, string> = {
  birthCertificateFirstPageImage: 'BirthCertificateFirstPageImage',
  birthCertificateSecondPageImage: 'BirthCertificateSecondPageImage',
  birthCertificateThirdPageImage: 'BirthCertificateThirdPageImage',
  nationalCardImage: 'NationalCardImage',
  nationalCardBackImage: 'NationalCardBackImage',
  insuranceRegistrationFormImage: 'InsuranceRegistrationFormImage',
  insuranceRegistrationFormBackImage: 'insuranceRegistrationFormBackImage',
};

export interface InsuranceSubmission {
  /** Only files chosen on the page; an image the server holds is sent as the empty text. */
  chosen: Partial<Record<InsuranceImageKey, PickedImage>>;
  wantsInsurance: boolean;
  hasHistory: boolean;
  insuranceNumber: string;
  totalDayOfRecord: string;
}

/** The twelve fields of the insurance form, in order. */
export function insuranceForm(s: InsuranceSubmission): FormData {
  const form = new FormData();
  const put = (name: string, image: PickedImage | undefined) => {
    if (image) form.append(name, image.blob, image.name);
    else form.append(name, '');
  };
  for (const key of INSURANCE_DOCUMENT_KEYS) put(FORM_NAMES[key], s.chosen[key]);
  put('commitmentNotNeedInsuranceImage', s.wantsInsurance ? undefined : s.chosen.commitmentNotNeedInsuranceImage);
  form.append('hasInsurance', String(s.hasHistory));
  form.append('needInsurance', String(s.wantsInsurance));
  form.append('insuranceNumber', s.insuranceNumber);
  form.append('totalDayOfRecord', s.totalDayOfRecord);
  return form;
}

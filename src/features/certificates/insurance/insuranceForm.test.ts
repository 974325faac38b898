/*
 * Checks the complete content of the insurance form: which fields it has, their order, and whether
 * each holds a file or text. Every case is flattened into name and value pairs and compared with
 * one shared list of names, so a case only has to list its values.
 */
import { describe, expect, it } from 'vitest';
import type { PickedImage } from '../../../platform/imagePicker/ImagePicker';
import { insuranceForm, type InsuranceSubmission } from './insuranceForm';

/**
 * Eight zero bytes are enough, since the tests look at the file name and never at the content.
 */
const photo = (name: string): PickedImage => ({ blob: new Blob([new Uint8Array(8)], { type: 'image/jpeg' }), name });

/** Each field as [name, file name or the text]. */
function fields(s: InsuranceSubmission): [string, string][] {
  // A blob appended with a name comes back from FormData as a File, so its name can be read here.
  // The "file:" prefix keeps a file apart from a text field with the same words.
  return [...insuranceForm(s).entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${v.name}`]);
}

/**
 * The position ties each name to a value in the cases below, and the mixed upper and lower case is
 * part of what is checked.
 */
const NAMES = [
  'BirthCertificateFirstPageImage',
  'BirthCertificateSecondPageImage',
  'BirthCertificateThirdPageImage',
  'NationalCardImage',
  'NationalCardBackImage',
  'InsuranceRegistrationFormImage',
  'insuranceRegistrationFormBackImage',
  'commitmentNotNeedInsuranceImage',
  'hasInsurance',
  'needInsurance',
  'insuranceNumber',
  'totalDayOfRecord',
];

describe('insurance form', () => {
  it.each<[string, InsuranceSubmission, string[]]>([
    [
      'wanted, two new pages, the rest on the server',
      {
        chosen: { birthCertificateSecondPageImage: photo('resized_1.jpg'), insuranceRegistrationFormBackImage: photo('resized_2.jpg') },
        wantsInsurance: true,
        hasHistory: true,
        insuranceNumber: '1234567890',
        totalDayOfRecord: '420',
      },
      ['', 'file:resized_1.jpg', '', '', '', '', 'file:resized_2.jpg', '', 'true', 'true', '1234567890', '420'],
    ],
    [
      'wanted: a letter chosen earlier is not sent',
      { chosen: { commitmentNotNeedInsuranceImage: photo('resized_3.jpg') }, wantsInsurance: true, hasHistory: false, insuranceNumber: '', totalDayOfRecord: '' },
      ['', '', '', '', '', '', '', '', 'false', 'true', '', ''],
    ],
    [
      'not wanted: the letter, and pages chosen while it was wanted',
      {
        chosen: { commitmentNotNeedInsuranceImage: photo('resized_4.jpg'), nationalCardImage: photo('resized_5.jpg') },
        wantsInsurance: false,
        hasHistory: false,
        insuranceNumber: '',
        totalDayOfRecord: '',
      },
      ['', '', '', 'file:resized_5.jpg', '', '', '', 'file:resized_4.jpg', 'false', 'false', '', ''],
    ],
  ])('%s', (_, submission, values) => {
    // Pairs are matched by index: in the first case value 1, 'file:resized_1.jpg', belongs to
    // BirthCertificateSecondPageImage and value 8, 'true', to hasInsurance. A missing, extra or
    // moved field fails the comparison.
    expect(fields(submission)).toEqual(NAMES.map((name, i) => [name, values[i]]));
  });
});

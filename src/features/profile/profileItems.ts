import type { RouteName } from '../../core/routes/routeNames';
import type { ProfileController } from '../../common/account/ProfileController';

/** What runs when the item's page closes. */
export type ItemReturn = 'reloadProgress' | 'refreshProfileInfo';

export interface ProfileItem {
  readonly key: string;
  readonly title: string;
  /** A glyph of the app's icon font. */
  readonly icon: number;
  /** The page it opens, or the identity-documents entry, which picks its page by nationality. */
  readonly opens: RouteName | 'identityDocuments';
  /** The page's argument, read when the item is tapped; none when absent. */
  readonly argument?: (controller: ProfileController) => unknown;
  readonly onReturn: ItemReturn;
}

/** The profile items by the "documentName" of their progress document, compared exactly. */
export const PROFILE_ITEMS: readonly ProfileItem[] = [
  { key: 'GeneralInformation', title: 'مشخصات فردی', icon: 59737, opens: '/personalInformation', onReturn: 'reloadProgress' },
  {
    key: 'Image',
    title: 'تصویر چهره شما',
    icon: 59703,
    opens: '/imageProfile',
    argument: (c) => c.documentStatusOf('Image', true),
    onReturn: 'refreshProfileInfo',
  },
  { key: 'Address', title: 'آدرس', icon: 59649, opens: '/address', argument: () => ({ profile: 'not' }), onReturn: 'reloadProgress' },
  { key: 'Specialty', title: 'ویرایش شغل ها', icon: 59702, opens: '/selectServices', argument: () => true, onReturn: 'reloadProgress' },
  { key: 'AuthenticationDocument', title: 'مدارک شناسایی', icon: 59704, opens: 'identityDocuments', onReturn: 'reloadProgress' },
  {
    key: 'BankAccount',
    title: 'اطلاعات حساب بانکی',
    icon: 59665,
    opens: '/informationBank',
    argument: (c) => {
      const s = c.profileSummary.value;
      return { nationalCode: s.nationalCode, firstName: s.firstName, lastName: s.lastName };
    },
    onReturn: 'reloadProgress',
  },
  { key: 'EmergencyContactInfo', title: 'تماس اضطراری', icon: 59781, opens: '/Introduced', onReturn: 'reloadProgress' },
  { key: 'ExpertInsurance', title: 'بیمه تامین اجتماعی', icon: 59774, opens: '/insuranceRoute', onReturn: 'reloadProgress' },
  { key: 'PoliceCertificate', title: 'سابقه سوء پیشینه', icon: 59708, opens: '/policeCertificateRoute', onReturn: 'reloadProgress' },
  { key: 'OccupationalMedicine', title: 'طب کار', icon: 59708, opens: '/occupationalMedicineRoute', onReturn: 'reloadProgress' },
  { key: 'NonAddictionCertificate', title: 'سابقه اعتیاد', icon: 59708, opens: '/nonAddictionalRoute', onReturn: 'reloadProgress' },
  { key: 'WorkDays', title: 'روزهای کاری', icon: 59697, opens: '/myWorkDay', onReturn: 'reloadProgress' },
];

export function profileItemOf(key: string | null | undefined): ProfileItem | undefined {
  return PROFILE_ITEMS.find((item) => item.key === key);
}

/*
 * Turns a worker profile into the hub's eight steps. Everything starts from activationFlags: the
 * count and percentage add its flags up, and the row builder uses the same flags for both the done
 * marks and the locks, so header and cards cannot disagree. The functions are pure and keep no
 * state, and a null profile is valid input throughout.
 */
import type { ProfileModel } from '../../../data/models/records/ProfileModel';
import type { RouteName } from '../../../core/routes/routeNames';

/** One row of the hub, built afresh from the profile whenever it is needed. */
export interface ActivationStep {
  /**
   * Counts from 1 and is the key into STEP_ROUTES; the row's position in the list is one less.
   */
  readonly number: number;
  readonly title: string;
  readonly description: string;
  readonly duration: string;
  /** Material icon code point. */
  readonly icon: number;
  readonly buttonText: string;
  /**
   * Independent of locked: a signed contract whose identity data is missing gives a step 7 that is
   * both done and locked.
   */
  readonly done: boolean;
  readonly locked: boolean;
  /**
   * Read it only when locked is true. Steps 3 and 8 hold their text even while unlocked, whereas
   * step 7 then has null.
   */
  readonly lockReason: string | null;
}

/**
 * Only null, undefined and the empty string count as missing; a text of blanks passes, as nothing
 * is trimmed.
 */
const filled = (text: string | null | undefined): boolean => text !== null && text !== undefined && text !== '';

/** The eight completion flags of a profile; each is false without one. */
export function activationFlags(profile: ProfileModel | null) {
  // Turning undefined into null matters here: the flags below test with !== null, and an undefined
  // identity would pass that test and then throw when its fields are read.
  const identity = profile?.identity ?? null;
  const financial = profile?.financialInfo ?? null;
  return {
    hasProfilePicture: filled(profile?.profilePicture),
    hasIdentity: identity !== null && filled(identity.nationalCode) && filled(identity.cardSerial),
    hasBankInfo: financial !== null && (filled(financial.iban) || filled(financial.cardNumber)),
    hasWorkingDays: (profile?.workingDay?.length ?? 0) > 0,
    hasEquipments: (profile?.equipments?.length ?? 0) > 0,
    hasInsurance: (profile?.insurance ?? null) !== null,
    contractSigned: profile?.contract?.signed === true,
    hasInterviewTime: filled(profile?.interviewDateTime),
  };
}

/** How many of the eight steps the profile shows done (0 to 8). */
export function completedSteps(profile: ProfileModel | null): number {
  // Counts whatever flags the object holds, so a helper flag added there would raise the count.
  // Locks play no part: a done step counts even while it is locked.
  return Object.values(activationFlags(profile)).filter(Boolean).length;
}

/** The share of steps done, 0 to 100 (3 of 8 is 37.5). */
export function completionPercent(profile: ProfileModel | null): number {
  // The 8 has to equal the number of flags, otherwise a full profile would not give 100. The
  // result is not rounded: 5 done gives 62.5.
  return (completedSteps(profile) / 8) * 100;
}

export const ActivationStepTexts = {
  needIdentity: 'مرحله دوم (احراز هویت دیجیتال) را انجام دهید.',
  needBank: 'مرحله سوم (اطلاعات بانکی) را انجام دهید.',
  needAll: 'تمامی مراحل قبلی را انجام دهید.',
} as const;

/** The route each step opens, by number. */
export const STEP_ROUTES: Readonly<Record<number, RouteName>> = {
  1: '/profilePictureKYC',
  2: '/digitalIdentityKYC',
  3: '/financialInfoKYC',
  4: '/activation/working-days',
  5: '/activation/equipment',
  6: '/activation/insurance',
  7: '/activation/contract',
  8: '/activation/interview',
};

/** The eight rows for a profile (none gives every step undone, 3, 7 and 8 locked). */
export function buildActivationSteps(profile: ProfileModel | null): ActivationStep[] {
  const f = activationFlags(profile);
  // Step 8 opens only when all seven before it are done. Its own flag, the interview time, is left
  // out, as the step would otherwise wait for itself.
  const firstSeven = f.hasProfilePicture && f.hasIdentity && f.hasBankInfo && f.hasWorkingDays && f.hasEquipments && f.hasInsurance && f.contractSigned;
  // Names the first obstacle. With both identity and bank data missing the worker is sent to step
  // 2, with only the bank data missing to step 3. It is null exactly when step 7 is unlocked, so
  // the two conditions must change together.
  const contractReason = !f.hasIdentity ? ActivationStepTexts.needIdentity : !f.hasBankInfo ? ActivationStepTexts.needBank : null;
  // Spread into steps 1, 2, 4, 5 and 6, which can be started in any order.
  const open = { locked: false, lockReason: null };
  // The order is part of the contract: callers toggle by position and expect step n at index n -
  // 1, so a row moved or inserted shifts which card a tap opens.
  return [
    {
      number: 1,
      title: '۱. تصویر پروفایل خود را وارد کنید',
      description: 'با انتخاب تصویر و تکمیل پروفایل می\u200cتوانید شانس دریافت کارهای بیشتری داشته باشید',
      duration: 'مدت زمان تقریبی: ۱ دقیقه',
      icon: 0xe497,
      buttonText: 'تصویر خود را بارگذاری کنید',
      done: f.hasProfilePicture,
      ...open,
    },
    {
      number: 2,
      title: '۲. احراز هویت دیجیتال',
      description: 'برای عقد قرارداد کاری با دوانتا و تایید مشخصات قانونی نیاز به احراز هویت دارید',
      duration: 'مدت زمان تقریبی: ۱ دقیقه',
      icon: 0xeeb8,
      buttonText: 'شروع احراز هویت هوشمند',
      done: f.hasIdentity,
      ...open,
    },
    {
      number: 3,
      title: '۳. اطلاعات بانکی',
      description: 'تکمیل حساب بانکی به شما کمک می\u200cکند دستمزد خود را بدون چالش دریافت کنید.',
      duration: 'مدت زمان تقریبی: ۲ دقیقه',
      icon: 0xee32,
      buttonText: 'ثبت اطلاعات بانکی',
      done: f.hasBankInfo,
      locked: !f.hasIdentity,
      lockReason: ActivationStepTexts.needIdentity,
    },
    {
      number: 4,
      title: '۴. انتخاب روزهای کاری',
      description: 'روزهایی که امکان همکاری و ارائه خدمت دارید را مشخص کنید.',
      duration: 'مدت زمان تقریبی: ۱ دقیقه',
      icon: 0xef11,
      buttonText: 'تنظیم روزهای کاری',
      done: f.hasWorkingDays,
      ...open,
    },
    {
      number: 5,
      title: '۵. تجهیزات کاری',
      description: 'تجهیزات و ابزار کار موجود خود را ثبت و تایید نمایید.',
      duration: 'مدت زمان تقریبی: ۲ دقیقه',
      icon: 0xf108,
      buttonText: 'ثبت تجهیزات کاری',
      done: f.hasEquipments,
      ...open,
    },
    {
      number: 6,
      title: '۶. اطلاعات بیمه',
      description: 'وضعیت بیمه تامین اجتماعی و سوابق بیمه\u200cای خود را استعلام یا ثبت کنید.',
      duration: 'مدت زمان تقریبی: ۲ دقیقه',
      icon: 0xf47d,
      buttonText: 'ثبت اطلاعات بیمه',
      done: f.hasInsurance,
      ...open,
    },
    {
      number: 7,
      title: '۷. امضای قرارداد',
      description: 'متن قرارداد رسمی دوانتا را مطالعه کرده و به صورت دیجیتال امضا کنید.',
      duration: 'مدت زمان تقریبی: ۳ دقیقه',
      icon: 0xe1f2,
      buttonText: 'مشاهده و امضای قرارداد',
      done: f.contractSigned,
      locked: !(f.hasIdentity && f.hasBankInfo),
      lockReason: contractReason,
    },
    {
      number: 8,
      title: '۸. زمان مصاحبه',
      description: 'زمان مناسب برای حضور در جلسه مصاحبه حضوری یا آنلاین را انتخاب کنید.',
      duration: 'مدت زمان تقریبی: ۱ دقیقه',
      icon: 0xf02c,
      buttonText: 'رزرو زمان مصاحبه',
      done: f.hasInterviewTime,
      locked: !firstSeven,
      lockReason: ActivationStepTexts.needAll,
    },
  ];
}

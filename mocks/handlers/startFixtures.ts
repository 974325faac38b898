import type { EndpointBehaviour } from '../backOffice';
/*
 * What the back office answers at start-up: app settings, the worker card, the registration
 * profile and the profile constants. Plain data, so that end-to-end tests can build overrides of
 * their own from it.
 */

import { DEMO_INTRO_VIDEO, DEMO_TRAINING_VIDEO } from './demoMedia';

/** Which worker the start-up requests describe. */
export type StartScenario =
  /** An active worker: the card arrives and the app opens the home shell. */
  | 'worker'
  /** Registration under way: no card, a profile whose next step is the availability. */
  | 'leadNextStep'
  /** Nothing registered yet: no card, no profile. */
  | 'noProfile'
  /** Pre-registration finished: no card, a profile without a next step. */
  | 'leadDone'
  /** The token is refused: every worker request answers 401. */
  | 'signedOut';

export const START_SCENARIOS: readonly StartScenario[] = ['worker', 'leadNextStep', 'noProfile', 'leadDone', 'signedOut'];

/** The answer shape of the worker gateway: the newer services read "success", the older "isSuccessful". */
export function gatewayEnvelope(data: unknown): Record<string, unknown> {
  return { success: true, isSuccessful: true, statusCode: 200, message: null, errors: [], data };
}

export function refusedEnvelope(message: string, statusCode: number): Record<string, unknown> {
  return { success: false, isSuccessful: false, statusCode, message, errors: [{ message, details: [] }], data: null };
}

/** The demo build's own version: the settings offer no update unless a test asks for one. */
export const DEMO_APP_VERSION = '1.0.0';

export function appSettingsFixture(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    aboutUs:
      'دوانتا شبکه ای از سفیران خدمات نظافت و تاسیسات است که از سال ۱۳۹۸ در تهران، کرج و اصفهان به سازمان ها و خانواده ها خدمت می دهد.',
    workerTerms:
      'سفیر دوانتا متعهد است در ساعت تعیین شده در محل کار حاضر شود، لباس فرم و تجهیزات ایمنی را همراه داشته باشد و از اموال کارفرما محافظت کند.',
    tell: '021-91001234',
    workShifts: [
      { title: 'شیفت صبح', startTime: '07:00', endTime: '15:00' },
      { title: 'شیفت عصر', startTime: '15:00', endTime: '23:00' },
      { title: 'شیفت شب', startTime: '23:00', endTime: '07:00' },
    ],
    workerAppLandingPageTrainingUrl: DEMO_INTRO_VIDEO,
    workerAppProfileCompletePageTrainingUrl: 'https://training.dovanta.example/complete-profile',
    transportationPhoneNumber: '02191005678',
    supportPhoneNumber: '02191001234',
    workerAppNationalCardSubmitTrainingUrl: DEMO_TRAINING_VIDEO,
    workerAppBirthCertificateSubmitTrainingUrl: DEMO_TRAINING_VIDEO,
    workerAppAuthenticationSubmitTrainingUrl: DEMO_TRAINING_VIDEO,
    workerAppMainPictureSubmitTrainingUrl: DEMO_INTRO_VIDEO,
    applicationPopoverContent: null,
    trainingUrl: 'https://training.dovanta.example',
    workerDisciplinaryRule:
      'تاخیر بیش از ۳۰ دقیقه، ترک محل کار بدون هماهنگی و رفتار نامناسب با کارفرما موجب کسر امتیاز و در صورت تکرار، توقف همکاری می شود.',
    updateIsRequerd: false,
    appVersion: DEMO_APP_VERSION,
    haveNewServicePoint: false,
    mapType: 1,
    ...changes,
  };
}

/**
 * The demo worker's mobile number: the one a token of the demo stands for when it names none (the
 * tests' stored token), and the one the fixtures show.
 */
export const DEMO_WORKER_PHONE = '09121234567';

/** The card of the demo's active worker. */
export function workerCardFixture(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    code: 10482,
    personnelCode: 98217,
    star: 4.5,
    imageUrl: null,
    fullName: 'زهرا محمدی',
    cellPhone: DEMO_WORKER_PHONE,
    genderTitle: 'خانم',
    totalRevenue: 186500000,
    totalWork: 48,
    totalWorkDays: 61,
    startWork: '1402/07/15',
    specialty: ['نظافت منزل', 'نظافت اداری'],
    isSupplier: false,
    url: null,
    ...changes,
  };
}

/** A registration profile; "nextStep" null means pre-registration is finished. */
export function leadProfileFixture(nextStep: string | null, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '7f3c2a9e-5b14-4d8e-9c61-2e0b8d4a1f73',
    name: 'علی',
    family: 'رضایی',
    channel: 'Instagram',
    availability: nextStep === 'Availability' ? null : 'FullTime',
    mobileNumber: DEMO_WORKER_PHONE,
    createdAt: '2024-11-02T09:41:18',
    skills: { items: [{ skillId: '12', subSkillId: '57' }] },
    address: {
      id: 'a41',
      provinceId: '8',
      cityId: '301',
      title: 'خانه',
      fullAddress: 'تهران، سعادت آباد، میدان کاج، خیابان سرو غربی، پلاک ۲۴، واحد ۵',
      latitude: 35.7804,
      longitude: 51.3722,
    },
    servicePoints: [{ id: '3', name: 'دفتر سعادت آباد' }],
    nextStep,
    birthDate: '1372/04/18',
    ...changes,
  };
}

export function profileConstantsFixture(): Record<string, unknown> {
  return {
    introductionChannels: [
      { value: 'Instagram', title: 'اینستاگرام' },
      { value: 'Friends', title: 'معرفی دوستان و آشنایان' },
      { value: 'Billboard', title: 'تبلیغات شهری' },
      { value: 'Website', title: 'وب سایت دوانتا' },
    ],
    availabilities: [
      { value: 'FullTime', title: 'تمام وقت' },
      { value: 'PartTime', title: 'پاره وقت' },
      { value: 'Weekends', title: 'فقط آخر هفته ها' },
    ],
    registrationSteps: [
      { value: 'Address', title: 'آدرس' },
      { value: 'Skills', title: 'مهارت ها' },
      { value: 'Channel', title: 'نحوه آشنایی' },
      { value: 'Availability', title: 'زمان همکاری' },
      { value: 'ServicePoint', title: 'دفتر خدمات' },
    ],
    workingDays: [
      { value: 'None', title: 'انتخاب نشده' },
      { value: 'Saturday', title: 'شنبه' },
      { value: 'Sunday', title: 'یکشنبه' },
      { value: 'Monday', title: 'دو شنبه' },
      { value: 'Tuesday', title: 'سه شنبه' },
      { value: 'Wednesday', title: 'چهارشنبه' },
      { value: 'Thursday', title: 'پنجشنبه' },
      { value: 'Friday', title: 'جمعه' },
    ],
    equipmentTypes: [
      { value: 'Shoes', title: 'کفش کار' },
      { value: 'Cover', title: 'روپوش' },
      { value: 'SafetyGlasses', title: 'عینک ایمنی' },
      { value: 'Gloves', title: 'دستکش' },
    ],
    interviewInfos: {
      lat: 35.7575,
      long: 51.4101,
      address: 'تهران، خیابان ولیعصر، بالاتر از میدان ونک، کوچه نگار، پلاک ۱۲، طبقه دوم',
      interviewDeadLineDays: 7,
    },
  };
}

export const START_PATHS = {
  settings: '/api/v1/app/DovantaSetting',
  profileInfo: '/api/v1/profile/info',
  profile: '/hrm/api/v1/workers/profile',
  constants: '/hrm/api/v1/workers/profile/constants',
} as const;

/** One override as the demo reads them from localStorage ("backOffice.overrides"). */
export interface StoredOverride {
  method: string;
  path: string;
  behaviour: EndpointBehaviour;
}

/** The answers of the worker requests for a scenario (the app settings stay as they are). */
export function startScenarioOverrides(scenario: StartScenario): StoredOverride[] {
  const get = (path: string, body: unknown, status = 200): StoredOverride => ({ method: 'GET', path, behaviour: { status, body } });
  switch (scenario) {
    case 'worker':
      return [get(START_PATHS.profileInfo, gatewayEnvelope(workerCardFixture()))];
    case 'leadNextStep':
      return [get(START_PATHS.profileInfo, gatewayEnvelope(null)), get(START_PATHS.profile, gatewayEnvelope(leadProfileFixture('Availability')))];
    case 'noProfile':
      return [get(START_PATHS.profileInfo, gatewayEnvelope(null)), get(START_PATHS.profile, gatewayEnvelope(null))];
    case 'leadDone':
      return [get(START_PATHS.profileInfo, gatewayEnvelope(null)), get(START_PATHS.profile, gatewayEnvelope(leadProfileFixture(null)))];
    case 'signedOut': {
      const refused = refusedEnvelope('Unauthorized', 401);
      return [
        get(START_PATHS.profileInfo, refused, 401),
        get(START_PATHS.profile, refused, 401),
        get(START_PATHS.constants, refused, 401),
      ];
    }
  }
}

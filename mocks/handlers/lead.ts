/*
 * Mock Service Worker handlers that play the server for a worker's sign-up, together with the
 * lists its forms choose from. A POST to the profile path builds a profile and makes it the
 * current one. The PUT handlers check their body first, answer 400 with a Persian text when it
 * does not pass, and otherwise hand the change to advance, which finds the profile by the id in
 * the path. Profiles stay in module state between requests until a back office reset empties it;
 * the lists are fixtures that do not depend on that state.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { onBackOfficeReset } from '../backOffice';
import { signedInNumber } from './auth';
import { gatewayEnvelope, profileConstantsFixture, refusedEnvelope, START_PATHS } from './startFixtures';

/*
 * The pre-registration wizard: the profile a new worker creates with the name step, and the saves
 * of its later steps. Each save moves the profile's "nextStep" on, so that a restart routes the
 * worker to the step after the last one saved.
 */

export const LEAD_PATHS = {
  profile: START_PATHS.profile,
  specialties: '/public/api/v2/BaseInfo/GetSpecialty',
  // These functions build a concrete address for a caller, while the PUT handlers below spell out
  // the same paths with an :id placeholder. A changed path has to be edited in both places.
  channel: (id: string) => `/hrm/api/v1/workers/${id}/profile/channel`,
  availability: (id: string) => `/hrm/api/v1/workers/${id}/profile/availability`,
  skills: (id: string) => `/hrm/api/v1/workers/${id}/profile/skills`,
  address: (id: string) => `/hrm/api/v1/workers/${id}/profile/address`,
  servicePoints: (id: string) => `/hrm/api/v1/workers/${id}/profile/ServicePoint`,
  provinces: '/public/api/v1/BaseInfo/GetProvince',
  // The handler for this path is written out separately too, with :provinceId in place of the
  // value.
  cities: (provinceId: string) => `/public/api/v1/BaseInfo/GetCity/${provinceId}`,
  candidates: '/crm/api/v2/servicepoint/get',
} as const;

/**
 * The texts that refused puts into the envelope of a 400 answer.
 */
export const LeadServerTexts = {
  nameRequired: 'نام و نام خانوادگی الزامی است',
  unknownChannel: 'نحوه آشنایی انتخاب شده معتبر نیست',
  unknownAvailability: 'زمان همکاری انتخاب شده معتبر نیست',
  noSkills: 'حداقل یک مهارت باید انتخاب شود',
  badAddress: 'آدرس وارد شده معتبر نیست',
  noServicePoints: 'حداقل یک نقطه سرویس باید انتخاب شود',
} as const;

/** The provinces; Tehran is "8", Isfahan "4". */
export function provincesFixture(): { id: string; name: string }[] {
  // Each id is also a key of CITIES. A province added here without an entry there gets an empty
  // city list, not an error.
  return [
    { id: '8', name: 'تهران' },
    { id: '4', name: 'اصفهان' },
    { id: '3', name: 'البرز' },
    { id: '11', name: 'خراسان رضوی' },
    { id: '5', name: 'فارس' },
  ];
}

/** The cities of each province; the city Tehran is "301", Kashan "121". */
export const CITIES: Record<string, { id: string; name: string }[]> = {
  '8': [
    { id: '301', name: 'تهران' },
    { id: '302', name: 'شمیرانات' },
    { id: '303', name: 'اسلامشهر' },
    { id: '304', name: 'ری' },
  ],
  '4': [
    { id: '120', name: 'اصفهان' },
    { id: '121', name: 'کاشان' },
    { id: '122', name: 'نجف آباد' },
  ],
  '3': [
    { id: '210', name: 'کرج' },
    { id: '211', name: 'فردیس' },
  ],
  '11': [{ id: '410', name: 'مشهد' }],
  '5': [{ id: '510', name: 'شیراز' }],
};

/** The company's commute service points; "میدان آزادی" is "sp1", "میدان انقلاب" "sp2". */
export function servicePointsFixture(): Record<string, unknown>[] {
  // Fills in what the points share (the city and state names and the active flag), so a row below
  // gives only what differs.
  const point = (id: string, title: string, latitude: number, longitude: number, address: string) => ({
    id,
    latitude,
    longitude,
    title,
    address,
    cityName: 'تهران',
    stateName: 'تهران',
    isActive: true,
  });
  // The order matters, because the candidates handler cuts the list from the front: a topCount of
  // 3 gives sp1, sp2 and sp3.
  return [
    point('sp1', 'میدان آزادی', 35.6997, 51.338, 'میدان آزادی، ضلع شرقی، ایستگاه اتوبوس'),
    point('sp2', 'میدان انقلاب', 35.7008, 51.3912, 'میدان انقلاب، ابتدای خیابان کارگر شمالی'),
    point('sp3', 'ایستگاه مترو صادقیه', 35.7033, 51.3166, 'فلکه دوم صادقیه، خروجی شمالی مترو'),
    point('sp4', 'میدان ونک', 35.7575, 51.4098, 'میدان ونک، ابتدای خیابان ملاصدرا'),
    point('sp5', 'میدان رسالت', 35.7372, 51.4919, 'میدان رسالت، جنب ایستگاه مترو'),
    point('sp6', 'ترمینال شرق', 35.7426, 51.5262, 'بزرگراه رسالت، پایانه شرق'),
    point('sp7', 'میدان تجریش', 35.8042, 51.4335, 'میدان تجریش، ابتدای خیابان شریعتی'),
    point('sp8', 'میدان هفت تیر', 35.7156, 51.4262, 'میدان هفت تیر، ضلع جنوبی'),
    point('sp9', 'ایستگاه مترو نارمک', 35.7389, 51.5012, 'خیابان دردشت، ایستگاه مترو'),
    point('sp10', 'میدان امام حسین', 35.7017, 51.4454, 'میدان امام حسین، ابتدای خیابان دماوند'),
    point('sp11', 'ترمینال جنوب', 35.6459, 51.4029, 'خیابان خاوران، پایانه جنوب'),
    point('sp12', 'میدان شوش', 35.6594, 51.4239, 'میدان شوش، ضلع شمالی'),
  ];
}

/** The catalogue of job groups; "نظافت اداری" is job "j2" of group "g1". */
export function specialtiesFixture(): Record<string, unknown>[] {
  // Job j3 has a null description, so users of this list have to cope with a job that lacks one.
  return [
    {
      id: 'g1',
      title: 'نظافت',
      subSpecialties: [
        { id: 'j1', title: 'نظافت منزل', description: 'شستشو و گردگیری واحدهای مسکونی' },
        { id: 'j2', title: 'نظافت اداری', description: 'نظافت دفاتر کار و ساختمان های اداری' },
        { id: 'j3', title: 'نظافت راه پله', description: null },
      ],
    },
    {
      id: 'g2',
      title: 'تاسیسات',
      subSpecialties: [
        { id: 'j4', title: 'لوله کشی', description: 'تعمیر نشتی و تعویض شیرآلات' },
        { id: 'j5', title: 'برق کاری', description: 'سیم کشی، کلید و پریز' },
      ],
    },
    {
      id: 'g3',
      title: 'فضای سبز',
      subSpecialties: [{ id: 'j6', title: 'باغبانی', description: 'هرس درختان و نگهداری چمن' }],
    },
  ];
}

/**
 * Keyed by the step names that the PUT handlers pass to advance. A new profile starts at
 * 'Channel', and the null after 'ServicePoint' ends the chain.
 */
const NEXT_STEP_AFTER: Record<string, string | null> = {
  Channel: 'Availability',
  Availability: 'Skills',
  Skills: 'Address',
  Address: 'ServicePoint',
  ServicePoint: null,
};

/**
 * The GET handler sends this object as it is, so the field names are also the names in the JSON
 * answer.
 */
interface LeadProfile {
  id: string;
  name: string;
  family: string;
  mobileNumber: string;
  channel: string | null;
  availability: string | null;
  skills: { items: { skillId: string; subSkillId: string }[] };
  /**
   * Absent until saved, unlike channel and availability, which start as null: an undefined field
   * is left out of the JSON, a null one is sent.
   */
  address?: Record<string, unknown>;
  servicePoints?: { id: string; name: string }[];
  /**
   * Null once the service points have been saved in their turn, meaning that no step is left.
   */
  nextStep: string | null;
}

/** Profiles created in this run of the back office, by id; the last one is the signed-in worker's. */
const profiles = new Map<string, LeadProfile>();
/**
 * The same object as the one in the map, not a copy, so what advance changes through the map shows
 * in the next GET of the profile.
 */
let current: LeadProfile | null = null;
/**
 * Used just to number the ids; it counts accepted names, not requests.
 */
let created = 0;

// The three are cleared together. If current stayed, the GET would go on serving a profile that
// the saves could no longer find; with the counter back at 0, the next id is w-1001 again.
onBackOfficeReset(() => {
  profiles.clear();
  current = null;
  created = 0;
});

/**
 * Gives the handlers an object in every case, so that a bad body ends in their own field checks
 * and a 400 rather than in an exception.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    // The null test is needed because typeof null is 'object'. A bare JSON number or text becomes
    // an empty object.
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * The 400 is given twice: in the envelope for code that reads the body, and as the HTTP status.
 */
const refused = (message: string) => HttpResponse.json(refusedEnvelope(message, 400), { status: 400 });
const saved = () => HttpResponse.json(gatewayEnvelope(true));

/** Moves a known profile past the step just saved; a worker created elsewhere is only answered. */
function advance(id: string, step: string, change: (p: LeadProfile) => void): void {
  // The lookup is by the id in the path, so a save can reach an earlier profile that is no longer
  // current.
  const profile = profiles.get(id);
  if (!profile) return;
  change(profile);
  // The change is kept in any case, but the step moves only if it is the awaited one. Saving the
  // channel again while nextStep is 'Skills' updates the channel and leaves 'Skills', so going
  // back does not lose progress.
  if (profile.nextStep === step) profile.nextStep = NEXT_STEP_AFTER[step];
}

/**
 * Takes the accepted values from the constants fixture instead of a second list here, so an option
 * added there is accepted at once.
 */
function optionValues(key: 'introductionChannels' | 'availabilities'): string[] {
  return (profileConstantsFixture()[key] as { value: string }[]).map((o) => o.value);
}

/**
 * The profile GET returns undefined while no profile is current. MSW then tries the next matching
 * handler, so one registered after these can still answer.
 */
export const leadHandlers: HttpHandler[] = [
  // The profile this back office created; otherwise the start scenario answers.
  http.get(`*${LEAD_PATHS.profile}`, () => (current ? HttpResponse.json(gatewayEnvelope(current)) : undefined)),

  http.post(`*${LEAD_PATHS.profile}`, async ({ request }) => {
    const body = await jsonBody(request);
    // A value that is not text counts as missing, and a name of spaces trims to '' and is refused
    // like an empty one.
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    const family = typeof body.family === 'string' ? body.family.trim() : '';
    if (!name || !family) return refused(LeadServerTexts.nameRequired);
    // Counted after the check, so a refused name uses up no id: the first accepted one makes 1 and
    // the id w-1001.
    created += 1;
    const profile: LeadProfile = {
      id: `w-${1000 + created}`,
      name,
      family,
      mobileNumber: signedInNumber(request),
      channel: null,
      availability: null,
      skills: { items: [] },
      nextStep: 'Channel',
    };
    // A second POST adds another profile and takes over as current, while the first stays in the
    // map under its own id.
    profiles.set(profile.id, profile);
    current = profile;
    // The answer holds the id alone; the later saves need it for their paths.
    return HttpResponse.json(gatewayEnvelope(profile.id));
  }),

  http.put('*/hrm/api/v1/workers/:id/profile/channel', async ({ request, params }) => {
    const channel = (await jsonBody(request)).channel;
    // The type test comes first so that a missing channel is refused and the rest of the handler
    // can treat the value as text.
    if (typeof channel !== 'string' || !optionValues('introductionChannels').includes(channel)) {
      return refused(LeadServerTexts.unknownChannel);
    }
    advance(String(params.id), 'Channel', (p) => (p.channel = channel));
    return saved();
  }),

  http.put('*/hrm/api/v1/workers/:id/profile/availability', async ({ request, params }) => {
    const availability = (await jsonBody(request)).availability;
    if (typeof availability !== 'string' || !optionValues('availabilities').includes(availability)) {
      return refused(LeadServerTexts.unknownAvailability);
    }
    advance(String(params.id), 'Availability', (p) => (p.availability = availability));
    return saved();
  }),

  http.put('*/hrm/api/v1/workers/:id/profile/skills', async ({ request, params }) => {
    const skills = (await jsonBody(request)).skills;
    if (!Array.isArray(skills) || skills.length === 0) return refused(LeadServerTexts.noSkills);
    // Renames id to skillId and turns both ids into text: { id: 1, subSkillId: 2 } is kept as {
    // skillId: '1', subSkillId: '2' }.
    const items = skills.map((s: { id?: unknown; subSkillId?: unknown }) => ({ skillId: String(s.id), subSkillId: String(s.subSkillId) }));
    // Replaces the whole list, so a repeated save does not add to the earlier choice.
    advance(String(params.id), 'Skills', (p) => (p.skills = { items }));
    return saved();
  }),

  http.get(`*${LEAD_PATHS.specialties}`, () => HttpResponse.json(gatewayEnvelope(specialtiesFixture()))),

  http.get(`*${LEAD_PATHS.provinces}`, () => HttpResponse.json(gatewayEnvelope(provincesFixture()))),

  http.get('*/public/api/v1/BaseInfo/GetCity/:provinceId', ({ params }) =>
    HttpResponse.json(gatewayEnvelope(CITIES[String(params.provinceId)] ?? [])),
  ),

  http.put('*/hrm/api/v1/workers/:id/profile/address', async ({ request, params }) => {
    const body = await jsonBody(request);
    const { title, fullAddress, lat, long, cityId, stateId } = body;
    // Coordinates must be JSON numbers, so "35.7" as text is refused. The full address must hold
    // more than spaces, whereas the title may be empty.
    const valid =
      typeof title === 'string' &&
      typeof fullAddress === 'string' &&
      fullAddress.trim() !== '' &&
      typeof lat === 'number' &&
      typeof long === 'number' &&
      typeof cityId === 'string' &&
      typeof stateId === 'string';
    if (!valid) return refused(LeadServerTexts.badAddress);
    // Translates the request's names into the profile's: stateId to provinceId, lat to latitude,
    // long to longitude. The id is fixed because a profile has one address, which a new save
    // replaces.
    advance(String(params.id), 'Address', (p) => {
      p.address = { id: 'a1', provinceId: stateId, cityId, title, fullAddress, latitude: lat, longitude: long };
    });
    return saved();
  }),

  http.get(`*${LEAD_PATHS.candidates}`, ({ request }) => {
    const count = Number(new URL(request.url).searchParams.get('topCount') ?? '10');
    // A missing, unreadable, zero or negative count falls back to 10. A count of 50 gives all
    // twelve points, since slice stops at the end.
    const points = servicePointsFixture().slice(0, Number.isFinite(count) && count > 0 ? count : 10);
    // The total is the number of points in this answer, so it is 10 for the default count although
    // the fixture has twelve.
    return HttpResponse.json(gatewayEnvelope({ data: points, totalCount: points.length }));
  }),

  http.put('*/hrm/api/v1/workers/:id/profile/ServicePoint', async ({ request, params }) => {
    const ids = (await jsonBody(request)).servicePointIds;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => typeof i === 'string')) {
      return refused(LeadServerTexts.noServicePoints);
    }
    // The request carries ids alone, so the names stored with them are looked up in the fixture.
    const titles = new Map(servicePointsFixture().map((p) => [p.id as string, p.title as string]));
    advance(String(params.id), 'ServicePoint', (p) => {
      // Keeps the order of the request. An id that is not in the fixture is kept with an empty
      // name.
      p.servicePoints = (ids as string[]).map((id) => ({ id, name: titles.get(id) ?? '' }));
    });
    return saved();
  }),
];

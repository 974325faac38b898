import { http, HttpResponse, type HttpHandler } from 'msw';
import { onBackOfficeReset } from '../backOffice';
import { gatewayEnvelope, profileConstantsFixture, refusedEnvelope, START_PATHS } from './startFixtures';

/*
 * The pre-registration wizard: the profile a new worker creates with the name step, and the saves
 * of its later steps. Each save moves the profile's "nextStep" on, so that a restart routes the
 * worker to the step after the last one saved.
 */

export const LEAD_PATHS = {
  profile: START_PATHS.profile,
  specialties: '/public/api/v2/BaseInfo/GetSpecialty',
  channel: (id: string) => `/hrm/api/v1/workers/${id}/profile/channel`,
  availability: (id: string) => `/hrm/api/v1/workers/${id}/profile/availability`,
  skills: (id: string) => `/hrm/api/v1/workers/${id}/profile/skills`,
} as const;

export const LeadServerTexts = {
  nameRequired: 'نام و نام خانوادگی الزامی است',
  unknownChannel: 'نحوه آشنایی انتخاب شده معتبر نیست',
  unknownAvailability: 'زمان همکاری انتخاب شده معتبر نیست',
  noSkills: 'حداقل یک مهارت باید انتخاب شود',
} as const;

/** The catalogue of job groups; "نظافت اداری" is job "j2" of group "g1". */
export function specialtiesFixture(): Record<string, unknown>[] {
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

const NEXT_STEP_AFTER: Record<string, string | null> = {
  Channel: 'Availability',
  Availability: 'Skills',
  Skills: 'Address',
  Address: 'ServicePoint',
  ServicePoint: null,
};

interface LeadProfile {
  id: string;
  name: string;
  family: string;
  channel: string | null;
  availability: string | null;
  skills: { items: { skillId: string; subSkillId: string }[] };
  nextStep: string | null;
}

/** Profiles created in this run of the back office, by id; the last one is the signed-in worker's. */
const profiles = new Map<string, LeadProfile>();
let current: LeadProfile | null = null;
let created = 0;

onBackOfficeReset(() => {
  profiles.clear();
  current = null;
  created = 0;
});

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const refused = (message: string) => HttpResponse.json(refusedEnvelope(message, 400), { status: 400 });
const saved = () => HttpResponse.json(gatewayEnvelope(true));

/** Moves a known profile past the step just saved; a worker created elsewhere is only answered. */
function advance(id: string, step: string, change: (p: LeadProfile) => void): void {
  const profile = profiles.get(id);
  if (!profile) return;
  change(profile);
  if (profile.nextStep === step) profile.nextStep = NEXT_STEP_AFTER[step];
}

function optionValues(key: 'introductionChannels' | 'availabilities'): string[] {
  return (profileConstantsFixture()[key] as { value: string }[]).map((o) => o.value);
}

export const leadHandlers: HttpHandler[] = [
  // The profile this back office created; otherwise the start scenario answers.
  http.get(`*${LEAD_PATHS.profile}`, () => (current ? HttpResponse.json(gatewayEnvelope(current)) : undefined)),

  http.post(`*${LEAD_PATHS.profile}`, async ({ request }) => {
    const body = await jsonBody(request);
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    const family = typeof body.family === 'string' ? body.family.trim() : '';
    if (!name || !family) return refused(LeadServerTexts.nameRequired);
    created += 1;
    const profile: LeadProfile = {
      id: `w-${1000 + created}`,
      name,
      family,
      channel: null,
      availability: null,
      skills: { items: [] },
      nextStep: 'Channel',
    };
    profiles.set(profile.id, profile);
    current = profile;
    return HttpResponse.json(gatewayEnvelope(profile.id));
  }),

  http.put('*/hrm/api/v1/workers/:id/profile/channel', async ({ request, params }) => {
    const channel = (await jsonBody(request)).channel;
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
    const items = skills.map((s: { id?: unknown; subSkillId?: unknown }) => ({ skillId: String(s.id), subSkillId: String(s.subSkillId) }));
    advance(String(params.id), 'Skills', (p) => (p.skills = { items }));
    return saved();
  }),

  http.get(`*${LEAD_PATHS.specialties}`, () => HttpResponse.json(gatewayEnvelope(specialtiesFixture()))),
];

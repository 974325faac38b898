/*
 * Answers the registration requests from fixed lists and from one address held in memory. A PUT to
 * the modify path checks the postal code and the ids, then replaces that address; the address GET
 * and heldAddress both read the same variable, so they show the new one until the reset callback
 * restores the unregistered one. The posts of specialties and advertisements check the body and
 * store nothing, so the worker's specialty list reads the same before and after them. Refusals are
 * status 400 with a message.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { onBackOfficeReset } from '../backOffice';

/*
 * The residential address on the HR gateway with the worker gateway's province, city and
 * district lists (the point's address comes from the geocoding handlers); the company
 * specialties and the worker's own.
 */

export const REGISTRATION_PATHS = {
  address: '/api/ExpertQuery/GetAddress',
  modifyAddress: '/api/AddressCommand/Modify',
  states: '/api/v1/baseinfo/getstate',
  cities: '/api/v1/baseinfo/getcity',
  districts: '/api/v1/baseinfo/GetDistrict',
  companySpecialties: '/api/v1/baseinfo/getdovantaspecialty',
  workerSpecialties: '/api/ExpertSpecialtyQuery/GetList',
  createSpecialties: '/api/ExpertSpecialtyCommand/CreateBulk',
  createAdvertisements: '/api/advertisementCommand/Create',
} as const;

/**
 * Each id is also a key of ADDRESS_CITIES; a province added here without an entry there gets an
 * empty city list.
 */
export const ADDRESS_STATES = [
  { id: 8, name: 'تهران' },
  { id: 4, name: 'اصفهان' },
  { id: 11, name: 'خراسان رضوی' },
];

/**
 * Keyed by province id, while the ids inside are the keys of ADDRESS_DISTRICTS: province 8 leads
 * to city 301, and 301 to districts 9001 and 9002.
 */
export const ADDRESS_CITIES: Record<number, { id: number; name: string }[]> = {
  8: [
    { id: 301, name: 'تهران' },
    { id: 302, name: 'شهریار' },
  ],
  4: [
    { id: 401, name: 'اصفهان' },
    { id: 402, name: 'کاشان' },
  ],
  11: [{ id: 501, name: 'مشهد' }],
};

/** Only Tehran and Isfahan have districts here; the other cities have none. */
export const ADDRESS_DISTRICTS: Record<number, { id: number; name: string }[]> = {
  301: [
    { id: 9001, name: 'ونک' },
    { id: 9002, name: 'تجریش' },
  ],
  401: [{ id: 9101, name: 'جلفا' }],
};

/**
 * Builds a new object on each call, used both at load and on reset. Status -1 marks an address not
 * saved yet; a successful PUT turns it into 0.
 */
export function unregisteredAddress(): Record<string, unknown> {
  return {
    stateId: null,
    stateName: null,
    cityId: null,
    cityName: null,
    districtId: null,
    districtName: null,
    longitude: null,
    latitude: null,
    postalCode: null,
    address: null,
    status: -1,
    statusTitle: 'ثبت نشده',
  };
}

/** The company's specialty tiles; id -1 is the tile of other jobs with an app picture. */
export const COMPANY_SPECIALTIES = [
  { id: 1, name: 'نظافت', imageUrl: 'https://cdn.dovanta.example/specialties/cleaning.png' },
  { id: 2, name: 'آشپزی', imageUrl: 'https://cdn.dovanta.example/specialties/cooking.png' },
  { id: 3, name: 'باغبانی', imageUrl: 'https://cdn.dovanta.example/specialties/garden.png' },
  { id: 4, name: 'نگهداری سالمند', imageUrl: 'https://cdn.dovanta.example/specialties/elderly.png' },
  { id: 5, name: 'پذیرایی', imageUrl: 'https://cdn.dovanta.example/specialties/serving.png' },
  { id: -1, name: 'سایر مشاغل', imageUrl: 'assets/image_icons/tap.svg' },
];

/** The worker holds cleaning (by id) and serving (by name only, under another id). */
export function workerSpecialtiesFixture(status = 0): Record<string, unknown>[] {
  // The route calls this without an argument, so it answers status 0; a caller that passes another
  // status gets the other title on the first entry.
  return [
    {
      id: 71,
      specialtyId: 1,
      status,
      statusTitle: status === 0 ? 'بارگذاری شده' : 'درحال پیگری',
      name: 'نظافت',
      expertSubSpecialties: [
        { id: 801, specialtyId: 11, subSpecialtyName: 'نظافت منزل' },
        { id: 802, specialtyId: 12, subSpecialtyName: 'نظافت اداری' },
      ],
    },
    { id: 72, specialtyId: 55, status, statusTitle: 'بارگذاری شده', name: 'پذیرایی', expertSubSpecialties: [] },
  ];
}

/**
 * Reassigned as a whole by the PUT handler and by the reset, so one test's address does not reach
 * the next once the reset has run.
 */
let address = unregisteredAddress();
onBackOfficeReset(() => {
  address = unregisteredAddress();
});

/** The address as the back office holds it now (the account tab's progress reads its status). */
export function heldAddress(): Record<string, unknown> {
  // Returns the held object itself, not a copy. Call it again after a PUT, because a reference
  // taken earlier still points at the replaced address.
  return address;
}

/**
 * A bare message without the success fields of the worker gateway's envelope.
 */
const refused = (message: string) => HttpResponse.json({ message }, { status: 400 });

export const registrationHandlers: HttpHandler[] = [
  http.get(`*${REGISTRATION_PATHS.address}`, () => HttpResponse.json(address)),
  http.put(`*${REGISTRATION_PATHS.modifyAddress}`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    // Exactly ten ASCII digits in a string: a number, nine digits or Persian digits are refused.
    if (typeof body.postalCode !== 'string' || !/^\d{10}$/.test(body.postalCode)) return refused('کد پستی معتبر نیست');
    // Ids must arrive as numbers, so "8" is refused where 8 passes.
    if (typeof body.stateId !== 'number' || typeof body.cityId !== 'number') return refused('استان و شهر را انتخاب کنید');
    // The two status fields come after the spread, so values sent by the client for them are
    // overwritten.
    address = { ...body, status: 0, statusTitle: 'بارگذاری شده' };
    return HttpResponse.json(true);
  }),
  http.get(`*${REGISTRATION_PATHS.states}`, () => HttpResponse.json(ADDRESS_STATES)),
  http.get(`*${REGISTRATION_PATHS.cities}/:stateId`, ({ params }) => HttpResponse.json(ADDRESS_CITIES[Number(params.stateId)] ?? [])),
  http.get(`*${REGISTRATION_PATHS.districts}/:cityId`, ({ params }) => HttpResponse.json({ data: ADDRESS_DISTRICTS[Number(params.cityId)] ?? [] })),
  http.get(`*${REGISTRATION_PATHS.companySpecialties}`, () => HttpResponse.json(COMPANY_SPECIALTIES)),
  http.get(`*${REGISTRATION_PATHS.workerSpecialties}`, () => HttpResponse.json(workerSpecialtiesFixture())),
  http.post(`*${REGISTRATION_PATHS.createSpecialties}`, async ({ request }) => {
    const body = (await request.json()) as { specialties?: unknown };
    // At least one entry is needed; what the entries hold is not looked at.
    if (!Array.isArray(body.specialties) || body.specialties.length === 0) return refused('حداقل یک تخصص انتخاب کنید');
    return HttpResponse.json(true);
  }),
  http.post(`*${REGISTRATION_PATHS.createAdvertisements}`, async ({ request }) => {
    const body = (await request.json()) as { advertisements?: unknown };
    // Unlike the specialties, an empty list passes here.
    if (!Array.isArray(body.advertisements)) return refused('آگهی ها ارسال نشده است');
    return HttpResponse.json(true);
  }),
];

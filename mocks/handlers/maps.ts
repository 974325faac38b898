/*
 * Mock endpoints for the map screens: tiles, saving the service points of an order, the group on a
 * trip leg, the place search and the orders of a harness page. Nothing is stored: each answer is
 * worked out from the request and the constants here, so a saved choice does not change an order
 * read later. In requests and answers alike, leg 0 is the outbound trip and leg 1 the return.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { neighbourhoodsOf } from './geocoding';
import { ADDRESS_CITIES } from './registration';

export const MAPS_PATHS = {
  createOrderServicePoint: '/api/v1/servicepoint/createorderservicepoint',
  tripGroup: '/api/v1/servicepoint/getgroup',
  pickerSearch: '/api/v1/Map/SearchAutoCompleteByCode',
  /** Demo only: the orders the maps harness page shows. */
  harnessOrder: '/__maps/orders',
} as const;

export const MapsServerTexts = {
  saved: 'نقطه سرویس با موفقیت ثبت شد',
  badRequest: 'اطلاعات نقطه سرویس معتبر نیست',
} as const;

/** A small light tile: every tile address of the demo answers it, so no map server is needed. */
const TILE_PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN49+YZAAWMAsF6//N3AAAAAElFTkSuQmCC'), (c) =>
  c.charCodeAt(0),
);

/**
 * Shared by both harness orders, whose coordinates are the same as well.
 */
const ADDRESS_OF_WORK = 'تهران، خیابان ولیعصر، بالاتر از میدان ونک، برج نگار، طبقه ۴';

/**
 * The defaults describe a point that is not chosen. Because extra is spread last, it can override
 * them, as the taken outbound point does with isSelect true and status 1.
 */
function servicePoint(id: string, title: string, latitude: number, longitude: number, address: string, arrivalTime: string, extra: Record<string, unknown> = {}) {
  return {
    isSelect: false,
    transportationTripStatusType: -1,
    arrivalTime,
    title,
    orderScheduleAddressServicePointId: id,
    latitude,
    longitude,
    address,
    distance: 4.2,
    duration: 18.0,
    ...extra,
  };
}

function outboundPoints(taken: boolean) {
  // Two points have the same title but differ in id, address and arrival time, so a screen must
  // not tell points apart by title. Only the first one depends on taken.
  return [
    servicePoint('5b0e9c1a-0d3f-4a52-9a41-1f6e2b7c0a11', 'میدان آزادی', 35.6997, 51.338, 'میدان آزادی، ضلع شرقی، ایستگاه اتوبوس', '07:30:00', taken ? { isSelect: true, transportationTripStatusType: 1 } : {}),
    servicePoint('8c2d7e44-6a1b-4f0e-b3c5-2d9f8a6e1b22', 'ایستگاه مترو صادقیه', 35.7033, 51.3166, 'فلکه دوم صادقیه، خروجی شمالی مترو', '07:10:00'),
    servicePoint('e1f4a3b7-9c8d-4e2f-a6b5-3c0d9e8f7a33', 'ایستگاه مترو صادقیه', 35.7021, 51.3189, 'فلکه اول صادقیه، جنب بانک ملت', '07:20:00'),
  ];
}

/**
 * Neither point is selected in either scenario, so a taken order still has its return leg to
 * choose.
 */
function returnPoints() {
  return [
    servicePoint('2a7b6c5d-4e3f-4a1b-9c8d-7e6f5a4b3c44', 'ترمینال غرب', 35.7008, 51.3324, 'بزرگراه شیخ فضل‌الله، پایانه غرب', '18:00:00'),
    servicePoint('9d8c7b6a-5f4e-4d3c-8b2a-1f0e9d8c7b55', 'میدان ونک', 35.7575, 51.4098, 'میدان ونک، ابتدای خیابان ملاصدرا', '18:15:00'),
  ];
}

/** The orders of the harness: not yet taken, and taken with the outbound point the server kept. */
function harnessOrder(scenario: string): Record<string, unknown> | null {
  // Null for any other name, which the handler answers with 404.
  if (scenario !== 'open' && scenario !== 'taken') return null;
  const taken = scenario === 'taken';
  // The two scenarios have different schedule ids, so a page that keys its state by id does not
  // mix them up. Type is 1 for the taken order and 0 for the open one.
  return {
    workerOrderScheduleId: taken ? '3f1c2b7a-8d9e-4c6b-a5f4-0e1d2c3b4a66' : '7e6d5c4b-3a2f-4e1d-9c8b-6a5f4e3d2c77',
    type: taken ? 1 : 0,
    latitude: 35.7575,
    longitude: 51.4098,
    userAddress: ADDRESS_OF_WORK,
    servicePointResponse: [
      { transportationLineType: 0, noNeedServicePoint: false, servicePointListResponse: outboundPoints(taken) },
      { transportationLineType: 1, noNeedServicePoint: false, servicePointListResponse: returnPoints() },
    ],
  };
}

/**
 * Checks one entry of setServicePointRequests. It takes unknown because the entries come straight
 * from the request body.
 */
function isLegRequest(value: unknown): boolean {
  if (!value || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  // The point id may be null but must be present, as undefined fails both tests. The leg must be
  // the number 0 or 1, so the text "0" is refused here.
  return (
    typeof v.noNeedServicePoint === 'boolean' &&
    (v.orderScheduleAddressServicePointId === null || typeof v.orderScheduleAddressServicePointId === 'string') &&
    (v.transportationLineType === 0 || v.transportationLineType === 1)
  );
}

/** The group riding on each leg: the outbound car before the service is asked for, the return car on its way. */
function tripGroup(line: 0 | 1): Record<string, unknown> {
  if (line === 0) {
    // This leg shows the fuller case: a long car text, a leader among the members, and three of
    // the four seats taken.
    return {
      id: '6a1f0c2e-7b3d-4e5f-9a8b-1c2d3e4f5a60',
      transportationLineType: 0,
      transportationLineTypeTitle: 'رفت',
      amount: 450_000,
      transportationTripStatusType: 2,
      transportationTripStatusTypeTitle: 'رسیدن به مبدا',
      carSpecifications: 'پژو ۴۰۵ نقره ای، پلاک ۲۲ ج ۴۵۶ ایران ۱۱، راننده: آقای کریمی، لطفا ده دقیقه زودتر در محل سرویس حاضر باشید',
      capacity: 4,
      groupMembers: [
        { fullName: 'علی محمدی', isLeader: true, phoneNumber: '09121234567' },
        { fullName: 'رضا احمدی', isLeader: false, phoneNumber: '09127654321' },
        { fullName: 'مریم حسینی', isLeader: false, phoneNumber: '09351112233' },
      ],
    };
  }
  // This leg shows the opposite case: an empty car text, no leader, and a car filled by its two
  // members.
  return {
    id: '6a1f0c2e-7b3d-4e5f-9a8b-1c2d3e4f5a61',
    transportationLineType: 1,
    transportationLineTypeTitle: 'برگشت',
    amount: 450_000,
    transportationTripStatusType: 3,
    transportationTripStatusTypeTitle: 'درخواست سرویس ثبت شد',
    carSpecifications: '',
    capacity: 2,
    groupMembers: [
      { fullName: 'زهرا کریمی', isLeader: false, phoneNumber: '09124445566' },
      { fullName: 'حسن رضایی', isLeader: false, phoneNumber: '09198887766' },
    ],
  };
}

/** Landmarks of Tehran for the map picker's search; the other cities offer their neighbourhoods. */
const TEHRAN_PLACES = [
  { title: 'میدان انقلاب', description: 'تهران، میدان انقلاب اسلامی', lat: 35.7009, lng: 51.3912 },
  { title: 'میدان ونک', description: 'تهران، میدان ونک', lat: 35.7575, lng: 51.4098 },
  { title: 'ونک، خیابان ملاصدرا', description: 'تهران، ونک، خیابان ملاصدرا', lat: 35.7598, lng: 51.4022 },
  { title: 'سعادت آباد', description: 'تهران، سعادت آباد، میدان کاج', lat: 35.7806, lng: 51.3767 },
  { title: 'پونک', description: 'تهران، پونک، بلوار میرزا بابایی', lat: 35.7618, lng: 51.3316 },
  { title: 'نارمک', description: 'تهران، نارمک، میدان هفت حوض', lat: 35.7393, lng: 51.5048 },
];

/**
 * Derived from the list above, so a field added there must also be supplied by the mapped
 * neighbourhoods below.
 */
type PickerPlace = (typeof TEHRAN_PLACES)[number];

/** The places of a province's city on the address page's lists (Tehran is province 8, city 301). */
function pickerPlacesOf(stateId: number, cityId: number): readonly PickerPlace[] {
  // The city is looked up within its province, so a valid city id sent with another province finds
  // nothing and gives an empty list.
  const city = ADDRESS_CITIES[stateId]?.find((c) => c.id === cityId);
  if (!city) return [];
  // The choice is made by the city's name, not its id. The map step copies just the four fields of
  // a picker place.
  return city.name === 'تهران' ? TEHRAN_PLACES : neighbourhoodsOf(city.name).map(({ title, description, lat, lng }) => ({ title, description, lat, lng }));
}

function pickerResult(p: PickerPlace, i: number) {
  // The index is the position among the places found, not in the full list, so the first result
  // has id 1000 in every search and an id does not identify a place from one search to the next.
  return { geoLocation: { center: { lat: p.lat, lng: p.lng, id: 1000 + i }, title: p.title, category: 'neighbourhood' }, description: p.description };
}

/**
 * The tile handler matches any address that contains /demo-tiles/, whatever zoom or position
 * follows, and lets the browser keep the image for 3600 seconds, one hour.
 */
export const mapsHandlers: HttpHandler[] = [
  http.get(/\/demo-tiles\//, () => new HttpResponse(TILE_PNG, { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' } })),

  http.post(`*${MAPS_PATHS.createOrderServicePoint}`, async ({ request }) => {
    // A body that is not JSON becomes null here, so it meets the 400 below instead of throwing
    // inside the handler.
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    const legs = body?.setServicePointRequests;
    // The array test has to stand before every, which exists on arrays only. One bad leg refuses
    // the whole request.
    if (!body || typeof body.workerOrderScheduleId !== 'string' || body.workerOrderScheduleId === '' || !Array.isArray(legs) || !legs.every(isLegRequest)) {
      return HttpResponse.json({ isSuccessful: false, statusCode: 400, message: MapsServerTexts.badRequest, errors: [], data: null }, { status: 400 });
    }
    return HttpResponse.json({ isSuccessful: true, statusCode: 200, message: MapsServerTexts.saved, errors: [], data: null });
  }),

  http.get(`*${MAPS_PATHS.tripGroup}`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const id = query.get('WorkerOrderScheduleId') ?? '';
    // Query values are text, so this is compared with '0' and '1' and turned into a number only
    // for tripGroup.
    const line = query.get('transportationLineType');
    if (id === '' || (line !== '0' && line !== '1')) {
      return HttpResponse.json({ isSuccessful: false, statusCode: 400, message: 'درخواست معتبر نیست', errors: [], data: null }, { status: 400 });
    }
    return HttpResponse.json({ isSuccessful: true, statusCode: 200, message: null, errors: [], data: tripGroup(line === '1' ? 1 : 0) });
  }),

  http.get(`*${MAPS_PATHS.pickerSearch}`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const state = query.get('stateCode');
    const city = query.get('cityCode');
    // Digits only, so that the Number calls below cannot give NaN. This refusal carries just a
    // message, without the envelope the other handlers use.
    if (!state || !city || !/^\d+$/.test(state) || !/^\d+$/.test(city)) return HttpResponse.json({ message: 'کد استان یا شهر معتبر نیست' }, { status: 400 });
    const term = query.get('searchTerm');
    const places = pickerPlacesOf(Number(state), Number(city));
    // Without a term all places of the city are offered. The match may fall inside a word: in
    // Tehran "ونک" finds three places, the third being "پونک", and they get the ids 1000 to 1002.
    const found = term ? places.filter((p) => p.title.includes(term) || p.description.includes(term)) : places;
    // The results stand at the top level of the answer, not under data.
    return HttpResponse.json({ results: found.map(pickerResult) });
  }),

  http.get(`*${MAPS_PATHS.harnessOrder}/:scenario`, ({ params }) => {
    // The scenario is the last part of the path, 'open' or 'taken'.
    const order = harnessOrder(String(params.scenario));
    if (!order) return HttpResponse.json({ isSuccessful: false, statusCode: 404, message: 'سفارش یافت نشد', errors: [], data: null }, { status: 404 });
    return HttpResponse.json({ isSuccessful: true, statusCode: 200, message: null, errors: [], data: order });
  }),
];

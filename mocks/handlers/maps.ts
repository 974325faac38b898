import { http, HttpResponse, type HttpHandler } from 'msw';

export const MAPS_PATHS = {
  createOrderServicePoint: '/api/v1/servicepoint/createorderservicepoint',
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

const ADDRESS_OF_WORK = 'تهران، خیابان ولیعصر، بالاتر از میدان ونک، برج نگار، طبقه ۴';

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
  return [
    servicePoint('5b0e9c1a-0d3f-4a52-9a41-1f6e2b7c0a11', 'میدان آزادی', 35.6997, 51.338, 'میدان آزادی، ضلع شرقی، ایستگاه اتوبوس', '07:30:00', taken ? { isSelect: true, transportationTripStatusType: 1 } : {}),
    servicePoint('8c2d7e44-6a1b-4f0e-b3c5-2d9f8a6e1b22', 'ایستگاه مترو صادقیه', 35.7033, 51.3166, 'فلکه دوم صادقیه، خروجی شمالی مترو', '07:10:00'),
    servicePoint('e1f4a3b7-9c8d-4e2f-a6b5-3c0d9e8f7a33', 'ایستگاه مترو صادقیه', 35.7021, 51.3189, 'فلکه اول صادقیه، جنب بانک ملت', '07:20:00'),
  ];
}

function returnPoints() {
  return [
    servicePoint('2a7b6c5d-4e3f-4a1b-9c8d-7e6f5a4b3c44', 'ترمینال غرب', 35.7008, 51.3324, 'بزرگراه شیخ فضل‌الله، پایانه غرب', '18:00:00'),
    servicePoint('9d8c7b6a-5f4e-4d3c-8b2a-1f0e9d8c7b55', 'میدان ونک', 35.7575, 51.4098, 'میدان ونک، ابتدای خیابان ملاصدرا', '18:15:00'),
  ];
}

/** The orders of the harness: not yet taken, and taken with the outbound point the server kept. */
function harnessOrder(scenario: string): Record<string, unknown> | null {
  if (scenario !== 'open' && scenario !== 'taken') return null;
  const taken = scenario === 'taken';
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

function isLegRequest(value: unknown): boolean {
  if (!value || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.noNeedServicePoint === 'boolean' &&
    (v.orderScheduleAddressServicePointId === null || typeof v.orderScheduleAddressServicePointId === 'string') &&
    (v.transportationLineType === 0 || v.transportationLineType === 1)
  );
}

export const mapsHandlers: HttpHandler[] = [
  http.get(/\/demo-tiles\//, () => new HttpResponse(TILE_PNG, { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' } })),

  http.post(`*${MAPS_PATHS.createOrderServicePoint}`, async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    const legs = body?.setServicePointRequests;
    if (!body || typeof body.workerOrderScheduleId !== 'string' || body.workerOrderScheduleId === '' || !Array.isArray(legs) || !legs.every(isLegRequest)) {
      return HttpResponse.json({ isSuccessful: false, statusCode: 400, message: MapsServerTexts.badRequest, errors: [], data: null }, { status: 400 });
    }
    return HttpResponse.json({ isSuccessful: true, statusCode: 200, message: MapsServerTexts.saved, errors: [], data: null });
  }),

  http.get(`*${MAPS_PATHS.harnessOrder}/:scenario`, ({ params }) => {
    const order = harnessOrder(String(params.scenario));
    if (!order) return HttpResponse.json({ isSuccessful: false, statusCode: 404, message: 'سفارش یافت نشد', errors: [], data: null }, { status: 404 });
    return HttpResponse.json({ isSuccessful: true, statusCode: 200, message: null, errors: [], data: order });
  }),
];

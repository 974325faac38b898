/*
 * Mock endpoints that list a fixed set of service points and let the demo worker add or remove the
 * areas tied to them. The handlers share one module-level list of areas, which keeps its changes
 * between requests until a back-office reset restores the starting two. An area holds only the id
 * of its point; title, coordinates and address are joined in when the list is sent. Create and
 * delete answer with a status envelope and no data, so a client sees the new list by asking for it
 * again.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { onBackOfficeReset } from '../backOffice';

export const DISPATCH_AREA_PATHS = {
  servicePoints: '/api/v1/servicepoint/get',
  workerAreas: '/api/v1/workerservicepoint/get',
  create: '/api/v1/workerservicepoint/create',
  delete: '/api/v1/workerservicepoint/delete',
} as const;

export const DispatchAreaServerTexts = {
  added: 'محدوده با موفقیت اضافه شد',
  removed: 'محدوده با موفقیت حذف شد',
  unknownPoint: 'نقطه سرویس یافت نشد',
  alreadyAdded: 'این محدوده قبلا اضافه شده است',
  notRemovable: 'امکان حذف این محدوده وجود ندارد',
} as const;

interface Point {
  id: string;
  title: string;
  latitude: number;
  longitude: number;
  address: string;
  isNew: boolean;
}

/** The company's service points in Tehran and Karaj. */
export const DISPATCH_POINTS: readonly Point[] = [
  { id: 'c3a1e2f4-1b2c-4d5e-8f9a-0b1c2d3e4f51', title: 'میدان ونک', latitude: 35.7575, longitude: 51.4098, address: 'میدان ونک، ابتدای خیابان ملاصدرا', isNew: false },
  { id: 'c3a1e2f4-1b2c-4d5e-8f9a-0b1c2d3e4f52', title: 'میدان آزادی', latitude: 35.6997, longitude: 51.338, address: 'میدان آزادی، ضلع شرقی، ایستگاه اتوبوس', isNew: false },
  { id: 'c3a1e2f4-1b2c-4d5e-8f9a-0b1c2d3e4f53', title: 'ایستگاه مترو صادقیه', latitude: 35.7033, longitude: 51.3166, address: 'فلکه دوم صادقیه، خروجی شمالی مترو', isNew: true },
  { id: 'c3a1e2f4-1b2c-4d5e-8f9a-0b1c2d3e4f54', title: 'میدان تجریش', latitude: 35.8045, longitude: 51.4336, address: 'میدان تجریش، جنب امامزاده صالح', isNew: false },
  { id: 'c3a1e2f4-1b2c-4d5e-8f9a-0b1c2d3e4f55', title: 'گوهردشت کرج', latitude: 35.8273, longitude: 50.9452, address: 'کرج، گوهردشت، بلوار موذن', isNew: true },
];

/**
 * The point id must be one of DISPATCH_POINTS, because areaJson looks it up without a fallback;
 * create checks this before it stores an area.
 */
interface Area {
  id: string;
  servicePointId: string;
  canDelete: boolean;
}

/**
 * Builds a new array on each call: create pushes into the live one, so a shared constant would
 * carry added areas through a reset.
 */
function startingAreas(): Area[] {
  return [
    { id: 'a7b8c9d0-0000-4000-8000-000000000001', servicePointId: DISPATCH_POINTS[0].id, canDelete: false },
    { id: 'a7b8c9d0-0000-4000-8000-000000000002', servicePointId: DISPATCH_POINTS[1].id, canDelete: true },
  ];
}

let areas = startingAreas();
/**
 * The starting ids end in 1 and 2, so 3 is the first free number. Deleting does not lower it, so
 * an id is not reused before a reset.
 */
let nextArea = 3;

onBackOfficeReset(() => {
  areas = startingAreas();
  nextArea = 3;
});

function pointOf(id: string): Point | undefined {
  return DISPATCH_POINTS.find((p) => p.id === id);
}

function areaJson(area: Area) {
  const p = pointOf(area.servicePointId)!;
  return {
    id: area.id,
    title: p.title,
    canDelete: area.canDelete,
    timePrivacyType: area.canDelete ? 2 : 1,
    timePrivacyTypeTitle: area.canDelete ? 'انتخاب کارگر' : 'انتخاب سیستم',
    latitude: p.latitude,
    longitude: p.longitude,
    address: p.address,
  };
}

/**
 * The HTTP status and the body's statusCode are the same number, and only 200 counts as
 * successful.
 */
function status(statusCode: number, message: string) {
  return HttpResponse.json({ isSuccessful: statusCode === 200, statusCode, message, errors: [], data: null }, { status: statusCode });
}

export const dispatchAreasHandlers: HttpHandler[] = [
  // Both lists are the body itself, not an envelope.
  http.get(`*${DISPATCH_AREA_PATHS.servicePoints}`, () =>
    HttpResponse.json(DISPATCH_POINTS.map((p) => ({ ...p, isSelected: areas.some((a) => a.servicePointId === p.id) }))),
  ),

  http.get(`*${DISPATCH_AREA_PATHS.workerAreas}`, () => HttpResponse.json(areas.map(areaJson))),

  http.post(`*${DISPATCH_AREA_PATHS.create}`, async ({ request }) => {
    // A body that is not JSON becomes null, so it ends in the 400 for an unknown point instead of
    // making the handler throw.
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    const id = body?.servicePointId;
    if (typeof id !== 'string' || !pointOf(id)) return status(400, DispatchAreaServerTexts.unknownPoint);
    if (areas.some((a) => a.servicePointId === id)) return status(400, DispatchAreaServerTexts.alreadyAdded);
    // Padding to 12 digits fills the last group of the id: 3 gives "000000000003".
    areas.push({ id: `a7b8c9d0-0000-4000-8000-${String(nextArea++).padStart(12, '0')}`, servicePointId: id, canDelete: true });
    return status(200, DispatchAreaServerTexts.added);
  }),

  http.delete(`*${DISPATCH_AREA_PATHS.delete}/:id`, ({ params }) => {
    const area = areas.find((a) => a.id === params.id);
    // An id that is not in the list and an area with canDelete false get the same refusal.
    if (!area || !area.canDelete) return status(400, DispatchAreaServerTexts.notRemovable);
    areas = areas.filter((a) => a !== area);
    return status(200, DispatchAreaServerTexts.removed);
  }),
];

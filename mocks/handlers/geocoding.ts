/*
 * Answers map lookups from one built-in table of neighbourhoods instead of a real map service.
 * Both reverse lookups read a point from the query and turn it into the address of the nearest
 * table entry, while the search filters one city's entries by title. The table is keyed by city
 * name, so the search first resolves its state and city ids to a name through CITIES. Nothing here
 * changes between requests, so the same query gets the same answer.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { CITIES } from './lead';
import { gatewayEnvelope } from './startFixtures';

/*
 * The map lookups of the worker gateway: the registration wizard's public reverse geocoding and
 * neighbourhood search (in the gateway's envelope), and the profile address page's older reverse
 * geocoding, which answers the address at the top level.
 */

export const GEOCODING_PATHS = {
  leadReverse: '/public/api/v2/Map/Reverse',
  leadSearch: '/public/api/v2/Map/SearchAutoCompleteByCode',
  addressReverse: '/api/v1/Map/Reverse',
} as const;

/**
 * The search matches on title alone; street appears only in the addresses built for a point.
 */
export interface Neighbourhood {
  title: string;
  description: string;
  street: string;
  lat: number;
  lng: number;
  category: string;
}

/**
 * Neighbourhoods by city, named as both province-and-city lists name it (the wizard's and the
 * address page's give their cities ids of their own); "نارمک" of Tehran stands at 35.74, 51.5.
 */
const NEIGHBOURHOODS: Record<string, Neighbourhood[]> = {
  تهران: [
    { title: 'نارمک', description: 'تهران، منطقه ۸، نارمک', street: 'خیابان دردشت', lat: 35.74, lng: 51.5, category: 'neighbourhood' },
    { title: 'نارمک جنوبی', description: 'تهران، منطقه ۸، نارمک جنوبی', street: 'خیابان گلبرگ', lat: 35.7312, lng: 51.4986, category: 'neighbourhood' },
    { title: 'ونک', description: 'تهران، منطقه ۳، ونک', street: 'خیابان ملاصدرا', lat: 35.7575, lng: 51.4098, category: 'neighbourhood' },
    { title: 'سعادت آباد', description: 'تهران، منطقه ۲، سعادت آباد', street: 'خیابان سرو غربی', lat: 35.7804, lng: 51.3722, category: 'neighbourhood' },
    { title: 'تهرانپارس', description: 'تهران، منطقه ۴، تهرانپارس', street: 'خیابان جشنواره', lat: 35.7466, lng: 51.5377, category: 'neighbourhood' },
    { title: 'یوسف آباد', description: 'تهران، منطقه ۶، یوسف آباد', street: 'خیابان فتحی شقاقی', lat: 35.7285, lng: 51.4063, category: 'neighbourhood' },
  ],
  شهریار: [
    { title: 'وحیدیه', description: 'شهریار، وحیدیه', street: 'بلوار انقلاب', lat: 35.6596, lng: 51.0592, category: 'neighbourhood' },
  ],
  کاشان: [
    { title: 'فین', description: 'کاشان، فین', street: 'خیابان امیرکبیر', lat: 33.9586, lng: 51.4027, category: 'neighbourhood' },
    { title: 'سلطان امیراحمد', description: 'کاشان، محله سلطان امیراحمد', street: 'خیابان علوی', lat: 33.9768, lng: 51.4431, category: 'neighbourhood' },
  ],
  اصفهان: [
    { title: 'جلفا', description: 'اصفهان، جلفا', street: 'خیابان نظر شرقی', lat: 32.6346, lng: 51.6636, category: 'neighbourhood' },
    { title: 'چهارباغ', description: 'اصفهان، چهارباغ', street: 'خیابان چهارباغ عباسی', lat: 32.6502, lng: 51.6683, category: 'neighbourhood' },
  ],
  مشهد: [
    { title: 'احمدآباد', description: 'مشهد، احمدآباد', street: 'خیابان قائم', lat: 36.3008, lng: 59.5847, category: 'neighbourhood' },
  ],
};

/** The neighbourhoods of a city by its name; none for a city the demo has no map of. */
export function neighbourhoodsOf(cityName: string | undefined): readonly Neighbourhood[] {
  // Both an absent or empty name and a city without an entry fall through to the empty list, so
  // callers can filter the result without a null check.
  return (cityName && NEIGHBOURHOODS[cityName]) || [];
}

/**
 * Compares squared differences in degrees, which is enough for ranking and needs no root, but d is
 * not a distance in metres. For 35.75, 51.41 "ونک" scores about 0.000056 and "یوسف آباد" about
 * 0.00048, so "ونک" wins. There is no upper limit, so a point far from every entry still gets one;
 * on a tie the earlier entry stays.
 */
function nearest(lat: number, lng: number): { city: string; place: Neighbourhood } | null {
  let best: { city: string; place: Neighbourhood; d: number } | null = null;
  for (const [city, places] of Object.entries(NEIGHBOURHOODS)) {
    for (const place of places) {
      const d = (place.lat - lat) ** 2 + (place.lng - lng) ** 2;
      if (!best || d < best.d) best = { city, place, d };
    }
  }
  return best;
}

/** The address of a point: the nearest neighbourhood's city, name and street. */
export function addressOfPoint(lat: number, lng: number): string {
  const found = nearest(lat, lng);
  // nearest gives null only when the table has no places at all.
  if (!found) return 'ایران';
  return `${found.city}، ${found.place.title}، ${found.place.street}`;
}

function coordinates(url: URL): { lat: number; lng: number } | null {
  const lat = Number(url.searchParams.get('Latitude'));
  const lng = Number(url.searchParams.get('Longitude'));
  // The presence checks are needed because a missing parameter reads as null and Number(null) is
  // 0, which would pass as a finite coordinate.
  if (!url.searchParams.has('Latitude') || !url.searchParams.has('Longitude') || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { lat, lng };
}

/**
 * The refusal in the envelope form, for the wizard's lookup; the address page's lookup sends its
 * own body with only a message.
 */
const badPoint = () =>
  HttpResponse.json({ success: false, message: 'مختصات نامعتبر است', errors: [{ message: 'مختصات نامعتبر است', details: [] }], data: null }, { status: 400 });

export const geocodingHandlers: HttpHandler[] = [
  http.get(`*${GEOCODING_PATHS.leadReverse}`, ({ request }) => {
    const point = coordinates(new URL(request.url));
    if (!point) return badPoint();
    return HttpResponse.json(gatewayEnvelope({ address: addressOfPoint(point.lat, point.lng) }));
  }),

  http.get(`*${GEOCODING_PATHS.leadSearch}`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const term = (query.get('searchTerm') ?? '').trim();
    // The city id is looked up only within the given state's list. An unknown state or city leaves
    // this undefined, and the search then answers an empty list rather than an error.
    const city = CITIES[query.get('stateId') ?? '']?.find((c) => c.id === query.get('cityId'));
    const places = neighbourhoodsOf(city?.name);
    // A blank term needs its own case, since every title includes the empty string and the whole
    // city would come back. In "تهران" the term "نارمک" finds two entries, "نارمک" and "نارمک
    // جنوبی".
    const found = term === '' ? [] : places.filter((p) => p.title.includes(term));
    return HttpResponse.json(
      gatewayEnvelope(
        found.map((p) => ({ geoLocation: { center: { lat: p.lat, lng: p.lng }, title: p.title, category: p.category }, description: p.description })),
      ),
    );
  }),

  http.get(`*${GEOCODING_PATHS.addressReverse}`, ({ request }) => {
    const point = coordinates(new URL(request.url));
    if (!point) return HttpResponse.json({ message: 'مختصات نامعتبر است' }, { status: 400 });
    // nearest runs a second time because addressOfPoint returns only the joined text. Both calls
    // get the same point, so the city here is the one the address begins with.
    return HttpResponse.json({ address: addressOfPoint(point.lat, point.lng), city: nearest(point.lat, point.lng)?.city ?? null });
  }),
];

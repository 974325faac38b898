import { http, HttpResponse, type HttpHandler } from 'msw';
import { onBackOfficeReset } from '../backOffice';
import { DOCUMENT_FILES } from './documents';

/*
 * The criminal-record and non-addiction certificates of the HR gateway. A photo sent as "Image"
 * says the worker has no record; an explanation says they have one. Either puts the record back
 * under review (status 0).
 */

export const CERTIFICATE_PATHS = {
  police: '/api/PoliceCertificateQuery/Get',
  policeCreate: '/api/PoliceCertificateCommand/Create',
  policeWithIssue: '/api/PoliceCertificateCommand/CreateWithIssue',
  nonAddiction: '/api/NonAddictionCertificateQuery/Get',
  nonAddictionCreate: '/api/NonAddictionCertificateCommand/Create',
  nonAddictionWithIssue: '/api/NonAddictionCertificateCommand/CreateWithIssue',
  occupational: '/api/OccupationalMedicineQuery/Get',
  occupationalCreate: '/api/OccupationalMedicineCommand/Create',
  letter: '/api/v1/worker/getletterintroductioninformation',
} as const;

/** A one-page PDF, the demo's introduction letter. */
export const INTRODUCTION_LETTER_PDF = [
  '%PDF-1.4',
  '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
  '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
  '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] >> endobj',
  'trailer << /Root 1 0 R >>',
  '%%EOF',
].join('\n');

/** A certificate record as the server sends it: the record itself, no envelope. */
export function certificateFixture(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 4512,
    status: 3,
    hasIssue: false,
    image: `${DOCUMENT_FILES}certificate.jpg`,
    description: null,
    statusTitle: 'تصویر گواهی خوانا نیست',
    ...changes,
  };
}

type Kind = 'police' | 'nonAddiction' | 'occupational';

const fresh = (): Record<Kind, Record<string, unknown>> => ({
  police: certificateFixture({ id: 4511 }),
  nonAddiction: certificateFixture(),
  occupational: certificateFixture({ id: 4513, status: 0, statusTitle: null, hasIssue: null, description: null }),
});

let records = fresh();
let stored = 0;
onBackOfficeReset(() => {
  records = fresh();
});

/** The file of the part "Image"; none when the part is missing or a text field. */
async function imageOf(request: Request): Promise<Blob | null> {
  try {
    const value = (await request.clone().formData()).get('Image');
    return value !== null && typeof value !== 'string' ? value : null;
  } catch {
    return null;
  }
}

/** Whether the part "Image" came as an empty text field. */
async function hasEmptyImageText(request: Request): Promise<boolean> {
  try {
    return (await request.clone().formData()).get('Image') === '';
  } catch {
    return false;
  }
}

function imageHandlers(kind: Kind, get: string, create: string): HttpHandler[] {
  return [
    http.get(`*${get}`, () => HttpResponse.json(records[kind] as never)),
    http.post(`*${create}`, async ({ request }) => {
      const image = await imageOf(request);
      // An empty "Image" keeps the image the server holds (the combined page's form without a new photo).
      const keeps = !image && (await hasEmptyImageText(request)) && typeof records[kind].image === 'string';
      if (!image && !keeps) return HttpResponse.json({ message: 'تصویر گواهی را بارگذاری کنید' }, { status: 400 });
      const answered = kind === 'occupational' ? {} : { hasIssue: false, description: null };
      const stillHeld = records[kind].image;
      records[kind] = { ...records[kind], ...answered, status: 0, statusTitle: null, image: image ? `${DOCUMENT_FILES}certificate-${++stored}.jpg` : stillHeld };
      return HttpResponse.json(true);
    }),
  ];
}

function handlersOf(kind: Kind, get: string, create: string, withIssue: string): HttpHandler[] {
  return [
    ...imageHandlers(kind, get, create),
    http.post(`*${withIssue}`, async ({ request }) => {
      const body = (await request.json().catch(() => null)) as { Description?: unknown } | null;
      if (!body || typeof body.Description !== 'string' || body.Description === '') {
        return HttpResponse.json({ message: 'توضیحات را بنویسید' }, { status: 400 });
      }
      records[kind] = { ...records[kind], status: 0, statusTitle: null, hasIssue: true, description: body.Description };
      return HttpResponse.json(true);
    }),
  ];
}

export const certificatesHandlers: HttpHandler[] = [
  ...handlersOf('police', CERTIFICATE_PATHS.police, CERTIFICATE_PATHS.policeCreate, CERTIFICATE_PATHS.policeWithIssue),
  ...handlersOf('nonAddiction', CERTIFICATE_PATHS.nonAddiction, CERTIFICATE_PATHS.nonAddictionCreate, CERTIFICATE_PATHS.nonAddictionWithIssue),
  ...imageHandlers('occupational', CERTIFICATE_PATHS.occupational, CERTIFICATE_PATHS.occupationalCreate),
  http.get(`*${CERTIFICATE_PATHS.letter}`, () => new HttpResponse(INTRODUCTION_LETTER_PDF, { headers: { 'Content-Type': 'application/pdf' } })),
];

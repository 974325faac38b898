import { http, HttpResponse, type HttpHandler } from 'msw';
import { onBackOfficeReset } from '../backOffice';
import { DOCUMENT_FILES } from './documents';
import { DEMO_WORKER } from './personalInformation';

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

/**
 * A one-page PDF of lines of text in the PDF's own Helvetica (no font to embed, so Latin letters
 * only), with the cross-reference table every reader checks.
 */
export function textPdf(lines: readonly { text: string; size: number }[]): string {
  const escape = (t: string) => t.replace(/[\\()]/g, (c) => `\\${c}`);
  let y = 780;
  const drawn = lines.map(({ text, size }) => {
    y -= size * 1.9;
    return `BT /F1 ${size} Tf 60 ${Math.round(y)} Td (${escape(text)}) Tj ET`;
  });
  const content = drawn.join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    const at = out.length;
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) out += `${String(at).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

/** The demo's introduction letter for the occupational medicine examination, a readable page. */
export const INTRODUCTION_LETTER_PDF = textPdf([
  { text: 'Dovanta', size: 22 },
  { text: 'Letter of introduction', size: 16 },
  { text: 'To the occupational medicine clinic', size: 12 },
  { text: `This letter introduces Ms Zahra Mohammadi, national code ${DEMO_WORKER.nationalCode},`, size: 12 },
  { text: 'personnel code 98217, a field worker of Dovanta, for the examination', size: 12 },
  { text: 'of occupational medicine that her work requires.', size: 12 },
  { text: 'Please send the certificate to the worker, who will upload it in the app.', size: 12 },
  { text: 'Dovanta human resources', size: 12 },
]);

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

/** A certificate as the back office holds it now (the account tab's progress reads it). */
export function heldCertificate(kind: Kind): Record<string, unknown> {
  return records[kind];
}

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

import { http, HttpResponse, type HttpHandler } from 'msw';
import { onBackOfficeReset } from '../backOffice';

/*
 * The older identity-document services of the HR gateway: the Iranian worker's three pictures
 * and a foreign national's six. A send replaces each picture that came as a file part, and only
 * those, with a new address of the file store, which answers the picture sent. The set's review
 * stands while a picture it found wanting is still the one it saw; once none is left, the set
 * waits for review again (status 0).
 */

export const DOCUMENT_PATHS = {
  identity: '/api/AuthenticationDocumentQuery/Get',
  createIdentity: '/api/AuthenticationDocumentCommand/Create',
  foreigner: '/api/AuthenticationDocumentQuery/GetNonIranian',
  createForeigner: '/api/AuthenticationDocumentCommand/CreateNonIranian',
} as const;

/** Where the demo's document pictures live; the demo draws them itself. */
export const DOCUMENT_FILES = 'https://files.dovanta.example/documents/';

export const DocumentServerTexts = {
  /** One text for the whole set: every picture's slot shows it. */
  deficiencies: 'نواقص مدارک',
} as const;

const file = (name: string) => `${DOCUMENT_FILES}${name}.jpg`;

/** The Iranian worker's record: pictures on the file store, one of them found wanting. */
export function identityDocumentsFixture(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    birthCertificateImageUrl: file('birth-certificate'),
    nationalCardImageUrl: file('national-card'),
    nationalCardBackImageUrl: null,
    combineIdentityImageUrl: file('selfie'),
    status: 3,
    statusTitle: DocumentServerTexts.deficiencies,
    ...changes,
  };
}

/** The foreign national's record: all six pictures, under review. */
export function foreignerDocumentsFixture(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    residencyCardImageUrl: file('residency-front'),
    residencyCardBackImageUrl: file('residency-back'),
    workPermitCardImageUrl: file('work-permit'),
    passportFirstPageImageUrl: file('passport-1'),
    passportSecondPageImageUrl: file('passport-2'),
    combineIdentityImageUrl: file('residency-selfie'),
    status: 0,
    statusTitle: null,
    ...changes,
  };
}

/** One part of a received form. */
export interface ReceivedPart {
  name: string;
  fileName: string | null;
  type: string | null;
  size: number;
}

/** A set of pictures as the back office holds it. */
interface HeldSet {
  record: Record<string, unknown>;
  /** The record keys of the pictures the last review found wanting; the record does not carry them. */
  wanting: string[];
}

interface DocumentsState {
  identity: HeldSet;
  foreigner: HeldSet;
  /** Every form received, in order. */
  identitySends: ReceivedPart[][];
  foreignerSends: ReceivedPart[][];
}

const fresh = (): DocumentsState => ({
  // The deficient set's national card; the foreign national's set is under review.
  identity: { record: identityDocumentsFixture(), wanting: ['nationalCardImageUrl'] },
  foreigner: { record: foreignerDocumentsFixture(), wanting: [] },
  identitySends: [],
  foreignerSends: [],
});

let state = fresh();
onBackOfficeReset(() => {
  state = fresh();
});

/** The Iranian worker's record as the back office holds it now (the account tab's progress reads it). */
export function heldIdentityDocuments(): Record<string, unknown> {
  return state.identity.record;
}

/** For tests: the forms the two send endpoints received. */
export function receivedDocumentForms(): { identity: ReceivedPart[][]; foreigner: ReceivedPart[][] } {
  return { identity: state.identitySends, foreigner: state.foreignerSends };
}

/** A form as received: its parts, and the files among them by part name. */
interface ReceivedForm {
  parts: ReceivedPart[];
  files: Map<string, Blob>;
}

async function formOf(request: Request): Promise<ReceivedForm> {
  const received: ReceivedForm = { parts: [], files: new Map() };
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    // A browser cannot read back a form without parts (only the closing boundary): nothing was sent.
    return received;
  }
  form.forEach((value, name) => {
    if (typeof value === 'string') {
      received.parts.push({ name, fileName: null, type: null, size: value.length });
    } else {
      received.parts.push({ name, fileName: value.name, type: value.type || null, size: value.size });
      received.files.set(name, value);
    }
  });
  return received;
}

const IDENTITY_KEYS: Record<string, string> = {
  BirthCertificateImage: 'birthCertificateImageUrl',
  NationalCardImage: 'nationalCardImageUrl',
  CombineIdentityImage: 'combineIdentityImageUrl',
};

const FOREIGNER_KEYS: Record<string, string> = {
  ResidencyCardImage: 'residencyCardImageUrl',
  ResidencyCardBackImage: 'residencyCardBackImageUrl',
  WorkPermitCardImage: 'workPermitCardImageUrl',
  PassportFirstPageImage: 'passportFirstPageImageUrl',
  PassportSecondPageImage: 'passportSecondPageImageUrl',
  CombineIdentityImage: 'combineIdentityImageUrl',
};

let stored = 0;
/** The pictures sent, by their name on the file store, which answers them as they came. */
let uploads = new Map<string, Blob>();
onBackOfficeReset(() => {
  uploads = new Map();
});

/** A set after a send: the pictures sent, and its review as what is still wanting leaves it. */
function storeParts(held: HeldSet, form: ReceivedForm, keys: Record<string, string>): HeldSet {
  const record: Record<string, unknown> = { ...held.record };
  const replaced = new Set<string>();
  for (const [part, picture] of form.files) {
    const key = keys[part];
    if (!key) continue;
    const name = `upload-${++stored}`;
    uploads.set(`${name}.jpg`, picture);
    record[key] = file(name);
    replaced.add(key);
  }
  const wanting = held.wanting.filter((key) => !replaced.has(key));
  if (wanting.length === 0) Object.assign(record, { status: 0, statusTitle: null });
  return { record, wanting };
}

/** A plain drawing of a document, the demo's stand-in for the stored pictures. */
function documentDrawing(name: string): string {
  const hue = [...name].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="300" viewBox="0 0 480 300">
<rect width="480" height="300" rx="18" fill="hsl(${hue} 45% 88%)"/>
<rect x="28" y="40" width="120" height="150" rx="10" fill="hsl(${hue} 25% 70%)"/>
<circle cx="88" cy="95" r="28" fill="hsl(${hue} 20% 55%)"/>
<rect x="48" y="135" width="80" height="40" rx="20" fill="hsl(${hue} 20% 55%)"/>
${[50, 90, 130, 170].map((y, i) => `<rect x="180" y="${y}" width="${250 - i * 35}" height="16" rx="8" fill="hsl(${hue} 20% 60%)"/>`).join('')}
<rect x="28" y="230" width="424" height="14" rx="7" fill="hsl(${hue} 20% 70%)"/>
</svg>`;
}

export const documentsHandlers: HttpHandler[] = [
  http.get(`*${DOCUMENT_PATHS.identity}`, () => HttpResponse.json(state.identity.record as never)),
  http.post(`*${DOCUMENT_PATHS.createIdentity}`, async ({ request }) => {
    const form = await formOf(request);
    state.identitySends.push(form.parts);
    state.identity = storeParts(state.identity, form, IDENTITY_KEYS);
    return HttpResponse.json(true);
  }),
  http.get(`*${DOCUMENT_PATHS.foreigner}`, () => HttpResponse.json(state.foreigner.record as never)),
  http.post(`*${DOCUMENT_PATHS.createForeigner}`, async ({ request }) => {
    const form = await formOf(request);
    state.foreignerSends.push(form.parts);
    state.foreigner = storeParts(state.foreigner, form, FOREIGNER_KEYS);
    return HttpResponse.json(true);
  }),
];

/** The pictures of the demo's file store: not a gateway, so no token is asked for. */
export const documentFileHandlers: HttpHandler[] = [
  http.get(`${DOCUMENT_FILES}:name`, ({ params }) => {
    const sent = uploads.get(String(params.name));
    if (sent) return new HttpResponse(sent, { headers: { 'Content-Type': sent.type || 'image/jpeg' } });
    return new HttpResponse(documentDrawing(String(params.name)), { headers: { 'Content-Type': 'image/svg+xml' } });
  }),
];

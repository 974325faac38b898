import { container } from '../../../framework/Container';
import { NetworkTexts } from '../../../core/network/ApiResult';
import { refusalText } from '../../../core/network/refusal';
import type { HttpAnswer } from '../../../core/network/transport';
import { CachedFileOpenerToken } from '../../../platform/fileOpener/FileOpener';
import { showTopToast, ToastColors } from '../../../ui/kit/toast/topToast';
import { CertificateTexts } from './certificateKinds';

export const IntroductionLetterTexts = {
  noViewer: 'برنامه‌ای برای باز کردن فایل PDF روی این گوشی پیدا نشد',
} as const;

/** What a 2xx answer to the letter's download holds: the PDF, a refusal with its text, or neither. */
export type LetterAnswer = { kind: 'pdf'; bytes: ArrayBuffer } | { kind: 'refused'; text: string } | { kind: 'unreadable' };

/** "%PDF", the first bytes of every PDF file. */
const PDF_START = [0x25, 0x50, 0x44, 0x46];

/** Types a server labels a PDF with; a file sent without a type is judged by its bytes alone. */
const FILE_TYPES = new Set(['', 'application/pdf', 'application/x-pdf', 'application/octet-stream', 'binary/octet-stream']);

/**
 * Reads a 2xx answer to the letter's download. Only bytes that begin as a PDF and are not labelled
 * as something else (a portal's HTML page, a JSON envelope) are the letter; a JSON envelope that
 * refuses gives its text; anything else, an empty body included, cannot be read.
 */
export function readLetterAnswer(answer: HttpAnswer<unknown>): LetterAnswer {
  // Bytes are told by their tag: a buffer made in another realm (a worker, a frame) is no instance here.
  const buffer = Object.prototype.toString.call(answer.body) === '[object ArrayBuffer]' ? (answer.body as ArrayBuffer) : new ArrayBuffer(0);
  const bytes = new Uint8Array(buffer);
  const type = (answer.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  // The transport has copied the file once into a buffer of the app's own: it is saved as it stands.
  if (FILE_TYPES.has(type) && PDF_START.every((b, i) => bytes[i] === b)) return { kind: 'pdf', bytes: buffer };
  let body: unknown;
  try {
    body = JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    return { kind: 'unreadable' };
  }
  const text = refusalText(body);
  return text === null ? { kind: 'unreadable' } : { kind: 'refused', text };
}

/**
 * Saves the letter as "downloaded.pdf" in the private cache (an earlier one is replaced) and hands
 * it to the phone's viewer. An answer that is no PDF is never saved: its refusal's text, or the
 * unreadable-answer text, is shown instead; a phone without a viewer says so. A failed save raises.
 */
export async function openLetterAnswer(answer: HttpAnswer<unknown>, isClosed: () => boolean): Promise<void> {
  const letter = readLetterAnswer(answer);
  if (letter.kind !== 'pdf') {
    showTopToast(ToastColors.red, letter.kind === 'refused' ? letter.text : NetworkTexts.badFormat);
    return;
  }
  const files = container.find(CachedFileOpenerToken);
  const saved = await files.saveToCache(CertificateTexts.letterFile, new Blob([letter.bytes], { type: 'application/pdf' }));
  if (isClosed()) return;
  try {
    await files.open(saved, 'application/pdf');
  } catch {
    if (!isClosed()) showTopToast(ToastColors.red, IntroductionLetterTexts.noViewer);
  }
}

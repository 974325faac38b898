/*
 * Checks how a downloaded letter answer is sorted into a PDF, a refusal with its text, or
 * something unreadable. Each case builds a 200 answer from raw bytes and an optional content type,
 * so label and content can disagree on purpose.
 */
import { describe, expect, it } from 'vitest';
import type { HttpAnswer } from '../../../core/network/transport';
import { readLetterAnswer } from './introductionLetter';

const bytes = (text: string) => new TextEncoder().encode(text).buffer;
const answer = (body: ArrayBuffer, type?: string): HttpAnswer<ArrayBuffer> => ({
  statusCode: 200,
  statusMessage: 'OK',
  body,
  headers: type === undefined ? {} : { 'content-type': type },
  method: 'GET',
  url: 'https://example.test/letter',
});

describe('what a letter answer holds', () => {
  // A PDF needs both an accepted label and the opening bytes. "text/html; charset=utf-8" is cut to
  // "text/html", which is not accepted, so even real PDF bytes go on to JSON parsing and fail
  // there. An empty body has no first byte to match and is no JSON either.
  it.each<[string, ArrayBuffer, string | undefined, string]>([
    ['a PDF labelled as one', bytes('%PDF-1.4\n...'), 'application/pdf', 'pdf'],
    ['a PDF sent as plain bytes', bytes('%PDF-1.7'), 'application/octet-stream', 'pdf'],
    ['a PDF without a type', bytes('%PDF-1.7'), undefined, 'pdf'],
    ['PDF bytes labelled as a web page', bytes('%PDF-1.7'), 'text/html; charset=utf-8', 'unreadable'],
    ['a web page labelled as a PDF', bytes('<html>login</html>'), 'application/pdf', 'unreadable'],
    ['nothing', new ArrayBuffer(0), 'application/pdf', 'unreadable'],
    ['JSON that does not refuse', bytes('{"data":null}'), 'application/json', 'unreadable'],
  ])('%s: %s', (_case, body, type, kind) => {
    expect(readLetterAnswer(answer(body, type)).kind).toBe(kind);
  });

  it.each([
    ['the older envelope', '{"isSuccessful":false,"message":"صادر نشده"}', 'صادر نشده'],
    ['the newer one, its reason in the first error', '{"success":false,"errors":[{"message":"پرونده ناقص است"}]}', 'پرونده ناقص است'],
  ])('a refusal in %s gives its text', (_case, json, text) => {
    expect(readLetterAnswer(answer(bytes(json), 'application/json'))).toEqual({ kind: 'refused', text });
  });
});

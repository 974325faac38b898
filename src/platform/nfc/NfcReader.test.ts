/*
 * Checks the payload bytes rebuilt from browser NFC records and the answers of a reader whose
 * scope lacks `NDEFReader`.
 */
import { describe, expect, it } from 'vitest';
import { decodeNdefTextPayload } from '../../features/attendance/nfc/ndefText';
import { bytesToHex } from './NfcReader';
import { WebNfcReader, webRecordPayload } from './createNfcReader';

const view = (bytes: number[]) => new DataView(Uint8Array.from(bytes).buffer);

describe('Web NFC records', () => {
  it('a text record gets its status byte and language back, so it decodes like a raw payload', () => {
    const payload = webRecordPayload({ recordType: 'text', lang: 'en', encoding: 'utf-8', data: view([0x61, 0x62, 0x63, 0x64]) });
    // 02 is the status byte (UTF-8, two language bytes), 656e is "en" and 61626364 is "abcd".
    expect(bytesToHex(payload)).toBe('02656e61626364');
    expect(decodeNdefTextPayload(bytesToHex(payload))).toBe('abcd');
  });

  it('other records keep their bytes as they are', () => {
    expect(webRecordPayload({ recordType: 'url', data: view([0x01, 0x78]) })).toEqual([0x01, 0x78]);
  });

  it('a browser without NDEFReader has no reader, and a poll says so', async () => {
    const reader = new WebNfcReader({});
    expect(await reader.availability()).toBe('notSupported');
    // The missing constructor is noticed before a timer starts, so the rejection does not wait for
    // the 1000 ms.
    await expect(reader.poll({ timeoutMs: 1000, readerModeFlags: 0 })).rejects.toMatchObject({ kind: 'notSupported' });
  });
});

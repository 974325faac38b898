/*
 * Reads NFC tags through the native Android plugin or the browser's Web NFC, behind one interface.
 * A caller polls for a tag, reads its records and then finishes. On Android each step is a plugin
 * call, with poll and read failures turned into `NfcError`. In the browser the records arrive with
 * the reading event during the poll, so they are held in the reader until they are read, and one
 * abort controller ends the scan.
 */
import { Capacitor, registerPlugin } from '@capacitor/core';
import { bytesToHex, TNF_WELL_KNOWN, NfcError, type NdefRecord, type NfcAvailability, type NfcPollOptions, type NfcReader } from './NfcReader';

// The real NFC readers: loaded when the app first reads a tag, never with the start chunk.

/** The app's own Android plugin over `NfcAdapter.enableReaderMode` and `Ndef.getNdefMessage`. */
interface NfcReaderPlugin {
  availability(): Promise<{ state: NfcAvailability }>;
  poll(options: { timeoutMs: number; flags: number }): Promise<void>;
  readNdef(): Promise<{ records: NdefRecord[] }>;
  finish(): Promise<void>;
}

const NfcReaderNative = registerPlugin<NfcReaderPlugin>('NfcReader');

export class AndroidNfcReader implements NfcReader {
  async availability(): Promise<NfcAvailability> {
    return (await NfcReaderNative.availability()).state;
  }

  async poll({ timeoutMs, readerModeFlags }: NfcPollOptions): Promise<void> {
    try {
      await NfcReaderNative.poll({ timeoutMs, flags: readerModeFlags });
    } catch (error) {
      // The plugin's "TIMEOUT" code is the one told apart; every other failure, with or without a
      // code, becomes "read".
      const code = (error as { code?: string }).code;
      throw new NfcError(code === 'TIMEOUT' ? 'timeout' : 'read', error instanceof Error ? error.message : String(error));
    }
  }

  async readNdefRecords(): Promise<NdefRecord[]> {
    try {
      return (await NfcReaderNative.readNdef()).records;
    } catch (error) {
      throw new NfcError('read', error instanceof Error ? error.message : String(error));
    }
  }

  async finish(): Promise<void> {
    await NfcReaderNative.finish();
  }
}

/** What the browser's Web NFC gives of a record (only where `NDEFReader` exists). */
interface WebNdefRecord {
  recordType: string;
  id?: string;
  data?: DataView;
  encoding?: string;
  lang?: string;
}

interface WebNdefReader extends EventTarget {
  scan(options?: { signal?: AbortSignal }): Promise<void>;
}

type NdefReaderConstructor = new () => WebNdefReader;

const TNF_MEDIA = 2;
const TNF_ABSOLUTE_URI = 3;
const TNF_EXTERNAL = 4;

/**
 * The two fixed names are tested first, then a colon marks an external type, such as
 * "example.com:a". Names like "text" and "url" fall through to well-known.
 */
function typeNameFormatOf(recordType: string): number {
  if (recordType === 'mime') return TNF_MEDIA;
  if (recordType === 'absolute-url') return TNF_ABSOLUTE_URI;
  if (recordType.includes(':')) return TNF_EXTERNAL;
  return TNF_WELL_KNOWN;
}

/**
 * The raw payload of a Web NFC record. The browser hands a text record's text without its status
 * byte and language code; they are put back, so that every platform yields the tag's own bytes.
 */
export function webRecordPayload(record: WebNdefRecord): number[] {
  // The view may cover just part of its buffer, so its offset and length are passed on; without
  // them neighbouring bytes would join the payload.
  const data = record.data ? Array.from(new Uint8Array(record.data.buffer, record.data.byteOffset, record.data.byteLength)) : [];
  if (record.recordType !== 'text') return data;
  const lang = Array.from(new TextEncoder().encode(record.lang ?? ''));
  const utf16 = (record.encoding ?? '').toLowerCase().startsWith('utf-16');
  // The top bit marks UTF-16 and the low six bits hold the language length: "en" gives 0x02 in
  // UTF-8 and 0x82 in UTF-16.
  return [(utf16 ? 0x80 : 0) | (lang.length & 0x3f), ...lang, ...data];
}

/** Web NFC (Chrome on Android); elsewhere the reader is reported as missing. */
export class WebNfcReader implements NfcReader {
  private abort: AbortController | null = null;
  private records: NdefRecord[] = [];

  constructor(private readonly scope: { NDEFReader?: NdefReaderConstructor } = globalThis as { NDEFReader?: NdefReaderConstructor }) {}

  async availability(): Promise<NfcAvailability> {
    return typeof this.scope.NDEFReader === 'function' ? 'available' : 'notSupported';
  }

  poll({ timeoutMs }: NfcPollOptions): Promise<void> {
    const Reader = this.scope.NDEFReader;
    if (typeof Reader !== 'function') return Promise.reject(new NfcError('notSupported', 'This browser has no NFC reader'));
    // Aborting the previous scan also removes its listener, so an older poll cannot overwrite the
    // records of this one.
    this.abort?.abort();
    const abort = new AbortController();
    this.abort = abort;
    this.records = [];
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => {
        // The abort may make the scan promise fail too, but that arrives in a later microtask, so
        // the "timeout" below settles the poll first.
        abort.abort();
        reject(new NfcError('timeout', 'No tag within the time limit'));
      }, timeoutMs);
      const reader = new Reader();
      reader.addEventListener(
        'reading',
        (event) => {
          clearTimeout(timer);
          const message = (event as Event & { message?: { records?: WebNdefRecord[] } }).message;
          // The records are stored before the poll resolves, so a caller that reads straight
          // afterwards finds them.
          this.records = (message?.records ?? []).map((r) => ({
            identifier: r.id ?? '',
            payload: bytesToHex(webRecordPayload(r)),
            type: r.recordType,
            typeNameFormat: typeNameFormatOf(r.recordType),
          }));
          resolve();
        },
        { once: true, signal: abort.signal },
      );
      // A scan that cannot start ends the poll at once rather than at the time limit.
      reader.scan({ signal: abort.signal }).catch((error: unknown) => {
        clearTimeout(timer);
        reject(new NfcError('read', error instanceof Error ? error.message : String(error)));
      });
    });
  }

  async readNdefRecords(): Promise<NdefRecord[]> {
    // Records are handed out once: a second read without a new poll gives an empty list.
    const records = this.records;
    this.records = [];
    return records;
  }

  async finish(): Promise<void> {
    // With no controller held this does nothing, so finishing twice or before a poll is harmless.
    this.abort?.abort();
    this.abort = null;
  }
}

export function createNfcReader(): NfcReader {
  // Every platform but Android gets the browser reader, which answers "notSupported" where
  // `NDEFReader` is missing.
  return Capacitor.getPlatform() === 'android' ? new AndroidNfcReader() : new WebNfcReader();
}

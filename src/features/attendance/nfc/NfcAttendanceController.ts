import { BaseController, container } from '../../../framework';
import { sendAnalyticsEvent } from '../../../core/telemetry/analytics';
import { AppLifecycleToken, type AppLifecycleState } from '../../../platform/appLifecycle/AppLifecycle';
import { ATTENDANCE_READER_MODE_FLAGS, NfcReaderToken, type NfcReader } from '../../../platform/nfc/NfcReader';
import { SystemSettingsToken } from '../../../platform/systemSettings/SystemSettings';
import { addressIdOf, ATTENDANCE_RECORDED_EVENT, clockText, readAttendanceArguments, startEndInputType } from '../attendanceArguments';
import { showNfcSuccessSheet, toastAttendanceRecorded } from '../views/AttendanceSuccessSheet';
import { NfcAttendanceApiService } from './NfcAttendanceApiService';
import { decodeNdefTextPayload } from './ndefText';
import { tellFailure } from '../../../common/failures/tellFailure';

/** How long one reading waits for a tag. */
export const NFC_POLL_TIMEOUT_MS = 15_000;

export const NfcAttendanceControllerTexts = {
  settingsFailed: 'صفحه تنظیمات NFC باز نشد؛ NFC را در تنظیمات گوشی روشن کنید',
} as const;

/**
 * "/nfcRoute": reads the workplace's tag, sends its address id as the worker's entry or exit, and
 * on success leaves for the order page with the recorded time.
 */
export class NfcAttendanceController extends BaseController {
  isCreateOrderStart: boolean | null = null;
  workerOrderScheduleId: string | null = null;
  /** True after an "available" answer, false after any other; absent until the reader answered. */
  readonly isNfcAvailable = this.rx<boolean | null>(null);
  readonly isScanning = this.rx(false);
  attemptFinished = false;
  tagValue: string | null = null;

  private api!: NfcAttendanceApiService;
  private reader!: NfcReader;

  override onInit(): void {
    this.api = container.find(NfcAttendanceApiService);
    this.reader = container.find(NfcReaderToken);
    this.addDisposer(container.find(AppLifecycleToken).listen((state) => this.onResume(state)));
    const args = readAttendanceArguments(this.route?.arguments);
    this.isCreateOrderStart = args.isCreateOrderStart;
    this.workerOrderScheduleId = args.workerOrderScheduleId;
    void this.checkNfcAndRead();
  }

  override onClose(): void {
    void this.reader.finish().catch(() => undefined);
  }

  /** Asks the reader's state; when it is on, starts a reading. */
  async checkNfcAndRead(): Promise<void> {
    const state = await this.reader.availability().catch(() => 'notSupported' as const);
    if (this.isClosed) return;
    this.isNfcAvailable.value = state === 'available';
    if (state === 'available') void this.readTag();
  }

  /** One reading; any failure ends in the retry block. */
  async readTag(): Promise<void> {
    // One poll at a time: a second would only take the tag from the first.
    if (this.isScanning.value || this.isClosed) return;
    this.attemptFinished = false;
    this.isScanning.value = true;
    try {
      await this.reader.poll({ timeoutMs: NFC_POLL_TIMEOUT_MS, readerModeFlags: ATTENDANCE_READER_MODE_FLAGS });
      if (this.isClosed) return;
      const records = await this.reader.readNdefRecords();
      if (this.isClosed || records.length === 0) return;
      const text = decodeNdefTextPayload(records[0].payload);
      await this.reader.finish();
      this.tagValue = addressIdOf(text);
      const start = this.isCreateOrderStart;
      const id = this.workerOrderScheduleId;
      if (start === null || id === null) return;
      let answer;
      try {
        answer = await this.api.createStartEnd(this.tagValue, startEndInputType(start), id);
      } catch (error) {
        // Told also when the page was left while it was on its way: the worker learns what became of it.
        tellFailure(this, error);
        return;
      }
      if (answer.statusCode !== 200) return;
      if (this.isClosed) {
        toastAttendanceRecorded(start);
        return;
      }
      const time = clockText(new Date());
      sendAnalyticsEvent(ATTENDANCE_RECORDED_EVENT, [], []);
      this.nav.back();
      showNfcSuccessSheet(start, time);
    } catch {
      // The page's retry block says what to do next: a tag that could not be read has no message of its own.
    } finally {
      void this.reader.finish().catch(() => undefined);
      this.attemptFinished = true;
      if (!this.isClosed) this.isScanning.value = false;
    }
  }

  /**
   * Back in front (from the NFC settings, say): the reader is asked again while no reading has
   * ended and none is running, so that a return during a scan starts no second poll.
   */
  onResume(state: AppLifecycleState): void {
    if (state !== 'resumed' || this.attemptFinished || this.isScanning.value || this.isClosed) return;
    void this.checkNfcAndRead();
  }

  async openNfcSettings(): Promise<void> {
    try {
      await container.find(SystemSettingsToken).open('nfc');
    } catch (error) {
      // The settings service's own Persian text; a plugin's developer message never reaches the worker.
      tellFailure(this, error, { fallback: NfcAttendanceControllerTexts.settingsFailed });
    }
  }

  /** The QR method in this page's place, with the same arguments. */
  switchToQr(): void {
    void this.nav.offNamed('/scanQrCodeRoute', {
      arguments: { isCreateOrderStart: this.isCreateOrderStart, workerOrderScheduleId: this.workerOrderScheduleId },
    });
  }
}

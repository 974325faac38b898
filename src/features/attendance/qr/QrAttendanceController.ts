import { BaseController, container } from '../../../framework';
import { AppError } from '../../../core/network';
import { sendAnalyticsEvent } from '../../../core/telemetry/analytics';
import { QrScannerToken, type DetectedCode, type QrScanSession } from '../../../platform/qrScanner/QrScanner';
import { showTopToast, ToastColors } from '../../../ui/kit/toast';
import { addressIdOf, ATTENDANCE_RECORDED_EVENT, clockText, readAttendanceArguments, startEndInputType } from '../attendanceArguments';
import { showQrSuccessSheet, toastAttendanceRecorded } from '../views/AttendanceSuccessSheet';
import { QrAttendanceApiService } from './QrAttendanceApiService';
import { tellFailure } from '../../../common/failures/tellFailure';

export const QrAttendanceTexts = {
  invalidCode: 'کد نامعتبر',
  failurePrefix: 'خطا: ',
  missingArguments: 'اطلاعات سفارش ناقص است',
} as const;

export type QrScreen = 'guide' | 'scanner';

/**
 * "/scanQrCodeRoute": the guide, then the scanner in its place, both on this one controller; a
 * scanned code's address id is sent as the worker's entry or exit.
 */
export class QrAttendanceController extends BaseController {
  isCreateOrderStart: boolean | null = null;
  workerOrderScheduleId: string | null = null;
  readonly isBusy = this.rx(false);
  readonly screen = this.rx<QrScreen>('guide');
  scannedValue: string | null = null;
  /** The camera session of the scanner screen (back camera, the same code reported once). */
  scannerController: QrScanSession | null = null;

  private api!: QrAttendanceApiService;

  override onInit(): void {
    this.api = container.find(QrAttendanceApiService);
    const args = readAttendanceArguments(this.route?.arguments);
    this.isCreateOrderStart = args.isCreateOrderStart;
    this.workerOrderScheduleId = args.workerOrderScheduleId;
  }

  override onClose(): void {
    void this.stopScanner();
  }

  /** "شروع اسکن": the scanner takes the guide's place. */
  startScan(): void {
    this.scannerController = container.find(QrScannerToken).createSession();
    this.screen.value = 'scanner';
  }

  stopScanner(): Promise<void> {
    return this.scannerController?.stop().catch(() => undefined) ?? Promise.resolve();
  }

  setBusy(value: boolean): void {
    this.isBusy.value = value;
  }

  /** A capture: its first code, when it has text, stops the scanner and is handled. */
  onDetect(codes: DetectedCode[]): void {
    const raw = codes[0]?.rawValue;
    if (raw === null || raw === undefined || this.isBusy.value) return;
    void this.stopScanner();
    void this.onCodeScanned(raw);
  }

  async onCodeScanned(text: string): Promise<void> {
    if (text === '') {
      showTopToast(ToastColors.red, QrAttendanceTexts.invalidCode);
      return;
    }
    if (this.isBusy.value) return;
    this.setBusy(true);
    try {
      this.scannedValue = addressIdOf(text);
      const start = this.isCreateOrderStart;
      const id = this.workerOrderScheduleId;
      if (start === null || id === null) throw new AppError(QrAttendanceTexts.missingArguments);
      const answer = await this.api.createStartEnd(this.scannedValue, startEndInputType(start), id);
      if (answer.statusCode !== 200) throw new AppError(answer.statusMessage);
      // Left while it was on its way: the worker still learns that it was recorded.
      if (this.isClosed) {
        toastAttendanceRecorded(start);
        return;
      }
      sendAnalyticsEvent(ATTENDANCE_RECORDED_EVENT, [], []);
      const time = clockText(new Date());
      this.setBusy(false);
      this.nav.back();
      showQrSuccessSheet(start, time);
    } catch (error) {
      // The page's "خطا: " before the failure's text replaces the client's own toast of a refused request.
      tellFailure(this, error, { evenIfShown: true, show: (text) => showTopToast(ToastColors.red, QrAttendanceTexts.failurePrefix + text) });
      if (this.isClosed) return;
      this.setBusy(false);
      this.nav.back();
    }
  }
}

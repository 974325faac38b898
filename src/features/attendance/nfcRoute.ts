import type { RouteModule } from '../../framework';
import { NfcAttendanceBinding } from './nfc/NfcAttendanceBinding';
import NfcAttendancePage from './nfc/NfcAttendancePage';

/** "/nfcRoute": check-in or check-out by the workplace's NFC tag. */
const route: RouteModule = { page: NfcAttendancePage, binding: (r) => new NfcAttendanceBinding(r) };
export default route;

import type { RouteModule } from '../../framework';
import { QrAttendanceBinding } from './qr/QrAttendanceBinding';
import QrAttendancePage from './qr/QrAttendancePage';

/** "/scanQrCodeRoute": check-in or check-out by the workplace's QR code. */
const route: RouteModule = { page: QrAttendancePage, binding: (r) => new QrAttendanceBinding(r) };
export default route;

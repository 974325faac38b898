import type { RouteModule } from '../../framework';
import { OrderAttendanceBinding } from './orderAttendance/OrderAttendanceBinding';
import OrderAttendancePage from './orderAttendance/OrderAttendancePage';

/** "/orderAttendance": check-in and check-out by a QR code the workplace scans, as one chunk. */
const route: RouteModule = { page: OrderAttendancePage, binding: (r) => new OrderAttendanceBinding(r) };
export default route;

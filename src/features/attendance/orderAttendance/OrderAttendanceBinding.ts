/*
 * Registers the request service at once and the controller as a factory, so that the service is
 * already in the container when the controller is built and looks for it.
 */
import { container, type Binding, type Route } from '../../../framework';
import { OrderAttendanceApiService } from './OrderAttendanceApiService';
import { OrderAttendanceController } from './OrderAttendanceController';

/** "/orderAttendance": the two requests and the page's controller. */
export class OrderAttendanceBinding implements Binding {
  constructor(readonly route: Route) {}

  dependencies(): void {
    container.put(OrderAttendanceApiService, new OrderAttendanceApiService());
    container.lazyPut(OrderAttendanceController, () => new OrderAttendanceController());
  }
}

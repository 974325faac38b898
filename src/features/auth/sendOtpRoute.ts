/*
 * Pairs the phone page with a binding made anew on each call.
 */
import type { RouteModule } from '../../framework';
import { SendOtpBinding } from './sendOtp/SendOtpBinding';
import SendOtpPage from './sendOtp/SendOtpPage';

const route: RouteModule = { page: SendOtpPage, binding: () => new SendOtpBinding() };
export default route;

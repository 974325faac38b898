/*
 * Pairs the code page with a factory that makes a new binding per call.
 */
import type { RouteModule } from '../../framework';
import { VerifyOtpBinding } from './verifyOtp/VerifyOtpBinding';
import VerifyOtpPage from './verifyOtp/VerifyOtpPage';

const route: RouteModule = { page: VerifyOtpPage, binding: () => new VerifyOtpBinding() };
export default route;

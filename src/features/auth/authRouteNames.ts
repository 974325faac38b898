/** The sign-in routes other code opens by name. */
export const SEND_OTP_ROUTE = '/sendOtpRoute';
export const VERIFY_OTP_ROUTE = '/verifyOtpRoute';

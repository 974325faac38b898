export { SmsCodeRetriever } from './services/SmsCodeRetriever';
export { LoginApiService } from './verifyOtp/LoginApiService';
export { PinCodeField } from './views/PinCodeField';

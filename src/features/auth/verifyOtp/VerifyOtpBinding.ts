/*
 * Registers the code page's services and its controller as factories, so each is built when first
 * asked for.
 */
import { container, type Binding } from '../../../framework';
import { SmsCodeRetriever } from '../services/SmsCodeRetriever';
import { LoginApiService } from './LoginApiService';
import { VerifyOtpController } from './VerifyOtpController';

export class VerifyOtpBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LoginApiService, () => new LoginApiService(), { fenix: true });
    // A disposed retriever answers null for good, so a page opened again needs a new one.
    container.lazyPut(SmsCodeRetriever, () => new SmsCodeRetriever(), { fenix: true });
    container.lazyPut(VerifyOtpController, () => new VerifyOtpController(), { fenix: true });
  }
}

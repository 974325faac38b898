/*
 * Holds what sets the non-addiction and police certificates apart, while the flow they share lives
 * in CertificateWithIssueController. Each subclass supplies its page's wording, the service to
 * call and the model that reads the server's JSON. Neither keeps any state of its own here.
 */
import { container } from '../../../framework/Container';
import { CertificateRecordModel, NonAddictionCertificateRecordModel } from '../../../data/models/records/IdentityDocumentRecords';
import type { JsonObject } from '../../../data/models/json';
import { NonAddictionApiService, PoliceCertificateApiService } from './CertificateApiServices';
import { CertificateWithIssueController, type CertificatePageTexts, type CertificateRecord } from './CertificateWithIssueController';

/** "/nonAddictionalRoute": the non-addiction certificate. */
export class NonAddictionController extends CertificateWithIssueController {
  readonly texts: CertificatePageTexts = {
    sectionTitle: 'سابقه ی عدم اعتیاد',
    guidance: 'لطفا گواهی سابقه ی عدم اعتیاد خود را تهیه و تصویر آن را در بخش مربوطه به آن بارگذاری کنید .',
    question: 'سابقه ی اعتیاد دارید ؟',
    explanationTitle: 'لطفا در رابطه با اعتیاد خود توضیح دهید',
    slotTitle: 'تصویر مدرک عدم اعتیاد',
    slotPrompt: 'لطفا برگه ی عدم اعتیاد خود را بارگذاری کنید',
    sent: 'اطلاعات شما با موفقیت ارسال شد',
  };

  /**
   * Looked up at call time and not kept in a field, so the service has to be in the container by
   * the first call; NonAddictionBinding puts it there ahead of the controller.
   */
  protected api(): NonAddictionApiService {
    return container.find(NonAddictionApiService);
  }

  protected decode(json: JsonObject): CertificateRecord {
    // This certificate has a record model of its own, unlike the other two, which read
    // CertificateRecordModel. The cast is for the type checker only and verifies nothing at run
    // time.
    return NonAddictionCertificateRecordModel.fromJson(json) as NonAddictionCertificateRecordModel;
  }
}

/** "/policeCertificateRoute": the criminal-record certificate. */
export class PoliceCertificateController extends CertificateWithIssueController {
  readonly texts: CertificatePageTexts = {
    sectionTitle: 'سوء پیشینه',
    guidance: 'لطفا گواهی عدم سوء پیشینه ی خود را تهیه و تصویر آن را در بخش مربوطه به آن بارگذاری کنید.',
    question: 'سابقه ی سوء پیشینه دارید ؟',
    explanationTitle: 'لطفا در رابطه با سوء پیشینه خود توضیح دهید',
    slotTitle: 'تصویر مدرک عدم سوء پیشینه',
    slotPrompt: 'لطفا برگه ی عدم سوء پیشینه خود را بارگذاری کنید',
    sent: 'اطلاعات شما با موفقیت ثبت شد',
  };

  /**
   * Narrows the return type to this certificate's service; PoliceCertificateBinding must have
   * registered it.
   */
  protected api(): PoliceCertificateApiService {
    return container.find(PoliceCertificateApiService);
  }

  protected decode(json: JsonObject): CertificateRecord {
    return CertificateRecordModel.fromJson(json) as CertificateRecordModel;
  }
}

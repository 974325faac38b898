/*
 * Opens the guide dialogs that tell a worker how to obtain each certificate, and reads the
 * addresses and telephone number they need from the environment. The occupational and
 * non-addiction guides are plain text handed to showGuideDialog; the criminal-record guide builds
 * its own content, because it carries an extra button. Each function returns the overlay's handle
 * to its caller.
 */
import { showDialog, type OverlayHandle } from '../../../framework';
import { Env } from '../../../core/settings/Environment';
import { GuideFrame, GuideGotItButton } from '../../../ui/kit/dialogs/GuideFrame';
import { showGuideDialog } from '../../../ui/kit/dialogs/showGuideDialog';
import styles from './certificates.module.css';

/** Addresses the deployment sets: the judiciary's electronic services and the non-addiction testing office. */
export const CertificateSettings = {
  // These settings are functions, so the environment is read when a guide opens or a link is
  // tapped, not when the module loads. The `??` fallback covers a setting that Env.maybe does not
  // find, so callers get a string in either case.
  judiciaryServicesUrl: (): string => Env.maybe('JUDICIARY_SERVICES_URL') ?? '',
  nonAddictionOfficeAddress: (): string => Env.maybe('NON_ADDICTION_OFFICE_ADDRESS') ?? '',
  occupationalClinicAddress: (): string => Env.maybe('OCCUPATIONAL_CLINIC_ADDRESS') ?? '',
  occupationalClinicPhone: (): string => Env.maybe('OCCUPATIONAL_CLINIC_PHONE') ?? '',
} as const;

/** How to take the occupational-medicine test, with the clinic's address and telephone. */
export function showOccupationalMedicineGuide(): OverlayHandle<void> {
  // The address and telephone are put into the text once, as the dialog opens; a guide already on
  // screen keeps the values it was opened with. The `\n` marks inside the strings are the only
  // line structure passed along.
  return showGuideDialog(
    'راهنمای ثبت طب کار',
    'جهت اخذ گواهی طب کار ، با به همراه داشتن مدارک شناسایی معتبر به ادرس ذیل مراجعه فرمایید : \nمدارک لازم ',
    'null',
    `1- کپی کارت ملی \n 2- کپی کارت پایان خدمت یا استعلام پلیس+10 برای آقایان\n 3- یک قطعه عکس 3*4 \n4- 12 الی 14 ساعت ناشتا بودن جهت اخذ آزمایش خون \n\n آدرس : ${CertificateSettings.occupationalClinicAddress()}\n\n**لطفا یک روز قبل نوبت گیری خود را از طریق شماره تلفن ${CertificateSettings.occupationalClinicPhone()} انجام دهید و به مدت 8 ساعت قبل از انجام آزمایشات ناشتا باشید.`,
    () => {},
  );
}

/** How to get the non-addiction certificate, with the testing office's address. */
export function showNonAddictionGuide(): OverlayHandle<void> {
  // Same shape as the occupational guide, but with the testing office's address and no telephone
  // number, so its list of papers has to be kept up separately.
  return showGuideDialog(
    'راهنمای ثبت عدم اعتیاد',
    'جهت اخذ گواهی عدم اعتیاد ، با به همراه داشتن مدارک شناسایی معتبر به ادرس ذیل مراجعه فرمایید : \nمدارک لازم ',
    'null',
    `1- کارت ملی \n 2- کارت پایان خدمت برای آقایان\n 3- یک قطعه عکس 3*4 \n4- 12 الی 14 ساعت ناشتا بودن جهت اخذ آزمایش خون \n\n نشانی : ${CertificateSettings.nonAddictionOfficeAddress()}`,
    () => {},
  );
}

/** The two ways to the criminal-record certificate; "ثنا" runs `onSana`. */
export function showCriminalRecordGuideDialog(title: string, onSana: () => void): OverlayHandle<void> {
  // `close` comes from showDialog and is called by the "got it" button alone. The "ثنا" button
  // runs just `onSana`, so the guide stays open behind whatever that starts; barrierDismissible
  // lets a tap outside close it as well. The title doubles as the dialog's label.
  return showDialog<void>(
    ({ close }) => (
      <GuideFrame title={title} text="برای دریافت گواهی عدم سوء پیشینه از دو طریق می توانید اقدام کنید:">
        <p className={styles.guideLine}>. به پلیس +10 مراجه کنید و در خواست گواهی عدم سوء پیشینه بدید.</p>
        <p className={styles.guideLine}>. از طریق سامانه الکترونیکی ثنا، برای گواهی عدم سوء پیشینه، در خواست ثبت کنید.</p>
        <button type="button" className={styles.sana} onClick={() => onSana()}>
          ثنا
        </button>
        <p className={styles.guideLine} style={{ fontSize: 12 }}>
          بعد از این که گواهی شما صادر شد، تصویر کامل، خوانا و با کیفیت اصل گواهی رو در کادر زیر بار گذاری کنید.
        </p>
        <div style={{ height: 10 }} />
        <GuideGotItButton onTap={() => close()} />
        <div style={{ height: 15 }} />
      </GuideFrame>
    ),
    { barrierDismissible: true, label: title },
  );
}

/*
 * Draws whichever certificate the controller has open and hands the taps back to it. The page
 * itself subscribes to the loading flags and guidance, shows a spinner while the record is on its
 * way, and then picks a section by the certificate number. Each section subscribes to its own
 * values in the controller, so a new image or a changed status redraws that section. No form state
 * is kept here: toggles, picks and confirms are controller calls, and the result comes back
 * through the subscriptions.
 */
import { Nav, useController, useNav, useRx } from '../../../framework';
import { useCurrentWorker } from '../../../core/session';
import { KycAppBar } from '../../../ui/kit/appbar/KycAppBar';
import { BulletText } from '../../../ui/kit/shared/cards/BulletText';
import { SectionTitle } from '../../../ui/kit/shared/cards/SectionTitle';
import { YesNoQuestion } from '../../../ui/kit/shared/cards/YesNoQuestion';
import { StatusUploadCard } from '../../../ui/kit/shared/upload/StatusUploadCard';
import { AppForm } from '../../../ui/kit/shared/fields/AppForm';
import { LoadingIndicator } from '../../../ui/kit/shared/loading/LoadingIndicator';
import { HomeInterviewBox } from '../../../common/interviewBox/HomeInterviewBox';
import { CertificateTexts as C, openOutside } from '../shared/certificateKinds';
import {
  CertificateSettings,
  showCriminalRecordGuideDialog,
  showNonAddictionGuide,
  showOccupationalMedicineGuide,
} from '../single/certificateGuides';
import { ExplanationField, LetterLink, SubmitBar } from '../shared/CertificateParts';
import { CertificatesController, CertificatesTexts as T } from './CertificatesController';
import styles from '../shared/certificates.module.css';

/** The criminal-record guide; its "ثنا" closes it, then opens the judiciary's page. */
function openCriminalRecordGuide(): void {
  // The callback refers to guide, which is assigned once the dialog has been created. That works
  // because the callback runs on a later tap; called during creation it would hit an uninitialised
  // constant.
  const guide = showCriminalRecordGuideDialog(T.policeGuideTitle, () => {
    guide.close();
    openOutside(CertificateSettings.judiciaryServicesUrl());
  });
}

/**
 * Clears the whole page stack in favour of the dashboard, so back does not return to the
 * certificate.
 */
const toAccountTab = () => void Nav.offAllNamed('/dashboard', { arguments: { id: 4 } });

/**
 * One component for the two certificates that ask a yes/no question. Numbers differ by use:
 * non-addiction is 3 when picking an image and 2 when confirming, while the criminal record is 1
 * in both.
 */
function RecordSection({ c, police }: { c: CertificatesController; police: boolean }) {
  const nav = useNav();
  // The hooks are called in the same order whatever police is; just the value passed to them
  // differs. Moving one of them into a condition would break React's rule on hook order.
  const choice = useRx(police ? c.policeChoice : c.addictionChoice);
  const newImage = useRx(police ? c.policeNewImage : c.addictionNewImage);
  const serverImage = useRx(police ? c.policeServerImage : c.addictionServerImage);
  const status = useRx(police ? c.policeStatus : c.addictionStatus);
  const statusTitle = useRx(police ? c.policeStatusTitle : c.addictionStatusTitle);
  // Each certificate has its own busy flag, so the bar follows the submission of this section.
  const busy = useRx(police ? c.policeSubmitting : c.addictionSubmitting);
  // Choice 1 puts the upload card in the form and any other value the explanation field, so
  // flipping the question also changes what the form has to validate. The card gets both the
  // stored address and the picked file, and the busy flag and status go to the bar below the form.
  return (
    <>
      <AppForm form={police ? c.policeForm : c.addictionForm} className={styles.raised}>
        <YesNoQuestion
          question={police ? T.policeQuestion : T.addictionQuestion}
          on={choice === 0}
          onToggle={() => (police ? c.togglePoliceQuestion() : c.toggleAddictionQuestion())}
          yesText={C.yes}
          noText={C.no}
        />
        {choice === 1 ? (
          <StatusUploadCard
            title={police ? T.policeCard : T.addictionCard}
            picture={serverImage}
            localFile={newImage?.blob ?? null}
            status={status}
            statusTitle={statusTitle ?? ''}
            onPick={() => c.pickImage(police ? 1 : 3)}
            onGuide={() =>
              police
                ? openCriminalRecordGuide()
                : showNonAddictionGuide()
            }
          />
        ) : (
          <>
            <div className={styles.explainTitle} style={{ color: '#F79009' }}>
              {police ? T.policeExplain : T.addictionExplain}
            </div>
            <ExplanationField
              controller={police ? c.policeExplanation : c.addictionExplanation}
              focusNode={police ? c.policeFocus : c.addictionFocus}
            />
          </>
        )}
      </AppForm>
      <SubmitBar busy={busy} status={status} confirmLabel="تایید و ذخیره" onConfirm={() => c.confirm(police ? 1 : 2)} onClose={() => nav.back()} />
    </>
  );
}

/**
 * Has no question and no form around it, matching submitCertificate(3), which checks for an image
 * and validates nothing else. Picking uses section 2 and confirming uses type 3.
 */
function MedicineSection({ c }: { c: CertificatesController }) {
  const nav = useNav();
  const newImage = useRx(c.medicineNewImage);
  const serverImage = useRx(c.medicineServerImage);
  const status = useRx(c.medicineStatus);
  const statusTitle = useRx(c.medicineStatusTitle);
  const busy = useRx(c.medicineSubmitting);
  return (
    <>
      <div className={styles.raised}>
        <div className={styles.explainTitle}>{T.medicineLabel}</div>
        <StatusUploadCard
          title={T.medicineCard}
          hint={T.medicineHint}
          picture={serverImage}
          localFile={newImage?.blob ?? null}
          status={status}
          statusTitle={statusTitle ?? ''}
          onPick={() => c.pickImage(2)}
          onGuide={() => showOccupationalMedicineGuide()}
        />
      </div>
      <SubmitBar busy={busy} status={status} confirmLabel="تایید و ذخیره" onConfirm={() => c.confirm(3)} onClose={() => nav.back()} />
    </>
  );
}

/** "/policeClearanceCertificate": one certificate at a time, chosen by the route's argument. */
export default function CertificatesPage() {
  // The hooks all stand above the early return for the spinner; one placed below it would be
  // skipped while loading and change the hook order on the next drawing.
  const c = useController(CertificatesController);
  const loading = useRx(c.pageLoading);
  const letterLoading = useRx(c.letterLoading);
  const guidance = useRx(c.guidance);
  const worker = useCurrentWorker();
  // Until the load ends the controller still holds its defaults, such as "no record" and status 0,
  // which would look like real answers. After a failed load the controller leaves the page.
  if (loading) {
    return (
      <div className={styles.page} dir="rtl" style={{ justifyContent: 'center', minHeight: '100%' }}>
        <LoadingIndicator />
      </div>
    );
  }
  // Not subscribed to, since it is a plain field. It is set while pageLoading is true, so it is
  // settled by the time this line is reached.
  const kind = c.certificate;
  // Anything other than 0 and 1 gets the occupational medicine title, in line with the branches of
  // openCertificate().
  const title = kind === 0 ? T.policeTitle : kind === 1 ? T.addictionTitle : T.medicineTitle;
  // The letter link is left out for non-addiction. Guidance lines serve as their own React keys,
  // so two equal lines in the list would clash.
  return (
    <div className={styles.page} dir="rtl">
      <HomeInterviewBox onView={toAccountTab} />
      <KycAppBar title={worker.fullName} imageUrl={worker.imageUrl} titleIsHeading={false} />
      <div className={styles.scroll}>
        <SectionTitle title={title} subtitle="" isPageHeading />
        {kind !== 1 && <LetterLink loading={letterLoading} onTap={() => void c.downloadIntroductionLetter()} />}
        {guidance.map((line) => (
          <BulletText key={line} text={line} style={{ fontSize: 14 }} />
        ))}
        {kind === 0 && <RecordSection c={c} police />}
        {kind === 1 && <RecordSection c={c} police={false} />}
        {kind === 2 && <MedicineSection c={c} />}
      </div>
    </div>
  );
}

/*
 * Draws the occupational-medicine page from the state of OccupationalMedicineController, which
 * holds both the server's record and the photo chosen here. One of three bodies stands under the
 * app bar: the retry view after a failed load, the loading view, or the form with the letter link
 * and the upload slot. A picked photo lands in the controller's `chosen`, which brings up the
 * confirm bar; a successful send drops that photo and loads the record again.
 */
import type { ReactNode } from 'react';
import { useController } from '../../../framework';
import { useCurrentWorker } from '../../../core/session/CurrentWorker';
import { AppBarActions } from '../../../ui/kit/appbar/AppBarActions';
import { chooseImageSource } from '../../../ui/kit/dialogs/showImageSourceSheet';
import { ConfirmCancelBar } from '../../../ui/kit/shared/buttons/ConfirmCancelBar';
import { BulletText } from '../../../ui/kit/shared/cards/BulletText';
import { SectionTitle } from '../../../ui/kit/shared/cards/SectionTitle';
import { LoadingIndicator } from '../../../ui/kit/shared/loading/LoadingIndicator';
import { NoInternetView } from '../../../ui/kit/shared/loading/NoInternetView';
import { PageLoadingView } from '../../../ui/kit/shared/loading/PageLoadingView';
import { DocumentUploadSlot } from '../../../ui/kit/shared/upload/DocumentUploadSlot';
import { showOccupationalMedicineGuide } from './certificateGuides';
import { CertificateTexts } from '../shared/certificateKinds';
import { OccupationalMedicineController } from './OccupationalMedicineController';
import styles from './certificates.module.css';

const CANCEL_STYLE = { fontFamily: 'IRANSans', fontSize: 14, fontWeight: 600, color: '#FF6B7280' } as const;

export default function OccupationalMedicinePage() {
  const c = useController(OccupationalMedicineController);
  const worker = useCurrentWorker();
  // Null until a load has brought a record, hence the `?? null` fallbacks further down.
  const record = c.record.value;

  const choosePicker = () => chooseImageSource((source) => void c.pickImage(source));

  let body: ReactNode;
  // Tested before loading, yet a retry does not stay on this view: loadCertificate empties
  // errorText before it sends its request. The text serves only as a flag here, since the view
  // shows a fixed message in its place.
  if (c.errorText.value !== '') {
    body = <NoInternetView message={CertificateTexts.offline} onRetry={() => void c.loadCertificate()} />;
  } else if (c.loading.value) {
    body = <PageLoadingView />;
  } else {
    // Also reached when the load ends without an error but not with a 200 and a JSON object; a
    // record that is still null then gives the slot a null status. With status 1 or 2 a new photo
    // still brings up the bar, but submitImage returns before it sends anything.
    body = (
      <>
        <div className={styles.body}>
          <SectionTitle title="نامه ی طب کار" subtitle="" />
          <BulletText text="لطفا گواهی طب کار خود را تهیه و تصویر آن را در بخش مربوط به آن بارگذاری کنید." style={{ fontSize: 12 }} />
          <div className={styles.letterRow} data-testid="letter-row">
            <button type="button" className={styles.letter} onClick={() => void c.downloadIntroductionLetter()}>
              دریافت معرفی نامه ی طب کار
            </button>
            {c.letterLoading.value && <LoadingIndicator size={20} strokeWidth={2} centred={false} />}
          </div>
          <DocumentUploadSlot
            title="آزمایش طب کار "
            uploadPrompt="لطفا برگه ی طب کار خود را بارگذاری کنید"
            picture={c.serverImage}
            localFile={c.chosen.value?.blob ?? null}
            status={record?.status ?? null}
            statusLabel={record?.statusTitle ?? null}
            onPick={choosePicker}
            onHelp={() => showOccupationalMedicineGuide()}
          />
        </div>
        <div className={styles.bar}>
          {c.hasNewImage &&
            (c.submitting.value ? (
              <LoadingIndicator />
            ) : (
              <ConfirmCancelBar
                confirmLabel="تایید"
                cancelLabel="بستن"
                status={record?.status ?? null}
                cancelLabelStyle={CANCEL_STYLE}
                onConfirm={() => void c.submitImage()}
                onCancel={() => c.close()}
              />
            ))}
        </div>
      </>
    );
  }

  return (
    <div className={styles.page} dir="rtl">
      <AppBarActions title={worker.fullName} imageUrl={worker.imageUrl} showAvatar />
      {body}
    </div>
  );
}

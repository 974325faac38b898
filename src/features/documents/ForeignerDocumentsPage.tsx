/*
 * Shows a right-to-left page where a foreign worker uploads documents: the hints, one upload card
 * for each entry of FOREIGNER_DOCUMENT_SLOTS, and a bar to confirm or cancel. The controller holds
 * the state; the page reads its values while rendering and hands picks, confirm and cancel back to
 * it. The interview box and app bar stay visible during loading, while the cards and the bar give
 * way to a spinner.
 */
import { Nav, useController } from '../../framework';
import { useCurrentWorker } from '../../core/session/CurrentWorker';
import { KycAppBar } from '../../ui/kit/appbar/KycAppBar';
import { chooseImageSource } from '../../ui/kit/dialogs/showImageSourceSheet';
import { ConfirmCancelBar } from '../../ui/kit/shared/buttons/ConfirmCancelBar';
import { BulletText } from '../../ui/kit/shared/cards/BulletText';
import { SectionTitle } from '../../ui/kit/shared/cards/SectionTitle';
import { LoadingIndicator } from '../../ui/kit/shared/loading/LoadingIndicator';
import { DocumentExampleUploadCard } from '../../ui/kit/shared/upload/DocumentExampleUploadCard';
import { HomeInterviewBox } from '../../common/interviewBox/HomeInterviewBox';
import { DOCUMENT_HINTS } from './documentHints';
import { FOREIGNER_DOCUMENT_SLOTS, ForeignerDocumentsController } from './ForeignerDocumentsController';
import styles from './documents.module.css';

const CANCEL_STYLE = { fontFamily: 'IRANSans', fontSize: 14, fontWeight: 600, color: '#FF6B7280' } as const;

/** The whole stack goes, so this acts on the root whatever navigator the page is on. */
const toInterviewTab = () => void Nav.offAllNamed('/dashboard', { arguments: { id: 3 } });

export default function ForeignerDocumentsPage() {
  const c = useController(ForeignerDocumentsController);
  const worker = useCurrentWorker();
  // Read by position beside FOREIGNER_DOCUMENT_SLOTS, so it needs an entry for every slot in the
  // same order; a shorter list would throw during render. A cleared entry passes null for both the
  // server picture and the local file, so neither reaches the card.
  const slots = c.slots.value;

  // The index is the card's position, not its part: the third card gives 2, and pickImage gets 2
  // with the chosen source.
  const choosePicker = (index: number) => {
    chooseImageSource((source) => void c.pickImage(index, source));
  };

  // Loading is tested first, then uploading before locked, so a running upload shows its spinner
  // even on a locked set. Once idle, a locked set leaves the bar empty, while the cards stay in
  // place.
  return (
    <div className={styles.page} dir="rtl">
      <HomeInterviewBox onView={toInterviewTab} />
      <KycAppBar title={worker.fullName} imageUrl={worker.imageUrl} />
      {c.loading.value ? (
        <div className={styles.centre}>
          <LoadingIndicator size={26} />
        </div>
      ) : (
        <>
          <div className={styles.body}>
            <SectionTitle title="بارگذاری مدارک" subtitle="" />
            <div className={styles.hints}>
              {DOCUMENT_HINTS.map((h) => (
                <BulletText key={h} text={h} />
              ))}
            </div>
            {FOREIGNER_DOCUMENT_SLOTS.map((slot, i) => (
              <DocumentExampleUploadCard
                key={slot.part}
                title={slot.title}
                prompt={slot.prompt}
                picture={slots[i].cleared ? null : slots[i].server}
                localFile={slots[i].cleared ? null : (slots[i].file?.blob ?? null)}
                status={c.status.value}
                statusTitle={c.statusTitle.value}
                onPick={() => choosePicker(i)}
                guideTitle={slot.guideTitle}
                guideText={slot.guideText}
                exampleImage={slot.example}
                tallExample={slot.tall}
              />
            ))}
          </div>
          <div className={styles.bar}>
            {c.uploading.value ? (
              <LoadingIndicator />
            ) : (
              !c.locked && (
                <ConfirmCancelBar
                  confirmLabel="تایید و ذخیره"
                  cancelLabel="بستن"
                  status={c.status.value}
                  cancelLabelStyle={CANCEL_STYLE}
                  onConfirm={() => void c.uploadDocuments()}
                  onCancel={() => c.close()}
                />
              )
            )}
          </div>
        </>
      )}
    </div>
  );
}

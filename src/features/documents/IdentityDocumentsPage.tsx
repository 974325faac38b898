/*
 * Shows a worker's identity documents as a column of upload slots and lets new pictures be sent.
 * State lives in `IdentityDocumentsController`; the page reads it while rendering and hands picks,
 * guides, retry, submit and close back to it. A picked picture reaches its slot through `chosen`,
 * beside the server's own picture, and brings up the confirm bar. Nothing is sent until that bar
 * is confirmed.
 */
import { useController } from '../../framework';
import { useCurrentWorker } from '../../core/session/CurrentWorker';
import { AppBarActions } from '../../ui/kit/appbar/AppBarActions';
import { chooseImageSource } from '../../ui/kit/dialogs/showImageSourceSheet';
import { ConfirmCancelBar } from '../../ui/kit/shared/buttons/ConfirmCancelBar';
import { BulletText } from '../../ui/kit/shared/cards/BulletText';
import { SectionTitle } from '../../ui/kit/shared/cards/SectionTitle';
import { LoadingIndicator } from '../../ui/kit/shared/loading/LoadingIndicator';
import { NoInternetView } from '../../ui/kit/shared/loading/NoInternetView';
import { PageLoadingView } from '../../ui/kit/shared/loading/PageLoadingView';
import { DocumentUploadSlot } from '../../ui/kit/shared/upload/DocumentUploadSlot';
import { DOCUMENT_HINTS } from './documentHints';
import { IDENTITY_DOCUMENT_SLOTS, IdentityDocumentsController, IdentityDocumentsTexts, type IdentityDocumentType } from './IdentityDocumentsController';
import styles from './documents.module.css';

const CANCEL_STYLE = { fontFamily: 'IRANSans', fontSize: 14, fontWeight: 600, color: '#FF6B7280' } as const;

export default function IdentityDocumentsPage() {
  const c = useController(IdentityDocumentsController);
  const worker = useCurrentWorker();
  const record = c.record.value;
  const chosen = c.chosen.value;

  // The slot's type is kept in the closure, so when the source is chosen later the picture still
  // goes to the slot that was tapped.
  const choosePicker = (type: IdentityDocumentType) => {
    chooseImageSource((source) => void c.pickImage(type, source));
  };

  // Loading is tested first, so while it is true neither an earlier error nor a missing record
  // shows. The last branch can rely on `record` being set.
  let body;
  if (c.loading.value) {
    body = <PageLoadingView />;
  } else if (c.errorText.value !== '' || !record) {
    // A load that brought no record is shown as the failed load it is, with its retry.
    body = <NoInternetView message={IdentityDocumentsTexts.noInternet} onRetry={() => void c.loadDocuments()} />;
  } else {
    // `uploading` counts as well, so the spinner keeps its place even if no picture is pending any
    // more. The review status belongs to the whole record: the slots and the bar all get the same
    // one.
    const showsBar = c.uploading.value || c.hasPendingImages;
    body = (
      // The confirm bar closes the column and scrolls with it, under the last slot.
      <div className={styles.body}>
        <SectionTitle title="بارگذاری مدارک" subtitle="" />
        <div className={styles.hints}>
          {DOCUMENT_HINTS.map((h) => (
            <BulletText key={h} text={h} />
          ))}
        </div>
        {IDENTITY_DOCUMENT_SLOTS.map((slot) => (
          <DocumentUploadSlot
            key={slot.type}
            title={slot.title}
            uploadPrompt={slot.prompt}
            picture={c.serverImage(slot.type)}
            localFile={chosen[slot.type]?.blob ?? null}
            status={record.status}
            statusLabel={record.statusTitle}
            onPick={() => choosePicker(slot.type)}
            onHelp={() => c.openGuide(slot.type)}
          />
        ))}
        {showsBar && (
          <div className={styles.columnBar}>
            {c.uploading.value ? (
              <LoadingIndicator />
            ) : (
              <ConfirmCancelBar
                confirmLabel="تایید و بازگشت"
                cancelLabel="بستن"
                status={record.status}
                cancelLabelStyle={CANCEL_STYLE}
                // As wide as the slots above it.
                margin={0}
                onConfirm={() => void c.submit()}
                onCancel={() => c.close()}
              />
            )}
          </div>
        )}
      </div>
    );
  }

  // The app bar stands outside `body`, so it stays in place while loading, after a failure and
  // over the slots.
  return (
    <div className={styles.page} dir="rtl">
      <AppBarActions title={worker.fullName} imageUrl={worker.imageUrl} showAvatar />
      {body}
    </div>
  );
}

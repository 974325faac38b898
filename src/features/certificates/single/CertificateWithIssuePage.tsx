/*
 * Draws a certificate page with a yes/no record question from the state its controller holds, and
 * passes taps back to that controller. The body is the error view, the loading view or the record
 * itself, checked in that order. With a record on screen, the answer to the question decides
 * between an explanation field and a photo slot, and a bar below sends whichever applies. The page
 * keeps no state of its own, so the answer, text and photo live as long as the controller.
 */
import type { ReactNode } from 'react';
import { useCurrentWorker } from '../../../core/session/CurrentWorker';
import { AppBarActions } from '../../../ui/kit/appbar/AppBarActions';
import { chooseImageSource } from '../../../ui/kit/dialogs/showImageSourceSheet';
import { validatePersianText } from '../../../ui/kit/format/validators';
import { ConfirmCancelBar } from '../../../ui/kit/shared/buttons/ConfirmCancelBar';
import { BulletText } from '../../../ui/kit/shared/cards/BulletText';
import { SectionTitle } from '../../../ui/kit/shared/cards/SectionTitle';
import { YesNoQuestion } from '../../../ui/kit/shared/cards/YesNoQuestion';
import { AppTextField } from '../../../ui/kit/shared/fields/AppTextField';
import { LoadingIndicator } from '../../../ui/kit/shared/loading/LoadingIndicator';
import { NoInternetView } from '../../../ui/kit/shared/loading/NoInternetView';
import { PageLoadingView } from '../../../ui/kit/shared/loading/PageLoadingView';
import { PullToRefresh } from '../../../ui/kit/shared/refresh/PullToRefresh';
import { DocumentUploadSlot } from '../../../ui/kit/shared/upload/DocumentUploadSlot';
import { CertificateStatusBadge } from './certificateStatusBadge';
import { CertificateTexts } from '../shared/certificateKinds';
import type { CertificateWithIssueController } from './CertificateWithIssueController';
import styles from './certificates.module.css';

const CANCEL_STYLE = { fontFamily: 'IRANSans', fontSize: 14, fontWeight: 600, color: '#FF6B7280' } as const;

/** The one design of the non-addiction and criminal-record pages. */
export function CertificateWithIssuePage({ c, onGuide }: { c: CertificateWithIssueController; onGuide: () => void }) {
  const worker = useCurrentWorker();
  const record = c.record.value;
  const T = c.texts;
  const status = record?.status ?? null;

  // The pick reports its own failures as a toast, so its promise can be dropped here; a choice
  // made while another pick or a send is running is ignored.
  const choosePicker = () => chooseImageSource((source) => void c.pickImage(source));

  let body: ReactNode;
  // The error goes first because a failed refresh leaves the earlier record in place, and that
  // record would otherwise hide the failure. The text only selects this view; the message shown is
  // fixed. Retrying clears the text and loads without the refresh flag, so the loading view takes
  // over.
  if (c.errorText.value !== '') {
    body = <NoInternetView message={CertificateTexts.offline} onRetry={() => void c.loadCertificate()} />;
  } else if (c.loading.value || !record) {
    body = <PageLoadingView />;
  } else {
    // Built once and placed in either wrapper below. Status 2 locks the explanation field here,
    // while the question stays tappable because the controller answers the tap with a toast. The
    // slot gets the server's picture and the chosen photo separately, so an unsent photo is never
    // mistaken for the stored one.
    const content = (
      <>
        <SectionTitle title={T.sectionTitle} subtitle="" />
        <BulletText text={T.guidance} style={{ fontSize: 12 }} />
        <div className={styles.box}>
          <YesNoQuestion question={T.question} on={c.hasIssue.value} onToggle={() => c.toggleCertificateIssue()} yesText="بله" noText="خیر" />
        </div>
        {c.hasIssue.value ? (
          <div className={styles.box}>
            <p className={styles.boxTitle}>{T.explanationTitle}</p>
            <AppTextField
              controller={c.explanation}
              focusNode={c.explanationFocus}
              hintText="اینجا بنویسید"
              hintStyle={{ fontSize: 13, color: '#FF9CA3AF' }}
              keyboardType="multiline"
              keyboardAction="none"
              maxLines={5}
              enabled={status !== 2}
              validator={(text) => validatePersianText(text, CertificateTexts.explanationEmpty)}
              label={T.explanationTitle}
            />
            <div className={styles.badgeRow}>
              <CertificateStatusBadge status={status} title={record.statusTitle ?? ''} />
            </div>
          </div>
        ) : (
          <DocumentUploadSlot
            title={T.slotTitle}
            uploadPrompt={T.slotPrompt}
            picture={c.serverImage}
            localFile={c.chosen.value?.blob ?? null}
            status={status}
            statusLabel={record.statusTitle}
            onPick={choosePicker}
            onHelp={onGuide}
          />
        )}
      </>
    );
    // Status -1 gets a plain container without pull-to-refresh; any other status, null included,
    // can be refreshed. The bar's content depends on the answer, the status and the photo: with
    // "yes", status 2 and no chosen photo it stays empty, while a chosen photo alone brings the
    // buttons up. During a send the indicator replaces them, so confirm cannot be tapped twice.
    body = (
      <>
        {status === -1 ? (
          <div className={styles.body}>{content}</div>
        ) : (
          <PullToRefresh className={styles.body} onRefresh={() => c.loadCertificate(true)} testId="certificate-refresh">
            {content}
          </PullToRefresh>
        )}
        <div className={styles.bar}>
          {c.certificateSubmitBarVisible &&
            (c.submitting.value ? (
              <LoadingIndicator />
            ) : (
              <ConfirmCancelBar
                confirmLabel="تایید"
                cancelLabel="بستن"
                status={status}
                cancelLabelStyle={CANCEL_STYLE}
                onConfirm={() => void c.confirm()}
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

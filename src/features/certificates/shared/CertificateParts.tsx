/*
 * Provides the letter link, the explanation field and the submit bar as plain views. They hold no
 * state: text, focus, progress and status come in as props, and taps go out through callbacks.
 */
import { validatePersianText } from '../../../ui/kit/format/validators';
import type { FocusNode, TextController } from '../../../ui/kit/input/TextController';
import { ConfirmCancelBar } from '../../../ui/kit/shared/buttons/ConfirmCancelBar';
import { AppTextField } from '../../../ui/kit/shared/fields/AppTextField';
import { LoadingIndicator } from '../../../ui/kit/shared/loading/LoadingIndicator';
import { CertificateTexts } from './certificateKinds';
import styles from './certificates.module.css';

/** The letter link with its small ring while the letter downloads. */
export function LetterLink({ loading, onTap }: { loading: boolean; onTap: () => void }) {
  // The ring is added beside the button and does not disable it, so onTap can be called again
  // while loading is true.
  return (
    <div className={styles.letterRow}>
      <button type="button" className={styles.letter} onClick={() => onTap()}>
        {CertificateTexts.letterLink}
      </button>
      {loading && <LoadingIndicator size={20} strokeWidth={2} centred={false} />}
    </div>
  );
}

/** The explanation field of an admitted record (5 lines, Persian only). */
export function ExplanationField({
  controller,
  focusNode,
  enabled = true,
}: {
  controller: TextController;
  focusNode: FocusNode;
  /**
   * Left out, the field is editable; a caller has to pass false to lock it.
   */
  enabled?: boolean;
}) {
  return (
    <div style={{ minHeight: 150 }}>
      <AppTextField
        controller={controller}
        focusNode={focusNode}
        hintText={CertificateTexts.hint}
        hintStyle={{ color: '#FF9CA3AF', fontSize: 13 }}
        keyboardType="multiline"
        keyboardAction="none"
        maxLines={5}
        enabled={enabled}
        validator={(text) => validatePersianText(text, CertificateTexts.explanationEmpty)}
      />
    </div>
  );
}

/** A progress ring while sending, else confirm and close, greyed by the review status. */
export function SubmitBar({
  busy,
  status,
  confirmLabel,
  onConfirm,
  onClose,
}: {
  busy: boolean;
  /**
   * Handed unchanged to the confirm and cancel bar, so a page without a record may pass null or
   * undefined.
   */
  status: number | null | undefined;
  confirmLabel: string;
  onConfirm: () => void;
  onClose: () => void;
}) {
  // While busy, the ring takes the place of both buttons, so neither confirm nor close can be
  // pressed from the bar until sending ends.
  return (
    <div className={styles.bar}>
      {busy ? (
        <div className={styles.barBusy}>
          <LoadingIndicator />
        </div>
      ) : (
        <ConfirmCancelBar
          onConfirm={onConfirm}
          onCancel={onClose}
          status={status}
          confirmLabel={confirmLabel}
          cancelLabel={CertificateTexts.close}
          cancelLabelStyle={{ fontSize: 14, fontWeight: 500, color: '#FF00528C' }}
        />
      )}
    </div>
  );
}

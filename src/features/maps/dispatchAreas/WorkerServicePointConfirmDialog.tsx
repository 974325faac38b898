/*
 * Asks the worker to confirm adding or removing an area. The opener takes a controller and a
 * description of the request; the dialog picks its picture, question and button label from the
 * description's kind, then hands that same object back to the controller. Only cancelling closes
 * the dialog from inside, so after a confirmed request the caller must close it through the
 * returned handle.
 */
import { showDialog, useRx, type OverlayHandle, type Rx } from '../../../framework';
import addPicture from '../../../../assets/svg/add_worker_service_point.svg';
import deletePicture from '../../../../assets/svg/delete_service_point.svg';
import { DispatchAreaTexts } from './dispatchAreaTexts';
import styles from './dispatchAreas.module.css';

/** What the open confirmation is about. */
export type AreaConfirmation = { kind: 'add'; servicePointId: string } | { kind: 'remove'; areaId: string };

/** The page's side of the confirmation: whether a request runs, and what the button sends. */
export interface AreaConfirmer {
  readonly sending: Rx<boolean>;
  /**
   * The button stays clickable while a request runs, so the implementation has to ignore repeated
   * calls itself.
   */
  confirm(what: AreaConfirmation): Promise<void>;
}

export interface WorkerServicePointConfirmDialogProps {
  controller: AreaConfirmer;
  what: AreaConfirmation;
  onCancel: () => void;
}

/** The question before an area is added or removed; its button waits while the request runs. */
export function WorkerServicePointConfirmDialog({ controller, what, onCancel }: WorkerServicePointConfirmDialogProps) {
  // Subscribing keeps the label in step with the request while the dialog stays open.
  const sending = useRx(controller.sending);
  const removal = what.kind === 'remove';
  const confirmLabel = sending ? DispatchAreaTexts.waiting : removal ? DispatchAreaTexts.remove : DispatchAreaTexts.add;
  return (
    <div className={styles.dialog}>
      <img src={removal ? deletePicture : addPicture} alt="" width={72} height={72} />
      <p className={styles.question}>{removal ? DispatchAreaTexts.removeQuestion : DispatchAreaTexts.addQuestion}</p>
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.confirmButton} aria-busy={sending} onClick={() => void controller.confirm(what)}>
          {confirmLabel}
        </button>
        <button type="button" className={styles.cancelButton} onClick={() => onCancel()}>
          {DispatchAreaTexts.cancel}
        </button>
      </div>
    </div>
  );
}

export function showAreaConfirmDialog(controller: AreaConfirmer, what: AreaConfirmation): OverlayHandle<void> {
  // A tap on the barrier does not dismiss the question; the worker has to use a button.
  return showDialog<void>(({ close }) => <WorkerServicePointConfirmDialog controller={controller} what={what} onCancel={() => close()} />, {
    barrierDismissible: false,
    label: what.kind === 'remove' ? DispatchAreaTexts.removeQuestion : DispatchAreaTexts.addQuestion,
  });
}

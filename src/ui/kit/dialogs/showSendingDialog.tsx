import { showDialog, type OverlayHandle } from '../../../framework';
import { PageLoadingView } from '../shared/loading/PageLoadingView';
import styles from './dialogs.module.css';

/**
 * The wait dialog of a request being sent. Neither the barrier nor the system back closes it:
 * the caller closes it through the returned handle when the request ends (closing it twice, or
 * after something else closed it, does nothing, and no page underneath is popped).
 *
 *     const sending = showSendingDialog();
 *     try { await send(); } finally { sending.close(); }
 */
export function showSendingDialog(): OverlayHandle<void> {
  return showDialog<void>(
    () => (
      <div className={styles.card} style={{ borderRadius: 10 }} aria-busy="true">
        <div className={styles.sending}>
          <span className={styles.sendingText}>{'در حال ارسال ...  '}</span>
          <div style={{ height: 16, flex: 'none' }} />
          <div className={styles.sendingSpinner}>
            <PageLoadingView />
          </div>
        </div>
      </div>
    ),
    { barrierDismissible: false, dismissOnBack: false, label: 'در حال ارسال' },
  );
}

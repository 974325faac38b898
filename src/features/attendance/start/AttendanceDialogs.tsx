/*
 * Builds the two alerts of the attendance start, location switched off and worker out of range,
 * from one shared layout. The components only draw and report taps; the show functions put them in
 * a dialog overlay and connect the buttons to closing it. Both dialogs can also be dismissed by
 * tapping the barrier, and each show function returns the overlay handle to its caller.
 */
import { showDialog, type OverlayHandle } from '../../../framework';
import gpsAlert from '../../../../assets/images/gps_alert.svg';
import circleAlert from '../../../../assets/images/circle_alert.svg';
import { AttendanceStartTexts } from './attendanceStart';
import styles from './attendanceDialogs.module.css';

interface DialogButton {
  label: string;
  primary: boolean;
  onTap: () => void;
}

/**
 * Buttons appear in array order and are keyed by label, so labels must differ within one dialog.
 */
function AlertDialog({ image, title, message, buttons }: { image: string; title: string; message: string; buttons: DialogButton[] }) {
  return (
    <div className={styles.dialog} dir="rtl">
      <img src={image} alt="" width={72} height={72} />
      <strong className={styles.title}>{title}</strong>
      <p className={styles.message}>{message}</p>
      <div className={styles.divider} />
      <div className={styles.buttons}>
        {buttons.map((b) => (
          <button key={b.label} type="button" className={styles.button} data-primary={b.primary} onClick={b.onTap}>
            {b.label}
          </button>
        ))}
      </div>
    </div>
  );
}

export function GpsOffDialog({ onEnable, onCancel }: { onEnable: () => void; onCancel: () => void }) {
  return (
    <AlertDialog
      image={gpsAlert}
      title={AttendanceStartTexts.gpsOffTitle}
      message={AttendanceStartTexts.gpsOffMessage}
      buttons={[
        { label: AttendanceStartTexts.enable, primary: true, onTap: onEnable },
        { label: AttendanceStartTexts.cancel, primary: false, onTap: onCancel },
      ]}
    />
  );
}

export function OutOfRangeDialog({ onOk }: { onOk: () => void }) {
  return (
    <AlertDialog
      image={circleAlert}
      title={AttendanceStartTexts.outOfRangeTitle}
      message={AttendanceStartTexts.outOfRangeMessage}
      buttons={[{ label: AttendanceStartTexts.ok, primary: true, onTap: onOk }]}
    />
  );
}

/** Location is switched off: "فعال سازی" runs `onEnable` with the dialog, "لغو" closes it. */
export function showGpsOffDialog(onEnable: (dialog: OverlayHandle<void>) => void): OverlayHandle<void> {
  // The callback reads the handle that this very statement assigns. That works because it is read
  // only inside the tap handler, after showDialog has returned. Passing it directly as an argument
  // while rendering could read it too early. Enabling does not close the dialog here; the caller
  // receives the handle and decides when to.
  const handle: OverlayHandle<void> = showDialog<void>(({ close }) => <GpsOffDialog onEnable={() => onEnable(handle)} onCancel={() => close()} />, {
    barrierDismissible: true,
    label: AttendanceStartTexts.gpsOffTitle,
  });
  return handle;
}

/** The worker stands too far from the workplace (or no position came). */
export function showOutOfRangeDialog(): OverlayHandle<void> {
  return showDialog<void>(({ close }) => <OutOfRangeDialog onOk={() => close()} />, { barrierDismissible: true, label: AttendanceStartTexts.outOfRangeTitle });
}

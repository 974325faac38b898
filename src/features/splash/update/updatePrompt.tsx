import { showDialog } from '../../../framework/overlays';
import { RoundedButton } from '../../../ui/kit/shared/buttons/RoundedButton';
import { sendAnalyticsEvent } from '../../../core/telemetry/analytics';
import { currentVersionName, Env } from '../../../core/settings/Environment';
import { marketText } from '../../../core/settings/update/storePage';
import styles from './UpdateDialog.module.css';

export const UpdateTexts = {
  message: 'نسخه جدید موجود است، برای استفاده از آخرین امکانات ، اپلیکیشن خود را بروزرسانی کنید',
  notNow: 'فعلا نه',
  ok: 'باشه',
} as const;

/** The analytics slugs of the two choices. */
export const UpdateChoiceSlug = {
  notNow: 'dhagj',
  update: 'wqrvx',
} as const;

interface UpdateDialogProps {
  required: boolean;
  onNotNow: () => void;
  onUpdate: () => void;
}

export function UpdateDialog({ required, onNotNow, onUpdate }: UpdateDialogProps) {
  return (
    <div className={styles.dialog}>
      <p className={styles.message}>{UpdateTexts.message}</p>
      <div className={styles.buttons}>
        {!required && (
          <RoundedButton label={UpdateTexts.notNow} fillColor="#FF00528C" filled onTap={onNotNow} width="100%" height={44} />
        )}
        <RoundedButton label={UpdateTexts.ok} fillColor="#FFF58461" filled onTap={onUpdate} width="100%" height={44} />
      </div>
    </div>
  );
}

/**
 * Shows the update dialog and returns at once. A tap outside it does not close it, nor does the
 * system back: the worker chooses one of its buttons, each of which closes it before its action.
 */
export function showUpdateDialog(onNotNow: () => void, onUpdate: () => void, required: boolean): void {
  showDialog<void>(
    ({ close }) => (
      <UpdateDialog
        required={required}
        onNotNow={() => {
          close();
          onNotNow();
        }}
        onUpdate={() => {
          close();
          onUpdate();
        }}
      />
    ),
    { barrierDismissible: false, dismissOnBack: false, label: 'بروزرسانی' },
  );
}

/** The version the update events report: "VERSION_NAME" read again, else the version of the run. */
export function reportedCurrentVersion(): string {
  return Env.maybe('VERSION_NAME') ?? currentVersionName();
}

/** Sends one update-choice event; a failure to send never stops the choice's action. */
export function logUpdateChoice(slug: string, currentVersion: string, serverVersion: string): void {
  try {
    sendAnalyticsEvent(slug, ['market', 'oldVersion', 'newVersion'], [marketText(), currentVersion, serverVersion]);
  } catch (error) {
    console.warn('The update choice was not recorded', error);
  }
}

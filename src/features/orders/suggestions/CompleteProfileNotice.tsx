/*
 * Shows a worker what must be completed before work can go on, as a plain notice or wrapped in a
 * bottom sheet. The notice holds no state and reports its two buttons through callbacks. The sheet
 * version closes itself on the close button, but hands its handle to the caller's action, which
 * decides when to close.
 */
import handImage from '../../../../assets/new/hand.svg';
import warningImage from '../../../../assets/new/warning.svg';
import type { OverlayHandle } from '../../../framework';
import { showAppBottomSheet } from '../../../ui/kit/dialogs';
import { AppButton } from '../../../ui/kit/shared/buttons/AppButton';
import { AppIconButton } from '../../../ui/kit/shared/buttons/AppIconButton';
import { icomoon } from '../../../ui/kit/shared/style';
import styles from './suggestions.module.css';

export const CompleteProfileTexts = {
  welcome: 'سلام،به تیم دوانتا خوش آمدید',
  defaultMessage:
    'کاربر عزیز، برای ادامه فعالیت و اینکه بتوانید درخواست های همکاری را تایید و کسب درامد کنید، لازم است ابتدا اطلاعات هویتی خود را تکمیل و تایید نمایید.',
  close: 'بستن',
} as const;

export interface CompleteProfileNoticeProps {
  title: string;
  /**
   * Null shows the default message; an empty text is kept as it is, because only null and
   * undefined fall back.
   */
  message: string | null;
  buttonTitle: string;
  onAction: () => void;
  onClose: () => void;
}

/** What a worker not yet ready to work must do first, with the button that leads there. */
export function CompleteProfileNotice({ title, message, buttonTitle, onAction, onClose }: CompleteProfileNoticeProps) {
  return (
    <div className={styles.notice} data-testid="complete-profile-notice">
      <div className={styles.noticeHeader}>
        <img src={warningImage} alt="" width={24} height={24} />
        <span className={styles.noticeTitle}>{title.trim()}</span>
        <AppIconButton label={CompleteProfileTexts.close} fillColor="#FFE5E7EB" icon={icomoon(59686)} iconSize={14} baseWidth={24} borderRadius={10} iconColor="#FF000000" onTap={onClose} />
      </div>
      <div className={styles.noticeBox}>
        <div className={styles.noticeWelcome}>
          <img src={handImage} alt="" width={28} height={28} />
          <span>{CompleteProfileTexts.welcome}</span>
        </div>
        <p className={styles.noticeMessage}>{message ?? CompleteProfileTexts.defaultMessage}</p>
      </div>
      <AppButton
        label={buttonTitle.trim()}
        filled
        fillColor="#FF00528C"
        labelStyle={{ color: '#FFFFFFFF', fontSize: 15, fontWeight: 400 }}
        width="100%"
        height={55}
        borderRadius={16}
        onTap={onAction}
      />
    </div>
  );
}

/** The notice as a bottom sheet; `onAction` receives the sheet to close it. */
export function showCompleteProfileNotice(props: Omit<CompleteProfileNoticeProps, 'onAction' | 'onClose'> & { onAction: (sheet: OverlayHandle<void>) => void }): OverlayHandle<void> {
  // Both callbacks use `sheet` inside its own initializer. That works because they run on a tap,
  // after the assignment; calling one during the first render would throw. The spread must come
  // first, so that the wrapped onAction replaces the caller's, which expects the handle as its
  // argument.
  const sheet: OverlayHandle<void> = showAppBottomSheet(
    <CompleteProfileNotice {...props} onAction={() => props.onAction(sheet)} onClose={() => sheet.close()} />,
    { radii: { topLeft: 8, topRight: 8 }, label: props.title.trim() },
  );
  // Lets the caller close the sheet from outside as well, for example when its own screen goes
  // away.
  return sheet;
}

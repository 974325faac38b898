/*
 * Draws the bar above the code entry, whose arrow leaves the current route through nav.back().
 * Going back, not opening the phone route anew, is what keeps the earlier page and its typed
 * number.
 */
import { useNav } from '../../../framework';
import { Icon } from '../../../ui/kit/Icon';
import { useAppColors } from '../../../ui/theme/theme';
import { VerifyOtpTexts } from './codeRules';
import styles from './VerifyOtpPage.module.css';
import { Arrows } from '../../../ui/kit/arrows';

/** The code page's top bar: back to the phone-number entry, where the number is still typed. */
export function EditPhoneNumberRow() {
  const nav = useNav();
  const colors = useAppColors();
  // The button holds just an icon, so aria-label gives it a name.
  return (
    <div className={styles.topBar}>
      <button type="button" className={styles.backButton} onClick={() => nav.back()} aria-label={VerifyOtpTexts.editNumber}>
        <Icon {...Arrows.backMaterial} size={24} color={colors.iconPrimary} />
      </button>
      <div style={{ width: 10, flex: 'none' }} />
      <span className={styles.topBarTitle}>{VerifyOtpTexts.editNumber}</span>
    </div>
  );
}

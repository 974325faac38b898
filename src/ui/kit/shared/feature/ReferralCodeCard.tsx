import { cssColor } from '../../textStyle';
import { Icon } from '../../Icon';
import { BarTitle } from './BarTitle';
import styles from './scoreCards.module.css';

export interface ReferralCodeCardProps {
  code: string;
  buttonLabel: string;
  copied: boolean;
  onCopy: () => void;
  background: string;
  accent: string;
  /** The share button; the app has no share sheet yet, so a shown button is not offered. */
  showShare?: boolean;
}

/** "کد معرف شما " with the worker's code and a copy button that shows whether it has copied. */
export function ReferralCodeCard({ code, buttonLabel, copied, onCopy, background, accent }: ReferralCodeCardProps) {
  return (
    <div className={styles.codeCard} style={{ background: cssColor(background) }}>
      <span className={styles.codeLabel}>
        <BarTitle title="کد معرف شما " barColour="#FF00528C" style={{ fontSize: 15, fontWeight: 600, color: '#000' }} />
        <span className={styles.code} style={{ color: cssColor(accent) }} dir="ltr">
          {code.trim()}
        </span>
      </span>
      <button type="button" className={styles.copyButton} style={{ color: cssColor(accent), borderColor: cssColor(accent) }} onClick={onCopy}>
        <Icon font="icomoon" code={copied ? 0xe917 : 0xe928} size={16} />
        <span>{buttonLabel}</span>
      </button>
    </div>
  );
}

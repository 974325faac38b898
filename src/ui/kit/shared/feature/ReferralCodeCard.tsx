import type { Argb } from '../../../theme/AppColors';
import { cssColor } from '../../textStyle';
import { Icon } from '../../Icon';
import { heightFraction, widthFraction } from '../../size/sizes';
import { AppButton } from '../buttons/AppButton';
import { BarTitle } from './BarTitle';
import styles from './scoreCards.module.css';

const COPY_ICON = 0xe928;
const COPIED_ICON = 0xe917;

interface ReferralCodeCardBase {
  code: string;
  buttonLabel: string;
  copied: boolean;
  onCopy: () => void;
}

/** The referral page's card: a white copy button whose check icon takes `copiedColour`. */
interface ReferralPageLook extends ReferralCodeCardBase {
  copiedColour: Argb;
  background?: never;
  accent?: never;
  showShare?: never;
}

/** The business tab's card: the code and an outlined copy button in the accent colour. */
interface BusinessTabLook extends ReferralCodeCardBase {
  copiedColour?: never;
  background: string;
  accent: string;
  /** The share button; the app has no share sheet yet, so a shown button is not offered. */
  showShare?: boolean;
}

export type ReferralCodeCardProps = ReferralPageLook | BusinessTabLook;

const TITLE_STYLE = { fontSize: 15, fontWeight: 600, color: '#000' } as const;

/** "کد معرف شما " with the worker's code and a copy button that shows whether it has copied. */
export function ReferralCodeCard(props: ReferralCodeCardProps) {
  const { code, buttonLabel, copied, onCopy } = props;
  if (props.copiedColour !== undefined) {
    return (
      <div
        className={styles.codeCardPlain}
        style={{ padding: `${heightFraction(0.0125)}px ${widthFraction(0.022)}px` }}
        data-testid="referral-code-card"
      >
        <span className={styles.codeTitle}>
          <BarTitle title="کد معرف شما " barColour="#FF00528C" style={TITLE_STYLE} />
        </span>
        <span className={styles.codePlain} dir="ltr">
          {code.trim()}
        </span>
        <span style={{ width: widthFraction(0.005), flex: 'none' }} aria-hidden="true" />
        <AppButton
          label={buttonLabel}
          fillColor="#FFFFFFFF"
          filled={false}
          width={80}
          height={40}
          borderRadius={10}
          gap={3}
          iconSize={16}
          icon={{ font: 'icomoon', code: copied ? COPIED_ICON : COPY_ICON }}
          iconColor={copied ? props.copiedColour : '#FF000000'}
          labelStyle={{ fontSize: 12, fontWeight: 400, color: '#FF000000' }}
          onTap={onCopy}
        />
      </div>
    );
  }
  const { background, accent } = props;
  return (
    <div className={styles.codeCard} style={{ background: cssColor(background) }}>
      <span className={styles.codeLabel}>
        <BarTitle title="کد معرف شما " barColour="#FF00528C" style={TITLE_STYLE} />
        <span className={styles.code} style={{ color: cssColor(accent) }} dir="ltr">
          {code.trim()}
        </span>
      </span>
      <button type="button" className={styles.copyButton} style={{ color: cssColor(accent), borderColor: cssColor(accent) }} onClick={onCopy}>
        <Icon font="icomoon" code={copied ? COPIED_ICON : COPY_ICON} size={16} />
        <span>{buttonLabel}</span>
      </button>
    </div>
  );
}

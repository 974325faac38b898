/*
 * Draws one profile item as a tappable card whose look depends on a numeric status. The status
 * goes through cardLookOf, which picks the background, the mark, the text style and whether an
 * edit button appears; the wording beside the mark comes separately in statusText. The card-wide
 * tap button and the edit button both lead to the same onTap, and the card-wide one is rendered
 * only when there is a title.
 */
import warningPicture from '../../../assets/new/warning.svg';
import { widthFraction } from '../../ui/kit/size/sizes';
import { Icon } from '../../ui/kit/Icon';
import { aboveCardTap, cardTapHost, CardTapButton } from '../../ui/kit/shared/cards/CardTapButton';
import styles from './CompleteProfilePage.module.css';
import { Arrows } from '../../ui/kit/arrows';

export const NO_DATA_TEXT = 'ورود اطلاعات';

/**
 * Only edit is required. A missing background or text sets no inline style, and a missing mark
 * draws no picture.
 */
interface CardLook {
  background?: string;
  mark?: 'check' | 'warning';
  text?: { fontSize: number; fontWeight: number; color: string };
  edit: boolean;
}

/**
 * Shared by codes -1 and 3. It is used as an inline style, so the size is in pixels and the colour
 * is plain CSS.
 */
const GREY_TEXT = { fontSize: 15, fontWeight: 400, color: '#9CA3AF' };
const GREEN_TEXT = { fontSize: 12, fontWeight: 500, color: '#12B76A' };

/** How a card looks for the server's status code; any other code has the plain look. */
export function cardLookOf(status: number | null | undefined): CardLook {
  // Cases match strictly: 3 gives the amber background, the warning picture and an edit button,
  // while 2 gives green with a check and no button.
  switch (status) {
    case -1:
      return { background: '#FFFFFF', text: GREY_TEXT, edit: true };
    case 0:
      return { background: '#D4F2FF', text: { fontSize: 14, fontWeight: 600, color: '#0890C9' }, edit: false };
    case 2:
      return { background: '#B9E2D9', mark: 'check', text: GREEN_TEXT, edit: false };
    case 3:
      return { background: '#F8E9C3', mark: 'warning', text: GREY_TEXT, edit: true };
    case 4:
      return { background: '#B9E2D9', text: GREEN_TEXT, edit: false };
    // Null, undefined and unlisted codes such as 1 end here, so the card gets no inline colours
    // and no edit button.
    default:
      return { edit: false };
  }
}

export interface ProfileItemCardProps {
  /** Empty for a key outside the item table. */
  title: string;
  /**
   * Null leaves the icon's span in place but empty.
   */
  icon: number | null;
  status: number | null;
  statusText: string | null;
  /** Absent for a key outside the item table: the card opens nothing. */
  onTap?: () => void;
}

/** One profile item: its icon, title, review state and, where the worker has work to do, an edit button. */
export function ProfileItemCard({ title, icon, status, statusText, onTap }: ProfileItemCardProps) {
  const look = cardLookOf(status);
  // Status 4 has no mark but still renders an empty span with this padding before its text.
  const markGap = { paddingLeft: widthFraction(0.01) };
  return (
    <div data-status={status ?? ''} className={`${styles.itemCard} ${cardTapHost}`} style={{ background: look.background }}>
      {title && <CardTapButton label={title} onTap={onTap} />}
      <span className={styles.itemIcon}>{icon !== null && <Icon font="icomoon" code={icon} color="#FF6B7280" />}</span>
      <span className={styles.itemTitle}>{title}</span>
      <span className={styles.itemStatusRow}>
        <span className={styles.itemStatus}>
          {look.mark === 'check' && (
            <span style={markGap}>
              <Icon font="icomoon" code={59671} size={18} color="#FF12B76A" />
            </span>
          )}
          {look.mark === 'warning' && (
            <span style={markGap}>
              <img src={warningPicture} alt="" width={18} height={18} />
            </span>
          )}
          {status === 4 && <span style={markGap} />}
          <span style={look.text}>{statusText ?? ''}</span>
        </span>
        {look.edit && (
          <button
            type="button"
            className={`${styles.editButton} ${aboveCardTap}`}
            aria-label={`ویرایش ${title}`}
            onClick={() => onTap?.()}
          >
            <Icon {...Arrows.leadsOn} size={15} color="#FF000000" />
          </button>
        )}
      </span>
    </div>
  );
}

/*
 * Draws the top strip of a sheet: an accent bar with a bold title, a description under them, and a
 * close button at the far end of the row. The button calls back() on the navigation object from
 * useNav, so the header takes no close callback and relies on the sheet having been opened through
 * the navigator.
 */
import { useNav } from '../../../../framework';
import { heightFraction, widthFraction } from '../../size/sizes';
import { AppIconButton } from '../buttons/AppIconButton';
import { icomoon, insetsCss, shadowCss, textCss, withOpacity, type Insets, type TextStyleSpec } from '../style';
import { BoldTitleRow } from './BoldTitleRow';
import { AccentBar } from './AccentBar';
import styles from './cards.module.css';

export interface SheetHeaderProps {
  /**
   * An empty string leaves a 10-pixel spacer instead of the padded text. The test is exact, so a
   * string of spaces still draws the padded block.
   */
  description: string;
  title: string;
  descriptionStyle?: TextStyleSpec;
  showCloseButton?: boolean;
  /**
   * Replaces the default as a whole: passing only a top also drops the default left of 15.
   */
  descriptionPadding?: Insets;
}

/** The header of every bottom sheet and picker dialog; its close button closes what is on top. */
export function SheetHeader({
  description,
  title,
  descriptionStyle = { color: '#FF9CA3AF', fontSize: 14, fontWeight: 400 },
  showCloseButton = true,
  descriptionPadding = { left: 15, top: 2, right: 10, bottom: 10 },
}: SheetHeaderProps) {
  // Called even when the close button is off, since a hook must run on every render.
  const nav = useNav();
  return (
    <div
      className={styles.sheetHeader}
      style={{ width: widthFraction(1), maxWidth: '100%', boxShadow: shadowCss(withOpacity('#FF9E9E9E', 0.5), 2, 3, 3, 2) }}
    >
      <div
        className={styles.spread}
        style={{ marginInline: widthFraction(0.044), marginBlock: heightFraction(0.014) }}
      >
        <div className={styles.column}>
          <div className={styles.row}>
            <AccentBar color="#FF00528C" />
            <BoldTitleRow title={title} />
          </div>
          {description !== '' ? (
            <div style={{ ...insetsCss(descriptionPadding, 'padding'), ...textCss(descriptionStyle) }}>{description}</div>
          ) : (
            <div style={{ height: 10 }} />
          )}
        </div>
        {showCloseButton && (
          <AppIconButton
            label="بستن"
            fillColor="#FFE5E7EB"
            icon={icomoon(59686)}
            iconSize={14}
            baseWidth={24}
            borderRadius={10}
            iconColor="#FF000000"
            onTap={() => nav.back()}
          />
        )}
      </div>
    </div>
  );
}

export function sheetHeader(props: SheetHeaderProps) {
  return <SheetHeader {...props} />;
}

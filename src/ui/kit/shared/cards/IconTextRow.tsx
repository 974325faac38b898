/*
 * Builds a title row in a fixed order: optional icon, accent rule, title, then an optional back
 * button followed by a thin grey rule. The icon becomes a button only when `onIconTap` is given,
 * and the props type then demands a label for it. The row holds no state; going back is left to
 * the framework's navigation, while the icon's tap goes to the caller.
 */
import { useNav } from '../../../../framework';
import type { Argb } from '../../../theme/AppColors';
import { Icon } from '../../Icon';
import { scaledSize } from '../../size/sizes';
import { cssColor, insetsCss, textCss, withOpacity, type IconRef, type Insets, type TextStyleSpec } from '../style';
import styles from './cards.module.css';

interface IconTextRowBaseProps {
  iconColor?: Argb;
  title: string;
  titleStyle?: TextStyleSpec;
  accentColor?: Argb;
  accentThickness?: number;
  /**
   * Pixels for the rule alone; margins of 5 above and below make the default 15 take up 25 in the
   * row.
   */
  accentHeight?: number;
  showBackButton?: boolean;
  padding?: Insets;
  /**
   * Without an icon `onIconTap` has no effect, as the button is drawn around the icon.
   */
  icon?: IconRef;
  /** The title is the page's heading (a page header), not a section's. */
  titleIsHeading?: boolean;
}

/** An icon with an action is a button, and a button needs a name a screen reader can say. */
export type IconTextRowProps = IconTextRowBaseProps &
  ({ onIconTap?: undefined; iconLabel?: undefined } | { onIconTap: () => void; iconLabel: string });

/**
 * Sets no height: both spans stretch to the flex container around them, so the caller's box
 * decides how tall the line is. A thickness of 4 is centred in the slot with 6 pixels free on each
 * side.
 */
function VerticalRule({ thickness, color }: { thickness: number; color: string | undefined }) {
  // The rule sits in the toolkit's 16-pixel slot.
  return (
    <span style={{ width: 16, flex: 'none', display: 'flex', justifyContent: 'center' }}>
      <span style={{ width: thickness, background: color }} />
    </span>
  );
}

/** A title row with an accent rule, an optional icon before it and an optional back button. */
export function IconTextRow({
  iconColor,
  title,
  titleStyle,
  accentColor = '#FF0890C9',
  accentThickness = 4,
  accentHeight = 15,
  showBackButton = false,
  onIconTap,
  padding = 0,
  icon,
  iconLabel,
  titleIsHeading = false,
}: IconTextRowProps) {
  // The capital letter matters: JSX would read a lower-case name as a literal tag. The inherited
  // font size and weight and the zero margin below cancel the browser's `h1` look, so both tags
  // are drawn alike until `titleStyle` overrides them.
  const Title = titleIsHeading ? 'h1' : 'span';
  // Called even when no back button is shown, because a hook must run on every render.
  const nav = useNav();
  return (
    <div className={styles.column}>
      <div className={styles.stretchRow} style={insetsCss(padding, 'padding')}>
        {icon &&
          (onIconTap ? (
            <button
              type="button"
              aria-label={iconLabel}
              className={`${styles.plain} ${styles.ripple}`}
              style={{ display: 'flex', alignItems: 'center' }}
              onClick={() => onIconTap()}
            >
              <Icon font={icon.font} code={icon.code} mirror={icon.mirror} color={iconColor} />
            </button>
          ) : (
            <span style={{ display: 'flex', alignItems: 'center' }}>
              <Icon font={icon.font} code={icon.code} mirror={icon.mirror} color={iconColor} />
            </span>
          ))}
        <span style={{ display: 'flex', height: accentHeight, marginTop: 5, marginBottom: 5, marginRight: 5, alignSelf: 'center' }}>
          <VerticalRule thickness={accentThickness} color={cssColor(accentColor)} />
        </span>
        <Title style={{ display: 'flex', alignItems: 'center', margin: 0, fontSize: 'inherit', fontWeight: 'inherit', ...textCss(titleStyle) }}>{title}</Title>
        {showBackButton && (
          <span style={{ display: 'flex', marginRight: scaledSize(28, 0.21) }}>
            <button
              type="button"
              aria-label="بازگشت"
              className={`${styles.plain} ${styles.ripple}`}
              style={{ display: 'flex', alignItems: 'center' }}
              onClick={() => nav.back()}
            >
              <Icon font="icomoon" code={59660} color="#FF000000" />
            </button>
            <VerticalRule thickness={1} color={cssColor(withOpacity('#FF8E8E8E', 0.8))} />
          </span>
        )}
      </div>
    </div>
  );
}

/**
 * The same row for callers that want a function returning an element instead of JSX.
 */
export function iconTextRow(props: IconTextRowProps) {
  return <IconTextRow {...props} />;
}

import { heightFraction, widthFraction } from '../../size/sizes';
import type { Argb } from '../../../theme/AppColors';
import { insetsCss, textCss, type Insets, type TextStyleSpec } from '../style';
import { AccentBar } from './AccentBar';
import styles from './cards.module.css';

export interface SectionTitleProps {
  subtitle: string;
  subtitleStyle?: TextStyleSpec;
  title: string;
  titleStyle?: TextStyleSpec;
  accentColor?: Argb;
  margin?: Insets;
  /** Default: 0.5 % of the screen height above. */
  subtitlePadding?: Insets;
  /** The page's own heading (its document title), drawn as the section title is. */
  isPageHeading?: boolean;
}

/** A section title with its accent bar and an optional line under it; blank parts are left out. */
export function SectionTitle({
  subtitle,
  subtitleStyle,
  title,
  titleStyle,
  accentColor = '#FF0890C9',
  margin = 0,
  subtitlePadding,
  isPageHeading = false,
}: SectionTitleProps) {
  return (
    <div className={styles.column} style={{ width: widthFraction(1), maxWidth: '100%', ...insetsCss(margin, 'margin') }}>
      {title.trim() !== '' && (
        <div className={styles.row}>
          <AccentBar color={accentColor} />
          {isPageHeading ? (
            <h1 className={styles.sectionHeading} style={textCss(titleStyle)}>
              {title}
            </h1>
          ) : (
            <span style={textCss(titleStyle)}>{title}</span>
          )}
        </div>
      )}
      {subtitle.trim() !== '' && (
        <div style={{ ...insetsCss(subtitlePadding ?? { top: heightFraction(0.005) }, 'padding'), ...textCss(subtitleStyle) }}>
          {subtitle}
        </div>
      )}
    </div>
  );
}

export function sectionTitle(props: SectionTitleProps) {
  return <SectionTitle {...props} />;
}

import type { ReactNode } from 'react';
import { showBottomSheet, type OverlayHandle, type OverlayRenderProps } from '../../../framework';
import { insetsCss, type Insets } from '../shared/style';
import styles from './dialogs.module.css';

export interface SheetCornerRadii {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

export interface AppBottomSheetOptions {
  /** The sheet may grow to the full height its content needs (default: at most 9/16 of the screen). */
  tall?: boolean;
  /** Default 0 on every side. */
  margin?: Insets;
  /** Default 30 on the two top corners, 0 on the bottom ones. */
  radii?: SheetCornerRadii;
  /** The sheet's accessible name. */
  label?: string;
}

/** The standard sheet's height limit, as a share of the screen. */
const SHEET_MAX_HEIGHT = '56.25%';

/**
 * A white bottom sheet holding the child in a right-to-left column. It closes on a barrier tap,
 * the system back, or the framework's back from the child.
 */
export function showAppBottomSheet(
  child: ReactNode | ((props: OverlayRenderProps<void>) => ReactNode),
  options: AppBottomSheetOptions = {},
): OverlayHandle<void> {
  const r = { topLeft: 30, topRight: 30, bottomLeft: 0, bottomRight: 0, ...options.radii };
  return showBottomSheet<void>(
    (props) => (
      <div
        className={styles.sheetBox}
        style={{
          ...insetsCss(options.margin ?? 0, 'margin'),
          padding: 0,
          borderRadius: `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`,
        }}
      >
        <div dir="rtl" className={styles.sheetColumn}>
          {typeof child === 'function' ? child(props) : child}
        </div>
      </div>
    ),
    { maxHeight: options.tall ? '100%' : SHEET_MAX_HEIGHT, label: options.label },
  );
}

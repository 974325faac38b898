import type { HTMLAttributes, ReactNode } from 'react';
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
  /** Default 30 on the two top corners, 0 on the bottom ones; a `transparent` sheet has none. */
  radii?: SheetCornerRadii;
  /** The sheet's accessible name. */
  label?: string;
  /** The height limit as a share of the screen, where neither the standard one nor `tall` fits. */
  maxHeight?: string;
  /**
   * The content is a panel of its own (its colour, its corners): the sheet lays no white box under
   * it and cuts no corners of its own, so the barrier shows round the panel's corners.
   */
  transparent?: boolean;
}

/** The standard sheet's height limit, as a share of the screen. */
const SHEET_MAX_HEIGHT = '56.25%';

/**
 * A white bottom sheet (or, `transparent`, the child's own panel) holding the child in a
 * right-to-left column. It closes on a barrier tap, the system back, or the framework's back from
 * the child.
 */
export function showAppBottomSheet(
  child: ReactNode | ((props: OverlayRenderProps<void>) => ReactNode),
  options: AppBottomSheetOptions = {},
): OverlayHandle<void> {
  const r = options.transparent
    ? { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 }
    : { topLeft: 30, topRight: 30, bottomLeft: 0, bottomRight: 0, ...options.radii };
  return showBottomSheet<void>(
    (props) => (
      <div
        className={styles.sheetBox}
        style={{
          ...insetsCss(options.margin ?? 0, 'margin'),
          padding: 0,
          background: options.transparent ? 'transparent' : undefined,
          borderRadius: `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`,
        }}
      >
        <div dir="rtl" className={styles.sheetColumn}>
          {typeof child === 'function' ? child(props) : child}
        </div>
      </div>
    ),
    { maxHeight: options.maxHeight ?? (options.tall ? '100%' : SHEET_MAX_HEIGHT), label: options.label },
  );
}

const joined = (a: string | undefined, b: string | undefined) => [a, b].filter(Boolean).join(' ');

/**
 * The root of a sheet's content whose list or text may be taller than the sheet: it keeps to the
 * sheet's height, so that a `SheetScrollArea` inside it scrolls and the button after it stays in view.
 */
export function SheetLayout({ className, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return <div className={joined(styles.sheetLayout, className)} {...rest} />;
}

/** The part of a `SheetLayout` that scrolls when the sheet has no room for it. */
export function SheetScrollArea({ className, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return <div className={joined(styles.sheetScroll, className)} {...rest} />;
}

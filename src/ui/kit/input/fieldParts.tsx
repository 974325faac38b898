import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../textStyle';
import type { FieldStateStyle } from './inputStyles';
import styles from './input.module.css';

/** The label over a field; a required field adds " *" in the error colour. */
export function FieldLabel({
  htmlFor,
  color,
  errorColor,
  required,
  children,
}: {
  htmlFor: string;
  color: string;
  errorColor: string;
  required?: boolean;
  children: ReactNode;
}) {
  return (
    <label htmlFor={htmlFor} className={styles.label} style={{ color: cssColor(color) }}>
      {children}
      {required && (
        <span aria-hidden="true" style={{ color: cssColor(errorColor) }}>
          {' *'}
        </span>
      )}
    </label>
  );
}

/** The gap and the error line under a field; `id` is what the input's "aria-describedby" names. */
export function FieldErrorLine({ id, color, children }: { id: string; color: string; children: ReactNode }) {
  return (
    <>
      <div className={styles.gap6} />
      <div id={id} className={styles.error} style={{ color: cssColor(color) }}>
        {children}
      </div>
    </>
  );
}

/** The room at a field box's edge that its frame is drawn in, as a 1 px border took it. */
const FRAME_ROOM = 1;

/**
 * A field box's frame in its colour and width, and its padding inside the frame, as every field of
 * the kit draws them. The frame is a ring painted just inside the box's edge, not a border: the
 * browser rounds a border's width down to whole pixels, so a focused or active field's 1.5 would
 * show as 1 and only its colour would tell it from a field at rest. The text stands in the same
 * place whatever the state's frame.
 */
export function fieldFrameStyle(color: string, width: number, padding: { vertical: number; horizontal: number }): CSSProperties {
  return {
    padding: `${padding.vertical + FRAME_ROOM}px ${padding.horizontal + FRAME_ROOM}px`,
    boxShadow: `inset 0 0 0 ${width}px ${cssColor(color)}`,
  };
}

/** The one-line box of the input and phone fields in its state's look. */
export function oneLineBoxStyle(look: FieldStateStyle): CSSProperties {
  return {
    height: 52,
    background: cssColor(look.fill),
    ...fieldFrameStyle(look.border, look.borderWidth, { vertical: 14, horizontal: 16 }),
  };
}

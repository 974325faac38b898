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

/** The one-line box of the input and phone fields in its state's look. */
export function oneLineBoxStyle(look: FieldStateStyle): CSSProperties {
  return {
    height: 52,
    padding: '14px 16px',
    background: cssColor(look.fill),
    borderColor: cssColor(look.border),
    borderWidth: look.borderWidth,
  };
}

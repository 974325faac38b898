import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { useBackInterceptor } from '../../../framework';
import { fieldLabel } from './fieldLabel';
import styles from './pickers.module.css';

/** The entry of an option list that stands for no choice. */
export const NO_CHOICE_TEXT = 'انتخاب کنید';

export interface OptionPickerFieldProps {
  /** Shown before the drop-down with a divider; an empty label shows neither. */
  label: string;
  /** The current text. */
  value: string;
  /** Receives a picked text other than "انتخاب کنید". */
  onChanged: (text: string) => void;
  options: readonly string[];
}

/** A bordered drop-down of texts with an inline label. */
export function OptionPickerField({ label, value, onChanged, options }: OptionPickerFieldProps) {
  // The field shows what was picked at once; a new value from the caller replaces it.
  const [shown, setShown] = useState(value);
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    setShown(value);
  }
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const menuId = useId();

  useBackInterceptor(() => {
    setOpen(false);
    return true;
  }, open);

  useEffect(() => {
    if (!open) return;
    const onPointerDown = (e: PointerEvent | MouseEvent) => {
      if (root.current && !root.current.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', onPointerDown);
    document.addEventListener('mousedown', onPointerDown);
    return () => {
      document.removeEventListener('pointerdown', onPointerDown);
      document.removeEventListener('mousedown', onPointerDown);
    };
  }, [open]);

  const pick = (text: string) => {
    setOpen(false);
    button.current?.focus();
    if (text === NO_CHOICE_TEXT) return;
    setShown(text);
    onChanged(text);
  };

  const onMenuKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      setOpen(false);
      button.current?.focus();
    }
  };

  const itemClass = (text: string) => (text === NO_CHOICE_TEXT ? `${styles.fieldItem} ${styles.fieldItemHint}` : styles.fieldItem);

  return (
    <div ref={root} className={styles.optionField}>
      {label !== '' && (
        <>
          {fieldLabel(true, label, { fontSize: 12, fontWeight: 600, color: '#000' })}
          <span className={styles.optionFieldDivider} />
        </>
      )}
      <button
        ref={button}
        type="button"
        className={styles.optionFieldButton}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        aria-label={label ? `${label.trim()}: ${shown}` : shown}
        onClick={() => setOpen((o) => !o)}
      >
        <span className={itemClass(shown)}>{shown}</span>
        <span className={styles.dropArrow} aria-hidden="true" />
      </button>
      {open && (
        <div id={menuId} role="listbox" className={styles.optionFieldMenu} onKeyDown={onMenuKeyDown} aria-label={label.trim() || undefined}>
          {options.map((option, i) => (
            <button
              key={`${i}-${option}`}
              type="button"
              role="option"
              aria-selected={option === shown}
              className={styles.optionFieldMenuItem}
              onClick={() => pick(option)}
              autoFocus={option === shown}
            >
              <span className={itemClass(option)}>{option}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

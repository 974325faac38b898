import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { useBackInterceptor } from '../../../framework';
import type { Argb } from '../../theme/AppColors';
import { Icon } from '../Icon';
import { useFormController } from '../shared/fields/AppForm';
import { cssColor } from '../textStyle';
import { fieldLabel } from './fieldLabel';
import styles from './pickers.module.css';

const HINT_GREY = '#FF9CA3AF';

/** The entry of an option list that stands for no choice. */
export const NO_CHOICE_TEXT = 'انتخاب کنید';

export interface OptionPickerFieldProps {
  /** Shown before the drop-down with a divider; an empty label shows neither. */
  label: string;
  /** The current text; none shows the hint. */
  value: string | null;
  /** Receives a picked text other than "انتخاب کنید". */
  onChanged: (text: string) => void;
  options: readonly string[];
  /** Shown in the hint colour while there is no value. */
  hint?: string;
  /** The colour of an option's text, in the list and when shown; black unless given. */
  optionColor?: (text: string) => Argb | undefined;
  /** Run when the surrounding form validates; its text stands under the field until the next pick. */
  validator?: () => string | null;
  /** The box's fill (none unless given) and its 1-pixel border (black unless given). */
  fillColor?: Argb;
  borderColor?: Argb;
  /** The hint's size (the item size, 12, unless given); it is always drawn in the hint grey. */
  hintSize?: number;
  /** Draws the drop-down arrow glyph at this size instead of the small drawn triangle. */
  arrowSize?: number;
}

/** A bordered drop-down of texts with an inline label. */
export function OptionPickerField({
  label,
  value,
  onChanged,
  options,
  hint,
  optionColor,
  validator,
  fillColor,
  borderColor,
  hintSize,
  arrowSize,
}: OptionPickerFieldProps) {
  // The field shows what was picked at once; a new value from the caller replaces it.
  const [shown, setShown] = useState(value);
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    setShown(value);
  }
  const [open, setOpen] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const root = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const menuId = useId();
  const form = useFormController();
  const latestValidator = useRef(validator);
  latestValidator.current = validator;
  const validates = validator !== undefined;

  useEffect(() => {
    if (!form || !validates) return;
    return form.register({
      validate: () => {
        const message = latestValidator.current?.() ?? null;
        setError(message);
        return message === null;
      },
      reset: () => setError(null),
    });
  }, [form, validates]);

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
    setError(null);
    onChanged(text);
  };

  const onMenuKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      setOpen(false);
      button.current?.focus();
    }
  };

  const itemClass = (text: string | null) =>
    text === null || text === NO_CHOICE_TEXT ? `${styles.fieldItem} ${styles.fieldItemHint}` : styles.fieldItem;
  const itemStyle = (text: string | null) => {
    if (text === null) return hintSize !== undefined ? { fontSize: hintSize, fontWeight: 400, color: cssColor(HINT_GREY) } : undefined;
    const color = optionColor?.(text);
    return color ? { color: cssColor(color) } : undefined;
  };
  const shownText = shown ?? hint ?? '';

  const field = (
    <div
      ref={root}
      className={styles.optionField}
      style={{ background: fillColor ? cssColor(fillColor) : undefined, borderColor: borderColor ? cssColor(borderColor) : undefined }}
    >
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
        aria-invalid={error ? true : undefined}
        onClick={() => setOpen((o) => !o)}
      >
        {/* The name is read from the content, never put in an attribute: error reports name a tapped
            element by its attributes, and the shown value is what the worker chose. */}
        {label !== '' && <span className={styles.optionFieldName}>{`${label.trim()}: `}</span>}
        <span className={itemClass(shown)} style={itemStyle(shown)}>
          {shownText}
        </span>
        {arrowSize !== undefined ? (
          <Icon font="material" code={0xe5c5} size={arrowSize} color="#FF000000" />
        ) : (
          <span className={styles.dropArrow} aria-hidden="true" />
        )}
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
              <span className={itemClass(option)} style={itemStyle(option)}>
                {option}
              </span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
  if (!validates) return field;
  return (
    <div className={styles.optionFieldColumn}>
      {field}
      {error && (
        <span className={styles.optionFieldError} role="alert">
          {error}
        </span>
      )}
    </div>
  );
}

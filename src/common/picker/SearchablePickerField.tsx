/*
 * Lets a user choose one name from a list through a bottom sheet with a search box. The field
 * shows the text of the controller it is given and does not write to it here: a confirmed name
 * goes out through `onChanged` and a clear through `onClear`, so the parent has to update the
 * controller before the field shows the change. The sheet keeps its own query and marked name, and
 * only its confirm button hands a name back.
 */
import { useState } from 'react';
import { useTextValue, type TextController } from '../../ui/kit/input/TextController';
import { showAppBottomSheet } from '../../ui/kit/dialogs/showAppBottomSheet';
import { Icon } from '../../ui/kit/Icon';
import { AppButton } from '../../ui/kit/shared/buttons/AppButton';
import { LoadingIndicator } from '../../ui/kit/shared/loading/LoadingIndicator';
import { showTopToast, ToastColors } from '../../ui/kit/toast';
import styles from './searchablePicker.module.css';

export const SearchablePickerTexts = {
  required: '(اجباری)',
  hint: 'انتخاب کنید',
  confirm: 'تایید و ذخیره',
  close: 'بستن',
  clear: 'پاک کردن',
} as const;

export interface SearchablePickerFieldProps {
  label: string;
  /** The sheet's title. */
  hint: string;
  searchHint: string;
  /**
   * Names are told apart by their text alone, so two equal entries are both drawn as selected when
   * one is marked.
   */
  items: readonly string[];
  controller: TextController;
  loading: boolean;
  enabled: boolean;
  /** Shown in a red toast when a tap comes while the field is disabled. */
  disabledHint?: string;
  onChanged: (name: string) => void;
  onClear: () => void;
}

function PickerSheet({ title, searchHint, items, current, done }: { title: string; searchHint: string; items: readonly string[]; current: string; done: (name?: string) => void }) {
  const [query, setQuery] = useState('');
  // The current text starts out marked only if it is still in the list; otherwise nothing is
  // marked and the confirm button stays without an action until a name is tapped.
  const [marked, setMarked] = useState<string | null>(current !== '' && items.includes(current) ? current : null);
  // A plain substring match, case-sensitive and untrimmed. It narrows only what is drawn: the mark
  // survives a new query, so confirm can return a name that is filtered out at that moment.
  const shown = query === '' ? items : items.filter((name) => name.includes(query));
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetTop}>
        <b>{title}</b>
        <button type="button" className={styles.clear} aria-label={SearchablePickerTexts.close} onClick={() => done()}>
          <Icon font="material" code={0xe16a} size={20} color="#FF6B7280" />
        </button>
      </div>
      <input className={styles.search} type="search" placeholder={searchHint} aria-label={searchHint} value={query} onChange={(e) => setQuery(e.target.value)} />
      <ul className={styles.list} role="listbox" aria-label={title}>
        {shown.map((name, i) => (
          <li key={`${name}-${i}`}>
            <button type="button" role="option" aria-selected={marked === name} className={styles.item} onClick={() => setMarked(name)}>
              {name}
            </button>
          </li>
        ))}
      </ul>
      <AppButton
        label={SearchablePickerTexts.confirm}
        filled
        fillColor={marked === null ? '#666B7280' : '#FF00528C'}
        height={48}
        width="100%"
        onTap={marked === null ? undefined : () => done(marked)}
      />
    </div>
  );
}

/**
 * A read-only field whose tap opens a searchable list in a sheet; "تایید و ذخیره" hands the marked
 * name to `onChanged`. A spinner while its list loads, an arrow while empty, a clear button once chosen.
 */
export function SearchablePickerField({ label, hint, searchHint, items, controller, loading, enabled, disabledHint, onChanged, onClear }: SearchablePickerFieldProps) {
  const text = useTextValue(controller).text;
  const open = () => {
    if (!enabled) {
      if (disabledHint) showTopToast(ToastColors.red, disabledHint);
      return;
    }
    // The kit's sheet: white, with rounded top corners, over a barrier that hides the page.
    let picked: string | undefined;
    // The sheet works with the `items` and `text` of the render in which the tap came; a list that
    // arrives while it is open shows at the next opening.
    void showAppBottomSheet(
      ({ close }) => (
        <PickerSheet
          title={hint}
          searchHint={searchHint}
          items={items}
          current={text}
          done={(name) => {
            // Set before `close()`, so the name is in place when the continuation below runs. The
            // sheet's close button calls `done()` without a name and leaves it undefined.
            picked = name;
            close();
          }}
        />
      ),
      { maxHeight: '75%', label: hint },
    ).then(() => {
      // A sheet dismissed without confirming leaves `picked` undefined, and the parent hears
      // nothing.
      if (typeof picked === 'string') onChanged(picked);
    });
  };
  let end;
  // Loading wins over a chosen text, so there is no clear button until the list has loaded.
  if (loading) end = <LoadingIndicator size={16} strokeWidth={2} centred={false} />;
  else if (text === '') end = <Icon font="icomoon" code={0xe91a} size={14} color="#FF6B7280" />;
  else
    end = (
      <button
        type="button"
        className={styles.clear}
        aria-label={`${SearchablePickerTexts.clear} ${label}`}
        onClick={(e) => {
          // The button lies inside the box whose click opens the sheet; without this, clearing
          // would open it too.
          e.stopPropagation();
          onClear();
        }}
      >
        <Icon font="material" code={0xe16a} size={16} color="#FF6B7280" />
      </button>
    );
  return (
    <div className={styles.field}>
      <span className={styles.label}>
        {label}
        <span className={styles.required}>{SearchablePickerTexts.required}</span>
      </span>
      <div className={styles.box} role="button" tabIndex={0} aria-label={label} aria-disabled={!enabled} onClick={open} onKeyDown={(e) => e.key === 'Enter' && open()}>
        <span className={text === '' ? styles.hint : undefined}>{text === '' ? SearchablePickerTexts.hint : text}</span>
        <span className={styles.end}>{end}</span>
      </div>
    </div>
  );
}

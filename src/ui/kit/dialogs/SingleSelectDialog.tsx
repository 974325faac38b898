import { useState } from 'react';
import { AppButton } from '../shared/buttons/AppButton';
import { InactiveItemCard } from '../shared/cards/InactiveItemCard';
import { SheetHeader } from '../shared/cards/SheetHeader';
import { icomoon } from '../shared/style';
import type { TextStyleSpec } from '../textStyle';
import styles from './dialogs.module.css';

export interface SingleSelectDialogProps<T> {
  /** The choices, in order. */
  options: readonly T[];
  /** The text shown for an option (default its text form). */
  textOf?: (option: T) => string;
  /** Receives the chosen text on "تایید"; callers close the sheet there. */
  onSelected: (text: string) => void;
  /** The text chosen before; its row is highlighted. */
  selected?: string | null;
  /** Default "انتخاب کنید". */
  title?: string;
}

const SELECTED_STYLE: TextStyleSpec = { color: '#FF00528C', fontSize: 16, fontWeight: 600, fontFamily: 'IRANSans' };
const NORMAL_STYLE: TextStyleSpec = { color: '#FF000000', fontSize: 15, fontWeight: 400, fontFamily: 'IRANSans' };

/**
 * A single-choice list for a bottom sheet of the caller's. "تایید" stays grey and does nothing
 * until a row is tapped in this sheet, even when it opened with a row highlighted.
 */
export function SingleSelectDialog<T>({ options, textOf = String, onSelected, selected: initial = null, title = 'انتخاب کنید' }: SingleSelectDialogProps<T>) {
  const [selected, setSelected] = useState<string | null>(initial);
  const [picked, setPicked] = useState<string | null>(null);

  return (
    <div className={styles.selectSheet}>
      <SheetHeader title={title} description="" descriptionPadding={{ left: 15, top: 10, right: 10, bottom: 0 }} />
      <div className={styles.selectList} role="list">
        {options.map((option, i) => {
          const text = textOf(option);
          const isSelected = text === selected;
          return (
            <div role="listitem" key={`${i}-${text}`}>
              <InactiveItemCard
                title={text}
                titleStyle={isSelected ? SELECTED_STYLE : NORMAL_STYLE}
                selected={isSelected}
                inactive={false}
                onTap={() => {
                  setPicked(text);
                  setSelected(text);
                }}
              />
            </div>
          );
        })}
      </div>
      <div style={{ height: 10, flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AppButton
          label="تایید"
          filled
          fillColor={picked !== null ? '#FF00528C' : '#FFD1D5DB'}
          icon={icomoon(0xe917)}
          iconSize={16}
          gap={10}
          labelStyle={{ color: '#FFFFFFFF', fontSize: 15, fontWeight: 400 }}
          width="calc(100% - 30px)"
          height={50}
          margin={{ left: 15, top: 10, right: 15, bottom: 15 }}
          onTap={() => {
            if (picked !== null && selected !== null) onSelected(selected);
          }}
        />
      </div>
    </div>
  );
}

import { useState } from 'react';
import { AppButton } from '../../../ui/kit/shared/buttons/AppButton';
import { InactiveItemCard } from '../../../ui/kit/shared/cards/InactiveItemCard';
import { SheetHeader } from '../../../ui/kit/shared/cards/SheetHeader';
import { icomoon } from '../../../ui/kit/shared/style';
import styles from './surveyViews.module.css';

export interface SurveyPickerSheetProps<T> {
  rows: readonly T[];
  textOf: (row: T) => string;
  /** The row chosen before; the sheet opens with it selected. */
  current: T | undefined;
  /** Whether a row cannot be chosen; a tap on it runs `onInactiveTap` and selects nothing. */
  isInactive?: (row: T) => boolean;
  onInactiveTap?: (row: T) => void;
  /** "تایید" with the selected row itself; returns whether the sheet may close. */
  onConfirm: (row: T) => boolean | void;
  close: () => void;
}

/** The picker of the survey forms: it hands back the row, so rows of one name stay apart. */
export function SurveyPickerSheet<T>({ rows, textOf, current, isInactive = () => false, onInactiveTap, onConfirm, close }: SurveyPickerSheetProps<T>) {
  const [selected, setSelected] = useState<T | undefined>(current);
  return (
    <div className={styles.sheet} dir="rtl">
      <SheetHeader title="انتخاب کنید" description="" descriptionPadding={{ left: 15, top: 10, right: 10, bottom: 0 }} />
      <div className={styles.sheetList} role="list">
        {rows.map((row, i) => {
          const isSelected = row === selected;
          return (
            <div role="listitem" key={i}>
              <InactiveItemCard
                title={textOf(row)}
                titleStyle={isSelected ? { color: '#FF00528C', fontSize: 16, fontWeight: 700 } : { color: '#FF000000', fontSize: 15 }}
                selected={isSelected}
                inactive={isInactive(row)}
                onTap={() => (isInactive(row) ? onInactiveTap?.(row) : setSelected(row))}
              />
            </div>
          );
        })}
      </div>
      <AppButton
        label="تایید"
        filled
        fillColor={selected !== undefined ? '#FF00528C' : '#FFD1D5DB'}
        icon={icomoon(0xe917)}
        iconSize={16}
        gap={10}
        borderRadius={10}
        labelStyle={{ color: '#FFFFFFFF', fontSize: 15 }}
        width="calc(100% - 30px)"
        height={50}
        margin={{ left: 15, top: 10, right: 15, bottom: 15 }}
        onTap={() => {
          if (selected !== undefined && onConfirm(selected) !== false) close();
        }}
      />
    </div>
  );
}

import { useState } from 'react';
import { showBottomSheet, type OverlayHandle } from '../../../framework';
import { AppButton } from '../shared/buttons/AppButton';
import { InactiveItemCard } from '../shared/cards/InactiveItemCard';
import { SheetHeader } from '../shared/cards/SheetHeader';
import { icomoon, type TextStyleSpec } from '../shared/style';
import type { Argb } from '../../theme/AppColors';
import styles from './pickers.module.css';

/** A value with its label, as the server's option lists send them ({"value", "label"}). */
export interface ValueLabelPair {
  value: number;
  label: string;
}

/** The "all" entry that heads the list. */
export const SORT_ALL_OPTION: Readonly<ValueLabelPair> = Object.freeze({ value: -1, label: 'همه' });

export const SELECTED_ROW_STYLE: TextStyleSpec = { color: '#FF00528C', fontSize: 16, fontWeight: 600, fontFamily: 'IRANSans' };
export const ROW_STYLE: TextStyleSpec = { color: '#FF000000', fontSize: 15, fontWeight: 400, fontFamily: 'IRANSans' };
export const CONFIRM_LABEL_STYLE: TextStyleSpec = { color: '#FFFFFFFF', fontSize: 15, fontWeight: 400 };

/** The "تایید" under the option list of the sort and option sheets. */
export function SheetConfirmButton({ fillColor, bottomMargin, onTap }: { fillColor: Argb; bottomMargin: number; onTap: () => void }) {
  return (
    <AppButton
      label="تایید"
      fillColor={fillColor}
      filled
      icon={icomoon(59671)}
      iconSize={16}
      labelStyle={CONFIRM_LABEL_STYLE}
      width="calc(100% - 30px)"
      height={50}
      margin={{ left: 15, top: 10, right: 15, bottom: bottomMargin }}
      onTap={onTap}
    />
  );
}

export interface SortDialogProps {
  options: readonly ValueLabelPair[];
  /** The label shown as chosen when the sheet opens. */
  currentLabel?: string;
  /** Receives the tapped option (the "همه" pair has value -1). */
  onConfirm: (item: ValueLabelPair) => void;
  /** "همه" heads the options (default); off, the options are shown as given (the server's own "همه" among them). */
  withAllOption?: boolean;
  /** "تایید" is grey until a row is tapped (it does nothing before either way). */
  confirmAfterTap?: boolean;
}

/** "همه" first, then the options with repeated labels dropped (the first of each stays). */
function fillOptions(options: readonly ValueLabelPair[]): ValueLabelPair[] {
  const seen = new Set<string>();
  const shown: ValueLabelPair[] = [SORT_ALL_OPTION];
  for (const option of options) {
    if (seen.has(option.label)) continue;
    seen.add(option.label);
    shown.push(option);
  }
  return shown;
}

/**
 * A single choice among value-label pairs under "مرتب سازی". "تایید" acts only once a row was
 * tapped in this sheet; the caller closes the sheet.
 */
export function SortDialog({ options, currentLabel: initialLabel, onConfirm, withAllOption = true, confirmAfterTap = false }: SortDialogProps) {
  const [shownOptions] = useState(() => (withAllOption ? fillOptions(options) : [...options]));
  const [currentLabel, setCurrentLabel] = useState(initialLabel);
  const [chosen, setChosen] = useState<ValueLabelPair | null>(null);

  return (
    <div className={styles.panel}>
      <SheetHeader title="مرتب سازی" description="" />
      <div className={withAllOption ? styles.sortList : `${styles.sortList} ${styles.sortListFit}`}>
        {shownOptions.map((option, i) => {
          const selected = option.label === currentLabel;
          return (
            <InactiveItemCard
              key={`${i}-${option.label}`}
              title={option.label}
              titleStyle={selected ? SELECTED_ROW_STYLE : ROW_STYLE}
              selected={selected}
              inactive={false}
              onTap={() => {
                setCurrentLabel(option.label);
                setChosen(option);
              }}
            />
          );
        })}
      </div>
      <div style={{ height: 10 }} />
      <SheetConfirmButton
        fillColor={confirmAfterTap && !chosen ? '#FFD1D5DB' : '#FF00528C'}
        bottomMargin={0}
        onTap={() => {
          if (chosen) onConfirm(chosen);
        }}
      />
    </div>
  );
}

SortDialog.fillOptions = fillOptions;

/** Shows the sort dialog in a bottom sheet with a white background and top corners of 10. */
export function showSortDialog(props: SortDialogProps): OverlayHandle<void> {
  return showBottomSheet<void>(() => <SortDialog {...props} />, { label: 'مرتب سازی' });
}

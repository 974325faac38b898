import { useState } from 'react';
import { showBottomSheet, type OverlayHandle } from '../../../framework';
import { InactiveItemCard } from '../shared/cards/InactiveItemCard';
import { SheetHeader } from '../shared/cards/SheetHeader';
import { ROW_STYLE, SELECTED_ROW_STYLE, SheetConfirmButton } from './SortDialog';
import styles from './pickers.module.css';

export interface OptionPickerSheetProps {
  options: readonly string[];
  /** Receives the chosen text; the caller closes the sheet. */
  onConfirm: (text: string) => void;
  /** The text shown as chosen when the sheet opens. */
  current?: string;
  /** Defaults to "مرتب سازی". */
  title?: string;
  /** "تایید" stays grey and does nothing until a row is tapped, even with a current text. */
  confirmAfterTap?: boolean;
}

/**
 * A single choice among texts. Opened with a current text, "تایید" is blue and gives it at once
 * (unless `confirmAfterTap`); without one it stays grey and does nothing until a row is tapped.
 */
export function OptionPickerSheet({ options, onConfirm, current: initialCurrent, title, confirmAfterTap = false }: OptionPickerSheetProps) {
  const [current, setCurrent] = useState(initialCurrent);
  const [chosen, setChosen] = useState(confirmAfterTap ? undefined : initialCurrent);
  const hasChoice = chosen !== undefined && chosen !== null;

  return (
    <div className={`${styles.panel} ${styles.optionPanel}`}>
      <SheetHeader title={title ?? 'مرتب سازی'} description="" />
      <div className={styles.optionList}>
        {options.map((option, i) => {
          const selected = option === current;
          return (
            <InactiveItemCard
              key={`${i}-${option}`}
              title={option}
              titleStyle={selected ? SELECTED_ROW_STYLE : ROW_STYLE}
              selected={selected}
              inactive={false}
              onTap={() => {
                setChosen(option);
                setCurrent(option);
              }}
            />
          );
        })}
      </div>
      <div style={{ height: 10 }} />
      <SheetConfirmButton
        fillColor={hasChoice ? '#FF00528C' : '#FFD1D5DB'}
        bottomMargin={15}
        onTap={() => {
          if (hasChoice && current !== undefined) onConfirm(current);
        }}
      />
    </div>
  );
}

/** Shows the option sheet with a white background and rounded top corners (10 by default). */
export function showOptionPickerSheet(props: OptionPickerSheetProps, options: { cornerRadius?: number } = {}): OverlayHandle<void> {
  const radius = options.cornerRadius ?? 10;
  return showBottomSheet<void>(
    () => (
      <div style={{ borderRadius: `${radius}px ${radius}px 0 0`, overflow: 'hidden', background: '#fff' }}>
        <OptionPickerSheet {...props} />
      </div>
    ),
    { label: props.title ?? 'مرتب سازی' },
  );
}

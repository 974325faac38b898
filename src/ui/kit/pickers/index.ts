export { SortDialog, SORT_ALL_OPTION, showSortDialog, type SortDialogProps, type ValueLabelPair } from './SortDialog';
export { OptionPickerSheet, showOptionPickerSheet, type OptionPickerSheetProps } from './OptionPickerSheet';
export { OptionPickerField, NO_CHOICE_TEXT, type OptionPickerFieldProps } from './OptionPickerField';
export { fieldLabel } from './fieldLabel';
export { ExpandableText, type ExpandableTextProps } from './ExpandableText';
export {
  ExpandableSectionTile,
  RotatingExpandIcon,
  type ExpandableSectionTileProps,
  type RotatingExpandIconProps,
} from './ExpandableSectionTile';

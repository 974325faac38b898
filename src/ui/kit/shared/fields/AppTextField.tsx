import type { ReactNode } from 'react';
import type { FocusNode, TextController } from '../../input/TextController';
import type { Argb } from '../../../theme/AppColors';
import type { TextStyleSpec } from '../style';
import {
  TextFieldBase,
  type FieldValidator,
  type KeyboardAction,
  type KeyboardKind,
  type ReadOnlyTap,
  type TextInputFormatter,
} from './TextFieldBase';

export type AppTextFieldProps = {
  /** The page controller's text. */
  controller: TextController;
  /** Default black. */
  focusedBorderColor?: Argb;
  hintStyle: TextStyleSpec;
  hintText: string;
  keyboardType: KeyboardKind;
  keyboardAction: KeyboardAction;
  maxLines?: number;
  focusNode?: FocusNode | null;
  prefixIcon?: ReactNode;
  inputFormatters?: readonly TextInputFormatter[];
  suffixIcon?: ReactNode;
  enabled?: boolean;
  /** Runs only when the form validates. */
  validator?: FieldValidator;
  onChanged?: (text: string) => void;
  fillColor?: Argb;
  maxLength?: number;
  label?: string;
} & ReadOnlyTap;

/** The plain form field of amounts, descriptions, searches and numbers. */
export function AppTextField({
  focusedBorderColor = '#FF000000',
  maxLines = 1,
  enabled = true,
  fillColor = '#FFF7F8FB',
  readOnly = false,
  ...rest
}: AppTextFieldProps) {
  return (
    <TextFieldBase
      {...rest}
      maxLines={maxLines}
      enabled={enabled}
      readOnly={readOnly}
      fillColor={fillColor}
      plainBorderColor="#FFC4BEBE"
      focusedBorderColor={focusedBorderColor}
      radius={15}
      verticalPadding={15}
      textStyle={{ fontFamily: 'IRANSans', fontSize: 16, fontWeight: 400, color: '#FF000000' }}
      validateOnInteraction={false}
    />
  );
}

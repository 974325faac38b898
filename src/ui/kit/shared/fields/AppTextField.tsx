import type { ReactNode } from 'react';
import type { FocusNode, TextController } from '../../input/TextController';
import type { Argb } from '../../../theme/AppColors';
import type { TextStyleSpec } from '../style';
import {
  FIELD_LOOK,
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
  /** Runs when the form validates, and after each edit when the form's mode is 'onUserInteraction'. */
  validator?: FieldValidator;
  onChanged?: (text: string) => void;
  fillColor?: Argb;
  maxLength?: number;
  label?: string;
  /** A multi-line field's height, border included. */
  height?: number;
} & ReadOnlyTap;

/** The plain form field of amounts, descriptions, searches and numbers. */
export function AppTextField({
  focusedBorderColor = FIELD_LOOK.focusedBorderColor,
  maxLines = 1,
  enabled = true,
  fillColor = FIELD_LOOK.fillColor,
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
      plainBorderColor={FIELD_LOOK.plainBorderColor}
      focusedBorderColor={focusedBorderColor}
      radius={FIELD_LOOK.radius}
      verticalPadding={FIELD_LOOK.verticalPadding}
      textStyle={FIELD_LOOK.textStyle}
      validateOnInteraction={false}
    />
  );
}

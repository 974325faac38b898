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

export type SharedTextFieldProps = {
  /** Colour of the border when the field is not focused; default #FFC4BEBE. */
  borderColor?: Argb;
  controller: TextController;
  hintText: string;
  keyboardAction?: KeyboardAction;
  maxLines?: number;
  focusNode?: FocusNode | null;
  prefixIcon?: ReactNode;
  inputFormatters?: readonly TextInputFormatter[];
  suffixIcon?: ReactNode;
  /** Drawn after the text, such as "IR ". */
  suffixText?: string;
  /** Runs after every edit once the worker has typed, and when the form validates. */
  validator?: FieldValidator;
  borderRadius?: number;
  /** Input stops at this many characters; no counter is shown. */
  maxLength?: number;
  onChanged?: (text: string) => void;
  verticalPadding?: number;
  textStyle?: TextStyleSpec;
  fillColor?: Argb;
  /** A line under the field in blue. */
  noteText?: string;
  hintStyle?: TextStyleSpec;
  keyboardType?: KeyboardKind;
  label?: string;
} & ReadOnlyTap;

/** The richer field of the registration and bank-account forms. */
export function SharedTextField({
  borderColor = FIELD_LOOK.plainBorderColor,
  keyboardAction = 'done',
  maxLines = 1,
  borderRadius = FIELD_LOOK.radius,
  verticalPadding = FIELD_LOOK.verticalPadding,
  textStyle = FIELD_LOOK.textStyle,
  fillColor = FIELD_LOOK.fillColor,
  hintStyle = { color: '#FF9CA3AF', fontSize: 14, fontWeight: 400 },
  keyboardType = 'text',
  readOnly = false,
  ...rest
}: SharedTextFieldProps) {
  return (
    <TextFieldBase
      {...rest}
      keyboardAction={keyboardAction}
      keyboardType={keyboardType}
      maxLines={maxLines}
      readOnly={readOnly}
      enabled
      fillColor={fillColor}
      plainBorderColor={borderColor}
      focusedBorderColor={FIELD_LOOK.focusedBorderColor}
      radius={borderRadius}
      verticalPadding={verticalPadding}
      textStyle={textStyle}
      hintStyle={hintStyle}
      validateOnInteraction
    />
  );
}

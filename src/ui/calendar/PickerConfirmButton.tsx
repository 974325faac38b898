/*
 * Fixes label, colours and size of the confirm button in one place, so the pickers look alike;
 * padding and the tap handler pass through to AppButton unchanged.
 */
import { AppButton, type AppButtonProps } from '../kit/shared/buttons/AppButton';
import { icomoon } from '../kit/shared/style';

/** The full-width blue "تایید" of the date and time pickers. */
export function PickerConfirmButton({ padding, onTap }: Pick<AppButtonProps, 'padding' | 'onTap'>) {
  return (
    <AppButton
      label="تایید"
      fillColor="#FF00528C"
      filled
      icon={icomoon(59671)}
      iconSize={18}
      labelStyle={{ color: '#FFFFFFFF', fontSize: 14, fontWeight: 600 }}
      width="100%"
      height={55}
      borderRadius={5}
      padding={padding}
      onTap={onTap}
    />
  );
}

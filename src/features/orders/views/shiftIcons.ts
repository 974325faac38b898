import dayShift from '../../../../assets/images/day_shift_icon.svg';
import nightShift from '../../../../assets/images/night_shift_icon.svg';
import dayNightShift from '../../../../assets/images/day_night_shift.svg';
import { ShiftIcons } from '../orderTexts';

/** The pictures behind the shift icon names the order texts give. */
const pictures: Record<string, string> = {
  [ShiftIcons.day]: dayShift,
  [ShiftIcons.night]: nightShift,
  [ShiftIcons.dayAndNight]: dayNightShift,
};

/** The picture of an icon name; an unknown name is taken as a picture address of its own. */
export function shiftPicture(icon: string): string {
  return pictures[icon] ?? icon;
}

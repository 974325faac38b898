/*
 * Supplies the identity controller's two view actions, the birth date picker and the tracking code
 * sheet, so that the controller can open them without importing any components itself.
 */
import { showAppBottomSheet } from '../../../../ui/kit/dialogs/showAppBottomSheet';
import { showBirthDatePicker } from '../../../registration';
import type { DigitalIdentityViews } from '../DigitalIdentityController';
import { NationalCardTrackingCodePanel } from './NationalCardTrackingCodePanel';

export const digitalIdentityViews: DigitalIdentityViews = {
  pickBirthDate: (initial) => showBirthDatePicker(initial),
  openTrackingSheet: (controller) => showAppBottomSheet(<NationalCardTrackingCodePanel controller={controller} />, { tall: true }),
};

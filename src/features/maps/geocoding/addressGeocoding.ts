import { NetworkTexts } from '../../../core/network/ApiResult';
import type { HttpAnswer } from '../../../core/network';
import { isJsonObject } from '../../../data/models/json';
import type { TextController } from '../../../ui/kit/input/TextController';
import { tellFailure, type FailurePage } from '../../../common/failures/tellFailure';

export interface AddressReverseSource {
  reverseGeocode(latitude: number, longitude: number): Promise<HttpAnswer>;
}

/** What the residential address page gives the lookup: its field, its service and its rebuild. */
export interface AddressFieldState extends FailurePage {
  readonly addressField: TextController;
  readonly addressApi: AddressReverseSource;
  update(): void;
}

class AddressFormatError extends Error {}

/**
 * The picked point's address into the page's address field; a failure keeps the field and is told
 * in a red toast, once: not again after the client's own toast.
 */
export async function reverseGeocodeToAddressField(state: AddressFieldState, latitude: number, longitude: number): Promise<void> {
  try {
    const answer = await state.addressApi.reverseGeocode(latitude, longitude);
    if (state.isClosed) return;
    if (answer.statusCode === 200) {
      const body = answer.body;
      if (!isJsonObject(body) || typeof body.address !== 'string') throw new AddressFormatError(NetworkTexts.badFormat);
      state.addressField.text = body.address;
    }
    state.update();
  } catch (error) {
    tellFailure(state, error);
  }
}

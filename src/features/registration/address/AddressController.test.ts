/*
 * Exercises the address controller without rendering its page, for answers that land after the
 * page is closed. Each case fills the form, delays a mocked answer by 30 ms, starts the request,
 * deletes the controller and then awaits the pending promise. The collected messages show what the
 * worker was told: a save reports its outcome even then, a failed list stays silent.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { overrideEndpoint, requestsTo, type EndpointBehaviour } from '../../../../mocks/backOffice';
import { REGISTRATION_PATHS } from '../../../../mocks/handlers/registration';
import { container } from '../../../framework';
import { setupTestApp } from '../../../test/harness';
import { quietRoutes } from '../../../test/network';
import { recordShownMessages, toastsAndBars } from '../../../test/shownMessages';
import { AddressApiService } from './AddressApiService';
import { AddressController, AddressTexts } from './AddressController';

/** The page's controller with a filled form, as a worker leaves it before tapping "تایید و ذخیره". */
async function filledForm() {
  const app = await setupTestApp({ token: 'worker-token', routes: quietRoutes() });
  container.put(AddressApiService, new AddressApiService());
  const c = container.put(AddressController, new AddressController());
  // The first address load must be over before the fields are filled, so that it can't overlap the
  // request under test.
  await waitFor(() => expect(c.getAddress.value).toBe(false));
  c.state.value = { name: 'تهران', id: 8 };
  c.city.value = { name: 'تهران', id: 301 };
  // validateForSave refuses a form without a point; no district is needed as long as the district
  // list is empty.
  c.location.value = { latitude: 35.7575, longitude: 51.41 };
  c.addressField.text = 'تهران، ونک، خیابان ملاصدرا';
  c.postalCodeField.text = '1345678913';
  return { app, c };
}

/** The worker goes back while the save is on its way: the page and its controller close. */
const goBack = () => container.delete(AddressController, { force: true });

afterEach(() => {
  // A case normally closes the controller itself; this covers one that failed before reaching
  // goBack.
  if (container.isRegistered(AddressController)) goBack();
});

describe('saving the residential address', () => {
  it.each<[string, EndpointBehaviour, string]>([
    // The client says nothing of a reason that stands in the first error: the page tells it.
    ['a refusal the server gives in its first error', { status: 400, body: { errors: [{ message: 'کد پستی با استان همخوانی ندارد' }] } }, 'کد پستی با استان همخوانی ندارد'],
    ['an empty server error', { status: 502 }, 'خطای سرور رخ داده است'],
    // The client has toasted it: once is enough.
    ['a refusal the client toasts with its text', { status: 400, body: { message: 'کد پستی معتبر نیست' } }, 'کد پستی معتبر نیست'],
  ])('%s, landing after the worker went back, is told once', async (_case, refusal, told) => {
    const { c } = await filledForm();
    overrideEndpoint('PUT', REGISTRATION_PATHS.modifyAddress, { ...refusal, delayMs: 30 });
    const shown = recordShownMessages();
    const saving = c.save();
    // save() has run up to its first await by now, so the values to send were read from the fields
    // before those are disposed.
    goBack();
    await saving;
    // Comparing the whole list catches a missing message as well as a second one.
    expect(toastsAndBars(shown())).toEqual([told]);
  });

  it('a save that lands after the worker went back is told as saved, and nothing is asked again', async () => {
    const { app, c } = await filledForm();
    overrideEndpoint('PUT', REGISTRATION_PATHS.modifyAddress, { body: true, delayMs: 30 });
    // Counted before the save, so the last check shows that no reload of the address followed.
    const loads = requestsTo(REGISTRATION_PATHS.address, 'GET').length;
    const shown = recordShownMessages();
    const saving = c.save();
    goBack();
    await saving;
    expect(toastsAndBars(shown())).toEqual([AddressTexts.saved]);
    expect(app.platform.analytics.events.find((e) => e.slug === 'wagrx')?.attributes).toMatchObject({ stateName: 'تهران', address: 'تهران، ونک، خیابان ملاصدرا' });
    expect(requestsTo(REGISTRATION_PATHS.address, 'GET')).toHaveLength(loads);
  });

  it('a list that fails after the worker went back says nothing', async () => {
    const { c } = await filledForm();
    overrideEndpoint('GET', REGISTRATION_PATHS.states, { status: 502, delayMs: 30 });
    const shown = recordShownMessages();
    const loading = c.loadStates();
    goBack();
    await loading;
    // isClosed is true when the 502 lands, so the list failure is not told.
    expect(toastsAndBars(shown())).toEqual([]);
  });
});

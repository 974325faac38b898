import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { GEOCODING_PATHS, addressOfPoint } from '../../../../mocks/handlers/geocoding';
import { REGISTRATION_PATHS } from '../../../../mocks/handlers/registration';
import { container, rootNavigator, useController, type RouteEntry } from '../../../framework';
import { BaseController } from '../../../framework';
import { renderApp, setupAuthApp } from '../../../test/appTestRoutes';
import { AddressController, AddressTexts as T } from './AddressController';

/**
 * Drops the zero-width non-joiner (U+200C), so Persian text compares equal with or without it.
 */
const plain = (text: string | null | undefined) => (text ?? '').replace(/\u200c/g, '');
/**
 * Accepts only elements without children, as a wrapper can have the same textContent and
 * findByText fails on more than one match.
 */
const toast = (text: string) => screen.findByText((_, el) => el?.childElementCount === 0 && plain(el.textContent) === plain(text), {}, { timeout: 10_000 });

/** A stand-in picker that answers a fixed point, as the map page does on "بله". */
class PickerStandIn extends BaseController {}
/**
 * Its button goes back with [35.7575, 51.41], which openMapPicker receives as the answer of its
 * navigation.
 */
function PickerStandInPage() {
  const c = useController(PickerStandIn);
  return (
    <button type="button" onClick={() => c.nav.back([35.7575, 51.41])}>
      بله
    </button>
  );
}
const standIn: Omit<RouteEntry, 'name'> = { page: PickerStandInPage, binding: () => ({ dependencies: () => void container.put(PickerStandIn, new PickerStandIn()) }) };

async function open() {
  const app = await setupAuthApp({ '/address': { load: () => import('../addressRoute') }, '/mapPageRoute': standIn }, { token: 'worker-token' });
  renderApp();
  // Gives the address page a route beneath it, so it is opened on top of another page.
  await act(async () => void rootNavigator.toNamed('/dashboard'));
  await act(async () => void rootNavigator.toNamed('/address', { arguments: { profile: 'not' } }));
  return app;
}

/**
 * Opens a picker by its label, taps an option and confirms, then waits until the list is gone so
 * that the next step meets the page alone.
 */
async function pick(label: string, name: string) {
  fireEvent.click(await screen.findByRole('button', { name: label }, { timeout: 10_000 }));
  const list = await screen.findByRole('listbox', { name: undefined }, { timeout: 10_000 });
  fireEvent.click(within(list).getByRole('option', { name }));
  // The page's own save button has the same caption, so the last match is taken as the picker's.
  fireEvent.click(screen.getAllByRole('button', { name: 'تایید و ذخیره' }).at(-1)!);
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

describe('residential address page', () => {
  it('clears the district for another city, pins the point, and saves with Latin digits in the key order', async () => {
    const app = await open();
    fireEvent.click(await screen.findByRole('button', { name: T.pickOnMap }, { timeout: 10_000 }));
    // No province is chosen yet, so the tap brings a message instead of the map.
    await toast(T.needState);
    await pick(T.stateLabel, 'تهران');
    fireEvent.click(screen.getByRole('button', { name: T.pickOnMap }));
    await toast(T.needCity);
    await pick(T.cityLabel, 'تهران');
    await pick(T.districtLabel, 'ونک');
    const controller = container.find(AddressController);
    expect(controller.district.value).toEqual({ name: 'ونک', id: 9001 });
    // Another city drops the district of the one before; this one has none.
    await pick(T.cityLabel, 'شهریار');
    // The request for this city's districts has to be over before an empty list says anything.
    await waitFor(() => expect(controller.getDistrict.value).toBe(false));
    expect(controller.district.value).toEqual({ name: null, id: null });
    expect(controller.districtField.text).toBe('');
    expect(screen.queryByRole('button', { name: T.districtLabel })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: T.pickOnMap }));
    fireEvent.click(await screen.findByRole('button', { name: 'بله' }, { timeout: 10_000 }));
    await waitFor(() => expect(controller.addressField.text).toBe(addressOfPoint(35.7575, 51.41)), { timeout: 10_000 });
    const [reverse] = requestsTo(GEOCODING_PATHS.addressReverse, 'GET');
    expect(reverse!.url).toContain('?Latitude=35.7575&Longitude=51.41');

    const postal = await screen.findByRole('textbox', { name: T.postalLabel });
    // Nine Persian digits, one short of a postal code.
    fireEvent.change(postal, { target: { value: '۱۳۴۵۶۷۸۹۱' } });
    fireEvent.click(screen.getByRole('button', { name: T.save }));
    await screen.findByText('کد پستی باید 10 رقم باشد');
    // Ten digits this time; the body below must carry them as 1345678913.
    fireEvent.change(postal, { target: { value: '۱۳۴۵۶۷۸۹۱۳' } });
    fireEvent.click(screen.getByRole('button', { name: T.save }));
    await toast(T.saved);
    const [put] = requestsTo(REGISTRATION_PATHS.modifyAddress, 'PUT');
    const body = JSON.parse(put!.body) as Record<string, unknown>;
    // JSON.parse keeps these keys in the order they had in the text, so this checks the order that
    // was really sent.
    expect(Object.keys(body)).toEqual(['stateId', 'stateName', 'cityId', 'cityName', 'districtId', 'districtName', 'longitude', 'latitude', 'postalCode', 'address']);
    expect(body).toMatchObject({ stateId: 8, cityId: 302, cityName: 'شهریار', districtId: null, districtName: null, postalCode: '1345678913', latitude: 35.7575 });
    expect(app.platform.analytics.events.find((e) => e.slug === 'wagrx')?.attributes).toMatchObject({ stateName: 'تهران', cityName: 'شهریار', address: addressOfPoint(35.7575, 51.41) });
    // After the save the address is loaded again, now with a status, and the summary replaces the
    // form.
    expect(await screen.findByTestId('address-summary', {}, { timeout: 10_000 })).toHaveTextContent('1345678913');
  });

  it.each(['13167-83456', '13167 83456', '۱۳۱۶۷-۸۳۴۵۶'])('takes a postal code pasted as %j as its ten digits', async (pasted) => {
    await open();
    const postal = await screen.findByRole('textbox', { name: T.postalLabel }, { timeout: 10_000 });
    fireEvent.change(postal, { target: { value: pasted } });
    // Cutting the pasted text to ten characters first would leave "13167-8345", which holds only
    // nine digits.
    expect(postal).toHaveValue('1316783456');
    fireEvent.click(screen.getByRole('button', { name: T.save }));
    expect(screen.queryByText('کد پستی باید 10 رقم باشد')).toBeNull();
    expect(screen.queryByText('کد پستی صحیح نمی باشد')).toBeNull();
  });

  it('clearing the province clears the point and the city list', async () => {
    await open();
    await pick(T.stateLabel, 'اصفهان');
    const controller = container.find(AddressController);
    // Goes straight to the answer handling; openMapPicker would ask for a city first.
    controller.applyMapPickerResult([32.65, 51.67]);
    fireEvent.click(screen.getByRole('button', { name: `پاک کردن ${T.stateLabel}` }));
    expect(controller.location.value).toBeNull();
    expect(controller.cities.value).toEqual([]);
    expect(controller.stateField.text).toBe('');
  });

  it('a province list that fails with a page the client said nothing of is told, and the picker stays empty', async () => {
    // Set before open, because without a registered address the provinces are requested while the
    // page loads.
    overrideEndpoint('GET', REGISTRATION_PATHS.states, { status: 502, rawBody: '<html>Bad Gateway</html>', headers: { 'Content-Type': 'text/html' } });
    await open();
    await toast('خطای سرور رخ داده است');
    const controller = container.find(AddressController);
    await waitFor(() => expect(controller.getState.value).toBe(false));
    expect(controller.states.value).toEqual([]);
  });

  it('a city list whose reason is in its first error is told', async () => {
    await open();
    // 4 is the province id that picking this name sends, so the override only has to be in place
    // before the pick.
    overrideEndpoint('GET', `${REGISTRATION_PATHS.cities}/4`, { status: 400, body: { errors: [{ message: 'استان نامعتبر است' }] } });
    await pick(T.stateLabel, 'اصفهان');
    await toast('استان نامعتبر است');
    expect(container.find(AddressController).cities.value).toEqual([]);
  });
});

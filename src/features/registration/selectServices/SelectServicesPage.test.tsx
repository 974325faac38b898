/*
 * Opens the specialty page through the app's own navigator against a mocked back office, then
 * checks which requests went out, which messages showed and what the page returned to its opener.
 * A case that changes what the page loads must override the endpoint before opening it, since the
 * lists are fetched as the page comes up. Waiting for a tile by name is how the cases know that
 * loading is over and the bottom bar can be tapped. The first group opens the page in edit mode
 * with the argument true, the second in registration mode without an argument.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { REGISTRATION_PATHS, workerSpecialtiesFixture } from '../../../../mocks/handlers/registration';
import { renderApp, setupAuthApp } from '../../../test/appTestRoutes';
import { settle } from '../../../test/settle';
import { recordShownMessages, toastsAndBars } from '../../../test/shownMessages';
import { ApiClientTexts } from '../../../core/network/ApiClient';
import { container, rootNavigator } from '../../../framework';
import { SpecialtyOptionModel } from '../../../data/models/records/RegistrationChoicesModel';
import { recordNavigations } from '../../../test/network';
import { SelectServicesController, SelectServicesTexts as T } from './SelectServicesController';

/**
 * Drops the zero-width non-joiner (U+200C), so that two spellings of a Persian text that look
 * alike compare as equal; null and undefined become the empty text.
 */
const plain = (text: string | null | undefined) => (text ?? '').replace(/\u200c/g, '');
/**
 * Only elements without child elements can match. Their ancestors have the same textContent, and
 * findByText fails when more than one element matches.
 */
const toast = (text: string) => screen.findByText((_, el) => el?.childElementCount === 0 && plain(el.textContent) === plain(text), {}, { timeout: 10_000 });

/**
 * "ad-1" is held twice under different titles, which lets the first case see that the ads are sent
 * once per id and under the first title.
 */
const stored = {
  advertisements: [
    { advertisementId: 'ad-1', advertisementTitle: 'نظافت منزل در ونک' },
    { advertisementId: 'ad-1', advertisementTitle: 'نظافت منزل در ونک (تکرار)' },
    { advertisementId: 'ad-2', advertisementTitle: 'پذیرایی مراسم' },
  ],
  specialties: [],
};

/**
 * Goes to the dashboard first, so that the page has something beneath it to go back to. The token
 * can be replaced for the cases that are not about a signed-in worker.
 */
async function open(argument: unknown, token = 'worker-token') {
  await setupAuthApp({ '/selectServices': { load: () => import('../selectServicesRoute') } }, { token, store: { servicesList: stored } });
  renderApp();
  await act(async () => void rootNavigator.toNamed('/dashboard'));
  let result: unknown;
  await act(async () => {
    // Not awaited: this promise brings the page's result and so resolves only once the page
    // closes. Awaiting it here would hold the test up for as long as the page is open.
    void rootNavigator.toNamed('/selectServices', { arguments: argument }).then((r) => (result = r));
  });
  // A getter, because the result is assigned after this function has returned; undefined means
  // that no result has come yet.
  return { result: () => result };
}

const tile = (name: string) => screen.findByRole('button', { name }, { timeout: 10_000 });

describe('specialty page in edit mode', () => {
  it('pre-selects by id and by name, posts the specialties then the ads once each, and closes with true', async () => {
    const page = await open(true);
    expect(await tile('نظافت')).toHaveAttribute('aria-pressed', 'true');
    expect(await tile('پذیرایی')).toHaveAttribute('aria-pressed', 'true');
    expect(await tile('آشپزی')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(await screen.findByRole('button', { name: T.confirm }));
    // The page returns true only after the save, so both requests can be read from the log without
    // further waiting.
    await waitFor(() => expect(page.result()).toBe(true), { timeout: 10_000 });
    const [bulk] = requestsTo(REGISTRATION_PATHS.createSpecialties, 'POST');
    // Only the specialty matched by id is sent, with its sub-specialties' "specialtyId".
    expect(JSON.parse(bulk!.body)).toEqual({
      specialties: [{ id: 1, name: 'نظافت', subSpecialties: [{ id: 11, name: 'نظافت منزل' }, { id: 12, name: 'نظافت اداری' }] }],
    });
    // Three stored entries become two: the second "ad-1" is dropped and the title of the first one
    // is kept.
    const [ads] = requestsTo(REGISTRATION_PATHS.createAdvertisements, 'POST');
    expect(JSON.parse(ads!.body)).toEqual({
      advertisements: [
        { advertisementId: 'ad-1', advertisementTitle: 'نظافت منزل در ونک' },
        { advertisementId: 'ad-2', advertisementTitle: 'پذیرایی مراسم' },
      ],
    });
  });

  // The HTTP status is 200 in each row, so the refusal has to be read from the body, under either
  // flag name. The last row has no message and falls back to the general error text.
  it.each([
    ['"isSuccessful" false with a text', { isSuccessful: false, statusCode: 200, message: 'تخصص تکراری است', errors: [], data: null }, 'تخصص تکراری است'],
    ['"success" false with a text', { success: false, message: 'تخصص تکراری است' }, 'تخصص تکراری است'],
    ['"isSuccessful" false and no text', { isSuccessful: false, statusCode: 200, message: null, errors: [], data: null }, 'خطایی رخ داده است'],
  ])('stays open after a save refused in a 200 with %s, sending no ads and telling why', async (_case, body, text) => {
    overrideEndpoint('POST', REGISTRATION_PATHS.createSpecialties, { body });
    const page = await open(true);
    await tile('نظافت');
    fireEvent.click(await screen.findByRole('button', { name: T.confirm }));
    await toast(text);
    expect(page.result()).toBeUndefined();
    expect(rootNavigator.current?.name).toBe('/selectServices');
    // The ads go out only after the specialties were accepted, so a refusal leaves this log empty.
    expect(requestsTo(REGISTRATION_PATHS.createAdvertisements, 'POST')).toHaveLength(0);
  });

  it('a save left while on its way goes on and is told over the page the worker went back to', async () => {
    // The specialties saved after the worker left: the job ads go all the same, and their refusal is told.
    overrideEndpoint('POST', REGISTRATION_PATHS.createSpecialties, { delayMs: 300, once: true, body: { isSuccessful: true, statusCode: 200, data: true } });
    overrideEndpoint('POST', REGISTRATION_PATHS.createAdvertisements, { status: 400, body: { message: 'آگهی منقضی شده است' } });
    await open(true);
    await tile('نظافت');
    fireEvent.click(await screen.findByRole('button', { name: T.confirm }));
    // The request has to be out before the page is left; the 300 ms delay then keeps its answer
    // pending during the way back.
    await waitFor(() => expect(requestsTo(REGISTRATION_PATHS.createSpecialties, 'POST')).toHaveLength(1));
    // The system back does nothing on this page: the app bar's back arrow leaves it.
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(rootNavigator.current?.name).toBe('/dashboard');
    await toast('آگهی منقضی شده است');
    expect(requestsTo(REGISTRATION_PATHS.createAdvertisements, 'POST')).toHaveLength(1);

    // A refused save of the specialties themselves, the page left again while it was on its way.
    overrideEndpoint('POST', REGISTRATION_PATHS.createSpecialties, { delayMs: 300, status: 400, body: { message: 'تخصص تکراری است' } });
    await act(async () => void rootNavigator.toNamed('/selectServices', { arguments: true }));
    await tile('نظافت');
    fireEvent.click(await screen.findByRole('button', { name: T.confirm }));
    // The log runs through the whole test: the first save's request is one of these two.
    await waitFor(() => expect(requestsTo(REGISTRATION_PATHS.createSpecialties, 'POST')).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    await toast('تخصص تکراری است');
    // Still the one request of the first save, so the refused specialties were followed by no ads.
    expect(requestsTo(REGISTRATION_PATHS.createAdvertisements, 'POST')).toHaveLength(1);
  });

  it('a save that got no answer for a lost connection is told once, by the client', async () => {
    overrideEndpoint('POST', REGISTRATION_PATHS.createSpecialties, { networkError: true });
    await open(true);
    await tile('نظافت');
    // Recording starts after the page has loaded, so that only messages caused by the save are
    // counted.
    const shown = recordShownMessages();
    fireEvent.click(await screen.findByRole('button', { name: T.confirm }));
    await waitFor(() => expect(shown().length).toBeGreaterThan(0));
    // Gives a second message the time to appear; without this wait the comparison below could pass
    // too early.
    await settle();
    expect(toastsAndBars(shown())).toEqual([ApiClientTexts.connection]);
    expect(rootNavigator.current?.name).toBe('/selectServices');
  });

  it.each([1, 2])('refuses to send when the first held specialty has status %i', async (status) => {
    overrideEndpoint('GET', REGISTRATION_PATHS.workerSpecialties, { body: workerSpecialtiesFixture(status) });
    await open(true);
    await tile('نظافت');
    // The confirm button carries the review state as its label once the status is 1 or 2, so it
    // can't be found by its usual text.
    fireEvent.click(await screen.findByRole('button', { name: status === 1 ? 'تایید اولیه' : 'تایید شده' }));
    await toast(T.locked);
    expect(requestsTo(REGISTRATION_PATHS.createSpecialties, 'POST')).toHaveLength(0);
  });
});

describe('specialty page in registration mode', () => {
  it('a double tap on "ادامه" without a token opens the sign-in once', async () => {
    await open(undefined, '');
    await tile('نظافت');
    // Sets the choice directly instead of going through the sub-specialty page. With nothing
    // chosen, the tap would end at the message checked in the next case.
    container.find(SelectServicesController).chosen = [new SpecialtyOptionModel({ id: 1, name: 'نظافت', subSpecialties: [] })];
    const navigations = recordNavigations();
    const next = screen.getByRole('button', { name: T.next });
    fireEvent.click(next);
    // Follows the first tap with no wait between them, so it lands while the first navigation is
    // still under way.
    fireEvent.click(next);
    await waitFor(() => expect(navigations.names).toContain('/register'));
    await settle();
    expect(navigations.names.filter((name) => name === '/register')).toHaveLength(1);
    expect(requestsTo(REGISTRATION_PATHS.createSpecialties, 'POST')).toHaveLength(0);
  });

  it('asks for a specialty before sending anything', async () => {
    await open(undefined);
    await tile('نظافت');
    fireEvent.click(screen.getByRole('button', { name: T.next }));
    await toast(T.noneChosen);
    expect(requestsTo(REGISTRATION_PATHS.createSpecialties, 'POST')).toHaveLength(0);
  });
});

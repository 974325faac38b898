/*
 * Exercises the address picker from its controller through the HTTP mock, and its search box as a
 * separate component. Most controller cases start in openPicker, which registers a subclass with
 * fixed arguments and waits for the opening search to settle. Each such case therefore begins with
 * a final pin and, if a city was given, with one request already recorded. The box cases pass in
 * their own suggestion function, so they need neither controller nor mock server.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo, type EndpointBehaviour } from '../../../../mocks/backOffice';
import { MAPS_PATHS } from '../../../../mocks/handlers/maps';
import { container, OverlayHost, type RouteNavigation } from '../../../framework';
import { SearchAddressResult } from '../../../data/models/records/AddressSearchModel';
import { TextController } from '../../../ui/kit/input/TextController';
import { setupTestApp } from '../../../test/harness';
import { AddressSearchBox } from './AddressSearchBox';
import { DEFAULT_PIN, MapPickerController, type MapMover, type MapPoint } from './MapPickerController';
import { MapPickerRepository } from './MapPickerRepository';

/** The controller as its route would make it: its arguments, and a navigator that records the result. */
class PickerUnderTest extends MapPickerController {
  readonly results: unknown[] = [];

  /**
   * The given arguments are stored only after super() returns, so the arguments getter yields
   * undefined while the base constructors run.
   */
  constructor(private readonly given: unknown) {
    super();
  }

  override get arguments(): unknown {
    return this.given;
  }

  /**
   * Only back is provided, hence the cast through unknown; a controller path that used another
   * navigation method would fail here.
   */
  override get nav(): RouteNavigation {
    return { back: (result?: unknown) => void this.results.push(result) } as unknown as RouteNavigation;
  }
}

async function openPicker(args: unknown, search?: EndpointBehaviour): Promise<PickerUnderTest> {
  await setupTestApp({ token: 'worker-token' });
  render(<OverlayHost />);
  // The override has to be in place before the controller is registered, because the controller
  // sends its opening search from onInit.
  if (search) overrideEndpoint('GET', MAPS_PATHS.pickerSearch, search);
  // onInit looks the repository up in the container, so it must be registered ahead of the
  // controller.
  container.put(MapPickerRepository, new MapPickerRepository());
  const c = container.put(MapPickerController, new PickerUnderTest(args)) as PickerUnderTest;
  // The controller clears loading in a finally block, so this wait also ends after a refused or
  // malformed answer, with the pin already decided.
  await waitFor(() => expect(c.loading.value).toBe(false));
  return c;
}

/**
 * Query strings of the recorded picker searches, oldest first and still percent-encoded; index 0
 * is the opening search when a city was given.
 */
const queries = () => requestsTo(MAPS_PATHS.pickerSearch).map((r) => new URL(r.url).search);

function recordingMap(): MapMover & { moves: [MapPoint, number][] } {
  const moves: [MapPoint, number][] = [];
  return { moves, jumpTo: (p, z) => void moves.push([p, z]) };
}

describe('where the map opens', () => {
  const TEHRAN = { stateId: 8, cityId: 301 };
  // Columns are case name, route arguments, mocked answer (undefined keeps the usual handler),
  // expected pin and number of searches. An empty list leaves the default pin untouched, while a
  // first place without a centre throws inside the controller and is caught, with the same
  // outcome. The last two rows send nothing: a string is rejected before any id is read, and
  // {stateId: 8} leaves the city undefined.
  it.each([
    ['the first place of the city', TEHRAN, undefined, { latitude: 35.7009, longitude: 51.3912 }, 1],
    ['no place', TEHRAN, { body: { results: [] } }, DEFAULT_PIN, 1],
    ['a refused search', TEHRAN, { status: 500, body: { message: 'خطا' } }, DEFAULT_PIN, 1],
    ['a first place without a centre', TEHRAN, { body: { results: [{ description: 'تهران' }] } }, DEFAULT_PIN, 1],
    ['arguments that are not a map', 'تهران', undefined, DEFAULT_PIN, 0],
    ['no city', { stateId: 8 }, undefined, DEFAULT_PIN, 0],
  ])('%s', async (_name, args, search, pin, requests) => {
    const c = await openPicker(args, search as EndpointBehaviour | undefined);
    expect(c.pin.value).toEqual(pin);
    expect(queries()).toHaveLength(requests);
    if (requests) expect(queries()[0]).toBe('?stateCode=8&cityCode=301');
  });
});

describe('the neighbourhood search', () => {
  it('sends the term encoded and keeps the results', async () => {
    const c = await openPicker({ stateId: 8, cityId: 301 });
    const found = await c.searchSuggestions('ونک');
    // Index 1, since the opening search came first. The three letters take two UTF-8 bytes each,
    // which gives the six escapes.
    expect(queries()[1]).toBe('?stateCode=8&cityCode=301&searchTerm=%D9%88%D9%86%DA%A9');
    expect(found.map((r) => r.description)).toEqual(['تهران، میدان ونک', 'تهران، ونک، خیابان ملاصدرا', 'تهران، پونک، بلوار میرزا بابایی']);
    // Checks identity, not just equal content: the array returned is the one the controller keeps.
    expect(c.lastResults).toBe(found);
  });

  it.each([
    ['a refusal', { status: 500, body: { message: 'خطا' } }],
    ['an answer without "results"', { body: { data: [] } }],
  ])('%s gives no suggestions and keeps the last ones', async (_name, behaviour) => {
    const c = await openPicker({ stateId: 8, cityId: 301 });
    const before = await c.searchSuggestions('ونک');
    // Replaced only after one successful search, so there is an earlier list that the failing
    // search could wrongly overwrite.
    overrideEndpoint('GET', MAPS_PATHS.pickerSearch, behaviour);
    expect(await c.searchSuggestions('پونک')).toEqual([]);
    expect(c.lastResults).toBe(before);
  });

  it('a chosen place moves the map at once to zoom 17 and fills the box', async () => {
    const c = await openPicker({ stateId: 8, cityId: 301 });
    const [vanak] = await c.searchSuggestions('ونک');
    // With no map attached, selectResult returns before it writes either the pin or the text.
    c.selectResult(vanak);
    // Before the map is drawn nothing moves.
    expect(c.searchText.text).toBe('');
    const map = recordingMap();
    c.attachMap(map);
    c.selectResult(vanak);
    // Exactly one move: the choice made before attachMap was dropped, not queued for later.
    expect(map.moves).toEqual([[{ latitude: 35.7575, longitude: 51.4098 }, 17]]);
    expect(c.pin.value).toEqual({ latitude: 35.7575, longitude: 51.4098 });
    expect(c.searchText.text).toBe('تهران، میدان ونک');
  });
});

describe('confirming', () => {
  it('"بستن" only closes the question; "بله" hands back the pin as it stands, once', async () => {
    const c = await openPicker({ stateId: 8, cityId: 301 });
    act(() => c.confirmLocation());
    await userEvent.click(await screen.findByRole('button', { name: 'بستن' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(c.results).toEqual([]);

    // Moves the pin away from its opening place, so the result below can only come from the latest
    // camera position.
    act(() => c.onCameraMoved({ latitude: 35.71, longitude: 51.4 }));
    act(() => c.confirmLocation());
    const yes = await screen.findByRole('button', { name: 'بله' });
    // The button is kept in a variable because both clicks must go to the same element, although
    // the first one closes the dialog. onConfirm returns early once the dialog is no longer open,
    // so results holds one pair.
    fireEvent.click(yes);
    fireEvent.click(yes);
    expect(c.results).toEqual([[35.71, 51.4]]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('AddressSearchBox', () => {
  const result = (description: string) => SearchAddressResult.fromJson({ description, geoLocation: { center: { lat: 35.7, lng: 51.4 } } }) as SearchAddressResult;

  // Each box gets a new TextController, so no text carries over between cases.
  function renderBox(suggestionsFor: (term: string) => Promise<readonly SearchAddressResult[]>) {
    const onSelected = vi.fn();
    render(<AddressSearchBox controller={new TextController()} suggestionsFor={suggestionsFor} onSelected={onSelected} />);
    return { box: screen.getByRole('textbox', { name: 'جست و جوی آدرس' }), onSelected };
  }

  it('two letters ask nothing; the list says there is no result', async () => {
    const ask = vi.fn(async () => [result('ونک')]);
    const { box } = renderBox(ask);
    await userEvent.type(box, 'ون');
    // Waiting for the notice first lets the box react to the typing; checking at once that nothing
    // was asked could pass too early.
    expect(await screen.findByText('نتیجه ای یافت نشد.')).toBeInTheDocument();
    expect(ask).not.toHaveBeenCalled();
  });

  it('an older answer that arrives late never replaces the newer one', async () => {
    // Receives the resolve function of the older request, so the test decides when that answer
    // arrives. Until the box asks for the shorter term it is an empty function.
    let answerOlder: (r: SearchAddressResult[]) => void = () => {};
    const ask = vi.fn((term: string) =>
      term === 'پون' ? new Promise<SearchAddressResult[]>((resolve) => (answerOlder = resolve)) : Promise.resolve([result('تهران، پونک غربی')]),
    );
    const { box } = renderBox(ask);
    // Unlike userEvent.type, fireEvent.change does not focus the field, so focus is sent by hand.
    fireEvent.focus(box);
    fireEvent.change(box, { target: { value: 'پون' } });
    // The shorter term must really have been asked before the text changes; otherwise there would
    // be no pending older answer to deliver late.
    await waitFor(() => expect(ask).toHaveBeenCalledWith('پون'));
    fireEvent.change(box, { target: { value: 'پونک' } });
    expect(await screen.findByRole('option', { name: 'تهران، پونک غربی' })).toBeInTheDocument();
    // The async act lets the promise callbacks run before the checks, so a wrongly accepted late
    // answer would be visible by then.
    await act(async () => answerOlder([result('تهران، پونک قدیم')]));
    expect(screen.queryByRole('option', { name: 'تهران، پونک قدیم' })).toBeNull();
    expect(screen.getByRole('option', { name: 'تهران، پونک غربی' })).toBeInTheDocument();
  });

  it('a chosen row closes the list and is handed on', async () => {
    const vanak = result('تهران، میدان ونک');
    const { box, onSelected } = renderBox(async () => [vanak]);
    await userEvent.type(box, 'ونک');
    await userEvent.click(await screen.findByRole('option', { name: 'تهران، میدان ونک' }));
    expect(onSelected).toHaveBeenCalledWith(vanak);
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

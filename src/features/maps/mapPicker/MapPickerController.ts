import { BaseController, container, type OverlayHandle } from '../../../framework';
import { isJsonObject } from '../../../data/models/json';
import { wholeNumberOf } from '../../../data/models/answerNumbers';
import { SearchAddressResponse, type SearchAddressResult } from '../../../data/models/records/AddressSearchModel';
import { showConfirmDialog } from '../../../ui/kit/dialogs/showConfirmDialog';
import { TextController } from '../../../ui/kit/input/TextController';
import { getCurrentPositionChecked } from '../location/currentPosition';
import { MapPickerRepository } from './MapPickerRepository';

export const MapPickerTexts = {
  confirm: 'تایید',
  dialogTitle: 'انتخاب موقعیت آدرس',
  dialogMessage: 'آیا آدرس شما این جا می باشد؟',
  close: 'بستن',
  yes: 'بله',
  searchHint: 'جست و جوی آدرس',
  noResults: 'نتیجه ای یافت نشد.',
  currentPosition: 'موقعیت فعلی من',
} as const;

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** Where the map opens when the city's first place is not known. */
export const DEFAULT_PIN: MapPoint = { latitude: 35.6892, longitude: 51.389 };
export const OPENING_ZOOM = 14;
export const RESULT_ZOOM = 17;
export const MIN_ZOOM = 8;
export const MAX_ZOOM = 24;

/** What the controller asks of the map once it is drawn. */
export interface MapMover {
  /** Moves at once, without animation. */
  jumpTo(point: MapPoint, zoom: number): void;
}

/** The route's arguments: the province and city the address lies in. */
export interface MapPickerArguments {
  stateId?: number;
  cityId?: number;
}

/** The route's result: [latitude, longitude] of the pin. */
export type MapPickerResult = [number, number];

function idOf(value: unknown): number | undefined {
  return wholeNumberOf(value) ?? undefined;
}

function centreOf(result: SearchAddressResult | undefined): MapPoint | null {
  const c = result?.geoLocation?.center;
  if (!c || c.lat === null || c.lat === undefined || c.lng === null || c.lng === undefined) return null;
  return { latitude: c.lat, longitude: c.lng };
}

/**
 * "/mapPageRoute": a pin in the middle of the map, moved by panning, by a searched neighbourhood
 * or to the phone's position, handed back to the opener when the worker confirms it.
 */
export class MapPickerController extends BaseController {
  readonly loading = this.rx(false);
  readonly pin = this.rx<MapPoint>(DEFAULT_PIN);
  readonly searchText = new TextController();
  stateId: number | undefined;
  cityId: number | undefined;
  lastResults: readonly SearchAddressResult[] = [];

  private repository!: MapPickerRepository;
  private map: MapMover | null = null;
  private dialog: OverlayHandle<void> | null = null;

  get mapReady(): boolean {
    return this.map !== null;
  }

  override onInit(): void {
    this.repository = container.find(MapPickerRepository);
    this.addDisposer(() => {
      this.dialog?.close();
      this.searchText.clear();
      this.stateId = undefined;
      this.cityId = undefined;
      this.map = null;
    });
    void this.initialPositioning();
  }

  /** The map reports that it is drawn (or, with null, that it is gone). */
  attachMap(map: MapMover | null): void {
    this.map = this.isClosed ? null : map;
  }

  private async initialPositioning(): Promise<void> {
    this.loading.value = true;
    try {
      const args = this.arguments;
      if (typeof args !== 'object' || args === null || Array.isArray(args)) throw new TypeError('The route arguments are not a map');
      const { stateId, cityId } = args as Record<string, unknown>;
      this.stateId = idOf(stateId);
      this.cityId = idOf(cityId);
      console.debug(`CITY ID: ${String(this.cityId)}`);
      console.debug(`STATE ID: ${String(this.stateId)}`);
      if (this.stateId !== undefined && this.cityId !== undefined) {
        const answer = await this.repository.searchNeighbourhood(this.stateId, this.cityId);
        if (this.isClosed) return;
        if (answer.statusCode === 200 && isJsonObject(answer.body)) {
          const results = (SearchAddressResponse.fromJson(answer.body) as SearchAddressResponse).results ?? [];
          if (results.length > 0) {
            const centre = centreOf(results[0]);
            if (!centre) throw new TypeError('The first place has no centre');
            this.pin.value = centre;
          }
        }
      }
    } catch (error) {
      console.debug(`Failed to initialize map location: ${String(error)}`);
    } finally {
      if (!this.isClosed) this.loading.value = false;
    }
  }

  /** The camera moved: the pin is always the map's centre. */
  onCameraMoved(centre: MapPoint): void {
    if (this.isClosed) return;
    this.pin.value = centre;
  }

  /** Places of the city by name; any failure is no suggestions. */
  async searchSuggestions(term: string): Promise<readonly SearchAddressResult[]> {
    if (this.stateId === undefined || this.cityId === undefined) return [];
    try {
      const answer = await this.repository.searchNeighbourhood(this.stateId, this.cityId, term);
      if (answer.statusCode !== 200 || !isJsonObject(answer.body)) return [];
      const results = (SearchAddressResponse.fromJson(answer.body) as SearchAddressResponse).results;
      if (!results) return [];
      this.lastResults = results;
      return results;
    } catch {
      return [];
    }
  }

  selectResult(result: SearchAddressResult): void {
    const centre = centreOf(result);
    if (!centre || !this.map || this.isClosed) return;
    this.map.jumpTo(centre, RESULT_ZOOM);
    this.pin.value = centre;
    this.searchText.text = result.description ?? '';
  }

  async moveToCurrentPosition(): Promise<void> {
    let position: MapPoint | null = null;
    try {
      position = await getCurrentPositionChecked();
    } catch {
      position = null;
    }
    if (!position || this.isClosed || !this.map) return;
    const point = { latitude: position.latitude, longitude: position.longitude };
    this.map.jumpTo(point, RESULT_ZOOM);
    this.pin.value = point;
  }

  /** "بله" hands the pin back as it stands; "بستن" only closes the question. */
  confirmLocation(): void {
    this.update();
    if (this.isClosed || this.dialog?.isOpen) return;
    const dialog = showConfirmDialog({
      title: MapPickerTexts.dialogTitle,
      titleStyle: { fontSize: 14, fontWeight: 600, color: '#FF0890C9' },
      message: MapPickerTexts.dialogMessage,
      messageStyle: { fontSize: 13, fontWeight: 400, color: '#FF000000' },
      boxColor: '#1A6B7280',
      laterText: MapPickerTexts.close,
      yesText: MapPickerTexts.yes,
      onConfirm: () => {
        if (!dialog.isOpen || this.isClosed) return;
        const { latitude, longitude } = this.pin.value;
        dialog.close();
        const result: MapPickerResult = [latitude, longitude];
        this.nav.back(result);
      },
    });
    this.dialog = dialog;
  }
}

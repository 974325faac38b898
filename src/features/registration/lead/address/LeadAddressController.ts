import { BaseController } from '../../../../framework/BaseController';
import type { OverlayHandle } from '../../../../framework/overlays';
import type { LocalStore } from '../../../../core/storage/LocalStore';
import { devLog } from '../../../../core/network/httpLog';
import type { AddressSearchModel } from '../../../../data/models/records/AddressSearchModel';
import type { ProvinceCityModel } from '../../../../data/models/records/AddressModel';
import type { LocationService } from '../../../../platform/location/LocationService';
import { FocusNode, TextController } from '../../../../ui/kit/input/TextController';
import { showAppSnackBar } from '../../../../ui/kit/toast/snackBars';
import { ensureLocationPermission, POSITION_TIME_LIMIT_MS } from '../../../maps';
import {
  filterLeadProvinceCityList,
  LatestCall,
  reverseGeocodeLeadLocation,
  searchLeadAddress,
  type LatLng,
  type LeadAddressSearchState,
  type LeadProvinceCityFilterState,
  type LeadReverseGeocodeState,
} from '../../../maps';
import type { FrameClock } from '../../../maps';
import { LeadMapCamera } from '../map/LeadMapCamera';
import { leadWorkerId } from '../wizard/leadWorkerId';
import { showLeadStepError } from '../wizard/showLeadStepError';
import { tellFailure } from '../../../../common/failures/tellFailure';
import type { LeadAddressStep, LeadWizardHost } from '../wizard/leadSteps';
import type { LeadApiService } from './LeadApiService';
import { openLocationSettings } from '../../../maps';

export const LeadAddressTexts = {
  title: 'محل زندگی شما کجاست؟',
  searchHint: 'جستجوی محله',
  myLocation: 'موقعیت من',
  editAddress: 'ویرایش آدرس',
  fullAddressLabel: 'آدرس کامل',
  fullAddressHint: 'مثلا: تهران، نارمک، خیابان دردشت، نبش خاموشی',
  detailsLabel: 'جزئیات آدرس (پلاک و واحد)',
  detailsHint: 'مثال: پلاک ۱۲، واحد ۴',
  titleLabel: 'عنوان',
  titleHint: 'مثال: خانه',
  fullAddressMissing: 'لطفا آدرس کامل را وارد کنید',
  chooseProvince: 'انتخاب استان',
  chooseCity: 'انتخاب شهر',
  cityMissing: 'لطفا شهر را انتخاب کنید',
  provinceSubtitle: 'استان محل زندگی خود را انتخاب کنید',
  citySubtitle: 'شهر محل زندگی خود را انتخاب کنید',
  sheetSearchHint: 'جستجو',
  clearSearch: 'پاک کردن جستجو',
  back: 'بازگشت',
} as const;

/** The province and city every worker starts with, until one is chosen. */
const DEFAULT_PLACE_NAME = 'تهران';
const DEFAULT_PLACE_ID = '1';
export const DEFAULT_MARKED_POINT: LatLng = { latitude: 35.6892, longitude: 51.389 };

export const ADDRESS_ZOOM = { start: 14, searchResult: 16, myLocation: 15 } as const;
export const SEARCH_QUIET_MS = 600;
export const LOOKUP_QUIET_MS = 800;
const RECENTRE_AFTER_BACK_MS = 350;
const RECENTRE_AFTER_RESET_MS = 100;

/** Takes the keyboard focus from whatever field holds it. */
function dropKeyboardFocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

/**
 * Step 4 of the wizard: the home marked on a map (sub-page 0), then the full address, details and
 * title (sub-page 1). The province and city scope the neighbourhood search and go with the address.
 */
export class LeadAddressController
  extends BaseController
  implements LeadAddressStep, LeadReverseGeocodeState, LeadAddressSearchState, LeadProvinceCityFilterState
{
  readonly subPage = this.rx(0);
  /** Whether the pager slides to its page (a reset jumps). */
  readonly pagerAnimates = this.rx(true);
  readonly markedPoint = this.rx<LatLng>(DEFAULT_MARKED_POINT);
  readonly busy = this.rx(false);
  readonly mapMoving = this.rx(false);

  readonly searchField = new TextController();
  readonly fullAddress = new TextController();
  readonly details = new TextController();
  readonly title = new TextController();
  readonly fullAddressError = this.rx<string | null>(null);

  readonly cityName = this.rx(DEFAULT_PLACE_NAME);
  readonly provinceName = this.rx('');
  readonly cityId = this.rx(DEFAULT_PLACE_ID);
  readonly provinceId = this.rx(DEFAULT_PLACE_ID);

  readonly searchText = this.rx('');
  readonly searchResults = this.rx<readonly AddressSearchModel[]>([]);
  readonly searching = this.rx(false);
  readonly lookingUpAddress = this.rx(false);

  readonly provinces = this.rx<readonly ProvinceCityModel[]>([]);
  readonly cities = this.rx<readonly ProvinceCityModel[]>([]);
  readonly shownList = this.rx<readonly ProvinceCityModel[]>([]);
  readonly listLoading = this.rx(false);
  readonly cityMode = this.rx(false);
  readonly sheetSearch = new TextController();
  readonly sheetFocus = new FocusNode();

  readonly camera: LeadMapCamera;
  readonly reverseCalls = new LatestCall();
  readonly searchCalls = new LatestCall();

  /** Whether the profile brought a province or city: then no default replaces it. */
  private restoredPlace = false;
  private cityLoads = 0;
  private sheet: OverlayHandle<void> | null = null;
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  private lookupTimer: ReturnType<typeof setTimeout> | undefined;
  private recentreTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly wizard: LeadWizardHost,
    readonly api: LeadApiService,
    private readonly store: LocalStore,
    private readonly location: LocationService,
    clock?: FrameClock,
  ) {
    super();
    this.camera = new LeadMapCamera({ ...DEFAULT_MARKED_POINT, zoom: ADDRESS_ZOOM.start }, clock);
  }

  get geocodingApi(): LeadApiService {
    return this.api;
  }

  override onInit(): void {
    this.addDisposer(() => {
      clearTimeout(this.searchTimer);
      clearTimeout(this.lookupTimer);
      clearTimeout(this.recentreTimer);
    });
    // Restored before the reactions are attached: a restored address is not looked up again.
    this.restore();
    void ensureLocationPermission(this.location).catch(() => undefined);
    void this.loadProvinces();

    this.addDisposer(this.sheetSearch.subscribe(() => filterLeadProvinceCityList(this)));
    this.addDisposer(this.searchField.subscribe(() => (this.searchText.value = this.searchField.text)));
    this.addDisposer(
      this.fullAddress.subscribe(() => {
        if (this.fullAddressError.value !== null) this.fullAddressError.value = null;
      }),
    );
    this.addDisposer(
      this.searchText.subscribe(() => {
        clearTimeout(this.searchTimer);
        this.searchTimer = setTimeout(() => void searchLeadAddress(this), SEARCH_QUIET_MS);
      }),
    );
    this.addDisposer(
      this.markedPoint.subscribe(() => {
        clearTimeout(this.lookupTimer);
        this.lookupTimer = setTimeout(() => void reverseGeocodeLeadLocation(this), LOOKUP_QUIET_MS);
      }),
    );
  }

  override onClose(): void {
    this.camera.stop();
    this.reverseCalls.cancel();
    this.searchCalls.cancel();
    this.sheet?.close();
    this.sheet = null;
    this.searchField.dispose();
    this.fullAddress.dispose();
    this.details.dispose();
    this.title.dispose();
    this.sheetSearch.dispose();
    this.sheetFocus.dispose();
  }

  private restore(): void {
    const address = this.wizard.profile?.address;
    if (!address) return;
    this.title.text = address.title ?? '';
    this.fullAddress.text = address.fullAddress ?? '';
    this.provinceId.value = address.provinceId ?? DEFAULT_PLACE_ID;
    this.cityId.value = address.cityId ?? DEFAULT_PLACE_ID;
    this.restoredPlace = address.provinceId != null || address.cityId != null;
    if (address.latitude != null && address.longitude != null) {
      this.markedPoint.value = { latitude: address.latitude, longitude: address.longitude };
      this.camera.jump({ ...this.markedPoint.value, zoom: ADDRESS_ZOOM.start });
    }
  }

  // The two sub-pages.

  /** To the details, once a city is chosen (another province leaves none until one is tapped). */
  nextSubPage(): void {
    if (this.subPage.value !== 0) return;
    if (!this.hasCity) {
      showAppSnackBar(LeadAddressTexts.cityMissing);
      return;
    }
    this.pagerAnimates.value = true;
    this.subPage.value = 1;
  }

  previousSubPage(): void {
    if (this.subPage.value === 0) return;
    this.clearDetailFields();
    this.pagerAnimates.value = true;
    this.subPage.value -= 1;
    if (this.subPage.value === 0) this.recentreAfter(RECENTRE_AFTER_BACK_MS);
  }

  resetSubPage(): void {
    this.clearDetailFields();
    this.pagerAnimates.value = false;
    this.subPage.value = 0;
    this.recentreAfter(RECENTRE_AFTER_RESET_MS);
  }

  clearDetailFields(): void {
    dropKeyboardFocus();
    this.details.clear();
    this.title.clear();
  }

  private recentreAfter(ms: number): void {
    clearTimeout(this.recentreTimer);
    this.recentreTimer = setTimeout(() => {
      if (!this.isClosed) this.camera.jump({ ...this.markedPoint.value, zoom: ADDRESS_ZOOM.start });
    }, ms);
  }

  // The map.

  /** The worker moved the map: the pin's point is the map's centre. */
  markFromGesture(centre: LatLng): void {
    this.markedPoint.value = centre;
  }

  moveMapTo(point: LatLng, zoom: number): void {
    this.camera.moveTo({ ...point, zoom });
  }

  chooseSearchResult(result: AddressSearchModel): void {
    const centre = result.geoLocation?.center;
    if (centre?.lat == null || centre.lng == null) return;
    this.markedPoint.value = { latitude: centre.lat, longitude: centre.lng };
    this.moveMapTo(this.markedPoint.value, ADDRESS_ZOOM.searchResult);
    this.clearSearch();
    dropKeyboardFocus();
  }

  /** Empties the neighbourhood search and its results. */
  clearSearch(): void {
    this.searchCalls.cancel();
    this.searching.value = false;
    this.searchField.clear();
    this.searchResults.value = [];
  }

  /** "موقعیت من": with location off only its settings open; refused questions end quietly. */
  async useCurrentLocation(): Promise<void> {
    try {
      if (!(await this.location.servicesEnabled())) {
        // A browser has no settings page to open: the button then does nothing.
        await openLocationSettings().catch(() => undefined);
        return;
      }
      let permission = await this.location.checkPermission();
      if (permission === 'denied') {
        permission = await this.location.requestPermission();
        if (permission === 'denied') return;
      }
      if (permission === 'deniedForever') {
        await this.location.openAppSettings();
        return;
      }
      if (this.isClosed) return;
      await this.runBusy(this.busy, async () => {
        const position = await this.location.currentPosition({ timeoutMs: POSITION_TIME_LIMIT_MS });
        if (this.isClosed) return;
        this.markedPoint.value = { latitude: position.latitude, longitude: position.longitude };
        this.moveMapTo(this.markedPoint.value, ADDRESS_ZOOM.myLocation);
      });
    } catch (error) {
      devLog(`Error getting location: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  // The province and city sheet.

  /** Reloads the provinces and shows the sheet (drawn by the page's view). */
  openPlaceSheet(show: () => OverlayHandle<void>): void {
    if (this.sheet?.isOpen) return;
    void this.loadProvinces();
    const handle = show();
    this.sheet = handle;
    void handle.then(() => {
      if (this.sheet === handle) this.sheet = null;
    });
  }

  async loadProvinces(): Promise<void> {
    this.listLoading.value = true;
    this.cityMode.value = false;
    this.sheetSearch.clear();
    try {
      const result = await this.api.getProvinces();
      if (this.isClosed || !result.ok) return;
      this.provinces.value = result.data;
      this.shownList.value = result.data;
      if (this.provinceName.value !== '') return;
      if (this.restoredPlace) {
        void this.nameRestoredPlace(result.data);
        return;
      }
      const tehran = result.data.find((p) => p.name === DEFAULT_PLACE_NAME);
      if (tehran) void this.selectProvinceAndLoadCities(tehran, false);
    } finally {
      if (!this.isClosed) this.listLoading.value = false;
    }
  }

  /** The names of the restored province and city, from the lists; the ids stay as they were. */
  private async nameRestoredPlace(provinces: readonly ProvinceCityModel[]): Promise<void> {
    const province = provinces.find((p) => p.id === this.provinceId.value);
    if (!province?.id) return;
    this.provinceName.value = province.name ?? '';
    const load = ++this.cityLoads;
    const result = await this.api.getCities(province.id);
    if (this.isClosed || load !== this.cityLoads || !result.ok) return;
    this.cities.value = result.data;
    const city = result.data.find((c) => c.id === this.cityId.value);
    if (city) this.cityName.value = city.name ?? '';
  }

  /**
   * A province from the sheet (clearCity) lists its cities. Another province than the chosen one
   * also drops the chosen city, which belongs to the province before: until a city of the new one
   * is tapped there is none, and the step asks for it.
   */
  async selectProvinceAndLoadCities(province: ProvinceCityModel, clearCity = true): Promise<void> {
    const provinceId = province.id ?? '';
    if (provinceId !== this.provinceId.value) {
      if (clearCity) this.dropCity();
      // The cities held are the province before's: none is offered until this one's have come.
      this.cities.value = [];
    }
    this.provinceName.value = province.name ?? '';
    this.provinceId.value = provinceId;
    if (clearCity) {
      this.cityMode.value = true;
      this.sheetSearch.clear();
      // The sheet lists this province's cities from now on, never the provinces it showed, even
      // when their request fails: a province tapped there would be sent as the city.
      filterLeadProvinceCityList(this);
    }
    const load = ++this.cityLoads;
    // A province without an id has no city list to ask for.
    if (provinceId === '') {
      this.cities.value = [];
      if (clearCity) this.shownList.value = [];
      return;
    }
    this.listLoading.value = true;
    try {
      const result = await this.api.getCities(provinceId);
      // A later province's cities win over an earlier one's late answer.
      if (this.isClosed || load !== this.cityLoads || !result.ok) return;
      this.cities.value = result.data;
      if (clearCity) {
        // As the sheet now stands: back on the provinces, or with a search typed meanwhile.
        filterLeadProvinceCityList(this);
        return;
      }
      if (province.name === DEFAULT_PLACE_NAME) {
        const city = result.data.find((c) => c.name === DEFAULT_PLACE_NAME);
        if (city) {
          this.cityName.value = city.name ?? '';
          this.cityId.value = city.id ?? '';
        }
      }
    } finally {
      if (!this.isClosed && load === this.cityLoads) this.listLoading.value = false;
    }
  }

  /** Whether a city is chosen: its id goes with the address and scopes the search. */
  get hasCity(): boolean {
    return this.cityId.value !== '';
  }

  private dropCity(): void {
    this.cityName.value = '';
    this.cityId.value = '';
  }

  selectCity(city: ProvinceCityModel): void {
    this.cityName.value = city.name ?? '';
    this.cityId.value = city.id ?? '';
    this.sheet?.close();
    this.sheet = null;
  }

  backToProvinces(): void {
    this.cityMode.value = false;
    this.sheetSearch.clear();
    this.shownList.value = this.provinces.value;
  }

  /** Taps on the sheet's rows. */
  choosePlace(entry: ProvinceCityModel): void {
    if (this.cityMode.value) this.selectCity(entry);
    else void this.selectProvinceAndLoadCities(entry, true);
  }

  // The save.

  async saveAddress(): Promise<boolean> {
    const full = this.fullAddress.text.trim();
    if (full === '') {
      this.fullAddressError.value = LeadAddressTexts.fullAddressMissing;
      return false;
    }
    if (!this.hasCity) {
      showAppSnackBar(LeadAddressTexts.cityMissing);
      return false;
    }
    const workerId = leadWorkerId(this.wizard.profile, this.store);
    if (!workerId) return false;
    const details = this.details.text.trim();
    const point = this.markedPoint.value;
    this.busy.value = true;
    try {
      const result = await this.api.updateAddress(workerId, {
        title: this.title.text.trim(),
        fullAddress: details === '' ? full : `${full}، ${details}`,
        latitude: point.latitude,
        longitude: point.longitude,
        cityId: this.cityId.value,
        stateId: this.provinceId.value,
      });
      // A refused save is told also once the wizard has closed: the worker must not believe it saved.
      if (!result.ok) tellFailure(this, result.error, { show: showLeadStepError });
      return result.ok && !this.isClosed;
    } finally {
      if (!this.isClosed) this.busy.value = false;
    }
  }
}

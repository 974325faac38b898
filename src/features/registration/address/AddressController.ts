/*
 * Holds the state of the residential address page and runs its flow: load the saved address, edit
 * it, pick a point and save. Province, city and district form a chain in which a choice clears
 * what lies below it and loads the next list. Editing a saved address replays that chain with the
 * restoring flag, so that saved names are matched to list entries. Two sequence counters discard
 * late city and district answers, and isClosed keeps loads from touching a closed page. A save is
 * the exception: its outcome is told even after closing.
 */
import { BaseController, container } from '../../../framework';
import { failureText } from '../../../core/network/failureText';
import { isJsonObject } from '../../../core/network/jsonBody';
import { sendAnalyticsEvent } from '../../../core/telemetry/analytics';
import { AddressModel, StateModel } from '../../../data/models/records/AddressModel';
import { normalizeDigits } from '../../../ui/kit/format/digits';
import { FocusNode, TextController } from '../../../ui/kit/input/TextController';
import { FormController } from '../../../ui/kit/shared/fields/AppForm';
import { showTopToast, ToastColors } from '../../../ui/kit/toast';
import { reverseGeocodeToAddressField } from '../../maps';
import { AddressApiService } from './AddressApiService';
import { tellFailure } from '../../../common/failures/tellFailure';

export const AddressTexts = {
  title: 'آدرس محل سکونت',
  noteTitle: 'نکته ی مهم',
  note: 'ضروری است آدرس دقیق محل سکونت خود را وارد نمایید تا مشاغل مرتبط با محدوده شما نمایش داده شوند.',
  offline: 'دسترسی شما به اینترنت قطع شده است',
  waiting: 'منتظربمانید',
  save: 'تایید و ذخیره',
  stateLabel: 'استان',
  stateHint: 'انتخاب استان محل سکونت',
  stateSearch: 'جستجو استان محل سکونت',
  cityLabel: 'َشهر',
  cityHint: 'انتخاب شهر محل سکونت',
  citySearch: 'جستجو شهر محل سکونت',
  cityDisabled: 'ابتدا استان را انتخاب کنید',
  districtLabel: 'محله',
  districtHint: 'انتخاب محله',
  districtSearch: 'جستجوی محله',
  districtDisabled: 'ابتدا شهر را انتخاب کنید',
  pickOnMap: 'انتخاب موقعیت روی نقشه',
  addressLabel: 'آدرس محل سکونت',
  addressHint: 'آدرس کامل را وارد کنید',
  addressEmpty: 'لطفا آدرس خود را وارد کنید',
  addressNeedsPoint: 'لطفا موقعیت مکانی خود را روی نقشه مشخص کنید',
  postalLabel: 'کد پستی',
  postalHint: 'کد پستی خود را وارد کنید',
  locked: 'امکان ویرایش اطلاعات وجود ندارد',
  needState: 'لطفا استان را انتخاب کنید',
  needCity: 'لطفا شهر را انتخاب کنید',
  needDistrict: 'لطفا محله را انتخاب کنید',
  needPoint: 'لطفا آدرس را روی نقشه امتحان کنید',
  saved: 'تغییرات با موفقیت ثبت شد',
  addressPrefix: 'آدرس : ',
  postalPrefix: 'کد پستی : ',
  edit: 'ویرایش',
} as const;

/**
 * One pick from a list. The name can be known before the id, as startEdit does for the city;
 * saving checks the id.
 */
interface Choice {
  name: string | null;
  id: number | null;
}
/**
 * Shared by the three selections, so a Choice must be replaced and never changed in place.
 */
const NONE: Choice = { name: null, id: null };

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/**
 * Parses a whole list or throws: one entry that is not an object rejects all of it, and the
 * loader's catch then tells the failure.
 */
function stateList(body: unknown): StateModel[] {
  if (!Array.isArray(body)) throw new TypeError('The list is not a list');
  return body.map((item) => {
    if (!isJsonObject(item)) throw new TypeError('An entry is not an object');
    return StateModel.fromJson(item);
  });
}

/** The picker's answer: [latitude, longitude]; anything else is no choice. */
export function pointOfPickerAnswer(answer: unknown): MapPoint | null {
  if (!Array.isArray(answer) || answer.length < 2) return null;
  // Numeric strings pass too: ['35.7', '51.4'] becomes 35.7 and 51.4, while ['x', 51.4] gives NaN
  // and ends as null below. Entries after the second are ignored.
  const [latitude, longitude] = answer.map(Number);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude: latitude!, longitude: longitude! };
}

/**
 * "/address": the residential address in the worker's file. A saved address under review shows
 * as its summary; no address yet (or one without a status) and the edit action show the form.
 * Choosing another province or city drops the district of the one before, so a save never sends
 * a district of another city.
 */
export class AddressController extends BaseController {
  readonly form = new FormController();
  readonly stateField = new TextController();
  readonly cityField = new TextController();
  readonly districtField = new TextController();
  readonly addressField = new TextController();
  readonly postalCodeField = new TextController();
  readonly addressFocus = new FocusNode();
  readonly postalCodeFocus = new FocusNode();
  readonly saved = this.rx<AddressModel | null>(null);
  readonly editMode = this.rx(false);
  readonly errorText = this.rx('');
  readonly getAddress = this.rx(false);
  readonly getState = this.rx(false);
  readonly getCity = this.rx(false);
  readonly getDistrict = this.rx(false);
  readonly modifyAddress = this.rx(false);
  readonly states = this.rx<readonly StateModel[]>([]);
  readonly cities = this.rx<readonly StateModel[]>([]);
  readonly districts = this.rx<readonly StateModel[]>([]);
  readonly state = this.rx<Choice>(NONE);
  readonly city = this.rx<Choice>(NONE);
  readonly district = this.rx<Choice>(NONE);
  readonly location = this.rx<MapPoint | null>(null);
  private api!: AddressApiService;
  /**
   * Number of the latest city request. If province 8 starts request 1 and province 4 starts
   * request 2, answer 1 finds 1 !== 2 and is dropped, whatever order the two arrive in.
   */
  private citySeq = 0;
  private districtSeq = 0;

  override onInit(): void {
    // The service must be registered before this controller starts, which AddressBinding ensures
    // by putting it first.
    this.api = container.find(AddressApiService);
    this.addDisposer(() => {
      for (const c of [this.stateField, this.cityField, this.districtField, this.addressField, this.postalCodeField]) c.dispose();
    });
    void this.loadAddress();
  }

  /** The saved status; an address the server sent without one counts as not registered. */
  get savedStatus(): number {
    return this.saved.value?.status ?? -1;
  }

  async loadAddress(): Promise<void> {
    this.errorText.value = '';
    this.getAddress.value = true;
    try {
      const answer = await this.api.getAddress();
      // The page may have closed during the request; its state is not written after that.
      if (this.isClosed) return;
      if (answer.statusCode === 200) {
        // Thrown inside the try, so a malformed body ends in errorText like a failed request.
        if (!isJsonObject(answer.body)) throw new TypeError('The address is not an object');
        this.saved.value = AddressModel.fromJson(answer.body);
        if (this.savedStatus === -1) {
          this.editMode.value = true;
          // Without a registered address the form opens at once and needs the provinces. The
          // address load does not wait for them, as getState covers that request.
          void this.loadStates();
        } else {
          this.editMode.value = false;
        }
      }
    } catch (error) {
      if (this.isClosed) return;
      this.errorText.value = failureText(error, AddressTexts.offline);
    } finally {
      if (!this.isClosed) this.getAddress.value = false;
    }
  }

  async loadStates(): Promise<void> {
    this.getState.value = true;
    // Old entries go before the request, so a failure leaves empty pickers rather than stale ones.
    this.states.value = [];
    this.cities.value = [];
    try {
      const answer = await this.api.getStates();
      if (this.isClosed) return;
      if (answer.statusCode === 200) {
        this.states.value = stateList(answer.body);
        const savedId = this.saved.value?.stateId;
        // Only an edit with a saved province continues here. The province is matched by id, the
        // city and district later by name.
        if (this.editMode.value && savedId != null) {
          const match = this.states.value.find((s) => s.id === savedId);
          if (match?.name) {
            this.stateField.text = match.name;
            // Waits for the cities as well, so getState stays true until their request has ended;
            // the districts load without being awaited.
            await this.selectState(match.name, true);
          }
        }
      }
    } catch (error) {
      // The province list stays empty; the picker offers nothing until a retry.
      if (!this.isClosed) this.tellListFailure(error);
    } finally {
      if (!this.isClosed) this.getState.value = false;
    }
  }

  /** A new province: its cities load; the city and district of the one before are dropped. */
  async selectState(name: string, restoring = false): Promise<void> {
    this.cities.value = [];
    this.districts.value = [];
    this.city.value = NONE;
    this.district.value = NONE;
    // When restoring, the texts startEdit put in the fields stay visible while the lists load.
    if (!restoring) {
      this.cityField.text = '';
      this.districtField.text = '';
    }
    const match = this.states.value.find((s) => s.name === name);
    // A name that is not in the list yields null for both parts, and then no cities are requested.
    this.state.value = { name: match?.name ?? null, id: match?.id ?? null };
    if (match?.id != null) await this.loadCities(restoring);
  }

  async loadCities(restoring = false): Promise<void> {
    const stateId = this.state.value.id;
    if (stateId === null) return;
    // Taking the number before the request makes any older one outdated from this moment.
    const seq = ++this.citySeq;
    this.getCity.value = true;
    try {
      const answer = await this.api.getCities(stateId);
      if (this.isClosed || seq !== this.citySeq) return;
      if (answer.statusCode === 200) {
        this.cities.value = stateList(answer.body);
        const savedName = this.saved.value?.cityName;
        if (restoring && this.editMode.value && savedName) {
          const match = this.cities.value.find((c) => c.name === savedName);
          if (match?.name) {
            // The match supplies the city id that startEdit had to leave null.
            this.cityField.text = match.name;
            this.selectCity(match.name, true);
          }
        }
      }
    } catch (error) {
      // The city list stays empty.
      if (!this.isClosed && seq === this.citySeq) this.tellListFailure(error);
    } finally {
      // An outdated request must leave the flag alone, since a newer one may still be loading
      // under it.
      if (!this.isClosed && seq === this.citySeq) this.getCity.value = false;
    }
  }

  /** A new city: its districts load; the district of the city before is dropped. */
  selectCity(name: string, restoring = false): void {
    const match = this.cities.value.find((c) => c.name === name);
    this.city.value = { name: match?.name ?? null, id: match?.id ?? null };
    this.district.value = NONE;
    this.districts.value = [];
    if (!restoring) this.districtField.text = '';
    if (match?.name != null && match.id != null) void this.loadDistricts(match.id, restoring);
  }

  /** An empty picker is no answer: the worker reads why, where the client has not said it. */
  private tellListFailure(error: unknown): void {
    tellFailure(this, error);
  }

  async loadDistricts(cityId: number, restoring = false): Promise<void> {
    const seq = ++this.districtSeq;
    this.districts.value = [];
    this.getDistrict.value = true;
    try {
      const answer = await this.api.getDistricts(cityId);
      if (this.isClosed || seq !== this.districtSeq) return;
      if (answer.statusCode === 200) {
        // The districts come wrapped in a "data" key, while provinces and cities are bare arrays.
        // A missing or null "data" counts as an empty list, and saving then asks for no district.
        const data = isJsonObject(answer.body) ? answer.body.data : undefined;
        this.districts.value = stateList(data ?? []);
        const saved = this.saved.value;
        if (restoring && this.editMode.value && saved?.districtId != null) {
          const match = this.districts.value.find((d) => d.name === saved.districtName);
          if (match?.name) this.selectDistrict(match.name);
        }
      }
    } catch (error) {
      // No district picker until a city's districts arrive.
      if (!this.isClosed && seq === this.districtSeq) this.tellListFailure(error);
    } finally {
      if (!this.isClosed && seq === this.districtSeq) this.getDistrict.value = false;
    }
  }

  selectDistrict(name: string): void {
    const match = this.districts.value.find((d) => d.name === name);
    this.district.value = { name: match?.name ?? null, id: match?.id ?? null };
    // Writes the field itself, unlike selectState and selectCity, whose callers set the text.
    this.districtField.text = match?.name ?? name;
  }

  clearState(): void {
    // Requests still on their way are outdated first. Their finally blocks then skip the loading
    // flags, which is why both flags are lowered at the end of this method.
    this.citySeq++;
    this.districtSeq++;
    this.state.value = NONE;
    this.city.value = NONE;
    this.district.value = NONE;
    this.stateField.text = '';
    this.cityField.text = '';
    this.districtField.text = '';
    this.cities.value = [];
    this.districts.value = [];
    this.location.value = null;
    this.getCity.value = false;
    this.getDistrict.value = false;
  }

  clearCity(): void {
    // Only the districts depend on the city, so the city list and citySeq stay as they are:
    // another city can be picked without a new city request.
    this.districtSeq++;
    this.city.value = NONE;
    this.district.value = NONE;
    this.districtField.text = '';
    this.cityField.text = '';
    this.districts.value = [];
    this.getDistrict.value = false;
  }

  clearDistrict(): void {
    // The list stays, so validateForSave asks for a district again while it has entries.
    this.district.value = NONE;
    this.districtField.text = '';
  }

  startEdit(): void {
    const saved = this.saved.value;
    // Must be set before loadStates, which restores the saved choices only in edit mode.
    this.editMode.value = true;
    this.state.value = { name: saved?.stateName ?? null, id: saved?.stateId ?? null };
    this.stateField.text = saved?.stateName ?? '';
    // The id is filled in when the saved name is found among the loaded cities; until then
    // validateForSave answers needCity.
    this.city.value = { name: saved?.cityName ?? null, id: null };
    this.cityField.text = saved?.cityName ?? '';
    this.district.value = { name: saved?.districtName ?? null, id: saved?.districtId ?? null };
    this.districtField.text = saved?.districtName ?? '';
    const { latitude, longitude } = saved ?? {};
    // A point needs both halves; one coordinate alone counts as none. Testing against null keeps a
    // coordinate of 0 valid.
    this.location.value = latitude != null && longitude != null ? { latitude, longitude } : null;
    this.addressField.text = saved?.address ?? '';
    this.postalCodeField.text = saved?.postalCode ?? '';
    void this.loadStates();
  }

  async openMapPicker(): Promise<void> {
    if (!this.state.value.name) {
      showTopToast(ToastColors.red, AddressTexts.needState);
      return;
    }
    if (!this.city.value.name) {
      showTopToast(ToastColors.red, AddressTexts.needCity);
      return;
    }
    // Resolves when the picker closes, with whatever it hands back, such as [35.7575, 51.41].
    const answer = await this.nav.toNamed<unknown>('/mapPageRoute', { arguments: { stateId: this.state.value.id, cityId: this.city.value.id } });
    if (this.isClosed) return;
    this.applyMapPickerResult(answer);
  }

  applyMapPickerResult(answer: unknown): void {
    const point = pointOfPickerAnswer(answer);
    // Leaving the picker without a choice keeps the earlier point and address.
    if (!point) return;
    this.location.value = point;
    // The point counts at once; the address text follows when the lookup answers.
    void reverseGeocodeToAddressField(this, point.latitude, point.longitude);
  }

  /** The service the shared reverse lookup asks. */
  get addressApi(): AddressApiService {
    return this.api;
  }

  validateForSave(): boolean {
    // Shows the message and returns false, so each check is a single return and the worker reads
    // just the first thing that is lacking.
    const fail = (message: string) => {
      showTopToast(ToastColors.red, message);
      return false;
    };
    const status = this.saved.value?.status;
    if (status === 1 || status === 2) return fail(AddressTexts.locked);
    if (this.state.value.id === null) return fail(AddressTexts.needState);
    if (this.city.value.id === null) return fail(AddressTexts.needCity);
    // A district is required only when there are some to choose from; with an empty list the
    // address is sent with districtId null.
    if (this.districts.value.length > 0 && this.district.value.id === null) return fail(AddressTexts.needDistrict);
    if (!this.location.value) return fail(AddressTexts.needPoint);
    // Runs last, so the fields are validated only once the choices and the point are in order.
    return this.form.validate();
  }

  /**
   * Sends the form. Its answer is told when it lands, the page open or not: a worker who went back
   * meanwhile learns whether the address was saved.
   */
  async saveAddress(): Promise<void> {
    const location = this.location.value;
    // Built before the first await: the worker may close the page meanwhile, which disposes the
    // fields, and the analytics event must report what was sent.
    const sent = {
      stateId: this.state.value.id,
      stateName: this.state.value.name,
      cityId: this.city.value.id,
      cityName: this.city.value.name,
      districtId: this.district.value.id,
      districtName: this.district.value.name,
      longitude: location?.longitude ?? null,
      latitude: location?.latitude ?? null,
      postalCode: normalizeDigits(this.postalCodeField.text),
      address: this.addressField.text,
    };
    await this.runBusy(this.modifyAddress, async () => {
      try {
        const answer = await this.api.modifyAddress(sent);
        if (answer.statusCode !== 200) return;
        sendAnalyticsEvent('wagrx', ['stateName', 'cityName', 'address'], [sent.stateName ?? '', sent.cityName ?? '', sent.address]);
        showTopToast(ToastColors.successGreen, AddressTexts.saved);
        // Reloading brings the status the server now gives, and with one the page leaves edit
        // mode. A closed page has nothing to refresh.
        if (!this.isClosed) void this.loadAddress();
      } catch (error) {
        tellFailure(this, error);
      }
    });
  }

  async save(): Promise<void> {
    // A second tap while a save is running is ignored, so the form is not sent twice at once.
    if (this.modifyAddress.value) return;
    if (this.validateForSave()) await this.saveAddress();
  }
}

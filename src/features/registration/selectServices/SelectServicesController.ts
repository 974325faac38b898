/*
 * Holds the worker's choice of specialties and job ads, from loading the tiles to sending the
 * result. prepare() restores stored choices and starts the load; openSpecialty() then changes them
 * through the detail page's result. submit() writes them to the store before anything is sent, and
 * createSpecialties() sends the specialties first and the ads second. Tiles carry a selected mark
 * that must agree with the chosen list, so the code that edits one also edits the other and then
 * calls refreshTiles().
 */
import { BaseController, container, Nav } from '../../../framework';
import { ApiResponse } from '../../../core/network/ApiResponse';
import type { LegacyResult } from '../../../core/network/ApiClient';
import { LocalStore } from '../../../core/storage/LocalStore';
import { TOKEN_KEY } from '../../../core/storage/LocalStore';
import {
  ChosenJobAdModel,
  RegistrationChoicesModel,
  SpecialtyOptionModel,
  SubSpecialtyOptionModel,
} from '../../../data/models/records/RegistrationChoicesModel';
import type { MediaPlayerHandle } from '../../../ui/kit/shared/lifecycle/MediaPlayer';
import { showTopToast, ToastColors } from '../../../ui/kit/toast';
import { showErrorMessageBar } from '../../../ui/kit/toast';
import { tellFailure } from '../../../common/failures/tellFailure';
import { showOlderPathFailure } from '../../../common/account/ProfileApiService';
import { SelectServicesApiService } from './SelectServicesApiService';
import { expertSpecialtiesFromJson, specialtyItemsFromJson, type ExpertSpecialtyModel, type SpecialtyItemModel } from './specialtyRecords';

export const SERVICES_LIST_KEY = 'servicesList';

export const SelectServicesTexts = {
  editTitle: 'مهارت ها و تخصص ها',
  editSubtitle: 'ویرایش مهارت ها و تخصص ها',
  welcomeTitle: 'خوش آمدید',
  welcomeText: 'پروفایل خود را ایجاد کنید',
  pickTitle: 'انتخاب کنید',
  pickText: 'به چه شغل هایی علاقه دارید؟!',
  confirm: 'تایید و بازگشت',
  close: 'بستن',
  save: 'تایید و ذخیره',
  next: 'ادامه',
  noneChosen: 'حداقل یک تخصص انتخاب کنید',
  locked: 'امکان ویرایش خدمات وجود ندارد.',
} as const;

/** What "/descriptionService" gives back: the sub-specialties and job ads chosen there. */
export interface SpecialtyChoiceResult {
  /**
   * Typed unknown because they cross a navigation; applySpecialtyChoice checks that they are lists
   * and converts each entry.
   */
  selectSubSpecialtyList?: unknown;
  listAdvertisements?: unknown;
}

export interface DescriptionServiceArguments {
  specialty: number;
  listSelect: readonly SpecialtyOptionModel[];
  index: number;
  checkEdit: boolean;
}

/** A list that is present and not empty (the text form "[]" is an empty list). */
function nonEmptyList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

function toSubSpecialty(value: unknown): SubSpecialtyOptionModel {
  if (value instanceof SubSpecialtyOptionModel) return value;
  const json = (value ?? {}) as Record<string, unknown>;
  // A field that is missing or of another type becomes null instead of failing the whole choice.
  return new SubSpecialtyOptionModel({ id: typeof json.id === 'number' ? json.id : null, name: typeof json.name === 'string' ? json.name : null });
}

function toJobAd(value: unknown): ChosenJobAdModel {
  if (value instanceof ChosenJobAdModel) return value;
  const json = (value ?? {}) as Record<string, unknown>;
  return new ChosenJobAdModel({
    advertisementId: typeof json.advertisementId === 'string' ? json.advertisementId : null,
    advertisementTitle: typeof json.advertisementTitle === 'string' ? json.advertisementTitle : null,
  });
}

/** The first ad of each "advertisementId", in order. */
export function withoutRepeatedAds(ads: readonly ChosenJobAdModel[]): ChosenJobAdModel[] {
  // Ads with ids a, b, a leave a, b. A null id counts as an id too, so only the first ad without
  // one is kept.
  const seen = new Set<string | null>();
  return ads.filter((ad) => {
    if (seen.has(ad.advertisementId)) return false;
    seen.add(ad.advertisementId);
    return true;
  });
}

/**
 * A failed older request: the server's answer as a snack bar, no answer as the error's own text,
 * except a lost connection, which the client has told already.
 */
function failed(result: LegacyResult): boolean {
  // Success is only a raw answer with status 200; an ApiResponse envelope counts as failed
  // whatever it holds. Callers rely on this when they cast the answer to read its body.
  if (!(result instanceof ApiResponse) && result.statusCode === 200) return false;
  showOlderPathFailure(result);
  return true;
}

/**
 * "/selectServices": the company's specialties as tiles. With the argument true the worker edits
 * the specialties they hold; otherwise the page is the registration step that continues home.
 */
export class SelectServicesController extends BaseController {
  readonly editMode = this.rx(false);
  readonly loading = this.rx(false);
  readonly busy = this.rx(false);
  readonly specialties = this.rx<readonly SpecialtyItemModel[]>([]);
  readonly workerSpecialties = this.rx<readonly ExpertSpecialtyModel[]>([]);
  /** The choices: the chosen specialties and job ads, stored under "servicesList" at a send. */
  chosen: SpecialtyOptionModel[] = [];
  jobAds: ChosenJobAdModel[] = [];
  chosenSubSpecialties: SubSpecialtyOptionModel[] = [];
  videoController: MediaPlayerHandle | null = null;
  private api!: SelectServicesApiService;
  private store!: LocalStore;
  /**
   * Index of the tile whose detail page was opened last; -1 matches no tile, so a result applied
   * before any opening is ignored.
   */
  private openedIndex = -1;
  /**
   * Covers the whole of submit(), including the store write and the sign-in page, whereas busy is
   * set only around the requests.
   */
  private submitting = false;

  override onInit(): void {
    this.api = container.find(SelectServicesApiService);
    this.store = container.find(LocalStore);
    // Only the exact value true turns editing on; missing arguments or an object mean
    // registration.
    this.prepare(this.arguments === true);
  }

  prepare(editMode: boolean): void {
    this.editMode.value = editMode;
    this.chosen = [];
    this.jobAds = [];
    const stored = this.store.read(SERVICES_LIST_KEY);
    // An absent value or an empty array means nothing was stored, and both lists stay empty.
    if (stored !== undefined && stored !== null && JSON.stringify(stored) !== '[]') {
      try {
        // Text is parsed; another value goes through a JSON round trip, so the model is built from
        // a copy and not from the store's own object.
        const json = typeof stored === 'string' ? (JSON.parse(stored) as unknown) : JSON.parse(JSON.stringify(stored));
        const choices = RegistrationChoicesModel.fromJson(json as Record<string, unknown>);
        this.chosen = [...(choices.specialties ?? [])];
        this.jobAds = [...(choices.advertisements ?? [])];
      } catch (error) {
        // Unreadable choices are given up, not fatal: the tiles below still load.
        console.warn('The stored choices could not be read', error);
      }
    }
    void this.loadSpecialties();
  }

  private refreshTiles(): void {
    // Tiles are changed in place, so the array would stay the same reference; the copy gives the
    // Rx a new value to publish.
    this.specialties.value = [...this.specialties.value];
  }

  async loadSpecialties(): Promise<void> {
    this.loading.value = true;
    try {
      const answer = await this.api.getCompanySpecialties();
      if (this.isClosed) return;
      if (failed(answer)) return;
      const tiles = specialtyItemsFromJson((answer as { body: unknown }).body);
      if (this.editMode.value) {
        this.specialties.value = tiles;
        // Not awaited: the tiles show and loading ends while the held specialties are still on
        // their way. The tiles must be set first, since that method matches against them.
        void this.loadWorkerSpecialties();
      } else {
        // In registration the restored choices mark the tiles before they are published, so no
        // extra refresh is needed.
        const chosen = new Set(this.chosen.map((s) => s.id));
        for (const tile of tiles) if (chosen.has(tile.id)) tile.selected = true;
        this.specialties.value = tiles;
      }
    } catch (error) {
      tellFailure(this, error, { show: showErrorMessageBar });
    } finally {
      if (!this.isClosed) this.loading.value = false;
    }
  }

  async loadWorkerSpecialties(): Promise<void> {
    // In edit mode the held specialties replace the restored ones. The list is emptied before the
    // request, so it stays empty if that fails.
    this.chosen = [];
    try {
      const answer = await this.api.getExpertSpecialties();
      if (this.isClosed || failed(answer)) return;
      const held = expertSpecialtiesFromJson((answer as { body: unknown }).body);
      this.workerSpecialties.value = held;
      const tiles = this.specialties.value;
      // Walking the tiles outside keeps chosen in tile order, and a held specialty without a tile
      // is left out.
      for (const tile of tiles) {
        for (const w of held) {
          if (w.specialtyId !== tile.id) continue;
          this.chosen.push(
            new SpecialtyOptionModel({
              id: w.specialtyId,
              name: w.name,
              subSpecialties: w.expertSubSpecialties.map((s) => new SubSpecialtyOptionModel({ id: s.specialtyId, name: s.subSpecialtyName })),
            }),
          );
          tile.selected = true;
        }
      }
      // A second match by name only marks the tile; it adds nothing to chosen.
      for (const tile of tiles) for (const w of held) if (w.name === tile.name) tile.selected = true;
      this.refreshTiles();
    } catch (error) {
      tellFailure(this, error, { show: showErrorMessageBar });
    }
  }

  pauseVideo(): void {
    this.videoController?.pause();
  }

  async openSpecialty(index: number, otherJobs: boolean): Promise<void> {
    this.pauseVideo();
    if (otherJobs) {
      await this.nav.toNamed('/otherServices', { arguments: { checkEdit: this.editMode.value } });
      return;
    }
    const tile = this.specialties.value[index];
    if (!tile) return;
    // Remembered before navigating, because applySpecialtyChoice finds the tile through it once
    // the detail page returns.
    this.openedIndex = index;
    const args: DescriptionServiceArguments = { specialty: tile.id, listSelect: this.chosen, index, checkEdit: this.editMode.value };
    const result = await this.nav.toNamed<SpecialtyChoiceResult>('/descriptionService', { arguments: args });
    if (this.isClosed) return;
    this.applySpecialtyChoice(result);
  }

  applySpecialtyChoice(result: SpecialtyChoiceResult | null | undefined): void {
    const tile = this.specialties.value[this.openedIndex];
    this.chosenSubSpecialties = [];
    // Closing the detail page gives no result, so the tile and its choice stay as they were.
    if (!tile || !result) return;
    const ads = result.listAdvertisements;
    // Sub-specialties are taken over only along with at least one ad. Two sub-specialties with an
    // empty ad list therefore count as none, and the branch below drops the specialty.
    if (nonEmptyList(ads) && Array.isArray(result.selectSubSpecialtyList)) {
      this.chosenSubSpecialties = result.selectSubSpecialtyList.map(toSubSpecialty);
    }
    if (this.chosenSubSpecialties.length === 0) {
      tile.selected = false;
      this.chosen = this.chosen.filter((s) => s.id !== tile.id);
      this.refreshTiles();
      return;
    }
    // The cast holds because chosenSubSpecialties can be filled only when ads passed the list
    // check. Repeats may build up here; submit() removes them.
    this.jobAds = [...this.jobAds, ...(ads as unknown[]).map(toJobAd)];
    tile.selected = true;
    const subs = this.chosenSubSpecialties;
    // Choosing again replaces the sub-specialties of the last entry with this id instead of adding
    // another entry.
    const existing = this.chosen.filter((s) => s.id === tile.id).at(-1);
    if (existing) existing.subSpecialties = subs;
    else this.chosen = [...this.chosen, new SpecialtyOptionModel({ id: tile.id, name: tile.name, subSpecialties: subs })];
    this.refreshTiles();
  }

  /** The first held specialty's review state decides whether the worker may change them. */
  get firstStatus(): number | null {
    // Null while nothing is loaded or held, which confirmChanges lets through.
    return this.workerSpecialties.value[0]?.status ?? null;
  }

  async confirmChanges(): Promise<void> {
    const status = this.firstStatus;
    if (status === 1 || status === 2) {
      showTopToast(ToastColors.red, SelectServicesTexts.locked);
      return;
    }
    await this.submit();
  }

  async submit(): Promise<void> {
    // A second tap while the choices are stored, or while the sign-in they lead to is open, does nothing.
    if (this.busy.value || this.submitting) return;
    if (this.chosen.length === 0) {
      showTopToast(ToastColors.red, SelectServicesTexts.noneChosen);
      return;
    }
    this.submitting = true;
    try {
      this.jobAds = withoutRepeatedAds(this.jobAds);
      // Written before any request or sign-in, so prepare() can restore the choices when the page
      // is next opened.
      await this.store.write(SERVICES_LIST_KEY, new RegistrationChoicesModel({ advertisements: this.jobAds, specialties: this.chosen }).toJson() as never);
      if (this.isClosed) return;
      if (this.editMode.value) {
        await this.createSpecialties(false);
        return;
      }
      this.pauseVideo();
      if (this.store.readString(TOKEN_KEY) === '') {
        // The call ends when this page returns, without sending; the stored choices wait for
        // another submit.
        await this.nav.toNamed('/register');
        return;
      }
      await this.createSpecialties(true);
    } finally {
      // Runs on the early returns and on errors too; otherwise one failed write would block later
      // taps.
      this.submitting = false;
    }
  }

  /**
   * The specialties, then the job ads: one save, which goes on and is told also once the page has
   * closed meanwhile, so that the worker does not believe it saved; only the way on waits for the page.
   */
  async createSpecialties(goHome: boolean): Promise<void> {
    await this.runBusy(this.busy, async () => {
      const answer = await this.api.createSpecialtiesBulk([...this.chosen]);
      if (failed(answer)) return;
      const jobAds = [...this.jobAds];
      if (jobAds.length > 0) {
        const ads = await this.api.createAdvertisements(jobAds);
        // failed() stands before the isClosed check so that a refusal is shown even after the page
        // has closed.
        if (failed(ads) || this.isClosed) return;
        this.nav.back(true);
        return;
      }
      if (this.isClosed) return;
      // Reached only without job ads, so goHome has no effect when ads were sent.
      if (goHome) void Nav.offAllNamed('/dashboard', { arguments: { id: 0 } });
      else this.nav.back(true);
    });
  }
}

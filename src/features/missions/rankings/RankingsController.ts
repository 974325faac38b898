import { BaseController, container } from '../../../framework';
import type { ApiResponse } from '../../../core/network/ApiResponse';
import { RankingModel, type RankingEntryModel } from '../../../data/models/records/ScoreMissionRecords';
import { JalaliDate } from '../../../ui/calendar/JalaliDate';
import { FocusNode, TextController } from '../../../ui/kit/input/TextController';
import { showResultError, showTopToast, ToastColors } from '../../../ui/kit/toast';
import { MissionsApiService } from '../MissionsApiService';
import { fetchExpertProfileImage, pictureOf } from '../../profile';
import { isBefore, stepMonth, type JalaliMonth } from '../scores/jalaliMonth';

export const RankingsTexts = {
  title: 'رتبه بندی ها',
  position: 'جایگاه شما',
  tops: 'برترین ها',
  winners: 'برنده ها',
  searchHint: 'جستجو کن',
  searchEmpty: 'متن جستجو رو پر کنید',
  empty: 'موردی وجو ندارد',
  failed: 'خطایی رخ داده است',
} as const;

/** A search waits this long after the last change of either field. */
export const SEARCH_DELAY_MS = 1000;

const emptyBoard = () => new RankingModel({ tops: [] });

/**
 * "/bestsWinners": the current ranking of workers by score and the winners of a chosen month,
 * each with a search by name. A newer load drops the answer of an older one.
 */
export class RankingsController extends BaseController {
  readonly isLoading = this.rx(false);
  readonly tabIndex = this.rx(0);
  readonly rankingSearch = new TextController();
  readonly winnersSearch = new TextController();
  readonly rankingSearchFocus = new FocusNode();
  readonly winnersSearchFocus = new FocusNode();
  readonly currentMonth: JalaliMonth;
  readonly winnersMonth = this.rx<JalaliMonth>({ year: 0, month: 1 });
  readonly ranking = this.rx<RankingModel>(emptyBoard());
  readonly winners = this.rx<RankingModel>(emptyBoard());
  private api!: MissionsApiService;
  private cancelSearch: (() => void) | null = null;
  private seq = 0;

  constructor(today: JalaliDate = JalaliDate.now()) {
    super();
    this.currentMonth = { year: today.year, month: today.month };
    this.winnersMonth.value = this.currentMonth;
  }

  override onInit(): void {
    this.api = container.find(MissionsApiService);
    this.addDisposer(() => {
      this.rankingSearch.dispose();
      this.winnersSearch.dispose();
    });
    void this.loadRanking('');
  }

  /** The forward arrow of the winners' month shows only before the current month. */
  get canStepForward(): boolean {
    return isBefore(this.winnersMonth.value, this.currentMonth);
  }

  loadRanking(fullName: string): Promise<void> {
    return this.load(this.ranking, () => this.api.getRanking(fullName));
  }

  loadWinners(year: number, month: number, fullName: string): Promise<void> {
    return this.load(this.winners, () => this.api.getWinners(year, month, fullName));
  }

  private async load(board: typeof this.ranking, request: () => Promise<ApiResponse<RankingModel | null>>): Promise<void> {
    const seq = ++this.seq;
    const current = () => !this.isClosed && seq === this.seq;
    this.isLoading.value = true;
    try {
      const answer = await request();
      if (!current()) return;
      if (answer.statusCode !== 200) {
        showResultError(answer);
        return;
      }
      // A success without a board shows an empty one.
      const record = answer.data ?? emptyBoard();
      board.value = record;
      for (const entry of record.tops ?? []) void this.loadEntryPicture(entry, board, record);
    } catch (error) {
      if (!current()) return;
      console.error('The ranking could not be read', error);
      showTopToast(ToastColors.errorRed, RankingsTexts.failed);
    } finally {
      if (current()) this.isLoading.value = false;
    }
  }

  /** The entry's current picture in place of the record's; a failed request leaves the placeholder. */
  async loadEntryPicture(entry: RankingEntryModel, board: typeof this.ranking, record: RankingModel): Promise<void> {
    const userCode = entry.userCode;
    if (userCode === null || userCode === undefined) {
      showTopToast(ToastColors.errorRed, RankingsTexts.failed);
      return;
    }
    let picture: string | null = null;
    try {
      picture = pictureOf(await fetchExpertProfileImage(this.api, userCode));
    } catch (error) {
      console.error('A ranking picture could not be read', error);
    }
    if (this.isClosed || board.value !== record) return;
    entry.pictureUrl = picture;
    board.refresh();
  }

  /** Both boards empty, then the chosen one loads; the search fields keep their texts. */
  selectTab(index: number): void {
    this.tabIndex.value = index;
    this.ranking.value = emptyBoard();
    this.winners.value = emptyBoard();
    const { year, month } = this.winnersMonth.value;
    void (index === 0 ? this.loadRanking('') : this.loadWinners(year, month, ''));
  }

  stepWinnersMonth(forward: boolean): void {
    if (forward && !this.canStepForward) return;
    const next = stepMonth(this.winnersMonth.value, forward);
    this.winnersMonth.value = next;
    this.winnersSearch.clear();
    void this.loadWinners(next.year, next.month, '');
  }

  /** Either field restarts the one timer; only the last change within a second is searched. */
  onSearchChanged(text: string, winnersTab: boolean): void {
    this.cancelSearch?.();
    this.cancelSearch = this.setTimer(() => {
      this.cancelSearch = null;
      (winnersTab ? this.winnersSearchFocus : this.rankingSearchFocus).unfocus();
      if (winnersTab) {
        const { year, month } = this.winnersMonth.value;
        void this.loadWinners(year, month, text);
      } else {
        void this.loadRanking(text);
      }
    }, SEARCH_DELAY_MS);
  }
}

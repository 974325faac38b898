import { BaseController, container, type OverlayHandle } from '../../../framework';
import { AppError } from '../../../core/network';
import { failureText } from '../../../core/network/failureText';
import { isJsonObject } from '../../../data/models/json';
import { SelectableServicePointModel, WorkerServicePointModel } from '../../../data/models/records/ServicePointModel';
import { TextController } from '../../../ui/kit/input/TextController';
import { showAreaConfirmDialog, type AreaConfirmation } from './WorkerServicePointConfirmDialog';
import { DispatchAreaTexts } from './dispatchAreaTexts';
import { WorkerServicePointRepository } from './WorkerServicePointRepository';
import { tellFailure } from '../../../common/failures/tellFailure';

export type DispatchAreaTab = 0 | 1;

/** A point the map sheet shows: where it is, its title and its address. */
export interface AreaOnMap {
  title: string;
  address: string;
  latitude: number;
  longitude: number;
}

/** Lists the server sends as the body itself; anything else cannot be read. */
function decodeList<T>(body: unknown, decode: (row: Record<string, unknown>) => T): T[] {
  if (!Array.isArray(body)) throw new TypeError('The answer is not a list');
  return body.map((row) => {
    if (!isJsonObject(row)) throw new TypeError('A row is not an object');
    return decode(row);
  });
}

/** An item matches by its title, or else by its address, without regard to letter case. */
function matches(item: { title: string | null; address: string | null }, text: string): boolean {
  const needle = text.toLowerCase();
  return (item.title ?? '').toLowerCase().includes(needle) || (item.address ?? '').toLowerCase().includes(needle);
}

/**
 * "/workerServicePoint": the company's service points, from which the worker adds dispatch areas,
 * and the worker's own areas, the system's and the worker's, which the worker may remove.
 */
export class WorkerServicePointController extends BaseController {
  readonly tab = this.rx<DispatchAreaTab>(0);
  readonly shownAllPoints = this.rx<SelectableServicePointModel[]>([]);
  readonly shownSystemAreas = this.rx<WorkerServicePointModel[]>([]);
  readonly shownAddedAreas = this.rx<WorkerServicePointModel[]>([]);
  readonly loadingAll = this.rx(false);
  readonly loadingMine = this.rx(false);
  readonly sending = this.rx(false);
  readonly errorText = this.rx('');
  readonly searchText = new TextController();

  allPoints: SelectableServicePointModel[] = [];
  workerAreas: WorkerServicePointModel[] = [];
  systemAreas: WorkerServicePointModel[] = [];
  addedAreas: WorkerServicePointModel[] = [];

  private repository!: WorkerServicePointRepository;
  /** Every load supersedes the ones before it, of either tab: only the newest answer is shown. */
  private loadSeq = 0;
  /** The newest load of each tab, which alone clears that tab's loading flag. */
  private allSeq = 0;
  private mineSeq = 0;
  private dialog: OverlayHandle<void> | null = null;

  override onInit(): void {
    this.repository = container.find(WorkerServicePointRepository);
    this.addDisposer(() => this.dialog?.close());
    void this.loadAllServicePoints();
  }

  async loadAllServicePoints(): Promise<void> {
    const seq = ++this.loadSeq;
    this.allSeq = seq;
    this.allPoints = [];
    this.shownAllPoints.value = [];
    this.errorText.value = '';
    this.loadingAll.value = true;
    try {
      const answer = await this.repository.getServicePoints();
      if (this.isClosed || seq !== this.loadSeq) return;
      if (answer.statusCode === 200) {
        this.allPoints = decodeList(answer.body, (row) => SelectableServicePointModel.fromJson(row) as SelectableServicePointModel);
        this.shownAllPoints.value = [...this.allPoints];
      }
    } catch (error) {
      if (this.isClosed || seq !== this.loadSeq) return;
      this.failLoad(error);
    } finally {
      if (!this.isClosed && seq === this.allSeq) this.loadingAll.value = false;
    }
  }

  async loadWorkerServicePoints(): Promise<void> {
    const seq = ++this.loadSeq;
    this.mineSeq = seq;
    this.workerAreas = [];
    this.systemAreas = [];
    this.addedAreas = [];
    this.shownSystemAreas.value = [];
    this.shownAddedAreas.value = [];
    this.errorText.value = '';
    this.loadingMine.value = true;
    try {
      const answer = await this.repository.getWorkerServicePoints();
      if (this.isClosed || seq !== this.loadSeq) return;
      if (answer.statusCode === 200) {
        this.workerAreas = decodeList(answer.body, (row) => WorkerServicePointModel.fromJson(row) as WorkerServicePointModel);
        this.addedAreas = this.workerAreas.filter((a) => a.canDelete);
        this.systemAreas = this.workerAreas.filter((a) => !a.canDelete);
        this.shownAddedAreas.value = [...this.addedAreas];
        this.shownSystemAreas.value = [...this.systemAreas];
      }
    } catch (error) {
      if (this.isClosed || seq !== this.loadSeq) return;
      this.failLoad(error);
    } finally {
      if (!this.isClosed && seq === this.mineSeq) this.loadingMine.value = false;
    }
  }

  /**
   * A failed request shows the offline view with its retry; so does an answer whose list cannot
   * be read, which is no empty result.
   */
  private failLoad(error: unknown): void {
    this.errorText.value = failureText(error, DispatchAreaTexts.offline);
  }

  /** Runs on every change of the search field; the text is not trimmed. */
  filterDispatchAreas(text: string): void {
    if (this.tab.value === 1) {
      this.shownSystemAreas.value = text === '' ? [...this.systemAreas] : this.systemAreas.filter((a) => matches(a, text));
      this.shownAddedAreas.value = text === '' ? [...this.addedAreas] : this.addedAreas.filter((a) => matches(a, text));
    } else {
      this.shownAllPoints.value = text === '' ? [...this.allPoints] : this.allPoints.filter((p) => matches(p, text));
    }
  }

  switchDispatchAreaTab(tab: DispatchAreaTab): void {
    this.searchText.clear();
    this.errorText.value = '';
    this.tab.value = tab;
    if (tab === 1) void this.loadWorkerServicePoints();
    else void this.loadAllServicePoints();
  }

  /** The add icon of a point; a point that is already one of the worker's areas does nothing. */
  askToAdd(point: SelectableServicePointModel): void {
    if (point.isSelected) return;
    this.openConfirmation({ kind: 'add', servicePointId: point.id ?? '' });
  }

  /** The remove icon, shown on the areas the worker added. */
  askToRemove(area: WorkerServicePointModel): void {
    if (!area.canDelete) return;
    this.openConfirmation({ kind: 'remove', areaId: area.id ?? '' });
  }

  private openConfirmation(what: AreaConfirmation): void {
    if (this.isClosed || this.dialog?.isOpen) return;
    const handle = showAreaConfirmDialog(this, what);
    this.dialog = handle;
    void handle.then(() => {
      if (this.dialog === handle) this.dialog = null;
    });
  }

  /** The confirmation's own button: a second tap while sending does nothing. */
  confirm(what: AreaConfirmation): Promise<void> {
    return what.kind === 'add' ? this.addWorkerServicePoint(what.servicePointId) : this.removeWorkerServicePoint(what.areaId);
  }

  addWorkerServicePoint(servicePointId: string): Promise<void> {
    return this.send(servicePointId, (id) => this.repository.create(id), () => void this.loadAllServicePoints());
  }

  removeWorkerServicePoint(areaId: string): Promise<void> {
    return this.send(areaId, (id) => this.repository.delete(id), () => void this.loadWorkerServicePoints());
  }

  /**
   * On success the confirmation closes through its own handle, so one the worker has already
   * closed never takes the page with it; a failure leaves it open, with the client's toast or,
   * where the client said nothing (a time-out, an error page), the page's own.
   */
  private async send(id: string, request: (id: string) => Promise<{ statusCode: number }>, reload: () => void): Promise<void> {
    if (id === '') return;
    const dialog = this.dialog;
    await this.runBusy(this.sending, async () => {
      try {
        const answer = await request(id);
        if (this.isClosed || answer.statusCode !== 200) return;
        dialog?.close();
        reload();
      } catch (error) {
        if (!(error instanceof AppError)) throw error;
        tellFailure(this, error, { fallback: DispatchAreaTexts.offline });
      }
    });
  }
}

import type { TransportLineChoiceModel } from '../../../data/models';
import { showMessageDialog } from '../../../ui/kit/dialogs';
import { showTopToast, ToastColors } from '../../../ui/kit/toast';
import { currentPositionOrNone } from '../location/currentPosition';
import { showRoutingAppSheet } from '../routing/RoutingAppSheet';
import type { LatLng } from '../routing/routingLinks';
import {
  applyServicePointChoice,
  missingChoiceText,
  NO_CHOICE_TITLE,
  ServicePointChoice,
  toggleLegWant,
  type LegType,
} from '../servicePoints/ServicePointChoice';
import { ServicePointSectionTexts, type SectionNavigator } from '../servicePoints/ServicePointSectionHandlers';
import { SELECT_SERVICE_POINT_ROUTE, type ServicePointPickerArguments, type ServicePointPickerResult } from '../servicePoints/servicePointRoutes';

export const SuggestionSheetTexts = {
  noRouting: 'امکان مسیر یابی نیست، لطفا با شرکت تماس بگیرید',
  noDescription: 'ندارد',
} as const;

/** What the sheet reads of the suggested work. */
export interface SuggestionWork {
  servicePointListResponse: readonly TransportLineChoiceModel[] | null;
  latitudeAddress: number | null;
  longitudeAddress: number | null;
  workerDescription: string | null;
}

/**
 * The sheet that shows the handlers' state. The picker is a page: the sheet steps aside while it
 * is open (a sheet stays above every page) and comes back with the same state when it closes.
 */
export interface SuggestionSheetHost {
  /** Runs `page` with the sheet out of the way, then shows the sheet again if it may still show. */
  whileSheetHidden<T>(page: () => Promise<T>): Promise<T>;
}

type Listener = () => void;

/**
 * The state and handlers of the suggested-work confirmation sheet: the service point of each
 * transport leg, routing to a chosen point or to the work address, the description's switch and
 * the check of "تایید". The choice is read by the accept after the sheet has closed.
 */
export class SuggestionSheetHandlers {
  readonly choice: ServicePointChoice;
  readonly description: string;
  expanded = false;
  /** Routing to the leg's point is waiting for the position. */
  readonly legBusy: [boolean, boolean] = [false, false];
  /** Routing to the work address is waiting for the position. */
  workBusy = false;

  private readonly listeners = new Set<Listener>();
  private pickerOpen = false;
  private ended = false;

  constructor(
    private readonly work: SuggestionWork,
    private readonly nav: SectionNavigator,
    private readonly host: SuggestionSheetHost,
  ) {
    this.choice = ServicePointChoice.prepare(work.servicePointListResponse);
    const text = work.workerDescription;
    this.description = text === null || text === '' ? SuggestionSheetTexts.noDescription : text;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The sheet is gone for good: late position answers open nothing. */
  end(): void {
    this.ended = true;
  }

  toggleLegWant(type: LegType): void {
    toggleLegWant(this.choice, type);
    this.changed();
  }

  toggleExpanded(): void {
    if (this.description === SuggestionSheetTexts.noDescription) return;
    this.expanded = !this.expanded;
    this.changed();
  }

  /** The picker of a wanted leg that offers points; one at a time. */
  async openServicePointPicker(type: LegType): Promise<void> {
    const leg = this.choice.leg(type);
    if (this.pickerOpen || leg.offeredTitles.length === 0 || leg.want !== 1) return;
    const args: ServicePointPickerArguments = {
      title: type === 0 ? ServicePointSectionTexts.outboundPickerTitle : ServicePointSectionTexts.returnPickerTitle,
      points: leg.points,
      currentTitle: leg.title,
      currentPointId: leg.pointId,
      showArrivalTime: type === 0,
    };
    this.pickerOpen = true;
    try {
      const picked = await this.host.whileSheetHidden(() =>
        this.nav.toNamed<ServicePointPickerResult>(SELECT_SERVICE_POINT_ROUTE, { arguments: args }),
      );
      if (picked && leg.want === 1 && applyServicePointChoice(this.choice, type, picked)) this.changed();
    } finally {
      this.pickerOpen = false;
    }
  }

  /** The routing apps from the worker's position to the leg's chosen point. */
  async routeToLegPoint(type: LegType): Promise<void> {
    const leg = this.choice.leg(type);
    if (leg.title === NO_CHOICE_TITLE) {
      showTopToast(ToastColors.red, ServicePointSectionTexts.chooseFirst);
      return;
    }
    if (this.legBusy[type]) return;
    this.legBusy[type] = true;
    this.changed();
    await this.routeTo({ latitude: leg.latitude, longitude: leg.longitude }, () => {
      this.legBusy[type] = false;
    });
  }

  /** The routing apps from the worker's position to the workplace. */
  async routeToWorkAddress(): Promise<void> {
    const { latitudeAddress, longitudeAddress } = this.work;
    if (latitudeAddress === null || longitudeAddress === null) {
      showMessageDialog(SuggestionSheetTexts.noRouting, { buttonColor: '#FFF04438' });
      return;
    }
    if (this.workBusy) return;
    this.workBusy = true;
    this.changed();
    await this.routeTo({ latitude: latitudeAddress, longitude: longitudeAddress }, () => {
      this.workBusy = false;
    });
  }

  /**
   * "تایید": a wanted leg that offers points needs one (the outbound leg is asked first);
   * otherwise `onConfirm` runs with the choice.
   */
  confirmSuggestion(onConfirm: (choice: ServicePointChoice) => void): void {
    const missing = missingChoiceText(this.choice);
    if (missing) {
      showTopToast(ToastColors.errorRed, missing);
      return;
    }
    onConfirm(this.choice);
  }

  private async routeTo(destination: LatLng, done: () => void): Promise<void> {
    const position = await currentPositionOrNone();
    done();
    this.changed();
    if (position && !this.ended) showRoutingAppSheet(destination, { latitude: position.latitude, longitude: position.longitude });
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

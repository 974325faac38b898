import type { OrderServicePointModel, TransportLineChoiceModel } from '../../../data/models';
import { wholeNumberOf } from '../../../data/models/answerNumbers';

/** The text a choice field shows while it holds nothing; checks test for this exact text. */
export const NO_CHOICE_TITLE = 'انتخاب کنید';

/** "transportationLineType": 0 takes the worker to the workplace, 1 back. */
export type LegType = 0 | 1;
export const OUTBOUND: LegType = 0;
export const RETURN: LegType = 1;

/** What the service-point section reads of an order (both job-detail records carry these keys). */
export interface ServicePointOrder {
  workerOrderScheduleId: string | null;
  /** 0: not taken yet; any other value (or none): taken. */
  type: number | null;
  latitude: number | null;
  longitude: number | null;
  userAddress: string | null;
  servicePointResponse: readonly TransportLineChoiceModel[] | null;
}

/** The working state of one leg's choice. */
export interface LegChoice {
  readonly leg: LegType;
  /** The points the leg offers (lines whose "noNeedServicePoint" is false), in server order. */
  points: OrderServicePointModel[];
  /** Titles the worker may pick. */
  offeredTitles: string[];
  /** 1: the worker wants the leg; 0: "نمی خواهم". */
  want: 0 | 1;
  notWanted: boolean;
  /** The chosen point's title; `NO_CHOICE_TITLE` while none. */
  title: string;
  /** The chosen point's "orderScheduleAddressServicePointId"; empty while none. */
  pointId: string;
  address: string;
  latitude: number;
  longitude: number;
  /** "arrivalTime" of the chosen point (hours:minutes:seconds); empty while none. */
  arrivalTime: string;
  /** "transportationTripStatusType" of the point the server marked chosen; -1 when none. */
  tripStatus: number;
  /** The server marked a point of the leg "isSelect". */
  preselected: boolean;
}

function emptyLeg(leg: LegType): LegChoice {
  return {
    leg,
    points: [],
    offeredTitles: [],
    want: 1,
    notWanted: false,
    title: NO_CHOICE_TITLE,
    pointId: '',
    address: '',
    latitude: 0,
    longitude: 0,
    arrivalTime: '',
    tripStatus: -1,
    preselected: false,
  };
}

function tripStatusOf(point: OrderServicePointModel): number {
  return wholeNumberOf(point.transportationTripStatusType) ?? -1;
}

/** A point can be chosen only when it can be sent and drawn. */
export function isChoosablePoint(point: OrderServicePointModel): boolean {
  return (
    typeof point.orderScheduleAddressServicePointId === 'string' &&
    point.orderScheduleAddressServicePointId !== '' &&
    typeof point.latitude === 'number' &&
    typeof point.longitude === 'number'
  );
}

/**
 * The service-point choice of an order with company transport: one entry per leg, rebuilt from the
 * server's "isSelect" marks after every load. Both job-detail screens and the suggested-work sheet
 * keep one; the take action and the trip sheet read the same values.
 */
export class ServicePointChoice {
  readonly legs: readonly [LegChoice, LegChoice];

  private constructor(legs: [LegChoice, LegChoice]) {
    this.legs = legs;
  }

  get outbound(): LegChoice {
    return this.legs[0];
  }

  get return(): LegChoice {
    return this.legs[1];
  }

  leg(type: LegType): LegChoice {
    return this.legs[type];
  }

  /** Either leg offers points: the section is shown and the choice is sent. */
  get offersAny(): boolean {
    return this.legs[0].points.length > 0 || this.legs[1].points.length > 0;
  }

  static empty(): ServicePointChoice {
    return new ServicePointChoice([emptyLeg(0), emptyLeg(1)]);
  }

  /** `prepareServicePointChoices`: the state after a load of the order's lines. */
  static prepare(lines: readonly TransportLineChoiceModel[] | null | undefined): ServicePointChoice {
    const choice = ServicePointChoice.empty();
    for (const line of lines ?? []) {
      const type = line.transportationLineType;
      if (type !== 0 && type !== 1) continue;
      const leg = choice.legs[type];
      const points = line.servicePointListResponse ?? [];
      if (line.noNeedServicePoint === false) leg.points.push(...points);
      for (const point of points) {
        if (point.isSelect === true) {
          leg.title = point.title ?? NO_CHOICE_TITLE;
          leg.address = point.address ?? '';
          leg.preselected = true;
          leg.pointId = point.orderScheduleAddressServicePointId ?? '';
          leg.tripStatus = tripStatusOf(point);
          leg.arrivalTime = point.arrivalTime ?? '';
          leg.latitude = point.latitude ?? 0;
          leg.longitude = point.longitude ?? 0;
          if (point.title !== null) leg.offeredTitles.push(point.title);
        } else if (line.noNeedServicePoint !== true && point.title !== null) {
          leg.offeredTitles.push(point.title);
        }
      }
    }
    return choice;
  }
}

/** The worker flips "می خواهم" / "نمی خواهم"; saying no empties the leg's choice. */
export function toggleLegWant(choice: ServicePointChoice, type: LegType): void {
  const leg = choice.leg(type);
  leg.want = leg.want === 1 ? 0 : 1;
  if (leg.want === 0) {
    leg.title = NO_CHOICE_TITLE;
    leg.pointId = '';
    leg.notWanted = true;
    leg.arrivalTime = '';
  } else {
    leg.notWanted = false;
  }
}

/**
 * Stores the point the worker tapped and confirmed. The point itself is applied (not a point
 * found by its title: two points of a leg may share one). False when the point cannot be applied.
 */
export function applyServicePointChoice(choice: ServicePointChoice, type: LegType, point: OrderServicePointModel): boolean {
  if (!isChoosablePoint(point)) return false;
  const leg = choice.leg(type);
  leg.title = point.title ?? NO_CHOICE_TITLE;
  leg.pointId = point.orderScheduleAddressServicePointId!;
  leg.latitude = point.latitude!;
  leg.longitude = point.longitude!;
  leg.address = point.address ?? '';
  leg.arrivalTime = point.arrivalTime ?? '';
  return true;
}

/** The order is taken once its type is anything but 0; its section is then read-only. */
export function isOrderTaken(order: Pick<ServicePointOrder, 'type'>): boolean {
  return order.type !== 0;
}

/** "07:30" from "07:30:00": the first two colon-separated parts. */
export function arrivalTimeText(arrivalTime: string): string {
  return arrivalTime.split(':').slice(0, 2).join(':');
}

/** The take action's refusal, or null: a leg that offers points, is wanted and has none chosen. */
export function missingChoiceText(choice: ServicePointChoice): string | null {
  for (const leg of choice.legs) {
    if (leg.points.length > 0 && leg.pointId === '' && !leg.notWanted) {
      return leg.leg === 0 ? ServicePointTexts.chooseOutbound : ServicePointTexts.chooseReturn;
    }
  }
  return null;
}

export const ServicePointTexts = {
  chooseOutbound: 'نقطه سرویس رفت را انتخاب کنید',
  chooseReturn: 'نقطه سرویس برگشت را انتخاب کنید',
} as const;

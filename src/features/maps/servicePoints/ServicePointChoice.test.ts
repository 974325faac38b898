/*
 * Checks how a service-point choice is built from the server's line records, changed by picking or
 * declining, and turned into request bodies. Small builders make raw records that pass through the
 * models' fromJson, so the cases start from the shape the server sends. A choice is mutable and is
 * changed in place by applyServicePointChoice and toggleLegWant, which is why each test prepares
 * its own. The last group puts one choice through both body builders, because they differ for a
 * leg that has no chosen point.
 */
import { describe, expect, it } from 'vitest';
import { OrderServicePointModel, TransportLineChoiceModel } from '../../../data/models';
import { orderServicePointsBody, suggestionServicePointsBody } from './OrderServicePointsDataSource';
import {
  applyServicePointChoice,
  missingChoiceText,
  NO_CHOICE_TITLE,
  ServicePointChoice,
  toggleLegWant,
} from './ServicePointChoice';

/**
 * Returns a plain record, not a model. The extra keys are spread last, so { latitude: null }
 * replaces the 35.7 given here.
 */
function point(id: string | null, title: string, extra: Record<string, unknown> = {}) {
  return { orderScheduleAddressServicePointId: id, title, latitude: 35.7, longitude: 51.4, address: `نشانی ${title}`, arrivalTime: '07:30:00', isSelect: false, transportationTripStatusType: 0, ...extra };
}

/**
 * A default parameter fills in for undefined but not for null, so passing null reaches the model
 * as null and does not turn into false.
 */
function line(type: number, points: Record<string, unknown>[], noNeedServicePoint: boolean | null = false) {
  return TransportLineChoiceModel.fromJson({ transportationLineType: type, noNeedServicePoint, servicePointListResponse: points });
}

/**
 * A function and not a constant, so each call builds new models. Outbound gets two points, so that
 * index 1 (o2) can be told apart from the first one.
 */
const twoLegs = () => [
  line(0, [point('o1', 'میدان آزادی'), point('o2', 'میدان انقلاب', { latitude: 35.701, longitude: 51.391 })]),
  line(1, [point('r1', 'ترمینال غرب')]),
];

describe('prepareServicePointChoices', () => {
  it('starts every leg empty and wanted, offering the titles of lines that need a point', () => {
    const choice = ServicePointChoice.prepare(twoLegs());
    expect(choice.outbound).toMatchObject({ title: NO_CHOICE_TITLE, want: 1, pointId: '', preselected: false, tripStatus: -1 });
    expect(choice.outbound.offeredTitles).toEqual(['میدان آزادی', 'میدان انقلاب']);
    expect(choice.return.points.map((p) => p.orderScheduleAddressServicePointId)).toEqual(['r1']);
  });

  it('takes over the point the server marked chosen, with its trip status and arrival time', () => {
    // Without a line of type 1, the return leg keeps its empty starting state, which the last
    // expectation relies on.
    const choice = ServicePointChoice.prepare([
      line(0, [point('o1', 'میدان آزادی'), point('o2', 'میدان انقلاب', { isSelect: true, transportationTripStatusType: 3, arrivalTime: '06:45:00', latitude: 35.701 })]),
    ]);
    expect(choice.outbound).toMatchObject({ title: 'میدان انقلاب', pointId: 'o2', preselected: true, tripStatus: 3, arrivalTime: '06:45:00', latitude: 35.701 });
    expect(choice.return.preselected).toBe(false);
  });

  it.each([
    ['"no need"', true],
    ['a missing "noNeedServicePoint"', null],
  ])('a line with %s offers no points', (_name, noNeed) => {
    // prepare adds points when the flag is strictly false. True and null both fail that
    // comparison, so the point o1 is left out of the leg in either case.
    const choice = ServicePointChoice.prepare([line(0, [point('o1', 'میدان آزادی')], noNeed)]);
    expect(choice.outbound.points).toEqual([]);
    expect(choice.offersAny).toBe(false);
  });
});

describe('the choice of a leg', () => {
  it('of two points with one title, the tapped one is applied', () => {
    // The two points differ in id and latitude but share their title, so a lookup by title could
    // not tell them apart. Expecting o1 with 35.7 shows that the tapped object itself is stored.
    const choice = ServicePointChoice.prepare([line(0, [point('o1', 'ایستگاه مترو'), point('o2', 'ایستگاه مترو', { latitude: 35.8 })])]);
    const [first] = choice.outbound.points;
    expect(applyServicePointChoice(choice, 0, first)).toBe(true);
    expect(choice.outbound).toMatchObject({ pointId: 'o1', latitude: 35.7, title: 'ایستگاه مترو', address: 'نشانی ایستگاه مترو', arrivalTime: '07:30:00' });
  });

  it.each([
    ['an id', { orderScheduleAddressServicePointId: null }],
    ['a latitude', { latitude: null }],
    ['a longitude', { longitude: null }],
  ])('a point without %s cannot be applied', (_name, missing) => {
    const choice = ServicePointChoice.prepare(twoLegs());
    // This point is not among the points of the leg. The refusal comes from its missing value,
    // since applying a point does not check that the leg offers it.
    const broken = OrderServicePointModel.fromJson(point('o9', 'بی‌نشان', missing));
    expect(applyServicePointChoice(choice, 0, broken)).toBe(false);
    expect(choice.outbound.pointId).toBe('');
  });

  it('"نمی خواهم" empties a chosen leg, and "می خواهم" leaves it empty', () => {
    const choice = ServicePointChoice.prepare(twoLegs());
    applyServicePointChoice(choice, 0, choice.outbound.points[0]);
    toggleLegWant(choice, 0);
    expect(choice.outbound).toMatchObject({ want: 0, notWanted: true, title: NO_CHOICE_TITLE, pointId: '', arrivalTime: '' });
    // Wanting the leg again flips the flags and restores nothing: the first point picked above
    // stays forgotten and must be picked anew.
    toggleLegWant(choice, 0);
    expect(choice.outbound).toMatchObject({ want: 1, notWanted: false, title: NO_CHOICE_TITLE, pointId: '' });
  });

  it('the take action asks for the outbound point first, then the return point; a declined leg needs none', () => {
    const choice = ServicePointChoice.prepare(twoLegs());
    expect(missingChoiceText(choice)).toBe('نقطه سرویس رفت را انتخاب کنید');
    applyServicePointChoice(choice, 0, choice.outbound.points[1]);
    expect(missingChoiceText(choice)).toBe('نقطه سرویس برگشت را انتخاب کنید');
    // The return leg still offers r1 and has no point id. It passes because notWanted is set,
    // which leaves no leg to ask for.
    toggleLegWant(choice, 1);
    expect(missingChoiceText(choice)).toBeNull();
  });
});

describe('the body of the service-point request', () => {
  // Each leg case: the outbound leg in the given state, the return leg offering nothing.
  const cases: [string, (c: ServicePointChoice) => void, unknown, unknown][] = [
    [
      'a chosen point',
      (c) => applyServicePointChoice(c, 0, c.outbound.points[1]),
      { noNeedServicePoint: false, orderScheduleAddressServicePointId: 'o2', transportationLineType: 0 },
      { noNeedServicePoint: false, orderScheduleAddressServicePointId: 'o2', transportationLineType: 0 },
    ],
    [
      'points offered, none chosen',
      () => {},
      { noNeedServicePoint: true, orderScheduleAddressServicePointId: 'o1', transportationLineType: 0 },
      { noNeedServicePoint: true, orderScheduleAddressServicePointId: null, transportationLineType: 0 },
    ],
    [
      'a point chosen, then "نمی خواهم"',
      (c) => {
        applyServicePointChoice(c, 0, c.outbound.points[1]);
        // Declining clears the id o2. The job-detail body is then expected to carry o1, the leg's
        // first offered point, and not the earlier pick, while the suggestion body carries null.
        toggleLegWant(c, 0);
      },
      { noNeedServicePoint: true, orderScheduleAddressServicePointId: 'o1', transportationLineType: 0 },
      { noNeedServicePoint: true, orderScheduleAddressServicePointId: null, transportationLineType: 0 },
    ],
  ];

  it.each(cases)('outbound leg with %s', (_name, act, jobDetailLeg, suggestionLeg) => {
    // Just the outbound line is passed in, so the return leg offers nothing and adds the same
    // noPoints entry to both bodies.
    const choice = ServicePointChoice.prepare([twoLegs()[0]]);
    act(choice);
    const noPoints = { noNeedServicePoint: true, orderScheduleAddressServicePointId: null, transportationLineType: 1 };
    expect(orderServicePointsBody('ws-1', choice)).toEqual({ workerOrderScheduleId: 'ws-1', setServicePointRequests: [jobDetailLeg, noPoints] });
    expect(suggestionServicePointsBody('ws-1', choice)).toEqual({ workerOrderScheduleId: 'ws-1', setServicePointRequests: [suggestionLeg, noPoints] });
  });
});

import * as models from '../index';
import type { JsonObject } from '../json';
import { parseJson } from '../json';

const { JsonModelConverter, REGISTERED_RECORD_NAMES, WorkerCardModel, defineRecord } = models;
const registry = JsonModelConverter.instance.registry;

/** The registered records built so far, by number. */
const BUILT: [number, string][] = [
  [4, 'AppSettingInfoResponse'],
  [5, 'AppSettingInfoModel'],
  [10, 'HomeNoticeCardModel'],
  [19, 'WorkDayTimeModel'],
  [20, 'TicksValueModel'],
  [21, 'TicksModel'],
  [60, 'ProfileStatusRecordModel'],
  [77, 'WorkerPersonalInfoModel'],
  [88, 'TimeSpanModel'],
  [89, 'TimeSpanValueModel'],
  [103, 'WorkerCardModel'],
  [104, 'WorkerProfileSummaryModel'],
  [105, 'ProfileProgressModel'],
  [106, 'ProfileProgressDocumentModel'],
  [117, 'ExpertSubSpecialtyRecordModel'],
  [128, 'TimeSpanAmountModel'],
  [129, 'TimeSpanRealModel'],
];

describe('JsonModelRegistry', () => {
  it('numbers 129 records, each name once', () => {
    expect(REGISTERED_RECORD_NAMES).toHaveLength(129);
    expect(new Set(REGISTERED_RECORD_NAMES).size).toBe(129);
    expect(REGISTERED_RECORD_NAMES[0]).toBe('JobAdPagedList');
  });

  it('holds every record of the data model under its number, in registration order', () => {
    expect(registry.entries()).toEqual(BUILT);
    for (const [, name] of BUILT) {
      const cls = (models as Record<string, unknown>)[name] as { typeName: string };
      expect(cls.typeName).toBe(name);
      expect(registry.contains(name)).toBe(true);
    }
  });

  it.each(['ProfileModel', 'AppSettingModel', 'WorkShiftModel', 'ProfileStatusModel', 'InterviewModel'])('leaves %s out', (name) => {
    expect(registry.contains(name)).toBe(false);
    expect(registry.lookup(name)).toBeNull();
  });

  it("refuses a record registered under another record's number", () => {
    expect(() => defineRecord('NotInTheTable', { registry: 5, fields: {} })).toThrow(/AppSettingInfoModel/);
  });

  it("decodes through the registry with the record's own reader", () => {
    const json = parseJson('{"code": 3.0, "star": 4}') as JsonObject;
    const card = registry.lookup('WorkerCardModel')?.(json);
    expect(card).toBeInstanceOf(WorkerCardModel);
    expect((card as models.WorkerCardModel).code).toBe(3);
    expect(String(card)).toContain('star: 4.0');
  });
});

/*
 * Checks that the fixed table of record names and the decoders bound by the record modules agree.
 * Importing the whole model index loads those modules, and loading is what binds their decoders,
 * so the assertions on a full registry depend on this import. The expected pairs of number and
 * name are written out by hand and compared with what the registry reports. The remaining tests
 * cover names left out of the table, a binding under a wrong number, and one decode from start to
 * finish.
 */
import * as models from '../index';
import type { JsonObject } from '../json';
import { parseJson } from '../json';

/**
 * Taken from the same namespace object that is searched by name further down, so the classes
 * compared are the very ones whose loading bound the decoders.
 */
const { JsonModelConverter, REGISTERED_RECORD_NAMES, WorkerCardModel, defineRecord } = models;
/**
 * The registry object holds no bindings of its own; it reads the map shared by its module, so this
 * instance sees each binding made while the index loaded.
 */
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
  [1, 'JobAdPagedList'],
  [2, 'JobAdModel'],
  [3, 'JobAdListHeader'],
  [9, 'IdNameItem'],
  [12, 'RegistrationConfirmationsModel'],
  [13, 'RegistrationChoicesModel'],
  [14, 'ChosenJobAdModel'],
  [15, 'SpecialtyOptionModel'],
  [16, 'SubSpecialtyOptionModel'],
  [17, 'SpecialtyOptionsModel'],
  [18, 'ChosenJobAdsModel'],
  [22, 'IntResultResponse'],
  [28, 'EducationPageQuery'],
  [29, 'EducationPageOrderBy'],
  [31, 'ReverseGeocodeAddressModel'],
  [32, 'ReverseGeocodeGeometryModel'],
  [35, 'IdNameStyleListResponse'],
  [36, 'IdNameStyleItem'],
  [37, 'TransportTripModel'],
  [38, 'TripGroupMemberModel'],
  [46, 'MissionDetailResponse'],
  [50, 'RewardHistoryPagedList'],
  [52, 'RewardHistoryHeader'],
  [53, 'ScoreSummaryResponse'],
  [56, 'IncomeReportResponse'],
  [63, 'MonthlyContractOfferModel'],
  [65, 'ReceivableReceiptPagedList'],
  [67, 'ReceivableReceiptHeader'],
  [68, 'ReferralSummaryResponse'],
  [74, 'BankAccountPageQuery'],
  [75, 'BankAccountPageOrderBy'],
  [78, 'IntKeyValueItem'],
  [79, 'EmergencyContactPageQuery'],
  [80, 'EmergencyContactPageOrderBy'],
  [82, 'OrderDetailModel'],
  [83, 'OrderRecordModel'],
  [84, 'WorkExperiencePageQuery'],
  [85, 'WorkExperiencePageOrderBy'],
  [91, 'RankingResponse'],
  [97, 'AdvancePaymentPolicyResponse'],
  [99, 'PostPagedList'],
  [101, 'PostListHeader'],
  [102, 'OrderConfirmResultModel'],
  [107, 'ValueLabelListResponse'],
  [108, 'PropertyErrorModel'],
  [109, 'ValueLabelItem'],
  [110, 'KeyValueListResponse'],
  [111, 'KeyValueItem'],
  [112, 'GeocodedPlaceListModel'],
  [113, 'GeocodedPlaceModel'],
  [114, 'GeoGeometryModel'],
  [115, 'ServicePointChoiceModel'],
  [118, 'StateCityListResponse'],
  [119, 'StateCityModel'],
  [120, 'WorkOfferModel'],
  [121, 'RelativePageQuery'],
  [122, 'RelativePageOrderBy'],
  [124, 'TicketPageQuery'],
  [6, 'AccountStateModel'],
  [7, 'ForeignIdentityDocumentsModel'],
  [8, 'IdentityDocumentsRecordModel'],
  [39, 'InsuranceRecordModel'],
  [94, 'NonAddictionCertificateRecordModel'],
  [96, 'CertificateRecordModel'],
  [23, 'BankAccountFormModel'],
  [24, 'EducationFormModel'],
  [25, 'EmergencyContactFormModel'],
  [26, 'JobExperienceFormModel'],
  [27, 'RelativeFormModel'],
  [30, 'EducationRecordModel'],
  [76, 'BankAccountRecordModel'],
  [81, 'EmergencyContactRecordModel'],
  [86, 'WorkExperienceRecordModel'],
  [123, 'RelativeRecordModel'],
  [40, 'CheckableKeyValueItem'],
  [41, 'InterviewSlotsModel'],
  [42, 'InterviewSlotModel'],
  [43, 'InterviewRecordModel'],
  [44, 'InterviewDayTimesModel'],
  [45, 'HourRangeModel'],
  [64, 'WorkShiftDayModel'],
  [127, 'CheckedShiftDayModel'],
  [11, 'UnpaidReceiptTypeModel'],
  [57, 'IncomeReportModel'],
  [58, 'RevenueByWalletTypeModel'],
  [59, 'CostByReceiptTypeModel'],
  [66, 'ReceivableReceiptModel'],
  [73, 'DailyIncomeModel'],
  [95, 'PaymentReceiptModel'],
  [98, 'AdvancePaymentPolicyModel'],
  [126, 'WalletTransactionModel'],
  [47, 'MissionDetailModel'],
  [48, 'MissionDetailRowModel'],
  [49, 'MissionModel'],
  [51, 'RewardHistoryRowModel'],
  [54, 'ScoreSummaryModel'],
  [55, 'MonthlyScoreModel'],
  [69, 'ReferralSummaryModel'],
  [70, 'ReferralIntroducerModel'],
  [71, 'ReferralIntroducedModel'],
  [72, 'IntroductionRewardStepModel'],
  [92, 'RankingModel'],
  [93, 'RankingEntryModel'],
  [33, 'TicketDetailRecordModel'],
  [34, 'TicketCommentRecordModel'],
  [61, 'SpecialtyVideoModel'],
  [62, 'VideoBenefitModel'],
  [87, 'LeaveRecordModel'],
  [90, 'NotificationRecordModel'],
  [100, 'PostModel'],
  [116, 'MediaPostModel'],
  [125, 'TicketListItemModel'],
];

describe('JsonModelRegistry', () => {
  // A name listed twice would share one decoder, because decoders are kept by name, and `entries`
  // would then report it under two numbers. The set drops duplicates, so its size shows that there
  // are none.
  it('numbers 129 records, each name once', () => {
    expect(REGISTERED_RECORD_NAMES).toHaveLength(129);
    expect(new Set(REGISTERED_RECORD_NAMES).size).toBe(129);
    // Numbers start at 1 and the array at 0, so entry 1 sits at index 0.
    expect(REGISTERED_RECORD_NAMES[0]).toBe('JobAdPagedList');
  });

  it('holds every record of the data model under its number, in registration order', () => {
    // The expected list is not in number order, so a copy is sorted before comparing. The
    // comparison function matters: the default sort compares as text and would put 10 before 2.
    // `entries` itself walks the table, so its order doesn't depend on which module loaded first.
    expect(registry.entries()).toEqual([...BUILT].sort((a, b) => a[0] - b[0]));
    // The converter looks a class up by its `typeName`, so the exported name, the `typeName` and
    // the table entry have to be the same text. If they differed, a request for that class would
    // find no decoder and end in null.
    for (const [, name] of BUILT) {
      const cls = (models as Record<string, unknown>)[name] as { typeName: string };
      expect(cls.typeName).toBe(name);
      expect(registry.contains(name)).toBe(true);
    }
  });

  it('binds a decoder to every entry of the table', () => {
    // `entries` skips names without a decoder, so equality with the full table means that no
    // number is still unbound. A name added to the table without a record that binds it fails
    // here.
    expect(registry.entries().map(([, name]) => name)).toEqual(REGISTERED_RECORD_NAMES);
  });

  // These names have no number, so the converter can't decode them by type: asking it for one
  // gives null and a failure line. Giving one of them a number means removing it from this list
  // and raising the expected count of 129.
  it.each([
    'ProfileModel', 'AppSettingModel', 'WorkShiftModel', 'ProfileStatusModel', 'InterviewModel',
    'OrderModel', 'OrderSurveyModel', 'OrderSurveyRecordModel', 'StartEndEntryModel', 'OrderGroupModel', 'OrderGroupOptionModel',
    'SuggestedOrderModel', 'NotReadySuggestedOrderModel', 'TransportLineChoiceModel', 'OrderServicePointModel', 'CompanyUnitTypeModel',
  ])('leaves %s out', (name) => {
    expect(registry.contains(name)).toBe(false);
    // The converter tests this result for a decoder before calling it, and an unknown name gives
    // null rather than an error.
    expect(registry.lookup(name)).toBeNull();
  });

  it("refuses a record registered under another record's number", () => {
    // Entry 5 is index 4 of the table, "AppSettingInfoModel", which is not the name given, so
    // defining the record raises. The check comes before the decoder is stored, so the real
    // binding of entry 5 is left as it was for the other tests.
    expect(() => defineRecord('NotInTheTable', { registry: 5, fields: {} })).toThrow(/AppSettingInfoModel/);
  });

  it("decodes through the registry with the record's own reader", () => {
    // The source has a real for `code` and an integer for `star`, the opposite of what the fields
    // hold. `code` comes out as 3, and `star` prints as "4.0" because its text form follows the
    // field's type and not the JSON it was read from.
    const json = parseJson('{"code": 3.0, "star": 4}') as JsonObject;
    const card = registry.lookup('WorkerCardModel')?.(json);
    expect(card).toBeInstanceOf(WorkerCardModel);
    expect((card as models.WorkerCardModel).code).toBe(3);
    expect(String(card)).toContain('star: 4.0');
  });
});

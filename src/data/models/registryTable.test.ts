/*
 * Holds the numbering of the registered records still and checks that each number leads to a
 * working decoder. The pairs in TABLE are compared first with the list of registered names and
 * then with the entries the converter's registry reports. Between the two, each entry's decoder is
 * looked up by name and run once on an empty object. Importing the models index is a precondition
 * for all of this, since it loads the record classes as well as the converter.
 */
import * as models from './index';

/**
 * The namespace object is kept whole beside these three names, because the decoder test looks up
 * each record class in it by a name known only at run time.
 */
const { JsonModelConverter, JsonDecodeError, REGISTERED_RECORD_NAMES } = models;
const registry = JsonModelConverter.instance.registry;

/** The registry's entries, by number, as the data model numbers them; kept apart from the source list. */
const TABLE: readonly (readonly [number, string])[] = [
  [1, 'JobAdPagedList'], [2, 'JobAdModel'], [3, 'JobAdListHeader'], [4, 'AppSettingInfoResponse'],
  [5, 'AppSettingInfoModel'], [6, 'AccountStateModel'], [7, 'ForeignIdentityDocumentsModel'], [8, 'IdentityDocumentsRecordModel'],
  [9, 'IdNameItem'], [10, 'HomeNoticeCardModel'], [11, 'UnpaidReceiptTypeModel'], [12, 'RegistrationConfirmationsModel'],
  [13, 'RegistrationChoicesModel'], [14, 'ChosenJobAdModel'], [15, 'SpecialtyOptionModel'], [16, 'SubSpecialtyOptionModel'],
  [17, 'SpecialtyOptionsModel'], [18, 'ChosenJobAdsModel'], [19, 'WorkDayTimeModel'], [20, 'TicksValueModel'],
  [21, 'TicksModel'], [22, 'IntResultResponse'], [23, 'BankAccountFormModel'], [24, 'EducationFormModel'],
  [25, 'EmergencyContactFormModel'], [26, 'JobExperienceFormModel'], [27, 'RelativeFormModel'], [28, 'EducationPageQuery'],
  [29, 'EducationPageOrderBy'], [30, 'EducationRecordModel'], [31, 'ReverseGeocodeAddressModel'], [32, 'ReverseGeocodeGeometryModel'],
  [33, 'TicketDetailRecordModel'], [34, 'TicketCommentRecordModel'], [35, 'IdNameStyleListResponse'], [36, 'IdNameStyleItem'],
  [37, 'TransportTripModel'], [38, 'TripGroupMemberModel'], [39, 'InsuranceRecordModel'], [40, 'CheckableKeyValueItem'],
  [41, 'InterviewSlotsModel'], [42, 'InterviewSlotModel'], [43, 'InterviewRecordModel'], [44, 'InterviewDayTimesModel'],
  [45, 'HourRangeModel'], [46, 'MissionDetailResponse'], [47, 'MissionDetailModel'], [48, 'MissionDetailRowModel'],
  [49, 'MissionModel'], [50, 'RewardHistoryPagedList'], [51, 'RewardHistoryRowModel'], [52, 'RewardHistoryHeader'],
  [53, 'ScoreSummaryResponse'], [54, 'ScoreSummaryModel'], [55, 'MonthlyScoreModel'], [56, 'IncomeReportResponse'],
  [57, 'IncomeReportModel'], [58, 'RevenueByWalletTypeModel'], [59, 'CostByReceiptTypeModel'], [60, 'ProfileStatusRecordModel'],
  [61, 'SpecialtyVideoModel'], [62, 'VideoBenefitModel'], [63, 'MonthlyContractOfferModel'], [64, 'WorkShiftDayModel'],
  [65, 'ReceivableReceiptPagedList'], [66, 'ReceivableReceiptModel'], [67, 'ReceivableReceiptHeader'], [68, 'ReferralSummaryResponse'],
  [69, 'ReferralSummaryModel'], [70, 'ReferralIntroducerModel'], [71, 'ReferralIntroducedModel'], [72, 'IntroductionRewardStepModel'],
  [73, 'DailyIncomeModel'], [74, 'BankAccountPageQuery'], [75, 'BankAccountPageOrderBy'], [76, 'BankAccountRecordModel'],
  [77, 'WorkerPersonalInfoModel'], [78, 'IntKeyValueItem'], [79, 'EmergencyContactPageQuery'], [80, 'EmergencyContactPageOrderBy'],
  [81, 'EmergencyContactRecordModel'], [82, 'OrderDetailModel'], [83, 'OrderRecordModel'], [84, 'WorkExperiencePageQuery'],
  [85, 'WorkExperiencePageOrderBy'], [86, 'WorkExperienceRecordModel'], [87, 'LeaveRecordModel'], [88, 'TimeSpanModel'],
  [89, 'TimeSpanValueModel'], [90, 'NotificationRecordModel'], [91, 'RankingResponse'], [92, 'RankingModel'],
  [93, 'RankingEntryModel'], [94, 'NonAddictionCertificateRecordModel'], [95, 'PaymentReceiptModel'], [96, 'CertificateRecordModel'],
  [97, 'AdvancePaymentPolicyResponse'], [98, 'AdvancePaymentPolicyModel'], [99, 'PostPagedList'], [100, 'PostModel'],
  [101, 'PostListHeader'], [102, 'OrderConfirmResultModel'], [103, 'WorkerCardModel'], [104, 'WorkerProfileSummaryModel'],
  [105, 'ProfileProgressModel'], [106, 'ProfileProgressDocumentModel'], [107, 'ValueLabelListResponse'], [108, 'PropertyErrorModel'],
  [109, 'ValueLabelItem'], [110, 'KeyValueListResponse'], [111, 'KeyValueItem'], [112, 'GeocodedPlaceListModel'],
  [113, 'GeocodedPlaceModel'], [114, 'GeoGeometryModel'], [115, 'ServicePointChoiceModel'], [116, 'MediaPostModel'],
  [117, 'ExpertSubSpecialtyRecordModel'], [118, 'StateCityListResponse'], [119, 'StateCityModel'], [120, 'WorkOfferModel'],
  [121, 'RelativePageQuery'], [122, 'RelativePageOrderBy'], [123, 'RelativeRecordModel'], [124, 'TicketPageQuery'],
  [125, 'TicketListItemModel'], [126, 'WalletTransactionModel'], [127, 'CheckedShiftDayModel'], [128, 'TimeSpanAmountModel'],
  [129, 'TimeSpanRealModel'],
];

describe('the registry against its table', () => {
  it('numbers the 129 entries as the table does, each name once', () => {
    // Guards the table itself: a row dropped from both the table and the source list would still
    // pass the comparison below.
    expect(TABLE).toHaveLength(129);
    // An entry's number is its position plus one, so the name at index 0 must be JobAdPagedList,
    // number 1. A name inserted in the middle shifts each later number and fails here; new names
    // belong at the end.
    expect(REGISTERED_RECORD_NAMES.map((name, i) => [i + 1, name])).toEqual(TABLE);
  });

  it.each(TABLE)('entry %i, %s, has its own decoder once the models are loaded', (no, name) => {
    expect(registry.contains(name)).toBe(true);
    const decode = registry.lookup(name);
    // This check must come before the call below, where the non-null assertion silences the
    // compiler but guards nothing at run time.
    expect(decode).toBeTypeOf('function');
    // The constructor type is abstract because the class is only compared with instanceof and read
    // for its typeName, not constructed here. A name the index does not export gives undefined,
    // which the optional access below turns into a failed comparison.
    const Model = (models as Record<string, unknown>)[name] as { typeName: string } & (abstract new () => unknown);
    expect(Model?.typeName).toBe(name);
    expect(registry.entries()).toContainEqual([no, name]);
    // The decoder is the record's own reader: it gives a record of that class, or refuses the object.
    let record: unknown;
    // Either outcome is accepted, since some records may read an empty object and others may
    // require a field.
    try {
      record = decode!({});
    } catch (e) {
      // An error of another kind, such as a TypeError from reading a missing field, fails the
      // entry here.
      expect(e).toBeInstanceOf(JsonDecodeError);
      return;
    }
    // Stays outside the try block; inside it, a failed expectation would be caught and reported as
    // a wrong error type.
    expect(record).toBeInstanceOf(Model);
  });

  it('binds every entry of the table, in its order', () => {
    // Compares the whole list, so an extra entry or a changed order fails here, which the
    // containment check per entry would let pass.
    expect(registry.entries()).toEqual(TABLE);
  });
});

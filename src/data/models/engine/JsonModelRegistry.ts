/*
 * Keeps the table that ties each registered record to a number, and the decoders bound to those
 * names. Control comes in from two sides: record modules bind their decoders while they load, and
 * the converter later looks a decoder up by type name and calls it. Both sides meet in one map at
 * module level, so binding must come before lookup, but no registry object has to exist when a
 * record binds. A number is just a position in the table, so putting a name in the middle shifts
 * all the numbers after it, and records that still give their old number fail to load.
 */
import type { JsonObject } from '../json';

/**
 * The records the converter can decode by type, by number and name. The numbers and names are fixed
 * here; each record binds its decoder when its module loads (`defineRecord` with `registry: N`),
 * and a binding whose name does not match its number is refused at once. A record class is only
 * ever asked for once its module has loaded, so lookups see every record that can be requested.
 */
export const REGISTERED_RECORD_NAMES: readonly string[] = Object.freeze([
  'JobAdPagedList', // 1
  'JobAdModel', // 2
  'JobAdListHeader', // 3
  'AppSettingInfoResponse', // 4
  'AppSettingInfoModel', // 5
  'AccountStateModel', // 6
  'ForeignIdentityDocumentsModel', // 7
  'IdentityDocumentsRecordModel', // 8
  'IdNameItem', // 9
  'HomeNoticeCardModel', // 10
  'UnpaidReceiptTypeModel', // 11
  'RegistrationConfirmationsModel', // 12
  'RegistrationChoicesModel', // 13
  'ChosenJobAdModel', // 14
  'SpecialtyOptionModel', // 15
  'SubSpecialtyOptionModel', // 16
  'SpecialtyOptionsModel', // 17
  'ChosenJobAdsModel', // 18
  'WorkDayTimeModel', // 19
  'TicksValueModel', // 20
  'TicksModel', // 21
  'IntResultResponse', // 22
  'BankAccountFormModel', // 23
  'EducationFormModel', // 24
  'EmergencyContactFormModel', // 25
  'JobExperienceFormModel', // 26
  'RelativeFormModel', // 27
  'EducationPageQuery', // 28
  'EducationPageOrderBy', // 29
  'EducationRecordModel', // 30
  'ReverseGeocodeAddressModel', // 31
  'ReverseGeocodeGeometryModel', // 32
  'TicketDetailRecordModel', // 33
  'TicketCommentRecordModel', // 34
  'IdNameStyleListResponse', // 35
  'IdNameStyleItem', // 36
  'TransportTripModel', // 37
  'TripGroupMemberModel', // 38
  'InsuranceRecordModel', // 39
  'CheckableKeyValueItem', // 40
  'InterviewSlotsModel', // 41
  'InterviewSlotModel', // 42
  'InterviewRecordModel', // 43
  'InterviewDayTimesModel', // 44
  'HourRangeModel', // 45
  'MissionDetailResponse', // 46
  'MissionDetailModel', // 47
  'MissionDetailRowModel', // 48
  'MissionModel', // 49
  'RewardHistoryPagedList', // 50
  'RewardHistoryRowModel', // 51
  'RewardHistoryHeader', // 52
  'ScoreSummaryResponse', // 53
  'ScoreSummaryModel', // 54
  'MonthlyScoreModel', // 55
  'IncomeReportResponse', // 56
  'IncomeReportModel', // 57
  'RevenueByWalletTypeModel', // 58
  'CostByReceiptTypeModel', // 59
  'ProfileStatusRecordModel', // 60
  'SpecialtyVideoModel', // 61
  'VideoBenefitModel', // 62
  'MonthlyContractOfferModel', // 63
  'WorkShiftDayModel', // 64
  'ReceivableReceiptPagedList', // 65
  'ReceivableReceiptModel', // 66
  'ReceivableReceiptHeader', // 67
  'ReferralSummaryResponse', // 68
  'ReferralSummaryModel', // 69
  'ReferralIntroducerModel', // 70
  'ReferralIntroducedModel', // 71
  'IntroductionRewardStepModel', // 72
  'DailyIncomeModel', // 73
  'BankAccountPageQuery', // 74
  'BankAccountPageOrderBy', // 75
  'BankAccountRecordModel', // 76
  'WorkerPersonalInfoModel', // 77
  'IntKeyValueItem', // 78
  'EmergencyContactPageQuery', // 79
  'EmergencyContactPageOrderBy', // 80
  'EmergencyContactRecordModel', // 81
  'OrderDetailModel', // 82
  'OrderRecordModel', // 83
  'WorkExperiencePageQuery', // 84
  'WorkExperiencePageOrderBy', // 85
  'WorkExperienceRecordModel', // 86
  'LeaveRecordModel', // 87
  'TimeSpanModel', // 88
  'TimeSpanValueModel', // 89
  'NotificationRecordModel', // 90
  'RankingResponse', // 91
  'RankingModel', // 92
  'RankingEntryModel', // 93
  'NonAddictionCertificateRecordModel', // 94
  'PaymentReceiptModel', // 95
  'CertificateRecordModel', // 96
  'AdvancePaymentPolicyResponse', // 97
  'AdvancePaymentPolicyModel', // 98
  'PostPagedList', // 99
  'PostModel', // 100
  'PostListHeader', // 101
  'OrderConfirmResultModel', // 102
  'WorkerCardModel', // 103
  'WorkerProfileSummaryModel', // 104
  'ProfileProgressModel', // 105
  'ProfileProgressDocumentModel', // 106
  'ValueLabelListResponse', // 107
  'PropertyErrorModel', // 108
  'ValueLabelItem', // 109
  'KeyValueListResponse', // 110
  'KeyValueItem', // 111
  'GeocodedPlaceListModel', // 112
  'GeocodedPlaceModel', // 113
  'GeoGeometryModel', // 114
  'ServicePointChoiceModel', // 115
  'MediaPostModel', // 116
  'ExpertSubSpecialtyRecordModel', // 117
  'StateCityListResponse', // 118
  'StateCityModel', // 119
  'WorkOfferModel', // 120
  'RelativePageQuery', // 121
  'RelativePageOrderBy', // 122
  'RelativeRecordModel', // 123
  'TicketPageQuery', // 124
  'TicketListItemModel', // 125
  'WalletTransactionModel', // 126
  'CheckedShiftDayModel', // 127
  'TimeSpanAmountModel', // 128
  'TimeSpanRealModel', // 129
]);

/**
 * Takes a value already known to be a JSON object: the converter checks that before the call. A
 * decoder may raise on bad content; `convert` catches that and gives null. The result is `unknown`
 * because decoders of different records share one map, so the caller casts it to the requested
 * type.
 */
export type RecordDecoder = (json: JsonObject) => unknown;

/**
 * Kept by name, not by number, since a requested type carries only its `typeName`. The map belongs
 * to the module, so all `JsonModelRegistry` objects show the same bindings.
 */
const decoders = new Map<string, RecordDecoder>();

/**
 * Called by `defineRecord`; a number that names another record is a programming fault. Binding a
 * name again replaces the decoder (a module reloaded during development).
 */
export function bindRegisteredDecoder(no: number, name: string, decoder: RecordDecoder): void {
  // Numbers count from 1, so entry 4 is read at index 3. A number outside the table, such as 0 or
  // 130, reads `undefined`, which equals no name, so it is refused too and the message says
  // "nothing".
  if (REGISTERED_RECORD_NAMES[no - 1] !== name) {
    throw new Error(`Registry entry ${no} is ${REGISTERED_RECORD_NAMES[no - 1] ?? 'nothing'}, not ${name}`);
  }
  // Reached only when number and name agree, so the map holds no name from outside the table.
  decoders.set(name, decoder);
}

/**
 * A read-only view with no state of its own: it offers no way to bind, and creating another one
 * neither copies nor clears the bindings.
 */
export class JsonModelRegistry {
  /**
   * True only once the record has bound its decoder; being listed in the table is not enough.
   */
  contains(id: string): boolean {
    return decoders.has(id);
  }
  /**
   * Null covers both a name outside the table and a listed name whose module has not loaded. The
   * converter treats the two alike and reports the type as unimplemented.
   */
  lookup(id: string): RecordDecoder | null {
    return decoders.get(id) ?? null;
  }
  /** The bound entries in registration order, as [number, name]. */
  entries(): [number, string][] {
    // A new array on each call, so a caller may sort or change it without touching the registry.
    const out: [number, string][] = [];
    // Walks the table and not the map, because a map keeps the order of insertion, which here is
    // the order of module loading. If entry 5 is bound before entry 4, the result still lists 4
    // first.
    REGISTERED_RECORD_NAMES.forEach((name, i) => {
      // The index is turned back into the number counted from 1, and gaps are kept: with only
      // entries 4 and 5 bound, the numbers are 4 and 5, not 1 and 2.
      if (decoders.has(name)) out.push([i + 1, name]);
    });
    return out;
  }
}

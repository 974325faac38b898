/*
 * Feeds generated JSON to each record class exported by the models index and checks one law:
 * decoding either throws a `JsonDecodeError` or gives a record that reads back the same from its
 * own JSON. Input arrives by two paths, as ready-made values and as JSON text that goes through
 * `parseJson` first, and both end in `decodesSoundly`. The generators share `KEYS` and `TEXTS`, so
 * that random objects often reach real fields with values close to what those fields accept.
 */
import fc from 'fast-check';
import * as models from './index';
import { JsonDecodeError, UnsetFieldError } from './engine';
import { JsonReal, MAX_JSON_DEPTH, parseJson, stringifyJson, type JsonObject, type JsonValue } from './json';

/**
 * The part of a record class that these tests use. `options.key` is the JSON key of a field when
 * it differs from the field's name, which is why readers of it fall back to the name.
 */
interface AnyRecordClass {
  readonly typeName: string;
  readonly valueRecord: boolean;
  readonly fields: Record<string, { options: { key?: string } }>;
  fromJson(json: JsonObject): models.RecordMethods;
}

/**
 * The index may export things other than records, so a record is recognised by being a function
 * with a text `typeName`. A new record therefore joins the generated tests as soon as the index
 * exports it.
 */
const RECORDS = (Object.values(models) as unknown[]).filter(
  (v): v is AnyRecordClass => typeof v === 'function' && typeof (v as Partial<AnyRecordClass>).typeName === 'string',
);

/** Keys the records read, so that generated objects often hit real fields, nested ones included. */
const KEYS = [
  ...new Set([
    ...RECORDS.flatMap((r) => Object.entries(r.fields).map(([name, field]) => field.options.key ?? name)),
    'workingDays', 'WorkingDays', 'WorkingDay', 'BirthDate', 'profilePictureUrl', 'ProfilePictureUrl', 'ProfilePicture',
    'Identity', 'FinancialInfo', 'Equipments', 'Insurance', 'Contract', 'Interview', 'InterviewDateTime',
    'NationalCode', 'CardSerial', 'Id', 'Iban', 'IsActive', 'CardNumber', 'BankName', 'AccountNumber', 'Type', 'Size',
    'Count', 'AlreadyInsured', 'hasInsurance', 'HasInsurance', 'InsuranceNumber', 'Requested', 'requestInsurance',
    'RequestInsurance', 'Signed', 'SignedAt', 'At', 'textStyle', '__proto__', 'constructor',
    'startEndWorkerOrderScheduleResponse', 'orderCompanyFacilityTypeTitle',
  ]),
];

/**
 * Texts near the edges of number, boolean and title parsing. JavaScript's `Number` reads ' 7 ' as
 * 7 and '0x1F' as 31, while `parseInt` stops '12.9' at 12, so a change of parsing method can show
 * up here.
 */
const TEXTS = ['1', '0', 'true', 'True', '12.9', '-7.9', 'abc', '1e3', ' 7 ', 'NaN', 'Infinity', '', '3.0', '0x1F',
  'Address', 'Skills', 'ServicePoint', 'address', 'Saturday', ' friday ', 'none', '2024-03-20T10:30:00Z'];

/**
 * Whole numbers come both bare and wrapped in `JsonReal`, because 3 and 3.0 are different kinds of
 * JSON number to the decoders. `fc.double()` also yields NaN and the infinities, which JSON text
 * cannot hold but a caller could still pass in.
 */
const scalar: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.integer({ min: -1e6, max: 1e6 }).map((n) => new JsonReal(n)),
  fc.double(),
  fc.constantFrom(...TEXTS),
  fc.string({ maxLength: 6 }),
);

/**
 * `tie` makes the generator recursive. `scalar` has to stay the first choice: fast-check leans
 * towards it as nesting grows, which ends the recursion, and cross-shrinking tries it first when
 * reducing a failing nested value.
 */
const { value } = fc.letrec<{ value: JsonValue }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    scalar,
    fc.array(tie('value'), { maxLength: 4 }),
    fc.dictionary(fc.oneof(fc.constantFrom(...KEYS), fc.string({ maxLength: 4 })), tie('value'), { maxKeys: 6 }),
  ),
}));

/** A record-shaped object: keys of the records, values of every kind. */
const recordLike = fc.dictionary(fc.constantFrom(...KEYS), value, { maxKeys: 12 });

/** Keys a record must find but does not write back; reading its JSON again takes them from the input. */
const READ_NOT_WRITTEN: Readonly<Record<string, readonly string[]>> = {
  OrderDetailModel: ['startEndWorkerOrderScheduleResponse'],
  LegacyJobDetailOrderModel: ['startEndWorkerOrderScheduleResponse', 'facilites'],
  SuggestedOrderModel: ['servicePointListResponse', 'facilities', 'orderCompanyFacilityType', 'orderCompanyFacilityTypeTitle', 'faciliyFoodAmount'],
};

/**
 * Copies just the listed keys that the input itself has, so that an absent key stays absent
 * instead of becoming undefined. For a `SuggestedOrderModel`, {facilities: [], x: 1} gives
 * {facilities: []}; a record without an entry in the table gives {}.
 */
function readNotWritten(Model: AnyRecordClass, input: JsonObject): JsonObject {
  const out: JsonObject = {};
  for (const key of READ_NOT_WRITTEN[Model.typeName] ?? []) if (Object.prototype.hasOwnProperty.call(input, key)) out[key] = input[key];
  return out;
}

/** Decoding either gives a record that reads back equal from its own JSON, or fails as a decoding error. */
function decodesSoundly(Model: AnyRecordClass, input: unknown): void {
  let record: models.RecordMethods;
  try {
    // The cast is deliberate: the input can also be null, a number, a text or a list, and those
    // too must end in a record or a decoding error.
    record = Model.fromJson(input as JsonObject);
  } catch (e) {
    // Any other error, such as a TypeError from reaching into a value of the wrong kind, fails the
    // property here.
    expect(e).toBeInstanceOf(JsonDecodeError);
    return;
  }
  expect(record).toBeInstanceOf(Model as unknown as new () => unknown);
  let written: JsonObject;
  try {
    written = record.toJson();
  } catch (e) {
    // Only a required field that no key set can stop the writing.
    expect(e).toBeInstanceOf(UnsetFieldError);
    // A record with an unset required field has no JSON to read back, so the round trip ends here.
    return;
  }
  // `written` is spread last, so that it wins over the input wherever both have a key. The input
  // supplies just what the record needs for decoding but leaves out of its JSON.
  const again = Model.fromJson({ ...readNotWritten(Model, input as JsonObject), ...written });
  // Compares with the first writing, not with the input, because decoding may convert: a text "3"
  // can come back as the number 3. Comparing texts also catches a changed key order and 1.0
  // turning into 1, which a comparison of JS numbers would miss.
  expect(stringifyJson(again.toJson())).toBe(stringifyJson(written));
  // Only records marked as values are held to equality by content. For them the hash has to agree
  // as well, since equal records with different hashes would break hashed lookups.
  if (Model.valueRecord) {
    expect(again.equals(record)).toBe(true);
    expect(again.hashCode).toBe(record.hashCode);
    expect(String(again)).toBe(String(record));
  }
}

describe('decoding any JSON value', () => {
  // Guards the filter behind `RECORDS`: a record that dropped out of the index would otherwise
  // just vanish from the generated tests below, and they would still pass. `arrayContaining`
  // accepts further records, so adding one does not break this list.
  it('covers every record of the data model', () => {
    expect(RECORDS.map((r) => r.typeName)).toEqual(expect.arrayContaining([
      'ProfileModel', 'AppSettingModel', 'TimeSpanRealModel', 'ProfileInterview',
      'OrderModel', 'OrderDetailModel', 'SuggestedOrderModel', 'WorkOfferModel', 'TransportTripModel', 'GeocodedPlaceListModel',
      'RelativePageQuery', 'TicketPageQuery', 'JobAdPagedList', 'ValueLabelListResponse', 'CompanyUnitTypeModel',
      'LeadConstantsModel', 'SelectableServicePointModel', 'WorkDaysModel', 'AttendanceRecordModel',
      'IdentityDocumentsRecordModel', 'ForeignIdentityDocumentsModel', 'AccountStateModel', 'CertificateRecordModel', 'NonAddictionCertificateRecordModel', 'InsuranceRecordModel',
      'RelativeRecordModel', 'WorkExperienceRecordModel', 'EmergencyContactRecordModel', 'BankAccountRecordModel', 'EducationRecordModel',
      'RelativeFormModel', 'JobExperienceFormModel', 'EmergencyContactFormModel', 'EducationFormModel', 'BankAccountFormModel',
      'InterviewRecordModel', 'InterviewSlotsModel', 'InterviewSlotModel', 'CheckableKeyValueItem', 'InterviewDayTimesModel', 'HourRangeModel', 'WorkShiftDayModel', 'CheckedShiftDayModel',
      'WalletTransactionModel', 'AdvancePaymentPolicyModel', 'PaymentReceiptModel', 'ReceivableReceiptModel', 'UnpaidReceiptTypeModel', 'DailyIncomeModel',
      'CostByReceiptTypeModel', 'RevenueByWalletTypeModel', 'IncomeReportModel',
      'MonthlyScoreModel', 'ScoreSummaryModel', 'RewardHistoryRowModel', 'MissionModel', 'MissionDetailRowModel', 'MissionDetailModel',
      'RankingEntryModel', 'RankingModel', 'IntroductionRewardStepModel', 'ReferralIntroducedModel', 'ReferralIntroducerModel', 'ReferralSummaryModel',
      'MediaPostModel', 'PostModel', 'VideoBenefitModel', 'SpecialtyVideoModel', 'NotificationRecordModel', 'TicketListItemModel', 'TicketCommentRecordModel', 'TicketDetailRecordModel', 'LeaveRecordModel',
      'IdentityVerificationModel', 'KycVideoTextModel', 'AuthDocumentResponse', 'BankAccountModel', 'EmergencyContactModel', 'PersonRatioModel', 'InsuranceModel',
      'NonAddictionalModel', 'PoliceCertificateModel', 'OccupationalMedicineModel', 'ContractModel', 'SignContractRequest', 'EquipmentRequest', 'EquipmentSizeModel',
      'LeaveModel', 'LeaveTypeModel', 'GroupModel', 'SubGroupModel', 'TicketModel', 'TicketCommentsModel', 'TicketDetailModel', 'MessageModel', 'MessageInAppModel',
    ]));
  });

  // Mixes three sources: arbitrary JSON, which mostly tests refusal, record-shaped objects, which
  // mostly reach real fields, and nested values of any kind at the top level.
  it.each(RECORDS.map((r) => [r.typeName, r] as const))('%s gives a record or a decoding error, and reads back what it writes', (_, Model) => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), recordLike, value), (input) => decodesSoundly(Model, input)),
      { numRuns: 300 },
    );
  });

  // Goes through the text reader, so the decoders meet numbers as `parseJson` represents them,
  // including literals too large or too precise for a JS number.
  it.each(RECORDS.map((r) => [r.typeName, r] as const))('%s read from JSON text gives a record or a decoding error', (_, Model) => {
    fc.assert(
      fc.property(objectText(Model), (text) => {
        let parsed: unknown;
        try {
          parsed = parseJson(text);
        } catch (e) {
          // Every generated text is JSON: only nesting beyond the reader's limit is refused.
          expect(e).toBeInstanceOf(JsonDecodeError);
          // The built-in parser accepting the same text shows that it was well-formed, so the
          // refusal was not about syntax.
          expect(() => JSON.parse(text)).not.toThrow();
          // Each level of nesting costs at least one opening and one closing character, so a text
          // nested deeper than the limit must be longer than twice the limit. A shorter text that
          // is refused points to a fault in the reader.
          expect(text.length).toBeGreaterThan(2 * MAX_JSON_DEPTH);
          return;
        }
        decodesSoundly(Model, parsed);
      }),
      { numRuns: 150 },
    );
  });
});

/** JSON number literals a server may write, including ones no JS number holds. */
const numberText: fc.Arbitrary<string> = fc.oneof(
  fc.integer().map(String),
  fc.bigInt({ min: -(10n ** 400n), max: 10n ** 400n }).map(String),
  fc.constantFrom('9007199254740991', '9007199254740993', '-9007199254740993', '1e400', '-1e400', '1e-400', '3.0', '-0', '0.1', '1E3', '2.5e-3'),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => JSON.stringify(n)),
);

/** Texts in Persian, other scripts and with escapes. */
const stringText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(...TEXTS, 'زهرا محمدی', 'کد\u200cملی', '۱۲۳۴۵', '٣.٥', 'تهران، خیابان ولیعصر', '😀', '\u0000', '"[{', 'a\\b').map((t) => JSON.stringify(t)),
  fc.string({ unit: 'grapheme', maxLength: 8 }).map((t) => JSON.stringify(t)),
  fc.string({ unit: 'binary', maxLength: 4 }).map((t) => JSON.stringify(t)),
);

/**
 * Builds text by hand instead of serialising values, so that number literals stay exactly as
 * written and one object can repeat a key, as in {"Id":1,"Id":2}. Neither would survive a trip
 * through a JS object.
 */
const { valueText } = fc.letrec<{ valueText: string }>((tie) => ({
  valueText: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom('null', 'true', 'false'),
    numberText,
    stringText,
    fc.array(tie('valueText'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
    fc
      .array(fc.tuple(fc.constantFrom(...KEYS), tie('valueText')), { maxLength: 5 })
      .map((entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`),
  ),
}));

/** A value inside lists and objects nested up to well beyond the reader's limit. */
const deepText = fc
  .tuple(fc.oneof(fc.integer({ min: 1, max: 300 }), fc.constantFrom(MAX_JSON_DEPTH - 1, MAX_JSON_DEPTH, 10_000)), fc.constantFrom(...KEYS), valueText)
  .map(([depth, key, inner]) =>
    depth % 2 ? `${'['.repeat(depth)}${inner}${']'.repeat(depth)}` : `${`{${JSON.stringify(key)}:`.repeat(depth)}${inner}${'}'.repeat(depth)}`,
  );

/** A JSON object's text, mostly with the record's own keys, some of them holding deep values. */
function objectText(Model: AnyRecordClass): fc.Arbitrary<string> {
  // Uses the JSON keys, not the field names, because the decoder looks fields up by key.
  const own = Object.entries(Model.fields).map(([name, field]) => field.options.key ?? name);
  // About three keys in four belong to the record itself. A record without fields uses the shared
  // keys alone, because `fc.constantFrom` throws when it is given no values.
  const key = own.length ? fc.oneof({ weight: 3, arbitrary: fc.constantFrom(...own) }, { weight: 1, arbitrary: fc.constantFrom(...KEYS) }) : fc.constantFrom(...KEYS);
  // About one value in four is deeply nested. An odd depth such as 3 wraps the inner text in
  // lists, [[[…]]], and an even one in objects; the surrounding object adds one more level.
  const entry = fc.tuple(key, fc.oneof({ weight: 3, arbitrary: valueText }, { weight: 1, arbitrary: deepText }));
  return fc.array(entry, { maxLength: 10 }).map((entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`);
}

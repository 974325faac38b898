/*
 * Checks how the document, leave, ticket, message and activation records decode, write, copy,
 * compare and print. Most tests pass literal JSON text through read into a class's fromJson, then
 * look at the record's fields, its text form or what toJson gives back. Because the parser keeps
 * 2.0 apart from 2, the tests can pin which number fields cut a fraction off and which accept an
 * integer only. Refused input must surface as JsonDecodeError, while a write to a finished record
 * must surface as TypeError. The tests share only constant text and build their own records, so
 * they can run in any order.
 */
import { JsonDecodeError } from '../engine';
import { parseJson, stringifyJson, type JsonObject } from '../json';
import { ContractModel, EquipmentRequest, EquipmentSizeModel, SignContractRequest } from './ActivationValueRecords';
import {
  AuthDocumentResponse,
  BankAccountModel,
  EmergencyContactModel,
  IdentityVerificationModel,
  InsuranceModel,
  KycVideoTextModel,
  NonAddictionalModel,
  OccupationalMedicineModel,
  PersonRatioModel,
  PoliceCertificateModel,
} from './DocumentValueRecords';
import { InsuranceRecordModel } from './IdentityDocumentRecords';
import { GroupModel, LeaveModel, LeaveTypeModel, SubGroupModel, TicketCommentsModel, TicketDetailModel, TicketModel } from './LeaveTicketValueRecords';
import { MessageInAppModel, MessageModel } from './MessageValueRecords';

/**
 * The cast is unchecked, so callers must pass the text of a JSON object. The project's own parser
 * is needed here: JSON.parse would turn 2.0 into 2, and the cases that refuse 2.0 could no longer
 * fail.
 */
const read = (text: string) => parseJson(text) as JsonObject;

/**
 * The keys stand in writing order with no spaces, because one test compares the written JSON with
 * this text character for character. Another test swaps the fragments '"id":3' and
 * '"totalDayOfRecord":120' by plain text replacement, so both must stay spelled exactly like this.
 */
const INSURANCE =
  '{"id":3,"status":0,"statusTitle":"بارگذاری شده","insuranceNumber":"123","totalDayOfRecord":120,' +
  '"birthCertificateFirstPageImage":"https://a/1.jpg","birthCertificateSecondPageImage":null,"birthCertificateThirdPageImage":null,' +
  '"nationalCardImage":"https://a/4.jpg","nationalCardBackImage":null,"insuranceRegistrationFormImage":null,' +
  '"insuranceRegistrationFormBackImage":"https://a/7.jpg","commitmentNotNeedInsuranceImage":null,"hasInsurance":true,"needInsurance":false}';

describe('records of other classes never match', () => {
  // Each pair holds the same values, so a comparison by values alone would call them equal.
  // LeaveTypeModel differs in its field names as well, holding the pair as label and value.
  it.each([
    ['GroupModel and SubGroupModel', new GroupModel({ key: 1, value: 'a' }), new SubGroupModel({ key: 1, value: 'a' })],
    ['GroupModel and PersonRatioModel', new GroupModel({ key: 1, value: 'a' }), new PersonRatioModel({ key: 1, value: 'a' })],
    ['SubGroupModel and LeaveTypeModel', new SubGroupModel({ key: 1, value: 'a' }), new LeaveTypeModel({ label: 'a', value: 1 })],
    ['NonAddictionalModel and PoliceCertificateModel', new NonAddictionalModel({ id: 1, image: 'x' }), new PoliceCertificateModel({ id: 1, image: 'x' })],
    ['TicketModel and TicketDetailModel', new TicketModel({ id: 1 }), new TicketDetailModel({ id: 1 })],
  ])('%s', (_, a, b) => {
    // The check runs both ways because equals belongs to one side, and an answer that depended on
    // which record was asked would break lookups and comparisons.
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
    // Comparing with an empty copy shows that equals can also answer true, so the two false
    // results above aren't just a method that refuses everything.
    expect(a.equals(a.copyWith({}))).toBe(true);
    expect(a.copyWith({})).not.toBe(a);
  });
});

describe('insurance and certificate records of the document pages', () => {
  it('a copy naming one image differs from its source in that field only; the source is unchanged', () => {
    const source = InsuranceModel.fromJson(read(INSURANCE));
    const copy = source.copyWith({ insuranceRegistrationFormBackImage: '/data/cropped.jpg' });
    expect(source.insuranceRegistrationFormBackImage).toBe('https://a/7.jpg');
    expect(copy.insuranceRegistrationFormBackImage).toBe('/data/cropped.jpg');
    expect(copy.equals(source)).toBe(false);
    // Putting the first address back must give equality again: 7.jpg becomes cropped.jpg and then
    // 7.jpg. Had the first copy altered or dropped some other compared field, this would be false.
    expect(copy.copyWith({ insuranceRegistrationFormBackImage: 'https://a/7.jpg' }).equals(source)).toBe(true);
    // This runs after the copies were made, so it shows two things at once: decoding and writing
    // lose nothing, nulls and key order included, and copyWith left the source as it was.
    expect(stringifyJson(source.toJson())).toBe(INSURANCE);
  });

  it('naming a field with null clears it in the copy', () => {
    // Null counts as a named value for copyWith, unlike a key that is left out. Here hasInsurance
    // goes from true to null, while needInsurance, which isn't named, keeps its false.
    const copy = InsuranceModel.fromJson(read(INSURANCE)).copyWith({ hasInsurance: null });
    expect(copy.hasInsurance).toBeNull();
    expect(String(copy)).toContain('hasInsurance: null, needInsurance: false)');
  });

  it('reads the keys of the registry insurance record, holding the days of record as a number', () => {
    // The replacements work on the text before parsing, since a JavaScript number literal couldn't
    // carry the difference between 120 and 120.0.
    const json = read(INSURANCE.replace('"totalDayOfRecord":120', '"totalDayOfRecord":120.0').replace('"id":3', '"id":3.9'));
    const insurance = InsuranceModel.fromJson(json);
    // Both fields drop the fraction: 3.9 gives 3, without rounding up to 4, and 120.0 gives 120.
    expect([insurance.id, insurance.totalDayOfRecord]).toEqual([3, 120]);
    // The same JSON read by the registry class holds the days as text, and that text keeps the
    // ".0" of the input. The two classes therefore share keys but not field types.
    expect(InsuranceRecordModel.fromJson(json).totalDayOfRecord).toBe('120.0');
    // Comparing key arrays checks the order too. The registry record is decoded from an empty
    // object, which works because absent fields are still written as keys.
    expect(Object.keys(insurance.toJson())).toEqual(Object.keys(InsuranceRecordModel.fromJson({}).toJson()));
  });

  // Being lenient about fractions doesn't extend to other JSON types: 120.0 is taken as a number
  // of days, but the text "120" is refused, and so are a text for a flag and a number for a text
  // field.
  it.each([
    ['a numeric text as its days of record', '{"totalDayOfRecord": "120"}'],
    ['a text flag', '{"hasInsurance": "true"}'],
    ['a numeric insurance number', '{"insuranceNumber": 123}'],
  ])('the insurance record fails on %s', (_, text) => {
    expect(() => InsuranceModel.fromJson(read(text))).toThrow(JsonDecodeError);
  });

  it.each([
    ['NonAddictionalModel', (j: JsonObject) => NonAddictionalModel.fromJson(j)],
    ['PoliceCertificateModel', (j: JsonObject) => PoliceCertificateModel.fromJson(j)],
    ['OccupationalMedicineModel', (j: JsonObject) => OccupationalMedicineModel.fromJson(j)],
  ])('%s takes any number as its id and status, dropping the fraction', (_, decode) => {
    // The id 8.0 becomes 8 and the status 2.7 becomes 2, cut and not rounded to 3.
    const record = decode(read('{"id": 8.0, "status": 2.7, "image": "https://a/c.jpg"}'));
    expect([record.id, record.status]).toEqual([8, 2]);
    expect(record.copyWith({ image: '/local/c.jpg' }).equals(record)).toBe(false);
    // Any number will do, but a text that merely looks like one is still refused.
    expect(() => decode(read('{"status": "2"}'))).toThrow(JsonDecodeError);
  });

  it('a certificate fails on a record answer that is not a boolean', () => {
    // The flag isn't converted from text here, whereas WorkerCardModel reads the same "1" as true
    // for isSupplier. Moving this field to a converting type would make the test fail.
    expect(() => PoliceCertificateModel.fromJson(read('{"hasIssue": "1"}'))).toThrow(JsonDecodeError);
  });

  it('the occupational-medicine letter has no record question', () => {
    // The hasIssue key in the input is unknown to this class and is skipped without an error. It
    // also has no place in the printed form, which lists just the four declared fields.
    expect(String(OccupationalMedicineModel.fromJson(read('{"id": 1, "hasIssue": true}')))).toBe(
      'OccupationalMedicineModel(id: 1, status: null, image: null, statusTitle: null)',
    );
  });
});

describe('identity, bank and contact records', () => {
  it('the identity documents take a whole real status and are copied with one image replaced', () => {
    const docs = AuthDocumentResponse.fromJson(read('{"status": 2.0, "nationalCardImageUrl": "https://a/n.jpg", "birthCertificateImageUrl": null}'));
    const copy = docs.copyWith({ birthCertificateImageUrl: '/local/b.jpg' });
    // The copy takes the new address for one image and carries the rest over, with the status
    // already cut from 2.0 to 2 when the source was decoded.
    expect(String(copy)).toBe(
      'AuthDocumentResponse(birthCertificateImageUrl: /local/b.jpg, nationalCardImageUrl: https://a/n.jpg, combineIdentityImageUrl: null, status: 2, statusTitle: null)',
    );
    expect(docs.birthCertificateImageUrl).toBeNull();
  });

  // The decoders are wrapped in functions so that the throw happens inside expect and not while
  // the table is being built. A status of 2.0 is refused by BankAccountModel although
  // AuthDocumentResponse accepts it. The card number 6037990000000000 is below 2^53, so it fails
  // for being a number where text is due, not for lost precision.
  it.each([
    ['BankAccountModel with a real status', () => BankAccountModel.fromJson(read('{"status": 2.0}'))],
    ['BankAccountModel with a numeric card number', () => BankAccountModel.fromJson(read('{"cardNumber": 6037990000000000}'))],
    ['EmergencyContactModel with a text status', () => EmergencyContactModel.fromJson(read('{"status": "-1"}'))],
    ['PersonRatioModel with a real key', () => PersonRatioModel.fromJson(read('{"key": 1.5}'))],
    ['IdentityVerificationModel with a numeric name', () => IdentityVerificationModel.fromJson(read('{"firstName": 1}'))],
    ['KycVideoTextModel with a list', () => KycVideoTextModel.fromJson(read('{"randomText": ["a"]}'))],
  ])('%s fails', (_, decode) => {
    expect(decode).toThrow(JsonDecodeError);
  });

  it('an emergency contact writes its ten keys in order and prints them', () => {
    const contact = EmergencyContactModel.fromJson(read('{"status": -1, "fullName": "مریم"}'));
    // Status comes first in the input but last in the output, so the order follows the record's
    // fields and not the JSON that was read. The eight keys missing from the input are written as
    // well.
    expect(Object.keys(contact.toJson())).toEqual([
      'fullName', 'cellPhone', 'personRatioTypeTitle', 'cityName', 'address', 'statusTitle', 'message', 'createOn', 'actionTime', 'status',
    ]);
    // The anchors fix the first two fields and the last one, and ".*" skips those between, whose
    // order the key list above already covers.
    expect(String(contact)).toMatch(/^EmergencyContactModel\(fullName: مریم, cellPhone: null, .*, status: -1\)$/);
  });

  it('equal records hash equally and frozen records refuse changes', () => {
    const a = BankAccountModel.fromJson(read('{"cardNumber": "6037", "status": 0}'));
    // One record is decoded and the other constructed, so equality must depend on the held values
    // and not on how the record came to be.
    const b = new BankAccountModel({ cardNumber: '6037', status: 0 });
    expect(a.equals(b)).toBe(true);
    // Equal records need equal hash codes, otherwise a hash-based lookup could miss a record that
    // equals its key.
    expect(a.hashCode).toBe(b.hashCode);
    expect(() => {
      // The cast only gets the assignment past the type checker. At run time, writing to a
      // read-only property throws because ES modules run in strict mode.
      (a as { status: number | null }).status = 2;
    }).toThrow(TypeError);
  });
});

describe('activation requests', () => {
  it('writes the signing request with exactly its six keys, in order', () => {
    const request = new SignContractRequest({
      contractId: 'c1', otpCode: '1234', agreed: true, ipAddress: '', deviceInfo: 'Android 14', signDate: '2025-01-31T08:15:30.123Z',
    });
    // Unlike the text form below, the JSON carries the code as given, 1234, and the date text
    // passes through with its milliseconds. The two outputs are therefore not interchangeable.
    expect(stringifyJson(request.toJson())).toBe(
      '{"contractId":"c1","otpCode":"1234","agreed":true,"ipAddress":"","deviceInfo":"Android 14","signDate":"2025-01-31T08:15:30.123Z"}',
    );
    // The one-time code never shows in the text form, not even through a copy.
    expect(String(request.copyWith({ ipAddress: '10.0.0.1' }))).toBe(
      'SignContractRequest(contractId: c1, otpCode: ***, agreed: true, ipAddress: 10.0.0.1, deviceInfo: Android 14, signDate: 2025-01-31T08:15:30.123Z)',
    );
    // The mask replaces only a code that is present. A missing one prints as null, so the text
    // form still tells a request without a code from one whose code is hidden.
    expect(String(new SignContractRequest({ contractId: 'c1' }))).toContain('otpCode: null');
  });

  it('writes the equipment request with its sizes, the cover first, and hands the sizes out read-only', () => {
    const sizes = [new EquipmentSizeModel({ type: 'Cover', size: 'XL' }), new EquipmentSizeModel({ type: 'Shoes', size: '42' })];
    const request = new EquipmentRequest({ equipments: sizes });
    expect(stringifyJson(request.toJson())).toBe('{"equipments":[{"type":"Cover","size":"XL"},{"type":"Shoes","size":"42"}]}');
    // The cast removes the read-only type so that the push is tried at run time, where the list
    // itself has to refuse it.
    expect(() => (request.equipments as EquipmentSizeModel[]).push(sizes[0])).toThrow(TypeError);
    // The spread makes another array with the same elements, so this passes only if lists are
    // compared by content.
    expect(request.equals(new EquipmentRequest({ equipments: [...sizes] }))).toBe(true);
    // Array reverse works in place, so it is applied to a copy and leaves the original sizes
    // untouched. The same elements in another order make a different request.
    expect(request.equals(new EquipmentRequest({ equipments: [...sizes].reverse() }))).toBe(false);
    expect(request.equals(new EquipmentRequest({ equipments: [] }))).toBe(false);
  });

  // A list element may not be null, even though a record's fields may be, and a size must be text:
  // 42 fails where "42" passes.
  it.each([
    ['a null size', '{"equipments": [null]}'],
    ['a numeric size', '{"equipments": [{"type": "Shoes", "size": 42}]}'],
  ])('the equipment request fails on %s', (_, text) => {
    expect(() => EquipmentRequest.fromJson(read(text))).toThrow(JsonDecodeError);
  });

  it('the contract keeps its four texts and fails on a numeric id', () => {
    // The version is text, so "2" is kept as it is, and the missing expireDate reads as null and
    // not as an error.
    expect(String(ContractModel.fromJson(read('{"id": "c1", "version": "2", "text": "متن"}')))).toBe('ContractModel(id: c1, version: 2, text: متن, expireDate: null)');
    expect(() => ContractModel.fromJson(read('{"id": 1}'))).toThrow(JsonDecodeError);
  });
});

describe('leave, ticket and message records', () => {
  it('a leave cuts its numbers to integers and prints every field in order', () => {
    const leave = LeaveModel.fromJson(read('{"id": "l1", "code": 12.9, "leaveType": 2.0, "leaveStatus": 1, "isHourly": true}'));
    // A fraction is cut off whether or not it is zero: 12.9 gives 12 and 2.0 gives 2.
    expect([leave.code, leave.leaveType, leave.leaveStatus]).toEqual([12, 2, 1]);
    expect(String(leave)).toMatch(/^LeaveModel\(id: l1, workerFullName: null, .*, code: 12, leaveType: 2, leaveStatus: 1, isHourly: true\)$/);
    expect(() => LeaveModel.fromJson(read('{"code": "12"}'))).toThrow(JsonDecodeError);
  });

  it('a leave type and the ticket subjects take any number as their key', () => {
    expect(String(LeaveTypeModel.fromJson(read('{"label": "استحقاقی", "value": 1.0}')))).toBe('LeaveTypeModel(label: استحقاقی, value: 1)');
    // The key 4.5 becomes 4 here, while PersonRatioModel, which also has a key and a value,
    // refuses 1.5.
    expect(String(GroupModel.fromJson(read('{"key": 4.5, "value": "پرداخت"}')))).toBe('GroupModel(key: 4, value: پرداخت)');
    expect(String(SubGroupModel.fromJson(read('{"key": 4, "value": "مالی"}')))).toBe('SubGroupModel(key: 4, value: مالی)');
  });

  it('a ticket truncates its numbers and prints its fields in order', () => {
    const ticket = TicketModel.fromJson(read('{"id": 7.0, "ticketStatus": 2, "ticketStatusTitle": "بسته", "closedBySystem": false}'));
    // The seven fields missing from the input print as null in their fixed places, and the id 7.0
    // prints as 7.
    expect(String(ticket)).toBe(
      'TicketModel(id: 7, ticketStatus: 2, ticketStatusTitle: بسته, companyUnitSubgroupProblemTitle: null, companyUnitSubgroupName: null, ' +
        'companyUnitName: null, createOn: null, creatorUserName: null, lastActionDate: null, lastActionUserName: null, closedBySystem: false)',
    );
  });

  it.each([
    ['absent', '{"id": 1}'],
    ['null', '{"id": 1, "ticketComments": null}'],
  ])('a ticket with its conversation %s has an empty, read-only conversation', (_, text) => {
    const ticket = TicketDetailModel.fromJson(read(text));
    expect(ticket.ticketComments).toEqual([]);
    // The list that stands in for a missing conversation must refuse changes just as a decoded one
    // does, so callers can't add comments to a ticket behind its back.
    expect(() => (ticket.ticketComments as TicketCommentsModel[]).push(new TicketCommentsModel())).toThrow(TypeError);
    // A conversation that came in as null goes out as an empty list, so reading and writing this
    // field doesn't give the input back.
    expect(ticket.toJson().ticketComments).toEqual([]);
  });

  it('a ticket with its conversation compares and prints its comments in order', () => {
    const text = '{"id": 1, "ticketComments": [{"id": 1.0, "message": "سلام", "isExpert": true}, {"id": 2, "replyId": 1}]}';
    const ticket = TicketDetailModel.fromJson(read(text));
    // The text is decoded twice to get separate comment objects, so the tickets are equal only if
    // nested comments are compared by value.
    expect(ticket.equals(TicketDetailModel.fromJson(read(text)))).toBe(true);
    expect(ticket.hashCode).toBe(TicketDetailModel.fromJson(read(text)).hashCode);
    // The spread is needed because ticketComments is read-only and an in-place reverse on it would
    // throw.
    expect(ticket.equals(ticket.copyWith({ ticketComments: [...ticket.ticketComments].reverse() }))).toBe(false);
    expect(String(ticket)).toMatch(/^TicketDetailModel\(id: 1, ticketStatus: null, .*, closedBySystem: null, ticketComments: \[TicketCommentsModel\(id: 1, replyId: null, message: سلام, /);
    // The second comment closes the text, which shows that the input order is kept. Its replyId is
    // an integer in the JSON, as that field demands.
    expect(String(ticket)).toMatch(/TicketCommentsModel\(id: 2, replyId: 1, .*replyMessage: null\)\]\)$/);
  });

  it("a comment takes any number as its id, but only an integer as the id it replies to", () => {
    expect(TicketCommentsModel.fromJson(read('{"id": 3.0}')).id).toBe(3);
    // The very number that passes as an id, 3.0, fails as a replyId, so the two fields must not be
    // given the same type.
    expect(() => TicketCommentsModel.fromJson(read('{"replyId": 3.0}'))).toThrow(JsonDecodeError);
  });

  it('a message takes any number as its id and prints its fields', () => {
    expect(String(MessageModel.fromJson(read('{"id": 4.0, "notification": "پیام", "isSeen": false}')))).toBe(
      'MessageModel(id: 4, notification: پیام, persianCreateDate: null, createTime: null, isSeen: false)',
    );
    // Zero isn't taken for false: the flag accepts JSON booleans only.
    expect(() => MessageModel.fromJson(read('{"isSeen": 0}'))).toThrow(JsonDecodeError);
  });

  it('an in-app message holds texts only', () => {
    const message = MessageInAppModel.fromJson(read('{"id": "m1", "title": "خبر", "linkAddressUrl": "https://dovanta.ir"}'));
    expect(Object.keys(message.toJson())).toEqual(['id', 'title', 'description', 'pictureUrl', 'linkAddressTitle', 'linkAddressUrl']);
    // The id is text here, while MessageModel takes a number, so ids of the two message classes
    // can't be exchanged.
    expect(() => MessageInAppModel.fromJson(read('{"id": 1}'))).toThrow(JsonDecodeError);
  });
});

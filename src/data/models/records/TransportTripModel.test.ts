/*
 * Tests how transport trips and their group members are decoded from JSON and written back. The
 * text is parsed by the shared helper, decoded with fromJson, and then checked for a held value, a
 * JsonDecodeError or the written output. Scalars are converted leniently and fall back to
 * defaults, while a malformed member list fails the whole trip.
 */
import { JsonDecodeError, JsonModelConverter } from '../engine';
import { parseJson, stringifyJson, type JsonObject } from '../json';
import { TransportTripModel, TripGroupMemberModel } from './TransportTripModel';

const read = (text: string) => parseJson(text) as JsonObject;

describe('TransportTripModel', () => {
  // Digits in text become a number, a fraction is dropped (4.8 gives 4), and a number becomes text
  // where the field is text. Both null and "abc" end at the default 0.
  it.each([
    ['{"transportationTripStatusType": "4"}', 'transportationTripStatusType', 4],
    ['{"transportationTripStatusType": null}', 'transportationTripStatusType', 0],
    ['{"transportationTripStatusType": "abc"}', 'transportationTripStatusType', 0],
    ['{"amount": 120}', 'amount', 120],
    ['{"capacity": 4.8}', 'capacity', 4],
    ['{"id": 77}', 'id', '77'],
    ['{"carSpecifications": null}', 'carSpecifications', ''],
  ] as const)('%s gives %s %j', (text, field, expected) => {
    expect(TransportTripModel.fromJson(read(text))[field]).toBe(expected);
  });

  it.each([
    ['a null member', '{"groupMembers": [null]}'],
    ['a text member', '{"groupMembers": ["x"]}'],
    ['members that are not a list', '{"groupMembers": "x"}'],
  ])('fails on %s', (_, text) => {
    expect(() => TransportTripModel.fromJson(read(text))).toThrow(JsonDecodeError);
  });

  // The converter answers null where fromJson throws, so one bad member costs the whole trip here
  // too.
  it('is no trip when reached through the converter with a bad member', () => {
    expect(JsonModelConverter.instance.convert(TransportTripModel, read('{"groupMembers": [null]}'))).toBeNull();
  });

  // The output is compared as text because only there does the real 0.0 differ from the integer 0.
  it('writes its defaults with the vehicle after the amount', () => {
    expect(stringifyJson(TransportTripModel.fromJson({}).toJson())).toBe(
      '{"id":"","transportationLineType":0,"transportationTripStatusType":0,"transportationTripStatusTypeTitle":"",' +
        '"transportationLineTypeTitle":"","capacity":0,"amount":0.0,"carSpecifications":"","groupMembers":[]}',
    );
  });

  it('reads its members in order and writes them back', () => {
    const trip = TransportTripModel.fromJson(read('{"groupMembers": [{"fullName": "علی", "isLeader": "1"}, {"phoneNumber": 912}]}'));
    expect(trip.groupMembers.map((m) => [m.fullName, m.isLeader, m.phoneNumber])).toEqual([
      ['علی', true, ''],
      ['', false, '912'],
    ]);
    expect(trip.toJson().groupMembers).toEqual([
      { fullName: 'علی', isLeader: true, phoneNumber: '' },
      { fullName: '', isLeader: false, phoneNumber: '912' },
    ]);
  });
});

describe('TripGroupMemberModel', () => {
  // The match is exact and case-sensitive: "True" is not taken as true.
  it.each([
    ['1', true],
    ['true', true],
    ['yes', false],
    ['True', false],
    [null, false],
  ])('takes the leader flag %j as %s', (flag, expected) => {
    expect(TripGroupMemberModel.fromJson({ isLeader: flag }).isLeader).toBe(expected);
  });
});

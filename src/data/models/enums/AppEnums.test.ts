/*
 * Checks the enumerations through the members that callers use: JSON text in both directions, list
 * order, and the refusal of changes. The identity checks rest on each value being a single shared
 * object.
 */
import { CaptureMode, ContractView, DocumentEnumType, EquipmentView, InsuranceView, ProfileNextStep } from './AppEnums';

describe('app enumerations', () => {
  it('writes every value of a JSON enumeration as its JSON text and reads that text back to the same value', () => {
    for (const value of ProfileNextStep.values) {
      const text = ProfileNextStep.toJsonValue(value);
      expect(ProfileNextStep.fromJsonValue(text)).toBe(value);
    }
    // A Set drops duplicates, so a smaller size would mean that two values are written as the same
    // text.
    expect(new Set(ProfileNextStep.values.map((v) => ProfileNextStep.toJsonValue(v))).size).toBe(ProfileNextStep.values.length);
  });

  it('a value cannot be changed, nor the list of values', () => {
    expect(() => (ContractView.values as unknown as unknown[]).push(ContractView.otp)).toThrow(TypeError);
    expect(() => Object.assign(ContractView.otp, { index: 0 })).toThrow(TypeError);
    expect(EquipmentView.values.indexOf(EquipmentView.success)).toBe(EquipmentView.success.index);
  });

  it('keeps values of different enumerations apart even with the same name', () => {
    expect(EquipmentView.intro).not.toBe(InsuranceView.intro);
    expect(EquipmentView.intro.equals(InsuranceView.intro)).toBe(false);
    // `CaptureMode` is assigned from `DocumentEnumType`, so both names give the very same object.
    expect(CaptureMode.face).toBe(DocumentEnumType.face);
  });

  it('makes the next step from its JSON value and back, in table order', () => {
    expect(ProfileNextStep.values.map((v) => ProfileNextStep.toJsonValue(v))).toEqual(['Address', 'Skills', 'Channel', 'Availability', 'ServicePoint']);
    expect(ProfileNextStep.fromJsonValue('Availability')).toBe(ProfileNextStep.availability);
    // Reading matches the JSON text exactly: "Availability" is accepted, while the member name
    // `availability` is refused.
    expect(() => ProfileNextStep.fromJsonValue('availability')).toThrow('`availability` is not one of the supported values');
  });
});

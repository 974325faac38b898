import {
  AuthDocumentType,
  CaptureMode,
  ContractView,
  DocumentEnumType,
  EquipmentView,
  InsuranceView,
  InterviewViewState,
  ProfileNextStep,
  ToastGravityToast,
} from './AppEnums';

describe('app enumerations', () => {
  it.each([
    [ContractView, 'ContractView', ['contract', 'otp', 'success']],
    [EquipmentView, 'EquipmentView', ['intro', 'cover', 'shoes', 'terms', 'success']],
    [InsuranceView, 'InsuranceView', ['intro', 'history', 'number', 'documents', 'success']],
    [InterviewViewState, 'InterviewViewState', ['intro', 'flow', 'success']],
    [ProfileNextStep, 'ProfileNextStep', ['address', 'skills', 'channel', 'availability', 'servicePoint']],
    [AuthDocumentType, 'AuthDocumentType', ['idCard', 'birthCertificate', 'combineIdentity']],
    [DocumentEnumType, 'DocumentEnumType', ['face']],
    [ToastGravityToast, 'ToastGravityToast', ['top']],
  ] as const)('%#: values, positions and text forms of %s', (e, name, names) => {
    expect(e.values.map((v) => v.name)).toEqual(names);
    e.values.forEach((v, i) => {
      expect(v.index).toBe(i);
      expect(String(v)).toBe(`${name}.${names[i]}`);
    });
  });

  it.each([
    [EquipmentView.success, 4, 'EquipmentView.success'],
    [EquipmentView.cover, 1, 'EquipmentView.cover'],
    [EquipmentView.shoes, 2, 'EquipmentView.shoes'],
    [InsuranceView.number, 2, 'InsuranceView.number'],
    [InsuranceView.documents, 3, 'InsuranceView.documents'],
    [ProfileNextStep.address, 0, 'ProfileNextStep.address'],
    [ProfileNextStep.servicePoint, 4, 'ProfileNextStep.servicePoint'],
  ])('%s has position %i', (value, index, text) => {
    expect(value.index).toBe(index);
    expect(String(value)).toBe(text);
  });

  it('keeps values of different enumerations apart even with the same name', () => {
    expect(EquipmentView.intro).not.toBe(InsuranceView.intro);
    expect(EquipmentView.intro.equals(InsuranceView.intro)).toBe(false);
    expect(CaptureMode.face).toBe(DocumentEnumType.face);
  });

  it('makes the next step from its JSON value and back, in table order', () => {
    expect(ProfileNextStep.values.map((v) => ProfileNextStep.toJsonValue(v))).toEqual(['Address', 'Skills', 'Channel', 'Availability', 'ServicePoint']);
    expect(ProfileNextStep.fromJsonValue('Availability')).toBe(ProfileNextStep.availability);
    expect(() => ProfileNextStep.fromJsonValue('availability')).toThrow('`availability` is not one of the supported values');
  });
});

import { defineEnum, defineJsonEnum, type EnumValue } from '../engine';

/** Which view the contract-signing step shows; the step starts at `contract`. */
export const ContractView = defineEnum('ContractView', ['contract', 'otp', 'success']);
export type ContractView = EnumValue<typeof ContractView>;

/** Which view the work-equipment step shows; forward moves follow the positions. */
export const EquipmentView = defineEnum('EquipmentView', ['intro', 'cover', 'shoes', 'terms', 'success']);
export type EquipmentView = EnumValue<typeof EquipmentView>;

/** Which view the insurance step shows. */
export const InsuranceView = defineEnum('InsuranceView', ['intro', 'history', 'number', 'documents', 'success']);
export type InsuranceView = EnumValue<typeof InsuranceView>;

/** Which view the visit-day step shows. */
export const InterviewViewState = defineEnum('InterviewViewState', ['intro', 'flow', 'success']);
export type InterviewViewState = EnumValue<typeof InterviewViewState>;

/** The next unfinished pre-registration step of the worker profile, with its JSON values. */
export const ProfileNextStep = defineJsonEnum('ProfileNextStep', {
  address: 'Address',
  skills: 'Skills',
  channel: 'Channel',
  availability: 'Availability',
  servicePoint: 'ServicePoint',
});
export type ProfileNextStep = EnumValue<typeof ProfileNextStep>;

/** Which image of the identity-documents page is being picked. */
export const AuthDocumentType = defineEnum('AuthDocumentType', ['idCard', 'birthCertificate', 'combineIdentity']);
export type AuthDocumentType = EnumValue<typeof AuthDocumentType>;

/** The capture mode of the camera screen. */
export const DocumentEnumType = defineEnum('DocumentEnumType', ['face']);
export type DocumentEnumType = EnumValue<typeof DocumentEnumType>;

/** The camera screen's capture mode under its other name: the same enumeration. */
export const CaptureMode = DocumentEnumType;
export type CaptureMode = DocumentEnumType;

/** Where the top toast is placed. */
export const ToastGravityToast = defineEnum('ToastGravityToast', ['top']);
export type ToastGravityToast = EnumValue<typeof ToastGravityToast>;

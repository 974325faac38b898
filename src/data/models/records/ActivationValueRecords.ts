import { defineRecord, f } from '../engine';

/*
 * Immutable records of the activation steps: the contract and its signing request, and the
 * work-equipment request. Each value must already be of its field's kind.
 */

/** The contract as the server sends it; its id is needed for signing. */
export const ContractModel = defineRecord('ContractModel', {
  style: 'cast',
  value: true,
  fields: {
    id: f.text(),
    version: f.text(),
    text: f.text(),
    expireDate: f.text(),
  },
});
export type ContractModel = InstanceType<typeof ContractModel>;

/** The body of the signing request, written with exactly these keys in this order. */
export const SignContractRequest = defineRecord('SignContractRequest', {
  style: 'cast',
  value: true,
  fields: {
    contractId: f.text(),
    otpCode: f.text(),
    agreed: f.bool(),
    ipAddress: f.text(),
    deviceInfo: f.text(),
    /** UTC, ISO 8601 with milliseconds and "Z". */
    signDate: f.text(),
  },
});
export type SignContractRequest = InstanceType<typeof SignContractRequest>;

/** One piece of work equipment with the chosen size ("Cover" "XL", "Shoes" "42"). */
export const EquipmentSizeModel = defineRecord('EquipmentSizeModel', {
  style: 'cast',
  value: true,
  fields: {
    type: f.text(),
    size: f.text(),
  },
});
export type EquipmentSizeModel = InstanceType<typeof EquipmentSizeModel>;

/** The work-equipment request: the cover first, then the shoes. */
export const EquipmentRequest = defineRecord('EquipmentRequest', {
  style: 'cast',
  value: true,
  fields: {
    equipments: f.list(f.rec(() => EquipmentSizeModel)),
  },
});
export type EquipmentRequest = InstanceType<typeof EquipmentRequest>;

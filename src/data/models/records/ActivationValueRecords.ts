import { defineRecord, f } from '../engine';
import { textForm } from '../json';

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

const SignContractRequestBase = defineRecord('SignContractRequest', {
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

/**
 * The body of the signing request, written with exactly these keys in this order. Its text form
 * hides the one-time code, so that printing the record can never leak it.
 */
export class SignContractRequest extends SignContractRequestBase {
  override toString(): string {
    const code = this.otpCode === null ? 'null' : '***';
    return (
      `SignContractRequest(contractId: ${textForm(this.contractId)}, otpCode: ${code}, agreed: ${textForm(this.agreed)}, ` +
      `ipAddress: ${textForm(this.ipAddress)}, deviceInfo: ${textForm(this.deviceInfo)}, signDate: ${textForm(this.signDate)})`
    );
  }
}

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

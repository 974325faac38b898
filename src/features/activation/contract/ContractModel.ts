import { isJsonObject } from '../../../data/models/json';

/** The contract as the server sends it; every field may be absent. */
export class ContractModel {
  constructor(
    readonly id: string | null = null,
    readonly version: string | null = null,
    readonly text: string | null = null,
    readonly expireDate: string | null = null,
  ) {}

  static fromJson(data: unknown): ContractModel {
    if (!isJsonObject(data)) throw new TypeError('ContractModel: "data" is not a JSON object');
    const text = (key: string): string | null => {
      const v = data[key];
      if (v === null || v === undefined) return null;
      if (typeof v !== 'string') throw new TypeError(`ContractModel.${key}: not a text`);
      return v;
    };
    return new ContractModel(text('id'), text('version'), text('text'), text('expireDate'));
  }

  toJson(): Record<string, string | null> {
    return { id: this.id, version: this.version, text: this.text, expireDate: this.expireDate };
  }
}

/** The body of the signing request, keys in the order the server documents them. */
export class SignContractRequest {
  constructor(
    readonly contractId: string,
    readonly otpCode: string,
    readonly deviceInfo: string,
    /** The moment of signing. */
    readonly signedAt: Date,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      contractId: this.contractId,
      otpCode: this.otpCode,
      agreed: true,
      ipAddress: '',
      deviceInfo: this.deviceInfo,
      signDate: this.signedAt.toISOString(),
    };
  }
}

import { JsonArgumentError } from './errors';
import { stringHash } from './valueSemantics';
import { textForm, type JsonValue } from '../json';

/**
 * The app's enumerations: each value has a name, a position from 0 in declaration order and the text
 * form "Enum.value"; values compare by identity.
 *
 *   export const ContractView = defineEnum('ContractView', ['contract', 'otp', 'success']);
 *   export type ContractView = EnumValue<typeof ContractView>;
 *   ContractView.otp.index        // 1
 *   String(ContractView.otp)      // "ContractView.otp"
 *
 * An enumeration that travels in JSON gives each value its JSON value (`defineJsonEnum`).
 */
export class AppEnumValue<E extends string = string, N extends string = string> {
  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly index: number,
  ) {
    Object.freeze(this);
  }
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
  /** Identity: there is one object per value. */
  equals(other: unknown): boolean {
    return other === this;
  }
  get hashCode(): number {
    return stringHash(this.toString());
  }
}

type Values<E extends string, N extends readonly string[]> = { readonly [K in N[number]]: AppEnumValue<E, K> };

export type AppEnum<E extends string, N extends readonly string[]> = Values<E, N> & {
  readonly enumName: E;
  /** The values in declaration order. */
  readonly values: readonly AppEnumValue<E, N[number]>[];
};

/** The value type of an enumeration object: `type ContractView = EnumValue<typeof ContractView>`. */
export type EnumValue<T extends { values: readonly unknown[] }> = T['values'][number];

export function defineEnum<const E extends string, const N extends readonly string[]>(enumName: E, names: N): AppEnum<E, N> {
  const values = names.map((n, i) => new AppEnumValue(enumName, n, i));
  const result: Record<string, unknown> = { enumName, values: Object.freeze(values) };
  for (const v of values) result[v.name] = v;
  return Object.freeze(result) as AppEnum<E, N>;
}

/** How a record field reads and writes the values of an enumeration that travels in JSON. */
export interface JsonEnumCodec<V> {
  readonly enumName: string;
  /** The value whose JSON value equals `json` (plain equality, no case folding); raises otherwise. */
  fromJsonValue(json: unknown): V;
  toJsonValue(value: V): JsonValue;
}

export type JsonEnum<E extends string, M extends Record<string, string>> = AppEnum<E, (keyof M & string)[]> &
  JsonEnumCodec<AppEnumValue<E, keyof M & string>> & {
    jsonValueOf(value: AppEnumValue<E, keyof M & string>): M[keyof M];
  };

/**
 * An enumeration with a fixed JSON text per value, in declaration order:
 *   defineJsonEnum('ProfileNextStep', { address: 'Address', skills: 'Skills' })
 * Reading compares the JSON value with the texts in that order; a value that matches none raises a
 * `JsonArgumentError` whose text lists the accepted values.
 */
export function defineJsonEnum<const E extends string, const M extends Record<string, string>>(enumName: E, jsonValues: M): JsonEnum<E, M> {
  const names = Object.keys(jsonValues);
  const base = defineEnum(enumName, names) as unknown as AppEnum<E, string[]> & Record<string, AppEnumValue<E>>;
  const texts = names.map((n) => jsonValues[n]);
  const codec = {
    fromJsonValue(json: unknown): AppEnumValue<E> {
      const i = texts.findIndex((t) => t === json);
      if (i < 0) {
        throw new JsonArgumentError(`\`${textForm(json)}\` is not one of the supported values: ${texts.join(', ')}`);
      }
      return base.values[i];
    },
    toJsonValue(value: AppEnumValue<E>): JsonValue {
      return texts[value.index];
    },
    jsonValueOf(value: AppEnumValue<E>): string {
      return texts[value.index];
    },
  };
  return Object.freeze({ ...base, ...codec }) as unknown as JsonEnum<E, M>;
}

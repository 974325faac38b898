import { f, type AnyField, type Field } from '../engine';
import type { JsonValue } from '../json';

/**
 * The five fields of an answer envelope ("isSuccessful", "statusCode", "message", "errors", "data"),
 * in that order, for a converter-style envelope record:
 *   fields: envelopeFields(f.rec(() => RankingModel))
 *   fields: envelopeFields(f.list(f.rec(() => ValueLabelItem)), { message: f.text(), errors: f.list(f.rec(() => PropertyErrorModel)) })
 * "message" and "errors" are any JSON value unless given.
 */
export function envelopeFields<D extends AnyField, M extends AnyField = Field<JsonValue>, E extends AnyField = Field<JsonValue>>(
  data: D,
  options: { message?: M; errors?: E } = {},
) {
  return {
    isSuccessful: f.bool(),
    statusCode: f.int(),
    message: (options.message ?? f.any()) as M,
    errors: (options.errors ?? f.any()) as E,
    data,
  };
}

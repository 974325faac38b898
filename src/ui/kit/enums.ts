/**
 * An enumeration whose members print as the type name, a point and the member name
 * ("DSButtonSize.md"), as the design's enumerations do.
 */
export function enumOf<P extends string, const M extends readonly string[]>(
  typeName: P,
  members: M,
): { readonly [K in M[number]]: `${P}.${K}` } {
  const out: Record<string, string> = {};
  for (const m of members) out[m] = `${typeName}.${m}`;
  return Object.freeze(out) as { readonly [K in M[number]]: `${P}.${K}` };
}

/** The member name of an enumeration value: "DSButtonSize.md" → "md". */
export function memberName<M extends string>(value: `${string}.${M}`): M {
  return value.slice(value.indexOf('.') + 1) as M;
}

export type EnumValue<E> = E[keyof E];

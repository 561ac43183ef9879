// Two-way mappings between a schema enumeration and a domain enumeration. Reading never fails:
// any unlisted wire value (the unknown-value member among them) gives the fallback.
import type { GEnumValue } from "../records";

export interface EnumMapper<D extends string, G extends GEnumValue> {
  toDomain(value: G | undefined | null): D;
  toApi(value: D): G;
}

export function enumMapper<D extends string, G extends GEnumValue>(
  enumName: string,
  pairs: readonly (readonly [D, G])[],
  fallback: D,
): EnumMapper<D, G> {
  const byWire = new Map<string, D>();
  const byDomain = new Map<D, G>();
  for (const [d, g] of pairs) {
    if (!byWire.has(g.name)) byWire.set(g.name, d);
    if (!byDomain.has(d)) byDomain.set(d, g);
  }
  return {
    toDomain: (value) => (value == null ? undefined : byWire.get(value.name)) ?? fallback,
    toApi: (value) => {
      const g = byDomain.get(value);
      if (g === undefined) throw new RangeError(`${enumName}: no wire value for ${value}`);
      return g;
    },
  };
}

// Base of the generated schema enumerations. Members are single shared values compared by
// identity; every enumeration has the extra member `gUnknownEnumValue`, which any value the
// enumeration does not list reads as. Names are looked up in a Map, so "__proto__" or
// "constructor" never find anything.

import type { EnumCodec } from "./descriptor";
import { hashString } from "./hash";

export abstract class GEnumValue {
  constructor(readonly name: string) {}

  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return hashString(this.name);
  }

  toString(): string {
    return this.name;
  }

  toJSON(): string {
    return this.name;
  }
}

/** The codec of one enumeration: writes the member's name, reads any non-member as the fallback. */
export function enumCodec<E extends GEnumValue>(className: string, members: readonly E[], unknown: E): EnumCodec<E> & {
  readonly members: readonly E[];
  readonly unknown: E;
} {
  const byName = new Map<string, E>();
  for (const m of members) if (!byName.has(m.name)) byName.set(m.name, m);
  return {
    wireName: className,
    typeName: className,
    members,
    unknown,
    read(json: unknown): E {
      return (typeof json === "string" ? byName.get(json) : undefined) ?? unknown;
    },
    write(value: E): string {
      return value.name;
    },
  };
}

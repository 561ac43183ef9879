// Shared pieces of the alert converters.
import type { PollenIndex, PollenKind } from "../../../features/alerts/domain/alert_value_types";

/** The API's pollen index; any other value (also "None" and the unknown-value member) reads as none. */
export function decodePollenIndex(index: WireEnum | string | null | undefined): PollenIndex {
  switch (typeof index === "object" && index !== null ? index.name : index) {
    case "VeryHigh":
      return "veryHigh";
    case "High":
      return "high";
    case "Moderate":
      return "moderate";
    case "Low":
      return "low";
    default:
      return "none";
  }
}

/** A schema enumeration member as the records hold it. */
export interface WireEnum {
  readonly name: string;
}

export interface WirePollenStatus {
  readonly trees?: WireEnum | string | null;
  readonly weeds?: WireEnum | string | null;
  readonly grass?: WireEnum | string | null;
  readonly mold?: WireEnum | string | null;
}

const STATUS_ORDER: readonly PollenKind[] = ["mold", "weeds", "trees", "grass"];

/** Only the kinds present, always in the order mold, weeds, trees, grass. */
export function decodePollenStatus(status: WirePollenStatus): ReadonlyMap<PollenKind, PollenIndex> {
  const map = new Map<PollenKind, PollenIndex>();
  for (const kind of STATUS_ORDER) {
    const value = status[kind];
    if (value !== undefined && value !== null) map.set(kind, decodePollenIndex(value));
  }
  return map;
}

/** A list as the records hold it (a built list) or a plain array. */
export type WireList<T> = readonly T[] | { asArray(): readonly T[] };

/** Lists copied into new frozen arrays. */
export function frozenCopy<T>(list: WireList<T>): readonly T[] {
  return Object.freeze([...("asArray" in list ? list.asArray() : (list as readonly T[]))]);
}

/** A union item: only its type name is known before dispatch. */
export interface WireUnionItem {
  readonly G__typename: string;
}

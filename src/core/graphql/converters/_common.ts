// Shared pieces of the alert converters.
import type { PollenIndex, PollenKind } from "../../../features/alerts/domain/alert_value_types";

/** The API's pollen index; any other value (also "None" and the unknown-value member) reads as none. */
export function decodePollenIndex(index: string | null | undefined): PollenIndex {
  switch (index) {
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

export interface WirePollenStatus {
  readonly trees?: string | null;
  readonly weeds?: string | null;
  readonly grass?: string | null;
  readonly mold?: string | null;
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

/** Lists copied into new frozen arrays. */
export function frozenCopy<T>(list: readonly T[]): readonly T[] {
  return Object.freeze([...list]);
}

/** A union item: only its type name is known before dispatch. */
export interface WireUnionItem {
  readonly __typename: string;
}

// Filters of a purifier and their display names.

import { defineEnum, type EnumMember } from "../../shared/domain/enumeration";
import { IdentityRecord } from "../../shared/domain/value_equality";

export const FilterKind = defineEnum("FilterKind", [
  "dogwood",
  "alder",
  "ginkgo",
  "juniper",
  "larch",
  "ironwood",
  "katsura",
]);
export type FilterKind = EnumMember<typeof FilterKind>;

/** An installed filter. Plain record: equal only to itself. */
export class Filter extends IdentityRecord {
  constructor(
    readonly kind: FilterKind,
    readonly installedAt: Date,
    readonly calibratedAt: Date | undefined,
  ) {
    super();
  }
}

const listNames: Readonly<Record<FilterKind, string>> = {
  dogwood: "👩 The Dogwood",
  alder: "🍃 The Alder",
  ginkgo: "🤧 The Ginkgo",
  juniper: "🚧 The Juniper",
  larch: "🐶 The Larch",
  ironwood: "🤯 The Ironwood",
  katsura: "👶 The Katsura",
};

export const ApplianceFilterLocalizationExtenstion = {
  /** The filter model's display name with its leading emoji. */
  filterListName: (kind: FilterKind): string => listNames[kind],
};

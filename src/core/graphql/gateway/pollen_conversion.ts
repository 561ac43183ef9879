// Pollen indices as both the outdoor pollen read and the pollen alerts carry them. Shared by those
// two groups' chunks.
import type { PollenIndex, PollenKind } from "../../../features/pollen/domain/pollen";
import type { GReadLocationAlertsData_owner_location_alerts_current__asPollenLocationAlert_status as WirePollenStatus } from "../queries/__generated__/read_location_alerts.data.gql";
import { GPollenIndex } from "../queries/__generated__/schema.schema.gql";
import { enumMapper } from "./enum_mapper";

/** Read only: the unknown-value member and any unlisted index read as none. */
const pollenIndexMapper = enumMapper<PollenIndex, GPollenIndex>(
  "PollenIndex",
  [
    ["veryHigh", GPollenIndex.VeryHigh],
    ["high", GPollenIndex.High],
    ["moderate", GPollenIndex.Moderate],
    ["low", GPollenIndex.Low],
    ["none", GPollenIndex.None],
  ],
  "none",
);

export function decodePollenIndex(index: GPollenIndex | undefined): PollenIndex {
  return pollenIndexMapper.toDomain(index);
}

const STATUS_ORDER: readonly PollenKind[] = ["mold", "weeds", "trees", "grass"];

/** Only the kinds present, always in the order mold, weeds, trees, grass. */
export function decodePollenStatus(
  status: Pick<WirePollenStatus, PollenKind>,
): ReadonlyMap<PollenKind, PollenIndex> {
  const map = new Map<PollenKind, PollenIndex>();
  for (const kind of STATUS_ORDER) {
    const value = status[kind];
    if (value !== undefined && value !== null) map.set(kind, decodePollenIndex(value));
  }
  return map;
}

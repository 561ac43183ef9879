// The development API's resolvers, one module per area, merged per type.
import { alertResolvers } from "./alerts";
import { applianceResolvers } from "./appliances";
import { type DevApiContext } from "./context";
import { insightResolvers } from "./insights";
import { locationResolvers } from "./locations";
import { modeAndFilterResolvers } from "./modes_filters";
import { outdoorResolvers } from "./outdoor";
import { roomResolvers } from "./rooms";
import { sensorResolvers } from "./sensors";

export type { DevApiContext } from "./context";

type ResolverMap = Record<string, Record<string, unknown>>;

/**
 * Combines the maps field by field, because several modules add to the same type: Owner, for
 * instance, gets fields from locations, appliances and alerts.
 */
function merge(...maps: ResolverMap[]): ResolverMap {
  const out: ResolverMap = {};
  for (const map of maps) {
    for (const [type, fields] of Object.entries(map)) {
      for (const name of Object.keys(fields)) {
        // A spread alone would let the later module win silently. Throwing stops the server's
        // modules from loading on a duplicate.
        if (out[type] && name in out[type]) throw new Error(`resolver ${type}.${name} is defined twice`);
      }
      // Builds a new object each time, so the modules' own maps stay unchanged.
      out[type] = { ...out[type], ...fields };
    }
  }
  return out;
}

/**
 * Query.owner hands out the seeded owner, the parent from which the Owner resolvers start.
 */
export const resolvers = merge(
  { Query: { owner: (_parent: unknown, _args: unknown, context: DevApiContext) => context.data.owner } },
  locationResolvers,
  roomResolvers,
  applianceResolvers,
  sensorResolvers,
  alertResolvers,
  modeAndFilterResolvers,
  outdoorResolvers,
  insightResolvers,
);

// The locations read of the gateway, which every start makes: loaded with the gateway, apart from
// the location operations that change locations (location_ops.ts, loaded on first call).
import type { Location } from "../../../features/location/domain/location";
import { GReadLocationsReq } from "../queries/__generated__/read_locations.req.gql";
import { rankedLocations } from "./location_conversion";
import type { GatewaySender } from "./sender";

export function locationReadOps(s: GatewaySender) {
  return {
    readLocations: (): Promise<readonly Location[]> =>
      s.send(
        "readLocations()",
        () => GReadLocationsReq.create(),
        (data) => rankedLocations(data.owner.locations.asArray(), data.owner.profile.email),
      ),
  };
}

// The gateway over the one GraphQL client. Stateless apart from the client repository: every
// operation builds a fresh request and converts the first response.
import type { DebugPrint } from "./client/data_or_throw";
import type { GraphQlClientRepo } from "./client/graphql_client_repo";
import type { GraphQlRepo } from "./graphql_repo";
import { alertOps } from "./gateway/alert_ops";
import { applianceOps } from "./gateway/appliance_ops";
import { filterOps } from "./gateway/filter_ops";
import { outdoorOps } from "./gateway/outdoor_ops";
import { smartModeOps } from "./gateway/smart_mode_ops";
import { locationOps } from "./gateway/location_ops";
import { roomOps } from "./gateway/room_ops";
import { GatewaySender } from "./gateway/sender";
import { seriesOps } from "./gateway/series_ops";

// The operations are assigned in the constructor; the merged interface types them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GraphQlRepoImpl extends GraphQlRepo {}

export class GraphQlRepoImpl {
  constructor(clientRepo: GraphQlClientRepo, print?: DebugPrint) {
    const sender = new GatewaySender(clientRepo, print);
    const locations = locationOps(sender);
    const rooms = roomOps(sender);
    const appliances = applianceOps(sender);
    // Typed as the whole interface, so a missing operation fails the type check.
    const ops: GraphQlRepo = {
      ...locations,
      ...rooms,
      ...seriesOps(sender),
      ...appliances,
      ...filterOps(sender),
      ...smartModeOps(sender),
      ...outdoorOps(sender),
      // The alerts read goes through this gateway's own reads.
      ...alertOps(sender, {
        readLocations: locations.readLocations,
        readRooms: rooms.readRooms,
        readAppliances: appliances.readAppliances,
      }),
    };
    Object.assign(this, ops);
  }
}

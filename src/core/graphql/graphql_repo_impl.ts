// The gateway over the one GraphQL client. Stateless apart from the client repository: every
// operation builds a fresh request and converts the first response.
import type { DebugPrint } from "./client/data_or_throw";
import type { GraphQlClientRepo } from "./client/graphql_client_repo";
import type { GraphQlRepo } from "./graphql_repo";
import { alertOps } from "./gateway/alert_ops";
import { applianceOps } from "./gateway/appliance_ops";
import { locationOps } from "./gateway/location_ops";
import { roomOps } from "./gateway/room_ops";
import { GatewaySender } from "./gateway/sender";
import { seriesOps } from "./gateway/series_ops";

/**
 * The operations built so far; see the interface for the rest.
 */
export type ImplementedGraphQlOps = Pick<
  GraphQlRepo,
  | keyof ReturnType<typeof locationOps>
  | keyof ReturnType<typeof roomOps>
  | keyof ReturnType<typeof seriesOps>
  | keyof ReturnType<typeof applianceOps>
  | keyof ReturnType<typeof alertOps>
>;

function assign<T extends object>(target: object, ops: T): void {
  Object.assign(target, ops);
}

// The operations are assigned in the constructor; the merged interface types them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GraphQlRepoImpl extends ImplementedGraphQlOps {}

export class GraphQlRepoImpl {
  constructor(clientRepo: GraphQlClientRepo, print?: DebugPrint) {
    const sender = new GatewaySender(clientRepo, print);
    const locations = locationOps(sender);
    const rooms = roomOps(sender);
    const appliances = applianceOps(sender);
    assign(this, locations);
    assign(this, rooms);
    assign(this, seriesOps(sender));
    assign(this, appliances);
    // The alerts read goes through this gateway's own reads.
    assign(
      this,
      alertOps(sender, {
        readLocations: locations.readLocations,
        readRooms: rooms.readRooms,
        readAppliances: appliances.readAppliances,
      }),
    );
  }
}

// The gateway over the one GraphQL client. Stateless apart from the client repository: every
// operation builds a fresh request and converts the first response.
import type { DebugPrint } from "./client/data_or_throw";
import type { GraphQlClientRepo } from "./client/graphql_client_repo";
import type { GraphQlRepo } from "./graphql_repo";
import { locationOps } from "./gateway/location_ops";
import { roomOps } from "./gateway/room_ops";
import { GatewaySender } from "./gateway/sender";
import { seriesOps } from "./gateway/series_ops";

/**
 * The operations whose typed records exist. The others (smart modes, appliances, filters and
 * purchases, outdoor, pollen and forecast, alerts and notification settings, the room
 * performance configuration) follow as their documents and records arrive.
 */
export type ImplementedGraphQlOps = Pick<
  GraphQlRepo,
  keyof ReturnType<typeof locationOps> | keyof ReturnType<typeof roomOps> | keyof ReturnType<typeof seriesOps>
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
    assign(this, locationOps(sender));
    assign(this, roomOps(sender));
    assign(this, seriesOps(sender));
  }
}

// The gateway over the one GraphQL client. Stateless apart from the client repository: every
// operation builds a fresh request and converts the first response.
//
// Only the locations read (the first screen's) is loaded with the gateway. Each other
// group, with the generated records of its documents, is a chunk of its own, loaded on the first
// call of one of its operations: evaluating all of them took a slow phone's start-up tens of
// milliseconds for screens it had not opened yet. The groups the home reads at every start (rooms,
// series, outdoor) are fetched together as the gateway is made.
import type { DebugPrint } from "./client/data_or_throw";
import type { GraphQlClientRepo } from "./client/graphql_client_repo";
import type { GraphQlRepo } from "./graphql_repo";
import { locationReadOps } from "./gateway/location_read_ops";
import {
  ALERT_OPERATIONS,
  APPLIANCE_OPERATIONS,
  FILTER_OPERATIONS,
  LOCATION_OPERATIONS,
  OUTDOOR_OPERATIONS,
  ROOM_OPERATIONS,
  SERIES_OPERATIONS,
  SMART_MODE_OPERATIONS,
} from "./gateway/operation_groups";
import { loadedOnFirstCall, preloadGroup } from "./gateway/on_first_call";
import { GatewaySender } from "./gateway/sender";

export { loadedOnFirstCall, preloadGroup } from "./gateway/on_first_call";

// The operations are assigned in the constructor; the merged interface types them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface GraphQlRepoImpl extends GraphQlRepo {}

export class GraphQlRepoImpl {
  constructor(clientRepo: GraphQlClientRepo, print?: DebugPrint) {
    const sender = new GatewaySender(clientRepo, print);
    const locations = locationReadOps(sender);
    const rooms = loadedOnFirstCall(ROOM_OPERATIONS, async () =>
      (await import("./gateway/room_ops")).roomOps(sender),
    );
    const appliances = loadedOnFirstCall(APPLIANCE_OPERATIONS, async () =>
      (await import("./gateway/appliance_ops")).applianceOps(sender),
    );
    const series = loadedOnFirstCall(SERIES_OPERATIONS, async () =>
      (await import("./gateway/series_ops")).seriesOps(sender),
    );
    const outdoor = loadedOnFirstCall(OUTDOOR_OPERATIONS, async () =>
      (await import("./gateway/outdoor_ops")).outdoorOps(sender),
    );
    // The home reads these groups at every start: fetched together as the gateway is made (at a
    // warm start, after its cached room cards), so none waits for its chunk behind the read
    // before it.
    [rooms, series, outdoor].forEach(preloadGroup);
    // Typed as the whole interface, so a missing operation fails the type check.
    const ops: GraphQlRepo = {
      ...locations,
      ...loadedOnFirstCall(LOCATION_OPERATIONS, async () =>
        (await import("./gateway/location_ops")).locationOps(sender),
      ),
      ...rooms,
      ...series,
      ...appliances,
      ...loadedOnFirstCall(FILTER_OPERATIONS, async () =>
        (await import("./gateway/filter_ops")).filterOps(sender),
      ),
      ...loadedOnFirstCall(SMART_MODE_OPERATIONS, async () =>
        (await import("./gateway/smart_mode_ops")).smartModeOps(sender),
      ),
      ...outdoor,
      // The alerts read goes through this gateway's own reads.
      ...loadedOnFirstCall(ALERT_OPERATIONS, async () =>
        (await import("./gateway/alert_ops")).alertOps(sender, {
          readLocations: locations.readLocations,
          readRooms: rooms.readRooms,
          readAppliances: appliances.readAppliances,
        }),
      ),
    };
    Object.assign(this, ops);
  }
}

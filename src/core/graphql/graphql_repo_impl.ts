// The gateway over the one GraphQL client. Stateless apart from the client repository: every
// operation builds a fresh request and converts the first response.
//
// Only the locations read (the first screen's) is loaded with the gateway. Each other
// group, with the generated records of its documents, is a chunk of its own, loaded on the first
// call of one of its operations: evaluating all of them took a slow phone's start-up tens of
// milliseconds for screens it had not opened yet. The home's reads of the rooms, series and
// outdoor groups wait at a warm start until its cached rooms are on screen, so their chunks load
// after that frame too.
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
import { GatewaySender } from "./gateway/sender";

type Operation = (...args: never[]) => Promise<unknown>;
type Operations = Record<string, Operation>;

const PRELOAD = Symbol("preload");

/**
 * Stand-ins for the operations `names` that load the real ones with `load` on the first call of
 * any of them and then forward every call. A failed load fails that call and is tried again on
 * the next one.
 */
export function loadedOnFirstCall<O extends Operations, N extends keyof O & string>(
  names: readonly N[],
  load: () => Promise<O>,
): Pick<O, N> {
  let loading: Promise<O> | undefined;
  const loaded = (): Promise<O> => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const standIns: Record<string, Operation> = {};
  for (const name of names) {
    standIns[name] = (...args: never[]) => loaded().then((ops) => ops[name]!(...args));
  }
  // Not enumerable: spreading the stand-ins into the gateway leaves it behind.
  Object.defineProperty(standIns, PRELOAD, { value: () => loaded().catch(() => undefined) });
  return standIns as Pick<O, N>;
}

/** Starts loading the group of `standIns` (from `loadedOnFirstCall`) ahead of its first call; a failed load is tried again by that call. */
export function preloadGroup(standIns: object): void {
  void (standIns as { [PRELOAD]: () => Promise<unknown> })[PRELOAD]();
}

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

// Hands control to the native host on its navigation channel. The only caller of that channel.
// Every call is started and not awaited; its answer is not read. A failure (no host, no handler)
// is logged as a warning and changes nothing: it must not reach `unhandledrejection` and the
// crash hook behind it.

import type { LocationKind } from "../../features/location/domain/location_enums";
import type { RoomKind } from "../../features/room/domain/room_enums";
import { NAVIGATION_CHANNEL, type HostBridge } from "../../platform/host_bridge";
import { logger } from "../ui/logger";

/**
 * The API's wire name of a room kind; `plus`, the add-room tile, has none and fails. The names
 * come from the gateway's converter, whose schema code is loaded only when first needed: it is
 * not part of start-up.
 */
export async function roomKindWireName(kind: RoomKind): Promise<string> {
  const { RoomKindGraphQlConverter } = await import("../graphql/mappers/room_mappers");
  return RoomKindGraphQlConverter.asGraphQl(kind).name;
}

type Args = Readonly<Record<string, string>> | undefined;

export class NavigationManager {
  /** Argument building of the calls so far, so that calls reach the host in the order made. */
  private pending: Promise<unknown> = Promise.resolve();

  constructor(private readonly bridge: HostBridge) {}

  navigateToStartOnboarding(): void {
    this.send("startOnboarding", () => undefined);
  }

  navigateToAddApplianceFlow(locationId: string, locationKind: LocationKind): void {
    this.send("addAppliance", () => ({ locationId, locationKind }));
  }

  navigateToAddApplianceToRoomFlow(
    locationId: string,
    roomId: string,
    roomKind: RoomKind,
    locationKind: LocationKind,
  ): void {
    this.send("addApplianceToRoom", async () => ({
      locationId,
      roomId,
      roomKind: await roomKindWireName(roomKind),
      locationKind,
    }));
  }

  private send(method: string, args: () => Args | Promise<Args>): void {
    // Arguments are built inside the promise, so a kind without a wire name is a logged failure
    // too. Each call waits for the arguments of the one before, never for the host's answer.
    const built = this.pending.then(args);
    this.pending = built.catch(() => undefined);
    void built
      .then((a) => this.bridge.invoke(NAVIGATION_CHANNEL, method, a))
      .catch((error: unknown) => logger.w(`${NAVIGATION_CHANNEL} ${method} failed: ${describe(error)}`));
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

// Hands control to the native host on its navigation channel. The only caller of that channel.
// Every call is started and not awaited; its answer is not read. A failure (no host, no handler)
// is logged as a warning and changes nothing: it must not reach `unhandledrejection` and the
// crash hook behind it.

import type { LocationKind } from "../../features/location/domain/location_enums";
import type { RoomKind } from "../../features/room/domain/room_enums";
import { roomKindWireName } from "../graphql/gateway/room_kind_names";
import { NAVIGATION_CHANNEL, type HostBridge } from "../../platform/host_bridge";
import type { HostArgs, HostMethod } from "../../platform/host_contract";
import { logger } from "../ui/logger";

export { roomKindWireName };

export class NavigationManager {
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
    this.send("addApplianceToRoom", () => ({
      locationId,
      roomId,
      roomKind: roomKindWireName(roomKind),
      locationKind,
    }));
  }

  private send<M extends HostMethod<typeof NAVIGATION_CHANNEL>>(
    method: M,
    args: () => HostArgs<typeof NAVIGATION_CHANNEL, M> | undefined,
  ): void {
    // Arguments are built inside the promise, so a kind without a wire name is a logged failure too.
    void Promise.resolve()
      .then(() => this.bridge.invoke(NAVIGATION_CHANNEL, method, args()))
      .catch((error: unknown) => logger.w(`${NAVIGATION_CHANNEL} ${method} failed: ${describe(error)}`));
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/*
 * Checks what the navigation manager sends over the navigation channel and how it treats failures.
 * A recording bridge takes the host's place: it notes each invoke and answers with null or a
 * rejection. The navigate methods return before the bridge is called, so a test waits with
 * `settle` before it looks at calls or logs.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RoomKind } from "../../features/room/domain/room_enums";
import { NAVIGATION_CHANNEL, type HostBridge } from "../../platform/host_bridge";
import { PlatformError } from "../../platform/platform_error";
import { setLogSink, type LogRecord } from "../ui/logger";
import { NavigationManager, roomKindWireName } from "./navigation_manager";

/**
 * A zero timer fires after the promise steps already queued, so the step that invokes the bridge
 * and the one that logs a failure have run by then.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

function recordingBridge(fail = false) {
  const calls: [string, string, unknown][] = [];
  const bridge: HostBridge = {
    invoke: (channel, method, args) => {
      calls.push([channel, method, args]);
      return fail ? Promise.reject(new PlatformError("NoHost", "no host")) : Promise.resolve(null);
    },
  };
  return { bridge, calls };
}

afterEach(() => setLogSink(null));

describe("NavigationManager", () => {
  it("sends the host's three methods with their argument texts", async () => {
    const { bridge, calls } = recordingBridge();
    const manager = new NavigationManager(bridge);
    manager.navigateToStartOnboarding();
    manager.navigateToAddApplianceFlow("loc-1", "home");
    manager.navigateToAddApplianceToRoomFlow("loc-2", "room-3", "livingRoom", "business");
    await settle();
    // The room kind changes from livingRoom to LivingRoom on the way, while both location kinds
    // pass unchanged.
    expect(calls).toEqual([
      [NAVIGATION_CHANNEL, "startOnboarding", undefined],
      [NAVIGATION_CHANNEL, "addAppliance", { locationId: "loc-1", locationKind: "home" }],
      [
        NAVIGATION_CHANNEL,
        "addApplianceToRoom",
        { locationId: "loc-2", roomId: "room-3", roomKind: "LivingRoom", locationKind: "business" },
      ],
    ]);
  });

  it("a rejecting host or a kind without a wire name is logged and never an unhandled rejection", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    const logs: LogRecord[] = [];
    setLogSink((r) => logs.push(r));
    try {
      const { bridge } = recordingBridge(true);
      const manager = new NavigationManager(bridge);
      expect(() => manager.navigateToStartOnboarding()).not.toThrow();
      // This one fails earlier than the call above: building the arguments throws on "plus", so
      // the bridge is not invoked for it.
      manager.navigateToAddApplianceToRoomFlow("loc", "room", "plus", "home");
      await settle();
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
      // Sorted, so the check does not depend on which of the two failures is logged first.
      expect(logs.map((l) => [l.level, l.message]).sort()).toEqual([
        ["warning", `${NAVIGATION_CHANNEL} addApplianceToRoom failed: ArgumentError: plus`],
        ["warning", `${NAVIGATION_CHANNEL} startOnboarding failed: PlatformError: no host`],
      ]);
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });

  it("every room kind but the add-room tile has a wire name of the schema", () => {
    const names = RoomKind.values.filter((k) => k !== "plus").map(roomKindWireName);
    // A Set counts a name shared by two kinds once, so a duplicate would lower the size.
    expect(new Set(names).size).toBe(23);
    expect(names).toContain("MainBedroom");
    expect(() => roomKindWireName("plus")).toThrow("plus");
  });
});

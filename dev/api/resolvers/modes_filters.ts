// Smart modes, performance configuration, filters and purchases on this server's copy of the seed.
import type { SeedAppliance, SeedRoom } from "../seed";
import type { SeedSmartModes } from "../seed/smart_modes";
import { applianceSite, badInput, nowSeconds, roomById, type DevApiContext } from "./context";
import type { SensorSource } from "./sensors";

type ModeArgs = { roomId: string; isEnabled: boolean; fanMode?: string };

/**
 * Builds the resolver for one smart mode, so that the simple modes share one body. The key picks
 * the mode within the room, and withFan tells whether a fan mode sent along is stored.
 */
function setMode(key: keyof SeedSmartModes, withFan: boolean) {
  return (_root: unknown, args: ModeArgs, context: DevApiContext): SeedRoom => {
    const room = roomById(context.data, args.roomId);
    // The cast gives modes of different shapes a common view. The object is the stored one, so the
    // assignments below change the room directly.
    const mode = room.smartModes[key] as { isEnabled: boolean; fanMode?: string };
    mode.isEnabled = args.isEnabled;
    // A missing fan mode keeps the stored one, so a mode can be switched off and on again without
    // losing it.
    if (withFan && args.fanMode !== undefined) mode.fanMode = args.fanMode;
    return room;
  };
}

/**
 * Finds the appliance or throws NOT_FOUND, and wraps it in a new object. That is the payload shape
 * cleanAppliancePrefilter returns as it is.
 */
function filterOf(context: DevApiContext, applianceId: string): { appliance: SeedAppliance } {
  const { appliance } = applianceSite(context.data, applianceId);
  return { appliance };
}

export const modeAndFilterResolvers = {
  Query: {
    purchaseSources: (_root: unknown, _args: unknown, context: DevApiContext) => context.data.purchaseSources,
  },
  Owner: {
    appliancePurchases: (_owner: unknown, _args: unknown, context: DevApiContext) =>
      context.data.owner.appliancePurchases,
  },
  Appliance: {
    // Without kinds a single "Cadr" source is given. Each source only names its appliance and kind
    // in the key; no readings are looked up here. An empty list of kinds gives an empty list,
    // since the default applies to null and undefined alone.
    sensors: (appliance: SeedAppliance, args: { kinds?: string[] | null }): SensorSource[] =>
      (args.kinds ?? ["Cadr"]).map((kind) => ({
        kind,
        key: { entityId: appliance.id, kind },
        hasData: true,
      })),
  },
  Mutation: {
    applyRoomPerformanceConfig: (
      _root: unknown,
      args: { input: { roomId: string; mode: string; profile: string; fanSpeed: string } },
      context: DevApiContext,
    ) => {
      const room = roomById(context.data, args.input.roomId);
      const { mode, profile, fanSpeed } = args.input;
      room.performanceConfig = { mode, profile, fanSpeed };
      // The payload wraps the room here, while the smart mode mutations return the room itself.
      return { room };
    },
    applyRoomQuietMode: setMode("quiet", false),
    applyRoomChildLockMode: setMode("childLock", false),
    applyRoomHousekeeperMode: setMode("housekeeper", false),
    applyRoomChronicMode: setMode("chronic", false),
    applyRoomPowerSaverMode: setMode("powerSaver", false),
    applyRoomQuarantineMode: setMode("quarantine", false),
    applyRoomTurndownMode: setMode("turndown", true),
    applyRoomSleepMode: setMode("sleep", true),
    applyRoomWhitenoiseMode: setMode("whitenoise", true),
    applyRoomMorningRoutineMode: setMode("morningRoutine", true),
    applyRoomCouchPotatoMode: (
      _root: unknown,
      args: {
        roomId: string;
        isEnabled: boolean;
        schedule: { localStart: string; localEnd: string; scheduleMode: string };
      },
      context: DevApiContext,
    ) => {
      const room = roomById(context.data, args.roomId);
      // Replaces the whole entry, schedule included, even when the mode is being switched off:
      // isEnabled false with 18:00 to 22:00 stores those times for later.
      room.smartModes.couchPotato = { isEnabled: args.isEnabled, ...args.schedule };
      return room;
    },
    installApplianceFilter: (
      _root: unknown,
      args: {
        input: { applianceId: string; filterKind: string; installedAt: number; hasPrefilter: boolean };
      },
      context: DevApiContext,
    ) => {
      const { appliance } = filterOf(context, args.input.applianceId);
      const { filterKind, installedAt } = args.input;
      // A new filter starts a new history: the previous events and calibration time are dropped,
      // and the single event carries the installation time the client sent, not the server's
      // clock.
      appliance.filter = {
        kind: filterKind,
        installedAt,
        calibratedAt: null,
        events: [{ __typename: "ApplianceFilterFilterInstalledEvent", createdAt: installedAt }],
      };
      return { appliance };
    },
    calibrateFilter: (_root: unknown, args: { applianceId: string }, context: DevApiContext) => {
      const { appliance } = filterOf(context, args.applianceId);
      // The case of an appliance just paired, whose filter is null until one is installed.
      if (!appliance.filter) throw badInput(`appliance ${args.applianceId} has no filter`);
      // Read once, so that the calibration time and its event carry the same second. It comes from
      // the server's clock in the context, not from the client.
      const at = nowSeconds(context);
      appliance.filter.calibratedAt = at;
      appliance.filter.events.push({ __typename: "ApplianceFilterFilterCalibratedEvent", createdAt: at });
      return appliance;
    },
    cleanAppliancePrefilter: (
      _root: unknown,
      args: { input: { applianceId: string; cleanedAt: number } },
      context: DevApiContext,
    ) => filterOf(context, args.input.applianceId),
    trackAppliancePurchase: (
      _root: unknown,
      args: { input: { applianceId: string; purchaseSourceId: string } },
      context: DevApiContext,
    ) => {
      // Called for its throw: an unknown appliance is a GraphQL error, whereas an unknown source
      // below is a normal answer.
      applianceSite(context.data, args.input.applianceId);
      const source = context.data.purchaseSources.find((p) => p.id === args.input.purchaseSourceId);
      // An unknown source is refused the way the service does it: success false.
      if (!source) return { success: false };
      // Keeps at most one purchase per appliance from this mutation. Tracking the same appliance
      // again drops its old entry and puts the new one at the end of the list.
      const purchases = context.data.owner.appliancePurchases.filter(
        (p) => p.applianceId !== args.input.applianceId,
      );
      // The source is copied, so the purchase does not share its object with the purchaseSources
      // list.
      purchases.push({ applianceId: args.input.applianceId, purchaseSource: { ...source } });
      context.data.owner.appliancePurchases = purchases;
      return { success: true };
    },
  },
};

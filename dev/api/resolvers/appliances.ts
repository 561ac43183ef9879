// Appliances: found by MAC address across every location of the user; changes act on this
// server's copy of the seed.
import type { SeedAppliance, SeedRoom } from "../seed";
import { applianceSite, roomById, type DevApiContext } from "./context";

export const applianceResolvers = {
  Owner: {
    appliance: (_owner: unknown, args: { applianceId: string }, context: DevApiContext): SeedAppliance =>
      applianceSite(context.data, args.applianceId).appliance,
  },
  Appliance: {
    // A seed appliance is not asked for its place; the site is searched again by id, so the answer
    // is right after a move.
    location: (appliance: SeedAppliance, _args: unknown, context: DevApiContext) =>
      applianceSite(context.data, appliance.id).location,
    room: (appliance: SeedAppliance, _args: unknown, context: DevApiContext) =>
      applianceSite(context.data, appliance.id).room,
  },
  Room: {
    /** The service reports the floor area twice, as `area` and as `size`. */
    size: (room: SeedRoom) => room.area,
  },
  Mutation: {
    playSound: (_root: unknown, args: { applianceId: string }, context: DevApiContext) => {
      // Called only for its throw: an unknown id gives NOT_FOUND instead of true.
      applianceSite(context.data, args.applianceId);
      return true;
    },
    updateAppliance: (
      _root: unknown,
      args: { input: { applianceId: string; name?: string | null } },
      context: DevApiContext,
    ) => {
      const { appliance } = applianceSite(context.data, args.input.applianceId);
      // Null or absent keeps the old name, while an empty string is stored.
      if (args.input.name != null) appliance.name = args.input.name;
      return appliance;
    },
    moveApplianceToRoom: (
      _root: unknown,
      args: { roomId: string; applianceId: string },
      context: DevApiContext,
    ) => {
      // Both lookups come before the first change, so an unknown room or appliance leaves the data
      // as it was.
      const target = roomById(context.data, args.roomId);
      const { room, appliance } = applianceSite(context.data, args.applianceId);
      // Removal must precede the push. When the target is the room the appliance is already in,
      // the push then goes to the filtered list and the appliance ends up there once, at the end;
      // in the reverse order it would be filtered out again.
      room.appliances = room.appliances.filter((a) => a !== appliance);
      target.appliances.push(appliance);
      return target;
    },
    deleteAppliance: (_root: unknown, args: { applianceId: string }, context: DevApiContext) => {
      const { room, appliance } = applianceSite(context.data, args.applianceId);
      // The answer is the room the appliance was taken from, already without it.
      room.appliances = room.appliances.filter((a) => a !== appliance);
      return room;
    },
    resetApplianceSensor: (
      _root: unknown,
      args: { applianceId: string; sensor: string },
      context: DevApiContext,
    ) => applianceSite(context.data, args.applianceId).appliance,
  },
};

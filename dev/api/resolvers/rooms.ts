// Rooms: reads from the seed; mutations change this server's copy.
import type { SeedRoom } from "../seed";
import { locationOfRoom, notFound, roomById, type DevApiContext } from "./context";

/**
 * Null and an absent field mean the same here: updateRoom leaves the stored value alone. An empty
 * string or 0 is still written.
 */
interface UpdateRoomInput {
  roomId: string;
  kind?: string | null;
  name?: string | null;
  nightStart?: string | null;
  nightEnd?: string | null;
  occupants?: number | null;
  area?: number | null;
}

export const roomResolvers = {
  Location: {
    // Searches this location's own rooms only, so the id of a room elsewhere is reported as not
    // found.
    room: (location: { rooms: SeedRoom[] }, args: { roomId: string }): SeedRoom => {
      const found = location.rooms.find((r) => r.id === args.roomId);
      if (!found) throw notFound("Room", args.roomId);
      return found;
    },
  },
  Mutation: {
    updateRoom: (_root: unknown, args: { input: UpdateRoomInput }, context: DevApiContext): SeedRoom => {
      const room = roomById(context.data, args.input.roomId);
      const { kind, name, nightStart, nightEnd, occupants, area } = args.input;
      if (kind != null) room.kind = kind;
      if (name != null) room.name = name;
      if (occupants != null) room.occupants = occupants;
      if (area != null) room.area = area;
      // Copying the old bedtime keeps its other end. When both ends are given, the next line
      // builds on this result, so neither is lost.
      if (nightStart != null) room.bedtime = { ...room.bedtime, localStart: nightStart };
      if (nightEnd != null) room.bedtime = { ...room.bedtime, localEnd: nightEnd };
      return room;
    },
    deleteRoom: (_root: unknown, args: { roomId: string }, context: DevApiContext) => {
      // The location must be found before the filter runs, since it is looked up through the room
      // being removed.
      const location = locationOfRoom(context.data, args.roomId);
      location.rooms = location.rooms.filter((r) => r.id !== args.roomId);
      return location;
    },
    // Changes nothing and returns the room as stored.
    forceRoomData: (_root: unknown, args: { roomId: string }, context: DevApiContext) =>
      roomById(context.data, args.roomId),
    applyRoomBedtime: (
      _root: unknown,
      args: { roomId: string; localStart: string; localEnd: string },
      context: DevApiContext,
    ) => {
      const room = roomById(context.data, args.roomId);
      // Both ends are required, so the whole bedtime is replaced, unlike the partial change in
      // updateRoom.
      room.bedtime = { localStart: args.localStart, localEnd: args.localEnd };
      return room;
    },
    applyRoomSoundsConfig: (
      _root: unknown,
      args: { roomId: string; soundsConfig: string },
      context: DevApiContext,
    ) => {
      const room = roomById(context.data, args.roomId);
      // Stored as the string received, without parsing it.
      room.soundsConfig = args.soundsConfig;
      return room;
    },
  },
};

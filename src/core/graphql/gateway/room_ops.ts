// Room, bedtime and sounds operations of the gateway.
import type { Bedtime } from "../../../features/room/domain/bedtime";
import type { Room } from "../../../features/room/domain/room";
import { RoomKind, SoundsConfig } from "../../../features/room/domain/room_enums";
import type { UpdateRoomArgs } from "../graphql_repo";
import { GApplyRoomBedtimeReq } from "../queries/__generated__/apply_room_bedtime.req.gql";
import { GApplyRoomSoundsConfigReq } from "../queries/__generated__/apply_room_sounds_config.req.gql";
import { GDeleteRoomReq } from "../queries/__generated__/delete_room.req.gql";
import { GForceRoomDataReq } from "../queries/__generated__/force_room_data.req.gql";
import { GReadRoomBedtimeReq } from "../queries/__generated__/read_room_bedtime.req.gql";
import { GReadRoomReq } from "../queries/__generated__/read_room.req.gql";
import { GReadRoomsReq } from "../queries/__generated__/read_rooms.req.gql";
import { GReadSoundsConfigReq } from "../queries/__generated__/read_sounds_config.req.gql";
import { GUpdateRoomReq } from "../queries/__generated__/update_room.req.gql";
import { locationKindMapper } from "./location_conversion";
import { bedtimeOf, foldSoundsConfig, parseRoom, roomsOf, soundsConfigMapper } from "./room_conversion";
import { RoomKindGraphQlConverter } from "./room_kind_conversion";
import { logArg, type GatewaySender } from "./sender";

/**
 * Each operation passes the sender a log line, a request builder and a converter. Reads turn the
 * answer into domain values through the room conversion; writes discard it and resolve to nothing,
 * so a caller that needs the changed state has to read again. No state is held here.
 */
export function roomOps(s: GatewaySender) {
  return {
    // The location kind is decoded once and given to every room of the frozen list.
    readRooms: (locationId: string): Promise<readonly Room[]> =>
      s.send(
        `readRooms(locationId: ${locationId})`,
        () => GReadRoomsReq.create((b) => (b.vars.locationId = locationId)),
        (data) => roomsOf(data.owner.location, locationId),
      ),

    readRoom: (locationId: string, roomId: string): Promise<Room> =>
      s.send(
        `readRoom(locationId: ${locationId}, roomId: ${roomId})`,
        () =>
          GReadRoomReq.create((b) => {
            b.vars.locationId = locationId;
            b.vars.roomId = roomId;
          }),
        (data) => {
          const location = data.owner.location;
          // The kind belongs to the location record, not to the room, so it is decoded here and
          // passed in beside the caller's own location id.
          return parseRoom(location.room, locationId, locationKindMapper.toDomain(location.locationKind));
        },
      ),

    // A partial update: only the fields given in the arguments are set on the input. With just a
    // name, the input holds the room id and that name. The log line is written before the room
    // type is mapped, so a rejected call still leaves its line in the log.
    updateRoom: (roomId: string, c: UpdateRoomArgs): Promise<void> =>
      s.send(
        `updateRoom(roomId: ${roomId}, roomType: ${c.roomType === undefined ? "null" : RoomKind.textOf(c.roomType)}, area: ${logArg(c.area)}, name: ${logArg(c.name)})`,
        () => {
          // Fails for the add-room tile before a request exists.
          const kind = c.roomType === undefined ? undefined : RoomKindGraphQlConverter.asGraphQl(c.roomType);
          return GUpdateRoomReq.create((b) => {
            const i = b.vars.input;
            i.roomId = roomId;
            // The tests compare with undefined rather than truthiness, so an area of 0 or an empty
            // name is still sent.
            if (kind !== undefined) i.kind = kind;
            if (c.name !== undefined) i.name = c.name;
            if (c.area !== undefined) i.area = c.area;
            if (c.occupants !== undefined) i.occupants = c.occupants;
          });
        },
        () => undefined,
      ),

    deleteRoom: (roomId: string): Promise<void> =>
      s.send(
        `deleteRoom(roomId: ${roomId})`,
        () => GDeleteRoomReq.create((b) => (b.vars.roomId = roomId)),
        () => undefined,
      ),

    // Resolves once the answer has passed the sender's error rule, and carries no room data; the
    // values come from a separate read.
    forceRoomData: (roomId: string): Promise<void> =>
      s.send(
        `forceRoomData(roomId: ${roomId})`,
        () => GForceRoomDataReq.create((b) => (b.vars.roomId = roomId)),
        () => undefined,
      ),

    applyRoomBedtime: (roomId: string, bedtime: Bedtime): Promise<void> =>
      s.send(
        `applyRoomBedtime(roomId: ${roomId}, bedtime: ${String(bedtime)})`,
        () =>
          GApplyRoomBedtimeReq.create((b) => {
            b.vars.roomId = roomId;
            // Start and end go out as the bedtime holds them, without a check of their order or a
            // time zone shift. They are the same two fields that bedtimeOf reads back.
            b.vars.localStart = bedtime.start;
            b.vars.localEnd = bedtime.end;
          }),
        () => undefined,
      ),

    // Reads the bedtime alone, through the same converter parseRoom uses, so both reads give the
    // same form.
    readLocalBedtime: (locationId: string, roomId: string): Promise<Bedtime> =>
      s.send(
        `readLocalBedtime(locationId: ${locationId}, roomId: ${roomId})`,
        () =>
          GReadRoomBedtimeReq.create((b) => {
            b.vars.locationId = locationId;
            b.vars.roomId = roomId;
          }),
        (data) => bedtimeOf(data.owner.location.room.bedtime),
      ),

    // Folds the rooms' settings into one. Two daytime-only rooms give daytimeOnly, one
    // daytime-only and one disabled give enabled, and a location without rooms gives disabled.
    readSoundsConfig: (locationId: string): Promise<SoundsConfig> =>
      s.send(
        `readSoundsConfig(locationId: ${locationId})`,
        () => GReadSoundsConfigReq.create((b) => (b.vars.locationId = locationId)),
        (data) => foldSoundsConfig(data.owner.location.rooms.asArray().map((r) => r.soundsConfig)),
      ),

    // Sets one room, while readSoundsConfig reports on the whole location. Disabling three enabled
    // rooms one by one therefore still reads as enabled after the first and second call, and as
    // disabled only after the third.
    applyRoomSoundsConfig: (roomId: string, soundsConfig: SoundsConfig): Promise<void> =>
      s.send(
        `applyRoomSoundsConfig(roomId: ${roomId}, soundsConfig: ${SoundsConfig.textOf(soundsConfig)})`,
        () =>
          GApplyRoomSoundsConfigReq.create((b) => {
            b.vars.roomId = roomId;
            // Goes through the same table that decodes the setting in parseRoom, so the two
            // directions stay in step.
            b.vars.soundsConfig = soundsConfigMapper.toApi(soundsConfig);
          }),
        () => undefined,
      ),
  };
}

// The tokens of this folder's holders: what views look them up with and the registration tables
// register them under. They import the holders' types only, so importing a token loads no holder.

import { holderToken, param } from "../../../core/ui/holder_token";
import type { AppliancesBloc } from "./appliances_bloc";
import type { FilterCardBloc } from "./filter_card_bloc";
import type { FiltrationRateBloc } from "./filtration_rate_bloc";
import type { FluidRoomAqiBloc } from "./fluid_room_aqi_bloc";
import type { FluidRoomsSensorBloc } from "./fluid_rooms_sensor_bloc";
import type { RoomDetailsBloc } from "./room_details_bloc";
import { Room } from "../../../features/room/domain/room";
import type { RoomDetailsTabBloc } from "./room_details_tab_bloc";
import type { RoomTtcBloc } from "./room_ttc_bloc";

/**
 * The labelled tuple and the param list describe the same arguments and must keep the same order.
 * Both are strings, so the compiler would not notice a caller swapping locationId and roomId.
 */
export const AppliancesBlocToken = holderToken<AppliancesBloc, [locationId: string, roomId: string]>(
  "AppliancesBloc",
  param.text("locationId"),
  param.text("roomId"),
);

/**
 * No argument tuple and no params: this holder is looked up by the token alone.
 */
export const FilterCardBlocToken = holderToken<FilterCardBloc>("FilterCardBloc");

export const FiltrationRateBlocToken = holderToken<FiltrationRateBloc, [locationId: string, roomId: string]>(
  "FiltrationRateBloc",
  param.text("locationId"),
  param.text("roomId"),
);

export const FluidRoomAqiBlocToken = holderToken<FluidRoomAqiBloc, [locationId: string, roomId: string]>(
  "FluidRoomAqiBloc",
  param.text("locationId"),
  param.text("roomId"),
);

export const FluidRoomsSensorBlocToken = holderToken<
  FluidRoomsSensorBloc,
  [locationId: string, roomId: string]
>("FluidRoomsSensorBloc", param.text("locationId"), param.text("roomId"));

/**
 * Keyed by location only, unlike its neighbours that also take a roomId.
 */
export const RoomDetailsBlocToken = holderToken<RoomDetailsBloc, [locationId: string]>(
  "RoomDetailsBloc",
  param.text("locationId"),
);

/**
 * The argument is the Room object itself, not its ids. param.instance needs the class at run time,
 * which is why Room is a plain import here while the holders are type imports that vanish when
 * compiled.
 */
export const RoomDetailsTabBlocToken = holderToken<RoomDetailsTabBloc, [room: Room]>(
  "RoomDetailsTabBloc",
  param.instance(Room),
);

export const RoomTtcBlocToken = holderToken<RoomTtcBloc, [locationId: string, roomId: string]>(
  "RoomTtcBloc",
  param.text("locationId"),
  param.text("roomId"),
);

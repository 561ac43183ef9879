// The tokens of this folder's holders: what views look them up with and the registration tables
// register them under. They import the holders' types only, so importing a token loads no holder.

import { holderToken, param } from "../../../core/ui/holder_token";
import type { ReviewBloc } from "./review_bloc";
import { LocationsBloc } from "../../../features/location/ui/locations_bloc";
import type { RoomListBloc } from "./room_list_bloc";
import type { RoomsOrderBloc } from "./rooms_order_bloc";

export const ReviewBlocToken = holderToken<ReviewBloc, [locationId: string]>(
  "ReviewBloc",
  param.text("locationId"),
);

export const RoomListBlocToken = holderToken<RoomListBloc, [locationsBloc: LocationsBloc]>(
  "RoomListBloc",
  param.instance(LocationsBloc),
);

export const RoomsOrderBlocToken = holderToken<RoomsOrderBloc, [locationId: string]>(
  "RoomsOrderBloc",
  param.text("locationId"),
);

// What the room card says about its room, apart from the layout: one pure function, so the texts
// can be checked without rendering.

import type { ApplianceUiMode } from "../../../features/appliance/domain/appliance_enums";
import { RoomExtension, type Room } from "../../../features/room/domain/room";
import { AirStateConverter } from "../../../features/sensor/domain/air_state_converter";
import { asInt, type AppLocalizations } from "../../../l10n";
import { TextHelper } from "../../helpers/text_helper";

export interface RoomCardTexts {
  readonly title: string;
  readonly online: boolean;
  /** "n of m online"-style line when online, the offline text otherwise. */
  readonly connection: string;
  /** The badge's mode: manual only when the room's performance mode is manual. */
  readonly mode: ApplianceUiMode;
  readonly modeName: string;
  readonly airQuality: string;
  readonly airChanges: string;
}

export function roomCardTexts(l: AppLocalizations, room: Room): RoomCardTexts {
  const online = RoomExtension.isOnline(room);
  const mode: ApplianceUiMode = room.performanceConfig.performanceMode === "manual" ? "manual" : "tidewise";
  // Graded from the last AQI even when the room is offline: the card keeps showing its last state.
  const airState = room.latestAqi === undefined ? undefined : AirStateConverter.airStateOfAqi(room.latestAqi);
  return {
    title: TextHelper.getRoomName(l, room),
    online,
    connection: online
      ? l.roomOnlineUnits(asInt(RoomExtension.onlineCount(room)), asInt(room.applianceModes.length))
      : l.applianceModeShortOffline,
    mode,
    modeName: TextHelper.formatApplianceMode(l, mode, "short"),
    airQuality: airState === undefined ? l.noValue : TextHelper.getAirStateText(l, airState),
    airChanges:
      room.ach === undefined ? l.noValue : l.applianceItemAirChangesNow(TextHelper.formatAirChange(room.ach)),
  };
}

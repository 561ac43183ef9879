// Appliance records into the domain `Appliance`.
import { Appliance, ApplianceFirmware } from "../../../features/appliance/domain/appliance";
import type { GReadAppliancesData_owner_location_rooms_appliances } from "../queries/__generated__/read_appliances.data.gql";
import {
  applianceKindOf,
  applianceModeOf,
  latestValue,
  timeToCleanOf,
  type LatestReading,
} from "./room_conversion";
import { RoomKindGraphQlConverter } from "./room_kind_conversion";

type ListedAppliance = GReadAppliancesData_owner_location_rooms_appliances;
type ListedState = NonNullable<ListedAppliance["state"]>;

/**
 * The fields of one appliance that every appliance read selects, typed as the list read's records
 * have them; the single and per-room reads' records must match them.
 */
export interface ApplianceNode extends Pick<ListedAppliance, "id" | "name"> {
  readonly room: Pick<ListedAppliance["room"], "id" | "kind" | "size" | "name">;
  readonly state:
    | (Pick<ListedState, "actualMode" | "applianceKind" | "wifiRssi"> & {
        readonly firmware: Pick<ListedState["firmware"], "version" | "hash">;
      })
    | undefined;
  readonly ach: LatestReading;
  readonly ttc: LatestReading;
  readonly aqi: LatestReading;
}

/** The location's id and zone as the server returns them (not the id asked for). */
export function toAppliance(
  a: ApplianceNode,
  location: { readonly id: string; readonly timezone: string },
): Appliance {
  return new Appliance({
    id: a.id,
    kind: applianceKindOf(a.state),
    roomKind: RoomKindGraphQlConverter.toDomain(a.room.kind),
    roomId: a.room.id,
    roomName: a.room.name,
    locationId: location.id,
    roomSize: a.room.size,
    mode: applianceModeOf(a.state),
    latestAqi: latestValue(a.aqi),
    ach: latestValue(a.ach),
    timeToClean: timeToCleanOf(a.ttc),
    timezone: location.timezone,
    firmware:
      a.state === undefined
        ? undefined
        : new ApplianceFirmware(a.state.firmware.version, a.state.firmware.hash),
    wifiRssi: a.state?.wifiRssi,
    name: a.name,
  });
}

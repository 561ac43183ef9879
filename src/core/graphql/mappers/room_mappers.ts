/*
 * Translates room and appliance settings between domain literals and the enums generated from the
 * GraphQL schema. Tables of pairs go to `enumMapper` with a label and a default literal, and most
 * are exported just as they come back. Room kinds are the exception: their table stays private
 * behind a converter, because the domain has a kind, `plus`, that the table can't hold. Reading
 * passes straight through to that table, while writing turns `plus` away first.
 */
import type { ApplianceKind, ApplianceUiMode } from "../../../features/appliance/domain/appliance_enums";
import type {
  FanSpeed,
  PerformanceMode,
  PerformanceProfile,
  RoomKind,
  SoundsConfig,
} from "../../../features/room/domain/room_enums";
import { ArgumentError } from "../../../features/shared/domain/argument_error";
import {
  GApplianceKind,
  GApplianceMode,
  GFanSpeed,
  GPerformanceMode,
  GPerformanceProfile,
  GRoomKind,
  GSoundsConfig,
} from "../queries/__generated__/schema.schema.gql";
import { enumMapper } from "./enum_mapper";

/**
 * `Exclude` removes `plus` from the key type, so a pair for it wouldn't compile and a `RoomKind`
 * has to be narrowed before it reaches `toApi`. Names mostly agree on both sides, but
 * `masterBedroom` pairs with `MainBedroom`; it is also the default.
 */
const roomKinds = enumMapper<Exclude<RoomKind, "plus">, GRoomKind>(
  "RoomKind",
  [
    ["kitchen", GRoomKind.Kitchen],
    ["laundry", GRoomKind.Laundry],
    ["livingRoom", GRoomKind.LivingRoom],
    ["masterBedroom", GRoomKind.MainBedroom],
    ["guestBedroom", GRoomKind.GuestBedroom],
    ["kidsBedroom", GRoomKind.KidsBedroom],
    ["homeOffice", GRoomKind.HomeOffice],
    ["entry", GRoomKind.Entry],
    ["tvRoom", GRoomKind.TvRoom],
    ["studio", GRoomKind.Studio],
    ["hotelRoom", GRoomKind.HotelRoom],
    ["conferenceRoom", GRoomKind.ConferenceRoom],
    ["classroom", GRoomKind.Classroom],
    ["gym", GRoomKind.Gym],
    ["hairSalon", GRoomKind.HairSalon],
    ["officeKitchen", GRoomKind.OfficeKitchen],
    ["office", GRoomKind.Office],
    ["cubicle", GRoomKind.Cubicle],
    ["reception", GRoomKind.Reception],
    ["restaurant", GRoomKind.Restaurant],
    ["retailStore", GRoomKind.RetailStore],
    ["spa", GRoomKind.Spa],
    ["yogaStudio", GRoomKind.YogaStudio],
  ],
  "masterBedroom",
);

export const RoomKindGraphQlConverter = {
  // Absent values are accepted too. The declared result is the wider `RoomKind`, although neither
  // the pairs nor the default contain `plus`.
  toDomain: (value: GRoomKind | undefined | null): RoomKind => roomKinds.toDomain(value),
  /** The wire value; the add-room tile `plus` has none and fails with an argument error. */
  asGraphQl(kind: RoomKind): GRoomKind {
    // This check also narrows `kind` to the table's key type; without it the call below wouldn't
    // compile.
    if (kind === "plus") throw new ArgumentError("doesn't support mapping to a server type", kind, kind);
    return roomKinds.toApi(kind);
  },
};

export const soundsConfigMapper = enumMapper<SoundsConfig, GSoundsConfig>(
  "SoundsConfig",
  [
    ["enabled", GSoundsConfig.Enabled],
    ["daytimeOnly", GSoundsConfig.DaytimeOnly],
    ["disabled", GSoundsConfig.Disabled],
  ],
  "enabled",
);

export const performanceModeMapper = enumMapper<PerformanceMode, GPerformanceMode>(
  "PerformanceMode",
  [
    ["automatic", GPerformanceMode.Automatic],
    ["manual", GPerformanceMode.Manual],
  ],
  "automatic",
);

export const performanceProfileMapper = enumMapper<PerformanceProfile, GPerformanceProfile>(
  "PerformanceProfile",
  [
    ["maxFiltration", GPerformanceProfile.MaxFiltration],
    ["moderate", GPerformanceProfile.Moderate],
    ["normal", GPerformanceProfile.Normal],
    ["quietest", GPerformanceProfile.Quietest],
    ["energyEfficient", GPerformanceProfile.EnergyEfficient],
  ],
  "normal",
);

/**
 * Running speeds go in steps of ten from `speed10` to `speed100`. The default is `turnedOff`, so a
 * value without a pair reads as off, not as some running speed.
 */
export const fanSpeedMapper = enumMapper<FanSpeed, GFanSpeed>(
  "FanSpeed",
  [
    ["turnedOff", GFanSpeed.TurnedOff],
    ["speed10", GFanSpeed.Speed10],
    ["speed20", GFanSpeed.Speed20],
    ["speed30", GFanSpeed.Speed30],
    ["speed40", GFanSpeed.Speed40],
    ["speed50", GFanSpeed.Speed50],
    ["speed60", GFanSpeed.Speed60],
    ["speed70", GFanSpeed.Speed70],
    ["speed80", GFanSpeed.Speed80],
    ["speed90", GFanSpeed.Speed90],
    ["speed100", GFanSpeed.Speed100],
  ],
  "turnedOff",
);

/** Read only: modes without a domain counterpart ("Housekeeper", "Quiet", …) read as tidewise. */
export const applianceModeMapper = enumMapper<ApplianceUiMode, GApplianceMode>(
  "ApplianceUiMode",
  [
    ["tidewise", GApplianceMode.Tidewise],
    ["sleep", GApplianceMode.Sleep],
    ["deepClean", GApplianceMode.DeepClean],
    ["whiteNoise", GApplianceMode.WhiteNoise],
    ["quarantine", GApplianceMode.Quarantine],
    ["manual", GApplianceMode.Manual],
  ],
  "tidewise",
);

/** Read only: "Nimbus" and unknown kinds read as orvi. */
export const applianceKindMapper = enumMapper<ApplianceKind, GApplianceKind>(
  "ApplianceKind",
  [
    ["orvi", GApplianceKind.Orvi],
    ["cumulus", GApplianceKind.Cumulus],
    ["cirrus", GApplianceKind.Cirrus],
  ],
  "orvi",
);

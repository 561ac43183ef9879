// Enumerations of rooms and their performance settings. Member order is the stored index and
// member names are stored too ("speed40", "daytimeOnly"): both are fixed contracts.

import { defineEnum, type EnumMember } from "../../shared/domain/enumeration";

export const RoomKind = defineEnum("RoomKind", [
  "kitchen",
  "laundry",
  "livingRoom",
  "masterBedroom",
  "guestBedroom",
  "kidsBedroom",
  "homeOffice",
  "entry",
  "tvRoom",
  "studio",
  // Not a real room: the kind of the add-room tile of the house layout.
  "plus",
  "hotelRoom",
  "conferenceRoom",
  "classroom",
  "gym",
  "hairSalon",
  "officeKitchen",
  "office",
  "cubicle",
  "reception",
  "restaurant",
  "retailStore",
  "spa",
  "yogaStudio",
]);
export type RoomKind = EnumMember<typeof RoomKind>;

export const PerformanceMode = defineEnum("PerformanceMode", ["automatic", "manual"]);
export type PerformanceMode = EnumMember<typeof PerformanceMode>;

export const PerformanceProfile = defineEnum("PerformanceProfile", [
  "maxFiltration",
  "moderate",
  "normal",
  "quietest",
  "energyEfficient",
]);
export type PerformanceProfile = EnumMember<typeof PerformanceProfile>;

export const FanSpeed = defineEnum("FanSpeed", [
  "turnedOff",
  "speed10",
  "speed20",
  "speed30",
  "speed40",
  "speed50",
  "speed60",
  "speed70",
  "speed80",
  "speed90",
  "speed100",
]);
export type FanSpeed = EnumMember<typeof FanSpeed>;

export const SoundsConfig = defineEnum("SoundsConfig", ["enabled", "daytimeOnly", "disabled"]);
export type SoundsConfig = EnumMember<typeof SoundsConfig>;

const fanShares: Readonly<Record<FanSpeed, number>> = {
  turnedOff: 0,
  speed10: 0.1,
  speed20: 0.2,
  speed30: 0.3,
  speed40: 0.4,
  speed50: 0.5,
  speed60: 0.6,
  speed70: 0.7,
  speed80: 0.8,
  speed90: 0.9,
  speed100: 1.0,
};

export const FanSpeedExtension = {
  /** The share of full fan power a step stands for: turnedOff 0 … speed100 1.0. */
  share: (speed: FanSpeed): number => fanShares[speed],
};

const homeTypes: readonly RoomKind[] = Object.freeze(RoomKind.values.slice(0, RoomKind.indexOf("plus")));
const businessTypes: readonly RoomKind[] = Object.freeze(RoomKind.values.slice(RoomKind.indexOf("plus") + 1));

export const RoomTypeExtension = {
  /** The ten home kinds, kitchen to studio, in declaration order. */
  homeTypes,
  /** The thirteen business kinds, hotelRoom to yogaStudio, in declaration order. */
  businessTypes,
  /**
   * The user's name when present and not empty, otherwise the kind's localised name (looked up
   * by the caller's `kindName`, normally the text helper's room-kind formatter).
   */
  typeOrName(kind: RoomKind, name: string | undefined | null, kindName: (kind: RoomKind) => string): string {
    return name !== undefined && name !== null && name !== "" ? name : kindName(kind);
  },
};

const profileIcons: Readonly<Record<PerformanceProfile, string>> = {
  maxFiltration: "assets/vozadu/x24/ic_tidewise_max_filtration.svg",
  moderate: "assets/vozadu/x24/ic_tidewise_normal.svg",
  normal: "assets/vozadu/x24/ic_tidewise_energy_saving.svg",
  quietest: "assets/vozadu/x24/ic_tidewise_quiet.svg",
  energyEfficient: "assets/vozadu/x24/ic_tidewise_filterlife.svg",
};

export const PerformanceProfileLocalisationExtension = {
  /** The 24-pixel icon asset of a profile. */
  icon: (profile: PerformanceProfile): string => profileIcons[profile],
};

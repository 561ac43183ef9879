// Names of rooms and appliances, joined name lists, and the smart modes' texts.

import type { ApplianceKind } from "../../features/appliance/domain/appliance_enums";
import type { LocationKind } from "../../features/location/domain/location_enums";
import type { RoomKind } from "../../features/room/domain/room_enums";
import { roundHalfAwayFromZero } from "../../features/shared/domain/numbers";
import type { AppLocalizations } from "../../l10n";
import { enumTexts } from "./text_enums";
import { smartModeKindOf, type SmartModeLike } from "./smart_mode_kind";

type L = AppLocalizations;

export interface NamedRoom {
  readonly id: string;
  readonly name?: string | null;
  readonly roomKind: RoomKind;
}

export interface NamedAppliance {
  readonly id: string;
  readonly name?: string | null;
  readonly kind: ApplianceKind;
}

/**
 * "a", "a and b", "a, b and c": all names but the last joined by ", ", then the last joined by
 * `joinLast`. Names are never parsed, so one containing ", " or " and " stays as typed.
 */
export function joinNames(
  names: readonly string[],
  joinLast: (head: string, last: string) => string,
): string {
  if (names.length === 0) return "";
  if (names.length === 1) return names[0];
  return joinLast(names.slice(0, -1).join(", "), names[names.length - 1]);
}

export const IterableStringExtension = {
  joinWithAnd: (items: Iterable<string>): string =>
    joinNames([...items], (head, last) => `${head} and ${last}`),
};

type PerKind = { readonly home: string; readonly business?: string };
const pick = (t: PerKind, kind: LocationKind): string =>
  kind === "business" ? (t.business ?? t.home) : t.home;

const smartModeTables = (l: L) => ({
  text: {
    morningRoutine: { home: l.smartModeTextMorningRoutine },
    couchPotato: { home: l.smartModeTextCouchPotato },
    chronic: { home: l.smartModeTextChronic },
    childLock: { home: l.smartModeTextChildLock, business: l.smartModeTextChildLockBusiness },
    turnDown: { home: l.smartModeTextTurnDown, business: l.smartModeTextTurnDownBusiness },
    whiteNoise: { home: l.smartModeTextWhiteNoise },
    houseKeeper: { home: l.smartModeTextHouseKeeper, business: l.smartModeTextHouseKeeperBusiness },
    quiet: { home: l.smartModeTextQuiet },
    sleep: { home: l.smartModeTextSleep },
  },
  title: {
    morningRoutine: { home: l.smartModeTitleMorningRoutine },
    couchPotato: { home: l.smartModeTitleCouchPotato },
    chronic: { home: l.smartModeTitleChronic },
    childLock: { home: l.smartModeTitleChildLock },
    turnDown: { home: l.smartModeTitleTurnDown },
    whiteNoise: { home: l.smartModeTitleWhiteNoise },
    houseKeeper: { home: l.smartModeTitleHouseKeeper, business: l.smartModeTitleHouseKeeperBusiness },
    quiet: { home: l.smartModeTitleQuiet },
    sleep: { home: l.smartModeTitleSleep },
  },
  tile: {
    morningRoutine: { home: l.smartModeTileMorningRoutine },
    couchPotato: { home: l.smartModeTileCouchPotato },
    chronic: { home: l.smartModeTileChronic },
    childLock: { home: l.smartModeTileChildLock },
    turnDown: { home: l.smartModeTileTurnDown },
    whiteNoise: { home: l.smartModeTileWhiteNoise },
    houseKeeper: { home: l.smartModeTileHouseKeeper, business: l.smartModeTileHouseKeeperBusiness },
    quiet: { home: l.smartModeTileQuiet },
    sleep: { home: l.smartModeTileSleep },
  },
  description: {
    morningRoutine: { home: l.smartModeDescriptionMorningRoutine },
    // Couch potato and chronic share one description.
    couchPotato: { home: l.smartModeDescriptionCouchPotato },
    chronic: { home: l.smartModeDescriptionCouchPotato },
    childLock: { home: l.smartModeDescriptionChildLock, business: l.smartModeDescriptionChildLockBusiness },
    turnDown: { home: l.smartModeDescriptionTurnDown, business: l.smartModeDescriptionTurnDownBusiness },
    whiteNoise: { home: l.smartModeDescriptionWhiteNoise },
    houseKeeper: {
      home: l.smartModeDescriptionHouseKeeper,
      business: l.smartModeDescriptionHouseKeeperBusiness,
    },
    quiet: { home: l.smartModeDescriptionQuiet, business: l.smartModeDescriptionQuietBusiness },
    sleep: { home: l.smartModeDescriptionSleep },
  },
});

const fanLevelNames = (l: L, mode: SmartModeLike): readonly string[] => {
  switch (smartModeKindOf(mode)) {
    case "morningRoutine":
      return [
        l.fanLevelMorningRoutine1,
        l.fanLevelMorningRoutine2,
        l.fanLevelMorningRoutine3,
        l.fanLevelMorningRoutine4,
        l.fanLevelMorningRoutine5,
      ];
    case "turnDown":
      return [
        l.fanLevelTurnDown1,
        l.fanLevelTurnDown2,
        l.fanLevelTurnDown3,
        l.fanLevelTurnDown4,
        l.fanLevelTurnDown5,
      ];
    case "whiteNoise":
      return [
        l.fanLevelWhiteNoise1,
        l.fanLevelWhiteNoise2,
        l.fanLevelWhiteNoise3,
        l.fanLevelWhiteNoise4,
        l.fanLevelWhiteNoise5,
      ];
    case "sleep":
      return [l.fanLevelSleep1, l.fanLevelSleep2, l.fanLevelSleep3, l.fanLevelSleep4, l.fanLevelSleep5];
    default:
      return [];
  }
};

/**
 * Whether a stored name is shown as it is: a missing, empty or all-blank name (one another client
 * may have stored) gives way to the default name, so no title is ever a row of blanks.
 */
const isNamed = (name: string | null | undefined): name is string => name != null && name.trim() !== "";

export const nameTexts = {
  getRoomName: (l: L, room: NamedRoom): string =>
    isNamed(room.name) ? room.name : enumTexts.getRoomKindName(l, room.roomKind),
  getRoomsNames: (l: L, rooms: readonly NamedRoom[]): string =>
    joinNames(
      rooms.map((r) => nameTexts.getRoomName(l, r)),
      (head, last) => l.valueAndValue(head, last),
    ),
  /**
   * The names of the alerts' rooms, in alert order. An alert without a room (location-wide) or
   * whose room is not among `rooms` adds no name; this never throws.
   */
  getRoomNamesForAlerts<A>(
    l: L,
    alerts: readonly A[],
    rooms: readonly NamedRoom[],
    roomIdOf: (alert: A) => string | null | undefined,
  ): string {
    const named = alerts.flatMap((a) => {
      const id = roomIdOf(a);
      const room = id == null ? undefined : rooms.find((r) => r.id === id);
      return room === undefined ? [] : [room];
    });
    return nameTexts.getRoomsNames(l, named);
  },
  getApplianceName: (l: L, a: NamedAppliance): string =>
    isNamed(a.name) ? a.name : nameTexts.getDefaultApplianceNameById(l, a),
  /** Model title with the id's last four characters upper-cased; a shorter id is used whole. */
  getDefaultApplianceNameById(l: L, a: NamedAppliance): string {
    const suffix = a.id.slice(-4).toUpperCase();
    return { orvi: l.orviStratusTitle, cumulus: l.orviCumulusTitle, cirrus: l.orviCirrusTitle }[a.kind](
      suffix,
    );
  },

  getSmartModeText: (l: L, mode: SmartModeLike, kind: LocationKind): string =>
    pick(smartModeTables(l).text[smartModeKindOf(mode)], kind),
  getSmartModeTitle: (l: L, mode: SmartModeLike, kind: LocationKind): string =>
    pick(smartModeTables(l).title[smartModeKindOf(mode)], kind),
  getSmartModeTile: (l: L, mode: SmartModeLike, kind: LocationKind): string =>
    pick(smartModeTables(l).tile[smartModeKindOf(mode)], kind),
  getSmartModeDescription: (l: L, mode: SmartModeLike, kind: LocationKind): string =>
    pick(smartModeTables(l).description[smartModeKindOf(mode)], kind),

  /**
   * The fan level name at index round(level × 4) (halves away from zero), clamped into the list;
   * NaN or a level below 0 gives the first name, a mode without names gives "".
   */
  formatFanSpeedDescription(l: L, mode: SmartModeLike, level: number): string {
    const names = fanLevelNames(l, mode);
    if (names.length === 0) return "";
    const index = roundHalfAwayFromZero(level * 4);
    const clamped = Number.isNaN(index) ? 0 : Math.min(Math.max(index, 0), names.length - 1);
    return names[clamped];
  },
};

// Location records into the domain: the location enumerations both ways, the list read's
// locations and their order, and the members read.
import { LatLng, Location, LocationAddress } from "../../../features/location/domain/location";
import type {
  DistanceUnit,
  EnvironmentKind,
  HomeKind,
  HouseAge,
  HouseBedrooms,
  HouseSize,
  LocationKind,
  TemperatureUnit,
} from "../../../features/location/domain/location_enums";
import {
  GuestLocationMember,
  InviteeLocationMember,
  OwnerLocationMember,
  type LocationMember,
} from "../../../features/location/domain/location_member";
import { ChartValueExtension } from "../../../features/sensor/domain/sample_conversions";
import { ChartValue } from "../../../features/time_series/domain/chart_value";
import type { GReadLocationMembersData_owner } from "../queries/__generated__/read_location_members.data.gql";
import type { GReadLocationsData_owner_locations } from "../queries/__generated__/read_locations.data.gql";
import {
  GDistanceUnit,
  GEnvironmentKind,
  GHomeKind,
  GHouseAge,
  GHouseBedrooms,
  GHouseSize,
  GLocationKind,
  GLocationMembershipRole,
  GTemperatureUnit,
} from "../queries/__generated__/schema.schema.gql";
import { enumMapper } from "./enum_mapper";

/**
 * Translates location data between the API's generated types and the domain. The enumeration
 * mappers are tables of pairs, used here towards the domain and by the location operations towards
 * the API. `rankedLocations` ranks each record with `roleRank`, sorts, and only then converts with
 * `toLocation`, because the domain location built there is given no member list to rank by.
 * `locationMembersOf` is a separate path that turns members and open invites into one list. Both
 * list functions return frozen arrays.
 */
export const environmentKindMapper = enumMapper<EnvironmentKind, GEnvironmentKind>(
  "EnvironmentKind",
  [
    ["urban", GEnvironmentKind.Urban],
    ["suburban", GEnvironmentKind.Suburban],
    ["rural", GEnvironmentKind.Rural],
  ],
  "urban",
);

export const homeKindMapper = enumMapper<HomeKind, GHomeKind>(
  "HomeKind",
  [
    ["house", GHomeKind.House],
    ["apartment", GHomeKind.Apartment],
  ],
  "house",
);

export const houseBedroomsMapper = enumMapper<HouseBedrooms, GHouseBedrooms>(
  "HouseBedrooms",
  [
    ["one", GHouseBedrooms.One],
    ["two", GHouseBedrooms.Two],
    ["three", GHouseBedrooms.Three],
    ["four", GHouseBedrooms.Four],
    ["fiveOrMore", GHouseBedrooms.FiveOrMore],
  ],
  "two",
);

export const houseSizeMapper = enumMapper<HouseSize, GHouseSize>(
  "HouseSize",
  [
    ["large", GHouseSize.Large],
    ["medium", GHouseSize.Medium],
    ["small", GHouseSize.Small],
  ],
  "medium",
);

export const houseAgeMapper = enumMapper<HouseAge, GHouseAge>(
  "HouseAge",
  [
    ["oldHome", GHouseAge.Old],
    ["newHome", GHouseAge.New],
  ],
  "newHome",
);

export const temperatureUnitMapper = enumMapper<TemperatureUnit, GTemperatureUnit>(
  "TemperatureUnit",
  [
    ["celsius", GTemperatureUnit.Celsius],
    ["fahrenheit", GTemperatureUnit.Fahrenheit],
  ],
  "fahrenheit",
);

export const distanceUnitMapper = enumMapper<DistanceUnit, GDistanceUnit>(
  "DistanceUnit",
  [
    ["meter", GDistanceUnit.Meter],
    ["mile", GDistanceUnit.Mile],
  ],
  "mile",
);

export const locationKindMapper = enumMapper<LocationKind, GLocationKind>(
  "LocationKind",
  [
    ["business", GLocationKind.Business],
    ["home", GLocationKind.Home],
  ],
  "business",
);

/** The signed-in user's rank in a location: own 1, guest (or not a member) 2, other roles 3. */
export function roleRank(location: GReadLocationsData_owner_locations, email: string): number {
  // Membership is found by exact equality of the email, and the first match counts.
  const member = location.members.asArray().find((m) => m.profile.email === email);
  // A user missing from the member list is treated as a guest, so such a location gets rank 2 and
  // not the last rank.
  const role = member?.role ?? GLocationMembershipRole.Guest;
  if (role === GLocationMembershipRole.Owner) return 1;
  if (role === GLocationMembershipRole.Guest) return 2;
  return 3;
}

/**
 * Counts are derived from the nested lists: rooms holding 2, 0 and 1 appliances give a
 * `roomsCount` of 3 and an `appliancesCount` of 3. A location without rooms gets 0 for both, as
 * the sum starts at 0. Each enumeration goes through its own mapper, so a new enumerated field
 * needs a mapper as well as a line here.
 */
export function toLocation(l: GReadLocationsData_owner_locations): Location {
  return new Location({
    id: l.id,
    title: l.title,
    address: new LocationAddress(
      l.address.country,
      l.address.city,
      l.address.address,
      new LatLng(l.address.point.lat, l.address.point.lon),
    ),
    environment: environmentKindMapper.toDomain(l.environmentKind),
    homeKind: homeKindMapper.toDomain(l.homeKind),
    houseBedrooms: houseBedroomsMapper.toDomain(l.houseBedrooms),
    houseSize: houseSizeMapper.toDomain(l.houseSize),
    houseAge: houseAgeMapper.toDomain(l.houseAge),
    // The list read carries no reading: a sample without value stamped now.
    latestAqi: ChartValueExtension.pm25ToAqi(ChartValue.empty()),
    roomsCount: l.rooms.length,
    appliancesCount: l.rooms.asArray().reduce((n, r) => n + r.appliances.length, 0),
    timezone: l.timezone,
    temperatureUnit: temperatureUnitMapper.toDomain(l.temperatureUnit),
    distanceUnit: distanceUnitMapper.toDomain(l.distanceUnit),
    locationKind: locationKindMapper.toDomain(l.locationKind),
  });
}

/** Own locations first, then guest ones, then other roles; the server's order within a rank. */
export function rankedLocations(
  locations: readonly GReadLocationsData_owner_locations[],
  email: string,
): readonly Location[] {
  // The rank is computed once per location, not inside the comparator, which would search the
  // member list again on every comparison. The original index is kept as the tie-breaker.
  const ranked = locations.map((l, i) => ({ l, i, rank: roleRank(l, email) }));
  // The index decides only when the rank difference is 0. Ranks 2, 1, 3, 1 at indices 0 to 3 come
  // out as indices 1, 3, 0, 2. The sort works on the array made by `map`, so the caller's list
  // keeps its order.
  ranked.sort((a, b) => a.rank - b.rank || a.i - b.i);
  return Object.freeze(ranked.map((r) => toLocation(r.l)));
}

/** Members in the server's order (owners as owners, every other role as guest), then invitees. */
export function locationMembersOf(owner: GReadLocationMembersData_owner): readonly LocationMember[] {
  // The signed-in user's own email; comparing it with each member's sets the flag that marks the
  // user's own entry, for owners and guests alike.
  const me = owner.profile.email;
  const location = owner.location;
  const members: LocationMember[] = location.members.asArray().map((m) => {
    const { email, firstName, lastName } = m.profile;
    return m.role === GLocationMembershipRole.Owner
      ? new OwnerLocationMember(email, firstName, lastName, email === me)
      : new GuestLocationMember(email, firstName, lastName, email === me);
  });
  // Invitees are appended after the members and carry only an email: no name, and no flag for the
  // signed-in user. An email present both as member and as invite would appear twice, as nothing
  // removes duplicates.
  for (const invite of location.invites) members.push(new InviteeLocationMember(invite.email));
  return Object.freeze(members);
}

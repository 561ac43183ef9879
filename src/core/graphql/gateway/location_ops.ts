// Location and member operations of the gateway.
import {
  GuestLocationMember,
  InviteeLocationMember,
  OwnerLocationMember,
  type LocationMember,
} from "../../../features/location/domain/location_member";
import { LatLng, Location, LocationAddress } from "../../../features/location/domain/location";
import { HomeKind } from "../../../features/location/domain/location_enums";
import { ChartValueExtension } from "../../../features/sensor/domain/sample_conversions";
import { ChartValue } from "../../../features/time_series/domain/chart_value";
import type { CreateLocationArgs, UpdateLocationArgs, UpdateLocationAddressArgs } from "../graphql_repo";
import {
  distanceUnitMapper,
  environmentKindMapper,
  homeKindMapper,
  houseAgeMapper,
  houseBedroomsMapper,
  houseSizeMapper,
  locationKindMapper,
  temperatureUnitMapper,
} from "../mappers/location_mappers";
import { GCreateLocationReq } from "../queries/__generated__/create_location.req.gql";
import { GInviteLocationMemberReq } from "../queries/__generated__/invite_location_member.req.gql";
import { GKickLocationMemberReq } from "../queries/__generated__/kick_location_member.req.gql";
import { GMergeLocationReq } from "../queries/__generated__/merge_location.req.gql";
import type { GReadLocationsData_owner_locations } from "../queries/__generated__/read_locations.data.gql";
import { GReadLocationMembersReq } from "../queries/__generated__/read_location_members.req.gql";
import { GReadLocationsReq } from "../queries/__generated__/read_locations.req.gql";
import { GLocationMembershipRole } from "../queries/__generated__/schema.schema.gql";
import { GUpdateLocationAddressReq } from "../queries/__generated__/update_location_address.req.gql";
import { GUpdateLocationReq } from "../queries/__generated__/update_location.req.gql";
import type { GatewaySender } from "./sender";

/** The signed-in user's rank in a location: own 1, guest (or not a member) 2, other roles 3. */
export function roleRank(location: GReadLocationsData_owner_locations, email: string): number {
  const member = location.members.asArray().find((m) => m.profile.email === email);
  const role = member?.role ?? GLocationMembershipRole.Guest;
  if (role === GLocationMembershipRole.Owner) return 1;
  if (role === GLocationMembershipRole.Guest) return 2;
  return 3;
}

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

export function locationOps(s: GatewaySender) {
  return {
    readLocations: (): Promise<readonly Location[]> =>
      s.send(
        "readLocations()",
        () => GReadLocationsReq.create(),
        (data) => {
          const email = data.owner.profile.email;
          const ranked = data.owner.locations.asArray().map((l, i) => ({ l, i, rank: roleRank(l, email) }));
          ranked.sort((a, b) => a.rank - b.rank || a.i - b.i);
          return Object.freeze(ranked.map((r) => toLocation(r.l)));
        },
      ),

    createLocation: (a: CreateLocationArgs): Promise<string> =>
      s.send(
        `addLocation(locationAddress: ${String(a.locationAddress)}, HomeKind: ${HomeKind.textOf(a.homeKind)}, name: ${a.name})`,
        () =>
          GCreateLocationReq.create((b) => {
            const l = b.vars.location;
            l.title = a.name;
            l.environmentKind = environmentKindMapper.toApi(a.environmentKind);
            l.homeKind = homeKindMapper.toApi(a.homeKind);
            l.houseBedrooms = houseBedroomsMapper.toApi(a.houseBedrooms);
            l.houseAge = houseAgeMapper.toApi(a.houseAge);
            l.houseSize = houseSizeMapper.toApi(a.houseSize);
            l.temperatureUnit = temperatureUnitMapper.toApi(a.temperatureUnit);
            l.distanceUnit = distanceUnitMapper.toApi(a.distanceUnit);
            l.locationKind = locationKindMapper.toApi(a.locationKind);
            l.timezone = a.timezone;
            const addr = b.vars.locationAddress;
            addr.address = a.locationAddress.street;
            addr.city = a.locationAddress.city;
            addr.country = a.locationAddress.country;
            addr.locale = a.locationAddress.languageCode;
            addr.point.lat = a.locationAddress.latLng.latitude;
            addr.point.lon = a.locationAddress.latLng.longitude;
          }),
        (data) => data.createLocation.id,
      ),

    updateLocation: (locationId: string, c: UpdateLocationArgs): Promise<void> =>
      s.send(
        undefined,
        () =>
          GUpdateLocationReq.create((b) => {
            const i = b.vars.input;
            i.locationId = locationId;
            if (c.title !== undefined) i.title = c.title;
            if (c.environmentKind !== undefined)
              i.environmentKind = environmentKindMapper.toApi(c.environmentKind);
            if (c.homeKind !== undefined) i.homeKind = homeKindMapper.toApi(c.homeKind);
            if (c.houseAge !== undefined) i.houseAge = houseAgeMapper.toApi(c.houseAge);
            if (c.houseBedrooms !== undefined) i.houseBedrooms = houseBedroomsMapper.toApi(c.houseBedrooms);
            if (c.houseSize !== undefined) i.houseSize = houseSizeMapper.toApi(c.houseSize);
            if (c.temperatureUnit !== undefined)
              i.temperatureUnit = temperatureUnitMapper.toApi(c.temperatureUnit);
            if (c.distanceUnit !== undefined) i.distanceUnit = distanceUnitMapper.toApi(c.distanceUnit);
          }),
        () => undefined,
      ),

    updateLocationAddress: (a: UpdateLocationAddressArgs): Promise<void> =>
      s.send(
        `updateLocationAddress(locationId: ${a.locationId})`,
        () =>
          GUpdateLocationAddressReq.create((b) => {
            const i = b.vars.input;
            i.locationId = a.locationId;
            i.address = a.address;
            i.city = a.city;
            i.country = a.country;
            i.locale = a.locale;
            i.point.lat = a.point.latitude;
            i.point.lon = a.point.longitude;
          }),
        () => undefined,
      ),

    mergeLocation: (source: string, target: string): Promise<void> =>
      s.send(
        `mergeLocation(source: ${source}, target: ${target})`,
        () =>
          GMergeLocationReq.create((b) => {
            b.vars.sourceLocationId = source;
            b.vars.targetLocationId = target;
          }),
        () => undefined,
      ),

    getLocationMembers: (locationId: string): Promise<readonly LocationMember[]> =>
      s.send(
        `getLocationMembers(locationId: ${locationId})`,
        () => GReadLocationMembersReq.create((b) => (b.vars.locationId = locationId)),
        (data) => {
          const me = data.owner.profile.email;
          const location = data.owner.location;
          const members: LocationMember[] = location.members.asArray().map((m) => {
            const { email, firstName, lastName } = m.profile;
            return m.role === GLocationMembershipRole.Owner
              ? new OwnerLocationMember(email, firstName, lastName, email === me)
              : new GuestLocationMember(email, firstName, lastName, email === me);
          });
          for (const invite of location.invites) members.push(new InviteeLocationMember(invite.email));
          return Object.freeze(members);
        },
      ),

    inviteLocationMember: (locationId: string, email: string): Promise<void> =>
      s.send(
        `inviteLocationMember(locationId: ${locationId}, email: ${email})`,
        () =>
          GInviteLocationMemberReq.create((b) => {
            b.vars.locationId = locationId;
            b.vars.email = email;
          }),
        () => undefined,
      ),

    kickLocationMember: (locationId: string, email: string): Promise<void> =>
      s.send(
        `kickLocationMember(locationId: ${locationId}, email: ${email})`,
        () =>
          GKickLocationMemberReq.create((b) => {
            b.vars.locationId = locationId;
            b.vars.email = email;
          }),
        () => undefined,
      ),
  };
}

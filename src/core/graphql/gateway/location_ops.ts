// Location and member operations of the gateway that change locations or read their members: a
// chunk loaded on the first call of one of them. The locations read, which every start makes, is
// in location_read_ops.ts.
import { HomeKind } from "../../../features/location/domain/location_enums";
import type { LocationMember } from "../../../features/location/domain/location_member";
import type { CreateLocationArgs, UpdateLocationArgs, UpdateLocationAddressArgs } from "../graphql_repo";
import { GCreateLocationReq } from "../queries/__generated__/create_location.req.gql";
import { GInviteLocationMemberReq } from "../queries/__generated__/invite_location_member.req.gql";
import { GKickLocationMemberReq } from "../queries/__generated__/kick_location_member.req.gql";
import { GMergeLocationReq } from "../queries/__generated__/merge_location.req.gql";
import { GReadLocationMembersReq } from "../queries/__generated__/read_location_members.req.gql";
import { GUpdateLocationAddressReq } from "../queries/__generated__/update_location_address.req.gql";
import { GUpdateLocationReq } from "../queries/__generated__/update_location.req.gql";
import {
  distanceUnitMapper,
  environmentKindMapper,
  homeKindMapper,
  houseAgeMapper,
  houseBedroomsMapper,
  houseSizeMapper,
  locationKindMapper,
  locationMembersOf,
  temperatureUnitMapper,
} from "./location_conversion";
import type { GatewaySender } from "./sender";

/**
 * Builds the location and member operations on top of one shared sender. Each operation hands
 * `send` a text describing the call (or undefined), a function that builds the request, and a
 * function that picks the result out of the response data. Domain enumerations pass through the
 * mappers' `toApi` on the way out, and members come back through `locationMembersOf`. The
 * operations keep no state of their own and do not depend on each other.
 */
export function locationOps(s: GatewaySender) {
  return {
    // Resolves to the id of the new location, not to the location itself; a caller that needs the
    // full record has to read it separately. Every field of the location and its address is
    // written, in contrast to `updateLocation`.
    createLocation: (a: CreateLocationArgs): Promise<string> =>
      s.send(
        `addLocation(locationAddress: ${String(a.locationAddress)}, HomeKind: ${HomeKind.textOf(a.homeKind)}, name: ${a.name})`,
        () =>
          GCreateLocationReq.create((b) => {
            // `l` refers to the nested builder object inside `b.vars`, so the assignments below
            // fill the request in place.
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
            // The address is a separate variable beside the location. Names differ between the two
            // sides: `street` becomes `address`, `languageCode` becomes `locale`, and the
            // coordinates become `lat` and `lon`.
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

    // A partial update: only the fields present in `c` are written to the input. Passing just a
    // title sends the location id and that title, and leaves the other fields of the input
    // unassigned.
    updateLocation: (locationId: string, c: UpdateLocationArgs): Promise<void> =>
      s.send(
        undefined,
        () =>
          GUpdateLocationReq.create((b) => {
            const i = b.vars.input;
            i.locationId = locationId;
            // The checks compare with undefined and not for truthiness, so an empty title still
            // counts as a given value and is written. The same test guards each optional field
            // below.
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

    // Unlike `updateLocation`, this writes every address field unconditionally, so the caller must
    // supply the complete address even when only one part changes.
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
            // The domain point uses `latitude` and `longitude`, the API `lat` and `lon`. Both are
            // plain coordinates, so a swapped pair would be easy to miss here.
            i.point.lat = a.point.latitude;
            i.point.lon = a.point.longitude;
          }),
        () => undefined,
      ),

    // Both parameters are strings, so the compiler cannot catch them in the wrong order. The first
    // is sent as the source location, the second as the target.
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

    // The whole `owner` object goes to the conversion, not just its location, because the owner's
    // profile email is needed to mark the signed-in user's own entry.
    getLocationMembers: (locationId: string): Promise<readonly LocationMember[]> =>
      s.send(
        `getLocationMembers(locationId: ${locationId})`,
        () => GReadLocationMembersReq.create((b) => (b.vars.locationId = locationId)),
        (data) => locationMembersOf(data.owner),
      ),

    // The result is void, so a new invitee is not handed back; it shows up only through another
    // `getLocationMembers` call.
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

    // The member is identified by location id and email, since the domain members built by
    // `locationMembersOf` are given no id.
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

// Locations and members: reads come from the seed objects; mutations change this server's copy.
import type { DevData, SeedLocation } from "../seed";
import { GraphQLError } from "graphql";
import { badInput, locationById, notFound, type DevApiContext } from "./context";

/** The signed-in user's role in a location ("Owner", "Guest", …), undefined when not a member. */
function callerRole(data: DevData, location: SeedLocation): string | undefined {
  // Invites are not searched, so someone who is merely invited has no role yet.
  return location.members.find((m) => m.profile.email === data.owner.profile.email)?.role;
}

/** The client cannot enforce roles, so the development API refuses what the caller may not do. */
function forbidden(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: "FORBIDDEN" } });
}

interface LatLngInput {
  lat: number;
  lon: number;
}

interface CreateLocationInput {
  title?: string | null;
  environmentKind: string;
  homeKind: string;
  houseBedrooms: string;
  houseSize: string;
  houseAge: string;
  timezone: string;
  locationKind?: string | null;
  temperatureUnit?: string | null;
  distanceUnit?: string | null;
}

interface AddressInput {
  address: string;
  city: string;
  country: string;
  locale: string;
  point: LatLngInput;
}

/**
 * Only locationId is required; every other field may be absent or null, and both mean "leave as
 * is".
 */
type UpdateLocationInput = { locationId: string } & Partial<Record<keyof CreateLocationInput, string | null>>;

/**
 * The fields updateLocation may write. Others in the input, such as locationId, never reach the
 * stored object.
 */
const UPDATABLE = [
  "title",
  "environmentKind",
  "homeKind",
  "houseBedrooms",
  "houseSize",
  "houseAge",
  "timezone",
  "temperatureUnit",
  "distanceUnit",
] as const;

/**
 * Gives the membership of the signed-in user for a new location. The e-mail has to be the
 * profile's, because callerRole finds the caller by it.
 */
function ownMember(data: DevData) {
  const { email, firstName, lastName } = data.owner.profile;
  return { role: "Owner", profile: { email, firstName, lastName } };
}

/** Ids the seed has not used yet: "loc-new-1", "loc-new-2", … */
function nextLocationId(data: DevData): string {
  // Takes the lowest free number: with loc-new-1 and loc-new-3 present the result is loc-new-2. A
  // number is therefore used again once its location is gone.
  let n = 1;
  while (data.owner.locations.some((l) => l.id === `loc-new-${n}`)) n++;
  return `loc-new-${n}`;
}

export const locationResolvers = {
  Owner: {
    location: (_owner: unknown, args: { locationId: string }, context: DevApiContext) =>
      locationById(context.data, args.locationId),
  },
  Mutation: {
    createLocation: (
      _root: unknown,
      args: { location: CreateLocationInput; locationAddress: AddressInput },
      context: DevApiContext,
    ): SeedLocation => {
      const { location: l, locationAddress: a } = args;
      // Optional fields that are absent or null get defaults, here an empty title, "Home",
      // "Celsius" and "Meter". The caller becomes the sole member, as Owner, and so may invite,
      // merge and delete at once. The address is stored without the locale.
      const created: SeedLocation = {
        id: nextLocationId(context.data),
        title: l.title ?? "",
        address: {
          address: a.address,
          city: a.city,
          country: a.country,
          point: { lat: a.point.lat, lon: a.point.lon },
        },
        environmentKind: l.environmentKind,
        homeKind: l.homeKind,
        houseSize: l.houseSize,
        houseAge: l.houseAge,
        houseBedrooms: l.houseBedrooms,
        locationKind: l.locationKind ?? "Home",
        timezone: l.timezone,
        temperatureUnit: l.temperatureUnit ?? "Celsius",
        distanceUnit: l.distanceUnit ?? "Meter",
        rooms: [],
        members: [ownMember(context.data)],
        invites: [],
        pollenStation: null,
      };
      context.data.owner.locations.push(created);
      return created;
    },
    updateLocation: (_root: unknown, args: { input: UpdateLocationInput }, context: DevApiContext) => {
      const location = locationById(context.data, args.input.locationId);
      // The cast permits writing by a computed key; the keys come from UPDATABLE, which keeps the
      // write to known fields.
      const target = location as unknown as Record<string, unknown>;
      for (const key of UPDATABLE) {
        const value = args.input[key];
        // An absent or null field leaves the stored value as it is.
        if (value !== undefined && value !== null) target[key] = value;
      }
      return location;
    },
    updateLocationAddress: (
      _root: unknown,
      args: { input: AddressInput & { locationId: string } },
      context: DevApiContext,
    ) => {
      const location = locationById(context.data, args.input.locationId);
      const { address, city, country, point } = args.input;
      // Unlike updateLocation, this replaces the whole address, so every part has to be sent. The
      // locale is not stored.
      location.address = { address, city, country, point: { lat: point.lat, lon: point.lon } };
      return location;
    },
    mergeLocation: (
      _root: unknown,
      args: { sourceLocationId: string; targetLocationId: string },
      context: DevApiContext,
    ) => {
      // Without this check the location's rooms would be added to its own list and the filter
      // below would then remove the location altogether.
      if (args.sourceLocationId === args.targetLocationId)
        throw badInput("a location cannot be merged into itself");
      const source = locationById(context.data, args.sourceLocationId);
      // The role in the source decides, because the source is what disappears.
      if (callerRole(context.data, source) !== "Owner") throw forbidden("only the owner merges a location");
      // Looked up before the first write, so an unknown target leaves the source with its rooms.
      const target = locationById(context.data, args.targetLocationId);
      // The room objects themselves move, with their ids and appliances, and roomById finds them
      // under the target from now on. Members and invites of the source are not carried over.
      target.rooms.push(...source.rooms);
      context.data.owner.locations = context.data.owner.locations.filter((l) => l !== source);
      return target;
    },
    inviteLocationMember: (
      _root: unknown,
      args: { locationId: string; email: string },
      context: DevApiContext,
    ) => {
      const location = locationById(context.data, args.locationId);
      if (callerRole(context.data, location) !== "Owner") throw forbidden("only the owner invites guests");
      // Inviting someone who is already a member or already invited is no error: the location
      // comes back unchanged, without a second entry.
      const known =
        location.members.some((m) => m.profile.email === args.email) ||
        location.invites.some((i) => i.email === args.email);
      if (!known) location.invites.push({ role: "Guest", email: args.email });
      return location;
    },
    kickLocationMember: (
      _root: unknown,
      args: { locationId: string; email: string },
      context: DevApiContext,
    ) => {
      const location = locationById(context.data, args.locationId);
      const role = callerRole(context.data, location);
      const ownEmail = args.email === context.data.owner.profile.email;
      // An owner passes with any address, a guest only with their own. Someone who is not a member
      // has no role and is refused even for their own address.
      if (role !== "Owner" && !(role !== undefined && ownEmail)) {
        throw forbidden("a guest can only remove their own membership");
      }
      if (role === "Owner" && ownEmail) {
        // The owner leaving their own location: the delete of the location sheet.
        context.data.owner.locations = context.data.owner.locations.filter((l) => l !== location);
        // The location is already out of the owner's list; the detached object is returned so that
        // the mutation can still answer with its fields.
        return location;
      }
      // Counts members and invites together, to tell afterwards whether anything was removed. With
      // two members and one invite the count is 3: removing the invited address leaves 2, while an
      // unknown address leaves 3 and gives NOT_FOUND.
      const before = location.members.length + location.invites.length;
      // Entries with the Owner role are kept whatever the address, so another owner cannot be
      // removed this way. If nothing else matches that address, the call ends in the error below.
      location.members = location.members.filter((m) => m.role === "Owner" || m.profile.email !== args.email);
      location.invites = location.invites.filter((i) => i.email !== args.email);
      if (location.members.length + location.invites.length === before) throw notFound("Member", args.email);
      return location;
    },
  },
};

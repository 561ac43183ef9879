import { GraphQLError } from "graphql";
import type { DevData, SeedAppliance, SeedLocation, SeedRoom } from "../seed";

/** What every resolver gets as its context: the seeded data of this server instance. */
export interface DevApiContext {
  readonly data: DevData;
}

/** The error a missing id gives, as the service answers it: a GraphQL error with a code. */
function notFound(what: string, id: string): GraphQLError {
  return new GraphQLError(`${what} ${id} not found`, { extensions: { code: "NOT_FOUND" } });
}

function locationById(data: DevData, id: string): SeedLocation {
  const location = data.owner.locations.find((l) => l.id === id);
  if (!location) throw notFound("Location", id);
  return location;
}

function locationOfAppliance(data: DevData, applianceId: string): SeedLocation | undefined {
  return data.owner.locations.find((l) => l.rooms.some((r) => r.appliances.some((a) => a.id === applianceId)));
}

/** Sensor readings of the seed as the schema's ApplianceSensor; series are empty until seeded. */
function sensorOf(readings: Partial<Record<string, number>>, kind: string) {
  const value = readings[kind];
  // The latest sample sits on the current whole minute, in epoch seconds.
  const instant = Math.floor(Date.now() / 60_000) * 60;
  return { latest: value === undefined ? null : { instant, value }, aggregateWindow: [] };
}

export const resolvers = {
  Query: {
    owner: (_parent: unknown, _args: unknown, context: DevApiContext) => context.data.owner,
  },
  Owner: {
    location: (_owner: unknown, args: { locationId: string }, context: DevApiContext) => locationById(context.data, args.locationId),
    appliance: (_owner: unknown, args: { applianceId: string }, context: DevApiContext): SeedAppliance => {
      const found = locationOfAppliance(context.data, args.applianceId)
        ?.rooms.flatMap((r) => r.appliances)
        .find((a) => a.id === args.applianceId);
      if (!found) throw notFound("Appliance", args.applianceId);
      return found;
    },
  },
  Location: {
    sensor: (_location: SeedLocation, args: { kind: string }) => sensorOf({}, args.kind),
    room: (location: SeedLocation, args: { roomId: string }): SeedRoom => {
      const found = location.rooms.find((r) => r.id === args.roomId);
      if (!found) throw notFound("Room", args.roomId);
      return found;
    },
  },
  Room: {
    sensor: (room: SeedRoom, args: { kind: string }) => sensorOf(room.readings, args.kind),
  },
  Appliance: {
    sensor: (_appliance: SeedAppliance, args: { kind: string }) => sensorOf({}, args.kind),
    location: (appliance: SeedAppliance, _args: unknown, context: DevApiContext) => {
      const location = locationOfAppliance(context.data, appliance.id);
      if (!location) throw notFound("Location of appliance", appliance.id);
      return location;
    },
  },
};

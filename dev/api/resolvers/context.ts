import { GraphQLError } from "graphql";
import type { DevClock } from "../clock";
import type { DevData, SeedAppliance, SeedLocation, SeedRoom } from "../seed";

/** What every resolver gets as its context: the seeded data and the clock of this server instance. */
export interface DevApiContext {
  readonly data: DevData;
  readonly clock: DevClock;
}

/** The error a missing id gives, as the service answers it: a GraphQL error with a code. */
export function notFound(what: string, id: string): GraphQLError {
  return new GraphQLError(`${what} ${id} not found`, { extensions: { code: "NOT_FOUND" } });
}

export function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: "BAD_USER_INPUT" } });
}

export function locationById(data: DevData, id: string): SeedLocation {
  const location = data.owner.locations.find((l) => l.id === id);
  if (!location) throw notFound("Location", id);
  return location;
}

export function locationOfRoom(data: DevData, roomId: string): SeedLocation {
  const location = data.owner.locations.find((l) => l.rooms.some((r) => r.id === roomId));
  if (!location) throw notFound("Room", roomId);
  return location;
}

export function roomById(data: DevData, roomId: string): SeedRoom {
  return locationOfRoom(data, roomId).rooms.find((r) => r.id === roomId)!;
}

export interface ApplianceSite {
  readonly location: SeedLocation;
  readonly room: SeedRoom;
  readonly appliance: SeedAppliance;
}

export function findAppliance(data: DevData, applianceId: string): ApplianceSite | undefined {
  for (const location of data.owner.locations) {
    for (const room of location.rooms) {
      const appliance = room.appliances.find((a) => a.id === applianceId);
      if (appliance) return { location, room, appliance };
    }
  }
  return undefined;
}

export function applianceSite(data: DevData, applianceId: string): ApplianceSite {
  const site = findAppliance(data, applianceId);
  if (!site) throw notFound("Appliance", applianceId);
  return site;
}

/** The API's current instant in whole epoch seconds. */
export function nowSeconds(context: DevApiContext): number {
  return context.clock.nowSeconds();
}

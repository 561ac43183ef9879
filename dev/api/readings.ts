// Test controls that force what the screens read: a location's newest indoor AQI or its station's
// newest PM2.5, and whether a pollen station is near. Each lasts until the next reset, scenario
// switch or clock change (they rebuild the data).
import type { DevData, SeedLocation } from "./seed";
import { stationsOf } from "./resolvers/sensors";

/** The series a forced reading replaces. */
export type ForcedSensor = "indoorAqi" | "stationPm2_5";

export interface NewestReadingSpec {
  readonly locationId: string;
  readonly sensor: ForcedSensor;
  readonly value: number;
}

/** A series (entity id and schema kind) whose newest hour reads one value. */
export interface ForcedReading {
  readonly entityId: string;
  readonly kind: string;
  readonly value: number;
}

function objectOf(input: unknown, what: string, keys: readonly string[]): Record<string, unknown> {
  if (input === null || typeof input !== "object" || Array.isArray(input)) {
    throw new Error(`a ${what} request must be a JSON object`);
  }
  const raw = input as Record<string, unknown>;
  for (const key of Object.keys(raw)) {
    if (!keys.includes(key)) throw new Error(`unknown ${what} field "${key}"`);
  }
  if (typeof raw.locationId !== "string") throw new Error(`${what}: "locationId" must be a string`);
  return raw;
}

/** Reads `{"locationId", "sensor", "value"}` from untrusted JSON; throws naming the field. */
export function parseNewestReadingSpec(input: unknown): NewestReadingSpec {
  const raw = objectOf(input, "reading", ["locationId", "sensor", "value"]);
  if (raw.sensor !== "indoorAqi" && raw.sensor !== "stationPm2_5") {
    throw new Error(`reading: "sensor" must be "indoorAqi" or "stationPm2_5"`);
  }
  if (typeof raw.value !== "number" || !Number.isFinite(raw.value) || raw.value < 0) {
    throw new Error(`reading: "value" must be a number ≥ 0`);
  }
  return { locationId: raw.locationId as string, sensor: raw.sensor, value: raw.value };
}

/** Reads `{"locationId", "present"}` from untrusted JSON; throws naming the field. */
export function parsePollenStationSpec(input: unknown): { locationId: string; present: boolean } {
  const raw = objectOf(input, "pollen station", ["locationId", "present"]);
  if (typeof raw.present !== "boolean") throw new Error(`pollen station: "present" must be true or false`);
  return { locationId: raw.locationId as string, present: raw.present };
}

function locationOf(data: DevData, id: string): SeedLocation {
  const location = data.owner.locations.find((l) => l.id === id);
  if (location === undefined) throw new Error(`no location "${id}"`);
  return location;
}

/**
 * Forces the newest reading: the location's own AQI, or the PM2.5 of the station it uses now.
 * Replaces an earlier force of the same series.
 */
export function forceNewestReading(data: DevData, spec: NewestReadingSpec): ForcedReading {
  const location = locationOf(data, spec.locationId);
  const reading: ForcedReading =
    spec.sensor === "indoorAqi"
      ? { entityId: location.id, kind: "Aqi", value: spec.value }
      : {
          entityId: stationsOf(location)[data.preferredStation[location.id] ?? 0].id,
          kind: "Pm2_5",
          value: spec.value,
        };
  data.forcedReadings = [
    ...(data.forcedReadings ?? []).filter((r) => r.entityId !== reading.entityId || r.kind !== reading.kind),
    reading,
  ];
  return reading;
}

/** Removes the location's pollen station, or puts back the one removed; answers what it has now. */
export function setPollenStation(
  data: DevData,
  locationId: string,
  present: boolean,
): SeedLocation["pollenStation"] {
  const location = locationOf(data, locationId);
  const removed = (data.removedPollenStations ??= {});
  if (!present && location.pollenStation !== null) {
    removed[locationId] = location.pollenStation;
    location.pollenStation = null;
  } else if (present && Object.hasOwn(removed, locationId)) {
    location.pollenStation = removed[locationId];
    delete removed[locationId];
  }
  return location.pollenStation;
}

// The lookups of a location's alerts (locations, rooms, appliances) kept for the life of one
// holder: a screen that reads the alerts with every page of a chart sends the alerts read each
// time but resolves them against the rooms and appliances it read the first time.

import type { AlertReads } from "../../../core/graphql/graphql_repo";

/** One kept answer per key; a failed read is dropped, so the next call reads again. */
function keeper<T>(read: (key: string) => Promise<T>): (key: string) => Promise<T> {
  const kept = new Map<string, Promise<T>>();
  return (key) => {
    const known = kept.get(key);
    if (known !== undefined) return known;
    const answer = read(key);
    kept.set(key, answer);
    answer.then(undefined, () => {
      if (kept.get(key) === answer) kept.delete(key);
    });
    return answer;
  };
}

export function keptAlertReads(reads: AlertReads): AlertReads {
  const locations = keeper(() => reads.readLocations());
  const rooms = keeper((locationId) => reads.readRooms(locationId));
  const appliances = keeper((locationId) => reads.readAppliances(locationId));
  return {
    readLocations: () => locations(""),
    readRooms: rooms,
    readAppliances: appliances,
  };
}

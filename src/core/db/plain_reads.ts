// The reads every start makes (the locations, the active location's rooms, the calibrations) as
// fixed SQL text, free of the query builder: the cache worker answers them straight on its engine
// while the builder has not loaded, so the first rooms on screen never wait for it. The builder's
// request handlers run the same text (cache_requests.ts); plain_reads.test.ts checks it against
// the statements the builder compiles for these reads over the typed tables.
import type { CacheRequest } from "./cache_store";
import type { SqlValue } from "./sql_channel";

export interface PlainStatement {
  readonly sql: string;
  readonly parameters: readonly SqlValue[];
}

export const plainReads = {
  findAllLocations: (): PlainStatement => ({ sql: 'select * from "location_cache_table"', parameters: [] }),
  findAllRooms: ({ locationId }: { readonly locationId: string }): PlainStatement => ({
    sql: 'select * from "room_cache_table" where "location_id" = ?',
    parameters: [locationId],
  }),
  findAllRoomCalibrations: (): PlainStatement => ({
    sql: 'select * from "room_calibration_table"',
    parameters: [],
  }),
} as const;

export type PlainReadName = keyof typeof plainReads;

/** The statement of `request` when it is one of the plain reads; null for every other request. */
export function plainReadOf(request: CacheRequest): PlainStatement | null {
  switch (request.name) {
    case "findAllLocations":
      return plainReads.findAllLocations();
    case "findAllRooms":
      return plainReads.findAllRooms(request);
    case "findAllRoomCalibrations":
      return plainReads.findAllRoomCalibrations();
    default:
      return null;
  }
}

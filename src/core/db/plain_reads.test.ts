/*
 * Compares the fixed SQL of the plain reads with what Kysely compiles for the same reads over the
 * typed tables. Each request goes through `plainReadOf`, and both text and bound parameters must
 * match; no row is read. Write requests must come back as null.
 */
import { Kysely } from "kysely";
import { describe, expect, it } from "vitest";
import { CacheDialect } from "./cache_dialect";
import type { CacheRequest } from "./cache_store";
import type { CacheDatabase } from "./cache_tables";
import { MemoryChannel } from "./memory_channel";
import { plainReadOf, plainReads, type PlainReadName } from "./plain_reads";

// Compiling only: nothing is opened.
const db = new Kysely<CacheDatabase>({
  dialect: new CacheDialect({
    channel: new MemoryChannel(),
    onOpen: () => Promise.resolve(),
    onTablesChanged: () => undefined,
  }),
});

describe("plain reads", () => {
  // The typed builder's statement for each read: a renamed table or column fails to compile here
  // or no longer matches the fixed text.
  const built: {
    /**
     * Mapped over the read names, so a read added to `plainReads` fails to compile until it has an
     * entry here, with a request of the same name.
     */
    [K in PlainReadName]: {
      request: Extract<CacheRequest, { name: K }>;
      compiled: { sql: string; parameters: readonly unknown[] };
    };
  } = {
    findAllLocations: {
      request: { name: "findAllLocations" },
      compiled: db.selectFrom("location_cache_table").selectAll().compile(),
    },
    findAllRooms: {
      request: { name: "findAllRooms", locationId: "loc-1" },
      compiled: db.selectFrom("room_cache_table").selectAll().where("location_id", "=", "loc-1").compile(),
    },
    findAllRoomCalibrations: {
      request: { name: "findAllRoomCalibrations" },
      compiled: db.selectFrom("room_calibration_table").selectAll().compile(),
    },
  };

  it.each(Object.keys(plainReads) as PlainReadName[])("%s is the statement the builder compiles", (name) => {
    const { request, compiled } = built[name];
    // For `findAllRooms` this also proves that "loc-1" is bound to the `?` and not written into
    // the text.
    expect(plainReadOf(request)).toEqual({ sql: compiled.sql, parameters: compiled.parameters });
  });

  it("leaves every write to the builder", () => {
    const writes: CacheRequest[] = [
      { name: "saveAllRooms", locationId: "l", rows: [] },
      { name: "saveAllLocations", rows: [] },
      { name: "saveAllAppliances", locationId: "l", rows: [] },
      { name: "deleteRoomCalibration", roomId: "r", sensor: 4 },
      { name: "clear" },
    ];
    expect(writes.map(plainReadOf)).toEqual(writes.map(() => null));
  });
});

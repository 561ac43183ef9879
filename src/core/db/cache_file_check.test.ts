/*
 * Drives `openCheckedFile` against real SQLite databases held in memory instead of a browser file.
 * One sound database is exported to bytes before the tests, and each case opens those bytes, or a
 * damaged variant of them, through a small fake storage that counts removals. The cases cover a
 * sound file being kept, a damaged one being replaced by an empty usable one, and storage that
 * stays broken after the removal.
 */
import type { Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import { openCheckedFile } from "./cache_file_check";
import { loadSqliteWasm } from "./memory_channel";
import { SqliteEngine } from "./sqlite_engine";

let sqlite3: Sqlite3Static;
/** A sound file of several pages: 60 rows of 1 KB. */
let sound: Uint8Array;

beforeAll(async () => {
  sqlite3 = await loadSqliteWasm();
  const db = new sqlite3.oo1.DB(":memory:", "c");
  db.exec("CREATE TABLE rooms (id TEXT PRIMARY KEY, body TEXT); PRAGMA user_version = 1;");
  for (let i = 0; i < 60; i++)
    db.exec({ sql: "INSERT INTO rooms VALUES (?, ?)", bind: [`r${i}`, "x".repeat(1000)] });
  sound = sqlite3.capi.sqlite3_js_db_export(db);
  db.close();
});

/** A database over a copy of `bytes`, as the file the worker would open. */
function fileOf(bytes: Uint8Array): SqliteEngine {
  const db = new sqlite3.oo1.DB(":memory:", "c");
  // With no bytes the new in-memory database is left as it is, which is how an emptied file opens.
  if (bytes.byteLength > 0) {
    const memory = sqlite3.wasm.allocFromTypedArray(bytes);
    // SQLite frees the buffer itself on close, and may grow it when a test writes.
    const { SQLITE_DESERIALIZE_FREEONCLOSE, SQLITE_DESERIALIZE_RESIZEABLE } = sqlite3.capi;
    const rc = sqlite3.capi.sqlite3_deserialize(
      db.pointer!,
      "main",
      memory,
      bytes.byteLength,
      bytes.byteLength,
      SQLITE_DESERIALIZE_FREEONCLOSE | SQLITE_DESERIALIZE_RESIZEABLE,
    );
    if (rc !== 0) throw new Error(`deserialize failed: ${rc}`);
  }
  return new SqliteEngine(db);
}

/** The "file" the check opens and removes: its bytes, emptied by a removal. */
function storage(bytes: Uint8Array) {
  const state = { bytes, removals: 0 };
  return {
    state,
    // Reads `state.bytes` at each call, so the opening after a removal gets the empty file.
    open: () => fileOf(state.bytes),
    remove: () => {
      state.removals++;
      state.bytes = new Uint8Array(0);
    },
  };
}

/**
 * A function, since `sound` is only filled in `beforeAll`; it edits a copy because the other cases
 * share those bytes.
 */
const badHeader = () => {
  const bytes = sound.slice();
  // The page size (bytes 16-17) as 3: the magic text stands, the header does not.
  bytes.set([0, 3], 16);
  return bytes;
};
const garbage = () => Uint8Array.from({ length: sound.byteLength }, (_, i) => (i * 7919 + 13) % 251);
/**
 * Half the file, rounded down to whole 4096-byte pages: 19 pages would leave 9. The header stays
 * intact.
 */
const truncated = () => sound.slice(0, Math.floor(sound.byteLength / 2 / 4096) * 4096);

describe("openCheckedFile", () => {
  it("keeps a sound file as it is", () => {
    const file = storage(sound);
    const opened = openCheckedFile(file.open, file.remove);
    expect(opened.rebuilt).toBeNull();
    expect(file.state.removals).toBe(0);
    expect(opened.engine.execute("SELECT count(*) AS n FROM rooms", []).rows).toEqual([{ n: 60 }]);
  });

  it.each([
    ["a damaged header", badHeader, /not a database|malformed/],
    ["garbage", garbage, /not a database|malformed/],
    ["a truncated file", truncated, /quick check|malformed/],
  ])("replaces %s by an empty file that takes new rows, and says why", (_case, make, reason) => {
    const file = storage(make());
    const opened = openCheckedFile(file.open, file.remove);
    expect(opened.rebuilt).toMatch(reason);
    expect(file.state.removals).toBe(1);
    const engine = opened.engine;
    expect(engine.execute("SELECT count(*) AS n FROM sqlite_schema", []).rows).toEqual([{ n: 0 }]);
    engine.execute("CREATE TABLE rooms (id TEXT PRIMARY KEY)", []);
    engine.execute("INSERT INTO rooms VALUES ('fresh')", []);
    expect(engine.execute("SELECT id FROM rooms", []).rows).toEqual([{ id: "fresh" }]);
  });

  it("fails the opening when the storage cannot give a sound file even after the removal", () => {
    const opens = { count: 0 };
    const broken = () => {
      opens.count++;
      return fileOf(garbage());
    };
    // The removal does nothing here, so the second opening meets the same garbage; a count of 2
    // shows there is no third try.
    expect(() => openCheckedFile(broken, () => undefined)).toThrow(/replaced and still fails/);
    expect(opens.count).toBe(2);
  });
});

// The cache file is checked when it opens: a file SQLite cannot read (a damaged header, garbage)
// or whose pages fail the quick check (a truncated file, a damaged page) is deleted and replaced
// by an empty one, which the migration then gives the tables and the next API answers fill. The
// cache holds only copies of API results (and calibration end times, lost with a damaged file),
// so a fresh file loses nothing the app could still read.

import type { SqliteEngine } from "./sqlite_engine";

export interface CheckedFile {
  readonly engine: SqliteEngine;
  /** Why the file was replaced by an empty one; null when it was sound. */
  readonly rebuilt: string | null;
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Null when the open file passes SQLite's quick check, else what the check (or the read) said. */
export function fileFault(engine: SqliteEngine): string | null {
  try {
    const rows = engine.execute("PRAGMA quick_check(1);", []).rows;
    const verdict = rows.map((r) => String(Object.values(r)[0])).join("; ");
    return verdict === "ok" ? null : `quick check: ${verdict}`;
  } catch (e) {
    return messageOf(e);
  }
}

/**
 * Opens the file through `openFile` and checks it; a file that fails to open or to pass the check
 * is closed, removed through `removeFile` and opened again, empty. A failure to open the empty
 * file (the storage itself refuses) is thrown.
 */
export function openCheckedFile(openFile: () => SqliteEngine, removeFile: () => void): CheckedFile {
  let fault: string;
  try {
    const engine = openFile();
    const found = fileFault(engine);
    if (found === null) return { engine, rebuilt: null };
    fault = found;
    engine.close();
  } catch (e) {
    fault = messageOf(e);
  }
  removeFile();
  const engine = openFile();
  const left = fileFault(engine);
  if (left !== null) {
    engine.close();
    throw new Error(`the cache file was replaced and still fails: ${left}`);
  }
  return { engine, rebuilt: fault };
}

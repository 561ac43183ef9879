// The JSON writer: a record becomes an object whose keys are its required fields in declaration
// order, then its optional fields that hold a value; null is never written. Each value is written
// by its declared type; a record value by its own class's writer, and a union member by the writer
// of the member that its `G__typename` names (the fallback's when it names none).

import type { BuiltList } from "./built_list";
import { resolve, type RecordDesc, type TypeRef } from "./descriptor";
import type { GRecord } from "./record";
import { unionWriterOf } from "./union_when";

export function writeValue(t: TypeRef, v: unknown): unknown {
  switch (t.t) {
    case "scalar":
      // A record field may still hold its held form (a number; the value never is one).
      return t.codec.held !== undefined && typeof v === "number" ? t.codec.held.write(v) : t.codec.write(v);
    case "enum":
      return t.codec.write(v);
    case "record":
      return writeRecord(v as GRecord);
    case "union": {
      const r = v as GRecord;
      const writer = unionWriterOf(t.union, r);
      return writer === undefined ? writeRecord(r) : writeAs(writer, r);
    }
    case "list": {
      const items = (v as BuiltList<unknown>).asArray();
      const out = new Array<unknown>(items.length);
      for (let i = 0; i < items.length; i++) {
        const e = items[i];
        out[i] = e === null || e === undefined ? null : writeValue(t.elem, e);
      }
      return out;
    }
  }
}

/**
 * Writes `r` with the writer of another member of its union: the keys of `d` that `r` also has,
 * in `d`'s order (a variant renamed to an unlisted type name writes as the fallback).
 */
function writeAs(d: RecordDesc, r: GRecord): Record<string, unknown> {
  resolve(d);
  const own = resolve(r.$d);
  const out: Record<string, unknown> = {};
  const values = r.$values();
  for (const i of d.writeOrder) {
    const f = d.fields[i];
    const j = own.keyIndex.get(f.key);
    const v = j === undefined ? undefined : values[j];
    if (v === undefined) continue;
    out[f.key] = writeValue(f.type, v);
  }
  return out;
}

export function writeRecord(r: GRecord): Record<string, unknown> {
  const d = resolve(r.$d);
  const fields = d.fields;
  const values = r.$values();
  if (d.kind === "wrapper") return writeValue(fields[0].type, values[0]) as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const i of d.writeOrder) {
    const v = values[i];
    if (v === undefined) continue;
    out[fields[i].key] = writeValue(fields[i].type, v);
  }
  return out;
}

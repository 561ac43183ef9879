// The JSON writer: a record becomes an object whose keys are its required fields in declaration
// order, then its optional fields that hold a value; null is never written. Each value is written
// by its declared type; a record value (a union member included) by its own class's writer.

import type { BuiltList } from "./built_list";
import { resolve, type TypeRef } from "./descriptor";
import type { GRecord } from "./record";

export function writeValue(t: TypeRef, v: unknown): unknown {
  switch (t.t) {
    case "scalar":
      return t.codec.write(v);
    case "enum":
      return t.codec.write(v);
    case "record":
    case "union":
      return writeRecord(v as GRecord);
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

export function writeRecord(r: GRecord): Record<string, unknown> {
  const d = resolve(r.$d);
  const fields = d.fields;
  const values = r.$v;
  if (d.kind === "wrapper") return writeValue(fields[0].type, values[0]) as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const i of d.writeOrder) {
    const v = values[i];
    if (v === undefined) continue;
    out[fields[i].key] = writeValue(fields[i].type, v);
  }
  return out;
}

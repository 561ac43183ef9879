// The standard scalars: texts (String, ID and MacAddress, which passes text through unchanged),
// integers, floats and truth values. After JSON parsing "41.0" and "1e3" are plain numbers, so an
// integer is any number for which `Number.isSafeInteger` holds; beyond ±(2^53−1) a value would
// be rounded silently, so it fails instead.

import type { ScalarCodec } from "../records/descriptor";
import { ValueKindError } from "../records/errors";

function kindOf(json: unknown): string {
  if (json === null) return "null";
  if (Array.isArray(json)) return "a JSON array";
  // Response text is not repeated in errors, which may reach logs.
  if (typeof json === "string") return "a JSON string";
  if (typeof json === "object") return "a JSON object";
  return `${typeof json} ${String(json)}`;
}

export const StringCodec: ScalarCodec<string> = {
  wireName: "String",
  typeName: "String",
  read(json) {
    if (typeof json !== "string") throw new ValueKindError(`Expected a JSON string, got ${kindOf(json)}`);
    return json;
  },
  write: (v) => v,
  text: (v) => v,
};

/** Appliance ids: text, written and read unchanged. */
export const MacAddressCodec: ScalarCodec<string> = { ...StringCodec, wireName: "MacAddress" };

export const IntCodec: ScalarCodec<number> = {
  wireName: "Int",
  typeName: "Int",
  read(json) {
    if (typeof json !== "number" || !Number.isSafeInteger(json)) {
      throw new ValueKindError(`Expected a JSON integer, got ${kindOf(json)}`);
    }
    return json;
  },
  write: (v) => v,
  text: (v) => String(v),
};

/**
 * 64-bit floats. JSON has no NaN or infinities, so they travel as the strings "NaN", "INF" and
 * "-INF"; writing them as numbers would turn them into null, which reads back as absent.
 */
export const FloatCodec: ScalarCodec<number> = {
  wireName: "Float",
  typeName: "Float",
  read(json) {
    if (typeof json === "number") return json;
    if (json === "NaN") return Number.NaN;
    if (json === "INF") return Number.POSITIVE_INFINITY;
    if (json === "-INF") return Number.NEGATIVE_INFINITY;
    throw new ValueKindError(`Expected a JSON number, got ${kindOf(json)}`);
  },
  write(v) {
    if (Number.isNaN(v)) return "NaN";
    if (v === Number.POSITIVE_INFINITY) return "INF";
    if (v === Number.NEGATIVE_INFINITY) return "-INF";
    return v === 0 ? 0 : v;
  },
  text: (v) => String(v),
};

export const BooleanCodec: ScalarCodec<boolean> = {
  wireName: "Boolean",
  typeName: "Boolean",
  read(json) {
    if (typeof json !== "boolean") throw new ValueKindError(`Expected a JSON boolean, got ${kindOf(json)}`);
    return json;
  },
  write: (v) => v,
  text: (v) => String(v),
};

export { kindOf };

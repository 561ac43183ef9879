// Test support: the chain of record errors from the outermost wrap down to the cause, as short
// labels ("read GReadRoomsData", "nested GReadRoomsData.owner", "null GFoo.id", "format"), so
// decode tables can state which error wins and how it is wrapped.

import {
  EpochRangeError,
  NestedFieldError,
  NullFieldError,
  RecordArgumentError,
  RecordDeserializationError,
  ScalarFormatError,
  ValueKindError,
} from "../core/graphql/records/errors";

export function label(e: unknown): string {
  if (e instanceof NullFieldError) return `null ${e.className}.${e.fieldName}`;
  if (e instanceof NestedFieldError) return `nested ${e.className}.${e.fieldName}`;
  if (e instanceof RecordDeserializationError) return `read ${e.typeName}`;
  if (e instanceof ScalarFormatError) return "format";
  if (e instanceof ValueKindError) return "kind";
  if (e instanceof EpochRangeError) return "range";
  if (e instanceof RecordArgumentError) return "argument";
  return `other ${e instanceof Error ? e.constructor.name : typeof e}`;
}

export function errorChain(e: unknown): string[] {
  const out: string[] = [];
  let cur: unknown = e;
  while (cur !== undefined) {
    out.push(label(cur));
    cur = cur instanceof Error ? cur.cause : undefined;
  }
  return out;
}

/** Runs `fn`, expecting it to throw, and gives the error chain. */
export function chainOf(fn: () => unknown): string[] {
  try {
    fn();
  } catch (e) {
    return errorChain(e);
  }
  throw new Error("expected a failure");
}

/** The chain with the deserialization wraps left out: the build errors and the innermost failure. */
export function buildChainOf(fn: () => unknown): string[] {
  return chainOf(fn).filter((l) => !l.startsWith("read "));
}

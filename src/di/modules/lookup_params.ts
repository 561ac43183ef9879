// Checks of a factory's lookup parameters. JavaScript passes `undefined` and wrong types silently,
// and a request would then carry "undefined" or "[object Object]": ids are checked by `typeof`,
// records by `instanceof`, enumerations by membership. A failed check throws naming the holder,
// the parameter and the expected type.

import { ArgumentError } from "../../features/shared/domain/argument_error";

export type Which = "first" | "second";

function describe(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (typeof value === "object") return (value as object).constructor?.name ?? "an object";
  return typeof value;
}

export function fail(holder: string, which: Which, expected: string, value: unknown): never {
  throw new ArgumentError(
    expected,
    value,
    `${holder}: the ${which} parameter must be ${expected}, got ${describe(value)}`,
  );
}

/** A text id, such as a location or room id. */
export function text(holder: string, which: Which, name: string, value: unknown): string {
  return typeof value === "string" ? value : fail(holder, which, `a text ${name}`, value);
}

export function instance<T>(
  holder: string,
  which: Which,
  type: abstract new (...args: never[]) => T,
  value: unknown,
): T {
  return value instanceof type ? value : fail(holder, which, `a ${type.name}`, value);
}

export function member<M extends string>(
  holder: string,
  which: Which,
  enumeration: { readonly enumName: string; readonly values: readonly M[] },
  value: unknown,
): M {
  return typeof value === "string" && (enumeration.values as readonly string[]).includes(value)
    ? (value as M)
    : fail(holder, which, `an ${enumeration.enumName}`, value);
}

/** A one-parameter registration declares the second as absent. */
export function absent(holder: string, value: unknown): void {
  if (value !== undefined) fail(holder, "second", "absent", value);
}

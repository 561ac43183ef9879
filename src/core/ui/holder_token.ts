// Holder tokens and the checks of their lookup parameters. JavaScript passes `undefined` and wrong types silently,
// and a request would then carry "undefined" or "[object Object]": ids are checked by `typeof`,
// records by `instanceof`, enumerations by membership. A failed check throws naming the holder,
// the parameter and the expected type.

import type { HolderToken } from "./get_it";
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

/** Checks one lookup parameter of `holder`: returns it typed, or throws through `fail`. */
export type ParamCheck<P> = (holder: string, which: Which, value: unknown) => P;

type ParamChecks<A extends unknown[]> = { [K in keyof A]: ParamCheck<A[K]> };

/** The checks holder tokens are declared with, one per parameter, in lookup order. */
export const param = Object.freeze({
  text:
    (name: string): ParamCheck<string> =>
    (holder, which, value) =>
      text(holder, which, name, value),
  instance:
    <T>(type: abstract new (...args: never[]) => T): ParamCheck<T> =>
    (holder, which, value) =>
      instance(holder, which, type, value),
  member:
    <M extends string>(enumeration: {
      readonly enumName: string;
      readonly values: readonly M[];
    }): ParamCheck<M> =>
    (holder, which, value) =>
      member(holder, which, enumeration, value),
});

const ORDINALS: readonly Which[] = ["first", "second"];

/**
 * The token of holder `T`, looked up with at most two parameters `A`, each checked at lookup. A
 * one-parameter holder refuses a second; a holder without parameters ignores any, as a plain
 * factory does.
 */
export function holderToken<T, A extends [] | [unknown] | [unknown, unknown] = []>(
  name: string,
  ...checks: ParamChecks<A>
): HolderToken<T, A> {
  const all = checks as readonly ParamCheck<unknown>[];
  return Object.freeze({
    name,
    check(params: readonly unknown[]): A {
      if (all.length === 1) absent(name, params[1]);
      return all.map((c, i) => c(name, ORDINALS[i]!, params[i])) as A;
    },
  });
}

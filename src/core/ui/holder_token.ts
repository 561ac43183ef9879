// Holder tokens and the checks of their lookup parameters. JavaScript passes `undefined` and wrong types silently,
// and a request would then carry "undefined" or "[object Object]": ids are checked by `typeof`,
// records by `instanceof`, enumerations by membership. A failed check throws naming the holder,
// the parameter and the expected type.

import type { HolderToken } from "./get_it";
import { ArgumentError } from "../../features/shared/domain/argument_error";

export type Which = "first" | "second";

/** A holder token that also says what each lookup parameter must be, in lookup order. */
export interface CheckedHolderToken<T, A extends unknown[]> extends HolderToken<T, A> {
  readonly expects: readonly string[];
}

function describe(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (typeof value === "object") return (value as object).constructor?.name ?? "an object";
  return typeof value;
}

function fail(holder: string, which: Which, expected: string, value: unknown): never {
  throw new ArgumentError(
    expected,
    value,
    `${holder}: the ${which} parameter must be ${expected}, got ${describe(value)}`,
  );
}

/** A one-parameter registration declares the second as absent. */
function absent(holder: string, value: unknown): void {
  if (value !== undefined) fail(holder, "second", "absent", value);
}

/** Checks one lookup parameter of `holder`: returns it typed, or throws through `fail`. */
export interface ParamCheck<P> {
  (holder: string, which: Which, value: unknown): P;
  /** What the parameter must be, in the words of its failure ("a Room", "a text locationId"). */
  readonly expected: string;
}

type ParamChecks<A extends unknown[]> = { [K in keyof A]: ParamCheck<A[K]> };

function check<P>(expected: string, accepts: (value: unknown) => boolean): ParamCheck<P> {
  const run = (holder: string, which: Which, value: unknown): P =>
    accepts(value) ? (value as P) : fail(holder, which, expected, value);
  return Object.assign(run, { expected });
}

/** The checks holder tokens are declared with, one per parameter, in lookup order. */
export const param = Object.freeze({
  /** A text id, such as a location or room id. */
  text: (name: string): ParamCheck<string> => check(`a text ${name}`, (v) => typeof v === "string"),
  instance: <T>(type: abstract new (...args: never[]) => T): ParamCheck<T> =>
    check(`a ${type.name}`, (v) => v instanceof type),
  member: <M extends string>(enumeration: {
    readonly enumName: string;
    readonly values: readonly M[];
  }): ParamCheck<M> =>
    check(
      `an ${enumeration.enumName}`,
      (v) => typeof v === "string" && (enumeration.values as readonly string[]).includes(v),
    ),
  /** A parameter of a kind of its own: `accepts` decides, and a failure says it must be `expected`. */
  satisfying: <P>(expected: string, accepts: (value: unknown) => value is P): ParamCheck<P> =>
    check(expected, accepts),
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
): CheckedHolderToken<T, A> {
  const all = checks as readonly ParamCheck<unknown>[];
  return Object.freeze({
    name,
    expects: Object.freeze(all.map((c) => c.expected)),
    check(params: readonly unknown[]): A {
      if (all.length === 1) absent(name, params[1]);
      return all.map((c, i) => c(name, ORDINALS[i]!, params[i])) as A;
    },
  });
}

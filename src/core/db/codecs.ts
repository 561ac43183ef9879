// Storage codecs shared by every cache table: how one domain value is written into one SQLite
// column and read back. Reading is strict: a value that matches no member, or has the wrong SQL
// type, fails the read of its row (and with it the whole select).
import type { EnumHelpers } from "../../features/shared/domain/enumeration";
import { CacheDbError } from "./sql_channel";

export type SqlType = "TEXT" | "INTEGER" | "REAL";

/** The TypeScript type SQLite hands back for a column of each type. */
export type SqlTsType<S extends SqlType> = S extends "TEXT" ? string : number;

export interface Codec<D, S extends SqlType> {
  readonly sqlType: S;
  encode(value: D): SqlTsType<S>;
  /** `column` names the column in error messages. */
  decode(stored: unknown, column: string): D;
}

function fail(column: string, what: string): never {
  throw new CacheDbError(`column "${column}": ${what}`);
}

export const text: Codec<string, "TEXT"> = {
  sqlType: "TEXT",
  encode: (v) => v,
  decode: (s, c) => (typeof s === "string" ? s : fail(c, `expected text, got ${typeof s}`)),
};

function checkedNumber(s: unknown, c: string): number {
  return typeof s === "number" && Number.isFinite(s) ? s : fail(c, `expected a number, got ${String(s)}`);
}

/** Integers; -0 is written as 0 so that the stored value is a plain integer. */
export const integer: Codec<number, "INTEGER"> = {
  sqlType: "INTEGER",
  encode: (v) => {
    if (!Number.isInteger(v)) throw new CacheDbError(`not an integer: ${v}`);
    return v + 0;
  },
  decode: (s, c) => {
    const n = checkedNumber(s, c);
    return Number.isInteger(n) ? n : fail(c, `expected an integer, got ${n}`);
  },
};

/** Floating point; an integer read back is simply a number, so widening is implicit. */
export const real: Codec<number, "REAL"> = {
  sqlType: "REAL",
  encode: (v) => (Number.isFinite(v) ? v + 0 : fail("REAL", `not a finite number: ${v}`)),
  decode: checkedNumber,
};

/** Instants as whole seconds since the epoch, floored; read back with zero milliseconds. */
export const instantSeconds: Codec<Date, "INTEGER"> = {
  sqlType: "INTEGER",
  encode: (d) => {
    const ms = d.getTime();
    if (!Number.isFinite(ms)) throw new CacheDbError("invalid date");
    return Math.floor(ms / 1000) + 0;
  },
  decode: (s, c) => new Date(integer.decode(s, c) * 1000),
};

/** An enumeration member stored as its position in the declaration, from 0. */
export function enumByIndex<M extends string>(e: EnumHelpers<M>): Codec<M, "INTEGER"> {
  return {
    sqlType: "INTEGER",
    encode: (m) => e.indexOf(m),
    decode: (s, c) => {
      const i = integer.decode(s, c);
      return e.byIndex(i) ?? fail(c, `${i} is no index of ${e.enumName}`);
    },
  };
}

/** An enumeration member stored as its declared name, letter for letter. */
export function enumByName<M extends string>(e: EnumHelpers<M>): Codec<M, "TEXT"> {
  return {
    sqlType: "TEXT",
    encode: (m) => {
      e.indexOf(m); // rejects a non-member before it reaches the file
      return m;
    },
    decode: (s, c) => {
      const name = text.decode(s, c);
      return e.byName(name) ?? fail(c, `"${name}" is no member of ${e.enumName}`);
    },
  };
}

/**
 * A list stored as its items joined with "," (no blanks); the empty list is the empty text.
 * Empty pieces are dropped on reading, so "" reads as [] rather than [""].
 */
export function commaList<T>(item: Codec<T, "TEXT">): Codec<readonly T[], "TEXT"> {
  return {
    sqlType: "TEXT",
    encode: (items) =>
      items
        .map((v) => {
          const s = item.encode(v);
          if (s.includes(",") || s === "") throw new CacheDbError(`list item cannot be stored: "${s}"`);
          return s;
        })
        .join(","),
    decode: (s, c) =>
      text
        .decode(s, c)
        .split(",")
        .filter((p) => p !== "")
        .map((p) => item.decode(p, c)),
  };
}

/** Adapts a parse/format pair of a domain value stored as text. */
export function textForm<D>(format: (v: D) => string, parse: (s: string) => D): Codec<D, "TEXT"> {
  return {
    sqlType: "TEXT",
    encode: format,
    decode: (s, c) => {
      const raw = text.decode(s, c);
      try {
        return parse(raw);
      } catch (e) {
        return fail(c, `cannot read "${raw}": ${e instanceof Error ? e.message : String(e)}`);
      }
    },
  };
}

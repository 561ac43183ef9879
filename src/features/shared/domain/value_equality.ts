// Value equality for domain records. Numbers compare with `===` (0 equals −0, NaN equals nothing),
// instants by their epoch milliseconds, lists and ordered maps element by element in order, and
// records by their own `equals`. Plain objects without `equals` are not compared structurally:
// a record either declares value equality or is equal only to itself.

export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(v: unknown): v is Equatable {
  return typeof v === "object" && v !== null && typeof (v as { equals?: unknown }).equals === "function";
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    const ea = [...a.entries()];
    const eb = [...b.entries()];
    for (let i = 0; i < ea.length; i++) {
      if (!valueEquals(ea[i][0], eb[i][0]) || !valueEquals(ea[i][1], eb[i][1])) return false;
    }
    return true;
  }
  if (isEquatable(a)) return a.equals(b);
  return false;
}

/**
 * Base of the records that compare by value: equal when `other` is of exactly the same class and
 * the property lists are equal by `valueEquals`. A subclass lists the compared fields in `props`,
 * leaving out any field its equality ignores.
 */
export abstract class ValueObject implements Equatable {
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    if (mine.length !== theirs.length) return false;
    for (let i = 0; i < mine.length; i++) if (!valueEquals(mine[i], theirs[i])) return false;
    return true;
  }
}

// Value equality shared by states, events and records.
//
// Rules, in order:
// - primitives: `===`, except that NaN equals NaN (0 and -0 stay equal, as with `===`);
// - objects must have the exact same prototype, so two field-less states of different classes
//   (or a subclass and its base) are never equal;
// - an object with its own `equals(other)` method decides for itself; a record that compares by
//   identity implements `equals` as `other === this`;
// - `Date` by its epoch milliseconds; arrays element by element; `Map` by its keys (looked up as
//   the map does) and values by value; `Set` by membership as the set sees it;
// - any other object by its own enumerable string keys, each value by value.
// Functions compare by identity. Values are assumed acyclic, as immutable records are.

/** A type that defines its own equality; `equals` gets any value and never throws. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: object): value is Equatable {
  return typeof (value as { equals?: unknown }).equals === "function";
}

export function sameValue(a: unknown, b: unknown): boolean {
  return a === b || (a !== a && b !== b);
}

/** Deep value equality by the rules above. */
export function equals(a: unknown, b: unknown): boolean {
  if (sameValue(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (isEquatable(a)) return a.equals(b);
  return structurallyEqual(a, b);
}

/**
 * Field-by-field equality of two objects of the same prototype, ignoring any `equals` method on
 * the pair itself (fields are still compared with `equals`). Classes call it from their own
 * `equals` to add rules on top of the structural comparison.
 */
export function structurallyEqual(a: object, b: object): boolean {
  if (a instanceof Date) return sameValue(a.getTime(), (b as Date).getTime());
  if (Array.isArray(a)) {
    const other = b as unknown[];
    if (a.length !== other.length) return false;
    for (let i = 0; i < a.length; i++) if (!equals(a[i], other[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      if (!other.has(key) || !equals(value, other.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    if (a.size !== other.size) return false;
    for (const value of a) if (!other.has(value)) return false;
    return true;
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  for (const key of keysA) {
    if (!Object.prototype.hasOwnProperty.call(b, key)) return false;
    if (!equals(recordA[key], recordB[key])) return false;
  }
  return true;
}

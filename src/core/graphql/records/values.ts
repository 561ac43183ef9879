// Equality, hash and text of single field values. Records, lists, enumeration members and the
// scalar value types bring their own `equals`/`hashCode`; the rest is handled here by kind.

import type { DocumentNode } from "@0no-co/graphql.web";
import { ABSENT_HASH, hashBoolean, hashBytes, hashNumber, hashString, identityHash } from "./hash";
import { printDocument } from "./operation";

function isDocument(v: object): v is DocumentNode {
  return (v as { kind?: unknown }).kind === "Document" && Array.isArray((v as { definitions?: unknown }).definitions);
}

interface Equatable {
  equals(other: unknown): boolean;
  hashCode?(): number;
}

function isEquatable(v: object): v is Equatable {
  return typeof (v as Partial<Equatable>).equals === "function";
}

/**
 * Numbers by value with `===` (0 equals −0, NaN equals nothing), instants by their moment, bytes
 * element by element, values with `equals` by it, and every other object (maps) by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Uint8Array) {
    if (!(b instanceof Uint8Array) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }
  if (isEquatable(a)) return a.equals(b);
  // Documents compare node by node; their printed texts stand for that.
  if (isDocument(a)) return isDocument(b) && printDocument(a) === printDocument(b);
  return false;
}

export function valueHash(v: unknown): number {
  switch (typeof v) {
    case "undefined":
      return ABSENT_HASH;
    case "string":
      return hashString(v);
    case "number":
      return hashNumber(v);
    case "boolean":
      return hashBoolean(v);
    case "object":
      if (v === null) return ABSENT_HASH;
      if (v instanceof Date) return hashNumber(v.getTime());
      if (v instanceof Uint8Array) return hashBytes(v);
      // A value type without its own hash (a calendar day) hashes its text, which shows its value.
      if (isEquatable(v)) return typeof v.hashCode === "function" ? v.hashCode() | 0 : hashString(String(v));
      if (isDocument(v)) return hashString(printDocument(v));
      return identityHash(v);
    case "function":
      return identityHash(v);
    default:
      return 0;
  }
}

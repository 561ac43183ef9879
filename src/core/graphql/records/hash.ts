// The 29-bit combine and finish steps every record hash uses, and the hashes of single values.
// Every step stays in int32 arithmetic: masks with `&`, shifts only on non-negative values, and
// single-value hashes coerced with `| 0` so no float enters the combine.

const MASK29 = 0x1fffffff;

/** One combine step: folds the value hash `v` into the running hash `h`. */
export function combine(h: number, v: number): number {
  h = MASK29 & (h + v);
  h = MASK29 & (h + ((0x0007ffff & h) << 10));
  return h ^ (h >> 6);
}

/** The finishing step applied after the last field. */
export function finish(h: number): number {
  h = MASK29 & (h + ((0x03ffffff & h) << 3));
  h = h ^ (h >> 11);
  return MASK29 & (h + ((0x00003fff & h) << 15));
}

/** Hash of an absent value (and of null list elements). */
export const ABSENT_HASH = 2011;
const NAN_HASH = 0x7ff80000;
const TRUE_HASH = 1231;
const FALSE_HASH = 1237;

const floatView = new Float64Array(1);
const intView = new Int32Array(floatView.buffer);

/** Equal numbers hash alike: 0 and −0 share a hash, and so does every NaN. */
export function hashNumber(n: number): number {
  if (Number.isNaN(n)) return NAN_HASH;
  if (n === 0) return 0;
  if (Number.isSafeInteger(n)) {
    // Low and high 32-bit words, without `| 0` truncating away the high part.
    const high = Math.floor(n / 0x100000000);
    return (n | 0) ^ (high | 0);
  }
  floatView[0] = n;
  return (intView[0] ^ intView[1]) | 0;
}

export function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = combine(h, s.charCodeAt(i));
  return finish(h);
}

export function hashBoolean(b: boolean): number {
  return b ? TRUE_HASH : FALSE_HASH;
}

export function hashBytes(bytes: Uint8Array): number {
  let h = 0;
  for (let i = 0; i < bytes.length; i++) h = combine(h, bytes[i]);
  return finish(h);
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

/** A stable per-object hash for values compared by identity (maps, functions). */
export function identityHash(o: object): number {
  let h = identities.get(o);
  if (h === undefined) {
    h = hashNumber(nextIdentity++);
    identities.set(o, h);
  }
  return h;
}

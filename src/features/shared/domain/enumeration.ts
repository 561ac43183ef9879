// Domain enumerations are string-literal unions with an explicit, ordered member list. The order is
// a stored contract (some cache columns keep the member index), and the member names are a stored
// contract too (other columns keep the name), so both are fixed here and never derived.

export interface EnumHelpers<M extends string> {
  /** The enumeration's own name, used in the text form "Name.member". */
  readonly enumName: string;
  /** Members in declaration order; the position is the member index. */
  readonly values: readonly M[];
  /** Declaration index of a member. */
  indexOf(member: M): number;
  /** The member at a declaration index; `undefined` outside the range or for a non-integer. */
  byIndex(index: number): M | undefined;
  /** The member with exactly this name; `undefined` for any other text. */
  byName(name: string): M | undefined;
  /** The text form "EnumName.member". */
  textOf(member: M): string;
  /** Members compared by declaration order (negative when `a` comes first). */
  compare(a: M, b: M): number;
}

export type Enumeration<M extends string> = EnumHelpers<M> & { readonly [K in M]: K };

/** The member union of an enumeration built by `defineEnum`. */
export type EnumMember<E> = E extends EnumHelpers<infer M> ? M : never;

const reservedKeys = new Set(["enumName", "values", "indexOf", "byIndex", "byName", "textOf", "compare"]);

export function defineEnum<const M extends string>(enumName: string, members: readonly M[]): Enumeration<M> {
  const values = Object.freeze([...members]);
  const index = new Map<string, number>();
  values.forEach((m, i) => {
    if (reservedKeys.has(m)) throw new Error(`${enumName}: member name "${m}" clashes with a helper`);
    if (index.has(m)) throw new Error(`${enumName}: duplicate member "${m}"`);
    index.set(m, i);
  });
  const helpers: EnumHelpers<M> = {
    enumName,
    values,
    indexOf: (member) => {
      const i = index.get(member);
      if (i === undefined) throw new RangeError(`${enumName}: not a member: ${String(member)}`);
      return i;
    },
    byIndex: (i) => (Number.isInteger(i) && i >= 0 && i < values.length ? values[i] : undefined),
    byName: (name) => (index.has(name) ? (name as M) : undefined),
    textOf: (member) => `${enumName}.${member}`,
    compare: (a, b) => helpers.indexOf(a) - helpers.indexOf(b),
  };
  const memberKeys = Object.fromEntries(values.map((m) => [m, m])) as { readonly [K in M]: K };
  return Object.freeze({ ...memberKeys, ...helpers }) as unknown as Enumeration<M>;
}

// Union records: the selector `when` and the writer's choice of member. Both go by the element's
// `G__typename` value, compared exactly with the union's table of type names in table order (the
// order of the inline fragments in the document), not by the record's class.

import type { RecordDesc, UnionDesc } from "./descriptor";
import { resolve } from "./descriptor";
import type { GRecord } from "./record";

/** The callback name of a variant: its type name with a lower-case first letter. */
export function variantCallbackName(typename: string): string {
  return typename.charAt(0).toLowerCase() + typename.slice(1);
}

function typenameOf(r: GRecord): unknown {
  const d = resolve(r.$d);
  const i = d.keyIndex.get("__typename");
  // Through the field's getter: no values array is made for every element selected.
  return i === undefined ? undefined : (r as unknown as Record<string, unknown>)[d.fields[i].name];
}

/** Callback names by type name: a union's table names each variant once, for every element read. */
const callbackNames = new Map<string, string>();

function callbackNameOf(typename: string): string {
  let name = callbackNames.get(typename);
  if (name === undefined) callbackNames.set(typename, (name = variantCallbackName(typename)));
  return name;
}

/**
 * Calls the callback of the variant whose type name equals the element's `G__typename` (the
 * table's names are distinct), handing it the element, or `orElse` when none does, and returns
 * that callback's result.
 */
export function unionWhen<R>(union: UnionDesc, element: GRecord, cases: { readonly orElse: () => R }): R {
  const tn = typenameOf(element);
  if (typeof tn !== "string" || !union.variants.has(tn)) return cases.orElse();
  const callback = (cases as unknown as Readonly<Record<string, ((e: GRecord) => R) | undefined>>)[
    callbackNameOf(tn)
  ];
  if (typeof callback !== "function") throw new TypeError(`No callback for ${tn} in ${union.name}.when`);
  return callback(element);
}

/**
 * The record description whose writer writes `element`: the variant named by its `G__typename`,
 * else the fallback. `undefined` means the element's own class writes it (it is that record).
 */
export function unionWriterOf(union: UnionDesc, element: GRecord): RecordDesc | undefined {
  const tn = typenameOf(element);
  const target = (typeof tn === "string" ? union.variants.get(tn) : undefined) ?? union.base;
  return target === element.$d ? undefined : target;
}

// The record model: which record classes exist, with which fields, derived from the schema and
// the documents. One record per selection path (response keys joined by "_"), one variant per
// inline fragment on another type plus a fallback for a union field, fragment spreads merged in
// place with the fragment's interfaces noted, a variables record per operation, and the schema's
// input objects and id wrappers.

import {
  getNamedType,
  GraphQLEnumType,
  GraphQLInputObjectType,
  GraphQLList,
  GraphQLNonNull,
  GraphQLScalarType,
  isAbstractType,
  isCompositeType,
  isEnumType,
  isInputObjectType,
  isListType,
  isNonNullType,
  isScalarType,
  Kind,
  typeFromAST,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLCompositeType,
  type GraphQLInputType,
  type GraphQLOutputType,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from "graphql";
import { CONSTANT_HASHES, memberName } from "./naming";

/**
 * The kind of value a field holds. Nullability stays outside it: FieldModel.required covers the
 * field itself and elemNullable the elements of a list. "record" covers nested selections, input
 * objects and wrapper scalars alike, so className alone links to the matching entry in records.
 */
export type TypeModel =
  | { readonly k: "scalar"; readonly scalar: string }
  | { readonly k: "enum"; readonly className: string }
  | { readonly k: "record"; readonly className: string }
  | { readonly k: "union"; readonly className: string }
  | { readonly k: "list"; readonly elem: TypeModel; readonly elemNullable: boolean };

/**
 * The key is the name used in the response or the variables; memberName derives name from it. They
 * differ when the key is reserved: key "values" gives name "Gvalues". Class names below a field
 * are built from the key, not from the name.
 */
export interface FieldModel {
  readonly name: string;
  readonly key: string;
  readonly type: TypeModel;
  /**
   * False just for a nullable field that is not a list, because shaped marks each list as
   * required.
   */
  readonly required: boolean;
}

export type RecordModelKind = "data" | "vars" | "input" | "wrapper";

/**
 * Only "data" records carry a typename and can have a non-empty implements list. The root flag is
 * set for the record of an operation's top selection, not for the records nested in it or for
 * fragments.
 */
export interface RecordModel {
  readonly className: string;
  readonly kind: RecordModelKind;
  readonly typename?: string;
  readonly fields: readonly FieldModel[];
  readonly implements: readonly string[];
  readonly root: boolean;
  readonly constantHash?: number;
}

/**
 * Variants keep the order in which their types first appear in the selection. The class itself has
 * no entry in records; the variant classes and the base class do.
 */
export interface UnionModel {
  readonly className: string;
  readonly variants: readonly { readonly typename: string; readonly className: string }[];
  readonly baseClassName: string;
}

export interface InterfaceModel {
  readonly name: string;
  readonly fields: readonly FieldModel[];
}

/** Scalars held as one-field wrapper records whose JSON form is the bare string. */
export const WRAPPER_SCALARS = new Set(["OutdoorStationId", "PollenStationId"]);
/**
 * A scalar used by a selected field, a variable or an input field must be in this set or in
 * WRAPPER_SCALARS, or scalarModel stops the run with an error.
 */
const KNOWN_SCALARS = new Set(["String", "ID", "Int", "Float", "Boolean", "MacAddress", "EpochSecond", "Date", "LocalTime", "Base64String", "AlertId"]);

function scalarModel(t: GraphQLScalarType): TypeModel {
  if (WRAPPER_SCALARS.has(t.name)) return { k: "record", className: `G${t.name}` };
  if (!KNOWN_SCALARS.has(t.name)) throw new Error(`Scalar ${t.name} has no codec`);
  return { k: "scalar", scalar: t.name };
}

/**
 * Sees only the innermost named type, since getNamedType strips list and non-null wrappers.
 * Callers pass the result to shaped together with the same type to put those layers back. Object,
 * interface and union types throw here; fieldOf handles them by their selections.
 */
function leafOrInputModel(t: GraphQLInputType | GraphQLOutputType): TypeModel {
  const named = getNamedType(t);
  if (isScalarType(named)) return scalarModel(named);
  if (isEnumType(named)) return { k: "enum", className: `G${named.name}` };
  if (isInputObjectType(named)) return { k: "record", className: `G${named.name}` };
  throw new Error(`Type ${named.name} is not a leaf or input type`);
}

/** Wraps `inner` in the list shape of `t` (lists of lists included). */
function shaped(t: GraphQLInputType | GraphQLOutputType, inner: TypeModel): { type: TypeModel; required: boolean } {
  const required = isNonNullType(t);
  const base = isNonNullType(t) ? t.ofType : t;
  if (isListType(base)) {
    const elem = base.ofType as GraphQLInputType | GraphQLOutputType;
    const e = shaped(elem, inner);
    // A list field is never absent: an absent list reads as the empty list.
    return { type: { k: "list", elem: e.type, elemNullable: !e.required }, required: true };
  }
  return { type: inner, required };
}

interface Collected {
  readonly key: string;
  /**
   * Holds each selection of the same key, so that their nested selection sets can be merged into
   * one child record.
   */
  readonly nodes: FieldNode[];
  /** The fragment interface the field belongs to, when it came from a fragment's selection. */
  readonly iface: string | undefined;
}

interface CollectedSet {
  readonly fields: Collected[];
  /** Inline fragments on other types: the union variants, by type name in order of appearance. */
  readonly variants: Map<string, SelectionSetNode[]>;
  /**
   * Names of the fragments spread in place, nested ones included. A name can occur twice;
   * addSelection removes duplicates.
   */
  readonly spreads: string[];
}

/**
 * Collects its results in three public arrays that grow with each add call. Nested records are
 * pushed before the record that refers to them, since a record is pushed after its fields are
 * built. Nothing checks for repeated class names, so each operation and fragment should be added
 * once. References to input and wrapper classes resolve only once addSchemaRecords has run as
 * well.
 */
export class RecordModelBuilder {
  readonly records: RecordModel[] = [];
  readonly unions: UnionModel[] = [];
  readonly interfaces: InterfaceModel[] = [];

  constructor(
    private readonly schema: GraphQLSchema,
    private readonly fragments: ReadonlyMap<string, FragmentDefinitionNode>,
  ) {}

  /**
   * Flattens a selection set into `out`, which several calls may share so that their sets merge.
   * Fields and spreads go in directly; inline fragments on another type are only stored by type
   * name, for addUnion to expand.
   */
  private collect(parent: GraphQLCompositeType, set: SelectionSetNode, iface: string | undefined, out: CollectedSet): void {
    for (const sel of set.selections) {
      if (sel.kind === Kind.FIELD) {
        const key = sel.alias?.value ?? sel.name.value;
        // Left out because addSelection and addInterfaces put G__typename first themselves;
        // keeping it would give the member twice.
        if (key === "__typename") continue;
        const existing = out.fields.find((c) => c.key === key);
        // A repeated key joins the first entry, which keeps its place in the field order.
        if (existing !== undefined) existing.nodes.push(sel);
        else out.fields.push({ key, nodes: [sel], iface });
      } else if (sel.kind === Kind.FRAGMENT_SPREAD) {
        const frag = this.fragments.get(sel.name.value);
        if (frag === undefined) throw new Error(`Unknown fragment ${sel.name.value}`);
        out.spreads.push(frag.name.value);
        // From here on the fields belong to the fragment's own interface, so a spread inside a
        // spread switches to the inner fragment's name.
        this.collect(parent, frag.selectionSet, `G${frag.name.value}`, out);
      } else {
        const cond = sel.typeCondition?.name.value;
        if (cond === undefined || cond === parent.name) {
          this.collect(parent, sel.selectionSet, iface, out);
        } else {
          // Two inline fragments on the same type share one list and so end up in one variant
          // class.
          const list = out.variants.get(cond) ?? [];
          list.push(sel.selectionSet);
          out.variants.set(cond, list);
        }
      }
    }
  }

  /** Adds the record of one selection set at `className` and, below it, the records of its nested selections. */
  addSelection(
    className: string,
    type: GraphQLCompositeType,
    sets: readonly SelectionSetNode[],
    implementsIfaces: readonly string[],
    ownIface: string | undefined,
    root: boolean,
  ): void {
    const collected: CollectedSet = { fields: [], variants: new Map(), spreads: [] };
    for (const s of sets) this.collect(type, s, ownIface, collected);
    // Variants are legal only where fieldOf has routed the selection to addUnion, which removes
    // them first. Reaching this with one left means an operation root, a concrete type or a
    // variant narrows to another type.
    if (collected.variants.size > 0) throw new Error(`${className}: inline fragments need a union or interface field`);
    const fields: FieldModel[] = [{ name: "G__typename", key: "__typename", type: { k: "scalar", scalar: "String" }, required: true }];
    for (const c of collected.fields) fields.push(this.fieldOf(className, type, c));
    const impl = [...implementsIfaces, ...collected.spreads.map((f) => `G${f}`)];
    this.records.push({ className, kind: "data", typename: type.name, fields, implements: [...new Set(impl)], root });
  }

  /**
   * Resolves one collected field against the schema and adds the records below it as a side
   * effect. Leaf fields return early; composite ones recurse through addSelection or addUnion
   * before their type is wrapped by shaped.
   */
  private fieldOf(parentClass: string, parent: GraphQLCompositeType, c: Collected): FieldModel {
    // The first node is enough to find the schema field. With an alias, as in `temp: temperature`,
    // the lookup uses "temperature" while the member and child class use "temp".
    const node = c.nodes[0];
    const fieldName = node.name.value;
    // A union type has no fields of its own; an interface has them and passes.
    if (!("getFields" in parent)) throw new Error(`${parentClass}: cannot select ${fieldName} on union ${parent.name}`);
    const def = parent.getFields()[fieldName];
    if (def === undefined) throw new Error(`${parentClass}: ${parent.name} has no field ${fieldName}`);
    const named = getNamedType(def.type);
    const name = memberName(c.key);
    if (!isCompositeType(named)) {
      const s = shaped(def.type, leafOrInputModel(def.type));
      return { name, key: c.key, type: s.type, required: s.required };
    }
    const childClass = `${parentClass}_${c.key}`;
    // Matches the child names that addInterfaces builds, so a record nested under a fragment's
    // field implements the interface nested at the same key. Both must keep the same "_" joining.
    const childIface = c.iface === undefined ? undefined : `${c.iface}_${c.key}`;
    const sets = c.nodes.map((n) => {
      if (n.selectionSet === undefined) throw new Error(`${childClass}: a composite field needs a selection`);
      return n.selectionSet;
    });
    // A trial pass whose only use is to show whether variants exist; addSelection collects the
    // sets again for the real record.
    const probe: CollectedSet = { fields: [], variants: new Map(), spreads: [] };
    for (const s of sets) this.collect(named, s, childIface, probe);
    let inner: TypeModel;
    // An interface or union selected without narrowing needs just one record. A concrete type with
    // variants falls to the other branch and throws there.
    if (isAbstractType(named) && probe.variants.size > 0) {
      this.addUnion(childClass, named, sets, childIface, probe);
      inner = { k: "union", className: childClass };
    } else {
      this.addSelection(childClass, named, sets, childIface === undefined ? [] : [childIface], childIface, false);
      inner = { k: "record", className: childClass };
    }
    const s = shaped(def.type, inner);
    return { name, key: c.key, type: s.type, required: s.required };
  }

  private addUnion(
    className: string,
    type: GraphQLCompositeType,
    sets: readonly SelectionSetNode[],
    iface: string | undefined,
    probe: CollectedSet,
  ): void {
    // Copies of the sets without their typed inline fragments, which addSelection would reject.
    // Each variant starts from these shared fields and the base consists of them alone: `id` plus
    // `... on A { name }` gives id and name in the __asA class, and id in __base.
    const common = sets.map((s) => ({
      ...s,
      selections: s.selections.filter((sel) => sel.kind !== Kind.INLINE_FRAGMENT || sel.typeCondition === undefined),
    }));
    const variants: { typename: string; className: string }[] = [];
    for (const [typename, variantSets] of probe.variants) {
      const variantType = this.schema.getType(typename);
      if (variantType === undefined || !isCompositeType(variantType)) throw new Error(`${className}: unknown type ${typename}`);
      const variantClass = `${className}__as${typename}`;
      this.addSelection(variantClass, variantType, [...common, ...variantSets], [], iface, false);
      variants.push({ typename, className: variantClass });
    }
    const baseClass = `${className}__base`;
    this.addSelection(baseClass, type, common, [], iface, false);
    this.unions.push({ className, variants, baseClassName: baseClass });
  }

  addOperation(op: OperationDefinitionNode): void {
    const name = op.name?.value ?? "";
    const rootType = this.schema.getRootType(op.operation);
    if (rootType === undefined || rootType === null) throw new Error(`${name}: the schema has no ${op.operation} type`);
    this.addSelection(`G${name}Data`, rootType, [op.selectionSet], [], undefined, true);
    // Whether a variable is required follows from its declared type alone; a default value is not
    // looked at.
    const fields: FieldModel[] = op.variableDefinitions?.map((v) => {
      const t = typeFromAST(this.schema, v.type) as GraphQLInputType | undefined;
      if (t === undefined) throw new Error(`${name}: unknown type of $${v.variable.name.value}`);
      const s = shaped(t, leafOrInputModel(t));
      return { name: memberName(v.variable.name.value), key: v.variable.name.value, type: s.type, required: s.required };
    }) ?? [];
    this.addVars(`G${name}Vars`, fields);
  }

  /**
   * Gives a fragment its own data record, an empty variables record and its interfaces.
   * addSelection comes first because it reports an unknown field by class and name, a check that
   * addInterfaces does not repeat.
   */
  addFragment(f: FragmentDefinitionNode): void {
    const type = this.schema.getType(f.typeCondition.name.value);
    if (type === undefined || !isCompositeType(type)) throw new Error(`Fragment ${f.name.value}: unknown type`);
    const iface = `G${f.name.value}`;
    this.addSelection(`G${f.name.value}Data`, type, [f.selectionSet], [iface], iface, false);
    this.addVars(`G${f.name.value}Vars`, []);
    this.addInterfaces(iface, type, f.selectionSet);
  }

  /**
   * Mirrors the nesting of the fragment as interfaces, children first. Fields inside inline
   * fragments on other types are not added, so a narrowed field's interface shows only what is
   * selected outside them.
   */
  private addInterfaces(name: string, type: GraphQLCompositeType, set: SelectionSetNode): void {
    const collected: CollectedSet = { fields: [], variants: new Map(), spreads: [] };
    this.collect(type, set, name, collected);
    const fields: FieldModel[] = [{ name: "G__typename", key: "__typename", type: { k: "scalar", scalar: "String" }, required: true }];
    for (const c of collected.fields) {
      if (!("getFields" in type)) continue;
      const def = type.getFields()[c.nodes[0].name.value];
      const named = getNamedType(def.type);
      if (isCompositeType(named)) {
        const child = `${name}_${c.key}`;
        const sets = c.nodes.flatMap((n) => (n.selectionSet ? [n.selectionSet] : []));
        // Joins the selections of repeated keys into one set, as the recursion takes a single one.
        this.addInterfaces(child, named, { kind: Kind.SELECTION_SET, selections: sets.flatMap((s) => s.selections) });
        const s = shaped(def.type, { k: "record", className: child });
        fields.push({ name: memberName(c.key), key: c.key, type: s.type, required: s.required });
      } else {
        const s = shaped(def.type, leafOrInputModel(def.type));
        fields.push({ name: memberName(c.key), key: c.key, type: s.type, required: s.required });
      }
    }
    this.interfaces.push({ name, fields });
  }

  /**
   * The hash is looked up only for a record without fields: GRoomFragmentVars gets 789508874,
   * while a name absent from the table gets undefined.
   */
  private addVars(className: string, fields: FieldModel[]): void {
    this.records.push({
      className,
      kind: "vars",
      fields,
      implements: [],
      root: false,
      constantHash: fields.length === 0 ? CONSTANT_HASHES[className] : undefined,
    });
  }

  /** The schema's input objects and id wrappers, by name. */
  addSchemaRecords(): void {
    // Sorted by name so that the output does not depend on the order of definitions in the schema.
    // Input objects are added whether or not an operation uses them. The "__" prefix marks
    // GraphQL's introspection types.
    const types = Object.values(this.schema.getTypeMap())
      .filter((t) => !t.name.startsWith("__"))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    for (const t of types) {
      if (t instanceof GraphQLInputObjectType) {
        const fields = Object.values(t.getFields()).map((f) => {
          const s = shaped(f.type, leafOrInputModel(f.type));
          return { name: memberName(f.name), key: f.name, type: s.type, required: s.required };
        });
        this.records.push({ className: `G${t.name}`, kind: "input", fields, implements: [], root: false });
      } else if (t instanceof GraphQLScalarType && WRAPPER_SCALARS.has(t.name)) {
        this.records.push({
          className: `G${t.name}`,
          kind: "wrapper",
          fields: [{ name: "value", key: "value", type: { k: "scalar", scalar: "String" }, required: true }],
          implements: [],
          root: false,
        });
      }
    }
  }
}

/**
 * The enumerations behind the "enum" class names, which RecordModelBuilder refers to but does not
 * add. Introspection enums such as __TypeKind are dropped.
 */
export function schemaEnums(schema: GraphQLSchema): GraphQLEnumType[] {
  return Object.values(schema.getTypeMap())
    .filter((t): t is GraphQLEnumType => t instanceof GraphQLEnumType && !t.name.startsWith("__"))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

export { GraphQLList, GraphQLNonNull };

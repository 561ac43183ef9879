// The serializer registry: every record class, enumeration, input object, scalar and union of the
// API by wire name, and a factory of empty list builders per list type that a record field uses.
// Built once, at first use, from the generated tables; lookups are Map lookups.

import { ListBuilder } from "./built_list";
import { resolve, type EnumCodec, type RecordDesc, type ScalarCodec, type TypeRef, type UnionDesc } from "./descriptor";
import { GEnumValue } from "./enum_value";
import { RegistryStateError } from "./errors";
import { readRecord, readValue } from "./json_reader";
import { writeRecord, writeValue } from "./json_writer";
import { FetchPolicyCodec, OperationCodec } from "./operation";
import { GRecord } from "./record";

export type Serializer =
  | { readonly kind: "record"; readonly wireName: string; readonly desc: RecordDesc }
  | { readonly kind: "enum"; readonly wireName: string; readonly codec: EnumCodec }
  | { readonly kind: "scalar"; readonly wireName: string; readonly codec: ScalarCodec }
  | { readonly kind: "union"; readonly wireName: string; readonly union: UnionDesc };

export interface RegistryContents {
  readonly records: readonly { readonly prototype: GRecord }[];
  readonly enums: readonly { readonly serializer: EnumCodec<any> }[];
  readonly scalars: readonly ScalarCodec<any>[];
  readonly unions: readonly UnionDesc[];
}

export class SerializerRegistry {
  private built: { readonly byWireName: Map<string, Serializer>; readonly listTypes: Set<string> } | undefined;

  /** `contents` is taken at the first lookup, when the registry is built in one go. */
  constructor(private readonly contents: () => RegistryContents) {}

  private get byWireName(): Map<string, Serializer> {
    return (this.built ??= this.build()).byWireName;
  }

  private get listTypes(): Set<string> {
    return (this.built ??= this.build()).listTypes;
  }

  private build(): { byWireName: Map<string, Serializer>; listTypes: Set<string> } {
    const byWireName = new Map<string, Serializer>();
    const listTypes = new Set<string>();
    const contents = this.contents();
    const add = (s: Serializer): void => {
      byWireName.set(s.wireName, s);
    };
    for (const cls of contents.records) {
      const desc = resolve(cls.prototype.$d);
      add({ kind: "record", wireName: desc.name, desc });
    }
    for (const e of contents.enums) add({ kind: "enum", wireName: e.serializer.wireName, codec: e.serializer });
    add({ kind: "scalar", wireName: FetchPolicyCodec.wireName, codec: FetchPolicyCodec });
    add({ kind: "scalar", wireName: OperationCodec.wireName, codec: OperationCodec });
    // Registered after the standard ones: the last registration for a name wins.
    for (const c of contents.scalars) add({ kind: "scalar", wireName: c.wireName, codec: c });
    for (const u of contents.unions) add({ kind: "union", wireName: u.name, union: u });
    const collectLists = (t: TypeRef): void => {
      if (t.t !== "list") return;
      listTypes.add(t.name);
      collectLists(t.elem);
    };
    for (const cls of contents.records) {
      for (const f of resolve(cls.prototype.$d).fields) collectLists(f.type);
    }
    return { byWireName, listTypes };
  }

  /** Every registered wire name, in code-point order. */
  get wireNames(): readonly string[] {
    return [...this.byWireName.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  }

  /** The list types that have a builder factory. */
  get listTypeNames(): readonly string[] {
    return [...this.listTypes].sort();
  }

  forWireName(wireName: string): Serializer {
    const s = this.byWireName.get(wireName);
    if (s === undefined) throw new RegistryStateError(`No serializer for '${wireName}'`);
    return s;
  }

  /** The serializer of a record class or an enumeration class. */
  forType(type: { readonly prototype: object } | { readonly serializer: EnumCodec<any> }): Serializer {
    if ("serializer" in type && typeof type.serializer === "object" && "typeName" in type.serializer) {
      return this.forWireName(type.serializer.wireName);
    }
    const proto = (type as { prototype: object }).prototype;
    if (proto instanceof GRecord) return this.forWireName(proto.$d.name);
    throw new RegistryStateError("No serializer for an unregistered type");
  }

  /** An empty builder of a registered list type ("List<GReadRoomsData_owner_location_rooms>"). */
  newListBuilder<T = unknown>(listTypeName: string): ListBuilder<T> {
    if (!this.listTypes.has(listTypeName)) throw new RegistryStateError(`No builder factory for ${listTypeName}`);
    return new ListBuilder<T>();
  }

  /** Writes a record, enumeration member or registered value by its own type. */
  toJson(value: unknown, wireName?: string): unknown {
    if (wireName === undefined) {
      if (value instanceof GRecord) return writeRecord(value);
      if (value instanceof GEnumValue) return value.name;
      throw new RegistryStateError("No serializer for a value without a declared type");
    }
    return writeValue(this.typeRef(this.forWireName(wireName)), value);
  }

  /** Reads a JSON value as the registered type of `wireName` (null gives no value). */
  fromJson<X = unknown>(wireName: string, json: unknown): X {
    const s = this.forWireName(wireName);
    if (s.kind === "record") return (json === null || json === undefined ? undefined : readRecord(s.desc, json)) as X;
    return readValue(this.typeRef(s), json) as X;
  }

  private typeRef(s: Serializer): TypeRef {
    switch (s.kind) {
      case "record":
        return { t: "record", name: s.desc.name, desc: s.desc };
      case "enum":
        return { t: "enum", name: s.codec.typeName, codec: s.codec };
      case "scalar":
        return { t: "scalar", name: s.codec.typeName, codec: s.codec };
      case "union":
        return { t: "union", name: s.union.name, union: s.union };
    }
  }
}

export function defineUnion(name: string, variants: () => Readonly<Record<string, { readonly prototype: GRecord }>>, base: () => { readonly prototype: GRecord }): UnionDesc {
  let map: Map<string, RecordDesc> | undefined;
  let baseDesc: RecordDesc | undefined;
  return {
    name,
    get variants() {
      map ??= new Map(Object.entries(variants()).map(([k, cls]) => [k, cls.prototype.$d]));
      return map;
    },
    get base() {
      baseDesc ??= base().prototype.$d;
      return baseDesc;
    },
  };
}

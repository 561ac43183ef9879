// One declaration per table: column names, SQL types, nullability, key order and stored forms.
// The DDL, the Kysely row types, the row records and the row codecs are all derived from it.
import { type Codec, type SqlTsType, type SqlType } from "./codecs";
import { CacheDbError, type SqlValue } from "./sql_channel";

export interface ColumnDecl<N extends string = string, D = any, S extends SqlType = SqlType, Nul extends boolean = boolean> {
  readonly name: N;
  readonly codec: Codec<D, S>;
  readonly nullable: Nul;
}

export function column<const N extends string, D, S extends SqlType>(name: N, codec: Codec<D, S>): ColumnDecl<N, D, S, false> {
  return { name, codec, nullable: false };
}

export function nullableColumn<const N extends string, D, S extends SqlType>(name: N, codec: Codec<D, S>): ColumnDecl<N, D, S, true> {
  return { name, codec, nullable: true };
}

export interface TableDecl<Name extends string = string, Cols extends readonly ColumnDecl[] = readonly ColumnDecl[]> {
  readonly name: Name;
  readonly columns: Cols;
  /** Key columns in key order. */
  readonly primaryKey: readonly Cols[number]["name"][];
}

const identifier = /^[a-z][a-z0-9_]*$/;

export function defineTable<const Name extends string, const Cols extends readonly ColumnDecl[]>(
  name: Name,
  columns: Cols,
  primaryKey: readonly Cols[number]["name"][],
): TableDecl<Name, Cols> {
  // Names reach SQL text (DDL and Kysely's quoted identifiers), so only plain identifiers pass.
  for (const n of [name, ...columns.map((c) => c.name)]) {
    if (!identifier.test(n)) throw new Error(`not a plain SQL identifier: ${n}`);
  }
  for (const k of primaryKey) {
    if (!columns.some((c) => c.name === k)) throw new Error(`${name}: key column ${k} is not declared`);
  }
  return Object.freeze({ name, columns, primaryKey });
}

export type CamelCase<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<CamelCase<T>>}` : S;

export function camelCase(name: string): string {
  return name.replace(/_([a-z0-9])/g, (_, ch: string) => ch.toUpperCase());
}

type ColsOf<T extends TableDecl> = T["columns"][number];

/** The row as SQLite holds it: the Kysely table type. */
export type SqlRowOf<T extends TableDecl> = {
  [C in ColsOf<T> as C["name"]]: C extends ColumnDecl<string, any, infer S, infer Nul>
    ? SqlTsType<S> | (Nul extends true ? null : never)
    : never;
};

/**
 * The row record: one field per column in lower camel case, holding the domain value (an
 * enumeration member, a `Date`, …). Nullable columns hold `undefined` when empty; the key is
 * still required, so a converter cannot forget a column.
 */
export type RowDataOf<T extends TableDecl> = {
  readonly [C in ColsOf<T> as CamelCase<C["name"]>]: C extends ColumnDecl<string, infer D, SqlType, infer Nul>
    ? D | (Nul extends true ? undefined : never)
    : never;
};

/** Every column gets a value: an absent field becomes NULL, never a left-out column. */
export function encodeRow<T extends TableDecl>(table: T, data: RowDataOf<T>): SqlRowOf<T> {
  const src = data as Record<string, unknown>;
  const out: Record<string, SqlValue> = {};
  for (const c of table.columns) {
    const v = src[camelCase(c.name)];
    if (v === undefined || v === null) {
      if (!c.nullable) throw new CacheDbError(`${table.name}."${c.name}" is NOT NULL but no value was given`);
      out[c.name] = null;
    } else {
      out[c.name] = c.codec.encode(v);
    }
  }
  return out as SqlRowOf<T>;
}

export function decodeRow<T extends TableDecl>(table: T, row: Record<string, unknown>): RowDataOf<T> {
  const out: Record<string, unknown> = {};
  for (const c of table.columns) {
    const stored = row[c.name];
    if (stored === undefined) throw new CacheDbError(`${table.name}."${c.name}" is missing from the result`);
    if (stored === null) {
      if (!c.nullable) throw new CacheDbError(`${table.name}."${c.name}" is NOT NULL but holds no value`);
      out[camelCase(c.name)] = undefined;
    } else {
      out[camelCase(c.name)] = c.codec.decode(stored, `${table.name}.${c.name}`);
    }
  }
  return out as RowDataOf<T>;
}

export function createTableSql(table: TableDecl): string {
  const cols = table.columns.map((c) => `"${c.name}" ${c.codec.sqlType} ${c.nullable ? "NULL" : "NOT NULL"}`);
  const key = table.primaryKey.map((k) => `"${k}"`).join(", ");
  return `CREATE TABLE IF NOT EXISTS "${table.name}" (${cols.join(", ")}, PRIMARY KEY (${key}));`;
}

// Schema version 1 is the only version: a file without schema (user_version 0) gets the tables,
// version 1 is used as it is, and any other version cannot be opened, since no upgrade steps
// exist. Creation and the version stamp commit together.
import type { TableShape } from "./plain_writes";
import { createTableSql, type TableDecl } from "./table";
import { CacheDbError, type SqlValue } from "./sql_channel";

export const schemaVersion = 1;

type Execute = (sql: string, params?: readonly SqlValue[]) => Promise<readonly Record<string, SqlValue>[]>;

/**
 * What opening a file must make of it: the version and the statements that create the tables,
 * with each table's columns for the statements the worker writes without the table declarations.
 */
export interface SchemaPlan {
  readonly version: number;
  readonly createStatements: readonly string[];
  readonly tables: readonly TableShape[];
}

export function schemaPlan(tables: readonly TableDecl[]): SchemaPlan {
  return {
    version: schemaVersion,
    createStatements: tables.map(createTableSql),
    tables: tables.map((t) => ({ name: t.name, columns: t.columns.map((c) => c.name) })),
  };
}

export function migrate(execute: Execute, tables: readonly TableDecl[]): Promise<void> {
  return migratePlan(execute, schemaPlan(tables));
}

/** The same steps from a plan, for where the table declarations are not at hand (the worker). */
export async function migratePlan(execute: Execute, plan: SchemaPlan): Promise<void> {
  const rows = await execute("PRAGMA user_version;");
  const stored = Number(rows[0]?.user_version ?? 0);
  if (stored === plan.version) return;
  if (stored !== 0) {
    throw new CacheDbError(
      `cache schema version changed from ${stored} to ${plan.version}, and no upgrade steps are provided`,
    );
  }
  await execute("BEGIN");
  try {
    for (const statement of plan.createStatements) await execute(statement);
    await execute(`PRAGMA user_version = ${plan.version};`);
    await execute("COMMIT");
  } catch (e) {
    await execute("ROLLBACK").catch(() => undefined);
    throw e;
  }
}

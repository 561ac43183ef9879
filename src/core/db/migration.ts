// Schema version 1 is the only version: a file without schema (user_version 0) gets the tables,
// version 1 is used as it is, and any other version cannot be opened, since no upgrade steps
// exist. Creation and the version stamp commit together.
import { createTableSql, type TableDecl } from "./table";
import { CacheDbError, type SqlValue } from "./sql_channel";

export const schemaVersion = 1;

type Execute = (sql: string, params?: readonly SqlValue[]) => Promise<readonly Record<string, SqlValue>[]>;

export async function migrate(execute: Execute, tables: readonly TableDecl[]): Promise<void> {
  const rows = await execute("PRAGMA user_version;");
  const stored = Number(rows[0]?.user_version ?? 0);
  if (stored === schemaVersion) return;
  if (stored !== 0) {
    throw new CacheDbError(
      `cache schema version changed from ${stored} to ${schemaVersion}, and no upgrade steps are provided`,
    );
  }
  await execute("BEGIN");
  try {
    for (const t of tables) await execute(createTableSql(t));
    await execute(`PRAGMA user_version = ${schemaVersion};`);
    await execute("COMMIT");
  } catch (e) {
    await execute("ROLLBACK").catch(() => undefined);
    throw e;
  }
}

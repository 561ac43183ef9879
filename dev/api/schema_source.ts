import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { FALLBACK_SCHEMA_SDL } from "./fallback_schema";

export const SCHEMA_FILE = fileURLToPath(new URL("../../src/core/graphql/schema.graphql", import.meta.url));

/** The schema text the API serves: the module's own schema file, or the fallback while it is absent. */
export function loadSchemaSdl(file: string = SCHEMA_FILE): string {
  return existsSync(file) ? readFileSync(file, "utf8") : FALLBACK_SCHEMA_SDL;
}

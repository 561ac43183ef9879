import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

/** The module's own schema: the API serves exactly what the app's documents are validated against. */
export const SCHEMA_FILE = fileURLToPath(new URL("../../src/core/graphql/schema.graphql", import.meta.url));

export function loadSchemaSdl(file: string = SCHEMA_FILE): string {
  return readFileSync(file, "utf8");
}

// The record generator's command line. `tsx tools/codegen/main.ts` writes the generated records;
// with `--check` it writes nothing and exits non-zero, naming each file that regenerating would
// change, add or remove.

import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { diffGenerated, generate } from "./generate";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const SCHEMA = join(ROOT, "src/core/graphql/schema.graphql");
const DOCUMENTS = join(ROOT, "src/core/graphql/queries");
const OUT = join(DOCUMENTS, "__generated__");

export function run(args: readonly string[]): number {
  const check = args.includes("--check");
  const files = generate(SCHEMA, DOCUMENTS);
  const { changed, stale } = diffGenerated(OUT, files);
  if (check) {
    if (changed.length === 0 && stale.length === 0) return 0;
    for (const name of changed) console.error(`codegen: ${relative(ROOT, join(OUT, name))} would change`);
    for (const name of stale) console.error(`codegen: ${relative(ROOT, join(OUT, name))} would be removed`);
    console.error("codegen: run `npm run codegen` and commit the result");
    return 1;
  }
  mkdirSync(OUT, { recursive: true });
  for (const name of changed) writeFileSync(join(OUT, name), files.get(name) ?? "");
  for (const name of stale) rmSync(join(OUT, name));
  console.log(`codegen: ${files.size} files, ${changed.length} written, ${stale.length} removed`);
  return 0;
}

process.exitCode = run(process.argv.slice(2));

// The code generators' command line: the GraphQL records, then the card format's protobuf code
// (buf). `tsx tools/codegen/main.ts` writes the generated files; with `--check` it writes nothing
// and exits non-zero, naming each file that regenerating would change, add or remove.

import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { diffGenerated, generate } from "./generate";
import { generateProto, PROTO_OUT } from "./proto";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const SCHEMA = join(ROOT, "src/core/graphql/schema.graphql");
const DOCUMENTS = join(ROOT, "src/core/graphql/queries");
const OUT = join(DOCUMENTS, "__generated__");

/** Files by path relative to the root that differ from `files`, and generated files no longer made. */
function diffProto(files: ReadonlyMap<string, string>): { changed: string[]; stale: string[] } {
  const dir = join(ROOT, PROTO_OUT);
  const existing = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith("_pb.ts")).map((f) => `${PROTO_OUT}/${f}`) : [];
  const changed = [...files.keys()].filter((path) => {
    const full = join(ROOT, path);
    return !existsSync(full) || readFileSync(full, "utf8") !== files.get(path);
  });
  return { changed: changed.sort(), stale: existing.filter((f) => !files.has(f)).sort() };
}

export function run(args: readonly string[]): number {
  const check = args.includes("--check");
  const files = generate(SCHEMA, DOCUMENTS);
  const records = diffGenerated(OUT, files);
  const protoFiles = generateProto(ROOT);
  const proto = diffProto(protoFiles);
  const changed = [...records.changed.map((n) => join(OUT, n)), ...proto.changed.map((p) => join(ROOT, p))];
  const stale = [...records.stale.map((n) => join(OUT, n)), ...proto.stale.map((p) => join(ROOT, p))];
  if (check) {
    if (changed.length === 0 && stale.length === 0) return 0;
    for (const path of changed) console.error(`codegen: ${relative(ROOT, path)} would change`);
    for (const path of stale) console.error(`codegen: ${relative(ROOT, path)} would be removed`);
    console.error("codegen: run `npm run codegen` and commit the result");
    return 1;
  }
  mkdirSync(OUT, { recursive: true });
  for (const name of records.changed) writeFileSync(join(OUT, name), files.get(name) ?? "");
  for (const path of proto.changed) {
    mkdirSync(dirname(join(ROOT, path)), { recursive: true });
    writeFileSync(join(ROOT, path), protoFiles.get(path) ?? "");
  }
  for (const path of stale) rmSync(path);
  const total = files.size + protoFiles.size;
  console.log(`codegen: ${total} files, ${changed.length} written, ${stale.length} removed`);
  return 0;
}

process.exitCode = run(process.argv.slice(2));

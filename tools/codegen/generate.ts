// Runs the generator over the schema and the documents and returns every generated file's text
// by its path relative to the output folder.

import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { print } from "graphql";
import { addTypenameToDocument } from "../../src/core/graphql/records/typename_transform";
import { emitEnum, emitFlags, emitFragmentRequest, emitInterface, emitRecord, emitRequest, emitUnion, ModuleText } from "./emit";
import { fragmentDocument, loadSources, operationDocument } from "./load";
import { RecordModelBuilder, schemaEnums, type RecordModel } from "./model";
import { snakeCase } from "./naming";

/**
 * Import path of the module that is stored under "schema.schema.gql.ts" below; the two must name
 * the same file or the generated imports will not resolve.
 */
export const SCHEMA_MODULE = "./schema.schema.gql";
export const REGISTRY_FILE = "serializers.gql.ts";

/**
 * Works in two phases: first it builds all models and records in home which module holds each
 * name, then it emits text. Modules refer to one another, so emission must not start until home is
 * full. Nothing is written to disk, and an error leaves no partial result.
 */
export function generate(schemaPath: string, documentsDir: string): Map<string, string> {
  const sources = loadSources(schemaPath, documentsDir);
  const { schema, operations, fragments } = sources;
  const home = new Map<string, string>();
  const locate = (name: string): string => {
    // A builder class has no entry of its own and is found through its record:
    // GReadThingsData_ownerBuilder leads to the module of GReadThingsData_owner. The exact name is
    // tried first, so a record whose own name ends in Builder is still found.
    const m = home.get(name) ?? home.get(name.replace(/Builder$/, ""));
    if (m === undefined) throw new Error(`No generated module holds ${name}`);
    return m;
  };
  const files = new Map<string, string>();
  const allRecords: RecordModel[] = [];
  const allUnions: string[] = [];
  const allEnums: string[] = [];

  // Schema: enumerations, input objects and id wrappers.
  const schemaModel = new RecordModelBuilder(schema, fragments);
  schemaModel.addSchemaRecords();
  const enums = schemaEnums(schema);
  for (const e of enums) home.set(`G${e.name}`, SCHEMA_MODULE);
  for (const r of schemaModel.records) home.set(r.className, SCHEMA_MODULE);

  // One operation or fragment, which becomes a data, a variables and a request file. vars is also
  // one of data's records and is told apart from them by identity. request is a callback so that
  // its text is emitted only in the second phase.
  interface Unit {
    readonly base: string;
    readonly data: RecordModelBuilder;
    readonly vars: RecordModel;
    readonly request: (m: ModuleText) => void;
  }
  const units: Unit[] = [];
  for (const op of operations) {
    // loadSources has already refused unnamed operations, so the empty fallback only satisfies the
    // type.
    const name = op.name?.value ?? "";
    const model = new RecordModelBuilder(schema, fragments);
    model.addOperation(op);
    const document = operationDocument(op, fragments);
    // Printed here, so that the page needs no GraphQL printer or transform to send a request.
    const texts = { stored: print(document), sent: print(addTypenameToDocument(document)), type: op.operation };
    units.push({
      base: snakeCase(name),
      data: model,
      vars: model.records.find((r) => r.className === `G${name}Vars`) as RecordModel,
      request: (m) => emitRequest(m, name, texts),
    });
    home.set(`G${name}Req`, `./${snakeCase(name)}.req.gql`);
  }
  for (const f of [...fragments.values()].sort((a, b) => (a.name.value < b.name.value ? -1 : 1))) {
    const name = f.name.value;
    const model = new RecordModelBuilder(schema, fragments);
    model.addFragment(f);
    // A fragment's document is printed once, as stored; only operations also get a text with type
    // names added.
    const doc = print(fragmentDocument(f, fragments));
    units.push({
      base: snakeCase(name),
      data: model,
      vars: model.records.find((r) => r.className === `G${name}Vars`) as RecordModel,
      request: (m) => emitFragmentRequest(m, name, doc),
    });
    home.set(`G${name}Req`, `./${snakeCase(name)}.req.gql`);
  }
  // Orders operations and fragments together by file name, so the output does not depend on the
  // order in which the documents were read.
  units.sort((a, b) => (a.base < b.base ? -1 : a.base > b.base ? 1 : 0));
  for (const u of units) {
    // The identity test sends the variables record to the .var module and the others to .data.
    for (const r of u.data.records) home.set(r.className, r === u.vars ? `./${u.base}.var.gql` : `./${u.base}.data.gql`);
    for (const un of u.data.unions) home.set(un.className, `./${u.base}.data.gql`);
    for (const i of u.data.interfaces) home.set(i.name, `./${u.base}.data.gql`);
  }

  const schemaText = new ModuleText(SCHEMA_MODULE, locate);
  emitFlags(schemaText);
  for (const e of enums) {
    emitEnum(schemaText, e);
    allEnums.push(`G${e.name}`);
  }
  for (const r of schemaModel.records) {
    emitRecord(schemaText, r);
    allRecords.push(r);
  }
  files.set("schema.schema.gql.ts", schemaText.text());

  for (const u of units) {
    const data = new ModuleText(`./${u.base}.data.gql`, locate);
    emitFlags(data);
    for (const i of [...u.data.interfaces].reverse()) emitInterface(data, i);
    for (const un of u.data.unions) {
      emitUnion(data, un);
      allUnions.push(un.className);
    }
    // Records in tree order: each record before the records below it.
    const ordered = [...u.data.records.filter((r) => r !== u.vars)].reverse();
    const byName = new Map(ordered.map((r) => [r.className, r]));
    for (const r of ordered) {
      // The lookup knows only this unit's records. For any other class it gives undefined, which
      // isDeferrable answers with false, and such a list is read element by element.
      emitRecord(data, r, (className) => byName.get(className));
      allRecords.push(r);
    }
    files.set(`${u.base}.data.gql.ts`, data.text());

    const vars = new ModuleText(`./${u.base}.var.gql`, locate);
    emitFlags(vars);
    emitRecord(vars, u.vars);
    allRecords.push(u.vars);
    files.set(`${u.base}.var.gql.ts`, vars.text());

    const req = new ModuleText(`./${u.base}.req.gql`, locate);
    u.request(req);
    files.set(`${u.base}.req.gql.ts`, req.text());
  }

  const registry = new ModuleText(`./serializers.gql`, locate);
  // Request classes have no record model, so their names come from the variables class:
  // GReadThingsVars loses its G and Vars, and ReadThings becomes GReadThingsReq.
  const classes = [...allRecords.map((r) => r.className), ...units.map((u) => `G${u.vars.className.slice(1, -4)}Req`)].sort(codePoint);
  registry.value("SerializerRegistry", "../../records");
  registry.value("CUSTOM_SCALARS", "../../scalars");
  registry.line("/** Every record, enumeration, scalar and union of the API, built once at first use. */");
  registry.line("export const serializers = new SerializerRegistry(() => ({");
  registry.line("  records: [");
  // registry.value both registers the import and returns the name to write, so the listed classes
  // and the imports stay in step.
  for (const c of classes) registry.line(`    ${registry.value(c)},`);
  registry.line("  ],");
  registry.line("  enums: [");
  for (const e of [...allEnums].sort(codePoint)) registry.line(`    ${registry.value(e)},`);
  registry.line("  ],");
  registry.line("  scalars: CUSTOM_SCALARS,");
  registry.line("  unions: [");
  for (const un of [...allUnions].sort(codePoint)) registry.line(`    ${registry.value(un)},`);
  registry.line("  ],");
  registry.line("}));");
  files.set(REGISTRY_FILE, registry.text());
  return files;
}

/**
 * Compares with < and not by locale, so the order is the same on every machine. Capitals sort
 * before the underscore, and the underscore before small letters.
 */
function codePoint(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Which files regenerating would write (new or different) and which generated files it would remove. */
export function diffGenerated(outDir: string, files: ReadonlyMap<string, string>): { changed: string[]; stale: string[] } {
  // A missing output folder counts as empty, so every file is then reported as changed and none as
  // stale. Files without the .gql.ts ending are ignored and can't be listed for removal.
  const existing = existsSync(outDir) ? readdirSync(outDir).filter((f) => f.endsWith(".gql.ts")) : [];
  const changed = [...files.keys()].filter((name) => {
    const path = join(outDir, name);
    // Existence is tested first because reading a missing file throws. The comparison is exact, so
    // a difference in line endings alone marks a file as changed.
    return !existsSync(path) || readFileSync(path, "utf8") !== files.get(name);
  });
  return { changed: changed.sort(codePoint), stale: existing.filter((f) => !files.has(f)).sort(codePoint) };
}

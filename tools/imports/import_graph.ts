// The layering of src/ that the compiler cannot see: which folders may import which. Each rule
// names the importing files, the imported files it forbids them, and why; a finding names the
// rule, the importing file and the imported one. `npm test` runs it through import_graph.test.ts.

import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, posix, relative, sep } from "node:path";
import ts from "typescript";

/** One import of a module: the resolved path (repository-relative, no extension) and whether only types come. */
export interface ModuleImport {
  readonly target: string;
  readonly typeOnly: boolean;
}

/** A module of the tree: its path (repository-relative, "/" separators, with extension) and imports. */
export interface ModuleInfo {
  readonly path: string;
  readonly imports: readonly ModuleImport[];
}

interface Rule {
  readonly name: string;
  readonly from: (path: string) => boolean;
  /** Whether `target` (no extension) is forbidden to `from`; `graph` answers what the target imports. */
  readonly forbids: (from: string, target: string, graph: ImportGraph) => boolean;
  /** Whether an import of types only breaks the rule too. */
  readonly typesCount: boolean;
}

const withoutExtension = (path: string): string => path.replace(/\.(tsx?|mts)$/, "");
const under = (folder: string) => (path: string) => path.startsWith(folder);
const isDomain = (path: string) => /^src\/features\/[^/]+\/domain\//.test(path);
/** The page folder of a path under src/ui/pages/ (its first segment), else undefined. */
const pageFolderOf = (path: string): string | undefined => /^src\/ui\/pages\/([^/]+)\//.exec(path)?.[1];

/**
 * The modules that make up a chart: the chart view and card kit, the painters' series input and
 * the paging sources. A page module importing one of these (for more than its types) is that
 * page's chart kit.
 */
export function isChartWing(target: string): boolean {
  return (
    target.startsWith("src/ui/widgets/fluid_chart/") ||
    target === "src/ui/painters/chart_series" ||
    target === "src/features/time_series/domain/paging_source" ||
    target === "src/features/time_series/domain/fluid_span_source"
  );
}

const RULES: readonly Rule[] = [
  {
    name: "the painters import nothing from the widgets that draw with them",
    from: under("src/ui/painters/"),
    forbids: (_from, target) => target.startsWith("src/ui/widgets/"),
    typesCount: true,
  },
  {
    // Its tests may check the views' use of it (the palette behind a colour schema).
    name: "a feature's domain knows no views",
    from: (path) => isDomain(path) && !/\.test\.tsx?$/.test(path),
    forbids: (_from, target) => target.startsWith("src/ui/"),
    typesCount: true,
  },
  {
    name: "the platform layer draws no screens",
    from: under("src/platform/"),
    forbids: (_from, target) => target.startsWith("src/ui/pages/"),
    typesCount: true,
  },
  {
    name: "a page builds its charts from the chart widgets, not from another page's chart kit",
    from: (path) => pageFolderOf(path) !== undefined,
    forbids: (from, target, graph) => {
      const folder = pageFolderOf(target);
      if (folder === undefined || folder === pageFolderOf(from)) return false;
      return graph.valueImportsOf(target).some(isChartWing);
    },
    typesCount: false,
  },
];

export class ImportGraph {
  private readonly byPath = new Map<string, ModuleInfo>();

  constructor(modules: readonly ModuleInfo[]) {
    for (const m of modules) this.byPath.set(withoutExtension(m.path), m);
  }

  /** What the module `target` (no extension) imports for more than its types; none for a module not in the tree. */
  valueImportsOf(target: string): readonly string[] {
    return (this.byPath.get(target)?.imports ?? []).filter((i) => !i.typeOnly).map((i) => i.target);
  }

  /** Every broken rule, one line per import: "rule: importer → imported". */
  findings(): string[] {
    const out: string[] = [];
    for (const m of this.byPath.values()) {
      for (const rule of RULES) {
        if (!rule.from(m.path)) continue;
        for (const i of m.imports) {
          if (i.typeOnly && !rule.typesCount) continue;
          if (rule.forbids(m.path, i.target, this)) out.push(`${rule.name}: ${m.path} → ${i.target}`);
        }
      }
    }
    return out.sort();
  }
}

/** The relative imports of one module's source, resolved against its path; packages are left out. */
export function importsOf(path: string, source: string): ModuleImport[] {
  const file = ts.createSourceFile(path, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const out: ModuleImport[] = [];
  const add = (specifier: string, typeOnly: boolean) => {
    if (!specifier.startsWith(".")) return;
    const target = withoutExtension(posix.normalize(posix.join(posix.dirname(path), specifier)));
    out.push({ target, typeOnly });
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      add(node.moduleSpecifier.text, importsTypesOnly(node.importClause));
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const named = node.exportClause;
      const typeOnly =
        node.isTypeOnly ||
        (named !== undefined &&
          ts.isNamedExports(named) &&
          named.elements.length > 0 &&
          named.elements.every((e) => e.isTypeOnly));
      add(node.moduleSpecifier.text, typeOnly);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      add(node.arguments[0].text, false);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return out;
}

/** `import type …` or `import { type A, type B }`; a side-effect import brings code. */
function importsTypesOnly(clause: ts.ImportClause | undefined): boolean {
  if (clause === undefined) return false;
  if (clause.isTypeOnly) return true;
  if (clause.name !== undefined) return false;
  const bindings = clause.namedBindings;
  return (
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((e) => e.isTypeOnly)
  );
}

/** Every .ts and .tsx module under `root`/src, with paths relative to `root`. */
export function readSourceTree(root: string): ModuleInfo[] {
  const out: ModuleInfo[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(tsx?|mts)$/.test(entry.name)) {
        const path = relative(root, full).split(sep).join("/");
        out.push({ path, imports: importsOf(path, readFileSync(full, "utf8")) });
      }
    }
  };
  walk(join(root, "src"));
  return out;
}

/** The findings of the repository this file lives in. */
export function repositoryFindings(): string[] {
  const root = join(dirname(new URL(import.meta.url).pathname), "..", "..");
  return new ImportGraph(readSourceTree(root)).findings();
}

// Reads the schema and the stored documents, and assembles each operation's document as it is
// sent: the operation first, then every fragment it spreads (transitively), each once.

import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import {
  buildSchema,
  Kind,
  parse,
  visit,
  type DocumentNode,
  type FragmentDefinitionNode,
  type GraphQLSchema,
  type OperationDefinitionNode,
} from "graphql";

export interface Sources {
  readonly schema: GraphQLSchema;
  readonly operations: readonly OperationDefinitionNode[];
  readonly fragments: ReadonlyMap<string, FragmentDefinitionNode>;
}

export function loadSources(schemaPath: string, documentsDir: string): Sources {
  const schema = buildSchema(readFileSync(schemaPath, "utf8"));
  const operations: OperationDefinitionNode[] = [];
  const fragments = new Map<string, FragmentDefinitionNode>();
  const files = readdirSync(documentsDir)
    .filter((f) => f.endsWith(".graphql"))
    .sort();
  for (const file of files) {
    const doc = parse(readFileSync(join(documentsDir, file), "utf8"), { noLocation: true });
    for (const def of doc.definitions) {
      if (def.kind === Kind.OPERATION_DEFINITION) {
        if (def.name === undefined) throw new Error(`${file}: every operation needs a name`);
        operations.push(def);
      } else if (def.kind === Kind.FRAGMENT_DEFINITION) {
        if (fragments.has(def.name.value)) throw new Error(`${file}: fragment ${def.name.value} is defined twice`);
        fragments.set(def.name.value, def);
      } else {
        throw new Error(`${file}: only operations and fragments belong in documents`);
      }
    }
  }
  const names = new Set<string>();
  for (const op of operations) {
    const name = op.name?.value ?? "";
    if (names.has(name)) throw new Error(`Operation ${name} is defined twice`);
    names.add(name);
  }
  return { schema, operations, fragments };
}

function spreadNames(node: OperationDefinitionNode | FragmentDefinitionNode): string[] {
  const out: string[] = [];
  visit(node, {
    FragmentSpread(s) {
      out.push(s.name.value);
    },
  });
  return out;
}

/** The fragments `node` needs, in order of first use, each once. */
export function fragmentsOf(
  node: OperationDefinitionNode | FragmentDefinitionNode,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
): FragmentDefinitionNode[] {
  const seen = new Set<string>();
  const out: FragmentDefinitionNode[] = [];
  const walk = (n: OperationDefinitionNode | FragmentDefinitionNode): void => {
    for (const name of spreadNames(n)) {
      if (seen.has(name)) continue;
      const f = fragments.get(name);
      if (f === undefined) throw new Error(`Unknown fragment ${name}`);
      seen.add(name);
      out.push(f);
      walk(f);
    }
  };
  walk(node);
  return out;
}

/** The document sent for an operation: the operation, then its fragments. */
export function operationDocument(op: OperationDefinitionNode, fragments: ReadonlyMap<string, FragmentDefinitionNode>): DocumentNode {
  return { kind: Kind.DOCUMENT, definitions: [op, ...fragmentsOf(op, fragments)] };
}

/** The document of a fragment request: the fragment, then the fragments it spreads. */
export function fragmentDocument(f: FragmentDefinitionNode, fragments: ReadonlyMap<string, FragmentDefinitionNode>): DocumentNode {
  return { kind: Kind.DOCUMENT, definitions: [f, ...fragmentsOf(f, fragments)] };
}

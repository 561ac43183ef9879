// Adds `__typename` at the head of every selection set that does not select it yet: the
// operation's root set (not a subscription's), every field's set and every fragment definition's
// set. Inline fragments are left as they are. The result is cached per document, so the client
// sees one transformed document per stored one.

import { Kind, visit, type DocumentNode, type FieldNode, type SelectionSetNode } from "@0no-co/graphql.web";

const TYPENAME: FieldNode = { kind: Kind.FIELD, name: { kind: Kind.NAME, value: "__typename" } };

const cache = new WeakMap<DocumentNode, DocumentNode>();

function withTypename(set: SelectionSetNode): SelectionSetNode {
  const has = set.selections.some((s) => s.kind === Kind.FIELD && s.name.value === "__typename");
  return has ? set : { ...set, selections: [TYPENAME, ...set.selections] };
}

export function addTypenameToDocument(document: DocumentNode): DocumentNode {
  const cached = cache.get(document);
  if (cached !== undefined) return cached;
  const result = visit(document, {
    OperationDefinition(node) {
      if (node.operation === "subscription") return undefined;
      return { ...node, selectionSet: withTypename(node.selectionSet) };
    },
    FragmentDefinition(node) {
      return { ...node, selectionSet: withTypename(node.selectionSet) };
    },
    Field(node) {
      if (node.selectionSet === undefined || node.name.value.startsWith("__")) return undefined;
      return { ...node, selectionSet: withTypename(node.selectionSet) };
    },
  });
  cache.set(document, result);
  // A transformed document transforms to itself.
  cache.set(result, result);
  return result;
}

// The client operation a request record carries (its document and operation name), the fetch
// policy option, and their codecs. Documents are module constants parsed without locations, so
// identity decides equality almost always; otherwise the printed texts are compared.

import { Kind, parse, print, type DocumentNode, type OperationDefinitionNode } from "graphql";
import type { ScalarCodec } from "./descriptor";
import { RecordArgumentError, RegistryStateError, ScalarFormatError, ValueKindError } from "./errors";
import { hashString } from "./hash";
import { GEnumValue } from "./enum_value";

const printed = new WeakMap<DocumentNode, string>();

/** The document's printed text, computed once per document. */
export function printDocument(document: DocumentNode): string {
  let text = printed.get(document);
  if (text === undefined) {
    text = print(document);
    printed.set(document, text);
  }
  return text;
}

export type OperationType = "query" | "mutation" | "subscription";

export class GOperation {
  constructor(
    readonly document: DocumentNode,
    readonly operationName?: string,
  ) {}

  /** The type of the named operation (or of the first one when unnamed). */
  get operationType(): OperationType {
    const ops = this.document.definitions.filter((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);
    const op = ops.find((d) => d.name?.value === this.operationName) ?? ops[0];
    return op?.operation ?? "query";
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof GOperation) || other.operationName !== this.operationName) return false;
    return other.document === this.document || printDocument(other.document) === printDocument(this.document);
  }

  hashCode(): number {
    return hashString(printDocument(this.document)) ^ hashString(this.operationName ?? "");
  }

  toString(): string {
    return `Operation(${this.operationName ?? "<unnamed>"})`;
  }
}

function isObject(json: unknown): json is Record<string, unknown> {
  return typeof json === "object" && json !== null && !Array.isArray(json);
}

function parseDocument(text: string): DocumentNode {
  try {
    return parse(text, { noLocation: true });
  } catch (error) {
    throw new ScalarFormatError(`Not a GraphQL document: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export const OperationCodec: ScalarCodec<GOperation> = {
  wireName: "Operation",
  typeName: "Operation",
  read(json) {
    if (!isObject(json)) throw new ValueKindError("An operation must be a JSON object");
    const doc = Object.hasOwn(json, "document") ? json.document : undefined;
    const name = Object.hasOwn(json, "operationName") ? json.operationName : undefined;
    if (typeof doc !== "string") throw new ValueKindError('An operation needs its "document" text');
    if (name !== undefined && name !== null && typeof name !== "string") {
      throw new ValueKindError('An operation\'s "operationName" must be text');
    }
    return new GOperation(parseDocument(doc), name ?? undefined);
  },
  write(op) {
    const out: Record<string, unknown> = { document: printDocument(op.document) };
    if (op.operationName !== undefined) out.operationName = op.operationName;
    return out;
  },
  text: String,
};

/** The client's fetch policies; unlike schema enumerations an unknown name fails. */
export class FetchPolicy extends GEnumValue {
  static readonly CacheFirst = new FetchPolicy("CacheFirst");
  static readonly CacheAndNetwork = new FetchPolicy("CacheAndNetwork");
  static readonly NetworkOnly = new FetchPolicy("NetworkOnly");
  static readonly CacheOnly = new FetchPolicy("CacheOnly");
  static readonly NoCache = new FetchPolicy("NoCache");
  static readonly values: readonly FetchPolicy[] = [
    FetchPolicy.CacheFirst,
    FetchPolicy.CacheAndNetwork,
    FetchPolicy.NetworkOnly,
    FetchPolicy.CacheOnly,
    FetchPolicy.NoCache,
  ];
}

const policies = new Map(FetchPolicy.values.map((p) => [p.name, p]));

export const FetchPolicyCodec: ScalarCodec<FetchPolicy> = {
  wireName: "FetchPolicy",
  typeName: "FetchPolicy",
  read(json) {
    const p = typeof json === "string" ? policies.get(json) : undefined;
    if (p === undefined) throw new RecordArgumentError(`Invalid argument(s): ${JSON.stringify(json)}`);
    return p;
  },
  write: (p) => p.name,
  text: (p) => p.name,
};

/** Maps compared and hashed by identity (request contexts, fragment id fields); written as they are. */
export const IdentityMapCodec: ScalarCodec<Record<string, unknown>> = {
  wireName: "Map",
  typeName: "Map<String, Object?>",
  read(json) {
    if (!isObject(json)) throw new ValueKindError("Expected a JSON object");
    const copy: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
    for (const key of Object.keys(json)) copy[key] = json[key];
    return copy;
  },
  write: (m) => m,
  text: (m) => JSON.stringify(m),
};

/** Functions held by request records (never written). */
export const FunctionCodec: ScalarCodec<unknown> = {
  wireName: "Function",
  typeName: "Function",
  read() {
    throw new RegistryStateError("No serializer for 'Function'");
  },
  write() {
    throw new RegistryStateError("No serializer for 'Function'");
  },
  text: () => "Closure",
};

/** A bare GraphQL document: the registry has no serializer for it (the fragment request's field). */
export const DocumentCodec: ScalarCodec<DocumentNode> = {
  wireName: "DocumentNode",
  typeName: "DocumentNode",
  read() {
    throw new RegistryStateError("No serializer for 'DocumentNode'");
  },
  write() {
    throw new RegistryStateError("No serializer for 'DocumentNode'");
  },
  text: (d) => printDocument(d).replace(/\s+/g, " "),
};

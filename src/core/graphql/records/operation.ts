// The client operation a request record carries (its document and operation name), the fetch
// policy option, and their codecs. A generated request holds its document as the generator
// printed it (`StoredDocument`): the stored text, and the text the client sends, with `__typename`
// added; the parsed document is made only when someone asks for it. Operations compare by their
// printed texts, which stand for the documents node by node.

import { Kind, parse, print, type DocumentNode, type OperationDefinitionNode } from "@0no-co/graphql.web";
import type { ScalarCodec } from "./descriptor";
import { RecordArgumentError, RegistryStateError, ScalarFormatError, ValueKindError } from "./errors";
import { hashString } from "./hash";
import { GEnumValue } from "./enum_value";
import { addTypenameToDocument } from "./typename_transform";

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

/** What the client sends: the printed document with `__typename` added, and its operation's type. */
export interface SentDocument {
  readonly text: string;
  readonly type: OperationType;
}

/** The type of the named operation of `document` (or of the first one when unnamed or not found). */
function operationTypeOf(document: DocumentNode, operationName: string | undefined): OperationType {
  const ops = document.definitions.filter((d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION);
  const op = ops.find((d) => d.name?.value === operationName) ?? ops[0];
  return (op?.operation as OperationType | undefined) ?? "query";
}

const sentTexts = new WeakMap<DocumentNode, string>();

/** The document as the client sends it (its text made once per document). */
export function sentDocument(document: DocumentNode, operationName?: string): SentDocument {
  let text = sentTexts.get(document);
  if (text === undefined) {
    text = printDocument(addTypenameToDocument(document));
    sentTexts.set(document, text);
  }
  return { text, type: operationTypeOf(document, operationName) };
}

/** A generated document: both texts as the generator printed them, parsed at the first request. */
export class StoredDocument {
  #document: DocumentNode | undefined;

  constructor(
    readonly text: string,
    readonly sent: SentDocument,
  ) {}

  get document(): DocumentNode {
    if (this.#document === undefined) {
      const document = parse(this.text, { noLocation: true });
      printed.set(document, this.text);
      sentTexts.set(document, this.sent.text);
      this.#document = document;
    }
    return this.#document;
  }
}

/** The stored document of a generated request (`type` is its operation's type). */
export function storedDocument(text: string, sentText: string, type: OperationType): StoredDocument {
  return new StoredDocument(text, { text: sentText, type });
}

export class GOperation {
  readonly #source: DocumentNode | StoredDocument;

  constructor(
    document: DocumentNode | StoredDocument,
    readonly operationName?: string,
  ) {
    this.#source = document;
  }

  get document(): DocumentNode {
    const s = this.#source;
    return s instanceof StoredDocument ? s.document : s;
  }

  /** The document printed as GraphQL text. */
  get text(): string {
    const s = this.#source;
    return s instanceof StoredDocument ? s.text : printDocument(s);
  }

  /** What the client sends for this operation. */
  get sent(): SentDocument {
    const s = this.#source;
    return s instanceof StoredDocument ? s.sent : sentDocument(s, this.operationName);
  }

  /** The type of the named operation (or of the first one when unnamed). */
  get operationType(): OperationType {
    return this.sent.type;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof GOperation) || other.operationName !== this.operationName) return false;
    return other.#source === this.#source || other.text === this.text;
  }

  hashCode(): number {
    return hashString(this.text) ^ hashString(this.operationName ?? "");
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
    const out: Record<string, unknown> = { document: op.text };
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

// Request records: the operation (document and name), the variables record and the request
// options the GraphQL client works with (the fragment request is in fragment_request.ts). Their
// field layout is the same for every operation, so it lives here; generated request classes only
// name their variables and result classes and their document.

import { parse, type DocumentNode } from "@0no-co/graphql.web";
import { HIDDEN, REQUIRED, T, type FieldSpec, type RecordDesc } from "./descriptor";
import { prepareReader, readRecord } from "./json_reader";
import {
  FetchPolicyCodec,
  FunctionCodec,
  GOperation,
  IdentityMapCodec,
  OperationCodec,
  type FetchPolicy,
  type StoredDocument,
} from "./operation";
import { defineRecord, GBuilder, GRecord } from "./record";
import { BooleanCodec, StringCodec } from "../scalars/standard";

const R = REQUIRED;
const O = 0;

/** What the GraphQL client's link chain receives. */
export interface ExecRequest {
  readonly operation: GOperation;
  readonly variables: Record<string, unknown>;
  readonly context: Record<string, unknown>;
}

export type RecordClass<X extends GRecord> = { readonly prototype: X };

export abstract class GRequest<
  V extends GRecord,
  D extends GRecord,
  B extends GRequestBuilder<any, any> = GRequestBuilder<any, any>,
  Self extends GRecord = any,
> extends GRecord<B, Self> {
  get vars(): V {
    return this.$v[0] as V;
  }
  get operation(): GOperation {
    return this.$v[1] as GOperation;
  }
  get requestId(): string | undefined {
    return this.$v[2] as string | undefined;
  }
  get updateResult(): ((previous: D | undefined, result: D | undefined) => D | undefined) | undefined {
    return this.$v[3] as ((previous: D | undefined, result: D | undefined) => D | undefined) | undefined;
  }
  get optimisticResponse(): D | undefined {
    return this.$v[4] as D | undefined;
  }
  get updateCacheHandlerKey(): string | undefined {
    return this.$v[5] as string | undefined;
  }
  get updateCacheHandlerContext(): Record<string, unknown> | undefined {
    return this.$v[6] as Record<string, unknown> | undefined;
  }
  get fetchPolicy(): FetchPolicy | undefined {
    return this.$v[7] as FetchPolicy | undefined;
  }
  get executeOnListen(): boolean {
    return this.$v[8] as boolean;
  }
  get context(): Record<string, unknown> | undefined {
    return this.$v[9] as Record<string, unknown> | undefined;
  }

  /** The operation's document as stored (fragment definitions appended after the operation). */
  get document(): DocumentNode {
    return this.operation.document;
  }

  get operationName(): string {
    return this.operation.operationName ?? "";
  }

  /** The variables as the JSON object that is sent. */
  get variables(): Record<string, unknown> {
    return this.vars.toJson();
  }

  get isMutation(): boolean {
    return this.operation.operationType === "mutation";
  }

  get execRequest(): ExecRequest {
    return { operation: this.operation, variables: this.vars.toJson(), context: {} };
  }

  /** Reads a response's data object into the operation's root result record (or throws a `RecordError`). */
  parseData(json: unknown): D {
    return readRecord<D>(this.$d.extra.data as RecordDesc, json);
  }

  /** Prepares the reading of the data (see `prepareReader`), without reading anything. */
  prepareData(): void {
    prepareReader(this.$d.extra.data as RecordDesc);
  }

  varsToJson(): Record<string, unknown> {
    return this.vars.toJson();
  }

  dataToJson(data: D): Record<string, unknown> {
    return data.toJson();
  }

  /** A copy whose operation is `transform` applied to this one; every other field stays. */
  transformOperation(transform: (operation: GOperation) => GOperation): Self {
    return this.rebuild((b) => {
      (b as GRequestBuilder<any, any>).operation = transform(this.operation);
    });
  }
}

export abstract class GRequestBuilder<VB extends GBuilder, DB extends GBuilder> extends GBuilder {
  get vars(): VB {
    return this.$nested(0) as VB;
  }
  set vars(b: VB | undefined) {
    this.$set(0, b);
  }
  get operation(): GOperation | undefined {
    return this.$get(1) as GOperation | undefined;
  }
  set operation(v: GOperation | undefined) {
    this.$set(1, v);
  }
  get requestId(): string | undefined {
    return this.$get(2) as string | undefined;
  }
  set requestId(v: string | undefined) {
    this.$set(2, v);
  }
  get updateResult(): ((previous: any, result: any) => any) | undefined {
    return this.$get(3) as ((previous: any, result: any) => any) | undefined;
  }
  set updateResult(v: ((previous: any, result: any) => any) | undefined) {
    this.$set(3, v);
  }
  get optimisticResponse(): DB {
    return this.$nested(4) as DB;
  }
  set optimisticResponse(b: DB | undefined) {
    this.$set(4, b);
  }
  get updateCacheHandlerKey(): string | undefined {
    return this.$get(5) as string | undefined;
  }
  set updateCacheHandlerKey(v: string | undefined) {
    this.$set(5, v);
  }
  get updateCacheHandlerContext(): Record<string, unknown> | undefined {
    return this.$get(6) as Record<string, unknown> | undefined;
  }
  set updateCacheHandlerContext(v: Record<string, unknown> | undefined) {
    this.$set(6, v);
  }
  get fetchPolicy(): FetchPolicy | undefined {
    return this.$get(7) as FetchPolicy | undefined;
  }
  set fetchPolicy(v: FetchPolicy | undefined) {
    this.$set(7, v);
  }
  get executeOnListen(): boolean | undefined {
    return this.$get(8) as boolean | undefined;
  }
  set executeOnListen(v: boolean | undefined) {
    this.$set(8, v);
  }
  get context(): Record<string, unknown> | undefined {
    return this.$get(9) as Record<string, unknown> | undefined;
  }
  set context(v: Record<string, unknown> | undefined) {
    this.$set(9, v);
  }
}

/** Parses a fragment's stored text once, at first use, without locations (so documents compare by value). */
export function lazyDocument(text: string): () => DocumentNode {
  let doc: DocumentNode | undefined;
  return () => (doc ??= parse(text, { noLocation: true }));
}

export interface RequestOptions {
  readonly name: string;
  readonly operationName: string;
  readonly document: StoredDocument;
  readonly vars: () => RecordClass<GRecord>;
  readonly data: () => RecordClass<GRecord>;
}

/** Attaches the request descriptor (ten fields, the operation and `executeOnListen` initialised). */
export function defineRequest(
  requestClass: abstract new (values: unknown[]) => GRecord,
  builderClass: abstract new () => GBuilder,
  options: RequestOptions,
): RecordDesc {
  let operation: GOperation | undefined;
  const extra: Record<string, unknown> = {};
  const desc = defineRecord(requestClass, builderClass, {
    name: options.name,
    kind: "request",
    extra,
    fields: (): FieldSpec[] => {
      operation ??= new GOperation(options.document, options.operationName);
      const data = T.record(options.data());
      extra.data = (data as { desc: RecordDesc }).desc;
      extra.operation = operation;
      return [
        ["vars", "vars", T.record(options.vars()), R],
        ["operation", "operation", T.scalar(OperationCodec), R, operation],
        ["requestId", "requestId", T.scalar(StringCodec), O],
        ["updateResult", "updateResult", T.scalar(FunctionCodec), HIDDEN],
        ["optimisticResponse", "optimisticResponse", data, O],
        ["updateCacheHandlerKey", "updateCacheHandlerKey", T.scalar(StringCodec), O],
        ["updateCacheHandlerContext", "updateCacheHandlerContext", T.scalar(IdentityMapCodec), O],
        ["fetchPolicy", "fetchPolicy", T.scalar(FetchPolicyCodec), O],
        ["executeOnListen", "executeOnListen", T.scalar(BooleanCodec), R, true],
        ["context", "context", T.scalar(IdentityMapCodec), HIDDEN],
      ];
    },
  });
  return desc;
}

/** The request factory: a new initialised builder, `updates` applied, then the build. */
export function createRequest<X extends GRecord, B extends GBuilder>(
  requestClass: { readonly prototype: X },
  updates?: (builder: B) => void,
): X {
  const b = new requestClass.prototype.$d.builderClass() as unknown as B;
  updates?.(b);
  return b.build() as unknown as X;
}

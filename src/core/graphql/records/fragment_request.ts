// The fragment request of a named fragment: the fragment's document and name, its (empty)
// variables and the id fields of the object it describes. It is a record, not an operation
// request: no factory, no execution request, no response reader, and nothing sends it.

import type { DocumentNode } from "@0no-co/graphql.web";
import { REQUIRED, T, type FieldSpec, type RecordDesc } from "./descriptor";
import { DocumentCodec, IdentityMapCodec } from "./operation";
import { defineRecord, GBuilder, GRecord } from "./record";
import type { RecordClass } from "./request";
import { StringCodec } from "../scalars/standard";

/**
 * Fourth entry of a field row: R fails the build when the field has no value, O lets it stay
 * absent.
 */
const R = REQUIRED;
const O = 0;

/**
 * Slots in `$v` follow the row order in `defineFragmentRequest`: vars 0, document 1, fragmentName
 * 2, idFields 3. The casts hide a mismatch from the compiler, so moving a row means renumbering
 * here and in the builder.
 */
export abstract class GFragmentRequest<V extends GRecord, B extends GBuilder = GBuilder, Self extends GRecord = any> extends GRecord<B, Self> {
  get vars(): V {
    return this.$v[0] as V;
  }
  get document(): DocumentNode {
    return this.$v[1] as DocumentNode;
  }
  get fragmentName(): string | undefined {
    return this.$v[2] as string | undefined;
  }
  get idFields(): Record<string, unknown> {
    return this.$v[3] as Record<string, unknown>;
  }
}

export abstract class GFragmentRequestBuilder<VB extends GBuilder> extends GBuilder {
  get vars(): VB {
    // Slot 0 holds a record, so callers get a nested builder to fill instead of a finished value.
    return this.$nested(0) as VB;
  }
  set vars(b: VB | undefined) {
    this.$set(0, b);
  }
  get document(): DocumentNode | undefined {
    return this.$get(1) as DocumentNode | undefined;
  }
  set document(v: DocumentNode | undefined) {
    this.$set(1, v);
  }
  get fragmentName(): string | undefined {
    return this.$get(2) as string | undefined;
  }
  set fragmentName(v: string | undefined) {
    this.$set(2, v);
  }
  get idFields(): Record<string, unknown> | undefined {
    return this.$get(3) as Record<string, unknown> | undefined;
  }
  set idFields(v: Record<string, unknown> | undefined) {
    this.$set(3, v);
  }
}

/**
 * `document` and `vars` are functions, so they are evaluated only when the field rows are
 * produced.
 */
export interface FragmentRequestOptions {
  readonly name: string;
  readonly fragmentName: string;
  readonly document: () => DocumentNode;
  readonly vars: () => RecordClass<GRecord>;
}

export function defineFragmentRequest(
  requestClass: abstract new (values: unknown[]) => GRecord,
  builderClass: abstract new () => GBuilder,
  options: FragmentRequestOptions,
): RecordDesc {
  return defineRecord(requestClass, builderClass, {
    name: options.name,
    kind: "fragmentRequest",
    // When read from JSON, a missing `document` takes the fifth entry as its default, but a
    // present one fails because `DocumentCodec.read` throws. A missing `vars` gets its default
    // build, while a missing `idFields` has no default and raises `NullFieldError`.
    fields: (): FieldSpec[] => [
      ["vars", "vars", T.record(options.vars()), R],
      ["document", "document", T.scalar(DocumentCodec), R, options.document()],
      ["fragmentName", "fragmentName", T.scalar(StringCodec), O, options.fragmentName],
      ["idFields", "idFields", T.scalar(IdentityMapCodec), R],
    ],
  });
}

// The record runtime's public surface for generated records and their users.

export { BuiltList, ListBuilder } from "./built_list";
export { HIDDEN, REQUIRED, T, type EnumCodec, type FieldSpec, type HeldForm, type RecordDesc, type ScalarCodec, type TypeRef, type UnionDesc } from "./descriptor";
export { enumCodec, GEnumValue } from "./enum_value";
export {
  EpochRangeError,
  NestedFieldError,
  NullFieldError,
  RecordArgumentError,
  RecordDeserializationError,
  RecordError,
  RegistryStateError,
  ScalarFormatError,
  ValueKindError,
} from "./errors";
export { readRecord, setReaderCompilation } from "./json_reader";
export {
  FetchPolicy,
  GOperation,
  printDocument,
  sentDocument,
  StoredDocument,
  storedDocument,
  type OperationType,
  type SentDocument,
} from "./operation";
export { defineRecord, GBuilder, GRecord } from "./record";
export { defineUnion, SerializerRegistry, type Serializer } from "./registry";
export { defineFragmentRequest, GFragmentRequest, GFragmentRequestBuilder } from "./fragment_request";
export {
  createRequest,
  defineRequest,
  GRequest,
  GRequestBuilder,
  lazyDocument,
  type ExecRequest,
} from "./request";
export { addTypenameToDocument } from "./typename_transform";
export { unionWhen, variantCallbackName } from "./union_when";

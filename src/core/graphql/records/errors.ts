// The errors of the record runtime. Every failure of building, reading or writing a record is one
// of these, so callers (and the property test) can tell record failures from programming faults.
// Texts are part of the contract: tests and logs compare them exactly.

/** Base of every error the record runtime raises. */
export class RecordError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = new.target.name;
  }
}

/** A required plain field (text, number, enumeration, scalar, `G__typename`) had no value at build time. */
export class NullFieldError extends RecordError {
  constructor(
    readonly className: string,
    readonly fieldName: string,
  ) {
    super(`Tried to construct class "${className}" with null for non-nullable field "${fieldName}".`);
  }
}

/** A nested record or list failed to build; carries the inner failure's text and the failure itself as cause. */
export class NestedFieldError extends RecordError {
  constructor(
    readonly className: string,
    readonly fieldName: string,
    readonly inner: unknown,
  ) {
    super(
      `Tried to build class "${className}" but nested builder for field "${fieldName}" threw: ${textOf(inner)}`,
      { cause: inner },
    );
  }
}

/** Raised once per record or list level (and per scalar) whose reading failed. */
export class RecordDeserializationError extends RecordError {
  constructor(
    readonly typeName: string,
    readonly inner: unknown,
  ) {
    super(`Deserializing to '${typeName}' failed due to: ${textOf(inner)}`, { cause: inner });
  }
}

/** A JSON value of the wrong kind for its declared type (a number where text is due, a null list element). */
export class ValueKindError extends RecordError {}

/**
 * A date, time or base64 text that does not parse. The registry passes it through unwrapped at
 * every level, so the caller sees the format failure itself.
 */
export class ScalarFormatError extends RecordError {}

/** An epoch-second value outside the instant range of ±8.64e15 ms. */
export class EpochRangeError extends RecordError {}

/** An argument that names nothing known (an unknown fetch policy name). */
export class RecordArgumentError extends RecordError {}

/** The registry knows no serializer for a type or wire name, or no list factory. */
export class RegistryStateError extends RecordError {}

export function textOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

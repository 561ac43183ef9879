// Failures of the transport that are not the client library's own error classes.

/** A failure inside the link chain (the token getter's among them), wrapping its cause. */
export class LinkException extends Error {
  constructor(message: string, options: { cause: unknown }) {
    super(message, options);
    this.name = "LinkException";
  }
}

/** The first GraphQL error of a response, as the operation's failure. */
export class GraphQlOperationError extends Error {
  readonly path: readonly (string | number)[] | undefined;
  readonly extensions: Readonly<Record<string, unknown>> | undefined;

  constructor(error: {
    message: string;
    path?: readonly (string | number)[];
    extensions?: Record<string, unknown>;
  }) {
    super(error.message);
    this.name = "GraphQlOperationError";
    this.path = error.path;
    this.extensions = error.extensions;
  }
}

/** A response that passed every other check but carries no data. */
export class NullDataError extends Error {
  constructor(operationName: string) {
    super(`${operationName}: the response holds no data`);
    this.name = "NullDataError";
  }
}

/** The body of an answer that is not a JSON object, at any status. */
export class ResponseParseError extends Error {
  readonly statusCode: number;
  constructor(statusCode: number, cause: unknown) {
    super(`the response body (status ${statusCode}) is not a JSON object`, { cause });
    this.name = "ResponseParseError";
    this.statusCode = statusCode;
  }
}

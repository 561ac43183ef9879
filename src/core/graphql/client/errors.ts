// Failures of the transport: the link chain's, the HTTP answer's and the response's.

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

/**
 * An answer whose body is a JSON object but that is not a GraphQL response: a status outside 2xx
 * (an expired token's 401 among them), or neither data nor errors. Carries the body for the
 * development print of a failed answer.
 */
export class ServerError extends Error {
  readonly statusCode: number;
  readonly bodyText: string;

  constructor(statusCode: number, bodyText: string, message: string) {
    super(message);
    this.name = "ServerError";
    this.statusCode = statusCode;
    this.bodyText = bodyText;
  }
}

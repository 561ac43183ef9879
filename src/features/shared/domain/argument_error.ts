/** A call with an argument outside what the operation supports. */
export class ArgumentError extends Error {
  constructor(
    /** Name of the offending argument or type. */
    readonly argumentName: string,
    readonly invalidValue: unknown,
    message: string,
  ) {
    super(message);
    this.name = "ArgumentError";
  }
}

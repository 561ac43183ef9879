import { equals } from "./equality";

// The snapshot of one item being loaded: a closed family told apart by `kind` (exhaustive switch)
// or by exact class. Kept in a namespace so `LceSnapshot.Error` never shadows the global `Error`.
// Equality: same variant, `Content` data equal by value, `Error` failures by identity.

export type LceSnapshot<T> = LceSnapshot.Loading | LceSnapshot.Content<T> | LceSnapshot.Error;

export namespace LceSnapshot {
  export class Loading {
    readonly kind = "loading";

    equals(other: unknown): boolean {
      return other instanceof Loading && other.constructor === Loading;
    }
  }

  export class Content<T> {
    readonly kind = "content";

    constructor(readonly data: T) {}

    equals(other: unknown): boolean {
      return other instanceof Content && other.constructor === Content && equals(this.data, other.data);
    }
  }

  export class Error {
    readonly kind = "error";

    /** The failure, any thrown value. */
    constructor(readonly error: unknown) {}

    equals(other: unknown): boolean {
      return other instanceof Error && other.constructor === Error && other.error === this.error;
    }
  }

  /** The one shared `Loading` value, the initial value of every entry. */
  export const loading: Loading = Object.freeze(new Loading());
}

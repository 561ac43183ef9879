// Value records of the domain. Field values compare by the app-wide value equality of core/ui
// (the one the state holders use to skip equal states): records by their own `equals`, instants
// by epoch milliseconds, lists element by element.
//
// Records that compare by identity extend `IdentityRecord`, whose `equals` is `other === this`,
// so the structural fallback of the app-wide equality never makes two of them equal.

import { equals } from "../../../core/ui/equality";

export abstract class ValueObject {
  /** The compared fields, in order; a record whose equality ignores a field leaves it out. */
  protected abstract get props(): readonly unknown[];

  /** Equal when `other` is of exactly the same class and the field lists are equal by value. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    if (mine.length !== theirs.length) return false;
    for (let i = 0; i < mine.length; i++) if (!equals(mine[i], theirs[i])) return false;
    return true;
  }
}

export abstract class IdentityRecord {
  /** Equal only to itself. */
  equals(other: unknown): boolean {
    return other === this;
  }
}

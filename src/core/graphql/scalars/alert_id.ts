// "AlertId": the id of an alert, a value holding one text.

import type { ScalarCodec } from "../records/descriptor";
import { ValueKindError } from "../records/errors";
import { hashString } from "../records/hash";
import { kindOf } from "./standard";

export class AlertId {
  constructor(readonly value: string) {}

  /**
   * Ids compare by their text, so two instances read from separate answers are equal.
   */
  equals(other: unknown): boolean {
    return other instanceof AlertId && other.value === this.value;
  }

  /**
   * Hashes just the text that `equals` compares, so equal ids share a hash; a field added to one
   * method must be added to the other.
   */
  hashCode(): number {
    return hashString(this.value);
  }

  toString(): string {
    return `AlertId(${this.value})`;
  }
}

export const AlertIdCodec: ScalarCodec<AlertId> = {
  wireName: "AlertId",
  typeName: "AlertId",
  read(json) {
    if (typeof json !== "string") throw new ValueKindError(`Expected an AlertId text, got ${kindOf(json)}`);
    return new AlertId(json);
  },
  write: (id) => id.value,
  text: (id) => id.value,
};

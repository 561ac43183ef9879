// A span of time inside the chart engine, in epoch milliseconds.

import { ValueObject } from "../../shared/domain/value_equality";

/** Immutable, value-equal over start and end (epoch ms). Both bounds belong to the range. */
export class TimeRange extends ValueObject {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {
    super();
  }

  /** end − start, in ms. */
  get duration(): number {
    return this.end - this.start;
  }

  /** Whether `instant` (epoch ms) lies in the range, both bounds included. */
  contains(instant: number): boolean {
    return this.start <= instant && instant <= this.end;
  }

  /** The map key of the range: `Map` compares objects by identity, so ranges key by this text. */
  get key(): string {
    return `${this.start}:${this.end}`;
  }

  protected get props(): readonly unknown[] {
    return [this.start, this.end];
  }

  override toString(): string {
    return `TimeRange{start: ${instantText(this.start)}, end: ${instantText(this.end)}}`;
  }
}

/** ISO text of an epoch-ms instant; the bare number when it is no valid date. */
export function instantText(epochMs: number): string {
  const d = new Date(epochMs);
  return Number.isNaN(d.getTime()) ? String(epochMs) : d.toISOString();
}

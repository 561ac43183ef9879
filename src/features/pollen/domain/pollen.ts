// Pollen readings of a nearby station, day by day.

import { defineEnum, type EnumMember } from "../../shared/domain/enumeration";
import { ValueObject } from "../../shared/domain/value_equality";

export const PollenKind = defineEnum("PollenKind", ["trees", "grass", "weeds", "mold"]);
export type PollenKind = EnumMember<typeof PollenKind>;

export const PollenIndex = defineEnum("PollenIndex", ["none", "low", "moderate", "high", "veryHigh"]);
export type PollenIndex = EnumMember<typeof PollenIndex>;

/** Iteration order of a day's indices; it differs from the declaration order of `PollenKind`. */
export const POLLEN_DISPLAY_ORDER: readonly PollenKind[] = Object.freeze(["trees", "weeds", "grass", "mold"]);

/** One day of a pollen station. Value equality. */
export class DailyPollenStatus extends ValueObject {
  /** Entries always in the order trees, weeds, grass, mold; an entry may hold no index. */
  readonly indices: ReadonlyMap<PollenKind, PollenIndex | undefined>;

  constructor(
    /** The day as the "Date" scalar reads it: midnight UTC. */
    readonly date: Date,
    indices:
      ReadonlyMap<PollenKind, PollenIndex | undefined> | Partial<Record<PollenKind, PollenIndex | undefined>>,
  ) {
    super();
    const get = (k: PollenKind) =>
      indices instanceof Map ? indices.get(k) : (indices as Partial<Record<PollenKind, PollenIndex>>)[k];
    this.indices = new Map(POLLEN_DISPLAY_ORDER.map((k) => [k, get(k)]));
  }

  protected get props(): readonly unknown[] {
    return [this.date, [...this.indices.values()]];
  }
}

export const DailyPollenStatusExtension = {
  /** At least one pollen kind of the day has an index. */
  isPresent: (day: DailyPollenStatus): boolean => [...day.indices.values()].some((i) => i !== undefined),
};

/** A pollen station's days, earliest first. Value equality. */
export class PollenStationData extends ValueObject {
  constructor(
    readonly stationName: string,
    readonly days: readonly DailyPollenStatus[],
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.stationName, this.days];
  }
}

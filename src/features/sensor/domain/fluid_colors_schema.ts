// The colour schema of a scrolling chart series: value stops in insertion order, and whether the
// chart draws the instant marker for the series.

/** A 32-bit ARGB colour, as 0xAARRGGBB. */
export type ArgbColor = number;

/**
 * Immutable, value-equal. Stops are kept as an ordered list of pairs: a plain object would move
 * integer-like keys (54, 56 …) ahead of the others and lose the order.
 */
export class FluidColorsSchema {
  readonly colors: ReadonlyMap<number, ArgbColor>;

  constructor(
    stops: Iterable<readonly [number, ArgbColor]>,
    readonly instantMarker: boolean,
  ) {
    this.colors = new Map(stops);
  }

  /** The stops in order, as [value, colour] pairs. */
  get entries(): ReadonlyArray<readonly [number, ArgbColor]> {
    return [...this.colors.entries()];
  }

  /** Same stops in the same order, and the same flag. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof FluidColorsSchema) || other.instantMarker !== this.instantMarker) return false;
    if (other.colors.size !== this.colors.size) return false;
    const mine = this.entries;
    const theirs = other.entries;
    return mine.every(([v, c], i) => v === theirs[i][0] && c === theirs[i][1]);
  }

  toString(): string {
    const stops = this.entries
      .map(([v, c]) => `${v}: 0x${c.toString(16).toUpperCase().padStart(8, "0")}`)
      .join(", ");
    return `FluidColorsSchema{colors: {${stops}}, instantMarker: ${this.instantMarker}}`;
  }
}

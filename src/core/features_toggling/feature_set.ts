/** Build-time feature flags: two truth values, compared by value (equal sets are interchangeable). */
export class FeatureSet {
  constructor(
    readonly first: boolean,
    readonly second: boolean,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof FeatureSet && other.constructor === FeatureSet && other.first === this.first && other.second === this.second;
  }

  toString(): string {
    return `FeatureSet(${this.first}, ${this.second})`;
  }
}

/** The flags every shipped build carries. */
export const productionFeatureSet = new FeatureSet(false, true);

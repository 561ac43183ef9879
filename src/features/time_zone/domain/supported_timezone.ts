/** A zone a location may be given. Value equality; `offsetMinutes` is the offset at reading time. */
export class SupportedTimezone {
  constructor(
    readonly region: string,
    readonly city: string,
    /** Offset from UTC in minutes (east positive) at the moment the list was read. */
    readonly offsetMinutes: number,
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  /** The IANA name as far as the record keeps it ("Region/City"). */
  get name(): string {
    return `${this.region}/${this.city}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SupportedTimezone &&
      other.region === this.region &&
      other.city === this.city &&
      other.offsetMinutes === this.offsetMinutes &&
      other.label === this.label
    );
  }
}

/**
 * Two 32-bit ARGB colours, start then end; equal by value. Colours are normalised to unsigned
 * 32-bit integers, so one built with bit operations (which yield negative numbers above 2^31)
 * equals its literal.
 */
export class GradientColor {
  readonly start: number;
  readonly end: number;

  constructor(start: number, end: number) {
    this.start = start >>> 0;
    this.end = end >>> 0;
  }

  asList(): [number, number] {
    return [this.start, this.end];
  }
}

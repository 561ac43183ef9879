/** A point in the plane, in logical pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A segment from `start` to `end`; equal by value. */
export class Line {
  constructor(
    readonly start: Point,
    readonly end: Point,
  ) {}
}

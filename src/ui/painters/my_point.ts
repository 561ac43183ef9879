/**
 * One plot point in a painter's coordinates. `dx`/`dy` is the tangent of the smooth line, 0 when
 * made and written by `PathGenerator.generateSmoothPathForGraph`; `value` is the sample it stands for.
 */
export class MyPoint {
  dx = 0;
  dy = 0;

  constructor(
    readonly x: number,
    readonly y: number,
    readonly value: number,
  ) {}
}

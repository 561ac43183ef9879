// An axis of the radar charts: `source` and the end of its unit step, `target`. Canvas
// coordinates, y down; a positive angle turns clockwise on screen.

export type Point = readonly [number, number];

export class Axes {
  constructor(
    readonly source: Point,
    readonly target: Point,
  ) {}

  /** `count` units reach from `source` to `end`. */
  static withUnit(source: Point, end: Point, count: number): Axes {
    return new Axes(source, [
      source[0] + (end[0] - source[0]) / count,
      source[1] + (end[1] - source[1]) / count,
    ]);
  }

  /** The unit step turned about `source`. */
  rotate(angle: number): Axes {
    const dx = this.target[0] - this.source[0];
    const dy = this.target[1] - this.source[1];
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    return new Axes(this.source, [this.source[0] + dx * c - dy * s, this.source[1] + dx * s + dy * c]);
  }

  rebase(point: Point): Axes {
    return new Axes(point, [
      point[0] + this.target[0] - this.source[0],
      point[1] + this.target[1] - this.source[1],
    ]);
  }

  /** Both points turned about `centre`. */
  rotateBy(centre: Point, angle: number): Axes {
    const turn = (p: Point): Point => {
      const c = Math.cos(angle);
      const s = Math.sin(angle);
      const dx = p[0] - centre[0];
      const dy = p[1] - centre[1];
      return [centre[0] + dx * c - dy * s, centre[1] + dx * s + dy * c];
    };
    return new Axes(turn(this.source), turn(this.target));
  }

  /** `x` units along the axis; with `y`, then `y` units a quarter turn clockwise from there. */
  pointOf(x: number, y?: number): Point {
    const p: Point = [
      this.source[0] + x * (this.target[0] - this.source[0]),
      this.source[1] + x * (this.target[1] - this.source[1]),
    ];
    if (y === undefined) return p;
    return this.rebase(p)
      .rotate(Math.PI / 2)
      .pointOf(y);
  }

  toString(): string {
    return `Axes{source: ${this.source.join(", ")}, target: ${this.target.join(", ")}}`;
  }
}

/** The radar charts' level colour: red from 3, amber from 2, else teal. */
export function radarLevelColour(level: number): number {
  if (level >= 3) return 0xfff42c52;
  if (level >= 2) return 0xffffb216;
  return 0xff1ce4d5;
}

/** The sensor chart's normalised levels: value / 3, capped at 3. */
export function radarLevels(values: readonly number[]): number[] {
  return values.map((v) => Math.min(v / 3, 3));
}

/** A rounded polygon over `axes` at level `level`, bending at `control` units (canvas path). */
export function roundedRing(
  ctx: CanvasRenderingContext2D,
  axes: readonly Axes[],
  level: number,
  control: number,
): void {
  ctx.beginPath();
  axes.forEach((a, i) => {
    const [x, y] = a.pointOf(level - 0.2, -0.2);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
    const [cx, cy] = a.pointOf(control);
    const [ex, ey] = a.pointOf(level - 0.2, 0.2);
    ctx.quadraticCurveTo(cx, cy, ex, ey);
  });
  ctx.closePath();
}

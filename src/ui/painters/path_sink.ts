// The drawing commands a path generator writes. `Path2D` and a canvas context both have them, so a
// shape can be built into a reusable path or straight into the context's current path; tests pass
// a recorder.

export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  bezierCurveTo(cp1x: number, cp1y: number, cp2x: number, cp2y: number, x: number, y: number): void;
  arc(
    x: number,
    y: number,
    radius: number,
    startAngle: number,
    endAngle: number,
    counterclockwise?: boolean,
  ): void;
  closePath(): void;
}

/** Adds a closed circle as a subpath of its own (no line joins it to the previous point). */
export function addCircle(path: PathSink, cx: number, cy: number, radius: number): void {
  path.moveTo(cx + radius, cy);
  path.arc(cx, cy, radius, 0, 2 * Math.PI);
  path.closePath();
}

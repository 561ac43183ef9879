// SVG arcs with angles in radians, clockwise from +x in y-down screen space (as the canvas
// sweeps run). One arc command cannot draw a full turn, so sweeps of 2π or more are split.

export function point(cx: number, cy: number, r: number, angle: number): [number, number] {
  return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
}

/** The path of an arc from `start` through `sweep` (negative: counter-clockwise). */
export function arcPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  if (sweep === 0 || r <= 0) return "";
  const parts: string[] = [];
  const [x0, y0] = point(cx, cy, r, start);
  parts.push(`M ${x0} ${y0}`);
  let done = 0;
  const total = Math.abs(sweep);
  const dir = Math.sign(sweep);
  while (done < total) {
    const step = Math.min(Math.PI, total - done);
    done += step;
    const [x, y] = point(cx, cy, r, start + dir * done);
    parts.push(`A ${r} ${r} 0 0 ${dir > 0 ? 1 : 0} ${x} ${y}`);
  }
  return parts.join(" ");
}

/*
 * Checks the curve shapes of PathGenerator as exact command lists written to a PathRecorder, with
 * no canvas involved. The first group covers band edges and the smooth line, including the variant
 * restricted to a band of rows, which is compared with the commands of the whole edge. The second
 * covers the straight and wavy strips, where a sample value of 0 breaks the line. Wave and tangent
 * results come from floating-point arithmetic, so most of those are compared within a tolerance.
 */
import { describe, expect, it } from "vitest";
import { MyPoint } from "./my_point";
import { PathGenerator } from "./path_generator";
import { PathRecorder, type PathCommand } from "../../testing/recording_canvas";

/**
 * The value defaults to 1 because a 0 would start a new piece in the strips; the edges and the
 * smooth line ignore it.
 */
const pts = (...xyv: [number, number, number?][]) => xyv.map(([x, y, v = 1]) => new MyPoint(x, y, v));
const lineTos = (cmds: PathCommand[]) =>
  cmds.filter((c): c is Extract<PathCommand, { op: "lineTo" }> => c.op === "lineTo");

describe("PathGenerator band edges and smooth line", () => {
  // The generator first moves to the centre; the second move goes to (6, 7), where the arc of
  // radius 1 begins at angle 0, so no stray line joins centre and rim.
  const oneCircle: PathCommand[] = [
    { op: "moveTo", x: 5, y: 7 },
    { op: "moveTo", x: 6, y: 7 },
    { op: "arc", x: 5, y: 7, radius: 1, start: 0, end: 2 * Math.PI, ccw: false },
    { op: "closePath" },
  ];

  it.each([
    ["upper edge", (p: MyPoint[]) => PathGenerator.generateUpperBezierPath(new PathRecorder(), p)],
    ["smooth line", (p: MyPoint[]) => PathGenerator.generateSmoothPathForGraph(p, new PathRecorder())],
  ])("%s: a single point is a circle of diameter 2, an empty list an empty path", (_, make) => {
    expect(make(pts([5, 7])).commands).toEqual(oneCircle);
    expect(make([]).commands).toEqual([]);
  });

  it("an upper edge within rows keeps, as subpaths, the stretches of the whole edge's segments that reach them", () => {
    // Rows 40–60: the segments to 50 and 100 reach them, the one from 100 to 90 does not, those
    // to 45 and 0 do. Points 21 and 22 are 1 px apart: that inner segment is a line, as on the whole.
    const xs = [0, 10, 20, 21, 22, 40];
    const ys = [0, 50, 100, 90, 45, 0];
    const whole = new PathRecorder();
    PathGenerator.generateUpperBezierPathOf(whole, xs, ys, 0, xs.length - 1);
    const within = new PathRecorder();
    PathGenerator.generateUpperBezierPathWithin(within, xs, ys, xs.length, 40, 60);
    // Command 0 of the whole edge is its moveTo, so command i is the segment that reaches point i.
    const segmentTo = (i: number) => whole.commands[i];
    // Skipping the segment from 100 to 90 closes the first stretch, so the second needs its own
    // moveTo at the skipped segment's end, (21, 90).
    expect(within.commands).toEqual([
      { op: "moveTo", x: 0, y: 0 },
      segmentTo(1),
      segmentTo(2),
      { op: "moveTo", x: 21, y: 90 },
      segmentTo(4),
      segmentTo(5),
    ]);
    expect(segmentTo(4).op).toBe("lineTo");
    const none = new PathRecorder();
    // The edge's lowest row is 100, just above a band starting at 101, so each segment is skipped
    // and not even a moveTo is written.
    PathGenerator.generateUpperBezierPathWithin(none, xs, ys, xs.length, 101, 120);
    expect(none.commands).toEqual([]);
  });

  it("band edges leave and reach every point horizontally; the bottom edge joins the path with a line", () => {
    const points = pts([0, 10], [20, 30], [30, 0]);
    const upper = PathGenerator.generateUpperBezierPath(new PathRecorder(), points).commands;
    // Both control points sit halfway across in x, each at the height of its own end: between x =
    // 0 and 20 they are (10, 10) and (10, 30).
    expect(upper).toEqual([
      { op: "moveTo", x: 0, y: 10 },
      { op: "bezierCurveTo", cp1x: 10, cp1y: 10, cp2x: 10, cp2y: 30, x: 20, y: 30 },
      { op: "bezierCurveTo", cp1x: 25, cp1y: 30, cp2x: 25, cp2y: 0, x: 30, y: 0 },
    ]);
    const path = new PathRecorder();
    path.moveTo(-1, -1);
    PathGenerator.generateBottomBezierPath(path, points);
    expect(path.commands.slice(0, 2)).toEqual([
      { op: "moveTo", x: -1, y: -1 },
      { op: "lineTo", x: 0, y: 10 },
    ]);
    // Apart from the joining line in place of the moveTo, the bottom edge has the same segments as
    // the upper one.
    expect(path.commands.slice(2)).toEqual(upper.slice(1));
    expect(PathGenerator.generateBottomBezierPath(new PathRecorder(), pts([1, 1])).commands).toEqual([]);
  });

  it("a smooth line through three collinear, evenly spaced points has its control points on the line", () => {
    const points = pts([0, 40], [10, 30], [20, 20]);
    const cmds = PathGenerator.generateSmoothPathForGraph(points, new PathRecorder()).commands;
    // The generator writes the tangents into the points it is given. The middle one takes a
    // seventh of the full chord, 20 / 7; the ends have a neighbour on one side only and get 10 /
    // 7.
    expect(points.map((p) => [p.dx, p.dy])).toEqual([
      [10 / 7, -10 / 7],
      [20 / 7, -20 / 7],
      [10 / 7, -10 / 7],
    ]);
    const curves = cmds.filter((c) => c.op === "bezierCurveTo");
    expect(curves).toHaveLength(2);
    for (const c of curves) {
      // y = 40 − x
      expect(c.cp1y).toBeCloseTo(40 - c.cp1x, 12);
      expect(c.cp2y).toBeCloseTo(40 - c.cp2x, 12);
      expect(c.cp1x).toBeLessThan(c.cp2x);
    }
  });
});

describe("PathGenerator strips", () => {
  // The zero point breaks the line leading to it but also begins the next piece, so the gap after
  // it is still drawn.
  it("the straight strip starts a new piece at a zero value", () => {
    const cmds = PathGenerator.generateIntermittentPathForGraph(
      pts([0, 5, 3], [10, 5, 4], [20, 5, 0], [30, 5, 2]),
      new PathRecorder(),
    ).commands;
    expect(cmds.map((c) => c.op)).toEqual(["moveTo", "lineTo", "moveTo", "lineTo"]);
  });

  // Over 300 px the phase grows by π / 6 per px. Samples come every 30 px, a phase step of 5π,
  // where the sine is 0.
  it("two wavy points sample the wave on its zeros: a straight strip", () => {
    const cmds = PathGenerator.generateSquigglyPathForGraph(
      pts([0, 5], [300, 5]),
      new PathRecorder(),
    ).commands;
    const lines = lineTos(cmds);
    expect(lines).toHaveLength(10);
    lines.forEach((c, j) => {
      expect(c.x).toBeCloseTo(30 * (j + 1), 9);
      expect(c.y).toBeCloseTo(5, 9);
    });
  });

  it("with 25 evenly spaced points each step advances the wave by 5π/24", () => {
    // The last x is 288 and samples are 1.2 px apart, so each adds 1.2 × 50π / 288 = 5π / 24. The
    // 24 gaps of ten samples make 240 lines.
    const points = Array.from({ length: 25 }, (_, i) => new MyPoint(12 * i, 50, 1));
    const lines = lineTos(PathGenerator.generateSquigglyPathForGraph(points, new PathRecorder()).commands);
    expect(lines).toHaveLength(240);
    lines.forEach((c, k) => expect(c.y - 50).toBeCloseTo(2 * Math.sin(((k + 1) * 5 * Math.PI) / 24), 9));
  });

  it("a zero value breaks the wavy strip; fewer than two points give an empty path", () => {
    const cmds = PathGenerator.generateSquigglyPathForGraph(
      pts([0, 5], [10, 5, 0], [20, 5]),
      new PathRecorder(),
    ).commands;
    // The second moveTo is the zero point; the ten lines belong to the gap after it.
    expect(cmds.map((c) => c.op)).toEqual(["moveTo", "moveTo", ...Array<string>(10).fill("lineTo")]);
    expect(PathGenerator.generateSquigglyPathForGraph(pts([3, 3]), new PathRecorder()).commands).toEqual([]);
  });
});

import { describe, expect, it } from "vitest";
import { PathRecorder } from "../../testing/recording_canvas";
import { ColumnOutline } from "./column_outline";

describe("ColumnOutline", () => {
  it("samples both lines at every device column centre they span: tops left to right, bottoms back", () => {
    const outline = new ColumnOutline();
    // Columns a third of a px wide over [0, 1.5]: centres 1/6, 1/2, 5/6, 7/6, 3/2.
    outline.reset(0, 1.5, 1 / 3);
    // The upper line right to left (as the newest-first runs give it), the lower left to right.
    outline.sample([1.5, 0.5, 0], [10, 0, 6], 3, true);
    outline.sample([0, 1.5], [20, 26], 2, false);
    const path = new PathRecorder();
    outline.outline(path);
    const xy = path.commands.map((c) => (c.op === "closePath" ? c.op : [c.op, c.x, c.y]));
    const near = (v: unknown) => (typeof v === "number" ? Math.round(v * 1e9) / 1e9 : v);
    expect(xy.map((c) => (Array.isArray(c) ? c.map(near) : c))).toEqual(
      [
        ["moveTo", 1 / 6, 4],
        ["lineTo", 1 / 2, 0],
        ["lineTo", 5 / 6, 10 / 3],
        ["lineTo", 7 / 6, 20 / 3],
        ["lineTo", 3 / 2, 10],
        ["lineTo", 3 / 2, 26],
        ["lineTo", 7 / 6, 24 + 2 / 3],
        ["lineTo", 5 / 6, 23 + 1 / 3],
        ["lineTo", 1 / 2, 22],
        ["lineTo", 1 / 6, 20 + 2 / 3],
        "closePath",
      ].map((c) => (Array.isArray(c) ? c.map(near) : c)),
    );
  });

  it("within rows: the runs of spans between columns that reach them, each closed with its end columns", () => {
    const outline = new ColumnOutline();
    // Columns 1 px wide, centres 0.5 … 6.5. The band (4 rows high) sits at rows 50 (within rows
    // 40–60), 0, 0, 0, 100, 0, 0: the spans from 0 to 100 and back cross the rows although none of
    // their columns lies in them; the spans between the 0s do not reach them.
    outline.reset(0, 7, 1);
    const xs = [0.5, 1.5, 2.5, 3.5, 4.5, 5.5, 6.5];
    const tops = [50, 0, 0, 0, 100, 0, 0];
    outline.sample(xs, tops, 7, true);
    outline.sample(
      xs,
      tops.map((y) => y + 4),
      7,
      false,
    );
    const path = new PathRecorder();
    outline.outlineWithin(path, 40, 60);
    const pieces: number[][] = [];
    for (const c of path.commands) {
      if (c.op === "moveTo") pieces.push([]);
      if (c.op === "moveTo" || c.op === "lineTo") pieces.at(-1)!.push(c.x);
    }
    expect(pieces).toEqual([
      [0.5, 1.5, 1.5, 0.5],
      [3.5, 4.5, 5.5, 5.5, 4.5, 3.5],
    ]);
    expect(path.commands.filter((c) => c.op === "closePath")).toHaveLength(2);
  });

  it("asked again within other rows or after new lines, follows them", () => {
    const outline = new ColumnOutline();
    const xs = [0.5, 1.5, 2.5, 3.5];
    const band = (tops: number[]) => {
      outline.sample(xs, tops, 4, true);
      outline.sample(
        xs,
        tops.map((y) => y + 4),
        4,
        false,
      );
    };
    const within = (top: number, bottom: number) => {
      const path = new PathRecorder();
      outline.outlineWithin(path, top, bottom);
      return path.commands.filter((c) => c.op === "moveTo").map((c) => c.x);
    };
    outline.reset(0, 4, 1);
    band([50, 50, 0, 0]);
    expect([within(40, 60), within(-10, 10)]).toEqual([[0.5], [1.5]]);
    // The same columns sampled anew, without a reset: the old band must not answer.
    band([0, 0, 50, 50]);
    expect([within(40, 60), within(-10, 10)]).toEqual([[1.5], [0.5]]);
    outline.reset(0, 4, 1);
    band([90, 90, 90, 90]);
    expect([within(40, 60), within(80, 100)]).toEqual([[], [0.5]]);
  });

  it("draws nothing where the lines reach fewer than two columns, and reuses its arrays", () => {
    const outline = new ColumnOutline();
    outline.reset(0, 1000, 1 / 3);
    const top = outline.top;
    outline.reset(0, 0.2, 1 / 3);
    outline.sample([0, 0.2], [1, 2], 2, true);
    outline.sample([0, 0.2], [3, 4], 2, false);
    const path = new PathRecorder();
    outline.outline(path);
    expect(path.commands).toEqual([]);
    expect(outline.top).toBe(top);
  });
});

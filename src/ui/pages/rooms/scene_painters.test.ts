import { describe, expect, it } from "vitest";
import { room } from "../../../testing/test_fixtures";
import { ColorHelper } from "../../helpers/color_helper";
import { argbToCss } from "../../theme/palette";
import { Scene } from "./scene";
import { labelAnchor, paintScene, paintSceneAqi, pictureRect, type SceneCanvas } from "./scene_painters";
import { connectedCell, plusCell } from "./scene_test_cells";
import { Line } from "../../../core/ui/line";

type Call = [string, ...unknown[]];

/** Records drawing calls with the styles in force. */
function recorder(): SceneCanvas & { calls: Call[] } {
  const calls: Call[] = [];
  let tx = 0;
  let ty = 0;
  const ctx = {
    calls,
    fillStyle: "" as SceneCanvas["fillStyle"],
    strokeStyle: "" as SceneCanvas["strokeStyle"],
    lineWidth: 1,
    lineCap: "butt" as CanvasLineCap,
    font: "",
    textAlign: "start" as CanvasTextAlign,
    textBaseline: "alphabetic" as CanvasTextBaseline,
    beginPath: () => undefined,
    moveTo: (x: number, y: number) => calls.push(["moveTo", x, y]),
    lineTo: (x: number, y: number) => calls.push(["lineTo", x, y]),
    stroke: () => calls.push(["stroke", ctx.strokeStyle, ctx.lineWidth]),
    fill: () => undefined,
    arc: (x: number, y: number, r: number) => calls.push(["arc", x + tx, y + ty, r]),
    fillText: (text: string) => calls.push(["fillText", text, ctx.fillStyle]),
    measureText: () => ({ fontBoundingBoxAscent: 8, fontBoundingBoxDescent: 2 }),
    createConicGradient: () => ({ addColorStop: () => undefined }) as unknown as CanvasGradient,
    drawImage: (_: unknown, x: number, y: number, w: number, h: number) =>
      calls.push(["drawImage", x, y, w, h]),
    save: () => undefined,
    restore: () => {
      tx = 0;
      ty = 0;
    },
    translate: (x: number, y: number) => {
      tx += x;
      ty += y;
    },
  };
  return ctx;
}

const scene = new Scene(100, { x: 1, y: 2 });

describe("pictureRect", () => {
  it("puts the origin anchor on the cell corner and spans the anchor distance over one cell", () => {
    const cell = plusCell(2, -1);
    const picture = { width: 326, height: 600 };
    const r = pictureRect(scene, cell, picture);
    const { leftAnchor: o, rightAnchor: e } = cell.asset.definition;
    const a = scene.toIsometric({ x: 2.005, y: -1.005 });
    const b = scene.toIsometric({ x: 2.995, y: -1.005 });
    const k = r.width / picture.width; // screen px per picture px
    expect(r.left + o.x * k).toBeCloseTo(a.x);
    expect(r.top + o.y * k).toBeCloseTo(a.y);
    expect(Math.hypot(e.x - o.x, e.y - o.y) * k).toBeCloseTo(Math.hypot(b.x - a.x, b.y - a.y));
    expect(r.height / picture.height).toBeCloseTo(k);
  });
});

describe("paintScene", () => {
  it("strokes the grid in 0xFFE5E5E5 at scale × 0.007, then the pictures in list order", () => {
    const ctx = recorder();
    const cells = [plusCell(0, 0), connectedCell(room("a", "l"), 1, 0, "kitchen")];
    paintScene(ctx, [new Line({ x: 0, y: 0 }, { x: 1, y: 0 })], cells, scene);
    const s = scene.toIsometric({ x: 0, y: 0 });
    expect(ctx.calls[0]).toEqual(["moveTo", s.x, s.y]);
    expect(ctx.calls[2]).toEqual(["stroke", argbToCss(0xffe5e5e5), 100 * 0.007]);
    const images = ctx.calls.filter((c) => c[0] === "drawImage");
    expect(images.map((c) => c[1])).toEqual(
      cells.map((c) => pictureRect(scene, c, { width: 326, height: 600 }).left),
    );
  });
});

describe("labels", () => {
  it.each([
    ["1 × 1", "kitchen", { x: 3.5, y: -0.5 }],
    ["2 wide", "masterBedroom", { x: 4, y: -0.5 }],
    ["2 high", "livingRoom", { x: 3.5, y: -1 }],
  ] as const)("a %s room is anchored over the middle of its footprint", (_, kind, anchor) => {
    expect(labelAnchor(connectedCell(room("a", "l"), 3, 0, kind))).toEqual(anchor);
  });

  it("draws online rooms only: the truncated AQI in its colour, '--' in grey without AQI, raised by d", () => {
    const ctx = recorder();
    const cells = [
      connectedCell(room("on", "l", { latestAqi: 57.9, applianceModes: ["manual"] }), 0, 0, "livingRoom"),
      connectedCell(
        room("none", "l", { latestAqi: undefined, applianceModes: ["offline", "sleep"] }),
        1,
        0,
        "kitchen",
      ),
      connectedCell(room("off", "l", { latestAqi: 20, applianceModes: ["offline"] }), 2, 0, "kitchen"),
    ];
    paintSceneAqi(ctx, cells, scene);
    const texts = ctx.calls.filter((c) => c[0] === "fillText");
    expect(texts).toEqual([
      ["fillText", "57", argbToCss(ColorHelper.getAQIColor(57.9))],
      ["fillText", "--", argbToCss(ColorHelper.getAQIColor(undefined))],
    ]);
    const d = 40;
    const disc = ctx.calls.find((c) => c[0] === "arc")!;
    const anchor = scene.toIsometric({ x: 0.5, y: -1 });
    expect(disc[1]).toBeCloseTo(anchor.x);
    expect(disc[2]).toBeCloseTo(anchor.y - d);
    expect(disc[3]).toBeCloseTo(d / 2);
  });
});

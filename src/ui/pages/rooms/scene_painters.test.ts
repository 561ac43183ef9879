/*
 * Checks the scene's drawing functions by the calls they make on a canvas, since nothing is
 * rendered here. A recorder stands in for the 2D context, and the tests compare its list of calls
 * with numbers worked out separately from the scene's own `toIsometric`. The first groups work
 * without sprites, so pictures and rings go straight to the canvas at fractional positions. The
 * last group passes a sprite source that notes what it is asked for, and checks the placement on
 * whole device px and the skipping of what lies off the canvas.
 */
import { describe, expect, it } from "vitest";
import { room } from "../../../testing/test_fixtures";
import { ColorHelper } from "../../helpers/color_helper";
import { argbToCss } from "../../theme/palette";
import { Scene } from "./scene";
import {
  labelAnchor,
  paintScene,
  paintSceneAqi,
  pictureRect,
  type SceneCanvas,
  type SceneSpriteSource,
} from "./scene_painters";
import { connectedCell, plusCell } from "./scene_test_cells";
import { ringPad } from "./scene_sprites";
import { Line } from "../../../core/ui/line";

/**
 * The method's name comes first, then whatever its recorder keeps, so tests filter on `c[0]`. A
 * stroke, for one, keeps its style and width, as it has no arguments.
 */
type Call = [string, ...unknown[]];

/** Records drawing calls with the styles in force. */
function recorder(): SceneCanvas & { calls: Call[] } {
  const calls: Call[] = [];
  // The sum of the `translate` calls so far. Only `arc` adds it, so a ring's centre is read in
  // scene px although it is painted inside its own square.
  let tx = 0;
  let ty = 0;
  const ctx = {
    calls,
    globalAlpha: 1,
    fillStyle: "" as SceneCanvas["fillStyle"],
    strokeStyle: "" as SceneCanvas["strokeStyle"],
    lineWidth: 1,
    lineCap: "butt" as CanvasLineCap,
    font: "",
    textAlign: "start" as CanvasTextAlign,
    textBaseline: "alphabetic" as CanvasTextBaseline,
    // Left out of the record, so a single grid line gives exactly moveTo, lineTo and stroke, and a
    // test can pick them by index.
    beginPath: () => undefined,
    moveTo: (x: number, y: number) => calls.push(["moveTo", x, y]),
    lineTo: (x: number, y: number) => calls.push(["lineTo", x, y]),
    // Reads the styles off `ctx` at the moment of the call, because painters set them by
    // assignment and a later value would hide the one used.
    stroke: () => calls.push(["stroke", ctx.strokeStyle, ctx.lineWidth]),
    fill: () => undefined,
    arc: (x: number, y: number, r: number) => calls.push(["arc", x + tx, y + ty, r]),
    fillText: (text: string) => calls.push(["fillText", text, ctx.fillStyle]),
    measureText: () => ({ fontBoundingBoxAscent: 8, fontBoundingBoxDescent: 2 }),
    createConicGradient: () => ({ addColorStop: () => undefined }) as unknown as CanvasGradient,
    drawImage: (_: unknown, x: number, y: number, w: number, h: number) =>
      calls.push(["drawImage", x, y, w, h]),
    save: () => undefined,
    // Goes back to zero instead of popping a stack. That is enough while `paintSceneAqi` does one
    // save, translate and restore per ring; with nested saves the outer shift would be lost.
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
    // The cell at (2, -1) with the 0.005 inset: x runs from 2.005 to 2.995 while y stays at
    // -1.005.
    const a = scene.toIsometric({ x: 2.005, y: -1.005 });
    const b = scene.toIsometric({ x: 2.995, y: -1.005 });
    // This is the inverse of `k` inside `pictureRect`, which counts picture px per screen px,
    // hence products here where that code divides.
    const k = r.width / picture.width; // screen px per picture px
    expect(r.left + o.x * k).toBeCloseTo(a.x);
    expect(r.top + o.y * k).toBeCloseTo(a.y);
    expect(Math.hypot(e.x - o.x, e.y - o.y) * k).toBeCloseTo(Math.hypot(b.x - a.x, b.y - a.y));
    // Both sides must scale by one factor, or the picture would be distorted.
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
    // The left edge identifies each picture, so equal lists mean the given order was kept. Order
    // matters because a later picture covers an earlier one where they overlap.
    expect(images.map((c) => c[1])).toEqual(
      cells.map((c) => pictureRect(scene, c, { width: 326, height: 600 }).left),
    );
  });
});

describe("labels", () => {
  // The cell stands at (3, 0). A 1 × 1 room is labelled half a cell in, at (3.5, -0.5); a second
  // cell of width moves x to 4, a second cell of height moves y to -1.
  it.each([
    ["1 × 1", "kitchen", { x: 3.5, y: -0.5 }],
    ["2 wide", "masterBedroom", { x: 4, y: -0.5 }],
    ["2 high", "livingRoom", { x: 3.5, y: -1 }],
  ] as const)("a %s room is anchored over the middle of its footprint", (_, kind, anchor) => {
    expect(labelAnchor(connectedCell(room("a", "l"), 3, 0, kind))).toEqual(anchor);
  });

  it("draws online rooms only: the truncated AQI in its colour, '--' in grey without AQI, raised by d", () => {
    const ctx = recorder();
    // `none` counts as online although offline is among its modes, while `off` has offline alone
    // and must leave no text.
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
    // The colour is looked up from the full 57.9; only the text is truncated.
    expect(texts).toEqual([
      ["fillText", "57", argbToCss(ColorHelper.getAQIColor(57.9))],
      ["fillText", "--", argbToCss(ColorHelper.getAQIColor(undefined))],
    ]);
    const d = 40;
    // The first arc belongs to the first room, two cells high at (0, 0), hence the anchor (0.5,
    // -1). Its square starts 1.5 × d above the anchor, which puts the centre 40 px above it with
    // radius 20.
    const disc = ctx.calls.find((c) => c[0] === "arc")!;
    const anchor = scene.toIsometric({ x: 0.5, y: -1 });
    expect(disc[1]).toBeCloseTo(anchor.x);
    expect(disc[2]).toBeCloseTo(anchor.y - d);
    expect(disc[3]).toBeCloseTo(d / 2);
  });
});

describe("drawing from sprites", () => {
  const viewport = { width: 390, height: 844, ratio: 3 };
  // Shared by the tests of this group, so each test empties the list it checks before drawing.
  const sized: [unknown, number, number][] = [];
  const rings: number[] = [];
  const ringSprite = (strokeWidth: number) => ({
    surface: { ring: true } as unknown as CanvasImageSource,
    pad: ringPad(strokeWidth, 3),
  });
  const sprites: SceneSpriteSource = {
    viewport,
    picture: (image, w, h) => {
      sized.push([image, w, h]);
      return { sprite: true } as unknown as CanvasImageSource;
    },
    ring: (fields) => {
      rings.push(fields.value);
      return ringSprite(fields.strokeWidth);
    },
  };
  // An uneven scale and offset, so that positions do not land on whole device px by luck and hide
  // missing rounding.
  const camera = new Scene(120.3, { x: 0.37, y: 1.21 });

  it("places each picture on whole device px at its rounded size, and skips those off the canvas", () => {
    sized.length = 0;
    const onScreen = plusCell(0, 0);
    const offScreen = plusCell(30, 0);
    const ctx = recorder();
    paintScene(ctx, [], [onScreen, offScreen], camera, sprites);
    const images = ctx.calls.filter((c) => c[0] === "drawImage");
    expect(images).toHaveLength(1);
    const r = pictureRect(camera, onScreen, { width: 326, height: 600 });
    const [, x, y, w, h] = images[0] as [string, number, number, number, number];
    for (const [device, exact] of [
      [x * 3, r.left * 3],
      [y * 3, r.top * 3],
      [w * 3, r.width * 3],
      [h * 3, r.height * 3],
    ]) {
      // Dividing by the ratio and multiplying back can leave a tiny float error, hence nine digits
      // instead of strict equality.
      expect(device).toBeCloseTo(Math.round(device), 9);
      expect(Math.abs(device - exact)).toBeLessThanOrEqual(0.5);
    }
    // There is one entry only: the cell off the canvas is skipped before a sprite is asked for, so
    // no unseen picture gets shrunk.
    expect(sized).toEqual([[onScreen.asset.image, Math.round(w * 3), Math.round(h * 3)]]);
  });

  it("copies each online room's ring onto whole device px, its square where the painted ring stood", () => {
    const on = connectedCell(
      room("on", "l", { latestAqi: 57.9, applianceModes: ["manual"] }),
      0,
      0,
      "kitchen",
    );
    const far = connectedCell(
      room("far", "l", { latestAqi: 12, applianceModes: ["manual"] }),
      30,
      0,
      "kitchen",
    );
    const ctx = recorder();
    rings.length = 0;
    paintSceneAqi(ctx, [on, far], camera, sprites);
    // The ring off the canvas is not even made.
    expect(rings).toEqual([57.9]);
    // No text on the scene's canvas means the ring was copied from its sprite and not painted in
    // place as well.
    expect(ctx.calls.filter((c) => c[0] === "fillText")).toEqual([]);
    const images = ctx.calls.filter((c) => c[0] === "drawImage");
    expect(images).toHaveLength(1);
    const d = camera.scale * 0.4;
    // At scale 120.3, d is 48.12 and the stroke 4.812, so the pad is ceil(14.436) + 1 = 16 device
    // px.
    const pad = ringPad(d * 0.1, 3);
    const anchor = camera.toIsometric(labelAnchor(on));
    const [, x, y, w] = images[0] as [string, number, number, number];
    // What gets rounded is the corner of the ring's square, not the padded corner of the sprite,
    // so the pad is added back before comparing.
    expect(x * 3 + pad).toBeCloseTo(Math.round((anchor.x - d / 2) * 3), 9);
    expect(y * 3 + pad).toBeCloseTo(Math.round((anchor.y - 1.5 * d) * 3), 9);
    // ceil(144.36) + 32 = 177 device px, the same side `SceneSprites.ring` gives its surface. If
    // the two formulas drifted apart, the copy would be rescaled and blurred.
    expect(w * 3).toBeCloseTo(Math.ceil(d * 3) + 2 * pad, 9);
  });
});

/*
 * Checks the marker pictures without a real canvas, in two layers. The geometry tests call the
 * pure layout functions and compare plain numbers. The painting tests give `MapMarketFactory` a
 * recording surface in place of its default one, await the bitmap, then read the canvas size and
 * the drawing calls back from a `log` object. Each painting test makes its own log, so the
 * recorded order belongs to one picture.
 */
import { describe, expect, it } from "vitest";
import { LatLng } from "../../features/location/domain/location";
import { OutdoorStation, OutdoorStationId } from "../../features/outdoor/domain/outdoor_station";
import { ChartValue } from "../../features/time_series/domain/chart_value";
import { argbToCss, Palette } from "../../ui/theme/palette";
import {
  CHECK_MARK,
  MapMarketFactory,
  pictureMarkerLayout,
  stationMarkerLayout,
  type MarkerContext,
  type MarkerSurface,
} from "./map_marker_factory";

/**
 * Styles are stored with each call because the context is mutable: read after painting, it would
 * show only the last values set.
 */
type Op = { op: string; args: unknown[]; fillStyle: unknown; strokeStyle: unknown; font: string };

/** Records fills, strokes, texts and images with the style in force; text is 0.5 em a character. */
function recordingSurface(log: { size: [number, number]; ops: Op[] }) {
  return (width: number, height: number): MarkerSurface => {
    log.size = [width, height];
    const ctx = {
      fillStyle: "",
      strokeStyle: "",
      font: "10px sans-serif",
      lineWidth: 1,
      shadowColor: "",
      shadowBlur: 0,
      shadowOffsetY: 0,
      textAlign: "start",
      textBaseline: "alphabetic",
    } as Record<string, unknown>;
    // The inner function reads `ctx` when the drawing call happens, not when the recorder is
    // installed, which gives each entry the style in force at that moment.
    const record =
      (op: string) =>
      (...args: unknown[]) =>
        log.ops.push({
          op,
          args,
          fillStyle: ctx.fillStyle,
          strokeStyle: ctx.strokeStyle,
          font: ctx.font as string,
        });
    for (const op of ["fill", "stroke", "fillText", "drawImage", "ellipse", "clip"]) ctx[op] = record(op);
    // Since `restore` brings nothing back, a style stays set until it is overwritten. The recorded
    // colours are still right because the factory sets the fill or stroke style before each fill,
    // stroke and text.
    for (const op of ["save", "restore", "beginPath"]) ctx[op] = () => {};
    ctx.measureText = (text: string) => {
      // Takes the digits directly before "px", so "600 52px Graphik, sans-serif" gives 52 and not
      // the weight 600.
      const em = Number(/(\d+)px/.exec(ctx.font as string)?.[1]);
      return {
        width: text.length * em * 0.5,
        fontBoundingBoxAscent: em * 0.8,
        fontBoundingBoxDescent: em * 0.2,
      };
    };
    return { ctx: ctx as unknown as MarkerContext, toPng: () => Promise.resolve(new Blob(["png"])) };
  };
}

/**
 * The factory reads only `latest.value`, so the id, position and last argument have no effect on
 * the picture.
 */
const station = (value: number | undefined) =>
  new OutdoorStation(
    new OutdoorStationId("AIRNOW_1"),
    new LatLng(1, 2),
    ChartValue.ofNullable(value, new Date(0)),
    3,
  );

describe("station marker geometry", () => {
  // Badge and check mark move with the inset. For 75 the badge runs from 276 - 75 = 201 to 320 -
  // 75 = 245 across and from 75 to 75 + 44 = 119 down; the check at (298 - 75, 22 + 75) = (223,
  // 97) is its centre.
  it.each([
    {
      selected: true,
      current: true,
      inset: 75,
      backdrop: 0.25,
      font: 52,
      badge: [201, 75, 245, 119],
      check: [223, 97],
    },
    {
      selected: false,
      current: true,
      inset: 90,
      backdrop: 0,
      font: 46,
      badge: [186, 90, 230, 134],
      check: [208, 112],
    },
    { selected: false, current: false, inset: 90, backdrop: 0, font: 46, badge: null, check: null },
  ])("selected $selected, current $current", ({ selected, current, inset, backdrop, font, badge, check }) => {
    const l = stationMarkerLayout(selected, current);
    expect(l.disc).toEqual({ left: inset, top: inset, right: 320 - inset, bottom: 320 - inset });
    expect(l.backdropOpacity).toBe(backdrop);
    expect(l.valueFontSize).toBe(font);
    // For a station that is not current, `&&` passes the null through, which matches the null in
    // the table.
    expect(
      l.current && [l.current.badge.left, l.current.badge.top, l.current.badge.right, l.current.badge.bottom],
    ).toEqual(badge);
    expect(l.current && [l.current.check.x, l.current.check.y]).toEqual(check);
  });
});

describe("picture marker geometry", () => {
  it.each([
    // 60 px at scale 1.2 is 50 logical px: it fits, centred on (75, 75).
    { w: 60, h: 60, image: { left: 50, top: 50, right: 100, bottom: 100 } },
    // 300 × 150 is 250 × 125 logical: scaled down to 104 × 52 to fit the 104 px clip box.
    { w: 300, h: 150, image: { left: 23, top: 49, right: 127, bottom: 101 } },
  ])("a $w × $h picture", ({ w, h, image }) => {
    const l = pictureMarkerLayout(w, h);
    expect(l.disc).toEqual({ left: 20, top: 20, right: 130, bottom: 130 });
    expect(l.clip).toEqual({ left: 23, top: 23, right: 127, bottom: 127 });
    // Compared with a tolerance because dividing by 1.2 and scaling by 104 / 250 may leave
    // rounding errors.
    for (const k of ["left", "top", "right", "bottom"] as const) expect(l.image[k]).toBeCloseTo(image[k], 10);
  });
});

describe("MapMarketFactory", () => {
  it("draws a station without a value in grey with '--', sized in logical pixels", async () => {
    const log = { size: [0, 0] as [number, number], ops: [] as Op[] };
    const bitmap = await new MapMarketFactory(recordingSurface(log)).getMarkerIcon(
      false,
      false,
      station(undefined),
      2,
    );
    // The ratio 2 changes only the reported size, 320 / 2 = 160; the canvas keeps its 320 pixels.
    expect([bitmap.width, bitmap.height]).toEqual([160, 160]);
    expect(log.size).toEqual([320, 320]);
    // A single text also proves that no check mark was drawn.
    const texts = log.ops.filter((o) => o.op === "fillText");
    expect(texts).toHaveLength(1);
    expect(texts[0].args[0]).toBe("--");
    expect(texts[0].fillStyle).toBe(argbToCss(Palette.grey));
    // 46 px text, 2 characters: 46 wide and 46 high, its box centred on (160, 160).
    expect(texts[0].args.slice(1)).toEqual([137, 137 + 46 * 0.8]);
  });

  it("draws the current, selected station with backdrop, ring, badge, check and a 52 px value", async () => {
    const log = { size: [0, 0] as [number, number], ops: [] as Op[] };
    await new MapMarketFactory(recordingSurface(log)).getMarkerIcon(true, true, station(42.9), 3);
    const c = argbToCss(Palette.good);
    const texts = log.ops.filter((o) => o.op === "fillText");
    // The order matters: the check mark is painted before the value. 42.9 shows as "42", so the
    // fraction is dropped, not rounded.
    expect(texts.map((t) => [t.args[0], t.font])).toEqual([
      [CHECK_MARK, "20px sans-serif"],
      ["42", "600 52px Graphik, sans-serif"],
    ]);
    expect(texts[1].fillStyle).toBe(c);
    // The ring is the only stroke. In the fills below, the backdrop's alpha is 0.25 × 255 = 63.75,
    // rounded to 64, which is 40 in hex.
    expect(log.ops.filter((o) => o.op === "stroke").map((o) => o.strokeStyle)).toEqual([c]);
    // Backdrop at 25 % of the colour, the white disc, the badge in the colour.
    expect(log.ops.filter((o) => o.op === "fill").map((o) => o.fillStyle)).toEqual([
      c.slice(0, 7) + "40",
      argbToCss(Palette.white),
      c,
    ]);
  });

  it("makes a picture marker of 60 logical px with the default scale factor", async () => {
    const log = { size: [0, 0] as [number, number], ops: [] as Op[] };
    // A bare object is enough, since the factory reads only the width and height and hands the
    // image on to `drawImage`.
    const image = { width: 60, height: 60 } as unknown as ImageBitmap;
    const bitmap = await new MapMarketFactory(recordingSurface(log)).getMyLocationMarkerIcon(image);
    // 150 canvas pixels / 2.5 = 60 logical pixels. The picture is 60 / 1.2 = 50 wide, so it starts
    // at 75 - 25 = 50.
    expect([bitmap.width, bitmap.height, log.size]).toEqual([60, 60, [150, 150]]);
    expect(log.ops.find((o) => o.op === "drawImage")?.args).toEqual([image, 50, 50, 50, 50]);
  });
});

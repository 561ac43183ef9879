/*
 * Checks the ring slider's angle arithmetic first and then whole drags on a real controller,
 * without a DOM or canvas. Pointer positions come from step numbers through the same conversions
 * the controller uses, on a ring of 96 steps in a 220 × 220 box. A drag runs `panDown`, optional
 * `panUpdate` calls and `panEnd`, and its reports are compared as start, end and final flag. Each
 * controller carries its handles and lap count from call to call, so the order of moves within a
 * test matters.
 */
import { describe, expect, it } from "vitest";
import { CircularSliderController, type SliderReport } from "./circular_slider_controller";
import {
  coordinatesToRadians,
  getSweepAngle,
  isAngleInsideRadiansSelection,
  isPointAlongCircle,
  isPointInsideCircle,
  percentageToValue,
  radiansToCoordinates,
  radiansToPercentage,
  radiansWasModuloed,
} from "./circular_slider_utils";

const TAU = 2 * Math.PI;
const c = { x: 110, y: 110 };
/**
 * Must equal the radius `ringGeometry` derives for this box: 220 / 2 less the inset of 12.
 */
const R = 98;
/** The screen point of step i on the ring of a 220 × 220 box. */
const at = (i: number, radius = R) => radiansToCoordinates(c, (i / 96) * TAU - Math.PI / 2, radius);
/**
 * Repeats the controller's own chain from point to step, so 96 as well as 0 can come out.
 */
const stepOf = (p: { x: number; y: number }) =>
  percentageToValue(radiansToPercentage(coordinatesToRadians(c, p)), 96);

describe("ring slider utils", () => {
  it.each([
    ["12 o'clock", { x: 110, y: 10 }, Math.PI / 2, 0, 0],
    ["3 o'clock", { x: 210, y: 110 }, 0, 25, 24],
    ["6 o'clock", { x: 110, y: 210 }, -Math.PI / 2, 50, 48],
    ["9 o'clock", { x: 10, y: 110 }, Math.PI, 75, 72],
  ])("%s: angle, percent and step", (_, p, angle, percent, step) => {
    expect(coordinatesToRadians(c, p)).toBeCloseTo(angle, 10);
    expect(radiansToPercentage(coordinatesToRadians(c, p))).toBeCloseTo(percent, 10);
    expect(stepOf(p)).toBe(step);
  });

  it("reads a finger just left of 12 o'clock as step 96", () => {
    // The percent wraps before it is rounded: about 99.92 % of 96 steps is 95.92, which rounds up
    // to 96 and is not folded back to 0.
    expect(stepOf({ x: 109.5, y: 12 })).toBe(96);
  });

  it("places screen angles clockwise from 3 o'clock", () => {
    const p = radiansToCoordinates(c, Math.PI / 2, 10);
    expect([p.x, p.y].map((n) => Math.round(n))).toEqual([110, 120]);
  });

  it("hits a handle within a 40.8 px square, also on the diagonal", () => {
    const h = { x: 50, y: 50 };
    // 40 px off on both axes is about 56.6 px away, which a round target of that reach would miss.
    // The ring test below is strict: 9 px off counts, exactly 10 does not.
    expect(isPointInsideCircle({ x: 90, y: 90 }, h)).toBe(true);
    expect(isPointInsideCircle({ x: 91, y: 50 }, h)).toBe(false);
    expect(isPointAlongCircle({ x: 110, y: 110 - R - 9 }, c, R)).toBe(true);
    expect(isPointAlongCircle({ x: 110, y: 110 - R + 10 }, c, R)).toBe(false);
  });

  it.each([
    // start and sweep in radians from 12 o'clock; the angle as a mathematical angle
    ["inside a plain range", 1, 2, Math.PI / 2 - 2, true],
    ["before a plain range", 1, 2, Math.PI / 2 - 0.5, false],
    ["inside a range over 12 o'clock", 5, 2, Math.PI / 2 - 0.2, true],
    ["outside a range over 12 o'clock", 5, 2, Math.PI / 2 - 3, false],
  ])("a selection test %s", (_, start, sweep, angle, inside) => {
    // For the range over 12 o'clock, 5 + 2 wraps to about 0.72, so an angle counts when it is past
    // 5 or before 0.72: 0.2 is in, 3 is out.
    expect(isAngleInsideRadiansSelection(angle, start, sweep)).toBe(inside);
  });

  it("sees a jump across 12 o'clock and sweeps the whole ring for equal ends", () => {
    expect([radiansWasModuloed(0.1, 6.2), radiansWasModuloed(1, 2)]).toEqual([true, false]);
    expect([getSweepAngle(10, 50), getSweepAngle(90, 10), getSweepAngle(0, 0)]).toEqual([40, 20, 100]);
  });
});

/** A controller laid out in a 220 × 220 box. */
function slider(start: number, end: number): CircularSliderController {
  const s = new CircularSliderController(start, end, 0, 96);
  // Without a layout the controller has no geometry and `panDown` refuses the touch.
  s.layout(220, 220);
  return s;
}
const pair = (r: SliderReport | null) => (r === null ? null : [r.start, r.end, r.final]);

describe("ring slider drags", () => {
  // First row: the start reaches 50, so the end counts as 50 + 96 = 146, is capped at 50 + 88 =
  // 138 and wraps to 42. Second row: the end at 5 puts the start at 10 − 96 = −86, which is raised
  // to 5 − 88 = −83 and wraps to 13.
  it.each([
    ["the start onto the end pushes it to the 88-step arc", 10, 50, "start", 50, [50, 42]],
    ["the end before the start pulls the start along", 10, 50, "end", 5, [13, 5]],
    ["the start at 96 over an end at 0 keeps 88 steps", 0, 0, "start", 96, [96, 88]],
    ["the start within range leaves the end", 80, 20, "start", 90, [90, 20]],
  ] as const)("%s", (_, start, end, handle, to, expected) => {
    const s = slider(start, end);
    expect(s.panDown(handle === "start" ? at(start) : at(end))).toBe(true);
    // `at(96)` is the same point as `at(0)`, so step 96 needs a point slightly left of the top.
    const p = to === 96 ? { x: 109.5, y: 110 - R } : at(to);
    expect(pair(s.panEnd(p))).toEqual([...expected, true]);
  });

  it("turns the whole range, and a release on a new step reports it", () => {
    const s = slider(10, 50);
    // Step 30 lies on the arc away from both handles, so both are held with a grab offset of 30 −
    // 10 = 20.
    expect(s.panDown(at(30))).toBe(true);
    expect(pair(s.panUpdate(at(40)))).toEqual([20, 60, false]);
    expect(pair(s.panEnd(at(41)))).toEqual([21, 61, true]);
  });

  it("saves a turn released on the step already reached, but not a grab that moved nothing", () => {
    const s = slider(10, 50);
    s.panDown(at(30));
    s.panUpdate(at(40));
    expect(pair(s.panEnd(at(40)))).toEqual([20, 60, true]);

    // A new press takes a new snapshot, now 20 to 60, so the earlier turn no longer counts as
    // movement.
    s.panDown(at(40));
    expect(s.panUpdate(at(40))).toBeNull();
    expect(s.panEnd(at(40))).toBeNull();
  });

  it("refuses a touch on the unselected ring or away from it", () => {
    const s = slider(10, 50);
    expect(s.panDown(at(70))).toBe(false);
    expect(s.panDown(c)).toBe(false);
    expect(s.panUpdate(at(60))).toBeNull();
  });

  it("grabs the start handle when both squares hold the touch", () => {
    const s = slider(10, 11);
    // Neighbouring steps are only about 6 px apart here; `panDown` tests the start first and skips
    // the end once it hits.
    expect(s.panDown(at(10))).toBe(true);
    expect(pair(s.panEnd(at(5)))).toEqual([5, 11, true]);
  });

  it("refuses every touch before the first layout", () => {
    const s = new CircularSliderController(10, 50, 0, 96);
    expect(s.panDown(at(10))).toBe(false);
  });

  it("counts laps of the start across 12 o'clock, below zero when repeated", () => {
    const s = slider(90, 20);
    s.panDown(at(90));
    s.panUpdate(at(95));
    // From 95 to 2 the angle falls by 93 steps, beyond the 72 (three quarters of a turn) that mark
    // a crossing, so a lap is added; the way back removes it.
    s.panUpdate(at(2));
    expect(s.laps).toBe(1);
    s.panUpdate(at(94));
    expect(s.laps).toBe(0);
    s.panUpdate(at(2));
    s.panUpdate(at(94));
    s.panUpdate(at(2));
    s.panUpdate(at(94));
    expect(s.laps).toBe(0);
    s.panEnd(at(94));

    const back = slider(2, 40);
    back.panDown(at(2));
    back.panUpdate(at(94));
    expect(back.laps).toBe(-1);
    // A whole turn anticlockwise: down the left side, across the bottom, back over 12 o'clock.
    for (const step of [70, 48, 24, 3, 94]) back.panUpdate(at(step));
    // The moves down to step 3 are at most 24 steps each and count nothing; only 3 to 94 crosses
    // the top.
    expect(back.laps).toBe(-2);
  });
});

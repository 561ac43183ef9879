// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GradientColor } from "../../../core/ui/gradient_color";
import type { TrendAirState } from "../../../features/sensor/domain/sensor_enums";
import { TrendData } from "../../../features/statistics/domain/statistics_repo";
import { ChartValue } from "../../../features/time_series/domain/chart_value";
import { argbToCss, Palette } from "../../theme/palette";
import { barFraction, barHeightCss, trendStack } from "./bar_layout";
import { Chart } from "./chart";
import { LineDashedPainter, LineDirection, SimpleLineDashedPainter } from "./dashed_lines";
import { Trend } from "./trend";
import { TrendKey } from "./trend_key";

// Cleanup matters here because `all` searches the whole document, so a chart left mounted would
// add its bars to the next test's lists. Restoring the mocks undoes the box height that
// `withHeight` fakes on every element.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Months count from 0, so `at(0)` is 1 May 2024 at midnight UTC and `at(1)` is 2 May. Read back
 * with `getUTCDate`, the days are the same in every time zone.
 */
const at = (i: number) => new Date(Date.UTC(2024, 4, 1 + i));
/**
 * One sample a day in argument order; an undefined argument still makes a sample, so a gap keeps
 * its place in the row.
 */
const samples = (...vs: (number | undefined)[]) => vs.map((v, i) => ChartValue.ofNullable(v, at(i)));
const gradient = new GradientColor(Palette.good, Palette.moderate);
/**
 * Matches come in document order, which the order checks below rely on.
 */
const all = <E extends Element>(sel: string) => [...document.querySelectorAll<E>(sel)];

describe("bar heights", () => {
  // All rows use a bound of 10: 5 / 10 gives 0.5, 15 / 10 = 1.5 is cut to 1, and -3 / 10 = -0.3 is
  // raised to 0. NaN and Infinity return 0 before any division.
  it.each([
    ["missing", undefined, 0],
    ["zero", 0, 0],
    ["negative", -3, 0],
    ["NaN", NaN, 0],
    ["infinite", Infinity, 0],
    ["half the bound", 5, 0.5],
    ["1.5 × the bound", 15, 1],
  ])("%s → %s of the area", (_, value, fraction) => {
    expect(barFraction(value, 10)).toBe(fraction);
  });

  it("keeps the 10 px minimum in CSS, and survives a broken bound", () => {
    // The share itself stays 0%; the visible stub comes only from `minHeight`, so the two are
    // checked together.
    expect(barHeightCss(undefined, 10)).toEqual({ height: "0%", minHeight: 10 });
    expect(barHeightCss(15, 10)).toEqual({ height: "100%", minHeight: 10 });
    // Without the guard on the bound, 5 / NaN would put NaN into the CSS, and 5 / 0 = Infinity
    // would be cut to 1 and draw a full bar.
    expect(barFraction(5, NaN)).toBe(0);
    expect(barFraction(5, 0)).toBe(0);
  });
});

describe("Chart", () => {
  const props = {
    barGradient: () => gradient,
    valueColor: () => Palette.poor,
    // The text joins value and position, so one string shows which sample was given which
    // position.
    valueText: (s: ChartValue, p: number) => `${s.value ?? "-"}@${p}`,
    bottomLabel: (s: ChartValue, p: number, n: number) => ({ text: `${p}/${n}` }),
  };

  it("a fixed row: the bars in list order, scaled to the default bound (1.1 × the largest)", () => {
    render(<Chart values={samples(2, undefined, 10)} scrollable={false} {...props} />);
    expect(all("[data-value-text]").map((e) => e.textContent)).toEqual(["2@0", "-@1", "10@2"]);
    const bars = all<HTMLElement>("[data-bar]");
    // The missing reading keeps its column and its 10 px stub, so the bars after it do not move up
    // a place.
    expect([bars[1].style.height, bars[1].style.minHeight]).toEqual(["0%", "10px"]);
    // The bound is 1.1 × 10 = 11, so the largest bar fills 10 / 11, about 90.9 %, and leaves some
    // room above it.
    expect(parseFloat(bars[2].style.height)).toBeCloseTo((10 / 11) * 100, 6);
    // The label band is the div right after the bar area. The labels also show that the count
    // passed to `bottomLabel` is the list's length, with the gap included.
    expect(
      all("[data-chart] > div > [data-chart-item] [data-bar-area] + div").map((e) => e.textContent),
    ).toEqual(["0/3", "1/3", "2/3"]);
  });

  it("values all below 1 scale against 1.1; a given bound wins; an infinite value is no value", () => {
    const { rerender } = render(<Chart values={samples(0.55)} scrollable={false} {...props} />);
    // 0.55 / 1.1 is 50 %. Scaling by the largest value alone would give a bound of 0.605 and a bar
    // of about 91 %.
    expect(parseFloat(all<HTMLElement>("[data-bar]")[0].style.height)).toBeCloseTo(50, 9);
    rerender(<Chart values={samples(0.55)} scrollable={false} upperBound={0.5} {...props} />);
    // 0.55 / 0.5 = 1.1 is over the given bound, so the bar is cut at full height.
    expect(all<HTMLElement>("[data-bar]")[0].style.height).toBe("100%");
    rerender(<Chart values={samples(Infinity, 5)} scrollable={false} {...props} />);
    // The infinite sample is left out of the bound, which is then 1.1 × 5 = 5.5, and its own bar
    // falls to 0%.
    expect(all<HTMLElement>("[data-bar]").map((b) => b.style.height)).toEqual(["0%", `${(5 / 5.5) * 100}%`]);
  });

  it("scrolling: laid out from the right end, the last sample at position 0", () => {
    render(<Chart values={samples(1, 2, 3)} scrollable {...props} />);
    const row = document.querySelector<HTMLElement>('[data-chart="scrolling"]')!;
    expect(row.style.flexDirection).toBe("row-reverse");
    expect(row.style.overflowX).toBe("auto");
    // The first child is the 24 px end space; then the bars from the right.
    expect((row.firstElementChild as HTMLElement).style.flex).toBe("0 0 24px");
    // The DOM order is newest first: position 0 takes `values[2]`, which is 3. The reversed row
    // then puts that first bar at the right, so on screen the values still read 1, 2, 3.
    expect(all("[data-value-text]").map((e) => e.textContent)).toEqual(["3@0", "2@1", "1@2"]);
    // Columns neither grow nor shrink, so ten of them take the full width and further ones
    // overflow into the scroll.
    expect(all<HTMLElement>("[data-position]").map((e) => e.style.flex)).toEqual([
      "0 0 10%",
      "0 0 10%",
      "0 0 10%",
    ]);
  });

  it("writes durations small and black whatever the value colour", () => {
    // The `valueText` override has to follow the spread of `props`, or the shared one would win.
    render(
      <Chart
        values={samples(3, 4)}
        scrollable={false}
        {...props}
        valueText={(s) => (s.value === 3 ? "3 hrs" : "4")}
      />,
    );
    const [hours, plain] = all<HTMLElement>("[data-value-text]");
    expect([hours.style.fontSize, hours.style.fontWeight, hours.style.color]).toEqual([
      "10px",
      "500",
      "#000000ff",
    ]);
    // The second bar is the control: its text does not end in "hrs", so it keeps the normal size
    // and the colour from `valueColor`.
    expect([plain.style.fontSize, plain.style.fontWeight, plain.style.color]).toEqual([
      "14px",
      "500",
      argbToCss(Palette.poor),
    ]);
  });
});

describe("Trend", () => {
  // There is no entry for "unknown". Its share below is 0, so it is dropped before a colour is
  // looked up.
  const colors = new Map<TrendAirState, GradientColor>([
    ["good", new GradientColor(Palette.good, Palette.good)],
    ["moderate", new GradientColor(Palette.moderate, Palette.moderate)],
    ["poor", new GradientColor(Palette.poor, Palette.poor)],
  ]);
  // A Map keeps insertion order, so the order of the arguments is the order of the stack from the
  // top down.
  const shares = (...e: [TrendAirState, number][]) => new Map(e);

  it("50/30/20/0 fills the bar, top first in the map's order; an empty map is empty", () => {
    const bars = [
      new TrendData(at(0), shares(["poor", 20], ["moderate", 30], ["good", 50], ["unknown", 0])),
      new TrendData(at(1), shares()),
    ];
    render(<Trend bars={bars} colors={colors} label={(p, d) => ({ text: `${p}:${d.date.getUTCDate()}` })} />);
    // The first bar's shares add up to 100, so each segment's part of the stack equals its share.
    // The empty map gives a sum of 0, but with no segments nothing is divided by it.
    const [full, empty] = all<HTMLElement>("[data-stack]");
    expect(full.style.height).toBe("100%");
    expect(
      [...full.children].map((c) => [(c as HTMLElement).dataset.segment, (c as HTMLElement).style.height]),
    ).toEqual([
      ["poor", "20%"],
      ["moderate", "30%"],
      ["good", "50%"],
    ]);
    expect((full.firstElementChild as HTMLElement).style.borderBottom).toBe("1px solid #f0f0f0ff");
    expect(empty.style.height).toBe("0%");
    expect(empty.children).toHaveLength(0);
    expect(all("[data-trend-item]").map((e) => e.textContent)).toEqual(["0:1", "1:2"]);
  });

  it("a partial stack keeps its shares' proportions inside its own height", () => {
    // The stack is 30 + 10 = 40 % of the area and "good" takes 30 / 40 = 75 % of it, which is
    // again 30 % of the area.
    expect(trendStack(shares(["good", 30], ["poor", 10]))).toEqual({
      height: 40,
      segments: [
        { key: "good", ofStack: 75 },
        { key: "poor", ofStack: 25 },
      ],
    });
  });
});

describe("dashed lines", () => {
  beforeEach(() => {
    // This observer never reports a size, so the height stays the one first read from
    // `getBoundingClientRect`. `disconnect` must exist because `useBoxHeight` calls it when the
    // svg unmounts.
    vi.stubGlobal(
      "ResizeObserver",
      class {
        observe() {}
        disconnect() {}
      },
    );
  });
  // Restoring mocks does not put stubbed globals back, so this needs its own step.
  afterEach(() => vi.unstubAllGlobals());

  const dashes = () => all("line").map((l) => [Number(l.getAttribute("y1")), Number(l.getAttribute("y2"))]);
  // Call this before rendering: `useBoxHeight` reads the height as soon as the svg is attached.
  // Without a layout engine there is no real height to read.
  const withHeight = (h: number) =>
    vi.spyOn(Element.prototype, "getBoundingClientRect").mockReturnValue({ height: h, width: 1 } as DOMRect);

  it("the guide of height 4 has one 2 px dash", () => {
    withHeight(4);
    render(<LineDashedPainter />);
    // After the dash at 0 the next would start at 4, where exactly nothing is left, and this line
    // does not allow a zero remainder.
    expect(dashes()).toEqual([[0, 2]]);
    expect(all("line")[0].getAttribute("stroke")).toBe("#d8d8d8ff");
    expect(document.querySelector("[data-direction]")!.getAttribute("data-direction")).toBe(
      LineDirection.textOf("vertical"),
    );
  });

  it("the simple line of height 12 has two 7 px dashes, at 0 and 12", () => {
    withHeight(12);
    render(<SimpleLineDashedPainter />);
    // The step is 7 + 5 = 12, so the second dash starts where no height is left, which this line
    // allows. It runs to 19, past the 12 px box.
    expect(dashes()).toEqual([
      [0, 7],
      [12, 19],
    ]);
  });
});

describe("TrendKey", () => {
  it("is equal by value", () => {
    // The two keys hold separate Date objects, so they are equal only if dates are compared by
    // their time and not by reference.
    expect(new TrendKey(new Date(2024, 4, 1), 5).equals(new TrendKey(new Date(2024, 4, 1), 5))).toBe(true);
    expect(new TrendKey(new Date(2024, 4, 1), 5).equals(new TrendKey(new Date(2024, 4, 1), 6))).toBe(false);
  });
});

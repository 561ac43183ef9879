// @vitest-environment happy-dom
// The ring and gauge cards as drawn: every stroke, disc and leader line recorded from the drawing
// (colour, width, cap, radius, angles in degrees clockwise from +x), checked against the numbers
// the cards are made of.
import { create } from "@bufbuild/protobuf";
import { cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { L10nProvider } from "../../../../l10n";
import {
  FilteredUnfilteredInsightSchema,
  RiskDaysInsightSchema,
  RiskHoursInsightSchema,
  VentilationInsightSchema,
} from "../../../../proto/gen/insight_pb";
import { InjectedAvailableWidth } from "../theme/insights_theme";
import { VentilationCard } from "./indoor/indoor_cards";
import { RiskDaysCard, RiskHoursCard } from "./indoor/risk_cards";
import { FilteredParticlesCard } from "./overview/filtered_particles_card";
import { AverageDistributionPainter } from "./shared/average_distribution_painter";

// Each test queries the whole document, so the previous card has to be unmounted first or its
// square, lines and labels would be picked up as well.
afterEach(cleanup);

const deg = (rad: number) => (rad * 180) / Math.PI;
/**
 * Two decimals absorb the float noise of atan2 and of path coordinates, so exact equality can be
 * used on angles and distances.
 */
const round = (x: number) => Math.round(x * 100) / 100;
/** An angle in (−180, 180]. */
const wrap = (a: number) => {
  // The remainder keeps the sign of its dividend in JavaScript, so 360 is added before the second
  // remainder: −133.2 becomes 226.8, and the next line turns that back into −133.2, while −180
  // comes out as 180.
  const r = ((a % 360) + 360) % 360;
  return r > 180 ? r - 360 : r;
};

/**
 * An arc's sweep is signed, positive for clockwise. A disc is placed by its angle and distance
 * from the centre instead of x and y, so it can be compared directly with the arc end it covers.
 */
type Mark =
  | { mark: "arc"; color: string; width: number; cap: string | null; r: number; start: number; sweep: number }
  | { mark: "ring"; color: string; width: number; r: number }
  | { mark: "disc"; color: string; r: number; at: number; distance: number };

/** The marks of one drawing in paint order; `c` is the centre of its square area. */
function record(svg: SVGSVGElement): { rotation: number; marks: Mark[] } {
  // The centre is taken from the width alone, which holds only because these drawings are square.
  const c = Number(svg.getAttribute("width")) / 2;
  // Only the angle is captured, not the centre of rotation. The risk gauges have no group, which
  // leaves this undefined and gives a rotation of 0.
  const rotate = svg
    .querySelector("g")
    ?.getAttribute("transform")
    ?.match(/rotate\(([-\d.e]+)/);
  const marks: Mark[] = [];
  // A selector list returns elements in document order, which is also the order SVG paints them,
  // so the recorded list shows which mark lies on top.
  for (const el of svg.querySelectorAll("path, circle")) {
    const color = el.getAttribute("stroke") ?? "";
    const width = Number(el.getAttribute("stroke-width"));
    if (el.tagName.toLowerCase() === "circle") {
      const r = Number(el.getAttribute("r"));
      // Positions are relative to the centre but ignore the group's rotation. That is why the ring
      // tests expect an arc starting at 0 and check the rotation separately.
      const x = Number(el.getAttribute("cx")) - c;
      const y = Number(el.getAttribute("cy")) - c;
      // An unfilled circle is a stroked ring; a filled one is a disc, whose colour has to be read
      // from its fill.
      if (el.getAttribute("fill") === "none") marks.push({ mark: "ring", color, width, r });
      else
        marks.push({
          mark: "disc",
          color: el.getAttribute("fill") ?? "",
          r,
          at: round(wrap(deg(Math.atan2(y, x)))),
          distance: round(Math.hypot(x, y)),
        });
      continue;
    }
    const d = el.getAttribute("d") ?? "";
    // A path with empty data paints nothing, so it is left out of the marks; the test at 100 %
    // filtered relies on this when it expects no arc.
    if (d === "") continue;
    // The path must open with an absolute move to the arc's starting point; any other form makes
    // the match null and the test throw.
    const [, x0, y0] = d.match(/^M ([-\d.e]+) ([-\d.e]+)/)!.map(Number);
    // SVG's y axis points down, so the angle from atan2 grows clockwise on screen, the same sense
    // as the sweeps.
    let angle = Math.atan2(y0 - c, x0 - c);
    const start = angle;
    let sweep = 0;
    let r = 0;
    // A long arc may be written as several segments, and their steps are added up. The pattern
    // accepts only segments with rotation 0 and the large-arc flag 0, so each one spans at most
    // half a turn.
    for (const seg of d.matchAll(/A ([-\d.e]+) [-\d.e]+ 0 0 ([01]) ([-\d.e]+) ([-\d.e]+)/g)) {
      r = Number(seg[1]);
      const next = Math.atan2(Number(seg[4]) - c, Number(seg[3]) - c);
      // Both angles come from atan2 and jump at ±180°, so the raw difference can be a full turn
      // off. Going clockwise from 170° to −170° gives −340°, which the next lines correct to 20°.
      let step = next - angle;
      // The sweep flag decides the direction: 1 must give a positive step and 0 a negative one.
      // The small tolerance makes a step of about zero count as a full turn.
      if (seg[2] === "1") step = step <= 1e-9 ? step + 2 * Math.PI : step;
      else step = step >= -1e-9 ? step - 2 * Math.PI : step;
      sweep += step;
      angle = next;
    }
    // The start is wrapped but the sweep is not, because a track of 266.4° would otherwise turn
    // into −93.6°.
    marks.push({
      mark: "arc",
      color,
      width,
      cap: el.getAttribute("stroke-linecap"),
      r,
      start: round(wrap(deg(start))),
      sweep: round(deg(sweep)),
    });
  }
  return { rotation: rotate === null || rotate === undefined ? 0 : round(Number(rotate[1])), marks };
}

/**
 * Renders a card at a given available width and reads back what it drew. The width is injected
 * because happy-dom does no layout that could be measured.
 */
function draw(card: ReactNode, width = 320) {
  render(
    <L10nProvider>
      <InjectedAvailableWidth width={width}>{card}</InjectedAvailableWidth>
    </L10nProvider>,
  );
  // The square publishes its side as a data attribute, and the expected line lengths follow from
  // it, such as 0.6 × 320 = 192.
  const square = document.querySelector<HTMLElement>("[data-gauge-square]")!;
  const lines = [...document.querySelectorAll<HTMLElement>("[data-leader-line]")].map((l) => ({
    at: l.dataset.leaderLine,
    width: l.style.width,
    height: l.style.height,
    color: l.style.background,
  }));
  // Both kinds of label are collected in document order, so the expected lists also fix the order
  // in which the card emits them.
  const labels = [...document.querySelectorAll<HTMLElement>("[data-floating-label], [data-fixed-label]")].map(
    (l) => [l.textContent, l.style.left, l.style.top, l.style.transform],
  );
  return { side: Number(square.dataset.gaugeSquare), svg: square.querySelector("svg")!, lines, labels };
}

/**
 * Spread into each expected line; the height and position are what differ between lines.
 */
const BLACK_LINE = { width: "1px", color: "#000000ff" };
/**
 * The grey track begins at 0.76π = 136.8° and runs 1.48π = 266.4° clockwise to 43.2°, leaving the
 * gap at the bottom. The 48 wide stroke shows as a 6.5 border on both sides of the 35 wide one.
 */
const track = [
  { mark: "arc", color: "#f7f7f7ff", width: 48, cap: "round", r: 104, start: 136.8, sweep: 266.4 },
  { mark: "arc", color: "#d8d8d8ff", width: 35, cap: "round", r: 104, start: 136.8, sweep: 266.4 },
];

describe("risk gauges", () => {
  it("days: 48 and 35 wide strokes on a track of 266.4°, arcs from both lower ends, the mold line alone", () => {
    // On the 30 day scale 15 days sweep 15 / 30 × 266.4 = 133.2°, 6 days 53.28°, 3 days 26.64° and
    // 0.4 days 3.55°. The fraction is there to separate the exact arcs from the truncated counts.
    const message = create(RiskDaysInsightSchema, {
      tooDryDays: 15,
      tooHumidDays: 6,
      viralRiskDays: 0.4,
      moldRiskDays: 3,
    });
    const { side, svg, lines, labels } = draw(
      <RiskDaysCard insight={{ kind: "RiskDaysInsight", message }} />,
    );
    // At this width the square fills the whole available width; the cap of 400 is tested further
    // down.
    expect(side).toBe(320);
    // The painter takes 80 % of the square; its arcs run on the area deflated by 24.
    expect(svg.getAttribute("width")).toBe("256");
    // The order matters as much as the numbers: the virus arc lies over the dry one and the mold
    // arc over the humid one. The right-hand sweeps are negative because they run counterclockwise
    // from 43.2°.
    expect(record(svg).marks).toEqual([
      ...track,
      { mark: "arc", color: "#fd5702ff", width: 35, cap: "round", r: 104, start: 136.8, sweep: 133.2 },
      { mark: "arc", color: "#ffb216ff", width: 35, cap: "round", r: 104, start: 136.8, sweep: 3.55 },
      { mark: "arc", color: "#5c94ffff", width: 35, cap: "round", r: 104, start: 43.2, sweep: -53.28 },
      { mark: "arc", color: "#3f51b5ff", width: 35, cap: "round", r: 104, start: 43.2, sweep: -26.64 },
    ]);
    // 0.4 virus-risk days count as 0: no virus line or label, though its arc is drawn.
    expect(lines).toEqual([{ at: "0.55,-0.5", height: "192px", ...BLACK_LINE }]);
    // An alignment of (x, y) in −1 to 1 becomes (x + 1) / 2 of the square, shifted back by the
    // same share of the label's own size: −0.7 gives 15 % and 0.9 gives 95 %.
    expect(labels).toEqual([
      ["Mold risk3 days", "100%", "0%", "translate(-100%, 0%)"],
      ["Too dry15 days", "15%", "95%", "translate(-15%, -95%)"],
      ["Too humid6 days", "85%", "95%", "translate(-85%, -95%)"],
    ]);
  });

  it("hours: 372 too-humid hours fill half the right side; virus hours bring their line and label", () => {
    // On the 744 hour scale 372 hours sweep 133.2°, 10 hours 3.58° and 1 hour 0.36°. Mold is not
    // set and so stays 0, which also checks that its line and label are absent.
    const message = create(RiskHoursInsightSchema, {
      tooHumidHours: 372,
      viralRiskHours: 10,
      tooDryHours: 1,
    });
    const { svg, lines, labels } = draw(<RiskHoursCard insight={{ kind: "RiskHoursInsight", message }} />);
    const arcs = record(svg).marks.filter((m) => m.mark === "arc");
    expect(arcs.slice(0, 2)).toEqual(track);
    // The mold arc with its zero sweep is missing from the list, so three coloured arcs follow the
    // two of the track.
    expect(arcs.slice(2).map((m) => m.mark === "arc" && [m.color, m.start, m.sweep])).toEqual([
      ["#fd5702ff", 136.8, 0.36],
      ["#ffb216ff", 136.8, 3.58],
      ["#5c94ffff", 43.2, -133.2],
    ]);
    // The line is 0.23 of the 320 square, which is 73.6.
    expect(lines).toEqual([{ at: "-0.46,0.3", height: "73.6px", ...BLACK_LINE }]);
    expect(labels.map((l) => l[0])).toEqual(["Virus risk10 hours", "Too dry1 hour", "Too humid372 hours"]);
    expect(labels[0]!.slice(1)).toEqual(["0%", "50%", "translate(0%, -50%)"]);
  });

  it.each([
    [300, 300],
    [600, 400],
  ])("a card %i wide draws a square of %i", (width, side) => {
    // All counts are left at zero because only the size of the square matters here.
    const message = create(RiskDaysInsightSchema, {});
    expect(draw(<RiskDaysCard insight={{ kind: "RiskDaysInsight", message }} />, width).side).toBe(side);
  });
});

describe("filtered-particles ring", () => {
  it("72.9 % filtered: the 28 % arc centred at 1.27π over the two rings, its round ends, two ticks", () => {
    // 72.9 is cut to 72 and the other share is the remainder, 28, so the two labels add up to 100.
    const message = create(FilteredUnfilteredInsightSchema, { filtered: 72.9 });
    const { svg, lines, labels } = draw(
      <FilteredParticlesCard insight={{ kind: "FilteredParticlesInsight", message }} />,
    );
    // 70 % of the 320 square; the ring runs 24 inside it.
    expect(svg.getAttribute("width")).toBe("224");
    const { rotation, marks } = record(svg);
    // The arc starts at 0 inside a rotated group. Turning the group to 228.6° less half of the
    // 100.8° sweep puts the middle of the arc at 1.27π.
    expect(rotation).toBe(round(228.6 - 50.4));
    // The arc itself has no caps; the two discs of radius 17.5, half the stroke width, round its
    // ends at 0° and 100.8°.
    expect(marks).toEqual([
      { mark: "ring", color: "#f7f7f7ff", width: 48, r: 88 },
      { mark: "ring", color: "#1ce4d5ff", width: 35, r: 88 },
      { mark: "arc", color: "#ffb216ff", width: 35, cap: null, r: 88, start: 0, sweep: 100.8 },
      { mark: "disc", color: "#ffb216ff", r: 17.5, at: 0, distance: 88 },
      { mark: "disc", color: "#ffb216ff", r: 17.5, at: 100.8, distance: 88 },
    ]);
    expect(lines).toEqual([
      { at: "-0.4,-1", height: "80px", ...BLACK_LINE },
      { at: "0.4,0.9", height: "80px", ...BLACK_LINE },
    ]);
    expect(labels).toEqual([
      ["Unfiltered28%", "0%", "0%", "translate(0%, 0%)"],
      ["Filtered72%", "100%", "100%", "translate(-100%, -100%)"],
    ]);
  });

  it("100 % filtered: no arc, both amber ends on one spot", () => {
    const message = create(FilteredUnfilteredInsightSchema, { filtered: 100 });
    const { svg } = draw(<FilteredParticlesCard insight={{ kind: "FilteredParticlesInsight", message }} />);
    const { rotation, marks } = record(svg);
    expect(rotation).toBe(228.6);
    // With a sweep of 0 both ends fall on the arc's starting point, and the group is turned by the
    // full 228.6° since there is no half sweep to take off.
    expect(marks.filter((m) => m.mark === "disc").map((m) => m.mark === "disc" && m.at)).toEqual([0, 0]);
    expect(marks.some((m) => m.mark === "arc")).toBe(false);
  });
});

describe("ventilation ring", () => {
  it("37 % outdoor: a 226.8° amber arc centred at 165.6°, an orange end cap, and the two 32 % lines", () => {
    // 37.5 % is cut to 37 outdoor, which leaves 63 indoor and a sweep of 0.63 × 360 = 226.8°.
    const message = create(VentilationInsightSchema, { outdoor: 0.375 });
    const { svg, lines, labels } = draw(
      <VentilationCard insight={{ kind: "VentilationInsight", message }} />,
    );
    const { rotation, marks } = record(svg);
    expect(rotation).toBe(round(165.6 - 113.4));
    // The last disc is at 226.8°, recorded as −133.2 after wrapping. It has the ring's orange, so
    // the orange part rounds into the amber arc at that end.
    expect(marks).toEqual([
      { mark: "ring", color: "#f7f7f7ff", width: 48, r: 104 },
      { mark: "ring", color: "#fd5702ff", width: 35, r: 104 },
      { mark: "arc", color: "#ffb216ff", width: 35, cap: null, r: 104, start: 0, sweep: 226.8 },
      { mark: "disc", color: "#ffb216ff", r: 17.5, at: 0, distance: 104 },
      { mark: "disc", color: "#fd5702ff", r: 17.5, at: -133.2, distance: 104 },
    ]);
    expect(lines).toEqual([
      { at: "0.6,-0.8", height: "102.4px", ...BLACK_LINE },
      { at: "-0.6,0.8", height: "102.4px", ...BLACK_LINE },
    ]);
    expect(labels.map((l) => l[0])).toEqual(["Indoor63%", "Outdoor37%"]);
  });
});

describe("distribution painter", () => {
  it("guides, rounded bars in the two gradients and the triangle under the stressed bar", () => {
    const bars = [
      { bin: 1, value: 2 },
      { bin: 2, value: 4 },
      { bin: 3, value: 1 },
    ];
    // The width of 364 leaves 300 for the bars, from x = 32 to 332, and the tallest value, 4,
    // takes the full height of 100.
    render(<AverageDistributionPainter bars={bars} highlightIndex={1} width={364} height={100} />);
    const svg = document.querySelector("svg[data-distribution]")!;
    const attrs = (el: Element, names: string[]) => names.map((n) => el.getAttribute(n));
    expect([...svg.querySelectorAll("line")].map((l) => attrs(l, ["x1", "x2", "y1", "stroke"]))).toEqual(
      [0, 20, 40, 60, 80].map((y) => ["32", "332", String(y), "#e3e3e3ff"]),
    );
    // The fill has the form url(#id), and cutting off its wrapper leaves a selector. Colons, which
    // can occur in React's generated ids, must be escaped or the selector would be invalid.
    const stops = (fill: string | null) =>
      [...svg.querySelectorAll(`${fill!.slice(4, -1).replace(/:/g, "\\:")} stop`)].map((s) =>
        s.getAttribute("stop-color"),
      );
    // The inner width 300 gives slots of 100, each bar 1 in from both sides of its slot.
    expect(
      [...svg.querySelectorAll("rect")].map((r) => [
        ...attrs(r, ["x", "y", "width", "height", "rx", "ry"]),
        ...stops(r.getAttribute("fill")),
      ]),
    ).toEqual([
      ["33", "50", "98", "50", "25", "25", "#e8e8e8ff", "#c2c2c2ff"],
      ["133", "0", "98", "100", "49", "49", "#1ce4d57f", "#1ce4d5ff"],
      // A bar lower than its corners: they shrink to half its height and stay circular.
      ["233", "75", "98", "25", "12.5", "12.5", "#e8e8e8ff", "#c2c2c2ff"],
    ]);
    // The tip is at x = 182, the centre of the second bar (133 + 98 / 2), 5 below the bars' base
    // line.
    expect(attrs(svg.querySelector("path")!, ["d", "fill"])).toEqual([
      "M 176 115 L 188 115 L 182 105 Z",
      "black",
    ]);
  });
});

// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { sleepAnalysisOf } from "../../../features/bot_insights/data/sleep_intervals";
import { SleepAnalysis } from "../../../features/room/domain/sleep_analysis";
import type { AirState } from "../../../features/sensor/domain/sensor_enums";
import { AirStateDuration } from "../../../features/sensor/domain/sensor_records";
import { L10nProvider } from "../../../l10n";
import { room } from "../../../testing/test_fixtures";
import { hourLabels, sleepBars, sleepWindow, SleepAnalysisCard } from "./sleep_analysis_card";

// Tells React that act is supported here, which avoids its warning about an unconfigured
// environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The card tests count elements across the whole document, so a tree left mounted would add its
// bars and columns to the next count.
afterEach(cleanup);

// 23:00 in Berlin (the tests' zone), winter time.
const NIGHT = Date.parse("2027-01-13T22:00:00Z");
const MIN = 60_000;
/**
 * Minutes count from 23:00 Berlin time, so at(120) is 1am.
 */
const at = (minutes: number) => new Date(NIGHT + minutes * MIN);
const span = (from: number, to: number) => new AirStateDuration(at(from), at(to));

/**
 * A state left out gets an empty list and a total of 0, so the maps hold all three states. Totals
 * are not derived from the periods: a test that reads the legend has to pass both.
 */
function analysis(
  periods: Partial<Record<AirState, AirStateDuration[]>>,
  totals: Partial<Record<AirState, number>> = {},
) {
  const states: AirState[] = ["poor", "moderate", "good"];
  return new SleepAnalysis(
    room("r1", "l1", { name: "Bedroom" }),
    new Map(states.map((s) => [s, periods[s] ?? []])),
    new Map(states.map((s) => [s, totals[s] ?? 0])),
  );
}

describe("sleep window", () => {
  // Only spans strictly under 120 minutes widen: 110 becomes -60 to 170, while 120 is kept. Gaps
  // between periods count towards the span, as in 30 to 450.
  it.each([
    ["1 h 50 min widens by an hour each side", [span(0, 110)], -60, 170],
    ["exactly 2 h stays", [span(0, 120)], 0, 120],
    ["7 h over several periods stays", [span(30, 120), span(200, 450)], 30, 450],
  ])("%s", (_name, good, from, to) => {
    expect(sleepWindow(analysis({ good }))).toEqual({ start: at(from).getTime(), end: at(to).getTime() });
  });

  // The earliest start belongs to good and the latest end to poor, so looking at a single state
  // would give a wrong window.
  it("takes the earliest start and latest end over every state", () => {
    const w = sleepWindow(
      analysis({ poor: [span(300, 480)], good: [span(10, 60)], moderate: [span(60, 300)] }),
    );
    expect(w).toEqual({ start: at(10).getTime(), end: at(480).getTime() });
  });

  it("has no window, columns or bars without periods", () => {
    const empty = analysis({});
    expect(sleepWindow(empty)).toBeUndefined();
    expect(hourLabels(undefined)).toEqual([]);
    expect(sleepBars(empty, undefined, 70)).toEqual([]);
  });
});

describe("hour grid", () => {
  // The window opens at 23:00 in Berlin, so column 2 is 1am. Seven hours give labels in columns 2,
  // 4 and 6, and the odd last column stays blank.
  const texts = (minutes: number) =>
    hourLabels({ start: NIGHT, end: NIGHT + minutes * MIN }).map((l) => l.text);

  it("labels only even columns, in lower case", () => {
    expect(texts(7 * 60)).toEqual(["", "1am", "", "3am", "", "5am", ""]);
  });

  it("makes the last column's label black and medium when it is even", () => {
    const labels = hourLabels({ start: NIGHT, end: NIGHT + 8 * 60 * MIN });
    expect(labels.map((l) => l.text)).toEqual(["", "1am", "", "3am", "", "5am", "", "7am"]);
    // Array index 7 is column 8, the last one. The other labels have 0.4 opacity, and 0.4 of 255
    // is 102, or 0x66 in the alpha byte.
    expect([labels[7].color, labels[7].fontWeight]).toEqual([0xff000000, 500]);
    expect([labels[5].color, labels[5].fontWeight]).toEqual([0x66000000, 400]);
  });

  // The 110 minutes widen to 230, which is 3.83 hours; the fraction is cut off, not rounded up.
  it("counts whole hours of a widened short night: 3 h 50 min gives 3 columns", () => {
    expect(hourLabels(sleepWindow(analysis({ good: [span(0, 110)] })))).toHaveLength(3);
  });
});

describe("bars", () => {
  it("places periods by whole minutes in their lanes, drawn moderate, poor, good", () => {
    // The poor period ends 59 seconds past minute 240. Both its length and the window are cut to
    // whole minutes, 60 of 240, so its width is exactly 0.25.
    const a = analysis({
      good: [span(0, 60)],
      moderate: [span(60, 180)],
      poor: [new AirStateDuration(at(180), new Date(at(240).getTime() + 59_000))],
    });
    const bars = sleepBars(a, sleepWindow(a), 70);
    // In an area 70 px high the middle lane's top is 70 / 2 - 10 / 2 = 30, and the other lanes lie
    // 14 px away, at 16 and 44.
    expect(bars.map((b) => [b.state, b.left, b.width, b.top])).toEqual([
      ["moderate", 0.25, 0.5, 30],
      ["poor", 0.75, 0.25, 16],
      ["good", 0, 0.25, 44],
    ]);
  });

  // The 30-second period stays in the list as a bar of zero width, so there is still one bar per
  // period. Both periods are good, which puts the short one at index 1.
  it("gives a period under a minute no width", () => {
    const a = analysis({
      good: [span(0, 180), new AirStateDuration(at(180), new Date(at(180).getTime() + 30_000))],
    });
    expect(sleepBars(a, sleepWindow(a), 70)[1].width).toBe(0);
  });
});

describe("SleepAnalysisCard", () => {
  it("shows the room, a legend in good, moderate, poor order and a bar per period", () => {
    // The periods span 300 minutes, which gives the five hour columns; the totals alone give the
    // legend's 3:20 and 1:40.
    const a = analysis(
      { good: [span(0, 200)], moderate: [span(200, 300)] },
      { good: 200 * MIN, moderate: 100 * MIN },
    );
    render(
      <L10nProvider>
        <SleepAnalysisCard analysis={a} />
      </L10nProvider>,
    );
    expect(screen.getByText("Sleep Analysis")).toBeTruthy();
    expect(screen.getByText("Bedroom")).toBeTruthy();
    const legend = ["good", "moderate", "poor"].map(
      (s) => document.querySelector(`[data-legend="${s}"]`)?.textContent,
    );
    // textContent joins the duration and the state name without a space. Poor was given no total
    // and still shows 0:00.
    expect(legend).toEqual(["3:20Good", "1:40Moderate", "0:00Poor"]);
    expect(document.querySelectorAll("[data-sleep-bar]")).toHaveLength(2);
    expect(document.querySelectorAll("[data-hour-column]")).toHaveLength(5);
  });

  // Without periods there is no window, so the chart keeps its height but draws nothing, while the
  // legend still lists all three states.
  it("renders a night of missing values: no bars, legend all 0:00", () => {
    const night = sleepAnalysisOf(room("r1", "l1"), [null, null, null], "celsius", NIGHT);
    render(
      <L10nProvider>
        <SleepAnalysisCard analysis={night} />
      </L10nProvider>,
    );
    expect(document.querySelectorAll("[data-sleep-bar]")).toHaveLength(0);
    expect(screen.getAllByText("0:00")).toHaveLength(3);
  });
});

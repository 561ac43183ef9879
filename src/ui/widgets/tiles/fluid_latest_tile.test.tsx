// @vitest-environment happy-dom
import { TZDate } from "@date-fns/tz";
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { AqiSource } from "../../../features/sensor/domain/sensor_enums";
import { ExtendedChartValue } from "../../../features/time_series/domain/chart_value";
import { englishTable, L10nProvider } from "../../../l10n";
import { FluidChartController, FluidChartState } from "../../painters/fluid_chart_state";
import type { FluidTimeSpan } from "../../../features/time_series/domain/fluid_time_span";
import { FluidLatestTile } from "./fluid_latest_tile";
import { FluidPeriodFormats, fluidPeriodText } from "./fluid_tile_texts";

// Chart values are set under act below, which React expects only where this flag is true.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The tiles are looked up by test id in the whole document, so one left over from an earlier test
// would make getByTestId find two and throw.
afterEach(cleanup);

/** 10 March 2026, 15:20:45 on the wall clock of `zone`. */
const localAfternoon = (zone: string) => new Date(new TZDate(2026, 2, 10, 15, 20, 45, zone).getTime());

describe("fluidPeriodText", () => {
  // In the day span a cell is an hour of UTC. 15:20 in Kolkata is 09:50 UTC, and the cell from
  // 09:00 to 10:00 UTC runs from 14:30 to 15:30 there, which reads "02 - 03 PM". Berlin is a whole
  // hour off UTC, so its cell matches the clock.
  it.each<[FluidTimeSpan, string, string]>([
    ["hour", "Europe/Berlin", "Mar 10, 2026, 03:20 PM"],
    ["day", "Europe/Berlin", "Mar 10, 2026, 03 - 04 PM"],
    ["day", "Asia/Kolkata", "Mar 10, 2026, 02 - 03 PM"],
    ["week", "Europe/Berlin", "Tue, Mar 10, 2026"],
    // The day grid is UTC midnights: west of UTC the afternoon's day starts the evening before.
    ["week", "America/New_York", "Mon, Mar 09, 2026"],
    ["month", "Asia/Kolkata", "Mar 10, 2026"],
    // A year cell is 30 days on the epoch grid (8 Mar – 7 Apr here), named by its end.
    ["year", "Europe/Berlin", "Apr 2026"],
  ])("%s in %s: %s", (span, zone, want) => {
    expect(fluidPeriodText(englishTable, span, localAfternoon(zone), new FluidPeriodFormats(zone))).toBe(
      want,
    );
  });

  it("writes noon and midnight as 00 and gives -- without a usable instant", () => {
    const zone = "Europe/Berlin";
    const f = new FluidPeriodFormats(zone);
    // Taking getTime into a plain Date drops the zone, so the text can get Berlin only from the
    // formats. 12:05 falls in the cell from 12 to 13, written "00 - 01 PM".
    const noon = new Date(new TZDate(2026, 2, 10, 12, 5, zone).getTime());
    expect(fluidPeriodText(englishTable, "day", noon, f)).toBe("Mar 10, 2026, 00 - 01 PM");
    expect(fluidPeriodText(englishTable, "day", undefined, f)).toBe("--");
    expect(fluidPeriodText(englishTable, "day", new Date(Number.NaN), f)).toBe("--");
  });
});

/**
 * The default makes a new controller per call, so tests don't share a chart value; it is returned
 * so that a test can drive the tile after the render.
 */
function renderTile(span: FluidTimeSpan, source: AqiSource, controller = new FluidChartController()) {
  render(
    <L10nProvider>
      <FluidLatestTile
        title="PM2.5"
        unit="celsius"
        sensor="pm2_5"
        source={source}
        span={span}
        controller={controller}
        timeZone="Europe/Berlin"
      />
    </L10nProvider>,
  );
  return controller;
}

/**
 * The label alone is queried without throwing, because a tile in Range mode has no chip and must
 * give undefined.
 */
const shown = () => ({
  period: screen.getByTestId("fluid-tile-period").textContent,
  value: screen.getByTestId("fluid-tile-value").textContent,
  mode: screen.getByTestId("fluid-tile-mode").textContent,
  label: screen.queryByTestId("air-state-label")?.textContent,
});

const at = localAfternoon("Europe/Berlin");

describe("FluidLatestTile", () => {
  // The span alone doesn't settle the mode: a day is a range for indoor data but an actual value
  // for outdoor data.
  it.each<[FluidTimeSpan, AqiSource, string]>([
    ["hour", "indoor", "Actual"],
    ["day", "indoor", "Range"],
    ["day", "outdoor", "Actual"],
    ["week", "outdoor", "Range"],
    ["month", "indoor", "Range"],
    ["year", "outdoor", "Range"],
  ])("%s span from %s data is in %s mode", (span, source, mode) => {
    const c = renderTile(span, source);
    act(() => {
      // One sample serves both modes: 12.4 and 39.6 are the ends of the range, rounded to "12-40",
      // and 8 is the actual value, written "8.0".
      c.value = new FluidChartState(new ExtendedChartValue(at, 12.4, 39.6, 8));
    });
    const s = shown();
    expect(s.mode).toBe(mode);
    if (mode === "Range") {
      expect([s.value, s.label]).toEqual(["12-40", undefined]);
    } else {
      expect([s.value, s.label]).toEqual(["8.0", "Good"]);
    }
  });

  it("shows -- and No data before the chart has painted", () => {
    renderTile("day", "outdoor");
    // In Actual mode the chip stays without a value and shows "--", unlike in Range mode, where
    // there is none.
    expect(shown()).toEqual({ period: "--", value: "No data", mode: "Actual", label: "--" });
  });

  it("follows the controller, showing the period of a sample without values and No data", () => {
    const c = renderTile("day", "indoor");
    act(() => {
      c.value = new FluidChartState(new ExtendedChartValue(at, 3, 9, 5));
    });
    expect(shown().value).toBe("3-9");
    act(() => {
      // This sample has a time but no readings, so the period must still be written while the
      // earlier "3-9" gives way to "No data".
      c.value = new FluidChartState(new ExtendedChartValue(at, undefined, undefined, undefined));
    });
    expect(shown()).toMatchObject({ period: "Mar 10, 2026, 03 - 04 PM", value: "No data", mode: "Range" });
  });

  it("counts non-finite readings as absent", () => {
    const c = renderTile("day", "outdoor");
    act(() => {
      // The finite 1 is the low end of a range and must not stand in for the missing actual value.
      c.value = new FluidChartState(new ExtendedChartValue(at, 1, Number.NaN, Number.NaN));
    });
    expect(shown()).toMatchObject({ value: "No data", label: "--" });
    // The second tile is rendered within the same test, so the first has to be unmounted by hand
    // before the lookups.
    cleanup();
    const r = renderTile("week", "indoor");
    act(() => {
      // A range needs both ends finite: with an infinite upper end neither the low end 1 nor the
      // actual value 2 is shown.
      r.value = new FluidChartState(new ExtendedChartValue(at, 1, Number.POSITIVE_INFINITY, 2));
    });
    expect(shown().value).toBe("No data");
  });
});

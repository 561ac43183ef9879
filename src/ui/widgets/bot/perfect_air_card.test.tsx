// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChartValue } from "../../../features/time_series/domain/chart_value";
import { AppLocalizationsEn } from "../../../l10n/app_localizations";
import { L10nProvider } from "../../../l10n";
import { room } from "../../../testing/test_fixtures";
import { perfectAirBars, perfectAirDayLabel, perfectAirValueText, PerfectAirCard } from "./perfect_air_card";

// Tells React that this environment supports `act`; without the flag React logs warnings about it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The real clock and the real `elementFromPoint` come back here, so neither a fixed date nor a
// stub leaks into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const l = new AppLocalizationsEn();
// Thursday noon in Berlin.
const NOW = Date.parse("2027-01-14T11:00:00Z");
/**
 * No clock change falls in this January week, so whole-day steps from noon land on noon of the
 * neighbouring days.
 */
const DAY = 86_400_000;

describe("perfect-air bars", () => {
  it("draws a day's hours as a share of 24 and keeps a day without a value empty", () => {
    const bars = perfectAirBars([
      ChartValue.of(new Date(NOW), 12),
      ChartValue.ofNullable(undefined, new Date(NOW)),
    ]);
    // 12 of 24 hours is 12 * 100 / 24 = 50. The missing value has to stay undefined, since 0 would
    // claim a measured day without clean air.
    expect(bars.map((b) => b.value)).toEqual([50, undefined]);
  });

  // Weekday names are compared, not dates, so the instant seven days back is a Thursday too and
  // reads "Today".
  it.each([
    [NOW - 3 * DAY, "Mon"],
    [NOW - DAY, "Wed"],
    [NOW, "Today"],
    [NOW - 7 * DAY, "Today"],
  ])("labels %i as %s", (instant, text) => {
    expect(perfectAirDayLabel(l, new Date(instant), NOW)).toBe(text);
  });

  // Hours are cut off, not rounded: 7.9 gives 7.
  it.each([
    [7.9, "7 hrs"],
    [undefined, "-- hrs"],
  ])("writes %s hours over the bar as %s", (hours, text) => {
    expect(perfectAirValueText(l, hours)).toBe(text);
  });
});

describe("PerfectAirCard", () => {
  it.each([
    [1, "hr"],
    [0, "hrs"],
    [2, "hrs"],
  ])("reads %i %s in its badge", (hours, unit) => {
    // Only `Date` is faked; timers stay real for React and the testing library.
    vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
    // k runs down from 3 to 0, so the days are oldest first, as the card expects, with 18, 12, 6
    // and 0 hours.
    const values = [3, 2, 1, 0].map((k) => ChartValue.of(new Date(NOW - k * DAY), 6 * k));
    render(
      <L10nProvider>
        <PerfectAirCard hours={hours} room={room("r", "l", { name: "Nursery" })} values={values} />
      </L10nProvider>,
    );
    expect(screen.getByText("Love Is In The Air")).toBeTruthy();
    expect(screen.getByText("Nursery")).toBeTruthy();
    // Number and unit are separate spans set apart by styling, so the joined text has no space:
    // "1hr", "0hrs".
    expect(screen.getByTestId("perfect-air-badge").textContent).toBe(`${hours}${unit}`);
    expect(document.querySelectorAll("[data-chart-item]")).toHaveLength(4);
    expect(screen.getByText("Today")).toBeTruthy();
  });
});

describe("PerfectAirCard under a finger", () => {
  it("shows a day's hours only while its bar is touched, following the finger", () => {
    vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
    const values = [14, 18, 21, 12].map((h, k) => ChartValue.of(new Date(NOW - (3 - k) * DAY), h));
    render(
      <L10nProvider>
        <PerfectAirCard hours={21} room={room("r", "l")} values={values} />
      </L10nProvider>,
    );
    const shown = () =>
      [...document.querySelectorAll<HTMLElement>("[data-value-text]")]
        .filter((e) => e.style.visibility !== "hidden")
        .map((e) => e.textContent);
    const bar = (i: number) => document.querySelectorAll<HTMLElement>("[data-bar]")[i]!;
    const chart = screen.getByTestId("perfect-air-chart");
    let under: Element = bar(2);
    // The element under the finger is stubbed because the test DOM does no layout. The stub reads
    // `under` at each call, so assigning the variable and then calling `move` is what drags the
    // finger.
    vi.spyOn(document, "elementFromPoint").mockImplementation(() => under);

    const finger = { pointerId: 7, pointerType: "touch" };
    // Moves reach the window even when a pager around the chart captured the pointer.
    const move = () => act(() => void window.dispatchEvent(new PointerEvent("pointermove", finger)));

    expect(shown()).toEqual([]);
    fireEvent.pointerDown(chart, finger);
    expect(shown()).toEqual(["21 hrs"]);
    under = bar(0);
    move();
    expect(shown()).toEqual(["14 hrs"]);
    // The chart's container is not a bar, so sliding onto it hides the text without ending the
    // touch: the next bar shows its hours again.
    under = chart;
    move();
    expect(shown()).toEqual([]);
    under = bar(1);
    move();
    expect(shown()).toEqual(["18 hrs"]);
    act(() => void window.dispatchEvent(new PointerEvent("pointercancel", finger)));
    expect(shown()).toEqual([]);
    // `under` is still a bar here, so an empty result proves that the cancel ended the tracking.
    move();
    expect(shown()).toEqual([]);
  });
});

// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SensorAggregatedData } from "../../../features/sensor/domain/sensor_records";
import { ChartValue } from "../../../features/time_series/domain/chart_value";
import { L10nProvider } from "../../../l10n";
import { RoundedCard } from "./rounded_card";
import { SensorTileContentView, sensorTrendDirection } from "./sensor_tile_content";

// Unmounts after each test: `screen` searches the whole document, so a tile left over would make
// `getByTestId` find two matches and throw.
afterEach(cleanup);

const at = (minute: number) => new Date(Date.UTC(2026, 2, 10, 12, minute));
/**
 * The index becomes the minute, so the first argument is the oldest reading and the last the
 * newest.
 */
const history = (...values: (number | undefined)[]) => values.map((v, i) => ChartValue.ofNullable(v, at(i)));

describe("sensorTrendDirection", () => {
  // Only the two ends count: in [3, 9, 4] the 9 is ignored and 4 > 3 gives up. In [-2, undefined]
  // the missing end becomes 0, which exceeds -2.
  it.each<[string, (number | undefined)[], "up" | "down"]>([
    ["newest above oldest", [3, 9, 4], "up"],
    ["equal readings", [5, 1, 5], "down"],
    ["newest below oldest", [5, 4], "down"],
    ["a missing oldest counts 0", [undefined, 1], "up"],
    ["a missing newest counts 0", [-2, undefined], "up"],
    ["a non-finite reading counts 0", [Number.NaN, 2], "up"],
    ["no history", [], "down"],
  ])("%s: %s", (_, values, want) => {
    expect(sensorTrendDirection(history(...values))).toBe(want);
  });
});

/**
 * Renders the view without its bloc-reading wrapper, so the unit is passed in and no graph is
 * drawn. `latest` is separate from `values`: it drives the text and colour, while the history
 * drives the arrow's turn.
 */
function renderTile(latest: number | undefined, values: (number | undefined)[]) {
  const data = new SensorAggregatedData("pm2_5", history(...values), ChartValue.ofNullable(latest, at(59)));
  const { container } = render(
    <L10nProvider>
      <SensorTileContentView data={data} unit="celsius" />
    </L10nProvider>,
  );
  const arrow = container.querySelector('[data-asset="assets/icons/ic_graph_up.png"]') as HTMLElement;
  return { arrow, value: screen.getByTestId("sensor-tile-value").textContent, text: container.textContent };
}

describe("SensorTileContent", () => {
  it("shows the rounded reading, its unit and state, with the arrow upright in the reading's colour", () => {
    const { arrow, value, text } = renderTile(8.5, [2, 8.5]);
    expect(value).toBe("9");
    expect(text).toContain("Good");
    expect(text).toContain("\u03BCg/m\u00B3");
    // The history rises from 2 to 8.5, hence no turn.
    expect([arrow.style.transform, arrow.style.backgroundColor]).toEqual(["rotate(0turn)", "#24e5d7ff"]);
  });

  it.each([undefined, Number.NaN])(
    "without a reading (%s) shows -- twice and a grey arrow turned a quarter",
    (latest) => {
      // Equal ends count as "down", hence the quarter turn whatever `latest` is.
      const { arrow, value, text } = renderTile(latest, [4, 4]);
      expect(value).toBe("--");
      expect(text).not.toMatch(/Good|Moderate|Poor/);
      // One "--" stands for the value, the other fills the air-state chip.
      expect(text?.match(/--/g)).toHaveLength(2);
      expect([arrow.style.transform, arrow.style.backgroundColor]).toEqual(["rotate(0.25turn)", "#9e9e9eff"]);
    },
  );
});

describe("RoundedCard", () => {
  it("reports a tap anywhere on its child", () => {
    const onTap = vi.fn();
    render(
      <RoundedCard onTap={onTap}>
        <span>inner</span>
      </RoundedCard>,
    );
    // The click lands on the inner span and bubbles up to the card's handler.
    fireEvent.click(screen.getByText("inner"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

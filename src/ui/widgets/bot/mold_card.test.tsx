// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FahrenheitTemperature, Humidity } from "../../../features/sensor/domain/temperature";
import { InjectedAvailableWidth } from "../../../features/insights/ui/theme/insights_theme";
import { L10nProvider } from "../../../l10n";
import { room } from "../../../testing/test_fixtures";
import { MoldAlertPayload } from "../../../features/bot_insights/ui/message_payloads";
import {
  AxisesLayer,
  axisLabels,
  gridLines,
  LayersPainter,
  MoldAlertCard,
  moldPlane,
  PointLayer,
  SimpleLayer,
} from "./mold_card";

afterEach(cleanup);

/**
 * On the Celsius plane, 20 to 40 °C and 50 to 100 %, this size gives 20 px per degree and 5 px per
 * percent, which keeps the expected numbers round.
 */
const size = { width: 400, height: 250 };
const celsius = moldPlane("celsius");

describe("mold chart geometry", () => {
  it("maps the minima to the bottom-left corner, the maxima to the top-right, 23 °C at 70 % to 15 % / 60 %", () => {
    // `topLeft` holds the two minima in chart values. Canvas y grows downwards, so the lowest
    // humidity lands at the bottom, y = 250.
    expect(celsius.toCanvas(size, celsius.topLeft)).toEqual({ x: 0, y: 250 });
    expect(celsius.toCanvas(size, celsius.bottomRight)).toEqual({ x: 400, y: 0 });
    // (23 − 20) / 20 = 0.15 from the left, and (100 − 70) / 50 = 0.6 from the top.
    const p = celsius.toCanvas(size, { x: 23, y: 70 });
    expect(p.x / size.width).toBeCloseTo(0.15);
    expect(p.y / size.height).toBeCloseTo(0.6);
  });

  it.each([
    ["celsius", ["25", "30", "35", "40"]],
    ["fahrenheit", ["75", "80", "85", "90", "95", "100"]],
  ] as const)("numbers a %s x axis without its minimum, and the humidity axis 60 to 100", (unit, xs) => {
    const labels = axisLabels(size, moldPlane(unit));
    expect(labels.filter((l) => l.axis === "x").map((l) => l.text)).toEqual(xs);
    const ys = labels.filter((l) => l.axis === "y");
    expect(ys.map((l) => l.text)).toEqual(["60", "70", "80", "90", "100"]);
    expect(ys.every((l) => l.at.x === 2)).toBe(true);
    // The first humidity label is 60, not the minimum 50: (100 − 60) × 5 px = 200.
    expect(ys[0].at.y).toBe(200);
  });

  it("draws grid lines from each minimum up to, not at, the maximum", () => {
    const { vertical, horizontal } = gridLines(size, celsius);
    // Lines stand every 5 °C, 100 px apart, from 20 to 35; one for 40 would fall on the right edge
    // at 400.
    expect(vertical.map((l) => l.from.x)).toEqual([0, 100, 200, 300]);
    expect(vertical[1]).toEqual({ from: { x: 100, y: 0 }, to: { x: 100, y: 250 } });
    expect(horizontal.map((l) => l.from.y)).toEqual([250, 200, 150, 100, 50]);
  });

  // The clip leaves 30 px free at the left and the bottom, hence 400 − 30 = 370 and 250 − 30 =
  // 220.
  it("clips only the background layer, so a reading below the range shows left of the plot", () => {
    const { container } = render(
      <LayersPainter
        layers={[new SimpleLayer(), new AxisesLayer(), new PointLayer(15, 70)]}
        plane={celsius}
        size={size}
      />,
    );
    const clip = container.querySelector("clipPath rect")!;
    expect([clip.getAttribute("x"), clip.getAttribute("width"), clip.getAttribute("height")]).toEqual([
      "30",
      "370",
      "220",
    ]);
    // `closest` also looks at the ancestors, so this passes when the clip is set on a group around
    // the layer.
    expect(container.querySelector("[data-layer=simple]")!.closest("[clip-path]")).not.toBeNull();
    const point = screen.getByTestId("mold-point");
    expect(point.closest("[clip-path]")).toBeNull();
    // 15 °C is 5 below the minimum: −5 × 20 px = −100, outside the plot but neither clamped nor
    // dropped.
    expect(Number(point.getAttribute("cx"))).toBe(-100);
  });
});

describe("MoldAlertCard", () => {
  it("shows the days without a singular, the room and the unit of a Fahrenheit reading", () => {
    // One day shows that the plural word stays, and the Fahrenheit reading makes the card choose
    // that unit's axis title and numbers.
    const payload = new MoldAlertPayload(
      room("r", "l", { name: "Basement" }),
      new Humidity(80),
      new FahrenheitTemperature(85),
      1,
    );
    render(
      <L10nProvider>
        <InjectedAvailableWidth width={320}>
          <MoldAlertCard payload={payload} />
        </InjectedAvailableWidth>
      </L10nProvider>,
    );
    const card = screen.getByTestId("mold-card");
    // The texts run together because `textContent` puts nothing between elements.
    expect(card.textContent).toContain("Mold Alert1 Days");
    expect(card.textContent).toContain("Basementto Mold Risk");
    expect(card.textContent).toContain("Temp (°F)");
    expect([...card.querySelectorAll("[data-axis=x]")].map((t) => t.textContent)).toEqual([
      "75",
      "80",
      "85",
      "90",
      "95",
      "100",
    ]);
    // The Fahrenheit axis runs from 70 to 100, so 85 lies halfway across the 320 px chart, at 160.
    expect(Number(screen.getByTestId("mold-point").getAttribute("cx"))).toBeCloseTo(320 / 2);
  });
});

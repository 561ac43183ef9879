// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Humidity } from "../../../features/sensor/domain/temperature";
import { InjectedAvailableWidth } from "../../../features/insights/ui/theme/insights_theme";
import { L10nProvider } from "../../../l10n";
import { room } from "../../../testing/test_fixtures";
import { HumidityAlertPayload } from "../../../features/bot_insights/ui/message_payloads";
import { argbToCss } from "../../theme/palette";
import { HumidityAlertCard, knobColor, numberBoxes, percentPoint } from "./humidity_card";

afterEach(cleanup);

// Centre (150, 120), band radius 106.
const size = { width: 300, height: 120 };

describe("humidity gauge geometry", () => {
  // The radius is 120 − 14 = 106, hence x = 150 − 106 = 44 at 0 % and y = 120 − 106 = 14 at 50 %.
  // Exact equality holds because rounding the offsets up removes the tiny sine and cosine
  // remainders.
  it.each([
    [0, { x: 44, y: 120 }],
    [50, { x: 150, y: 14 }],
    [100, { x: 256, y: 120 }],
  ])("puts %i %% on the band's centre line", (p, point) => {
    expect(percentPoint(size, p)).toEqual(point);
  });

  // Nothing clamps the percentage: 110 turns by 1.1 π, which puts the point 33 px below the
  // baseline, at y = 153.
  it("turns a value above 100 past the band's right end", () => {
    expect(percentPoint(size, 110).y).toBeGreaterThan(120);
  });

  // 30 and 60 both belong to the healthy band, so the colour changes just outside them.
  it.each([
    [29, 0xffffb216],
    [30, 0xff24e5d7],
    [60, 0xff24e5d7],
    [61, 0xfff42c52],
  ])("colours the knob at %i by the value", (value, color) => {
    expect(knobColor(value)).toBe(color);
  });

  it("stands the numbers outside the band, both end numbers 8 px higher", () => {
    const boxes = numberBoxes(size);
    expect(boxes.map((b) => b.text)).toEqual(["0", "20", "40", "60", "80", "100"]);
    expect(boxes[0].topLeft).toEqual({ x: 140 - 128, y: 112 });
    expect(boxes[5].topLeft).toEqual({ x: 140 + 128, y: 112 });
  });
});

describe("HumidityAlertCard", () => {
  // The payload pairs 70 % with "dry" on purpose: the chip must turn amber from the state while
  // the knob turns red from the value. The gauge is drawn only for a width above 0, so the test
  // supplies one.
  it("shows the value and the given state's chip, while the knob follows the value", () => {
    render(
      <L10nProvider>
        <InjectedAvailableWidth width={300}>
          <HumidityAlertCard
            payload={new HumidityAlertPayload(new Humidity(70), "dry", room("r", "l", { name: "Den" }))}
          />
        </InjectedAvailableWidth>
      </L10nProvider>,
    );
    expect(screen.getByTestId("humidity-value").textContent).toBe("70%");
    const chip = screen.getByTestId("humidity-chip");
    expect(chip.textContent).toBe("Too Dry");
    expect(chip.style.background).toBe(argbToCss(0xffffb216));
    expect(screen.getByTestId("humidity-knob").getAttribute("fill")).toBe(argbToCss(0xfff42c52));
    // `textContent` joins the legend's labels without spaces, which also fixes their order.
    expect(screen.getByTestId("humidity-card").textContent).toContain("Too DryHealthyToo Moist");
  });
});

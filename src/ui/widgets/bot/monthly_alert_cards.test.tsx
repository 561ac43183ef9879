// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getIt } from "../../../core/ui/get_it";
import { registerUseCasesDependencies } from "../../../di/modules/use_cases_module";
import * as A from "../../../features/alerts/domain/aggregated_alerts";
import { L10nProvider } from "../../../l10n";
import { location, room } from "../../../testing/test_fixtures";
import { MonthlyAlertsStatisticPayload } from "../../../features/bot_insights/ui/message_payloads";
import { BotMonthlyAlertBloc, BotMonthlyDailyStripeBloc } from "./monthly_alert_blocs";
import { MonthlyAlertsCard } from "./monthly_alert_cards";
import { MonthlyAlertsUseCaseToken } from "../../../features/alerts/domain/alert_group";
import { MonthlyDailyStripeAlertUseCaseToken } from "../../../features/alerts/domain/monthly_sensor_alerts";
import { BotMonthlyAlertBlocToken, BotMonthlyDailyStripeBlocToken } from "./bot_tokens";

// React checks this global when `act` is used and logs a warning if the environment has not
// declared support for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const home = location("loc-home", { title: "Home" });
const bedroom = room("r-bed", "loc-home", { name: "Bedroom" });
/**
 * Month index 11 is December, so `day(3)` is 3 December 2026, deliberately apart from the February
 * 2027 of the faked clock.
 */
const day = (d: number) => new Date(2026, 11, d);
const payload = (...alerts: A.AggregatedMonthlyAlert[]) => new MonthlyAlertsStatisticPayload([home], alerts);
/**
 * Collects the alert holders the card obtains, so a test can spy on one and count how many were
 * created.
 */
let built: BotMonthlyAlertBloc[] = [];

beforeEach(() => {
  // Only `Date` is faked. `setTimeout` has to stay real, or the promise in `flush` would never
  // resolve.
  vi.useFakeTimers({ toFake: ["Date"] });
  // The device's month, not the payload's, heads the card.
  vi.setSystemTime(new Date(2027, 1, 10));
  built = [];
  registerUseCasesDependencies(getIt);
  getIt.registerHolder(BotMonthlyAlertBlocToken, () => {
    // The use case is looked up when the holder is created, not when this factory is registered.
    const b = new BotMonthlyAlertBloc(getIt.get(MonthlyAlertsUseCaseToken));
    built.push(b);
    return b;
  });
  getIt.registerHolder(
    BotMonthlyDailyStripeBlocToken,
    () => new BotMonthlyDailyStripeBloc(getIt.get(MonthlyDailyStripeAlertUseCaseToken)),
  );
});
afterEach(() => {
  // The card is unmounted first, while the locator and the faked date it was rendered with are
  // still in place.
  cleanup();
  getIt.reset();
  vi.useRealTimers();
});

/**
 * Wrapping the wait in `act` lets the holders' state changes be rendered before the assertions
 * look at the page.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

async function show(p: MonthlyAlertsStatisticPayload) {
  const view = render(
    <L10nProvider>
      <MonthlyAlertsCard payload={p} />
    </L10nProvider>,
  );
  await flush();
  return view;
}

/**
 * Takes a day of the month counted from 1 and reads that column's bars from top to bottom as
 * sensor, height and background.
 */
const dayPoints = (d: number) =>
  [
    ...screen.getAllByTestId("stripe-day")[d - 1].querySelectorAll<HTMLElement>("[data-testid=sensor-point]"),
  ].map((p) => [p.dataset.sensor, p.style.height, p.style.background]);

describe("MonthlyAlertsCard", () => {
  it("shows a month without alerts as the bare title and 31 grey 6 px points", async () => {
    await show(payload());
    // Title and subtitle are read as one run of text, hence no space between them. With no alerts
    // the title carries no number.
    expect(screen.getByTestId("elevated-card-header").textContent).toBe("Air Quality AlertsFebruary 2027");
    const points = screen.getAllByTestId("sensor-point");
    expect(points).toHaveLength(31);
    // A placeholder counts as one alert: one step of 6 px.
    expect(points.every((p) => p.style.height === "6px" && p.dataset.sensor === "none")).toBe(true);
    expect(screen.queryAllByTestId("monthly-alert-view")).toHaveLength(0);
  });

  it("stacks a day's bars from forecast to outdoor, five steps at most, in the sensors' colours", async () => {
    await show(
      payload(
        new A.AggregatedMonthlyCo2Alert(7, day(3), bedroom),
        new A.AggregatedMonthlyOutdoorAqiAlert(2, day(3), "loc-home"),
        new A.AggregatedMonthlyForecastLocationAlert(1, day(3), "smoke"),
        new A.AggregatedMonthlyVocAlert(1, day(4), bedroom),
      ),
    );
    // The title sums the counts over all sensors and days: 7 + 2 + 1 + 1 = 11.
    expect(screen.getByTestId("elevated-card-header").textContent).toContain("11 Air Quality Alerts");
    // The payload lists CO2 first, yet the forecast bar must come out on top. Seven CO2 alerts are
    // capped at five steps, 5 × 6 = 30 px, while two outdoor alerts give 12 px.
    expect(dayPoints(3)).toEqual([
      ["forecastLocation", "6px", "#ff0000ff"],
      ["co2", "30px", "#8551efff"],
      ["outdoorAqi", "12px", "#ff0000ff"],
    ]);
    // CO2 and VOC share a colour.
    expect(dayPoints(4)).toEqual([["voc", "6px", "#8551efff"]]);
    expect(dayPoints(5)).toEqual([["none", "6px", "#e3e3e3ff"]]);
  });

  it("lists each sensor's alerts by owner or forecast kind with capped bars", async () => {
    await show(
      payload(
        new A.AggregatedMonthlyCo2Alert(30, day(3), bedroom),
        new A.AggregatedMonthlyOutdoorAqiAlert(1, day(4), "loc-home"),
        new A.AggregatedMonthlyForecastLocationAlert(4, day(5), "smoke"),
      ),
    );
    const views = screen.getAllByTestId("monthly-alert-view");
    // Each text runs together the heading, the owner or forecast kind, and the number beside the
    // bar. A count of 1 takes the singular heading.
    expect(views.map((v) => v.textContent)).toEqual([
      "30 CO² AlertsBedroom30",
      "1 Outdoor AQI AlertHome1",
      "4 Outdoor AlertsWildfire Smoke4",
    ]);
    // At 5 px per alert, 30 alerts would give 150 px and are capped at 100, while 1 and 4 give 5
    // and 20.
    expect(screen.getAllByTestId("detail-bar").map((b) => b.style.width)).toEqual(["100px", "5px", "20px"]);
  });

  it("keeps its holders across reloads and feeds them only when the payload differs", async () => {
    const view = await show(payload(new A.AggregatedMonthlyCoAlert(1, day(3), bedroom)));
    const rerender = async (p: MonthlyAlertsStatisticPayload) => {
      view.rerender(
        <L10nProvider>
          <MonthlyAlertsCard payload={p} />
        </L10nProvider>,
      );
      await flush();
    };
    // The spy is set after the first render has fed the holder, so that first event is not
    // counted.
    const add = vi.spyOn(built[0], "add");
    // A new payload object with equal contents: the card must compare by value, since an identity
    // check would send the event again.
    await rerender(payload(new A.AggregatedMonthlyCoAlert(1, day(3), bedroom)));
    expect(add).not.toHaveBeenCalled();
    await rerender(payload(new A.AggregatedMonthlyCoAlert(2, day(3), bedroom)));
    expect(add).toHaveBeenCalledTimes(1);
    // Still one holder after three renders, so the new count reached the existing one.
    expect(built).toHaveLength(1);
    expect(screen.getByTestId("monthly-alert-view").textContent).toBe("2 CO AlertsBedroom2");
  });
});

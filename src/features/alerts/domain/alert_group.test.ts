/*
 * Exercises the time-based grouping of daily alerts, the monthly totals and owner lookup, and the
 * lookups by alert kind and class. The grouping cases place alerts at minute offsets from one
 * fixed instant, so each expected result follows from simple subtraction against the one-hour
 * window. Room and location fixtures are bare objects cast to their types, and results are checked
 * against them by identity.
 */
import { describe, expect, it } from "vitest";
import * as A from "./aggregated_alerts";
import { AlertId } from "./alert_id";
import {
  AlertGroupExtension as G,
  AggregatedMonthlyAlertExtention,
  MonthlyAlertsUseCase,
  SingleAlert,
} from "./alert_group";
import { AlertKindExtension } from "./alert_kind";
import { CurrentAlertExtension } from "./alert_extensions";
import { LocationNotRoom, RoomNotLocation } from "./alert_settings";
import type { Location, Room } from "./alert_value_types";

const base = Date.UTC(2025, 5, 10, 8);
/**
 * Offsets are in minutes: min(59) is 59 × 60,000 = 3,540,000 ms after the base.
 */
const min = (m: number) => new Date(base + m * 60_000);
/**
 * Holds only the two ids and no equals method, so code that compares rooms through equals would
 * throw on this fixture.
 */
const roomFixture = { id: "r1", locationId: "loc-1" } as unknown as Room;
const daily = (name: string, from: number, to: number) =>
  new A.AggregatedDailyCoAlert(new AlertId(name), min(from), min(to), 5, roomFixture);

describe("alert groups", () => {
  // One pair of edges under 60 minutes is enough. In the second row the gaps are 80, 80, 70 and 90
  // minutes, so nothing matches; in the third, the first alert's dismissal at 100 is 50 minutes
  // from the second's trigger at 150. The last row pins the strict comparison: exactly 60 does not
  // relate.
  it.each([
    ["triggered 59 minutes apart", daily("m", 0, 1), daily("c", 59, 60), true],
    ["80 minutes apart, ten minutes each", daily("m", 80, 90), daily("c", 0, 10), false],
    [
      "a dismissal within the hour before the other's trigger",
      daily("m", 0, 100),
      daily("c", 150, 152),
      true,
    ],
    ["the same, other way round", daily("m", 150, 152), daily("c", 0, 100), true],
    ["exactly an hour apart everywhere", daily("m", 0, 0), daily("c", 60, 60), false],
  ])("isRelated: %s → %s", (_, m, c, related) => {
    expect(G.isRelated(new SingleAlert(m), c)).toBe(related);
  });

  it("relates a candidate to a multiple group when any member is close", () => {
    // The candidate at 240 is 35 minutes from the second member's end at 205 but 235 from the
    // first's, so only the later member links it. The one at 400 is 195 minutes from the nearest
    // edge.
    const group = G.attach(new SingleAlert(daily("a", 0, 5)), daily("b", 200, 205));
    expect(G.isRelated(group, daily("c", 240, 241))).toBe(true);
    expect(G.isRelated(group, daily("d", 400, 401))).toBe(false);
  });

  it("attach builds a new group and leaves its receiver unchanged", () => {
    const [a, b, c] = [daily("a", 0, 1), daily("b", 2, 3), daily("c", 4, 5)];
    const ab = G.attach(new SingleAlert(a), b);
    const abc = G.attach(ab, c);
    // Read after the third alert was attached, so a shared or mutated array would show three
    // entries here.
    expect(ab.alerts).toEqual([a, b]);
    expect(abc.alerts).toEqual([a, b, c]);
    expect(G.first(abc)).toBe(a);
  });
});

describe("monthly helpers", () => {
  const day = new Date(base);
  it("totals forecast counts per kind in name order", () => {
    // Smoke comes first in the input and dust first in the result, which shows the sorting; the
    // two smoke counts add up to 2 + 3 = 5.
    const alerts = [
      new A.AggregatedMonthlyForecastLocationAlert(2, day, "smoke"),
      new A.AggregatedMonthlyForecastLocationAlert(1, day, "dust"),
      new A.AggregatedMonthlyForecastLocationAlert(3, day, "smoke"),
    ];
    expect(new MonthlyAlertsUseCase().mapAlertsForecast(alerts).map((d) => [d.kind, d.count])).toEqual([
      ["dust", 1],
      ["smoke", 5],
    ]);
  });

  it("finds the owner of a monthly alert", () => {
    const home = { id: "loc-1" } as unknown as Location;
    const outdoor = new A.AggregatedMonthlyOutdoorAqiAlert(1, day, "loc-9");
    expect(AggregatedMonthlyAlertExtention.roomOrLocation(outdoor, [home])).toBeUndefined();
    const here = new A.AggregatedMonthlyOutdoorAqiAlert(1, day, "loc-1");
    expect((AggregatedMonthlyAlertExtention.roomOrLocation(here, [home]) as LocationNotRoom).location).toBe(
      home,
    );
    const co = new A.AggregatedMonthlyCoAlert(1, day, roomFixture);
    // The empty location list shows that a room-bound alert takes its owner from its own room, not
    // from the list.
    expect((AggregatedMonthlyAlertExtention.roomOrLocation(co, []) as RoomNotLocation).room).toBe(
      roomFixture,
    );
    const forecast = new A.AggregatedMonthlyForecastLocationAlert(1, day, "dust");
    // Forecast alerts have no owner, whichever locations are passed.
    expect(AggregatedMonthlyAlertExtention.roomOrLocation(forecast, [home])).toBeUndefined();
  });
});

describe("alert kinds", () => {
  it("reads pauses under their stored, non-uniform stems", () => {
    expect(AlertKindExtension.ofPauseKey("filter_kind_paused")).toBe("filterSelection");
    expect(AlertKindExtension.pauseKey("forecastSmoke")).toBe("forecastSmoke_paused");
    expect(AlertKindExtension.pauseKey("perfectAir")).toBe("perfect_air_paused");
    // The last of 28 entries, counted from zero. Inserting a kind anywhere before it would shift
    // the stored indexes and fail here.
    expect(AlertKindExtension.indexOf("purchaseLocation")).toBe(27);
  });

  it("answers kind, priority and room by exact type", () => {
    const id = new AlertId("x");
    expect(CurrentAlertExtension.priority(new A.AggregatedPurchaseLocationAlert(id))).toBe(29);
    expect(CurrentAlertExtension.alertKind(new A.AggregatedOzoneForecastAlert(id, 1))).toBe("forecastOzone");
    expect(CurrentAlertExtension.priority(new A.AggregatedQuietModeAlert(id, roomFixture))).toBe(18);
    expect(CurrentAlertExtension.roomOrNull(new A.AggregatedCoAlert(id, roomFixture))).toBe(roomFixture);
    // The null point is never touched, because the room lookup tests only the alert's class.
    expect(
      CurrentAlertExtension.roomOrNull(new A.AggregatedWildfireAlert(id, "t", null as never)),
    ).toBeUndefined();
  });
});

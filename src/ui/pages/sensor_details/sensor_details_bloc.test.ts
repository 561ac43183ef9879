/*
 * Checks how sensor charts get their pages: the filter that turns a location's alerts into chart
 * alerts of one room and sensor, the details holder that loads values together with alerts, and
 * the room page's holder that loads values alone. The holder tests share a fake gateway that
 * records each read, and a clock fixed at one instant, so the requested time windows can be
 * compared exactly. Loading begins when a holder is created, so the clock has to be set before
 * that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import {
  AggregatedDailyCo2Alert,
  AggregatedDailyHumidityAlert,
  AggregatedDailyVocAlert,
} from "../../../features/alerts/domain/aggregated_alerts";
import { newAlertId } from "../../../features/alerts/domain/alert_id";
import { BotInsightAlerts } from "../../../features/alerts/domain/bot_insight_alerts";
import { Humidity } from "../../../features/sensor/domain/temperature";
import type { AggregateWindow } from "../../../features/time_series/domain/aggregate_window";
import { ExtendedChartValue } from "../../../features/time_series/domain/chart_value";
import { room } from "../../../testing/test_fixtures";
import { FluidAlert } from "../../../features/time_series/domain/timeline_page";
import { LoadedPage } from "../../../features/time_series/domain/loadable_page";
import {
  ChangeTimeSpanFluidRoomsSensorEvent,
  FluidRoomsSensorBloc,
  SelectSensorFluidRoomsSensorEvent,
} from "../room_details/fluid_rooms_sensor_bloc";
import { ChangeTimeSpanSensorDetailsEvent, SensorDetailsBloc } from "./sensor_details_bloc";
import { filterFluidAlerts } from "../../../features/sensor/domain/sensor_paging_source";
import { RoomSensorSource } from "../../../features/sensor/domain/sensor_source";
import { SensorsDetailsArgs } from "./sensors_details_args";

/**
 * Months count from 0, so this is 4 June 2025, 10:37:12 UTC. The odd minute and seconds make the
 * rounding of the windows visible.
 */
const now = Date.UTC(2025, 5, 4, 10, 37, 12);
const minute = (m: number) => new Date(Date.UTC(2025, 5, 4, 10, m));
const shown = room("r-1", "loc-1");
const other = room("r-2", "loc-1");
const day = (alerts: ConstructorParameters<typeof BotInsightAlerts>[1]) =>
  new BotInsightAlerts([], alerts, []);
/**
 * One instant serves as both dates of the alert; the room defaults to the one under test.
 */
const co2 = (value: number, at: Date, r = shown) =>
  new AggregatedDailyCo2Alert(newAlertId(), at, at, value, r);

describe("filterFluidAlerts", () => {
  const alerts = day([
    co2(2500, minute(10)),
    co2(2600, minute(10), other),
    new AggregatedDailyVocAlert(newAlertId(), minute(12), minute(12), 700, shown),
    new AggregatedDailyHumidityAlert(newAlertId(), minute(14), minute(14), new Humidity(15.8), shown),
  ]);

  // The CO2 alert of r-2 shares its minute with that of r-1, so only the room can tell them apart.
  // Humidity 15.8 comes out as 15: the fraction is dropped, not rounded. Sensors without an alert
  // in the list give an empty result.
  it.each([
    ["co2", [new FluidAlert(2500, minute(10).getTime())]],
    ["voc", [new FluidAlert(700, minute(12).getTime())]],
    ["humidity", [new FluidAlert(15, minute(14).getTime())]],
    ["co", []],
    ["pm2_5", []],
  ] as const)("keeps the room's %s alerts only", (sensor, expected) => {
    expect(filterFluidAlerts(alerts, sensor, "r-1")).toEqual(expected);
  });
});

/**
 * The value read notes its window and its path in call order and returns one point. The alerts
 * read returns the same alert for two rooms, so a page shows whether the filter was applied.
 */
function gateway() {
  const windows: AggregateWindow[] = [];
  const reads: string[] = [];
  const repo = {
    readExtendedRoomSensor: vi.fn(
      async (loc: string, roomId: string, sensor: string, window: AggregateWindow) => {
        windows.push(window);
        reads.push(`${loc}/${roomId}/${sensor}`);
        return [new ExtendedChartValue(minute(30), 1, 3, 2)];
      },
    ),
    readLocationAlerts: vi.fn(async () => day([co2(2500, minute(30)), co2(2500, minute(30), other)])),
  };
  return { repo, windows, reads, gateway: repo as unknown as GraphQlRepo };
}

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises resolve, without moving
 * the clock the windows depend on.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe("SensorDetailsBloc", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it("starts on the hour span, announces its sensor and loads page 0 with the room's alerts", async () => {
    const g = gateway();
    const bloc = new SensorDetailsBloc(
      new SensorsDetailsArgs("co2", new RoomSensorSource("loc-1", "r-1"), "loc-1"),
      g.gateway,
    );
    await flush();
    expect([bloc.state.selectedSensorTimeSpan, bloc.state.sensorState]).toEqual(["hour", "co2"]);
    expect(g.reads).toEqual(["loc-1/r-1/co2"]);
    // The end is cut to the whole minute, 10:37:12 to 10:37:00, and the start lies 90 minutes
    // before it, at 09:07.
    expect(g.windows[0]?.end.toISOString()).toBe("2025-06-04T10:37:00.000Z");
    expect(g.windows[0]?.start.toISOString()).toBe("2025-06-04T09:07:00.000Z");
    const page = [...bloc.state.sensorPagingSource.pages.values()][0];
    expect(page instanceof LoadedPage && page.page.alerts).toEqual([
      new FluidAlert(2500, minute(30).getTime()),
    ]);
  });

  it("builds a new source per span change; the day span asks for the last 36 whole hours", async () => {
    const g = gateway();
    const bloc = new SensorDetailsBloc(
      new SensorsDetailsArgs("pm10", new RoomSensorSource("loc-1", "r-1"), "loc-1"),
      g.gateway,
    );
    // Taken before the event, to compare by identity with the source that replaces it.
    const first = bloc.state.sensorPagingSource;
    bloc.add(new ChangeTimeSpanSensorDetailsEvent("day"));
    await flush();
    expect(bloc.state.selectedSensorTimeSpan).toBe("day");
    expect(bloc.state.sensorPagingSource).not.toBe(first);
    expect(bloc.state.sensorState).toBe("pm10");
    // Index 0 is the hour window requested at creation. The day window ends at the last whole
    // hour, 10:00, and 36 hours back from there is 22:00 on 2 June.
    const window = g.windows[1];
    expect([window?.start.toISOString(), window?.end.toISOString()]).toEqual([
      "2025-06-02T22:00:00.000Z",
      "2025-06-04T10:00:00.000Z",
    ]);
  });

  it("reads the alerts with every span's page, through lookups kept for the holder", async () => {
    const g = gateway();
    const bloc = new SensorDetailsBloc(
      new SensorsDetailsArgs("co2", new RoomSensorSource("loc-1", "r-1"), "loc-1"),
      g.gateway,
    );
    bloc.add(new ChangeTimeSpanSensorDetailsEvent("week"));
    await flush();
    const calls = g.repo.readLocationAlerts.mock.calls as unknown as [string, unknown][];
    expect(calls.map(([location]) => location)).toEqual(["loc-1", "loc-1"]);
    // Without this check the next one would also pass if both calls had no second argument.
    expect(calls[0]![1]).toBeDefined();
    expect(calls[1]![1]).toBe(calls[0]![1]);
  });

  // The value read still succeeds here, so the missing page comes from the alerts alone, even for
  // pm1, a sensor the alerts in this test don't cover.
  it("fails a page when the alerts read fails, whatever the sensor", async () => {
    const g = gateway();
    g.repo.readLocationAlerts.mockRejectedValue(new Error("offline"));
    const bloc = new SensorDetailsBloc(
      new SensorsDetailsArgs("pm1", new RoomSensorSource("loc-1", "r-1"), "loc-1"),
      g.gateway,
    );
    await flush();
    expect([...bloc.state.sensorPagingSource.pages.values()].some((p) => p instanceof LoadedPage)).toBe(
      false,
    );
  });
});

describe("FluidRoomsSensorBloc", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it("opens on AQI over the hour and replaces the source on each sensor or span change, without alerts", async () => {
    const g = gateway();
    const bloc = new FluidRoomsSensorBloc("loc-1", "r-1", g.gateway);
    // The state is read right after each event with no flush between, so the source has to be
    // replaced synchronously.
    const sources = [bloc.state.pagingSource];
    bloc.add(new SelectSensorFluidRoomsSensorEvent("co2"));
    sources.push(bloc.state.pagingSource);
    bloc.add(new ChangeTimeSpanFluidRoomsSensorEvent("week"));
    sources.push(bloc.state.pagingSource);
    await flush();
    expect([bloc.state.sensor, bloc.state.timeSpan]).toEqual(["co2", "week"]);
    expect(new Set(sources).size).toBe(3);
    // All three sources read their first page, even the two replaced before the flush; the span
    // change reads co2 a second time.
    expect(g.reads).toEqual(["loc-1/r-1/aqi", "loc-1/r-1/co2", "loc-1/r-1/co2"]);
    expect(g.repo.readLocationAlerts).not.toHaveBeenCalled();
  });
});

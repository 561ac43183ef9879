// Smart modes, performance, filters, purchases and the outdoor reads against the development API.
import { describe, expect, it } from "vitest";
import { OutdoorStationId } from "../../../features/outdoor/domain/outdoor_station";
import { LocalTime } from "../../../features/room/domain/local_time";
import { PerformanceConfig } from "../../../features/room/domain/performance_config";
import * as M from "../../../features/smart_mode/domain/smart_mode";
import { AggregateWindow } from "../../../features/time_series/domain/aggregate_window";
import { Precision } from "../../../features/time_series/domain/precision";
import { harnessPerFile } from "../../../testing/dev_api_harness";
import { FilterDataExtension, PurchaseNotRecordedError } from "./filter_ops";

/**
 * Runs the gateway's operations against a development API and checks two sides: what the
 * repository returns, and which requests were sent with which variables. One harness `h` serves
 * the whole file, giving access to the repository, the recorded requests, the logs and injected
 * faults. Expectations on the first or the only recorded request hold only if recording starts
 * afresh for each test. Several tests write first and then read back, so the order of calls inside
 * a test matters.
 */
const h = harnessPerFile();

/**
 * Reduces each mode to its class name without the "SmartMode" part, so `SleepSmartMode` becomes
 * "Sleep". This lets the lists below check kinds and order without comparing settings.
 */
const names = (modes: readonly M.SmartMode[]) =>
  modes.map((m) => m.constructor.name.replace("SmartMode", ""));

describe("smart modes and performance", () => {
  it("offers the modes of the room's kind and location kind", async () => {
    // Picks rooms by position, so the test relies on the living room coming first and the bedroom
    // second in the seeded location.
    const [living, bedroom] = await h.repo.readRooms("loc-home");
    const [office] = await h.repo.readRooms("loc-office");
    expect(names((await h.repo.readSmartModes(living)).modes)).toEqual([
      "Quiet",
      "HouseKeeper",
      "TurnDown",
      "WhiteNoise",
      "Sleep",
      "ChildLock",
      "CouchPotato",
      "MorningRoutine",
    ]);
    const set = await h.repo.readSmartModes(bedroom);
    // One mode fewer than the eight of the living room in the same location, which shows that the
    // room's kind changes the offer.
    expect(names(set.modes)).toHaveLength(7);
    expect([set.roomSize, set.bedtime.start.hour]).toEqual([20, 22]);
    // The office lacks WhiteNoise and CouchPotato from the living room's list; the remaining six
    // keep the same relative order.
    expect(names((await h.repo.readSmartModes(office)).modes)).toEqual([
      "Quiet",
      "HouseKeeper",
      "TurnDown",
      "Sleep",
      "ChildLock",
      "MorningRoutine",
    ]);
  });

  it("applies a mode by its kind, the couch-potato schedule also when switched off", async () => {
    const [living] = await h.repo.readRooms("loc-home");
    await h.repo.applySmartMode("room-living", new M.SleepSmartMode(false, "high"));
    await h.repo.applySmartMode(
      "room-living",
      new M.CouchPotatoSmartMode(false, new LocalTime(19, 30), new LocalTime(22, 0), "everyday"),
    );
    // The schedule has to be in the request although the mode is being switched off. Times go out
    // as padded text, so hour 22 and minute 0 become "22:00", and "everyday" becomes "Everyday".
    expect(h.sent("ApplyRoomCouchPotatoMode")[0].variables).toEqual({
      roomId: "room-living",
      isEnabled: false,
      schedule: { localStart: "19:30", localEnd: "22:00", scheduleMode: "Everyday" },
    });
    // Reading the modes again shows that both writes were kept, including the fan mode and the
    // schedule of modes that are now disabled.
    const modes = (await h.repo.readSmartModes(living)).modes;
    const sleep = modes.find((m) => m instanceof M.SleepSmartMode) as M.SleepSmartMode;
    expect([sleep.isEnabled, sleep.fanMode]).toEqual([false, "high"]);
    const couch = modes.find((m) => m instanceof M.CouchPotatoSmartMode) as M.CouchPotatoSmartMode;
    expect([couch.start.hour, couch.start.minute, couch.scheduleMode]).toEqual([19, 30, "everyday"]);
  });

  it("returns the room as updated, with the given room's location", async () => {
    const [living] = await h.repo.readRooms("loc-home");
    const updated = await h.repo.applyRoomPerformanceConfig(
      living,
      new PerformanceConfig("manual", "quietest", "speed20"),
    );
    // The location id and kind must survive the update. They come from the room passed in, so a
    // caller can replace its old room with the returned one.
    expect([updated.locationId, updated.locationKind]).toEqual(["loc-home", "home"]);
    // `equals` compares by value; the returned config is a different object from the one built
    // here, so an identity check would fail.
    expect(updated.performanceConfig.equals(new PerformanceConfig("manual", "quietest", "speed20"))).toBe(
      true,
    );
  });
});

describe("filters and purchases", () => {
  it("reads the CADR series with the installed filter, and the events once", async () => {
    const data = await h.repo.readFilterData("a4:cf:12:00:00:01");
    expect(data.filter?.kind).toBe("alder");
    expect(data.values.length).toBe(7);
    const instants = data.values.map((v) => v.instant.getTime());
    // The spread copies the array before sorting. `sort` works in place, so without the copy the
    // list would be compared with itself and would pass in any order.
    expect(instants).toEqual([...instants].sort((a, b) => a - b));
    expect(h.sent("ReadApplianceFilterEvents")).toHaveLength(1);
    expect(FilterDataExtension.performanceLoss(data)).toBeGreaterThanOrEqual(0);
    // Checks the log text as well as the data: the seeded appliance is expected to have two mapped
    // filter events.
    expect(h.logs.map((l) => l.message)).toContain("mappedFilterEvents count: 2");
  });

  it("reads a filterless appliance with one request, and keeps the data when the events read fails", async () => {
    const none = await h.repo.readFilterData("a4:cf:12:00:00:02");
    expect(none.filter).toBeUndefined();
    expect(FilterDataExtension.performanceLoss(none)).toBe(0);
    // Without a filter the events request is skipped altogether, which is why the count is 0 and
    // not 1.
    expect(h.sent("ReadApplianceFilterEvents")).toHaveLength(0);
    // The fault hits only the events request, and only once, so the main filter read still
    // succeeds. The filter must then be returned despite the status 500.
    h.api.faults.add({ operationName: "ReadApplianceFilterEvents", status: 500, count: 1 });
    const kept = await h.repo.readFilterData("a4:cf:12:00:00:01");
    expect(kept.filter?.kind).toBe("alder");
  });

  it("installs, calibrates and cleans filters", async () => {
    // Months count from 0 in `Date.UTC`, so 4 is May. The 500 milliseconds are there to show what
    // happens to a fraction of a second.
    const installedAt = new Date(Date.UTC(2025, 4, 1, 12, 0, 0, 500));
    await h.repo.installApplianceFilter({
      macAddress: "a4:cf:12:00:00:02",
      filterKind: "katsura",
      installedAt,
      hasPrefilter: true,
    });
    // `getTime() / 1000` ends in .5 here, and subtracting 0.5 leaves the whole second. The request
    // therefore has to carry 12:00:00, not 12:00:00.5.
    expect(h.sent("InstallApplianceFilter")[0].variables).toEqual({
      input: {
        applianceId: "a4:cf:12:00:00:02",
        filterKind: "Katsura",
        installedAt: installedAt.getTime() / 1000 - 0.5,
        hasPrefilter: true,
      },
    });
    await h.repo.applyFilterCalibration("a4:cf:12:00:00:02");
    // Taken before the call and floored, because the time is sent in seconds. Comparing with
    // unfloored milliseconds could fail when both fall within the same second.
    const before = Math.floor(Date.now() / 1000);
    await h.repo.cleanAppliancePrefilter("a4:cf:12:00:00:02");
    const cleanedAt = (h.sent("CleanAppliancePrefilter")[0].variables as { input: { cleanedAt: number } })
      .input.cleanedAt;
    expect(cleanedAt).toBeGreaterThanOrEqual(before);
    // Reads the last three days in steps of one day. It depends on the install and calibration
    // calls above: they supply the "katsura" filter and the calibration time checked next.
    const period = await h.repo.readFilterDataWithPeriod(
      "a4:cf:12:00:00:02",
      new Date(Date.now() - 3 * 86_400_000),
      new Date(),
      Precision.days(1),
    );
    expect([period.filter?.kind, period.filter?.calibratedAt !== undefined]).toEqual(["katsura", true]);
  });

  it("records purchases, and fails when the service refuses one", async () => {
    const sources = await h.repo.readPurchaseSources();
    expect(sources.map((s) => s.id)).toEqual(["ps-web", "ps-retail", "ps-gift"]);
    await h.repo.trackAppliancePurchase("a4:cf:12:00:00:02", "ps-gift");
    const purchases = await h.repo.readAppliancePurchases();
    // The appliance from the call above appears with both the source's id and its readable name,
    // next to a purchase that was already seeded.
    expect(purchases.map((p) => [p.applianceId, p.purchaseSource, p.purchaseSourceId])).toEqual([
      ["a4:cf:12:00:00:01", "Retail store", "ps-retail"],
      ["a4:cf:12:00:00:02", "Gift", "ps-gift"],
    ]);
    // A refused purchase has to reject with its own error class, so callers can tell it from other
    // failures.
    await expect(h.repo.trackAppliancePurchase("a4:cf:12:00:00:02", "ps-unknown")).rejects.toBeInstanceOf(
      PurchaseNotRecordedError,
    );
  });
});

describe("outdoor, pollen and forecast", () => {
  it("reads stations with their distance from the location, and switches the preferred one", async () => {
    const station = await h.repo.readOutdoorStation("loc-home");
    expect(station.distance).toBe(0);
    expect(station.latest.value).toBeDefined();
    const nearest = await h.repo.readNearestOutdoorStations("loc-home");
    expect(nearest.map((s) => s.id.value)).toEqual([
      "station-loc-home-1",
      "station-loc-home-2",
      "station-loc-home-3",
    ]);
    // Only the second station is checked for distance; the bound of 0.5 shows that the distance is
    // computed per station and is not 0 for all of them.
    expect(nearest[1].distance).toBeGreaterThan(0.5);
    await h.repo.applyPreferredOutdoorStation("loc-home", new OutdoorStationId("station-loc-home-2"));
    // Reads the station again after the switch, since the apply call's own result would not show
    // that the choice was stored.
    expect((await h.repo.readOutdoorStation("loc-home")).id.value).toBe("station-loc-home-2");
  });

  it("reads station series unconverted, with Pm2_5 sent", async () => {
    // Rounds the current time down to a full hour: 14:37 UTC becomes 14:00. The window then covers
    // four whole hours, and both reads below use the same bounds.
    const end = new Date(Math.floor(Date.now() / 3_600_000) * 3_600_000);
    const w = new AggregateWindow(new Date(end.getTime() - 4 * 3_600_000), end, Precision.hours(), "mean");
    const plain = await h.repo.readOutdoorStationSensor("loc-home", "pm2_5", w);
    const extended = await h.repo.readExtendedOutdoorStationSensor("loc-home", "pm2_5", w);
    // The plain series must equal the means of the extended one, value by value, so neither path
    // may convert the readings.
    expect(plain.history.map((s) => s.value)).toEqual(extended.map((s) => s.mean));
    expect(h.sent("ReadOutdoorStationSensor")[0].variables).toMatchObject({ sensorKind: "Pm2_5" });
  });

  it("reads pollen days earliest first, and nothing without a pollen station", async () => {
    const data = await h.repo.readPollenData("loc-home", 10);
    expect(data?.days).toHaveLength(10);
    const dates = data!.days.map((d) => d.date.getTime());
    expect(dates).toEqual([...dates].sort((a, b) => a - b));
    // A `Map` yields its keys in insertion order, so this checks the order of the pollen kinds as
    // well as their presence.
    expect([...data!.days[0].indices.keys()]).toEqual(["trees", "weeds", "grass", "mold"]);
    expect(h.sent("ReadPollenStation")[0].variables).toMatchObject({
      input: { every: { value: 1, unit: "Day" }, fn: "Mean" },
    });
    // The office location has no pollen station, and the result is undefined instead of an empty
    // list of days or an error.
    expect(await h.repo.readPollenData("loc-office", 10)).toBeUndefined();
  });

  it("reads a forecast tile's values in order", async () => {
    // A density of 256 is expected to give exactly 256 values for the tile, and the kind "dust" is
    // sent as "Dust".
    const values = await h.repo.readForecast({ x: 3, y: 5, zoom: 4 }, 256, "dust");
    expect(values).toHaveLength(256);
    expect(h.sent("ReadForecast")[0].variables).toEqual({
      input: { x: 3, y: 5, zoom: 4, density: 256, kind: "Dust" },
    });
    // The same tile read twice must give equal values, which would fail if their order changed
    // between reads.
    expect(await h.repo.readForecast({ x: 3, y: 5, zoom: 4 }, 256, "dust")).toEqual(values);
  });

  it("sends nothing for a station report", async () => {
    await h.repo.reportOutdoorStation(new OutdoorStationId("station-loc-home-1"), "wrongValues");
    // Looks at all recorded requests, not at one operation name, so a report sent under any name
    // would fail the test.
    expect(h.api.requests()).toEqual([]);
  });
});

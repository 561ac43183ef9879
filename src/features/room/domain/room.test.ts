/*
 * Pins the behaviour of rooms, their enumerations, times of day and calendar dates. Room cases
 * start from one valid fixture and override just the fields under test, then pass the room to the
 * stateless operations of `RoomExtension`. The enumeration cases fix member positions as well as
 * names, since the index is stored. The date cases use fixed instants and named zones, and one of
 * them starts a child process because the zone has to be set before the code runs.
 */
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { equals } from "../../../core/ui/equality";
import type { ApplianceKind, ApplianceUiMode } from "../../appliance/domain/appliance_enums";
import { Bedtime } from "./bedtime";
import { LocalDate } from "./local_date";
import { LocalTime } from "./local_time";
import { PerformanceConfig } from "./performance_config";
import { Room, RoomExtension, type RoomFields } from "./room";
import { FanSpeed, PerformanceProfileLocalisationExtension, RoomKind, RoomTypeExtension } from "./room_enums";

/**
 * Defaults to one online orvi with an AQI of 20. The overrides are spread last, so a key given as
 * undefined really clears an optional field, which the case without AQI depends on.
 */
function roomFixture(overrides: Partial<RoomFields> = {}): Room {
  return new Room({
    id: "r1",
    locationId: "l1",
    name: "Den",
    roomKind: "livingRoom",
    bedtime: new Bedtime(new LocalTime(22, 0), new LocalTime(7, 0)),
    soundsConfig: "enabled",
    applianceModes: ["tidewise"],
    applianceKinds: ["orvi"],
    latestAqi: 20,
    occupants: 2,
    area: 20,
    locationKind: "home",
    performanceConfig: new PerformanceConfig("automatic", "normal", "speed40"),
    ...overrides,
  });
}

describe("Room operations", () => {
  // The summary is a fold that starts at offline, so an empty room gives offline and a lone
  // tidewise beside an offline purifier still wins. Sleep comes last in no row, which shows that
  // the result isn't simply the final mode.
  it.each<[ApplianceUiMode[], boolean, number, ApplianceUiMode]>([
    [[], false, 0, "offline"],
    [["offline", "offline"], false, 0, "offline"],
    [["manual", "sleep", "tidewise"], true, 3, "sleep"],
    [["tidewise", "offline"], true, 1, "tidewise"],
    [["offline", "whiteNoise", "quarantine"], true, 2, "whiteNoise"],
    [["deepClean", "manual"], true, 2, "deepClean"],
  ])("modes %j: online %s, count %d, summarised %s", (modes, online, count, mode) => {
    const room = roomFixture({ applianceModes: modes });
    expect(RoomExtension.isOnline(room)).toBe(online);
    expect(RoomExtension.onlineCount(room)).toBe(count);
    expect(RoomExtension.aggregatedRoomMode(room)).toBe(mode);
  });

  // Both limits belong to the better grade: 50 is still good and 100 still moderate. The fractions
  // just above them show that the AQI is graded without rounding down first.
  it.each([
    [50, "good"],
    [50.5, "moderate"],
    [100, "moderate"],
    [100.1, "poor"],
  ])("latestAirState of an online room with AQI %d is %s", (aqi, want) => {
    expect(RoomExtension.latestAirState(roomFixture({ latestAqi: aqi }))).toBe(want);
  });

  // The offline room has a reading of 10 that would grade as good, so the undefined result comes
  // from the online check alone.
  it("has no air state when offline or without AQI", () => {
    expect(
      RoomExtension.latestAirState(roomFixture({ applianceModes: ["offline"], latestAqi: 10 })),
    ).toBeUndefined();
    expect(RoomExtension.latestAirState(roomFixture({ latestAqi: undefined }))).toBeUndefined();
  });

  // One orvi anywhere in the list decides the primary kind; any other list, even an empty one,
  // falls back to cumulus.
  it.each<[ApplianceKind[], ApplianceKind, number]>([
    [["cirrus", "cirrus"], "cumulus", 6],
    [["cumulus", "orvi"], "orvi", 8],
    [[], "cumulus", 6],
  ])("kinds %j: primary %s with %d sensors", (kinds, primary, count) => {
    const room = roomFixture({ applianceKinds: kinds });
    expect(RoomExtension.primaryKind(room)).toBe(primary);
    expect(RoomExtension.availableSensors(room)).toHaveLength(count);
  });

  it("lists the sensors of each model in the display order", () => {
    expect(RoomExtension.availableSensors(roomFixture())).toEqual([
      "pm1",
      "pm2_5",
      "pm10",
      "voc",
      "humidity",
      "temperature",
      "co2",
      "co",
    ]);
    expect(RoomExtension.availableSensors(roomFixture({ applianceKinds: ["cumulus"] }))).toEqual([
      "pm1",
      "pm2_5",
      "pm10",
      "humidity",
      "temperature",
      "co",
    ]);
  });

  it("copyWith replaces given fields, can clear optional ones, and the room stays an identity record", () => {
    const room = roomFixture();
    // `name` is present with undefined and so is cleared, while the absent `area` keeps its 20.
    const copy = room.copyWith({ name: undefined, occupants: 5 });
    expect([copy.name, copy.occupants, copy.area, copy.bedtime]).toEqual([undefined, 5, 20, room.bedtime]);
    // Two rooms with the same fields are still unequal, but their configurations, separate
    // instances too, compare by value.
    expect(equals(room, roomFixture())).toBe(false);
    expect(equals(room.performanceConfig, roomFixture().performanceConfig)).toBe(true);
  });

  it("truncates time to clean toward zero without keeping −0", () => {
    expect(roomFixture({ timeToClean: 12.9 }).timeToClean).toBe(12);
    // Truncating −0.5 gives −0, which `===` would accept as 0; `Object.is` tells the two apart.
    expect(Object.is(roomFixture({ timeToClean: -0.5 }).timeToClean, 0)).toBe(true);
    expect(roomFixture({ timeToClean: undefined }).timeToClean).toBeUndefined();
  });
});

describe("room enumerations", () => {
  it("splits home and business kinds around the add-room tile", () => {
    expect(RoomTypeExtension.homeTypes).toEqual([
      "kitchen",
      "laundry",
      "livingRoom",
      "masterBedroom",
      "guestBedroom",
      "kidsBedroom",
      "homeOffice",
      "entry",
      "tvRoom",
      "studio",
    ]);
    expect(RoomTypeExtension.businessTypes).toHaveLength(13);
    expect(RoomTypeExtension.businessTypes[0]).toBe("hotelRoom");
    // Ten home kinds, the tile and thirteen business kinds make 24. The tile's index, 10, is where
    // the two lists are cut, so a kind inserted before it shifts the stored indexes after it.
    expect(RoomKind.values).toHaveLength(24);
    expect(RoomKind.indexOf("plus")).toBe(10);
    // `turnedOff` takes index 0, so index 4 is the fourth running step.
    expect(FanSpeed.byIndex(4)).toBe("speed40");
  });

  // An empty name counts as no name, which a plain `??` fallback would miss.
  it.each([
    ["Den", "Den"],
    ["", "Living room"],
    [undefined, "Living room"],
  ])("typeOrName(%j)", (name, want) => {
    expect(RoomTypeExtension.typeOrName("livingRoom", name, () => "Living room")).toBe(want);
  });

  it("keeps the profile icons as given (moderate shows the normal icon)", () => {
    expect(PerformanceProfileLocalisationExtension.icon("moderate")).toBe(
      "assets/vozadu/x24/ic_tidewise_normal.svg",
    );
    expect(PerformanceProfileLocalisationExtension.icon("normal")).toBe(
      "assets/vozadu/x24/ic_tidewise_energy_saving.svg",
    );
  });

  it("PerformanceConfig.copyWith keeps what is not given", () => {
    const c = new PerformanceConfig("automatic", "normal", "speed40");
    expect(
      c.copyWith({ fanSpeed: "speed100" }).equals(new PerformanceConfig("automatic", "normal", "speed100")),
    ).toBe(true);
    expect(c.copyWith().equals(c)).toBe(true);
  });
});

describe("LocalTime cache form", () => {
  // Seconds and leading zeros are lost on the first write, "09:00:00" becoming "9:0"; from then on
  // reading and writing the stored form changes nothing.
  it.each([
    ["7:5", 7, 5, "7:5"],
    ["09:00:00", 9, 0, "9:0"],
    ["17:00", 17, 0, "17:0"],
    ["0:0", 0, 0, "0:0"],
  ])("parse(%j) = %d:%d, written back as %j", (text, h, m, written) => {
    const t = LocalTime.parse(text);
    expect([t.hour, t.minute]).toEqual([h, m]);
    expect(t.toIso8601()).toBe(written);
    expect(LocalTime.parse(t.toIso8601()).equals(t)).toBe(true);
  });

  // `Number.parseInt` alone would accept " 7", "-5" and "7.5", so the digits check has to reject
  // them first. ":5" and "7:" fail because one part is empty.
  it.each(["", "9", "ab:cd", ":5", "7:", "7:-5", " 7:5", "7.5:3"])("parse(%j) fails", (text) => {
    expect(() => LocalTime.parse(text)).toThrow(SyntaxError);
  });

  it("compares and hashes by hour and minute", () => {
    expect(new LocalTime(7, 5).equals(new LocalTime(7, 5))).toBe(true);
    // The same two numbers swapped must differ, so the comparison depends on their order.
    expect(new LocalTime(7, 5).equals(new LocalTime(5, 7))).toBe(false);
    expect(new LocalTime(7, 5).hashCode()).toBe(new LocalTime(7, 5).hashCode());
    expect(
      new Bedtime(new LocalTime(22, 0), new LocalTime(7, 0)).equals(
        new Bedtime(new LocalTime(22, 0), new LocalTime(7, 0)),
      ),
    ).toBe(true);
  });
});

describe("LocalDate", () => {
  it("holds the day as UTC midnight and reads its fields in UTC", () => {
    const d = LocalDate.parseIso("2024-01-05");
    expect(d.date.toISOString()).toBe("2024-01-05T00:00:00.000Z");
    expect([d.year, d.month, d.day, d.weekday]).toEqual([2024, 1, 5, 5]);
    expect(d.toIsoString()).toBe("2024-01-05");
    expect(LocalDate.of(999, 12, 31).toIsoString()).toBe("0999-12-31");
    // `Date.UTC` alone would turn year 24 into 1924.
    expect(LocalDate.of(24, 1, 1).year).toBe(24);
    // February 2024 has 29 days, so day 30 rolls over to 1 March.
    expect(LocalDate.of(2024, 2, 30).toIsoString()).toBe("2024-03-01");
    // A Sunday, for which `getUTCDay` gives 0 and the ISO weekday must be 7.
    expect(LocalDate.parseIso("2024-01-07").weekday).toBe(7);
  });

  it("builds today from the device zone's calendar", () => {
    // 22:30Z is 00:30 the next day in UTC+2.
    const clock = () => Date.parse("2024-06-11T22:30:00Z");
    // The sign in "Etc/GMT-2" is reversed by convention: the zone is two hours ahead of UTC.
    expect(LocalDate.today("Etc/GMT-2", clock).toIsoString()).toBe("2024-06-12");
    expect(LocalDate.today("America/Los_Angeles", clock).toIsoString()).toBe("2024-06-11");
  });

  it("equals by day and builds a zone's local midnight on request", () => {
    // The last second of the UTC day still maps to that day, since the time part is dropped.
    expect(LocalDate.of(2024, 1, 5).equals(LocalDate.fromUtcInstant(new Date("2024-01-05T23:59:59Z")))).toBe(
      true,
    );
    expect(LocalDate.of(2024, 1, 5).toMidnightIn("America/New_York").toISOString()).toBe(
      "2024-01-05T05:00:00.000Z",
    );
    // The same day asked again, in another zone, and as a fresh Date each time.
    const day = LocalDate.of(2024, 1, 5);
    // The second Tokyo call finds the start instant in the module's map. New York asks for the
    // same day next, so a key without the zone would return Tokyo's 15:00Z.
    const [first, again] = [day.toMidnightIn("Asia/Tokyo"), day.toMidnightIn("Asia/Tokyo")];
    expect([first.toISOString(), day.toMidnightIn("America/New_York").toISOString()]).toEqual([
      "2024-01-04T15:00:00.000Z",
      "2024-01-05T05:00:00.000Z",
    ]);
    expect(again).toEqual(first);
    // A `Date` is mutable, so sharing one between callers would let a change by one reach the
    // others.
    expect(again).not.toBe(first);
    expect(() => LocalDate.parseIso("2024/01/05")).toThrow(SyntaxError);
  });

  it("shows the same day west of UTC (run in a process with TZ=America/New_York)", () => {
    // Worker threads cannot change their zone, so a child process reads the date there.
    const module = fileURLToPath(new URL("./local_date.ts", import.meta.url));
    const script = `import("${module}").then(({ LocalDate }) => { const d = LocalDate.parseIso("2024-01-05"); console.log(JSON.stringify([new Date(0).getTimezoneOffset(), d.weekday, d.day, d.toIsoString()])); });`;
    // The `tsx` hook lets the child import the TypeScript module directly, and TZ is in its
    // environment from the start.
    const out = execFileSync(process.execPath, ["--import", "tsx", "-e", script], {
      env: { ...process.env, TZ: "America/New_York" },
      encoding: "utf8",
    });
    // The offset of 300 minutes proves that the child really runs west of UTC. Read with local
    // getters there, the date would come out as Thursday the 4th.
    expect(JSON.parse(out.trim())).toEqual([300, 5, 5, "2024-01-05"]);
  });
});

// Each gateway operation against the development API over HTTP: reads return the seeded records
// converted; mutations change what the next read returns.
import { describe, expect, it } from "vitest";
import { aggregateWindow } from "../../../../dev/api/seed/series";
import { CurrentAddress, LatLng } from "../../../features/location/domain/location";
import {
  GuestLocationMember,
  InviteeLocationMember,
  OwnerLocationMember,
} from "../../../features/location/domain/location_member";
import { Bedtime } from "../../../features/room/domain/bedtime";
import { LocalTime } from "../../../features/room/domain/local_time";
import { ArgumentError } from "../../../features/shared/domain/argument_error";
import { AggregateWindow } from "../../../features/time_series/domain/aggregate_window";
import { Precision } from "../../../features/time_series/domain/precision";
import { harnessPerFile } from "../../../testing/dev_api_harness";

/**
 * One harness serves the whole file. Later tests use loc-home and room-kitchen again after earlier
 * ones merged or deleted them, and they compare complete logs, so each test counts on starting
 * from the seeded data with empty records.
 */
const h = harnessPerFile();

describe("locations and members", () => {
  it("reads the seeded locations converted", async () => {
    // Destructuring relies on the order of the answer: home first, then office.
    const [home, office] = await h.repo.readLocations();
    expect([home.id, home.roomsCount, home.appliancesCount, office.id, office.appliancesCount]).toEqual([
      "loc-home",
      3,
      2,
      "loc-office",
      2,
    ]);
    expect([
      home.homeKind,
      home.houseAge,
      home.temperatureUnit,
      home.distanceUnit,
      home.locationKind,
    ]).toEqual(["apartment", "oldHome", "celsius", "meter", "home"]);
    expect([office.environment, office.houseBedrooms, office.temperatureUnit, office.locationKind]).toEqual([
      "suburban",
      "one",
      "fahrenheit",
      "business",
    ]);
    expect(home.address.latLng.equals(new LatLng(52.5208, 13.4095))).toBe(true);
    // An index without a reading comes out as undefined inside latestAqi, not as 0.
    expect(home.latestAqi.value).toBeUndefined();
    // Comparing the whole list also proves that the read logs exactly one line.
    expect(h.logs.map((l) => l.message)).toEqual(["readLocations()"]);
  });

  it("creates, updates, re-addresses and merges locations", async () => {
    const address = new CurrentAddress("FR", "Lyon", "Rue X 1", new LatLng(45.76, 4.83), "fr");
    const id = await h.repo.createLocation({
      locationAddress: address,
      name: "Cabin",
      homeKind: "house",
      houseBedrooms: "three",
      houseSize: "small",
      houseAge: "newHome",
      environmentKind: "rural",
      locationKind: "home",
      temperatureUnit: "celsius",
      distanceUnit: "meter",
      timezone: "Europe/Paris",
    });
    await h.repo.updateLocation(id, { title: "Lake cabin" });
    // The input holds just the id and the changed title. Sending the other fields as well could
    // overwrite what createLocation stored; the read further down checks that environment and
    // bedrooms survived.
    expect(h.sent("UpdateLocation")[0]?.variables).toEqual({
      input: { locationId: id, title: "Lake cabin" },
    });
    await h.repo.updateLocationAddress({
      locationId: id,
      address: "Quai 2",
      city: "Annecy",
      country: "FR",
      locale: "fr",
      point: new LatLng(45.9, 6.12),
    });
    // The list is read again after each mutation, because the assertions concern what the server
    // now returns and not objects fetched earlier.
    let cabin = (await h.repo.readLocations()).find((l) => l.id === id)!;
    expect([cabin.title, cabin.environment, cabin.houseBedrooms, cabin.address.city]).toEqual([
      "Lake cabin",
      "rural",
      "three",
      "Annecy",
    ]);
    // The first argument is the location that disappears, the second the one that remains. Home's
    // three rooms move over, so the cabin, created without rooms, ends with a roomsCount of 3.
    await h.repo.mergeLocation("loc-home", id);
    const after = await h.repo.readLocations();
    cabin = after.find((l) => l.id === id)!;
    expect(after.map((l) => l.id)).toEqual(["loc-office", id]);
    expect(cabin.roomsCount).toBe(3);
  });

  it("lists members, then invitations, and invites and kicks by e-mail", async () => {
    let members = await h.repo.getLocationMembers("loc-office");
    // The class stands for the role, so this checks both the conversion and the order: owner,
    // guest, then the open invitation.
    expect(members.map((m) => [m.constructor.name, m.email])).toEqual([
      ["OwnerLocationMember", "demo.user@example.test"],
      ["GuestLocationMember", "colleague@example.test"],
      ["InviteeLocationMember", "invited@example.test"],
    ]);
    expect((members[0] as OwnerLocationMember).isCurrentUser).toBe(true);
    expect((members[1] as GuestLocationMember).isCurrentUser).toBe(false);
    // One addition and one removal are made before the next read. The new address must appear at
    // the end, among the invitations, and the guest must be gone while the earlier invitation
    // stays.
    await h.repo.inviteLocationMember("loc-office", "new.friend@example.test");
    await h.repo.kickLocationMember("loc-office", "colleague@example.test");
    members = await h.repo.getLocationMembers("loc-office");
    expect(members.map((m) => m.email)).toEqual([
      "demo.user@example.test",
      "invited@example.test",
      "new.friend@example.test",
    ]);
    expect(members.at(-1)).toBeInstanceOf(InviteeLocationMember);
    expect(h.sent("InviteLocationMember")[0]?.variables).toEqual({
      locationId: "loc-office",
      email: "new.friend@example.test",
    });
  });
});

describe("rooms", () => {
  it("reads rooms with the given location id and kind, modes and kinds mapped", async () => {
    const [office] = await h.repo.readRooms("loc-office");
    expect([
      office.locationId,
      office.locationKind,
      office.roomKind,
      office.latestAqi,
      office.timeToClean,
    ]).toEqual(["loc-office", "business", "office", 72, 31]);
    // "Quiet" and "PowerSaver" have no domain mode; "Nimbus" no domain kind.
    expect(office.applianceModes).toEqual(["tidewise", "tidewise"]);
    // Equal entries are kept and not folded into one, so the list still has two elements.
    expect(office.applianceKinds).toEqual(["orvi", "orvi"]);
    expect(office.performanceConfig.fanSpeed).toBe("speed70");
    // The kitchen covers the empty case: missing readings stay undefined, so they cannot be
    // mistaken for a measured 0, and the modes are an empty list instead of undefined.
    const kitchen = await h.repo.readRoom("loc-home", "room-kitchen");
    expect([kitchen.latestAqi, kitchen.ach, kitchen.timeToClean, kitchen.applianceModes]).toEqual([
      undefined,
      undefined,
      undefined,
      [],
    ]);
  });

  it("updates, refreshes and deletes a room", async () => {
    await h.repo.updateRoom("room-kitchen", { roomType: "masterBedroom", name: "Guest nook", area: 14 });
    // The domain kind "masterBedroom" travels as "MainBedroom", so the names differ by more than
    // case and must go through the mapping.
    expect(h.sent("UpdateRoom")[0]?.variables).toEqual({
      input: { roomId: "room-kitchen", kind: "MainBedroom", name: "Guest nook", area: 14 },
    });
    // The log line keeps the domain name of the kind, unlike the request, and prints area before
    // name.
    expect(h.logs.at(-1)?.message).toBe(
      "updateRoom(roomId: room-kitchen, roomType: RoomKind.masterBedroom, area: 14, name: Guest nook)",
    );
    await h.repo.forceRoomData("room-kitchen");
    const room = await h.repo.readRoom("loc-home", "room-kitchen");
    // The API's "MainBedroom" must map back to the domain kind. The occupants were not part of the
    // update and still read 1.
    expect([room.roomKind, room.name, room.area, room.occupants]).toEqual([
      "masterBedroom",
      "Guest nook",
      14,
      1,
    ]);
    await h.repo.deleteRoom("room-kitchen");
    expect((await h.repo.readRooms("loc-home")).map((r) => r.id)).toEqual(["room-living", "room-bedroom"]);
  });

  it("refuses the add-room tile before asking for a token", async () => {
    // The catch turns the rejection into a value. If the call succeeded, error would hold its
    // result and the instance check would fail.
    const error = await h.repo.updateRoom("room-kitchen", { roomType: "plus" }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ArgumentError);
    expect((error as ArgumentError).message).toBe("plus");
    // No host call means that no token was requested, and the empty request list below shows that
    // nothing reached the API, so the argument is checked ahead of both.
    expect(h.hostCalls).toEqual([]);
    expect(h.api.requests()).toEqual([]);
  });

  it("applies and reads back a bedtime", async () => {
    // The bedtime crosses midnight, from 23:05 to 06:30, so an end earlier than the start has to
    // be accepted. Single digits are sent padded to two, as in "23:05" and "06:30".
    await h.repo.applyRoomBedtime("room-bedroom", new Bedtime(new LocalTime(23, 5), new LocalTime(6, 30)));
    expect(h.sent("ApplyRoomBedtime")[0]?.variables).toMatchObject({
      localStart: "23:05",
      localEnd: "06:30",
    });
    const bedtime = await h.repo.readLocalBedtime("loc-home", "room-bedroom");
    // The times read back are new objects, so they are compared by value through equals.
    expect(bedtime.equals(new Bedtime(new LocalTime(23, 5), new LocalTime(6, 30)))).toBe(true);
  });

  it("folds the rooms' sound settings into one for the location", async () => {
    expect(await h.repo.readSoundsConfig("loc-home")).toBe("enabled");
    // All three rooms of the home get the same setting before the location is read, so the
    // expected result is the value they agree on. The same is then repeated with "disabled".
    for (const id of ["room-living", "room-bedroom", "room-kitchen"]) {
      await h.repo.applyRoomSoundsConfig(id, "daytimeOnly");
    }
    expect(await h.repo.readSoundsConfig("loc-home")).toBe("daytimeOnly");
    for (const id of ["room-living", "room-bedroom", "room-kitchen"]) {
      await h.repo.applyRoomSoundsConfig(id, "disabled");
    }
    expect(await h.repo.readSoundsConfig("loc-home")).toBe("disabled");
  });
});

describe("log lines", () => {
  // A fixed one-hour window from the epoch; only its text matters here, since the expected lines
  // are built from String(w).
  const w = new AggregateWindow(new Date(0), new Date(3_600_000), Precision.hours(), "mean");
  // Each call is wrapped in a function because the table is evaluated while tests are collected,
  // and the request must not start before its own test runs. The playSound row expects the label
  // findAppliance, and the updateRoom row shows that absent fields print as null and that
  // occupants is not printed.
  it.each([
    [
      "readRoomSensor",
      () => h.repo.readRoomSensor("loc-home", "room-living", "aqi", w),
      `readRoomSensor(locationId: loc-home, roomId: room-living, sensor: ApplianceSensor.aqi window: ${String(w)})`,
    ],
    [
      "readOutdoorStationSensor",
      () => h.repo.readOutdoorStationSensor("loc-home", "pm2_5", w),
      `readOutdoorStationSensor(locationId loc-home, sensor: OutdoorStationSensor.pm2_5, window: ${String(w)})`,
    ],
    [
      "updateRoom",
      () => h.repo.updateRoom("room-living", { occupants: 3 }),
      "updateRoom(roomId: room-living, roomType: null, area: null, name: null)",
    ],
    [
      "playSound",
      () => h.repo.playSound("a4:cf:12:00:00:01"),
      "findAppliance(applianceId: a4:cf:12:00:00:01)",
    ],
    [
      "trackAppliancePurchase",
      () => h.repo.trackAppliancePurchase("a4:cf:12:00:00:01", "ps-web"),
      "trackAppliancePurchase(a4:cf:12:00:00:01, ps-web)",
    ],
  ] as const)("%s", async (_, call, line) => {
    await call();
    expect(h.logs.map((l) => l.message)).toEqual([line]);
  });

  // These operations must stay silent; applyFilterCalibration, for instance, passes undefined
  // where others pass a log line.
  it.each([
    ["updateLocation", () => h.repo.updateLocation("loc-home", { title: "x" })],
    ["updateAppliance", () => h.repo.updateAppliance("a4:cf:12:00:00:01", "x")],
    ["resetCoFilter", () => h.repo.resetCoFilter("a4:cf:12:00:00:01")],
    ["applyFilterCalibration", () => h.repo.applyFilterCalibration("a4:cf:12:00:00:01")],
    ["applyAlertsNotificationSettings", () => h.repo.applyAlertsNotificationSettings(true, true, true)],
    ["resetOpenDoorAlert", () => h.repo.resetOpenDoorAlert("a4:cf:12:00:00:02")],
  ] as const)("%s logs nothing", async (_, call) => {
    await call();
    expect(h.logs).toEqual([]);
  });
});

describe("sensor series", () => {
  const HOUR = 3_600_000;
  // Rounds down to a full hour and steps back two more: at 10:40 UTC the end is 08:00. The window
  // then covers finished hours only, and an hour that turns while the tests run does not change
  // its buckets.
  const end = new Date(Math.floor(Date.now() / HOUR) * HOUR - 2 * HOUR);
  const window = new AggregateWindow(new Date(end.getTime() - 6 * HOUR), end, Precision.hours(), "mean");
  // Recomputes the expected values with the seed's own aggregation instead of fixed numbers. It
  // works in seconds, hence the divisions by 1000 and the step of 3600 for one hour. The result is
  // in Celsius and oldest first, so callers convert and reverse it as needed.
  const raw = (entityId: string, kind: string, fn: "Mean" | "Min" | "Max" = "Mean") =>
    aggregateWindow(
      { entityId, kind },
      { start: window.start.getTime() / 1000, stop: end.getTime() / 1000 },
      3600,
      fn,
      Date.now() / 1000,
    ).map((s) => s.value as number);

  it("converts room temperatures to Fahrenheit in a Fahrenheit location, newest first", async () => {
    const values = await h.repo.readRoomSensor("loc-office", "room-office", "temperature", window);
    // Celsius becomes Fahrenheit by c * 9 / 5 + 32, so 21.4 would give 70.52.
    const expected = raw("room-office", "Temperature")
      .map((c) => (c * 9) / 5 + 32)
      .reverse();
    expect(values.history).toHaveLength(6);
    // Compared to nine decimals, since floating-point conversion may differ in the last digits.
    values.history.forEach((s, i) => expect(s.value).toBeCloseTo(expected[i], 9));
    const instants = values.history.map((s) => s.date.getTime());
    // sort changes its array in place, so a copy is sorted; otherwise the list would be compared
    // with itself.
    expect(instants).toEqual([...instants].sort((a, b) => b - a));
    expect(h.sent("ReadRoomSensor")[0]?.variables).toMatchObject({
      sensorKind: "Temperature",
      input: { every: { value: 1, unit: "Hour" }, fn: "Mean" },
    });
  });

  it("leaves a Celsius room and every location series unconverted", async () => {
    const room = await h.repo.readRoomSensor("loc-home", "room-living", "temperature", window);
    // No arithmetic is expected on these values, so exact equality is used in place of
    // toBeCloseTo.
    expect(room.history.map((s) => s.value)).toEqual(raw("room-living", "Temperature").reverse());
    expect(room.latest?.value).toBe(21.4);
    // The office is set to Fahrenheit, yet its location series must stay in Celsius; only room and
    // appliance series are converted.
    const location = await h.repo.readLocationSensor("loc-office", "temperature", window);
    expect(location.history.map((s) => s.value)).toEqual(raw("loc-office", "Temperature").reverse());
  });

  it("converts appliance temperatures like the room's", async () => {
    // The call names no location, but the values must still arrive in Fahrenheit.
    const values = await h.repo.readApplianceSensor("a4:cf:12:00:00:03", "temperature", window);
    const expected = raw("a4:cf:12:00:00:03", "Temperature")
      .map((c) => (c * 9) / 5 + 32)
      .reverse();
    values.history.forEach((s, i) => expect(s.value).toBeCloseTo(expected[i], 9));
  });

  it("zips min, mean and max into extended samples, newest first", async () => {
    const room = await h.repo.readExtendedRoomSensor("loc-office", "room-office", "temperature", window);
    const f = (c: number) => (c * 9) / 5 + 32;
    // The three aggregates cover the same window and step, so equal indices mean the same hour and
    // can be compared position by position.
    const [min, mean, max] = (["Min", "Mean", "Max"] as const).map((fn) =>
      raw("room-office", "Temperature", fn).reverse(),
    );
    expect(room).toHaveLength(6);
    room.forEach((s, i) => {
      expect(s.min).toBeCloseTo(f(min[i]), 9);
      expect(s.mean).toBeCloseTo(f(mean[i]), 9);
      expect(s.max).toBeCloseTo(f(max[i]), 9);
    });
    // A sample carries the start of its hour: with an end of 08:00 the newest of the six is
    // stamped 07:00.
    expect(room[0].instant.getTime()).toBe(end.getTime() - HOUR);
    const location = await h.repo.readExtendedLocationSensor("loc-office", "temperature", window);
    expect(location.map((s) => s.mean)).toEqual(raw("loc-office", "Temperature").reverse());
  });

  it.each([
    [Precision.days(7), { value: 7, unit: "Day" }],
    [Precision.months(), { value: 1, unit: "Month" }],
    [Precision.minutes(15), { value: 15, unit: "Minute" }],
  ])("sends the precision %s as %o", async (precision, every) => {
    // Sixty days leave room for several steps of each precision, up to a month. The assertion
    // looks at the step and function sent, not at the returned values.
    const w = new AggregateWindow(new Date(end.getTime() - 60 * 86_400_000), end, precision, "max");
    await h.repo.readLocationSensor("loc-home", "aqi", w);
    expect(h.sent("ReadLocationSensor")[0]?.variables).toMatchObject({ input: { every, fn: "Max" } });
  });
});

// Appliance, alert and notification operations against the development API over HTTP.
import { describe, expect, it } from "vitest";
import * as A from "../../../features/alerts/domain/aggregated_alerts";
import { CurrentAlertExtension } from "../../../features/alerts/domain/alert_extensions";
import { harnessPerFile } from "../../../testing/dev_api_harness";
import { keptAlertReads } from "../../../features/alerts/domain/kept_alert_reads";
import { alertOps } from "./alert_ops";
import { GatewaySender } from "./sender";

/**
 * Shared by all tests here. Some of them delete or move appliances that later ones expect in
 * place, and counts and logs are read from their start, so the tests rely on the harness resetting
 * between them.
 */
const h = harnessPerFile();

describe("appliances", () => {
  it("reads a location's appliances room by room, converted", async () => {
    const list = await h.repo.readAppliances("loc-office");
    expect(list.map((a) => [a.id, a.kind, a.mode, a.roomId, a.roomKind, a.locationId, a.timezone])).toEqual([
      ["a4:cf:12:00:00:03", "orvi", "tidewise", "room-office", "office", "loc-office", "America/New_York"],
      ["a4:cf:12:00:00:04", "orvi", "tidewise", "room-office", "office", "loc-office", "America/New_York"],
    ]);
    expect([list[0].roomSize, list[0].latestAqi, list[0].timeToClean, list[0].wifiRssi]).toEqual([
      60, 72, 31, -52,
    ]);
    expect(list[0].firmware?.version).toBe("3.4.1");
    const one = await h.repo.readAppliance("a4:cf:12:00:00:02");
    expect([one.kind, one.mode, one.roomName, one.locationId]).toEqual([
      "cumulus",
      "sleep",
      "Bedroom",
      "loc-home",
    ]);
    const forRoom = await h.repo.readAppliancesForRoom("loc-home", "room-living");
    expect(forRoom.map((a) => a.id)).toEqual(["a4:cf:12:00:00:01"]);
    // The room read appears in the log as a read of the whole location; no separate room message
    // is expected.
    expect(h.logs.at(-1)?.message).toBe("readAppliances(locationId: loc-home)");
  });

  it("renames, moves and deletes appliances; sound and sensor resets are sent as asked", async () => {
    await h.repo.updateAppliance("a4:cf:12:00:00:01", "Sofa purifier");
    expect(h.sent("UpdateAppliance")[0].variables).toEqual({
      input: { applianceId: "a4:cf:12:00:00:01", name: "Sofa purifier" },
    });
    await h.repo.moveApplianceToRoom("a4:cf:12:00:00:01", "room-kitchen");
    // Read back after both changes, to show that the move kept the new name and that the room's
    // kind follows the room.
    const moved = await h.repo.readAppliance("a4:cf:12:00:00:01");
    expect([moved.name, moved.roomId, moved.roomKind]).toEqual(["Sofa purifier", "room-kitchen", "kitchen"]);
    await h.repo.deleteAppliance("a4:cf:12:00:00:02");
    expect((await h.repo.readAppliances("loc-home")).map((a) => a.id)).toEqual(["a4:cf:12:00:00:01"]);
    await h.repo.playSound("a4:cf:12:00:00:01");
    await h.repo.resetCoFilter("a4:cf:12:00:00:01");
    await h.repo.resetVocFilter("a4:cf:12:00:00:01");
    // Both resets use one operation and differ only in `sensor`. The comparison also fixes their
    // order.
    expect(h.sent("ResetApplianceSensor").map((r) => r.variables)).toEqual([
      { applianceId: "a4:cf:12:00:00:01", sensor: "Co" },
      { applianceId: "a4:cf:12:00:00:01", sensor: "Voc" },
    ]);
    // Only containment is checked, because the other reads above log lines of their own.
    expect(h.logs.map((l) => l.message)).toContain("findAppliance(applianceId: a4:cf:12:00:00:01)");
  });
});

describe("location alerts", () => {
  it("reads alerts, then locations, rooms and appliances of every location, and aggregates them", async () => {
    const alerts = await h.repo.readLocationAlerts("loc-home");
    // Compares run-time class names, so a build that renames classes would break this list.
    const names = alerts.current.map((a) => a.constructor.name);
    expect(names).toEqual([
      "AggregatedIndoorAqiAlert",
      "AggregatedOutdoorAqiAlert",
      "AggregatedPollenAlert",
      "AggregatedDustForecastAlert",
      "AggregatedHumidityAlert",
      "AggregatedWildfireAlert",
      "AggregatedOpenDoorAlert",
    ]);
    const door = alerts.current.at(-1) as A.AggregatedOpenDoorAlert;
    expect([door.room.id, door.appliance.id]).toEqual(["room-bedroom", "a4:cf:12:00:00:02"]);
    expect(CurrentAlertExtension.roomOrNull(alerts.current[0])?.id).toBe("room-living");
    // The same fixed order as in `decodePollenStatus`, with absent kinds left out.
    expect([...(alerts.current[2] as A.AggregatedPollenAlert).status.keys()]).toEqual(["trees", "grass"]);
    // Both humidity entries are expected, so daily alerts are not reduced to one of each kind.
    expect(alerts.daily.map((a) => a.id.value)).toEqual([
      "al-d-aqi-1",
      "al-d-out-1",
      "al-d-co-1",
      "al-d-hum-1",
      "al-d-hum-2",
      "al-d-smoke-1",
    ]);
    expect(alerts.monthly.map((m) => [m.constructor.name, m.count])).toEqual([
      ["AggregatedMonthlyIndoorAqiAlert", 3],
      ["AggregatedMonthlyOutdoorAqiAlert", 2],
      ["AggregatedMonthlyCoAlert", 1],
      ["AggregatedMonthlyForecastLocationAlert", 4],
    ]);
    // Six requests: one for the alerts, one for the locations, then two each for rooms and
    // appliances, as there are two locations. Both rooms reads come before the first appliances
    // read.
    expect(h.api.requests().map((r) => r.operationName)).toEqual([
      "ReadLocationAlerts",
      "ReadLocations",
      "ReadRooms",
      "ReadRooms",
      "ReadAppliances",
      "ReadAppliances",
    ]);
    expect(h.logs[0].message).toBe("readAlerts(locationId: loc-home)");
  });

  it("asks for the device's local date, not the UTC one", async () => {
    // 23:30 on 9 June in Los Angeles is already 10 June in UTC.
    const clock = () => Date.parse("2025-06-10T06:30:00Z");
    // Built by hand instead of using the harness repo's own read, because only this way can the
    // clock and the zone be fixed. The harness repo still serves the lookups.
    const ops = alertOps(new GatewaySender(h.clientRepo), h.repo, clock, () => "America/Los_Angeles");
    await ops.readLocationAlerts("loc-home");
    expect(h.sent("ReadLocationAlerts")[0].variables).toEqual({ locationId: "loc-home", date: "2025-06-09" });
  });

  it("keeps one CO2 alert for two purifiers in one room", async () => {
    // The office has two appliances in the same room, as the first test shows, so a CO2 alert from
    // each would concern the same air.
    const alerts = await h.repo.readLocationAlerts("loc-office");
    expect(alerts.current.map((a) => a.id.value)).toEqual(["al-co2-1", "al-quiet-1"]);
  });

  it("fails the whole read when one rooms read fails, once all have settled", async () => {
    // With a count of 1, just one of the two rooms reads fails and the other succeeds.
    h.api.faults.add({ operationName: "ReadRooms", status: 500, count: 1 });
    // Turns the rejection into a value whose fields can be matched. Should the read succeed, the
    // alerts would land here and fail the match.
    const error = await h.repo.readLocationAlerts("loc-home").catch((e: unknown) => e);
    expect(error).toMatchObject({ name: "ServerError", statusCode: 500 });
    // Both rooms reads went out despite the failure, but no appliances read did, since `settleAll`
    // throws before that step.
    expect(h.sent("ReadRooms")).toHaveLength(2);
    expect(h.sent("ReadAppliances")).toHaveLength(0);
  });

  it("resets an open-door alert so the next read has none", async () => {
    await h.repo.resetOpenDoorAlert("a4:cf:12:00:00:02");
    const alerts = await h.repo.readLocationAlerts("loc-home");
    expect(alerts.current.some((a) => a instanceof A.AggregatedOpenDoorAlert)).toBe(false);
  });
});

describe("notification settings", () => {
  it("writes all 21 keys from three switches and reads the groups back", async () => {
    await h.repo.applyAlertsNotificationSettings(false, true, false);
    const input = (
      h.sent("ApplyNotificationSettings")[0].variables as { notificationSettings: Record<string, string> }
    ).notificationSettings;
    expect(Object.keys(input)).toHaveLength(21);
    // Only the sensor switch is on, so the 7 enabled keys are the ones it controls,
    // `sleepAnalysis` among them; the other 14 must be written as disabled, not left out.
    expect(Object.values(input).filter((v) => v === "Enabled")).toHaveLength(7);
    expect([input.powerSaver, input.pollen, input.smoke, input.sleepAnalysis]).toEqual([
      "Disabled",
      "Disabled",
      "Disabled",
      "Enabled",
    ]);
    const settings = await h.repo.readAlertsNotificationSettings();
    expect([settings.sensorAlerts, settings.environmentAlerts, settings.smartModesAlerts]).toEqual([
      "enabled",
      "disabled",
      "disabled",
    ]);
    // The write passes no label to the sender, so only the read is logged.
    expect(h.logs.map((l) => l.message)).toEqual(["readAlertsNotificationSettings()"]);
  });
});

describe("location alerts read again", () => {
  // As a screen reads them with every page: its rooms and appliances read once.
  it("hands out the last result while the answer stays the same, and reads a changed one", async () => {
    // The same lookups object serves all the reads. Reuse depends on getting identical room and
    // appliance arrays back, which fresh reads need not give.
    const lookups = keptAlertReads(h.repo);
    const first = await h.repo.readLocationAlerts("loc-home", lookups);
    const again = await h.repo.readLocationAlerts("loc-home", lookups);
    // The alerts are requested each time; what is saved is the conversion and aggregation, not the
    // request.
    expect(h.sent("ReadLocationAlerts")).toHaveLength(2);
    expect(again).toBe(first);

    // Alerts are built at the API's "now": another instant is another answer.
    const moved = new Date(Date.now() - 3 * 60 * 60 * 1000);
    // Three hours back shifts the alerts' times, so the answer's text differs and the kept result
    // no longer applies.
    h.api.setClock(moved);
    const changed = await h.repo.readLocationAlerts("loc-home", lookups);
    expect(changed).not.toBe(first);
    const times = (alerts: typeof first) => alerts.daily.map((a) => a.triggeredAt.getTime());
    // Same number of alerts but other times: the difference comes from the clock, not from missing
    // entries.
    expect(times(changed)).toHaveLength(times(first).length);
    expect(times(changed)).not.toEqual(times(first));
  });

  it("reports a failed answer after a kept one, and keeps nothing of it", async () => {
    const lookups = keptAlertReads(h.repo);
    const first = await h.repo.readLocationAlerts("loc-home", lookups);
    h.api.faults.add({ operationName: "ReadLocationAlerts", status: 500, count: 1 });
    await expect(h.repo.readLocationAlerts("loc-home", lookups)).rejects.toMatchObject({ statusCode: 500 });
    // The second failure has status 200 with unusable data, so it arises after the transport has
    // succeeded.
    h.api.faults.add({ operationName: "ReadLocationAlerts", status: 200, body: "emptyData", count: 1 });
    await expect(h.repo.readLocationAlerts("loc-home", lookups)).rejects.toThrow();
    // `toBe` shows that neither failure replaced or cleared the kept result: the next good answer
    // gives the very same object.
    expect(await h.repo.readLocationAlerts("loc-home", lookups)).toBe(first);
  });
});

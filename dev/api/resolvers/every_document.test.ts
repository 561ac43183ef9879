// Every stored document of the app, sent as the app sends it, is answered from the seed without
// GraphQL errors. A new document without variables here fails the first test, so none is missed.
import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { scenarioNames } from "../scenarios";
import { startDevApi, type DevApi } from "../server";
import { MAY_REPORT_ID } from "../seed/insight_reports";

/**
 * Resolved from this module's own URL, so the working directory does not matter. The trailing
 * slash is needed because file names are appended to it directly.
 */
const QUERIES = fileURLToPath(new URL("../../../src/core/graphql/queries/", import.meta.url));
const texts = readdirSync(QUERIES)
  .filter((f) => f.endsWith(".graphql"))
  .map((f) => readFileSync(QUERIES + f, "utf8"));
/**
 * Files that open with a fragment are kept apart here, and documentOf appends them to the
 * operations that spread them.
 */
const fragments = texts.filter((t) => /^\s*fragment\s/.test(t));
/**
 * Maps each operation name to its file text. The pattern is anchored at the start of the text, so
 * a file that opens with anything but a named query or mutation, such as a fragment file, gives
 * undefined and is filtered out. Only the first operation of a file is seen.
 */
const operations = new Map(
  texts
    .map((t) => [/^\s*(?:query|mutation)\s+(\w+)/.exec(t)?.[1], t] as const)
    .filter((e): e is readonly [string, string] => e[0] !== undefined),
);

const HOUR = 3600;
/**
 * Rounded down to a full hour: 7300 seconds would become 2 * 3600 = 7200. Both ends of the range
 * below therefore fall on hour boundaries.
 */
const now = Math.floor(Date.now() / 1000 / HOUR) * HOUR;
const range = { start: now - 6 * HOUR, stop: now };
const every = { value: 1, unit: "Hour" };
/**
 * Shared by the sensor documents that take one input object; the extended ones take range and
 * every as separate variables.
 */
const input = { range, every, fn: "Mean" };
const HOME = "loc-home";
const LIVING = "room-living";
const MAC = "a4:cf:12:00:00:01";

/**
 * Keyed by operation name. An operation without variables still needs an entry with an empty
 * object, because the first test checks for the key. Entries may name things that other entries
 * delete or move, such as the appliance in MAC, since no case relies on the result of another.
 */
const VARIABLES: Record<string, Record<string, unknown>> = {
  ApplyFilterCalibration: { applianceId: MAC },
  ApplyNotificationSettings: { notificationSettings: { co: "Disabled", smoke: "Enabled" } },
  ApplyPreferredOutdoorStation: { locationId: HOME, stationId: "station-loc-home-2" },
  ApplyRoomBedtime: { roomId: LIVING, localStart: "23:00", localEnd: "06:30" },
  ApplyRoomChildLockMode: { roomId: LIVING, isEnabled: true },
  ApplyRoomChronicMode: { roomId: LIVING, isEnabled: true },
  ApplyRoomCouchPotatoMode: {
    roomId: LIVING,
    isEnabled: false,
    schedule: { localStart: "18:00", localEnd: "22:00", scheduleMode: "Everyday" },
  },
  ApplyRoomHousekeeperMode: { roomId: LIVING, isEnabled: false },
  ApplyRoomMorningRoutineMode: { roomId: LIVING, isEnabled: true, fanMode: "Low" },
  ApplyRoomPerformanceConfig: {
    input: { roomId: LIVING, mode: "Manual", profile: "Quietest", fanSpeed: "Speed30" },
  },
  ApplyRoomPowerSaverMode: { roomId: LIVING, isEnabled: true },
  ApplyRoomQuarantineMode: { roomId: LIVING, isEnabled: true },
  ApplyRoomQuietMode: { roomId: LIVING, isEnabled: true },
  ApplyRoomSleepMode: { roomId: LIVING, isEnabled: true, fanMode: "Lowest" },
  ApplyRoomSoundsConfig: { roomId: LIVING, soundsConfig: "Disabled" },
  ApplyRoomTurndownMode: { roomId: LIVING, isEnabled: true, fanMode: "High" },
  ApplyRoomWhitenoiseMode: { roomId: LIVING, isEnabled: true, fanMode: "Medium" },
  CleanAppliancePrefilter: { input: { applianceId: MAC, cleanedAt: now } },
  CreateLocation: {
    location: {
      title: "New",
      environmentKind: "Urban",
      homeKind: "House",
      houseBedrooms: "Two",
      houseSize: "Small",
      houseAge: "New",
      timezone: "Europe/Berlin",
    },
    locationAddress: { address: "A 1", city: "B", country: "DE", locale: "de", point: { lat: 1, lon: 2 } },
  },
  DeleteAppliance: { applianceId: MAC },
  DeleteRoom: { roomId: "room-kitchen" },
  ForceRoomData: { roomId: LIVING },
  InstallApplianceFilter: {
    input: { applianceId: MAC, filterKind: "Larch", installedAt: now, hasPrefilter: false },
  },
  InviteLocationMember: { locationId: HOME, email: "guest@example.test" },
  KickLocationMember: { locationId: "loc-office", email: "colleague@example.test" },
  MergeLocation: { sourceLocationId: "loc-office", targetLocationId: HOME },
  MoveApplianceToRoom: { roomId: "room-kitchen", applianceId: MAC },
  PairAppliance: { input: { roomId: "room-kitchen", applianceId: "a4:cf:12:00:00:99" } },
  PlaySound: { applianceId: MAC },
  ReadAppliance: { applianceId: MAC },
  ReadApplianceFilter: { applianceId: MAC },
  ReadApplianceFilterEvents: { applianceId: MAC },
  ReadAppliancePurchases: {},
  ReadApplianceSensor: { applianceId: MAC, sensorKind: "Aqi", input },
  ReadAppliances: { locationId: HOME },
  ReadAppliancesForRoom: { locationId: HOME, roomId: LIVING },
  ReadExtendedApplianceSensor: { applianceId: MAC, sensorKind: "Co2", range, every },
  ReadExtendedLocationSensor: { locationId: HOME, sensorKind: "Aqi", range, every },
  ReadExtendedOutdoorStationSensor: { locationId: HOME, sensorKind: "Pm2_5", range, every },
  ReadExtendedRoomSensor: { locationId: HOME, roomId: LIVING, sensorKind: "Temperature", range, every },
  ReadFilterData: { applianceId: MAC, range, every: { value: 30, unit: "Day" } },
  ReadForecast: { input: { x: 1, y: 2, zoom: 3, density: 256, kind: "Smoke" } },
  ReadInsights: { reportId: MAY_REPORT_ID },
  ReadInsightsReports: {},
  ReadLocationAlerts: { locationId: HOME, date: new Date(now * 1000).toISOString().slice(0, 10) },
  ReadLocationAppliances: { locationId: HOME },
  ReadLocationMembers: { locationId: "loc-office" },
  ReadLocationSensor: { locationId: HOME, sensorKind: "Pm2_5", input },
  ReadLocations: {},
  ReadNearestOutdoorStations: { locationId: HOME },
  ReadNotificationSettings: {},
  ReadOutdoorStation: { locationId: HOME },
  ReadOutdoorStationSensor: { locationId: HOME, sensorKind: "Pm2_5", input },
  ReadPollenStation: {
    locationId: HOME,
    input: { range: { start: now - 5 * 86_400, stop: now }, every: { value: 1, unit: "Day" }, fn: "Mean" },
  },
  ReadProfile: {},
  ReadPurchaseSources: {},
  ReadRoom: { locationId: HOME, roomId: LIVING },
  ReadRoomBedtime: { locationId: HOME, roomId: LIVING },
  ReadRoomSensor: { locationId: HOME, roomId: LIVING, sensorKind: "Humidity", input },
  ReadRoomSmartModes: { locationId: HOME, roomId: LIVING },
  ReadRooms: { locationId: HOME },
  ReadSoundsConfig: { locationId: HOME },
  ResetApplianceSensor: { applianceId: MAC, sensor: "Voc" },
  ResetOpenDoorAlert: { applianceId: "a4:cf:12:00:00:02" },
  TrackAppliancePurchase: { input: { applianceId: MAC, purchaseSourceId: "ps-web" } },
  UpdateAppliance: { input: { applianceId: MAC, name: "Renamed" } },
  UpdateLocation: { input: { locationId: HOME, title: "Renamed" } },
  UpdateLocationAddress: {
    input: {
      locationId: HOME,
      address: "C 3",
      city: "D",
      country: "DE",
      locale: "de",
      point: { lat: 3, lon: 4 },
    },
  },
  UpdateRoom: { input: { roomId: LIVING, name: "Lounge" } },
};

/**
 * One server is shared by all cases and started once; only its data is put back between them.
 */
let api: DevApi;
beforeAll(async () => {
  // Port 0 asks the system for any free port, so the cases take the address from api.graphqlUrl.
  // Internal errors are not reported here; a case fails by what the response holds.
  api = await startDevApi({ port: 0, token: "every-doc", onInternalError: () => {} });
});
afterAll(async () => {
  await api.close();
});
// Mutations change the server's data: after DeleteAppliance, for example, the appliance that many
// other documents name is gone. The reset makes the order of the cases irrelevant.
beforeEach(() => api.reset());

/**
 * Joins an operation with the fragments it needs, since the server must receive them in the same
 * request. Only the operation's own text is searched, so a fragment spread solely inside another
 * fragment is not picked up.
 */
function documentOf(text: string): string {
  const used = fragments.filter((f) => text.includes(`...${/fragment\s+(\w+)/.exec(f)![1]}`));
  return [text, ...used].join("\n");
}

describe("every stored document", () => {
  it("has variables in this table", () => {
    // Comparing a list with an empty one, rather than checking a flag, makes a failure print the
    // names that lack variables.
    expect([...operations.keys()].filter((name) => !(name in VARIABLES))).toEqual([]);
  });

  // Every scenario holds the ids of the table (the default seed's), so every document runs on each,
  // except where a scenario refuses one on purpose: the settings scenarios make the user a guest of
  // "Office" (or drop it), and a guest may not remove others or merge; their "Home" has stations of
  // its own, as the demo's has, so the table's station id is not near it.
  const refused = new Set(
    [
      "settings",
      "mixed sensor group",
      "all rooms DaytimeOnly",
      "only location",
      "two recorded purchases",
      "fifty stations",
    ]
      .flatMap((s) => [
        `${s}: KickLocationMember`,
        `${s}: MergeLocation`,
        `${s}: ApplyPreferredOutdoorStation`,
      ])
      .concat(["only location: ReadLocationMembers", "demo: ApplyPreferredOutdoorStation"])
      // Every e-mail of "long texts" is 100 KB long: the table's member e-mail names nobody there.
      .concat(["long texts: KickLocationMember"]),
  );
  // Pairs every scenario with every operation and then drops the refused pairs. Two scenarios and
  // three operations would give six cases. The keys must match the "scenario: name" form used in
  // the set exactly, or the pair still runs.
  const cases = scenarioNames()
    .flatMap((scenario) => [...operations.keys()].map((name) => [scenario, name]))
    .filter(([scenario, name]) => !refused.has(`${scenario}: ${name}`));
  // Each pair fills the two placeholders of the title and the two parameters, so a failure names
  // both scenario and document.
  it.each(cases)("%s: %s is answered without errors", async (scenario, name) => {
    // Chosen inside the case because the reset in beforeEach has already run by then; choosing it
    // earlier would let the reset come after it.
    api.scenario(scenario);
    // Sent over HTTP rather than by calling the resolvers, so the token, JSON parsing and schema
    // validation are exercised as well.
    const response = await fetch(api.graphqlUrl, {
      method: "POST",
      headers: { "content-type": "application/json", authorization: `Bearer ${api.token}` },
      body: JSON.stringify({
        query: documentOf(operations.get(name)!),
        operationName: name,
        variables: VARIABLES[name],
      }),
    });
    // A GraphQL response can carry errors with status 200, so the body is examined and not the
    // status.
    const body = (await response.json()) as { data?: unknown; errors?: { message: string }[] };
    // Mapping to messages shows the error texts when the check fails. The errors key has to be
    // absent: even an empty list would not pass.
    expect(body.errors?.map((e) => e.message)).toBeUndefined();
    // Catches a response that has neither errors nor data.
    expect(body.data).toBeTruthy();
  });
});

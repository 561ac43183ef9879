// The generated classes of the appliance, smart-mode, filter, purchase, outdoor, pollen, forecast,
// alert, report and notification operations: every result record path per operation, the counts
// the operations state, the union members and fallbacks, and the list factories they need.

import { describe, expect, it } from "vitest";
import { serializers } from "./__generated__/serializers.gql";

/**
 * Gives two paths for each alias, the sensor record and its latest value below it: sensors("_x",
 * "aqi") yields "_x_aqi _x_aqi_latest". The result has no space at either end, so callers must
 * supply the separators when they paste it into a longer list.
 */
const sensors = (at: string, ...aliases: string[]) =>
  aliases.flatMap((a) => [`${at}_${a}`, `${at}_${a}_latest`]).join(" ");
/**
 * Expands to 12 paths: the appliance itself, its room, state and firmware, then two for each of
 * the four sensors. It fits only operations that select the appliance with this full set; those
 * with a smaller selection spell their paths out.
 */
const applianceGroup = (at: string) =>
  `${at} ${at}_room ${at}_state ${at}_state_firmware ${sensors(at, "ach", "fanSpeed", "ttc", "aqi")}`;
/**
 * Yields 11 paths, one per mode, all directly below the given prefix. The prefix's own path is not
 * among them, so the caller has to list it separately.
 */
const modes = (at: string) =>
  [
    "quiet",
    "housekeeper",
    "quarantine",
    "turndown",
    "whitenoise",
    "sleep",
    "childLock",
    "powerSaver",
    "chronic",
    "couchPotato",
    "morningRoutine",
  ]
    .map((m) => `${at}_${m}`)
    .join(" ");
/**
 * Each key goes between "ApplyRoom" and "Mode" to form an operation name, and each value is the
 * field below smartModes that the operation's result holds. The 11 entries become 11 operations in
 * DATA_PATHS, so an entry added here adds a whole operation to the inventory.
 */
const mutationModes: Readonly<Record<string, string>> = {
  Quiet: "quiet",
  ChildLock: "childLock",
  Housekeeper: "housekeeper",
  Chronic: "powerSaver",
  PowerSaver: "powerSaver",
  Quarantine: "quarantine",
  Turndown: "turndown",
  Sleep: "sleep",
  Whitenoise: "whitenoise",
  MorningRoutine: "whitenoise",
  CouchPotato: "couchPotato",
};
/**
 * Four paths for a station that has coordinates and one sensor with a latest value. Unlike
 * sensors, it takes no aliases, because the field is plainly called sensor here.
 */
const point = (at: string) => `${at} ${at}_point ${at}_sensor ${at}_sensor_latest`;

/** Result record paths below `G<Op>Data` ("" is the root record); union records, variants and fallbacks included. */
const DATA_PATHS: Readonly<Record<string, string>> = {
  ReadAppliances: ` _owner _owner_location _owner_location_outdoorStation ${sensors("_owner_location_outdoorStation", "pm2_5")} _owner_location_rooms ${applianceGroup("_owner_location_rooms_appliances")}`,
  ReadAppliancesForRoom: ` _owner _owner_location _owner_location_outdoorStation ${sensors("_owner_location_outdoorStation", "pm2_5")} _owner_location_room ${applianceGroup("_owner_location_room_appliances")}`,
  ReadAppliance: ` _owner ${applianceGroup("_owner_appliance")} _owner_appliance_location`,
  ReadLocationAppliances: " _owner _owner_location _owner_location_rooms _owner_location_rooms_appliances",
  PlaySound: "",
  UpdateAppliance: " _updateAppliance",
  MoveApplianceToRoom: " _moveApplianceToRoom",
  DeleteAppliance: ` _deleteAppliance _deleteAppliance_bedtime ${sensors("_deleteAppliance", "ach", "fanSpeed", "ttc", "aqi")} _deleteAppliance_appliances _deleteAppliance_appliances_state`,
  ResetApplianceSensor: " _resetApplianceSensor",
  PairAppliance: " _pairAppliance",
  ReadRoomSmartModes: ` _owner _owner_location _owner_location_room _owner_location_room_bedtime _owner_location_room_smartModes ${modes("_owner_location_room_smartModes")}`,
  ApplyRoomPerformanceConfig: ` _applyRoomPerformanceConfig _applyRoomPerformanceConfig_room _applyRoomPerformanceConfig_room_bedtime _applyRoomPerformanceConfig_room_performanceConfig ${sensors("_applyRoomPerformanceConfig_room", "ach", "fanRpm", "ttc", "aqi")} _applyRoomPerformanceConfig_room_appliances _applyRoomPerformanceConfig_room_appliances_state`,
  ...Object.fromEntries(
    Object.entries(mutationModes).map(([op, mode]) => {
      // For CouchPotato this is _applyRoomCouchPotatoMode. The entry then lists the root record,
      // that path, its smartModes and smartModes_couchPotato, which makes the four records counted
      // further down.
      const root = `_applyRoom${op}Mode`;
      return [`ApplyRoom${op}Mode`, ` ${root} ${root}_smartModes ${root}_smartModes_${mode}`];
    }),
  ),
  ReadFilterData:
    " _owner _owner_appliance _owner_appliance_sensors _owner_appliance_sensors_mean _owner_appliance_sensors_max _owner_appliance_sensors_min _owner_appliance_sensors_latest _owner_appliance_filter",
  ReadApplianceFilterEvents:
    " _owner _owner_appliance _owner_appliance_filter _owner_appliance_filter_events _owner_appliance_filter_events__asApplianceFilterFilterInstalledEvent _owner_appliance_filter_events__asApplianceFilterFilterCalibratedEvent _owner_appliance_filter_events__base",
  ReadApplianceFilter: " _owner _owner_appliance _owner_appliance_filter",
  InstallApplianceFilter:
    " _installApplianceFilter _installApplianceFilter_appliance _installApplianceFilter_appliance_filter",
  ApplyFilterCalibration: " _calibrateFilter _calibrateFilter_filter",
  CleanAppliancePrefilter: " _cleanAppliancePrefilter _cleanAppliancePrefilter_appliance",
  ReadPurchaseSources: " _purchaseSources",
  ReadAppliancePurchases: " _owner _owner_appliancePurchases _owner_appliancePurchases_purchaseSource",
  TrackAppliancePurchase: " _trackAppliancePurchase",
  ReadOutdoorStation: ` _owner _owner_location _owner_location_address _owner_location_address_point ${point("_owner_location_outdoorStation")}`,
  ReadNearestOutdoorStations: ` _owner _owner_location _owner_location_address _owner_location_address_point ${point("_owner_location_nearestOutdoorStations")}`,
  ApplyPreferredOutdoorStation: " _applyPreferredOutdoorStation _applyPreferredOutdoorStation_point",
  ReadOutdoorStationSensor:
    " _owner _owner_location _owner_location_outdoorStation _owner_location_outdoorStation_sensor _owner_location_outdoorStation_sensor_aggregateWindow _owner_location_outdoorStation_sensor_latest",
  ReadExtendedOutdoorStationSensor:
    " _owner _owner_location _owner_location_outdoorStation _owner_location_outdoorStation_sensor _owner_location_outdoorStation_sensor_max _owner_location_outdoorStation_sensor_min _owner_location_outdoorStation_sensor_mean",
  ReadPollenStation:
    " _owner _owner_location _owner_location_pollenStation _owner_location_pollenStation_aggregateWindow _owner_location_pollenStation_aggregateWindow_status",
  ReadForecast: " _forecast",
  ReadInsights: " _owner _owner_insights _owner_insights_report",
  ReadInsightsReports:
    " _owner _owner_insights _owner_insights_reports _owner_insights_reports_location _owner_insights_reports_summary",
  ReadNotificationSettings: " _owner _owner_notificationSettings",
  ApplyNotificationSettings: " _applyNotificationSettings",
  ResetOpenDoorAlert: "",
};

/**
 * The 26 type names that the current list can hold. The names are split on single spaces, so a
 * doubled space would produce a variant with no name.
 */
const CURRENT =
  "IndoorAqiAlert OutdoorAqiLocationAlert CoAlert Co2Alert VocAlert SafeguardAlert HumidityAlert MoldAlert PlaceholderAlert WeirdnessAlert CookingAlert PerfectAirAlert QuietModeAlert HousekeeperModeAlert TurndownModeAlert WhitenoiseModeAlert SleepModeAlert SleepAnalysisAlert PollenLocationAlert WildfireLocationAlert SmokeLocationAlert DustForecastLocationAlert SmokeForecastLocationAlert Pm25ForecastLocationAlert OzoneForecastLocationAlert OpenDoorAlert";
/**
 * 12 names for the thisWeek list, which have the prefix Daily although the list covers a week.
 */
const WEEKLY =
  "DailyIndoorAqiAlert DailyOutdoorAqiLocationAlert DailyCoAlert DailyCo2Alert DailyVocAlert DailyHumidityAlert DailyPerfectAirAlert DailyPollenLocationAlert DailyDustForecastLocationAlert DailySmokeForecastLocationAlert DailyPm25ForecastLocationAlert DailyOzoneForecastLocationAlert";
/**
 * 10 names for the thisMonth list. Together with the 26 current and 12 weekly ones they make the
 * 48 variants asserted below.
 */
const MONTHLY =
  "MonthlyIndoorAqiAlert MonthlyOutdoorAqiLocationAlert MonthlyCoAlert MonthlyCo2Alert MonthlyVocAlert MonthlyHumidityAlert MonthlySmokeForecastLocationAlert MonthlyDustForecastLocationAlert MonthlyPm25ForecastLocationAlert MonthlyOzoneForecastLocationAlert";
const A = "_owner_location_alerts";
/**
 * Builds the paths for one union list: the union record itself, the __base fallback, and one __as
 * record per type name. With the 26 current names that is 28 paths. Records nested inside a
 * variant are not derived here and must be added by hand, as ALERT_PATHS does.
 */
const variants = (list: string, names: string) =>
  [`${A}_${list}`, `${A}_${list}__base`, ...names.split(" ").map((t) => `${A}_${list}__as${t}`)].join(" ");
/**
 * The leading space matters: splitting on spaces then gives an empty first piece, which becomes
 * the root data record. The status, station and point entries are records nested inside single
 * variants. In all the list comes to 63 paths.
 */
const ALERT_PATHS = [
  ` _owner _owner_location ${A}`,
  variants("current", CURRENT),
  `${A}_current__asPollenLocationAlert_status ${A}_current__asPollenLocationAlert_station ${A}_current__asWildfireLocationAlert_point ${A}_current__asSmokeLocationAlert_point`,
  variants("thisWeek", WEEKLY),
  `${A}_thisWeek__asDailyPollenLocationAlert_status`,
  variants("thisMonth", MONTHLY),
].join(" ");

const ALL: Readonly<Record<string, string>> = { ...DATA_PATHS, ReadLocationAlerts: ALERT_PATHS };
/**
 * Turns each path into a class name by putting G, the operation and Data in front, so "_owner" of
 * ReadForecast's neighbour ReadInsights becomes GReadInsightsData_owner. An operation that is not
 * a key of ALL makes this throw, since there is no string to split.
 */
const dataClasses = (op: string) => ALL[op].split(" ").map((p) => `G${op}Data${p}`);
/**
 * Collects what the serializers really hold for one operation. The underscore in the prefix test
 * limits it to records below this operation's data class; a bare prefix would also accept names
 * that go on with another letter.
 */
const registered = (op: string) =>
  serializers.wireNames.filter(
    (n) => n === `G${op}Vars` || n === `G${op}Req` || n === `G${op}Data` || n.startsWith(`G${op}Data_`),
  );

describe("generated classes of the appliance, smart-mode, filter, outdoor, alert and report operations", () => {
  it.each(Object.keys(ALL))("%s has exactly its variables, request and result records", (op) => {
    // Both sides are sorted because registration order does not matter here. Comparing whole
    // arrays makes a missing record, an extra one and a duplicate all fail. Vars and Req are
    // expected even for operations that send no variables.
    expect(registered(op).sort()).toEqual([`G${op}Vars`, `G${op}Req`, ...dataClasses(op)].sort());
  });

  it.each([
    ["ReadRoomSmartModes", 17],
    ["ApplyRoomPerformanceConfig", 15],
    ["ApplyRoomCouchPotatoMode", 4],
    ["DeleteAppliance", 13],
    ["ReadNotificationSettings", 3],
    ["ApplyNotificationSettings", 2],
    ["ResetOpenDoorAlert", 1],
  ] as const)("%s has %i result records", (op, n) => {
    // Checks the path table, not the serializers, against counts written out by hand, which guards
    // the helpers' expansion. ReadRoomSmartModes, for instance, has the root, five records from
    // _owner down to smartModes, and 11 modes, which makes 17. The test above then ties the same
    // table to the registered classes.
    expect(dataClasses(op)).toHaveLength(n);
  });

  it("has 48 alert variants and three fallbacks, besides the union serializers", () => {
    const alerts = dataClasses("ReadLocationAlerts");
    // The pattern drops records nested inside a variant, which have a further underscore after the
    // type name: __asPollenLocationAlert stays, __asPollenLocationAlert_status goes. Five such
    // nested records are left out, and 48 variants remain.
    expect(alerts.filter((c) => c.includes("__as") && !/__as\w+_\w+$/.test(c))).toHaveLength(48);
    expect(alerts.filter((c) => c.endsWith("__base"))).toHaveLength(3);
    // The record named after the list itself must be registered as a union, because it is the one
    // that stands for all the variants and the fallback.
    for (const list of ["current", "thisWeek", "thisMonth"])
      expect(serializers.forWireName(`GReadLocationAlertsData${A}_${list}`).kind).toBe("union");
  });

  it("has a list factory for every list type these records hold", () => {
    // The names must match the wire names letter for letter, including the question mark that
    // tells a list of nullable integers from a plain one.
    for (const t of [
      "List<GReadApplianceFilterEventsData_owner_appliance_filter_events>",
      "List<GReadFilterDataData_owner_appliance_sensors_mean>",
      "List<GReadPurchaseSourcesData_purchaseSources>",
      "List<GReadAppliancePurchasesData_owner_appliancePurchases>",
      "List<GReadNearestOutdoorStationsData_owner_location_nearestOutdoorStations>",
      "List<GReadExtendedOutdoorStationSensorData_owner_location_outdoorStation_sensor_max>",
      "List<GReadPollenStationData_owner_location_pollenStation_aggregateWindow>",
      "List<Float>",
      "List<Int>",
      "List<Int?>",
      "List<Base64String>",
      `List<GReadLocationAlertsData${A}_current>`,
      "List<GReadInsightsReportsData_owner_insights_reports>",
      "List<GApplyRoomPerformanceConfigData_applyRoomPerformanceConfig_room_appliances>",
    ]) {
      // An empty list is enough to show that a builder can be had for the type. The type name is
      // passed as the message, so a failure inside the loop says which entry caused it.
      expect(serializers.newListBuilder(t).build().length, t).toBe(0);
    }
  });
});

// "appliance": the purifier, room settings and sensor screens' data. The home "Home" reads in
// Fahrenheit and holds a room with one purifier, one with two (one offline, one without a stored
// name) and one without a name; the business "Office" reads in Celsius and holds business rooms
// with areas and occupants. Every series bucket has a value at any precision, and the home has
// daily CO2, VOC, humidity and CO alerts on whole minutes of the last hour, in the living room
// (whose readings reach each alert's level around its minute) and (CO2, 10 minutes ago, when the
// living room raised none) in the den. A room keeps one daily alert of each kind.
import { appliance, createSeedData, room, type DevData, type SeedAppliance } from "../seed";

export const APPLIANCE_SCENARIO = "appliance";

/** Ids the browser tests address. */
export const ApplianceScenarioIds = Object.freeze({
  home: "loc-home",
  office: "loc-office",
  livingRoom: "room-living",
  livingPurifier: "a4:cf:12:00:00:01",
  den: "room-den",
  denOffline: "a4:cf:12:00:00:21",
  denUnnamed: "a4:cf:12:00:00:22",
  unnamedRoom: "room-unnamed",
  unnamedRoomPurifier: "a4:cf:12:00:00:23",
  conference: "room-conference",
  conferencePurifier: "a4:cf:12:00:00:24",
});

const ids = ApplianceScenarioIds;

function offline(id: string, name: string): SeedAppliance {
  return { id, name, filter: null, state: null };
}

export function applianceScenario(now: number): DevData {
  const data = createSeedData(now);
  data.fillSeries = true;
  const [home, office] = data.owner.locations;
  if (home === undefined || office === undefined) throw new Error("the seed lost its locations");
  home.temperatureUnit = "Fahrenheit";
  home.distanceUnit = "Mile";
  office.temperatureUnit = "Celsius";
  office.distanceUnit = "Meter";
  home.rooms.push(
    room(ids.den, "Den", "TvRoom", [
      offline(ids.denOffline, "Den corner"),
      { ...appliance(ids.denUnnamed, "", "Cumulus", "Manual") },
    ]),
    room(ids.unnamedRoom, "", "Entry", [
      appliance(ids.unnamedRoomPurifier, "Hall purifier", "Orvi", "Tidewise"),
    ]),
  );
  office.rooms.push(
    room(
      ids.conference,
      "Board room",
      "ConferenceRoom",
      [appliance(ids.conferencePurifier, "Board purifier", "Orvi", "Manual")],
      { area: 40, occupants: 12 },
    ),
  );

  const nowSeconds = Math.floor(now / 1000);
  const minute = Math.floor(nowSeconds / 60) * 60;
  const daily = (type: string, id: string, minutesAgo: number, extra: Record<string, unknown>) => ({
    __typename: type,
    id,
    triggeredAt: minute - minutesAgo * 60,
    dismissedAt: minute - minutesAgo * 60 + 5 * 60,
    ...extra,
  });
  // The room's readings reach each alert's level around the minute it was raised.
  const spike = (kind: string, minutesAgo: number, value: number) => ({
    entityId: ids.livingRoom,
    kind,
    start: minute - (minutesAgo + 2) * 60,
    stop: minute - (minutesAgo - 3) * 60,
    value,
  });
  data.seriesSpikes = [
    spike("Co2", 20, 2500),
    spike("Voc", 30, 700),
    spike("Humidity", 40, 15),
    spike("Co", 50, 70),
  ];
  const alerts = data.alerts[ids.home];
  if (alerts !== undefined) {
    alerts.thisWeek.push(
      daily("DailyCo2Alert", "al-app-co2-1", 20, { co2: 2500, applianceId: ids.livingPurifier }),
      daily("DailyCo2Alert", "al-app-co2-2", 10, { co2: 2600, applianceId: ids.denUnnamed }),
      daily("DailyVocAlert", "al-app-voc-1", 30, { voc: 700, applianceId: ids.livingPurifier }),
      daily("DailyHumidityAlert", "al-app-hum-1", 40, { humidity: 15, applianceId: ids.livingPurifier }),
      daily("DailyCoAlert", "al-app-co-1", 50, { co: 70, applianceId: ids.livingPurifier }),
    );
  }
  return data;
}

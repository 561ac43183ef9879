/*
 * Runs the chat assembly against scripted repositories and the real English texts, then compares
 * the messages with literal expectations. A script names just the data a test cares about; `repo`
 * fills in the rest and fixes the clock, and `rows` flattens the resulting messages so that
 * source, position, payload kind and text can be compared as a table. Alert choice, history
 * grouping and wording all run for real, so a change in any of them along that path shows here.
 * Expected times of day are Berlin times and depend on the device zone being Berlin.
 */
import { describe, expect, it } from "vitest";
import { AlertId } from "../../../core/graphql/scalars/alert_id";
import { AppLocalizationsEn } from "../../../l10n/app_localizations";
import { location, room } from "../../../testing/test_fixtures";
import type { Message } from "../ui/message";
import * as A from "../../alerts/domain/aggregated_alerts";
import type { AlertKind } from "../../alerts/domain/alert_kind";
import { BotInsightAlerts } from "../../alerts/domain/bot_insight_alerts";
import type { Room } from "../../room/domain/room";
import { AreaStat } from "../../statistics/domain/area_stat";
import { ChartValue, SensorValues } from "../../time_series/domain/chart_value";
import { Profile } from "../../user_prefs/domain/user_prefs_repo";
import { BotInsightsRepoImpl } from "./bot_insights_repo_impl";

// Thursday 2027-01-14 10:00 in Berlin (the test zone).
const NOW = Date.parse("2027-01-14T09:00:00Z");
const at = (iso: string) => new Date(iso);
const id = (v: string) => new AlertId(v);
const home = location("loc-1");
/**
 * Both rooms count as online with one appliance mode each; together they make the 2 in the default
 * chat's running text.
 */
const kitchen = room("r-kitchen", "loc-1", { name: "Kitchen", applianceModes: ["tidewise"], latestAqi: 40 });
const bedroom = room("r-bed", "loc-1", { name: "Bedroom", applianceModes: ["sleep"], latestAqi: 12 });

/**
 * Each field left out falls back to a quiet default in `repo`: the two rooms above, no alerts, one
 * purchase, nothing paused, no samples and no reports. The area statistic is the exception, as
 * reading it unscripted throws.
 */
interface Script {
  rooms?: readonly Room[];
  current?: readonly A.AggregatedCurrentAlert[];
  daily?: readonly A.AggregatedDailyAlert[];
  monthly?: readonly A.AggregatedMonthlyAlert[];
  /**
   * How many purchases are on record. The default of 1 keeps the purchase prompt out of the other
   * tests; 0 brings it in.
   */
  purchases?: number;
  paused?: readonly AlertKind[];
  /**
   * Keyed by room id alone, so a room answers with the same series whichever sensor is asked for.
   */
  series?: Record<string, SensorValues>;
  reports?: number;
  areaStat?: AreaStat;
}

function repo(s: Script) {
  // `??` keeps an empty list as given, so `rooms: []` means no rooms and not the default pair.
  const rooms = s.rooms ?? [kitchen, bedroom];
  // Decides which daily alerts fall on today, yesterday or this week. It must name the same moment
  // as `clock` below, which picks the quips, or the sections would disagree about the day.
  const dayContext = () => ({ now: new Date(NOW), timeZone: "Europe/Berlin", locale: "en-US" });
  // Throws instead of answering, so a test that reaches the outdoor statistic without scripting it
  // fails at once and not later on an odd text.
  const none = () => {
    throw new Error("not scripted");
  };
  return new BotInsightsRepoImpl({
    appLocalizations: new AppLocalizationsEn(),
    clock: () => NOW,
    userPrefsRepo: {
      // The second argument is the first name that the greetings use.
      getProfile: () => Promise.resolve(new Profile("d@x", "Demo", "User")),
      pausedAlerts: Promise.resolve(new Set(s.paused ?? [])),
    } as never,
    statisticsRepo: {
      // No outdoor reading: the default chat then hands an undefined mean to the protection
      // factor.
      fetchExtendedOutdoorAqi: () => Promise.resolve([]),
      fetchNeighborhoodAreaStat: () => (s.areaStat ? Promise.resolve(s.areaStat) : none()),
    } as never,
    applianceRepo: { getAllAppliances: () => Promise.resolve([]) } as never,
    roomRepo: { getAllRooms: () => Promise.resolve(rooms) } as never,
    graphQlRepo: {
      // The default chat reads rooms here for the status card and from `roomRepo` for the running
      // text, so both stubs answer with the same list.
      readRooms: () => Promise.resolve(rooms),
      readLocations: () => Promise.resolve([home]),
      readLocationAlerts: () =>
        Promise.resolve(new BotInsightAlerts(s.current ?? [], s.daily ?? [], s.monthly ?? [], dayContext)),
      // A room without a script has neither history nor a latest sample, which leaves it without
      // an AQI state.
      readRoomSensor: (_l: string, roomId: string) =>
        Promise.resolve(s.series?.[roomId] ?? new SensorValues([], undefined)),
    } as never,
    appliancePurchasesRepo: {
      // Only the length of this list is read, so one empty object repeated is enough.
      fetchAppliancePurchases: () => Promise.resolve(Array(s.purchases ?? 1).fill({})),
    } as never,
    insightsRepo: { getInsightsReports: () => Promise.resolve(Array(s.reports ?? 0).fill({})) } as never,
  });
}

/** A chat as rows of (source, position, payload kind, text). */
const rows = (messages: readonly Message[]) =>
  messages.map((m) => [
    m.source,
    m.position,
    m.payload.kind,
    m.payload.kind === "text" ? m.payload.text.text : "",
  ]);
const kinds = (messages: readonly Message[]) => messages.map((m) => m.payload.kind);

/**
 * The first pair becomes the latest sample and the others the history, so at least one pair is
 * required: `values[0]` is read unconditionally.
 */
const series = (...values: [string, number][]) =>
  new SensorValues(
    values.slice(1).map(([t, v]) => ChartValue.of(at(t), v)),
    ChartValue.of(at(values[0][0]), values[0][1]),
  );
const co2 = (alertId: string, r: Room) => new A.AggregatedCo2Alert(id(alertId), r);
/**
 * Each alert lasts 20 minutes from its start.
 */
const dailyAqi = (alertId: string, start: string, value: number, r: Room) =>
  new A.AggregatedDailyIndoorAqiAlert(
    id(alertId),
    at(start),
    new Date(at(start).getTime() + 20 * 60_000),
    value,
    r,
  );

describe("getServerInsights", () => {
  it("puts the purchase prompt first when nothing is recorded, with its snooze row", async () => {
    // The CO2 alert is valid too, but the purchase alert has the higher priority and the chat
    // tells only the top one. That is why no CO2 message appears below.
    const chat = await repo({ purchases: 0, current: [co2("c1", kitchen)] }).getServerInsights(home);
    expect(rows(chat.prioritized)).toEqual([
      ["system", "start", "text", "Hey, Demo\u00A0\u270B"],
      [
        "system",
        "inner",
        "text",
        "Let us know where you got your Orvi to better support you. If you have multiple Orvis, please let us know where your first Orvi is from.",
      ],
      ["system", "inner", "purchaseLocation", ""],
      ["system", "end", "pause", ""],
    ]);
  });

  it("names both CO2 rooms with the last one's value, one card page per alert", async () => {
    // Both alerts have the same priority and the sort is stable, so the bedroom stays last. Its
    // latest 1250.7 is cut to 1250; neither the kitchen's higher 1400 nor the bedroom's older 1100
    // is used.
    const chat = await repo({
      current: [co2("c1", kitchen), co2("c2", bedroom)],
      series: {
        "r-kitchen": series(["2027-01-14T08:00:00Z", 1400]),
        "r-bed": series(["2027-01-14T08:00:00Z", 1250.7], ["2027-01-14T07:00:00Z", 1100]),
      },
    }).getServerInsights(home);
    expect(rows(chat.prioritized).slice(0, 2)).toEqual([
      ["system", "start", "text", "Heads up, Demo!"],
      [
        "system",
        "inner",
        "text",
        "I'm detecting elevated CO2 levels of 1250 ppm in your Kitchen and Bedroom.",
      ],
    ]);
    // Index 2 follows the greeting and the sentence. The check on `kind` narrows the type, and
    // with another payload the expression is false, which fails the comparison.
    const pages = chat.prioritized[2].payload;
    expect(pages.kind === "aggregatedAlert" && pages.items.map((p) => p.kind)).toEqual([
      "sensorAlert",
      "sensorAlert",
    ]);
  });

  it("shows a series without a latest sample as an empty reading instead of failing", async () => {
    // Two samples with values but no latest one, the case in which a card has a line to draw and
    // no current reading.
    const history = [
      ChartValue.of(at("2027-01-14T07:00:00Z"), 3),
      ChartValue.of(at("2027-01-14T08:00:00Z"), 4),
    ];
    const chat = await repo({
      current: [new A.AggregatedCoAlert(id("co"), kitchen)],
      series: { [kitchen.id]: new SensorValues(history, undefined) },
    }).getServerInsights(home);
    expect(rows(chat.prioritized)[1]).toEqual(["system", "inner", "text", "I'm sensing CO in your Kitchen."]);
    const pages = chat.prioritized[2].payload;
    // A wrong payload or page kind makes this expression false, not undefined, so the assertion
    // also proves that a sensor card was built.
    expect(
      pages.kind === "aggregatedAlert" &&
        pages.items[0].kind === "sensorAlert" &&
        pages.items[0].data.latest.value,
    ).toBeUndefined();
    // The card plots the history alone: no sample without a value drags its line to zero.
    const plotted =
      pages.kind === "aggregatedAlert" && pages.items[0].kind === "sensorAlert"
        ? pages.items[0].data.historical
        : [];
    expect(plotted.map((s) => s.value)).toEqual([3, 4]);
  });

  it("drops alerts of other locations' rooms and snoozed kinds, keeps location-wide ones and the history", async () => {
    // Left out of the scripted rooms. Alerts are dropped because their room's id is missing from
    // that list; the location id on the room is not compared.
    const stranger = room("r-x", "loc-2", { name: "Elsewhere" });
    // Of the three current alerts, CO2 is snoozed and the CO one belongs to an unlisted room, so
    // the outdoor alert, which has no room, is what remains. Snoozing is checked for current
    // alerts alone, which is why yesterday's CO2 alert still shows in the history.
    const chat = await repo({
      paused: ["co2"],
      current: [
        co2("c1", kitchen),
        new A.AggregatedCoAlert(id("co"), stranger),
        new A.AggregatedOutdoorAqiAlert(id("o1")),
      ],
      daily: [
        new A.AggregatedDailyCo2Alert(
          id("d1"),
          at("2027-01-13T10:00:00Z"),
          at("2027-01-13T10:30:00Z"),
          1300,
          kitchen,
        ),
      ],
      areaStat: new AreaStat("Berlin", ChartValue.of(at("2027-01-14T08:00:00Z"), 160.8), []),
    }).getServerInsights(home);
    // The outdoor value of 160.8 is cut, not rounded, to 160.
    expect(rows(chat.prioritized).slice(0, 2)).toEqual([
      ["system", "start", "text", "Ewww, Demo"],
      ["system", "inner", "text", "It\u2019s gross outside today. The outdoor AQI is currently 160."],
    ]);
    // Index 0 is the Yesterday heading, as the today section is left out beside a prioritized
    // alert. 10:00 UTC reads as 11:00 AM in Berlin, and a lone row takes the position "end".
    expect(rows(chat.history)[1]).toEqual([
      "system",
      "end",
      "text",
      "Between 11:00 AM and 11:30 AM, I detected an elevated |CO2 level of 1300 ppm| in your Kitchen.",
    ]);
  });

  it("leaves today's copy of a prioritized alert out of today only, and starts the history with Yesterday", async () => {
    // Shares its id with the first daily alert below. Once that copy is filtered out today has no
    // groups, and since there are prioritized messages no quip takes its place, so the today
    // section vanishes altogether.
    const alert = co2("same", kitchen);
    const chat = await repo({
      current: [alert],
      daily: [
        new A.AggregatedDailyCo2Alert(
          id("same"),
          at("2027-01-14T07:00:00Z"),
          at("2027-01-14T07:30:00Z"),
          1300,
          kitchen,
        ),
        new A.AggregatedDailyCo2Alert(
          id("y1"),
          at("2027-01-13T07:00:00Z"),
          at("2027-01-13T07:30:00Z"),
          1200,
          kitchen,
        ),
      ],
    }).getServerInsights(home);
    expect(rows(chat.history).slice(0, 2)).toEqual([
      ["section", "inner", "text", "Yesterday"],
      [
        "system",
        "end",
        "text",
        "Between 8:00 AM and 8:30 AM, I detected an elevated |CO2 level of 1200 ppm| in your Kitchen.",
      ],
    ]);
  });

  it("without prioritized alerts opens with Today and its quip, and reads 'No room' for an unknown room", async () => {
    // Not among the scripted rooms. Daily alerts are not filtered by room as current ones are, so
    // the row stays and only the room's name is lost.
    const gone = room("r-gone", "loc-1", { name: "Gone" });
    // January 12 is the Tuesday of the same week. The monthly record has a count of 0, yet its
    // presence alone is enough to open the This Month section.
    const chat = await repo({
      daily: [dailyAqi("w1", "2027-01-12T15:00:00Z", 99, gone)],
      monthly: [new A.AggregatedMonthlyIndoorAqiAlert(0, at("2027-01-02T00:00:00Z"), kitchen)],
      reports: 2,
    }).getServerInsights(home);
    expect(chat.prioritized).toEqual([]);
    // The quips are chosen by day of the month, so these two texts hold for the 14th, the day of
    // `NOW`.
    expect(rows(chat.history)).toEqual([
      ["section", "inner", "text", "Today"],
      ["system", "end", "text", "It’s been a quiet day. I’m 13 chapters into War and Peace\u00a0🤓"],
      ["section", "inner", "text", "Yesterday"],
      ["system", "end", "text", "Yesterday? I can’t even remember what I had for breakfast this morning."],
      ["section", "inner", "text", "This Week"],
      ["system", "end", "text", "On Jan 12 I detected an elevated |AQI of 99| in your No room."],
      ["section", "inner", "text", "This Month"],
      ["system", "start", "text", "This month you had 0 alerts."],
      ["system", "end", "monthlyAlertsStatistic", ""],
      ["section", "inner", "text", "Last Month"],
      ["system", "start", "insightReports", ""],
      ["system", "end", "navigationButton", ""],
    ]);
  });
});

describe("daily sections", () => {
  it("folds a fourth row into a collapsed group and keeps three visible", async () => {
    // Starts at 02:00, 04:00, 06:00 and 08:00 UTC. With 20-minute alerts the gaps are long enough
    // for four separate groups. The leading `0` in the template works for single-digit hours, so
    // `h` can't go beyond 4.
    const daily = [1, 2, 3, 4].map((h) => dailyAqi(`a${h}`, `2027-01-13T0${h * 2}:00:00Z`, 100 + h, kitchen));
    const chat = await repo({ daily }).getServerInsights(home);
    // With no alerts today, entries 0 and 1 are the Today heading and its quip. Yesterday fills 2
    // to 6: a heading, three rows and the folded group, which closes the bloc in place of a fourth
    // row.
    const yesterday = chat.history.slice(2, 7);
    expect(yesterday.map((m) => [m.source, m.position, m.payload.kind])).toEqual([
      ["section", "inner", "text"],
      ["system", "start", "text"],
      ["system", "inner", "text"],
      ["system", "inner", "text"],
      ["section", "end", "collapsedGroup"],
    ]);
  });
});

describe("getDefaultState", () => {
  // Texts are listed without the greeting. A trailing empty string stands for the room status
  // card, which has no text; the case without rooms lacks it because the room part then adds
  // nothing. A room with an empty mode list counts as offline, like one whose mode is "offline".
  it.each([
    {
      name: "no rooms",
      rooms: [],
      texts: ["It looks like you don't have any Orvis paired", "Power me on and connect me when you can\u00a0😀"],
    },
    {
      name: "one offline room",
      rooms: [room("r1", "loc-1", { name: "Den", applianceModes: ["offline"] })],
      texts: [
        "I'm currently offline in the Den",
        "Fire me up so I can make the air so fresh and so clean\u00a0✨",
        "You have all Orvi’s in offline.",
        "",
      ],
    },
    {
      name: "two offline rooms",
      rooms: [
        room("r1", "loc-1", { applianceModes: ["offline"] }),
        room("r2", "loc-1", { applianceModes: [] }),
      ],
      texts: [
        "I'm currently offline everywhere",
        "Fire me up so I can make the air so fresh and so clean\u00a0✨",
        "You have all Orvi’s in offline.",
        "",
      ],
    },
  ])("$name", async ({ rooms, texts }) => {
    const chat = await repo({ rooms }).getDefaultState(home);
    expect(
      rows(chat)
        .slice(1)
        .map((r) => r[3]),
    ).toEqual(texts);
  });

  it("names the worst room and sorts statuses by AQI, a room without a state counting as 0", async () => {
    // Offline and without a series, so it gets no AQI state and sorts as 0.
    const offline = room("r-off", "loc-1", { name: "Attic", applianceModes: ["offline"] });
    // Given in an order that is neither ascending nor descending by AQI, so the card's order below
    // must come from sorting.
    const chat = await repo({
      rooms: [bedroom, offline, kitchen],
      series: {
        "r-kitchen": series(["2027-01-14T08:59:00Z", 75.9]),
        "r-bed": series(["2027-01-14T08:59:00Z", 20]),
      },
    }).getDefaultState(home);
    // The kitchen's 75.9 ranks as moderate, the one state whose text names a room, and is cut to
    // 75.
    expect(rows(chat)[1][3]).toBe("Uh oh, it looks like things are on the rise. Kitchen is at 75 AQI.");
    const card = chat[2].payload;
    expect(card.kind === "deviceStatus" && card.statuses.map((s) => s.room.name)).toEqual([
      "Kitchen",
      "Bedroom",
      "Attic",
    ]);
    // The first three messages are the appliance part; what follows is the room part, a text and
    // its card.
    expect(kinds(chat).slice(3)).toEqual(["text", "roomStatus"]);
    // One mode from the kitchen and one from the bedroom make 2; the offline attic is not counted.
    expect(rows(chat)[3][3]).toBe("You have 2 Orvi’s running in Sleep Mode.");
  });
});

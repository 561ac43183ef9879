// The messages of the most urgent alert kind: one builder per kind behind one table. Builders
// return payloads in order; the assembly sets the positions and appends the snooze row.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import type { AppLocalizations } from "../../../l10n/app_localizations";
import { asInt, truncInt } from "../../../l10n/int";
import { MarkedText } from "../../../l10n/marked_text";
import { TextHelper } from "../../../ui/helpers/text_helper";
import { IterableStringExtension } from "../../../ui/helpers/text_names";
import * as P from "../ui/message_payloads";
import * as A from "../../alerts/domain/aggregated_alerts";
import type { AlertKind } from "../../alerts/domain/alert_kind";
import type { Location } from "../../location/domain/location";
import type { Room } from "../../room/domain/room";
import type { Sensor } from "../../sensor/domain/sensor_enums";
import { SensorAggregatedData } from "../../sensor/domain/sensor_records";
import { TemperatureExtension } from "../../sensor/domain/temperature";
import * as S from "../../smart_mode/domain/smart_mode";
import type { StatisticsRepo } from "../../statistics/domain/statistics_repo";
import { aggregateWindowOf } from "../../time_series/domain/aggregate_window";
import { ChartValue } from "../../time_series/domain/chart_value";
import { Precision } from "../../time_series/domain/precision";
import { lastSamples } from "./last_samples";
import { sleepAnalysisOf } from "./sleep_intervals";
import { computeDistanceBetween, METRES_PER_MILE_EXACT } from "./spherical";

/**
 * Everything a builder works from besides its alerts, so the builders keep no state of their own.
 * The gateway and the statistics are narrowed to the single read used of each.
 */
export interface BuilderContext {
  readonly l: AppLocalizations;
  readonly gateway: Pick<GraphQlRepo, "readRoomSensor">;
  readonly statistics: Pick<StatisticsRepo, "fetchNeighborhoodAreaStat">;
  /** The profile's first name ("" when none is stored). */
  readonly name: () => Promise<string>;
  readonly location: Location;
  readonly rooms: readonly Room[];
  /** Every kept current alert, most urgent first. */
  readonly sorted: readonly A.AggregatedCurrentAlert[];
  /**
   * Milliseconds since the epoch. It is a function so that the clock is read while a builder runs.
   */
  readonly now: () => number;
}

/**
 * Turns the alerts of one kind into messages. The builders catch nothing, so a failed read or name
 * lookup rejects the whole promise and no partial list comes out.
 */
type Builder = (
  alerts: readonly A.AggregatedCurrentAlert[],
  c: BuilderContext,
) => Promise<P.MessagePayload[]>;

const text = (t: string) => new P.TextPayload(MarkedText.literal(t));
/**
 * The callback returns undefined for an alert that is not a room alert, because such an alert has
 * no room id to read.
 */
const roomsText = (c: BuilderContext, alerts: readonly A.AggregatedCurrentAlert[]) =>
  TextHelper.getRoomNamesForAlerts(c.l, alerts, c.rooms, (a) =>
    a instanceof A.AggregatedRoomAlert ? a.room.id : undefined,
  );
/**
 * The cast is not checked at run time. Use it only for kinds that carry a room; otherwise the
 * result is undefined and reading its id throws.
 */
const roomOf = (a: A.AggregatedCurrentAlert): Room => (a as A.AggregatedRoomAlert).room;
const center = (c: BuilderContext) => c.location.address.latLng;

/** The first of `rooms` with the alert's room id; an unknown room fails the builder. */
function lookupRoom(rooms: readonly Room[], alert: A.AggregatedCurrentAlert): Room {
  const id = roomOf(alert).id;
  const room = rooms.find((r) => r.id === id);
  if (room === undefined)
    throw new Error(`room ${id} of alert ${alert.id.value} is not among the location's rooms`);
  return room;
}

/**
 * Ties each sensor alert kind to the series it reads and the greeting it opens with. `as const`
 * keeps the greeting keys literal, so `c.l[greeting]` is typed as one of these methods and can be
 * called with the name.
 */
const sensorVariants = {
  indoorAqi: { sensor: "aqi", greeting: "botInsightsGreetingFyi" },
  voc: { sensor: "voc", greeting: "botInsightsHeadsUpGreeting" },
  co: { sensor: "co", greeting: "botInsightsWarningGreeting" },
  co2: { sensor: "co2", greeting: "botInsightsHeadsUpGreeting" },
} as const satisfies Record<string, { sensor: Sensor; greeting: keyof AppLocalizations }>;

function sensorBuilder(variant: keyof typeof sensorVariants): Builder {
  return async (alerts, c) => {
    const { sensor, greeting } = sensorVariants[variant];
    // Built once and shared by the reads, so the rooms are all queried with the same hourly
    // maximum window.
    const window = aggregateWindowOf(Precision.hours(), "max", 6, c.now);
    // The rooms are read in parallel, and Promise.all still returns the cards in alert order.
    const items = await Promise.all(
      alerts.map(async (alert) => {
        // One unknown room throws here and so rejects the message for all rooms.
        const room = lookupRoom(c.rooms, alert);
        const series = await c.gateway.readRoomSensor(room.locationId, room.id, sensor, window);
        // A purifier without a latest sample still shows its card, with no value.
        const latest = series.latest ?? ChartValue.empty(c.now);
        const data = new SensorAggregatedData(sensor, lastSamples(series.history, series.latest), latest);
        return new P.SensorAlertPayload(data, room);
      }),
    );
    // The sentence quotes the last alert's reading, cut towards zero: 412.8 becomes 412. Without a
    // latest value it falls back to 0, while the card keeps its empty value.
    const value = Math.trunc(items.at(-1)?.data.latest.value ?? 0);
    const rooms = roomsText(c, alerts);
    const name = await c.name();
    // The entries are functions so that only the chosen variant's sentence is built. The `co`
    // sentence names the rooms but quotes no reading.
    const message = {
      indoorAqi: () => c.l.botInsightsIndoorAqiCurrentSingle(truncInt(value), rooms),
      voc: () => c.l.botInsightsVocAlertSingleRoom(truncInt(value), rooms),
      co: () => c.l.botInsightsCoAlertSingleRoom(rooms),
      co2: () => c.l.botInsightsCo2AlertSingleRoom(truncInt(value), rooms),
    }[variant]();
    return [text(c.l[greeting](name)), text(message), new P.AggregatedAlertPayload(items)];
  };
}

/**
 * Common shape of the smart mode alerts: opening texts, one group with a card per alert, closing
 * text. `mode` is a function so that each card gets its own instance instead of sharing one.
 */
function smartModeBuilder(
  mode: () => S.SmartMode,
  first: (c: BuilderContext, alerts: readonly A.AggregatedCurrentAlert[]) => Promise<string[]>,
  last: (l: AppLocalizations) => string,
): Builder {
  return async (alerts, c) => [
    ...(await first(c, alerts)).map(text),
    new P.AggregatedAlertPayload(alerts.map((a) => new P.SmartModePayload(mode(), roomOf(a)))),
    text(last(c.l)),
  ];
}

/**
 * Order matters: the first text goes above the forecast card and the others below it. Ozone
 * therefore reads lead, card, smog, cause.
 */
const forecastTexts = (l: AppLocalizations) =>
  ({
    smoke: [l.botInsightsForecastSmoke],
    pm25: [l.botInsightsForecastPm25, l.botInsightsOutdoorAqiRise],
    ozone: [l.botInsightsForecastOzone, l.botInsightsOzoneSmog, l.botInsightsOzoneCause],
    dust: [l.botInsightsForecastDust, l.botInsightsOutdoorAqiRise],
  }) as const;

/**
 * Serves the four forecast kinds, with the first alert's own kind picking the texts. Further
 * alerts are not shown, and an empty list fails when that kind is read.
 */
const forecast: Builder = async (alerts, c) => {
  const first = alerts[0] as A.AggregatedForecastAlert;
  const [lead, ...further] = forecastTexts(c.l)[first.kind];
  return [
    text(c.l.botInsightsHeadsUpGreeting(await c.name())),
    text(lead),
    new P.ForecastPayload(first, center(c)),
    ...further.map(text),
    text(c.l.botInsightsStayInside),
  ];
};

/**
 * Joint message for fire and smoke. The smoke and wildfire entries both end up here when the two
 * occur together, so the wording does not depend on which was more urgent. Either list may be
 * empty; the payload then gets undefined for that side.
 */
async function wildfire(
  fires: readonly A.AggregatedWildfireAlert[],
  smokes: readonly A.AggregatedSmokeAlert[],
  c: BuilderContext,
): Promise<P.MessagePayload[]> {
  // The first fire decides the distance; a smoke's point counts only when there is no fire to
  // measure to.
  const point = fires[0]?.point ?? smokes[0]?.point;
  // Metres lose their fraction before the division, then toFixed rounds to whole miles: about 2.6
  // miles reads "3" and under half a mile reads "0".
  const distance =
    point === undefined
      ? "--"
      : (Math.trunc(computeDistanceBetween(center(c), point)) / METRES_PER_MILE_EXACT).toFixed(0);
  // Smoke changes both the main sentence and the closing advice, so the two must follow the same
  // flag.
  const withSmoke = smokes.length > 0;
  return [
    text(c.l.botInsightsHeadsUpGreeting(await c.name())),
    text(
      withSmoke
        ? c.l.botInsightsWildfireSmokeAlertMessage(distance)
        : c.l.botInsightsWildfireAlertMessageNoDistance(distance),
    ),
    new P.WildfireOrSmokePayload(fires[0], smokes[0], center(c)),
    text(withSmoke ? c.l.botInsightsStayInside : c.l.botInsightsNoSmokeForecast),
  ];
}

/**
 * Puts a greeting in front of messages that can be built synchronously. `rest` runs once the name
 * has arrived and cannot wait for anything itself, so kinds that fetch more data are written out
 * in the table.
 */
const greeted =
  (
    greeting: (l: AppLocalizations, name: string) => string,
    rest: (c: BuilderContext, alerts: readonly A.AggregatedCurrentAlert[]) => P.MessagePayload[],
  ): Builder =>
  async (alerts, c) => [text(greeting(c.l, await c.name())), ...rest(c, alerts)];

/**
 * The Record type makes an alert kind without a builder a type error. Entries cast their alerts
 * without checking, so a caller must pass only alerts of the key's kind. Several also read the
 * first alert directly and need a list that is not empty.
 */
export const ALERT_BUILDERS: Readonly<Record<AlertKind, Builder>> = {
  purchaseLocation: greeted(
    (l, n) => l.botInsightsHeyGreeting(n),
    (c) => [text(c.l.botInsightsPurchaseLocationText), new P.PurchaseLocationPayload()],
  ),
  openDoor: greeted(
    (l, n) => l.botInsightsHeadsUpGreeting(n),
    (c, alerts) => [
      text(c.l.botInsightsOpenDoorText),
      new P.OpenDoorPayload(alerts as A.AggregatedOpenDoorAlert[], c.location),
    ],
  ),
  filterSelection: greeted(
    (l, n) => l.botInsightsHeyGreeting(n),
    (c, alerts) => [
      text(c.l.botInsightsFilterQuestion),
      new P.AggregatedAlertPayload(
        alerts.map((a) => new P.FilterSelectionPayload(a as A.AggregatedFilterSelectionAlert)),
      ),
    ],
  ),
  co: sensorBuilder("co"),
  indoorAqi: sensorBuilder("indoorAqi"),
  co2: sensorBuilder("co2"),
  voc: sensorBuilder("voc"),
  sleepAnalysis: async (alerts, c) => {
    // Each room gets its own analysis and card, with temperatures in the location's unit.
    const analyses = alerts.map((a) =>
      sleepAnalysisOf(
        roomOf(a),
        (a as A.AggregatedSleepAnalysisAlert).aqis,
        c.location.temperatureUnit,
        c.now(),
      ),
    );
    // The sentence quotes the first room's total alone. A room with no "good" entry counts as 0.
    const good = analyses[0]?.totals.get("good") ?? 0;
    return [
      text(c.l.botInsightsGreetingGoodMorning(await c.name())),
      text(c.l.botInsightsSleepAnalysisMessageHours(TextHelper.formatDuration(good))),
      new P.AggregatedAlertPayload(analyses.map((a) => new P.SleepAnalysisPayload(a))),
    ];
  },
  weirdness: greeted(
    (l, n) => l.botInsightsGreetingHmmm(n),
    (c, alerts) => [
      text(c.l.botInsightsWeirdnessAlertSingleRoom(roomsText(c, alerts))),
      new P.CoverImagePayload("assets/gifs/anim_weirdness_alert.webp"),
    ],
  ),
  whitenoiseMode: smartModeBuilder(
    () => new S.WhiteNoiseSmartMode(true, "medium"),
    (c) => Promise.resolve([c.l.botInsightsGoodEvening, c.l.botInsightsWhitenoiseText]),
    (l) => l.botInsightsGoodNight,
  ),
  sleepMode: smartModeBuilder(
    () => new S.SleepSmartMode(true, "medium"),
    (c) => Promise.resolve([c.l.botInsightsGoodEvening, c.l.botInsightsSleepModeText]),
    (l) => l.botInsightsSweetDreams,
  ),
  housekeeperMode: smartModeBuilder(
    () => new S.HouseKeeperSmartMode(true),
    async (c, alerts) => [
      c.l.botInsightsHousekeeperModeAlertGreeting(await c.name()),
      c.l.botInsightsHousekeeperModeAlertSingleRoomMessage(roomsText(c, alerts)),
    ],
    (l) => l.botInsightsHousekeeperText,
  ),
  quietMode: smartModeBuilder(
    () => new S.QuietSmartMode(true),
    async (c, alerts) => [
      c.l.botInsightsHeyGreeting(await c.name()),
      c.l.botInsightsQuietModeAlertSingleRoomMessage(roomsText(c, alerts)),
    ],
    (l) => l.botInsightsFilterQuestion,
  ),
  turndownMode: smartModeBuilder(
    () => new S.TurnDownSmartMode(true, "medium"),
    (c, alerts) =>
      Promise.resolve([
        c.l.botInsightsGoodEvening,
        c.l.botInsightsTurndownModeAlertSingleRoomMessage(roomsText(c, alerts)),
      ]),
    (l) => l.botInsightsTurndownText,
  ),
  cooking: greeted(
    (l, n) => l.botInsightsHeyGreeting(n),
    (c, alerts) => {
      // The sentence gives the first alert's full cleaning time, while each card gets the
      // milliseconds still left. With 30 minutes triggered 10 minutes ago that is 1,800,000 −
      // 600,000 = 1,200,000, or 20 minutes; it turns negative once the time has passed.
      const cooking = alerts as A.AggregatedCookingAlert[];
      return [
        text(c.l.botInsightsCookingText),
        new P.CoverImagePayload("assets/gifs/anim_cooking_alert.webp"),
        text(c.l.botInsightsCookingAlertPrediction(truncInt(cooking[0].deepCleanMinutes))),
        new P.AggregatedAlertPayload(
          cooking.map(
            (a) =>
              new P.CookingAlertPayload(
                a.room,
                a.triggeredAt.getTime() + a.deepCleanMinutes * 60_000 - c.now(),
              ),
          ),
        ),
      ];
    },
  ),
  smoke: async (alerts, c) => {
    // `alerts` holds smoke alone, so fires have to be looked up among all the current alerts.
    const fires = c.sorted.filter(
      (a): a is A.AggregatedWildfireAlert => a instanceof A.AggregatedWildfireAlert,
    );
    const smokes = alerts as A.AggregatedSmokeAlert[];
    // A fire takes over the message, since the text below has no place for a distance.
    if (fires.length > 0) return wildfire(fires, smokes, c);
    return [
      text(c.l.botInsightsHeadsUpGreeting(await c.name())),
      text(c.l.botInsightsSmokeInArea),
      new P.WildfireOrSmokePayload(undefined, smokes[0], center(c)),
      text(c.l.botInsightsStayInside),
    ];
  },
  // Mirror of the smoke entry: here the fires are given and the smokes are picked out of `sorted`.
  wildfire: (alerts, c) =>
    wildfire(
      alerts as A.AggregatedWildfireAlert[],
      c.sorted.filter((a): a is A.AggregatedSmokeAlert => a instanceof A.AggregatedSmokeAlert),
      c,
    ),
  pollen: greeted(
    (l, n) => l.botInsightsHeadsUpGreeting(n),
    (c, alerts) => {
      const first = alerts[0] as A.AggregatedPollenAlert;
      // Spreading the map gives [kind, index] pairs in insertion order. The sentence and the cards
      // both use this filtered list, so they name the same pollen kinds in the same order.
      const high = [...first.status].filter(([, index]) => index === "high" || index === "veryHigh");
      return [
        text(
          c.l.botInsightsPollenAlertMessage(
            IterableStringExtension.joinWithAnd(high.map(([k]) => TextHelper.getPollenKindText1(c.l, k))),
          ),
        ),
        new P.AggregatedAlertPayload(
          high.map(([k, index]) => new P.PollenAlertPayload(index, k, first.stationName)),
        ),
        text(c.l.botInsightsStayIndoorsToday),
      ];
    },
  ),
  // The alerts serve only as the trigger: the figures are read afresh for the location's area, as
  // hourly means.
  outdoorAqi: async (_alerts, c) => {
    const stat = await c.statistics.fetchNeighborhoodAreaStat(
      c.location.id,
      aggregateWindowOf(Precision.hours(), "mean", 6, c.now),
    );
    const values = lastSamples(stat.history, stat.latest);
    // A missing reading shows as "--" rather than 0, which would look like a real value; 57.9
    // shows as 57.
    const latest = stat.latest.value;
    return [
      text(c.l.botInsightsOutdoorAqiAlertGreeting(await c.name())),
      text(c.l.botInsightsOutdoorAqiAlert(latest === undefined ? "--" : String(Math.trunc(latest)))),
      new P.OutdoorAqiAlertPayload(
        new SensorAggregatedData("aqi", values, stat.latest),
        c.location.id,
        stat.cityName ?? "",
      ),
    ];
  },
  forecastSmoke: forecast,
  forecastPm25: forecast,
  forecastDust: forecast,
  forecastOzone: forecast,
  mold: async (alerts, c) => {
    const mold = alerts as A.AggregatedMoldAlert[];
    const unit = c.location.temperatureUnit;
    // The closing prediction uses the first alert's temperature, humidity and days, whereas each
    // card converts and shows its own room's values.
    const temperature = TemperatureExtension.convert(mold[0].temperature, unit);
    return [
      text(c.l.botInsightsHeadsUpGreeting(await c.name())),
      text(c.l.botInsightsMoldAlertSingleRoom(roomsText(c, alerts))),
      new P.AggregatedAlertPayload(
        mold.map(
          (a) =>
            new P.MoldAlertPayload(
              a.room,
              a.humidity,
              TemperatureExtension.convert(a.temperature, unit),
              a.daysToMold,
            ),
        ),
      ),
      text(
        c.l.botInsightsMoldAlertPrediction(
          TextHelper.getTemperature(c.l, temperature),
          truncInt(mold[0].humidity.percent),
          truncInt(mold[0].daysToMold),
        ),
      ),
    ];
  },
  humidity: async (alerts, c) => {
    const humid = alerts as A.AggregatedHumidityAlert[];
    // Exactly 50 percent counts as moist. The flags keep the order of `humid`, because the cards
    // look them up by index.
    const moist = humid.map((a) => a.humidity.percent >= 50);
    const allMoist = moist.every(Boolean);
    // Rooms at 62 and 35 percent give [true, false]: not all moist but some, so the mixed level is
    // used, the cards say moist and dry, and the air conditioning text is left out.
    const level = allMoist ? "high" : moist.some(Boolean) ? "high\\low" : "low";
    return [
      text(c.l.botInsightsHeadsUpGreeting(await c.name())),
      text(c.l.botInsightsHumidityAlertSingleRoom(level, roomsText(c, alerts))),
      new P.AggregatedAlertPayload(
        humid.map((a, i) => new P.HumidityAlertPayload(a.humidity, moist[i] ? "moist" : "dry", a.room)),
      ),
      ...(allMoist ? [text(c.l.botInsightsAirConditioning)] : []),
    ];
  },
  safeguard: greeted(
    (l, n) => l.botInsightsGreetingEeek(n),
    (c) => [text(c.l.botInsightsCloseWindows), new P.CoverImagePayload("assets/gifs/anim_window_alert.webp")],
  ),
  placeholder: greeted(
    (l, n) => l.botInsightsGreetingHelp(n),
    (c, alerts) => [
      text(c.l.botInsightsPlaceholderAlertSingleRoom(roomsText(c, alerts))),
      new P.CoverImagePayload("assets/gifs/anim_hvac_alert.webp"),
      text(c.l.botInsightsMoveFromHvac),
    ],
  ),
  perfectAir: async (alerts, c) => {
    const perfect = alerts as A.AggregatedPerfectAirAlert[];
    // Read once so that the samples of all rooms carry the same times.
    const now = c.now();
    const day = 86_400_000;
    // The sentence quotes the longest run among the rooms; each card shows its own hours.
    const hours = Math.max(...perfect.map((a) => a.hours));
    return [
      text(`${c.l.botInsightsGreetingGreatNews(await c.name())}!`),
      text(
        c.l.botInsightsPerfectAirAlertSingle(
          roomsText(c, alerts),
          c.l.botInsightsHowAlerts(asInt(perfect.length)),
          c.l.botInsightsHowHours(truncInt(hours)),
        ),
      ),
      new P.AggregatedAlertPayload(
        perfect.map((a) => {
          // Four days are needed to fill the chart. With fewer, all four samples stay empty
          // instead of showing part of the data.
          const enough = a.dailyHours.length >= 4;
          // `dailyHours` starts with the newest day, and counting k down puts the oldest first.
          // [5, 8, 3, 7] becomes 7, 3, 8, 5, dated from three days ago up to now. Days are fixed
          // steps of 24 hours, and entries past the fourth are ignored.
          const samples = [3, 2, 1, 0].map((k) =>
            ChartValue.ofNullable(enough ? a.dailyHours[k] : undefined, new Date(now - k * day)),
          );
          return new P.PerfectAirAlertPayload(a.room, a.hours, samples);
        }),
      ),
      text(c.l.botInsightsHugYou),
    ];
  },
};

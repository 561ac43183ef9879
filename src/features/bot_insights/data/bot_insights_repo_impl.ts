// The chat assembly: the loading, error and default chats, and the server insights (the most
// urgent alert kind's messages and the history sections). It writes nothing but the appliance
// and room caches that its reads refresh.

import type { FlavorConfig } from "../../../core/config/flavor_config";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import type { AppLocalizations } from "../../../l10n/app_localizations";
import { truncInt } from "../../../l10n/int";
import { MarkedText } from "../../../l10n/marked_text";
import { TextHelper } from "../../../ui/helpers/text_helper";
import { Message } from "../ui/message";
import * as P from "../ui/message_payloads";
import * as A from "../../alerts/domain/aggregated_alerts";
import { CurrentAlertExtension } from "../../alerts/domain/alert_extensions";
import { newAlertId } from "../../alerts/domain/alert_id";
import type { AppliancePurchasesRepo } from "../../appliance/domain/appliance_purchases_repo";
import type { ApplianceRepo } from "../../appliance/domain/appliance_repo";
import { ApplianceModeExtension } from "../../appliance/domain/appliance_enums";
import type { InsightsRepo } from "../../insights/domain/insights_repo";
import type { Location } from "../../location/domain/location";
import { RoomExtension } from "../../room/domain/room";
import type { RoomRepo } from "../../room/domain/room_repo";
import { AirStateConverter } from "../../sensor/domain/air_state_converter";
import { protectionFactorOf } from "../../sensor/domain/protection_factor";
import { QualityTrends } from "../../sensor/domain/quality_trends";
import { systemClock, type Clock } from "../../shared/domain/clock";
import type { StatisticsRepo } from "../../statistics/domain/statistics_repo";
import { aggregateWindowOf } from "../../time_series/domain/aggregate_window";
import { Precision } from "../../time_series/domain/precision";
import type { UserPrefsRepo } from "../../user_prefs/domain/user_prefs_repo";
import { ServerInsights, type BotInsightsRepo } from "./bot_insights_repo";
import { ALERT_BUILDERS } from "./alert_builders";
import { dailySection, groupDailyAlerts, lastMonthSection, thisMonthSection } from "./history_sections";

export interface BotInsightsRepoDeps {
  readonly appLocalizations: AppLocalizations;
  readonly userPrefsRepo: UserPrefsRepo;
  readonly statisticsRepo: StatisticsRepo;
  readonly applianceRepo: ApplianceRepo;
  readonly roomRepo: RoomRepo;
  readonly graphQlRepo: GraphQlRepo;
  readonly appliancePurchasesRepo: AppliancePurchasesRepo;
  readonly insightsRepo: InsightsRepo;
  /** Held, not used. */
  readonly flavorConfig?: FlavorConfig;
  /**
   * Falls back to the system clock. The same clock feeds the sensor windows, the alert builders
   * and the quips, so fixing it fixes the whole chat in time.
   */
  readonly clock?: Clock;
}

const text = (t: string) => new P.TextPayload(MarkedText.literal(t));

/**
 * Makes air states comparable: a higher rank is worse air.
 */
const AIR_RANK = { good: 0, moderate: 1, poor: 2 } as const;

export class BotInsightsRepoImpl implements BotInsightsRepo {
  private readonly l: AppLocalizations;
  private readonly now: Clock;

  constructor(private readonly deps: BotInsightsRepoDeps) {
    this.l = deps.appLocalizations;
    this.now = deps.clock ?? systemClock;
  }

  /**
   * Reads the profile anew on each call; if that read fails, the chat being built fails with it.
   */
  private async firstName(): Promise<string> {
    return (await this.deps.userPrefsRepo.getProfile()).firstName;
  }

  async getLoadingState(): Promise<Message[]> {
    const name = await this.firstName();
    return [
      Message.start(text(this.l.botInsightsHeyUserGreeting(name))),
      Message.inner(text(this.l.botInsightsLoadingReadings)),
      Message.end(new P.LoadingStatus()),
    ];
  }

  /**
   * Touches no repository, not even for the user's name, so it can be shown when those reads are
   * what failed.
   */
  getErrorState(): Promise<Message[]> {
    return Promise.resolve([Message.start(text(this.l.botInsightsSomethingWentWrong))]);
  }

  /**
   * Works in two halves. The current alerts are narrowed to the top priority and turned into
   * messages by the builder for their kind; then the history sections are built, where today's
   * depends on what the first half produced. Reads run one after another, and a single rejected
   * one rejects the whole result.
   */
  async getServerInsights(location: Location): Promise<ServerInsights> {
    const { graphQlRepo, applianceRepo, appliancePurchasesRepo, userPrefsRepo, insightsRepo } = this.deps;
    const l = this.l;
    // Taken once so that all daily sections pick their quip for the same day, even if midnight
    // passes during the reads.
    const now = this.now();
    // Awaited for the cache it refreshes; the returned list is dropped.
    await applianceRepo.getAllAppliances(location.id);
    const rooms = await graphQlRepo.readRooms(location.id);
    const alerts = await graphQlRepo.readLocationAlerts(location.id);
    const filterSelection: A.AggregatedCurrentAlert[] = [];
    const purchases = await appliancePurchasesRepo.fetchAppliancePurchases();
    // With no purchase on record a prompt joins the real alerts and passes through the same
    // filters and sort, so it can be snoozed like them.
    const purchase = purchases.length === 0 ? [new A.AggregatedPurchaseLocationAlert(newAlertId())] : [];
    const paused = await userPrefsRepo.pausedAlerts;
    // Spreading into a new array keeps the sort away from the alert lists that are read again
    // below. The highest priority comes first, and alerts of equal priority keep their order.
    const sorted = [...alerts.current, ...filterSelection, ...purchase]
      .filter((a) => {
        const room = CurrentAlertExtension.roomOrNull(a);
        // An alert without a room concerns the whole location and stays; one with a room stays
        // only while that room is in the list.
        return room === undefined || rooms.some((r) => r.id === room.id);
      })
      .filter((a) => !paused.has(CurrentAlertExtension.alertKind(a)))
      .sort((a, b) => CurrentAlertExtension.priority(b) - CurrentAlertExtension.priority(a));
    // Undefined when nothing is left, in which case the next filter also yields an empty list and
    // no builder runs.
    const top = sorted[0] === undefined ? undefined : CurrentAlertExtension.priority(sorted[0]);
    const prioritizedAlerts = sorted.filter((a) => CurrentAlertExtension.priority(a) === top);

    let prioritized: readonly Message[] = [];
    if (prioritizedAlerts.length > 0) {
      // The first alert's kind selects the builder for the whole list, so this relies on alerts of
      // equal priority being of one kind.
      const kind = CurrentAlertExtension.alertKind(prioritizedAlerts[0]);
      const payloads = await ALERT_BUILDERS[kind](prioritizedAlerts, {
        l,
        gateway: graphQlRepo,
        statistics: this.deps.statisticsRepo,
        // Passed as a function, so the profile is read only if the builder asks for the name.
        name: () => this.firstName(),
        location,
        rooms,
        sorted,
        now: this.now,
      });
      // The snooze row goes last and carries the kind that it pauses.
      prioritized = Message.bloc([...payloads, new P.PausePayload(kind)]);
    }

    // Ids of what the chat already tells at the top. Without this filter an alert that is both
    // current and in today's list would appear twice; yesterday and the week are left unfiltered.
    const prioritizedIds = new Set(prioritizedAlerts.map((a) => a.id.value));
    const todayGroups = groupDailyAlerts(alerts.todayAlerts.filter((a) => !prioritizedIds.has(a.id.value)));
    // Three outcomes: groups give a normal section; no groups and nothing prioritized give the
    // heading with a quip; no groups beside prioritized messages give nothing, since a quip about
    // a quiet day would contradict the alert above it.
    const today =
      todayGroups.length > 0
        ? dailySection(l, rooms, l.botInsightsSectionToday, todayGroups, "today", now)
        : prioritized.length === 0
          ? dailySection(l, rooms, l.botInsightsSectionToday, [], "today", now)
          : [];
    // Unlike today, yesterday and this week always appear, with a quip when they have no alerts.
    const yesterday = dailySection(
      l,
      rooms,
      l.botInsightsSectionYesterday,
      groupDailyAlerts(alerts.yesterdayAlerts),
      "yesterday",
      now,
    );
    const week = dailySection(
      l,
      rooms,
      l.botInsightsSectionThisWeek,
      groupDailyAlerts(alerts.thisWeekAlerts),
      "thisWeek",
      now,
    );
    // The month's card gets the full list of locations, not just the one being shown.
    const locations = await graphQlRepo.readLocations();
    const month = thisMonthSection(l, locations, alerts.monthly);
    const lastMonth = lastMonthSection(l, await insightsRepo.getInsightsReports());
    return new ServerInsights(prioritized, [...today, ...yesterday, ...week, ...month, ...lastMonth]);
  }

  /**
   * The room part starts only after the appliance part is done; both are blocs of their own,
   * joined into one chat.
   */
  async getDefaultState(location: Location): Promise<Message[]> {
    return [...(await this.applianceStatus(location)), ...(await this.roomsStatus(location))];
  }

  private async applianceStatus(location: Location): Promise<Message[]> {
    const { statisticsRepo, graphQlRepo } = this.deps;
    const l = this.l;
    // The list may be empty; `outdoor` is then undefined and so is the mean passed on below.
    const outdoor = (
      await statisticsRepo.fetchExtendedOutdoorAqi(
        location.id,
        aggregateWindowOf(Precision.hours(), "mean", 1, this.now),
      )
    )[0];
    const greeting = Message.start(text(l.botInsightsHeyUserGreeting(await this.firstName())));
    const rooms = await graphQlRepo.readRooms(location.id);
    const online = rooms.filter((r) => RoomExtension.isOnline(r));
    // Has to come before the offline check: an empty list has no online room either and would
    // otherwise read as offline everywhere.
    if (rooms.length === 0) {
      return [
        greeting,
        Message.inner(text(l.botInsightsNoOrvisPaired)),
        Message.end(text(l.botInsightsPowerMeOn)),
      ];
    }
    if (online.length === 0) {
      const description =
        rooms.length === 1
          ? l.botInsightsBotSingleApplianceOfflineDescription(TextHelper.getRoomName(l, rooms[0]))
          : l.botInsightsOfflineEverywhere;
      return [greeting, Message.inner(text(description)), Message.end(text(l.botInsightsFireMeUp))];
    }
    const statuses: P.AqiDeviceStatus[] = [];
    // Rooms are read one at a time, and each gets a status, offline ones included, so the card can
    // list them all.
    for (const room of rooms) {
      const window = aggregateWindowOf(Precision.minutes(1), "mean", 5, this.now);
      const series = await graphQlRepo.readRoomSensor(location.id, room.id, "aqi", window);
      // The series comes newest first; the trend reads it oldest first.
      const values = [...series.history, ...(series.latest ? [series.latest] : [])]
        .sort((a, b) => a.instant.getTime() - b.instant.getTime())
        .flatMap((v) => (v.value === undefined ? [] : [v.value]));
      // Samples without a value were dropped above: 12, a gap and 20 reach the trend as [12, 20].
      const trend = QualityTrends.trend(values);
      const v = series.latest?.value;
      // Needs both an online room and a latest value. An offline room gets no state even if its
      // series still holds a recent sample.
      const state =
        RoomExtension.isOnline(room) && v !== undefined
          ? new P.AqiState(v, AirStateConverter.airStateOf(location.temperatureUnit, "aqi", v), trend)
          : undefined;
      // The protection factor compares the room's own `latestAqi` with the outdoor mean, not the
      // sample from the series.
      statuses.push(new P.AqiDeviceStatus(room, state, protectionFactorOf(room.latestAqi, outdoor?.mean)));
    }
    // Compares air states, not AQI values. Because the comparison is strict, the first of several
    // rooms with an equally bad state, in room order, is the one kept.
    let worst: P.AqiDeviceStatus | undefined;
    for (const s of statuses) {
      if (s.aqiState === undefined) continue;
      if (worst?.aqiState === undefined || AIR_RANK[s.aqiState.airState] > AIR_RANK[worst.aqiState.airState])
        worst = s;
    }
    // Without any reading `worst` stays undefined and the text is the same as for good air. Only
    // the moderate text names a room and its value, cut to a whole number.
    const status =
      worst?.aqiState === undefined || worst.aqiState.airState === "good"
        ? l.botInsightsEverythingGood
        : worst.aqiState.airState === "moderate"
          ? l.botInsightsBotHomeStatusMediumState(
              TextHelper.getRoomName(l, worst.room),
              truncInt(worst.aqiState.value),
            )
          : l.botInsightsAirNotGood;
    // Sorts a copy, highest AQI first. A missing state counts as 0, so 75.9, none and 20 become
    // 75.9, 20, none.
    const byAqi = [...statuses].sort((a, b) => (b.aqiState?.value ?? 0) - (a.aqiState?.value ?? 0));
    return [greeting, Message.inner(text(status)), Message.end(new P.DeviceStatusPayload(byAqi))];
  }

  private async roomsStatus(location: Location): Promise<Message[]> {
    const l = this.l;
    const rooms = await this.deps.roomRepo.getAllRooms(location.id);
    // Adds nothing without rooms, so the chat ends with the pairing prompt of the appliance part.
    if (rooms.length === 0) return [];
    const online = rooms.filter((r) => RoomExtension.isOnline(r));
    // Adds up the modes of the online rooms, not the rooms: one room with two modes counts as 2.
    const count = online.reduce((s, r) => s + r.applianceModes.length, 0);
    // Folds the online rooms' modes into one. Starting from "offline" gives the reduce a result
    // when no room is online; without that seed an empty list would throw.
    const mode = TextHelper.formatApplianceMode(
      l,
      online
        .map((r) => RoomExtension.aggregatedRoomMode(r))
        .reduce((a, b) => ApplianceModeExtension.join(a, b), "offline"),
      "long",
    );
    const message =
      count === 1
        ? l.botInsightsOneOrviRunningInThisMode(mode)
        : count === 0
          ? l.botInsightsAllOrvisOffline
          : l.botInsightsYouHaveRunningOrvisInThisMode(truncInt(count), mode);
    // The card receives all rooms, while the text above counts just the online ones.
    return [Message.start(text(message)), Message.end(new P.RoomStatusPayload(rooms))];
  }
}

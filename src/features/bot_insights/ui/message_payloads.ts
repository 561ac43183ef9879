// The closed family of what a chat message carries: a text, or the data of one card. Each class
// has a `kind` tag for exhaustive switches and compares by its fields; records inside keep their
// own equality (a `Room` by identity, alerts by identity).

import * as A from "../../alerts/domain/aggregated_alerts";
import type { AlertKind } from "../../alerts/domain/alert_kind";
import type { InsightsReport } from "../../insights/domain/insights_report";
import type { LatLng, Location } from "../../location/domain/location";
import type { PollenIndex, PollenKind } from "../../pollen/domain/pollen";
import type { Room } from "../../room/domain/room";
import type { SleepAnalysis } from "../../room/domain/sleep_analysis";
import type { AirState, HumidityState, QualityTrend } from "../../sensor/domain/sensor_enums";
import type { SensorAggregatedData } from "../../sensor/domain/sensor_records";
import type { Humidity, Temperature } from "../../sensor/domain/temperature";
import { ValueObject } from "../../shared/domain/value_equality";
import type { SmartMode } from "../../smart_mode/domain/smart_mode";
import type { ChartValue } from "../../time_series/domain/chart_value";
import type { MarkedText } from "../../../l10n/marked_text";
import type { PageLink } from "../../../ui/router/navigation_context";
import type { Argb } from "../../../ui/theme/palette";
import type { Message } from "./message";

/**
 * Base of the payload classes. Subclasses declare `kind` with `as const`, which narrows it from
 * string to one literal; that is what lets a switch over MessagePayload narrow to a single class.
 */
abstract class Payload extends ValueObject {
  abstract readonly kind: string;
  /** The fraction of the chat width the card takes; none means the message card's default. */
  get preferredScreenPercent(): number | undefined {
    return undefined;
  }
}

export class TextPayload extends Payload {
  readonly kind = "text" as const;
  constructor(
    readonly text: MarkedText,
    /** The highlighted span's background; 0x00000000 is a colour (present and transparent). */
    readonly color?: Argb,
  ) {
    super();
  }
  protected get props() {
    // Only the plain string of the MarkedText is compared, together with the colour. Whatever else
    // the MarkedText carries does not make two payloads differ.
    return [this.text.text, this.color];
  }
}

/**
 * Holds the kind of alert and no alert instance, so two pauses for the same kind compare equal.
 */
export class PausePayload extends Payload {
  readonly kind = "pause" as const;
  constructor(readonly alertKind: AlertKind) {
    super();
  }
  protected get props() {
    return [this.alertKind];
  }
}

/** A button to another place of the app; tapping it lays that page over the chat. */
export class NavigationButtonPayload extends Payload {
  readonly kind = "navigationButton" as const;
  constructor(
    readonly title: string,
    readonly link: PageLink,
  ) {
    super();
  }
  protected get props() {
    return [this.title, this.link];
  }
}

export class InsightReportsPayload extends Payload {
  readonly kind = "insightReports" as const;
  constructor(readonly reports: readonly InsightsReport[]) {
    super();
  }
  protected get props() {
    return [this.reports];
  }
}

export class MonthlyAlertsStatisticPayload extends Payload {
  readonly kind = "monthlyAlertsStatistic" as const;
  constructor(
    readonly locations: readonly Location[],
    readonly alerts: readonly A.AggregatedMonthlyAlert[],
  ) {
    super();
  }
  protected get props() {
    return [this.locations, this.alerts];
  }
}

/**
 * Nests whole messages, each with its own payload, so the structure is recursive. This module and
 * the one declaring Message import only types from each other, so there is no import cycle at run
 * time.
 */
export class CollapsedGroupPayload extends Payload {
  readonly kind = "collapsedGroup" as const;
  constructor(readonly messages: readonly Message[]) {
    super();
  }
  protected get props() {
    return [this.messages];
  }
}

/** Made by the collapsed-group card for its toggle; it holds a callback, so never put it in state. */
export class CollapsedGroupButtonPayload extends Payload {
  readonly kind = "collapsedGroupButton" as const;
  constructor(
    readonly onTap: () => void,
    readonly count: number,
    readonly collapsed: boolean,
  ) {
    super();
  }
  override get preferredScreenPercent(): number {
    // On a chat 400 units wide this gives a card of 280. It is the only override of the default in
    // this module.
    return 0.7;
  }
  protected get props() {
    // The callback takes part in equality, so a payload built with a fresh closure differs from
    // the previous one even when count and collapsed are the same. In state, that would make equal
    // chats look changed.
    return [this.onTap, this.count, this.collapsed];
  }
}

/** The payload type of the pages of one aggregated alert. */
export type AggregatedItemPayload =
  | FilterSelectionPayload
  | SensorAlertPayload
  | SleepAnalysisPayload
  | SmartModePayload
  | CookingAlertPayload
  | PollenAlertPayload
  | MoldAlertPayload
  | HumidityAlertPayload
  | PerfectAirAlertPayload;

/**
 * The item type admits only the payloads listed in AggregatedItemPayload, so a text or another
 * aggregated alert cannot become a page. A new kind of page has to be added to that union as well
 * as to MessagePayload.
 */
export class AggregatedAlertPayload extends Payload {
  readonly kind = "aggregatedAlert" as const;
  constructor(readonly items: readonly AggregatedItemPayload[]) {
    super();
  }
  protected get props() {
    return [this.items];
  }
}

/**
 * The tag is "loading", not the class name, so switches must use that. Without fields, one
 * instance is as good as another.
 */
export class LoadingStatus extends Payload {
  readonly kind = "loading" as const;
  protected get props() {
    return [];
  }
}

export class OpenDoorPayload extends Payload {
  readonly kind = "openDoor" as const;
  constructor(
    readonly alerts: readonly A.AggregatedOpenDoorAlert[],
    readonly location: Location,
  ) {
    super();
  }
  protected get props() {
    return [this.alerts, this.location];
  }
}

export class ForecastPayload extends Payload {
  readonly kind = "forecast" as const;
  constructor(
    readonly alert: A.AggregatedForecastAlert,
    readonly center: LatLng,
  ) {
    super();
  }
  protected get props() {
    return [this.alert, this.center];
  }
}

/**
 * Either alert may be undefined on its own, and the type also allows both to be, so a reader must
 * check each. They are not optional parameters: the caller has to pass undefined explicitly. Both
 * share one centre.
 */
export class WildfireOrSmokePayload extends Payload {
  readonly kind = "wildfireOrSmoke" as const;
  constructor(
    readonly wildfire: A.AggregatedWildfireAlert | undefined,
    readonly smoke: A.AggregatedSmokeAlert | undefined,
    readonly center: LatLng,
  ) {
    super();
  }
  protected get props() {
    return [this.wildfire, this.smoke, this.center];
  }
}

export class CookingAlertPayload extends Payload {
  readonly kind = "cooking" as const;
  constructor(
    readonly room: Room,
    /** Milliseconds of deep clean left; negative once it is over. */
    readonly remaining: number,
  ) {
    super();
  }
  protected get props() {
    // The remaining time is a number fixed when the payload is built and part of equality, so
    // payloads made at different moments differ. 90000 means a minute and a half left, −60000 that
    // it ended a minute ago.
    return [this.room, this.remaining];
  }
}

export class CoverImagePayload extends Payload {
  readonly kind = "coverImage" as const;
  constructor(readonly asset: string) {
    super();
  }
  protected get props() {
    return [this.asset];
  }
}

export class PurchaseLocationPayload extends Payload {
  readonly kind = "purchaseLocation" as const;
  protected get props() {
    return [];
  }
}

export class FilterSelectionPayload extends Payload {
  readonly kind = "filterSelection" as const;
  constructor(readonly alert: A.AggregatedFilterSelectionAlert) {
    super();
  }
  protected get props() {
    // Alerts compare by identity, so a payload around a newly built alert is unequal to the
    // earlier one even if the contents match.
    return [this.alert];
  }
}

export class SmartModePayload extends Payload {
  readonly kind = "smartMode" as const;
  constructor(
    readonly smartMode: SmartMode,
    readonly room: Room,
  ) {
    super();
  }
  protected get props() {
    return [this.smartMode, this.room];
  }
}

/**
 * Has no room field of its own, because the analysis already holds the room next to its runs and
 * totals.
 */
export class SleepAnalysisPayload extends Payload {
  readonly kind = "sleepAnalysis" as const;
  constructor(readonly analysis: SleepAnalysis) {
    super();
  }
  protected get props() {
    return [this.analysis];
  }
}

/**
 * The pollen's own kind is called `pollenKind` because `kind` is taken by the tag that switches
 * read.
 */
export class PollenAlertPayload extends Payload {
  readonly kind = "pollen" as const;
  constructor(
    readonly index: PollenIndex,
    readonly pollenKind: PollenKind,
    readonly stationName: string,
  ) {
    super();
  }
  protected get props() {
    return [this.index, this.pollenKind, this.stationName];
  }
}

export class HumidityAlertPayload extends Payload {
  readonly kind = "humidity" as const;
  constructor(
    readonly humidity: Humidity,
    readonly humidityState: HumidityState,
    readonly room: Room,
  ) {
    super();
  }
  protected get props() {
    return [this.humidity, this.humidityState, this.room];
  }
  override toString(): string {
    // Humidity and room go through String() and so print whatever text they define for themselves;
    // the state is inserted directly.
    return `HumidityAlertPayload{humidity: ${String(this.humidity)}, humidityState: ${this.humidityState}, room: ${String(this.room)}}`;
  }
}

export class MoldAlertPayload extends Payload {
  readonly kind = "mold" as const;
  constructor(
    readonly room: Room,
    readonly humidity: Humidity,
    /** Already in the location's unit; the chart's range follows it. */
    readonly temperature: Temperature,
    readonly daysToMold: number,
  ) {
    super();
  }
  protected get props() {
    return [this.room, this.humidity, this.temperature, this.daysToMold];
  }
}

/**
 * The type does not enforce the number of samples. `lastSamples` returns the same oldest-first
 * order but up to six by default, so a caller using it here would have to pass a count of 4.
 */
export class PerfectAirAlertPayload extends Payload {
  readonly kind = "perfectAir" as const;
  constructor(
    readonly room: Room,
    readonly hours: number,
    /** Four samples, oldest first. */
    readonly values: readonly ChartValue[],
  ) {
    super();
  }
  protected get props() {
    return [this.room, this.hours, this.values];
  }
}

/**
 * Not part of AggregatedItemPayload, so it stands as a message of its own and cannot be a page of
 * an aggregated alert. SensorAlertPayload, which carries the same data type with a room, can.
 */
export class OutdoorAqiAlertPayload extends Payload {
  readonly kind = "outdoorAqi" as const;
  constructor(
    readonly data: SensorAggregatedData,
    readonly locationId: string,
    readonly cityName: string,
  ) {
    super();
  }
  protected get props() {
    return [this.data, this.locationId, this.cityName];
  }
}

export class SensorAlertPayload extends Payload {
  readonly kind = "sensorAlert" as const;
  constructor(
    readonly data: SensorAggregatedData,
    readonly room: Room,
  ) {
    super();
  }
  protected get props() {
    return [this.data, this.room];
  }
}

export class RoomStatusPayload extends Payload {
  readonly kind = "roomStatus" as const;
  constructor(readonly rooms: readonly Room[]) {
    super();
  }
  protected get props() {
    // Rooms compare by identity, so a list of reloaded Room objects counts as a change even when
    // their readings are the same.
    return [this.rooms];
  }
}

/** A room's latest AQI with its grade and trend. Value equality. */
export class AqiState extends ValueObject {
  /**
   * Not a payload: it has no `kind` and reaches the chat only inside an AqiDeviceStatus.
   */
  constructor(
    readonly value: number,
    readonly airState: AirState,
    readonly trend: QualityTrend,
  ) {
    super();
  }
  protected get props() {
    return [this.value, this.airState, this.trend];
  }
}

/** One room of the appliance status card; no state when offline or without a latest sample. */
export class AqiDeviceStatus extends ValueObject {
  /**
   * The protection factor is required even when there is no AQI state, so a reader must handle a
   * status with a factor but no value, grade or trend.
   */
  constructor(
    readonly room: Room,
    readonly aqiState: AqiState | undefined,
    readonly protectionFactor: number,
  ) {
    super();
  }
  protected get props() {
    return [this.room, this.aqiState, this.protectionFactor];
  }
}

export class DeviceStatusPayload extends Payload {
  readonly kind = "deviceStatus" as const;
  constructor(readonly statuses: readonly AqiDeviceStatus[]) {
    super();
  }
  protected get props() {
    return [this.statuses];
  }
}

/**
 * What a Message may carry. A new payload class must be listed here too; until then Message does
 * not accept it, and switches that check for exhaustiveness do not ask for its case.
 */
export type MessagePayload =
  | TextPayload
  | PausePayload
  | NavigationButtonPayload
  | InsightReportsPayload
  | MonthlyAlertsStatisticPayload
  | CollapsedGroupPayload
  | CollapsedGroupButtonPayload
  | AggregatedAlertPayload
  | LoadingStatus
  | OpenDoorPayload
  | ForecastPayload
  | WildfireOrSmokePayload
  | CookingAlertPayload
  | CoverImagePayload
  | PurchaseLocationPayload
  | FilterSelectionPayload
  | SmartModePayload
  | SleepAnalysisPayload
  | PollenAlertPayload
  | HumidityAlertPayload
  | MoldAlertPayload
  | PerfectAirAlertPayload
  | OutdoorAqiAlertPayload
  | SensorAlertPayload
  | RoomStatusPayload
  | DeviceStatusPayload;

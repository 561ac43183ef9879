// The one builder of a room sensor chart's pages, shared by the sensor details pages (with the
// location's alerts of the sensor's kind) and the room sensor sheet (without): the holders build
// their sources from gateway values here, with no view involved.

import type { AlertReads, GraphQlRepo } from "../../../core/graphql/graphql_repo";
import {
  AggregatedDailyCo2Alert,
  AggregatedDailyCoAlert,
  AggregatedDailyHumidityAlert,
  AggregatedDailyVocAlert,
  type AggregatedDailyAlert,
} from "../../alerts/domain/aggregated_alerts";
import type { BotInsightAlerts } from "../../alerts/domain/bot_insight_alerts";
import { SensorApiExtension, type Sensor } from "./sensor_enums";
import type { Clock } from "../../shared/domain/clock";
import { systemClock } from "../../shared/domain/clock";
import { precachedSpanSource } from "../../time_series/domain/fluid_span_source";
import type { FluidTimeSpan } from "../../time_series/domain/fluid_time_span";
import type { DynamicPagingSource } from "../../time_series/domain/paging_source";
import { FluidAlert, TimelinePage } from "../../time_series/domain/timeline_page";
import type { RoomSensorSource } from "./sensor_source";

/** The reading an alert carries when it belongs to the sensor's kind; otherwise undefined. */
function alertValue(alert: AggregatedDailyAlert, sensor: Sensor): number | undefined {
  switch (sensor) {
    case "voc":
      return alert instanceof AggregatedDailyVocAlert ? alert.value : undefined;
    case "co2":
      return alert instanceof AggregatedDailyCo2Alert ? alert.value : undefined;
    case "co":
      return alert instanceof AggregatedDailyCoAlert ? alert.value : undefined;
    case "humidity":
      return alert instanceof AggregatedDailyHumidityAlert ? alert.humidity.percent : undefined;
    default:
      return undefined;
  }
}

/**
 * The location's daily alerts (the week's, as read) of the sensor's kind raised in the room, as
 * chart marks. The whole daily list is used: the chat's "this week" group leaves out today and
 * yesterday, whose alerts the newest pages show.
 */
export function filterFluidAlerts(
  alerts: BotInsightAlerts,
  sensor: Sensor,
  roomId: string,
): readonly FluidAlert[] {
  const marks: FluidAlert[] = [];
  for (const alert of alerts.daily) {
    const value = alertValue(alert, sensor);
    const room = (alert as { room?: { id: string } }).room;
    if (value === undefined || room?.id !== roomId) continue;
    marks.push(new FluidAlert(value, alert.triggeredAt.getTime()));
  }
  return marks;
}

/**
 * A source of the room's series of `sensor` over the span's timeline, its newest page already
 * asked for. With `alertLookups`, every page also reads the location's alerts (beside its series,
 * resolved through those lookups) and carries the room's alerts of the sensor's kind.
 */
export function sensorPagingSource(
  gateway: GraphQlRepo,
  source: RoomSensorSource,
  sensor: Sensor,
  span: FluidTimeSpan,
  alertLookups?: AlertReads,
  clock: Clock = systemClock,
): DynamicPagingSource {
  const apiSensor = SensorApiExtension.toApplianceSensor(sensor);
  // Pages answered with the same alerts (the gateway hands out the one result while the answer
  // stays the same) share their marks: filtered once per answer, not once per page.
  let marked: { readonly alerts: BotInsightAlerts; readonly marks: readonly FluidAlert[] } | undefined;
  const marksOf = (alerts: BotInsightAlerts): readonly FluidAlert[] => {
    if (marked?.alerts !== alerts)
      marked = { alerts, marks: filterFluidAlerts(alerts, sensor, source.roomId) };
    return marked.marks;
  };
  return precachedSpanSource(
    span,
    async (window) => {
      const series = gateway.readExtendedRoomSensor(source.locationId, source.roomId, apiSensor, window);
      if (alertLookups === undefined) return new TimelinePage(await series);
      const [alerts, values] = await Promise.all([
        gateway.readLocationAlerts(source.locationId, alertLookups),
        series,
      ]);
      return new TimelinePage(values, marksOf(alerts));
    },
    clock,
  );
}

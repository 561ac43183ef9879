// The location alerts read (which also reads locations, rooms and appliances), the notification
// groups and the open-door reset.
import type { AlertsNotificationSettings } from "../../../features/alerts/domain/alert_settings";
import type { BotInsightAlerts } from "../../../features/alerts/domain/bot_insight_alerts";
import { deviceTimeZone } from "../../../features/alerts/domain/day_bounds";
import { LocalDate } from "../../../features/room/domain/local_date";
import type { Clock } from "../../../features/shared/domain/clock";
import type { AlertReads } from "../graphql_repo";
import { systemClock } from "../../../features/shared/domain/clock";
import { GApplyNotificationSettingsReq } from "../queries/__generated__/apply_notification_settings.req.gql";
import { GReadLocationAlertsReq } from "../queries/__generated__/read_location_alerts.req.gql";
import { GReadNotificationSettingsReq } from "../queries/__generated__/read_notification_settings.req.gql";
import { GResetOpenDoorAlertReq } from "../queries/__generated__/reset_open_door_alert.req.gql";
import type { GApplyNotificationSettingsInputBuilder } from "../queries/__generated__/schema.schema.gql";
import {
  convertedAlertsOf,
  notificationInput,
  notificationSettingsOf,
  type NotificationKey,
} from "./alert_conversion";
import { aggregateLocationAlerts } from "./location_alerts";
import { AnswerMemo, type GatewaySender } from "./sender";
import type { ConvertedAlerts } from "./location_alerts";
import type { Appliance, Room } from "../../../features/alerts/domain/alert_value_types";

/** Settles every read of a group, then fails with the first failure in completion order. */
async function settleAll<T>(reads: readonly Promise<T>[]): Promise<T[]> {
  // Filled as reads fail, so the first entry is the earliest failure in time, not the one with the
  // lowest index.
  const failures: unknown[] = [];
  const tracked = reads.map((p) =>
    p.catch((error: unknown) => {
      failures.push(error);
      // Rethrown so that the tracked promise still counts as rejected; swallowing it would turn
      // the failure into an undefined result.
      throw error;
    }),
  );
  // Unlike `Promise.all`, this waits for the slower reads too, so none is still running when the
  // caller sees the error.
  const results = await Promise.allSettled(tracked);
  if (failures.length > 0) throw failures[0];
  // The cast holds because any rejection has thrown above. Results keep the order of `reads`, and
  // an empty group gives an empty array.
  return results.map((r) => (r as PromiseFulfilledResult<T>).value);
}

/**
 * Compares entries by reference, not by content: a lookup that returns a fresh but equal array
 * counts as changed. Two empty lists are the same.
 */
function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

export function alertOps(
  s: GatewaySender,
  reads: AlertReads,
  clock: Clock = systemClock,
  zone = deviceTimeZone,
) {
  // A screen reads one location's alerts again with every page of its chart, and the answer is
  // mostly the same: the last answer's records, conversion and aggregation are kept for one
  // location and time zone, and used again while the answer's text and the lookups' answers stay
  // the same.
  let last: { readonly key: string; readonly memo: AnswerMemo<ConvertedAlerts> } | undefined;
  // The inputs are stored beside the result so that the next read can tell whether they are still
  // the same objects.
  let aggregated:
    | {
        readonly converted: ConvertedAlerts;
        readonly rooms: readonly (readonly Room[])[];
        readonly appliances: readonly (readonly Appliance[])[];
        readonly alerts: BotInsightAlerts;
      }
    | undefined;
  // Holds one memo at a time; another location or time zone replaces it, and going back starts
  // empty.
  const memoOf = (key: string): AnswerMemo<ConvertedAlerts> => {
    if (last?.key !== key) last = { key, memo: new AnswerMemo() };
    return last.memo;
  };
  return {
    // The steps run in sequence: alerts, locations, rooms of every location, then appliances of
    // every location. Within the last two groups the reads run side by side. A failure in one step
    // means the later ones are not started.
    readLocationAlerts: async (locationId: string, lookups = reads): Promise<BotInsightAlerts> => {
      // Read once per call, so the requested date, the conversion and the memo key all use the
      // same zone even if the device's changes meanwhile.
      const timeZone = zone();
      const converted = await s.send(
        `readAlerts(locationId: ${locationId})`,
        () =>
          GReadLocationAlertsReq.create((b) => {
            b.vars.locationId = locationId;
            // The device's today, not the location's.
            b.vars.date = LocalDate.today(timeZone, clock);
          }),
        (data) => convertedAlertsOf(data.owner.location.alerts, timeZone),
        { memo: memoOf(`${locationId}\n${timeZone}`) as AnswerMemo<unknown> },
      );
      const locations = await lookups.readLocations();
      const rooms = await settleAll(locations.map((l) => lookups.readRooms(l.id)));
      const appliances = await settleAll(locations.map((l) => lookups.readAppliances(l.id)));
      // Taken after the last await. Nothing between here and the store below can yield, so another
      // read cannot change it in between.
      const kept = aggregated;
      // `converted` is the same object only when the memo handed it out again, so a result for
      // another location or zone cannot match.
      if (
        kept?.converted === converted &&
        sameItems(kept.rooms, rooms) &&
        sameItems(kept.appliances, appliances)
      ) {
        return kept.alerts;
      }
      // The per-location lists are joined, as the aggregation takes one list of rooms and one of
      // appliances.
      const alerts = aggregateLocationAlerts(converted, rooms.flat(), appliances.flat());
      aggregated = { converted, rooms, appliances, alerts };
      return alerts;
    },

    readAlertsNotificationSettings: (): Promise<AlertsNotificationSettings> =>
      s.send(
        "readAlertsNotificationSettings()",
        () => GReadNotificationSettingsReq.create(),
        (data) => notificationSettingsOf(data.owner.notificationSettings),
      ),

    applyAlertsNotificationSettings: (
      environmentAlerts: boolean,
      sensorAlerts: boolean,
      smartModesAlerts: boolean,
    ): Promise<void> =>
      s.send(
        undefined,
        () =>
          GApplyNotificationSettingsReq.create((b) => {
            // Refers to the nested builder inside the request's variables, so assigning to its
            // keys fills the request in place.
            const input: Pick<GApplyNotificationSettingsInputBuilder, NotificationKey> =
              b.vars.notificationSettings;
            // `Object.entries` widens the keys to string, which is why each is cast back below.
            for (const [k, v] of Object.entries(
              notificationInput(environmentAlerts, sensorAlerts, smartModesAlerts),
            )) {
              input[k as NotificationKey] = v;
            }
          }),
        () => undefined,
      ),

    // A false answer counts as done, as the service has it.
    resetOpenDoorAlert: (applianceId: string): Promise<void> =>
      s.send(
        undefined,
        () => GResetOpenDoorAlertReq.create((b) => (b.vars.applianceId = applianceId)),
        () => undefined,
      ),
  };
}

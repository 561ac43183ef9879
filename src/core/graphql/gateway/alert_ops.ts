// The location alerts read (which also reads locations, rooms and appliances), the notification
// groups and the open-door reset.
import type { Appliance } from "../../../features/appliance/domain/appliance";
import { deviceTimeZone } from "../../../features/alerts/domain/day_bounds";
import {
  AlertsNotificationSettings,
  type AlertNotificationSetting,
} from "../../../features/alerts/domain/alert_settings";
import type { BotInsightAlerts } from "../../../features/alerts/domain/bot_insight_alerts";
import type { CurrentAlert } from "../../../features/alerts/domain/current_alerts";
import type { DailyAlert, MonthlyAlert } from "../../../features/alerts/domain/daily_monthly_alerts";
import type { Location } from "../../../features/location/domain/location";
import { LocalDate } from "../../../features/room/domain/local_date";
import type { Room } from "../../../features/room/domain/room";
import type { Clock } from "../../../features/shared/domain/clock";
import { systemClock } from "../../../features/shared/domain/clock";
import { CurrentAlertConverter } from "../converters/current_alert_converter";
import { DailyAlertConverter } from "../converters/daily_alert_converter";
import { MonthlyAlertConverter } from "../converters/monthly_alert_converter";
import { GApplyNotificationSettingsReq } from "../queries/__generated__/apply_notification_settings.req.gql";
import { GReadLocationAlertsReq } from "../queries/__generated__/read_location_alerts.req.gql";
import { GReadNotificationSettingsReq } from "../queries/__generated__/read_notification_settings.req.gql";
import { GResetOpenDoorAlertReq } from "../queries/__generated__/reset_open_door_alert.req.gql";
import { GNotificationSettingValue } from "../queries/__generated__/schema.schema.gql";
import { aggregateLocationAlerts } from "./location_alerts";
import type { GatewaySender } from "./sender";

export const SENSOR_KEYS = ["indoorAqi", "co", "co2", "voc", "humidity", "mold", "sleepAnalysis"] as const;
export const ENVIRONMENT_KEYS = [
  "outdoorAqi",
  "safeguard",
  "placeholder",
  "cooking",
  "perfectAir",
  "weirdness",
] as const;
/** Written with the environment group but not read into it. */
export const ENVIRONMENT_WRITE_ONLY_KEYS = ["pollen", "smoke"] as const;
export const SMART_MODE_KEYS = [
  "turndown",
  "sleep",
  "housekeeper",
  "quiet",
  "whitenoise",
  "powerSaver",
] as const;

type Key =
  | (typeof SENSOR_KEYS)[number]
  | (typeof ENVIRONMENT_KEYS)[number]
  | (typeof ENVIRONMENT_WRITE_ONLY_KEYS)[number]
  | (typeof SMART_MODE_KEYS)[number];

/** All enabled, else all disabled, else (a mixture or any unknown value) mixed. */
export function commonSetting(
  values: readonly (GNotificationSettingValue | undefined)[],
): AlertNotificationSetting {
  if (values.every((v) => v === GNotificationSettingValue.Enabled)) return "enabled";
  if (values.every((v) => v === GNotificationSettingValue.Disabled)) return "disabled";
  return "mixed";
}

/** The 21 keys written from the three group switches. */
export function notificationInput(
  environmentAlerts: boolean,
  sensorAlerts: boolean,
  smartModesAlerts: boolean,
): Record<Key, GNotificationSettingValue> {
  const value = (on: boolean) =>
    on ? GNotificationSettingValue.Enabled : GNotificationSettingValue.Disabled;
  const out = {} as Record<Key, GNotificationSettingValue>;
  for (const k of SENSOR_KEYS) out[k] = value(sensorAlerts);
  for (const k of [...ENVIRONMENT_KEYS, ...ENVIRONMENT_WRITE_ONLY_KEYS]) out[k] = value(environmentAlerts);
  for (const k of SMART_MODE_KEYS) out[k] = value(smartModesAlerts);
  return out;
}

/** Settles every read of a group, then fails with the first failure in completion order. */
async function settleAll<T>(reads: readonly Promise<T>[]): Promise<T[]> {
  const failures: unknown[] = [];
  const tracked = reads.map((p) =>
    p.catch((error: unknown) => {
      failures.push(error);
      throw error;
    }),
  );
  const results = await Promise.allSettled(tracked);
  if (failures.length > 0) throw failures[0];
  return results.map((r) => (r as PromiseFulfilledResult<T>).value);
}

export interface AlertReads {
  readLocations(): Promise<readonly Location[]>;
  readRooms(locationId: string): Promise<readonly Room[]>;
  readAppliances(locationId: string): Promise<readonly Appliance[]>;
}

const defined = <T>(x: T | undefined): x is T => x !== undefined;

export function alertOps(
  s: GatewaySender,
  reads: AlertReads,
  clock: Clock = systemClock,
  zone = deviceTimeZone,
) {
  return {
    readLocationAlerts: async (locationId: string): Promise<BotInsightAlerts> => {
      const timeZone = zone();
      const converted = await s.send(
        `readAlerts(locationId: ${locationId})`,
        () =>
          GReadLocationAlertsReq.create((b) => {
            b.vars.locationId = locationId;
            // The device's today, not the location's.
            b.vars.date = LocalDate.today(timeZone, clock);
          }),
        (data) => {
          const a = data.owner.location.alerts;
          return {
            current: a.current.asArray().map(CurrentAlertConverter.from).filter(defined) as CurrentAlert[],
            daily: a.thisWeek.asArray().map(DailyAlertConverter.from).filter(defined) as DailyAlert[],
            monthly: a.thisMonth
              .asArray()
              .map((m) => MonthlyAlertConverter.from(m, timeZone))
              .filter(defined) as MonthlyAlert[],
          };
        },
      );
      const locations = await reads.readLocations();
      const rooms = (await settleAll(locations.map((l) => reads.readRooms(l.id)))).flat();
      const appliances = (await settleAll(locations.map((l) => reads.readAppliances(l.id)))).flat();
      return aggregateLocationAlerts(converted, rooms, appliances);
    },

    readAlertsNotificationSettings: (): Promise<AlertsNotificationSettings> =>
      s.send(
        "readAlertsNotificationSettings()",
        () => GReadNotificationSettingsReq.create(),
        (data) => {
          const n = data.owner.notificationSettings as unknown as Record<
            Key,
            GNotificationSettingValue | undefined
          >;
          const group = (keys: readonly Key[]) => commonSetting(keys.map((k) => n[k]));
          return new AlertsNotificationSettings(
            group(SENSOR_KEYS),
            group(ENVIRONMENT_KEYS),
            group(SMART_MODE_KEYS),
          );
        },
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
            const input = b.vars.notificationSettings as unknown as Record<Key, GNotificationSettingValue>;
            for (const [k, v] of Object.entries(
              notificationInput(environmentAlerts, sensorAlerts, smartModesAlerts),
            )) {
              input[k as Key] = v;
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

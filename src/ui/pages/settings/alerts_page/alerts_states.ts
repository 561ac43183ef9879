// States and events of the alerts tab's two holders. States compare structurally.

import type { AlertNotificationSetting } from "../../../../features/alerts/domain/alert_settings";
import type { SoundsConfig } from "../../../../features/room/domain/room_enums";

/**
 * Has no loading kind: a value exists for each group from the start. The constructor order is
 * sensor, environment, smart modes, and since all three share one type, a swapped pair would still
 * compile.
 */
export class AppAlertsState {
  constructor(
    readonly sensorAlerts: AlertNotificationSetting,
    readonly environmentAlerts: AlertNotificationSetting,
    readonly smartModesAlerts: AlertNotificationSetting,
  ) {}

  /**
   * Shown until the first read arrives, so every switch starts on.
   */
  static readonly initial = new AppAlertsState("enabled", "enabled", "enabled");

  /**
   * Returns a new state and leaves this one untouched, so a caller can keep the old one to
   * restore. A field left out or undefined keeps its value: copying ("mixed", "enabled",
   * "enabled") with sensorAlerts "disabled" gives ("disabled", "enabled", "enabled").
   */
  copy(
    f: {
      sensorAlerts?: AlertNotificationSetting;
      environmentAlerts?: AlertNotificationSetting;
      smartModesAlerts?: AlertNotificationSetting;
    } = {},
  ): AppAlertsState {
    return new AppAlertsState(
      f.sensorAlerts ?? this.sensorAlerts,
      f.environmentAlerts ?? this.environmentAlerts,
      f.smartModesAlerts ?? this.smartModesAlerts,
    );
  }
}

export class LoadAppAlertsEvent {
  readonly kind = "load";
}
/**
 * Carries a plain boolean, as do the other change events, so a user can choose on or off but never
 * "mixed".
 */
export class ChangeSensorAlertsAppAlertsEvent {
  readonly kind = "sensor";
  constructor(readonly isOn: boolean) {}
}
export class ChangeEnvironmentAlertsAppAlertsEvent {
  readonly kind = "environment";
  constructor(readonly isOn: boolean) {}
}
export class ChangeSmartModeAlertsAppAlertsEvent {
  readonly kind = "smartModes";
  constructor(readonly isOn: boolean) {}
}
export type AppAlertsEvent =
  | LoadAppAlertsEvent
  | ChangeSensorAlertsAppAlertsEvent
  | ChangeEnvironmentAlertsAppAlertsEvent
  | ChangeSmartModeAlertsAppAlertsEvent;

export class LoadingDeviceAlertsState {
  readonly kind = "loading";
}
/**
 * A state with an error still has a configuration, so the switches keep a position after a
 * failure.
 */
export class LoadedDeviceAlertsState {
  readonly kind = "loaded";
  constructor(
    readonly configuration: SoundsConfig,
    /** The last failure, kept but not shown. */
    readonly error?: unknown,
  ) {}
}
export type DeviceAlertsState = LoadingDeviceAlertsState | LoadedDeviceAlertsState;

export class OnLoadDeviceAlertsEvent {
  readonly kind = "load";
}
export class OnApplySoundsConfigDeviceAlertsEvent {
  readonly kind = "apply";
  constructor(readonly configuration: SoundsConfig) {}
}
export type DeviceAlertsEvent = OnLoadDeviceAlertsEvent | OnApplySoundsConfigDeviceAlertsEvent;

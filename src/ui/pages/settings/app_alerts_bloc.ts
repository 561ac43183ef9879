// The "App Alerts" card's holder: three notification groups, each shown changed at once and
// restored when the service refuses. Events queue in arrival order.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import { logger } from "../../../core/ui/logger";
import type { AlertNotificationSetting } from "../../../features/alerts/domain/alert_settings";
import {
  AppAlertsState,
  ChangeEnvironmentAlertsAppAlertsEvent,
  ChangeSensorAlertsAppAlertsEvent,
  ChangeSmartModeAlertsAppAlertsEvent,
  LoadAppAlertsEvent,
  type AppAlertsEvent,
} from "./alerts_page/alerts_states";

const settingOf = (on: boolean): AlertNotificationSetting => (on ? "enabled" : "disabled");
/** What the three-boolean write leaves on the service: a group not sent as on is off. */
const written = (v: AlertNotificationSetting): AlertNotificationSetting =>
  v === "enabled" ? "enabled" : "disabled";

export class AppAlertsBloc extends Bloc<AppAlertsEvent, AppAlertsState> {
  constructor(readonly graphQlRepo: GraphQlRepo) {
    super(AppAlertsState.initial);
    this.on<AppAlertsEvent>(sequential, (event, emit) => this.handle(event, emit));
    this.add(new LoadAppAlertsEvent());
  }

  private async handle(event: AppAlertsEvent, emit: Emitter<AppAlertsState>): Promise<void> {
    switch (event.kind) {
      case "load": {
        // A failed read is reported by the base and leaves every switch on.
        const s = await this.graphQlRepo.readAlertsNotificationSettings();
        emit(new AppAlertsState(s.sensorAlerts, s.environmentAlerts, s.smartModesAlerts));
        return;
      }
      case "sensor":
        return this.change(this.state.copy({ sensorAlerts: settingOf(event.isOn) }), emit);
      case "environment":
        return this.change(this.state.copy({ environmentAlerts: settingOf(event.isOn) }), emit);
      case "smartModes":
        return this.change(this.state.copy({ smartModesAlerts: settingOf(event.isOn) }), emit);
      default: {
        const never: never = event;
        return never;
      }
    }
  }

  private async change(next: AppAlertsState, emit: Emitter<AppAlertsState>): Promise<void> {
    const kept = this.state;
    emit(next);
    try {
      await this.graphQlRepo.applyAlertsNotificationSettings(
        next.environmentAlerts === "enabled",
        next.sensorAlerts === "enabled",
        next.smartModesAlerts === "enabled",
      );
      emit(
        new AppAlertsState(
          written(next.sensorAlerts),
          written(next.environmentAlerts),
          written(next.smartModesAlerts),
        ),
      );
    } catch (error) {
      logger.e("applying the notification settings failed", error);
      emit(kept);
    }
  }
}

export {
  ChangeEnvironmentAlertsAppAlertsEvent,
  ChangeSensorAlertsAppAlertsEvent,
  ChangeSmartModeAlertsAppAlertsEvent,
  LoadAppAlertsEvent,
};

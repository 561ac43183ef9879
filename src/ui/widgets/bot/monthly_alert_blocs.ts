// The two holders of the chat's monthly card: the per-sensor lists and the daily stripe, each
// computed from the card's payload by its use case. Nothing here reads the network. Each handles
// its events one at a time; a failed list (an owner that is not among the locations) keeps the
// previous state and goes to the base's error report.

import { Bloc, sequential } from "../../../core/ui/bloc";
import type { MonthlyAlertsUseCase } from "../../../features/alerts/domain/alert_group";
import type {
  AlertsForDay,
  MonthlyDailyStripeAlertUseCase,
  MonthlySensorAlert,
} from "../../../features/alerts/domain/monthly_sensor_alerts";
import type { MonthlyAlertsStatisticPayload } from "../../../features/bot_insights/ui/message_payloads";

export class LoadedBotMonthlyAlertEvent {
  constructor(readonly payload: MonthlyAlertsStatisticPayload) {}
}
export type BotMonthlyAlertEvent = LoadedBotMonthlyAlertEvent;

export class InitialBotMonthlyAlertState {
  readonly kind = "initial" as const;
  static readonly instance = new InitialBotMonthlyAlertState();
  private constructor() {}
}
export class LoadedBotMonthlyAlertState {
  readonly kind = "loaded" as const;
  constructor(readonly alerts: readonly MonthlySensorAlert[]) {}
}
export type BotMonthlyAlertState = InitialBotMonthlyAlertState | LoadedBotMonthlyAlertState;

export class BotMonthlyAlertBloc extends Bloc<BotMonthlyAlertEvent, BotMonthlyAlertState> {
  constructor(readonly useCase: MonthlyAlertsUseCase) {
    super(InitialBotMonthlyAlertState.instance);
    this.on<BotMonthlyAlertEvent>(sequential, (event, emit) => {
      const { alerts, locations } = event.payload;
      emit(new LoadedBotMonthlyAlertState(this.useCase.mapAlerts(alerts, locations)));
    });
  }
}

export class FetchBotMonthlyDailyStripeEvent {
  constructor(readonly payload: MonthlyAlertsStatisticPayload) {}
}
export type BotMonthlyDailyStripeEvent = FetchBotMonthlyDailyStripeEvent;

export class InitialBotMonthlyDailyStripeState {
  readonly kind = "initial" as const;
}
export class LoadedBotMonthlyDailyStripeState {
  readonly kind = "loaded" as const;
  constructor(readonly days: readonly AlertsForDay[]) {}
}
export type BotMonthlyDailyStripeState = InitialBotMonthlyDailyStripeState | LoadedBotMonthlyDailyStripeState;

export class BotMonthlyDailyStripeBloc extends Bloc<BotMonthlyDailyStripeEvent, BotMonthlyDailyStripeState> {
  constructor(readonly useCase: MonthlyDailyStripeAlertUseCase) {
    super(new InitialBotMonthlyDailyStripeState());
    this.on<BotMonthlyDailyStripeEvent>(sequential, (event, emit) => {
      emit(new LoadedBotMonthlyDailyStripeState(this.useCase.processDailyAlerts(event.payload.alerts)));
    });
  }
}

/*
 * Binds two alert use-case classes to their tokens on the locator it is handed; neither factory
 * looks anything up, so these registrations need no other module to have run first.
 */
import type { GetIt } from "../../core/ui/get_it";
import { MonthlyAlertsUseCase, MonthlyAlertsUseCaseToken } from "../../features/alerts/domain/alert_group";
import {
  MonthlyDailyStripeAlertUseCase,
  MonthlyDailyStripeAlertUseCaseToken,
} from "../../features/alerts/domain/monthly_sensor_alerts";

/** The chat's two stateless use cases, made anew on every lookup. */
export function registerUseCasesDependencies(locator: GetIt): void {
  locator.registerFactory(MonthlyAlertsUseCaseToken, () => new MonthlyAlertsUseCase());
  locator.registerFactory(MonthlyDailyStripeAlertUseCaseToken, () => new MonthlyDailyStripeAlertUseCase());
}

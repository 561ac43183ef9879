import { FlavorConfigToken, type FlavorConfig } from "../core/config/flavor_config";
import { getIt, type GetIt } from "../core/ui/get_it";
import { registerAccountManagementDependencies } from "../features/account_management/di/account_management_module";
import { registerAnalyticsDependencies } from "../features/analytics/di/analytics_module";
import { registerApplianceDependencies } from "../features/appliance/di/appliance_module";
import { registerApplianceSensorDependencies } from "../features/appliance_sensor/di/appliance_sensor_module";
import { registerBotInsightsDependencies } from "../features/bot_insights/di/bot_insights_module";
import { registerInsightsDependencies } from "../features/insights/di/insights_module";
import { registerLatestInsightsDependencies } from "../features/latest_insights/di/latest_insights_module";
import { registerLocationDependencies } from "../features/location/di/location_module";
import { registerOnboardingDependencies } from "../features/onboarding/di/onboarding_module";
import { registerOutdoorDependencies } from "../features/outdoor/di/outdoor_module";
import { registerPollenDependencies } from "../features/pollen/di/pollen_module";
import { registerRoomDependencies } from "../features/room/di/room_module";
import { registerPlatformDependencies, type PlatformServices } from "./flavors/flavor";
import { registerBlocsDependencies } from "./modules/blocs_module";
import { registerReposDependencies } from "./modules/repos_module";
import { registerUseCasesDependencies } from "./modules/use_cases_module";
import type { RegistrationModule } from "./registration_module";

/**
 * The fifteen modules in the order start-up runs them. Registering creates nothing, so the order
 * decides no construction; it only guarantees that every registration exists before the root view.
 */
export const appModules: readonly RegistrationModule[] = [
  registerBlocsDependencies,
  registerLocationDependencies,
  registerOutdoorDependencies,
  registerPollenDependencies,
  registerApplianceSensorDependencies,
  registerReposDependencies,
  registerInsightsDependencies,
  registerLatestInsightsDependencies,
  registerBotInsightsDependencies,
  registerAccountManagementDependencies,
  registerUseCasesDependencies,
  registerApplianceDependencies,
  registerOnboardingDependencies,
  registerRoomDependencies,
  registerAnalyticsDependencies,
];

/**
 * Fills the locator once at start-up: the configuration first (the very object given), then the
 * flavour's platform implementations, then the fifteen modules in order.
 */
export function registerAppDependencies(
  config: FlavorConfig,
  platform: PlatformServices,
  locator: GetIt = getIt,
  modules: readonly RegistrationModule[] = appModules,
): void {
  locator.registerSingleton(FlavorConfigToken, config);
  registerPlatformDependencies(locator, platform);
  for (const register of modules) register(locator);
}

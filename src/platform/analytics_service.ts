/*
 * Declares the contract for logging named events, with its locator token.
 */
import { token } from "../core/ui/get_it";

export interface AnalyticsService {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}

export const AnalyticsServiceToken = token<AnalyticsService>("AnalyticsService");

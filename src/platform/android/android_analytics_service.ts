import type { AnalyticsService } from "../analytics_service";

/**
 * Analytics inside the Android WebView. Like crash reports, screen views have no agreed host
 * transport yet, so this adapter accepts events and sends nothing.
 */
export class AndroidAnalyticsService implements AnalyticsService {
  async logEvent(_name: string, _parameters: Readonly<Record<string, string>>): Promise<void> {}
}

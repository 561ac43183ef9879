import type { AnalyticsService } from "../analytics_service";
import type { DevHostPort } from "./dev_host_port";

/** Records each analytics event into the development host's call log: the event name as method. */
export class DevAnalyticsService implements AnalyticsService {
  constructor(private readonly host: DevHostPort) {}

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    this.host.record({ channel: "analytics", method: name, args: { ...parameters } });
  }
}

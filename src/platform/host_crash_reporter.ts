import type { CrashReporter, NonFatalReport } from "./crash_reporter";
import type { HostBridge } from "./host_bridge";
import { RECORD_ERROR, recordErrorArgs, sendTelemetry } from "./telemetry";

/**
 * The crash reporter lives in the host (the platform's own, configured by the host): `init` and
 * collection are the page's side only, and each report collected goes to the host as one
 * "recordError". The flavour's bridge decides where that is: the injected host object in the
 * WebView, the development host's call log on a workstation. Never fails start-up or the caller.
 */
export class HostCrashReporter implements CrashReporter {
  private collecting = false;

  constructor(private readonly bridge: HostBridge) {}

  async init(): Promise<void> {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collecting = enabled;
  }

  async recordNonFatal(report: NonFatalReport): Promise<void> {
    if (!this.collecting) return;
    await sendTelemetry(this.bridge, RECORD_ERROR, recordErrorArgs(report));
  }
}

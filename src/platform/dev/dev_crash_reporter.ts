/*
 * Writes crash-reporter calls to the development host's log under the "crash" channel, with
 * collection off until setCollectionEnabled turns it on.
 */
import type { CrashReporter, NonFatalReport } from "../crash_reporter";
import type { DevHostPort } from "./dev_host_port";

/** Records crash-reporter calls into the development host's call log; reports need collection on. */
export class DevCrashReporter implements CrashReporter {
  private collecting = false;

  constructor(private readonly host: DevHostPort) {}

  async init(): Promise<void> {
    this.host.record({ channel: "crash", method: "init" });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collecting = enabled;
    // Logged arguments are strings, so the flag is stored as "true" or "false"; switching off is
    // logged too.
    this.host.record({ channel: "crash", method: "setCollectionEnabled", args: { enabled: String(enabled) } });
  }

  async recordNonFatal(report: NonFatalReport): Promise<void> {
    // Reports made while collection is off are dropped, not queued for later.
    if (!this.collecting) return;
    this.host.record({
      channel: "crash",
      method: "recordNonFatal",
      args: { message: report.message, stack: report.stack ?? "", info: report.info ?? "" },
    });
  }
}

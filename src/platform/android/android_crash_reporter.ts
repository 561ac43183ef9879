import type { CrashReporter, NonFatalReport } from "../crash_reporter";

/**
 * The crash reporter inside the Android WebView. The host contract carries only the navigation and
 * OAuth channels, so there is no agreed transport for reports yet; until there is, this adapter
 * accepts every call and sends nothing. It can never fail start-up.
 */
export class AndroidCrashReporter implements CrashReporter {
  async init(): Promise<void> {}

  async setCollectionEnabled(_enabled: boolean): Promise<void> {}

  async recordNonFatal(_report: NonFatalReport): Promise<void> {}
}

import { token } from "../core/ui/get_it";

/** One non-fatal report: the error's text, its stack trace and where the UI toolkit caught it. */
export interface NonFatalReport {
  readonly message: string;
  readonly stack: string | null;
  /** Diagnostic context, e.g. the React component stack or "window error". */
  readonly info: string | null;
}

/** The crash-reporting service. Start-up awaits `init` and then `setCollectionEnabled(true)`. */
export interface CrashReporter {
  init(): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordNonFatal(report: NonFatalReport): Promise<void>;
}

export const CrashReporterToken = token<CrashReporter>("CrashReporter");

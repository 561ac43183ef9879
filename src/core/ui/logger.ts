// The logging facade. Production builds install no sink, so nothing is printed or kept there;
// the development flavour and tests install one. Callers never pass secrets (tokens) to it.

export type LogLevel = "debug" | "info" | "warning" | "error";

export interface LogRecord {
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
}

export type LogSink = (record: LogRecord) => void;

let sink: LogSink | null = null;

/** Installs (or, with null, removes) the one sink. */
export function setLogSink(next: LogSink | null): void {
  sink = next;
}

/** The installed sink, null when none is. */
export function currentLogSink(): LogSink | null {
  return sink;
}

export const consoleSink: LogSink = (r) => {
  const line = `[${r.level}] ${r.message}`;
  if (r.level === "error") console.error(line, r.error ?? "");
  else if (r.level === "warning") console.warn(line);
  else console.info(line);
};

function emit(level: LogLevel, message: string, error?: unknown): void {
  if (sink === null) return;
  try {
    sink(error === undefined ? { level, message } : { level, message, error });
  } catch {
    // A failing sink must never break the caller.
  }
}

export const logger = {
  d: (message: string): void => emit("debug", message),
  i: (message: string): void => emit("info", message),
  w: (message: string): void => emit("warning", message),
  e: (message: string, error?: unknown): void => emit("error", message, error),
};

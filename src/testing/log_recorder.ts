// The tests' sink of the logging facade: it keeps every record and prints nothing. The setup of
// every test file (vitest.setup.ts) empties it before each test, so a test reads what its own
// code logged and can assert the errors it expects. A test file that installs a sink of its own
// keeps it; once it removes it, the recorder is installed again before the next test.

import { currentLogSink, setLogSink, type LogLevel, type LogRecord } from "../core/ui/logger";

const records: LogRecord[] = [];

const keep = (record: LogRecord): void => {
  records.push(record);
};

/** Forgets what the recorder kept, and installs it where no sink is installed. */
export function restartLogRecorder(): void {
  records.length = 0;
  if (currentLogSink() === null) setLogSink(keep);
}

/** The records kept since the test began, of `level` when given. */
export function loggedRecords(level?: LogLevel): readonly LogRecord[] {
  return level === undefined ? [...records] : records.filter((r) => r.level === level);
}

/** The messages of the error records kept since the test began. */
export function loggedErrors(): readonly string[] {
  return loggedRecords("error").map((r) => r.message);
}

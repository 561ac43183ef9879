// Runs in every test worker before the tests. The zone is pinned here too, since workers may
// have started before the config set it.
process.env.TZ = "Europe/Berlin";

import { beforeEach } from "vitest";
import { restartLogRecorder } from "./src/testing/log_recorder";

// What the code under test logs (a holder's failed handler among it) is kept for the test to
// assert, not printed.
restartLogRecorder();
beforeEach(() => restartLogRecorder());

// The smart-mode settings every seeded room starts with.

export interface SeedSmartModes {
  quiet: { isEnabled: boolean };
  housekeeper: { isEnabled: boolean };
  quarantine: { isEnabled: boolean };
  childLock: { isEnabled: boolean };
  powerSaver: { isEnabled: boolean };
  chronic: { isEnabled: boolean };
  /**
   * `fanMode` is kept while the mode is off, as `whitenoise` shows with "Medium". It is a plain
   * string, so the compiler does not check the mode's name.
   */
  turndown: { isEnabled: boolean; fanMode: string };
  whitenoise: { isEnabled: boolean; fanMode: string };
  sleep: { isEnabled: boolean; fanMode: string };
  morningRoutine: { isEnabled: boolean; fanMode: string };
  /**
   * Start and end are clock times as text, without a date or time zone.
   */
  couchPotato: { isEnabled: boolean; localStart: string; localEnd: string; scheduleMode: string };
}

/**
 * Builds new objects on every call, so a change to one caller's settings does not reach another's.
 */
export function seedSmartModes(): SeedSmartModes {
  return {
    quiet: { isEnabled: false },
    housekeeper: { isEnabled: true },
    quarantine: { isEnabled: false },
    childLock: { isEnabled: false },
    powerSaver: { isEnabled: false },
    chronic: { isEnabled: false },
    turndown: { isEnabled: true, fanMode: "Low" },
    whitenoise: { isEnabled: false, fanMode: "Medium" },
    sleep: { isEnabled: true, fanMode: "Lowest" },
    morningRoutine: { isEnabled: false, fanMode: "High" },
    couchPotato: { isEnabled: false, localStart: "18:00", localEnd: "23:00", scheduleMode: "WeekdaysOnly" },
  };
}

import { token } from "../../../core/ui/get_it";
import type { SupportedTimezone } from "./supported_timezone";

export interface TimezoneRepo {
  /** The supported zones in file order, as a frozen list. */
  supportedTimezones(): Promise<readonly SupportedTimezone[]>;
}

export const TimezoneRepoToken = token<TimezoneRepo>("TimezoneRepo");

/** Path of the supported-zone table below the app's base address. */
export const ZONES_ASSET = "assets/timezones/zones.csv";

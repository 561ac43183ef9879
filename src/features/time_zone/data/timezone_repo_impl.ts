import { tzOffset } from "@date-fns/tz";
import { SupportedTimezone } from "../domain/supported_timezone";
import { ZONES_ASSET, type TimezoneRepo } from "../domain/timezone_repo";

export type TextAssetLoader = (path: string) => Promise<string>;

/** Loads a text asset from the app's own origin (Vite serves public/ at the base address). */
export const fetchTextAsset: TextAssetLoader = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
  return response.text();
};

/** True when the runtime's zone database knows the name (aliases included). */
export function isKnownZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat("en-US", { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/** " (+05:30)", " (-03:00)", " (+00:00)" for an offset in minutes. */
export function readableOffset(offsetMinutes: number): string {
  // Sign from the offset itself: for -00:30 the truncated hours are -0.
  const sign = offsetMinutes < 0 ? "-" : "+";
  const abs = Math.abs(offsetMinutes);
  const hours = Math.trunc(abs / 60);
  const minutes = Math.trunc(abs - hours * 60);
  return ` (${sign}${String(hours).padStart(2, "0")}:${String(minutes).padStart(2, "0")})`;
}

/** One zone per line; the first, quoted field is the IANA name, other fields are not read. */
export function parseZones(text: string, nowMs: number): readonly SupportedTimezone[] {
  const zones: SupportedTimezone[] = [];
  for (const rawLine of text.split("\n")) {
    const line = rawLine.endsWith("\r") ? rawLine.slice(0, -1) : rawLine;
    if (line.trim() === "") continue;
    const name = line.split(",")[0].slice(1, -1);
    const parts = name.split("/");
    // A one-part name has no city; it is skipped rather than failing the list.
    if (parts.length < 2 || parts[1] === "" || !isKnownZone(name)) continue;
    const offset = tzOffset(name, new Date(nowMs));
    zones.push(new SupportedTimezone(parts[0], parts[1], offset, parts[1] + readableOffset(offset)));
  }
  return Object.freeze(zones);
}

export class TimezoneRepoImpl implements TimezoneRepo {
  constructor(
    private readonly loadText: TextAssetLoader = fetchTextAsset,
    private readonly now: () => number = Date.now,
  ) {}

  async supportedTimezones(): Promise<readonly SupportedTimezone[]> {
    return parseZones(await this.loadText(ZONES_ASSET), this.now());
  }
}

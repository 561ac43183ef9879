// The scale and bad-data scenarios: the robustness browser tests and the scale benchmark.
//   "<n> rooms" (5, 50, 500, 2000): before the default seed's locations, a home "loc-many" with n
//     online rooms of the home kinds (ids m0001 …), each with its own purifier and AQI.
//   "series <n>" (1k, 10k, 100k): the default seed, where every series of the living room answers
//     n samples to any window read (one a second back from the window's end, or evenly over it).
//   "long texts": the default seed with every name, title, address, e-mail and report text the
//     API sends 100,000 characters long (words and spaces, each starting with its own value).
//   "bad bedtime": the default seed, the living room's bedtime starting at "25:99" (which the
//     scalar reads as a clock would: 02:39); "unreadable bedtime": starting at "ab:cd".
import { appliance, createSeedData, room, type DevData, type SeedLocation } from "../seed";
import { insightCard, mayReportCards } from "../seed/insight_cards";
import { MAY_REPORT_ID } from "../seed/insight_reports";
import type { ScenarioBuilder } from "./index";

export const MANY_ROOMS_LOCATION_ID = "loc-many";
export const MANY_ROOMS_COUNTS = [5, 50, 500, 2000] as const;
export const manyRoomsScenarioName = (count: number): string => `${count} rooms`;

export const SERIES_SAMPLE_COUNTS = [1_000, 10_000, 100_000] as const;
export const denseSeriesScenarioName = (count: number): string => `series ${count / 1000}k`;
/** The room whose series the "series" scenarios fill. */
export const DENSE_SERIES_ROOM_ID = "room-living";

export const LONG_TEXTS_SCENARIO = "long texts";
export const LONG_TEXT_LENGTH = 100_000;

export const BAD_BEDTIME_SCENARIO = "bad bedtime";
export const BAD_BEDTIME = "25:99";
export const UNREADABLE_BEDTIME_SCENARIO = "unreadable bedtime";
export const UNREADABLE_BEDTIME = "ab:cd";

const KINDS = [
  "LivingRoom",
  "Kitchen",
  "MainBedroom",
  "KidsBedroom",
  "GuestBedroom",
  "HomeOffice",
  "Laundry",
  "Entry",
  "TvRoom",
  "Studio",
];

export const manyRoomId = (i: number): string => `m${String(i + 1).padStart(4, "0")}`;

const hex = (n: number) => n.toString(16).padStart(2, "0");

function manyRoomsScenario(count: number): ScenarioBuilder {
  return (now) => {
    const data = createSeedData(now);
    const home = structuredClone(data.owner.locations[0]) as SeedLocation;
    home.id = MANY_ROOMS_LOCATION_ID;
    home.title = `Home of ${count} rooms`;
    home.pollenStation = null;
    // First, so that it is the current location of a fresh start without a stored choice.
    data.owner.locations.unshift(home);
    home.rooms = Array.from({ length: count }, (_, i) => {
      const mac = `a4:cf:13:00:${hex((i + 1) >> 8)}:${hex((i + 1) & 0xff)}`;
      return room(
        manyRoomId(i),
        `Room ${i + 1}`,
        KINDS[i % KINDS.length]!,
        [appliance(mac, `Purifier ${i + 1}`, "Orvi", "Tidewise")],
        { area: 10 + (i % 40), readings: { Aqi: 10 + ((i * 7) % 80), Ach: 3 + (i % 4) / 2, Pm2_5: 4 } },
      );
    });
    return data;
  };
}

function denseSeriesScenario(samples: number): ScenarioBuilder {
  return (now) => {
    const data = createSeedData(now);
    data.denseSeries = { entityId: DENSE_SERIES_ROOM_ID, samples };
    return data;
  };
}

/** `value` made `LONG_TEXT_LENGTH` characters long: itself, then words. */
export function longText(value: string): string {
  const words = " and a little more of the same long text";
  return (value + words.repeat(Math.ceil(LONG_TEXT_LENGTH / words.length))).slice(0, LONG_TEXT_LENGTH);
}

/** The fields of the seed that hold names, titles and texts the screens show. */
const TEXT_KEYS = new Set([
  "name",
  "title",
  "address",
  "city",
  "email",
  "firstName",
  "lastName",
  "description",
  "cardTitle",
  "cardDescription",
  "cardDescriptionPreview",
]);

/** Makes every non-empty text field of `value` (deep) long, in place. */
function lengthenTexts(value: unknown): void {
  if (Array.isArray(value)) {
    for (const item of value) lengthenTexts(item);
    return;
  }
  if (value === null || typeof value !== "object") return;
  const record = value as Record<string, unknown>;
  for (const [key, field] of Object.entries(record)) {
    if (TEXT_KEYS.has(key) && typeof field === "string" && field !== "") record[key] = longText(field);
    else lengthenTexts(field);
  }
}

let longCards: readonly string[] | undefined;

/**
 * The May report's cards with long texts, encoded once (about 10 MB of base64 text, by Node's own
 * encoder: the portable one takes seconds for that much).
 */
function longReportCards(): string[] {
  if (longCards === undefined) {
    const cards = mayReportCards();
    lengthenTexts(cards);
    longCards = cards.map((c) => Buffer.from(insightCard(c)).toString("base64"));
  }
  return [...longCards];
}

function longTextsScenario(now: number): DevData {
  const data = createSeedData(now);
  lengthenTexts(data.owner);
  lengthenTexts(data.purchaseSources);
  lengthenTexts(data.alerts);
  const may = data.insightsReports.find((r) => r.id === MAY_REPORT_ID);
  if (may !== undefined) may.cards = longReportCards();
  return data;
}

function bedtimeScenario(localStart: string): ScenarioBuilder {
  return (now) => {
    const data = createSeedData(now);
    const living = data.owner.locations[0]!.rooms.find((r) => r.id === DENSE_SERIES_ROOM_ID)!;
    living.bedtime = { ...living.bedtime, localStart };
    return data;
  };
}

/** The scenarios of this file by name, for the registry. */
export const SCALE_SCENARIOS: Readonly<Record<string, ScenarioBuilder>> = {
  ...Object.fromEntries(MANY_ROOMS_COUNTS.map((n) => [manyRoomsScenarioName(n), manyRoomsScenario(n)])),
  ...Object.fromEntries(
    SERIES_SAMPLE_COUNTS.map((n) => [denseSeriesScenarioName(n), denseSeriesScenario(n)]),
  ),
  [LONG_TEXTS_SCENARIO]: longTextsScenario,
  [BAD_BEDTIME_SCENARIO]: bedtimeScenario(BAD_BEDTIME),
  [UNREADABLE_BEDTIME_SCENARIO]: bedtimeScenario(UNREADABLE_BEDTIME),
};

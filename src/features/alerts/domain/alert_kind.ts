// Every kind the chat can raise, in stored index order, with the key stem of its pause
// preference ("<stem>_paused"). The stems are stored contracts and deliberately not uniform.

export const ALERT_KINDS = [
  ["indoorAqi", "indoor_aqi"],
  ["outdoorAqi", "outdoor_aqi"],
  ["co", "co"],
  ["co2", "co2"],
  ["humidity", "humidity"],
  ["voc", "voc"],
  ["safeguard", "safeguard"],
  ["placeholder", "placeholder"],
  ["mold", "mold"],
  ["cooking", "cooking"],
  ["perfectAir", "perfect_air"],
  ["weirdness", "weirdness"],
  ["turndownMode", "turndown_mode"],
  ["sleepMode", "sleep_mode"],
  ["housekeeperMode", "housekeeper_mode"],
  ["whitenoiseMode", "whitenoise_mode"],
  ["quietMode", "quiet_mode"],
  ["sleepAnalysis", "sleep_analysis"],
  ["wildfire", "wildfire"],
  ["smoke", "smoke"],
  ["pollen", "pollen"],
  ["forecastSmoke", "forecastSmoke"],
  ["forecastPm25", "forecastPm25"],
  ["forecastDust", "forecastDust"],
  ["forecastOzone", "forecastOzone"],
  ["filterSelection", "filter_kind"],
  ["openDoor", "open_door"],
  ["purchaseLocation", "purchase_location"],
] as const;

export type AlertKind = (typeof ALERT_KINDS)[number][0];

const STEMS = new Map<string, string>(ALERT_KINDS.map(([k, s]) => [k, s]));

export const AlertKindExtension = {
  values: Object.freeze(ALERT_KINDS.map(([k]) => k)) as readonly AlertKind[],
  indexOf: (kind: AlertKind): number => ALERT_KINDS.findIndex(([k]) => k === kind),
  pauseKeyStem: (kind: AlertKind): string => STEMS.get(kind) ?? kind,
  pauseKey: (kind: AlertKind): string => `${STEMS.get(kind) ?? kind}_paused`,
  /** The kind paused under a preference key, or undefined. */
  ofPauseKey(key: string): AlertKind | undefined {
    return ALERT_KINDS.find(([, s]) => `${s}_paused` === key)?.[0];
  },
};

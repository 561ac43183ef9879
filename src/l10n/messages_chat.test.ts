// The chat's fixed texts, byte for byte as the assistant says them: typographic apostrophes
// (U+2019), and a no-break space (U+00A0) before a closing emoji where the text has one, so the
// emoji never wraps onto a line of its own.
import { describe, expect, it } from "vitest";
import { chatMessages } from "./messages_chat";

/**
 * Expected text by message key. It is a second, independent copy, so a wording change in
 * messages_chat.ts has to be repeated here. The no-break space is written as an escape because it
 * looks like an ordinary space in an editor. Spacing is part of the text: `botInsightsStayInside`
 * has an ordinary space before its emoji, `botInsightsStayIndoorsToday` a no-break one, and
 * entries such as "See all rooms " end in a space that must be kept. Each entry becomes one test
 * case; a key that is not listed here or in `LISTS` goes unchecked.
 */
const TEXTS: Readonly<Record<string, string>> = {
  botInsightsLoadingReadings: "Give me a sec while I retrieve your latest readings.",
  botInsightsSomethingWentWrong: "Something went wrong",
  botInsightsNoOrvisPaired: "It looks like you don't have any Orvis paired",
  botInsightsPowerMeOn: "Power me on and connect me when you can\u00a0😀",
  botInsightsEverythingGood:
    "Everything looks good here. All readings are within healthy ranges, so kick back and enjoy the clean air.\u00a0😎",
  botInsightsAirNotGood:
    "Yikes, the air quality isn’t good. I’m working to clean that up for you so you can breathe easy.",
  botInsightsOfflineEverywhere: "I'm currently offline everywhere",
  botInsightsFireMeUp: "Fire me up so I can make the air so fresh and so clean\u00a0✨",
  botInsightsAllOrvisOffline: "You have all Orvi’s in offline.",
  botInsightsPurchaseLocationText:
    "Let us know where you got your Orvi to better support you. If you have multiple Orvis, please let us know where your first Orvi is from.",
  botInsightsOpenDoorText:
    "Looks like there's an open Orvi door. Please secure to make sure your Orvi works in tiptop shape.",
  botInsightsFilterQuestion: "Can you do me a quick favor and let me know what filter you have installed.",
  botInsightsGoodEvening: "Good evening",
  botInsightsWhitenoiseText:
    "It’s bedtime, so I’m turning on Whitenoise Mode — get ready to snooze to my calm, soothing rhythms.",
  botInsightsGoodNight: "Good night!\u00a0🌙",
  botInsightsSleepModeText:
    "It’s bedtime, so I’m kicking on Sleep Mode. You won’t see or hear much from me ‘til you wake.",
  botInsightsSweetDreams: "Sweet dreams!\u00a0😴",
  botInsightsHousekeeperText:
    "I’m gonna turn on my Housekeeper mode to give the room a deep clean while you’re gone.",
  botInsightsTurndownText:
    "This deep clean before bed will help combat allergy symptoms, which are worse at night.",
  botInsightsCookingText: "Smells like something’s cooking!",
  botInsightsSmokeInArea: "Smoke is currently in the area.",
  botInsightsStayInside: "I recommend closing the windows and staying inside with me. 🤗",
  botInsightsStayIndoorsToday: "I recommend closing the windows and staying indoors with me today\u00a0🤗",
  botInsightsForecastSmoke: "Wildfire smoke is forecasted in your area over the next 24hrs.",
  botInsightsForecastPm25:
    "An elevated level of airborne particulate is forecasted in your area over the next 24hrs.",
  botInsightsForecastOzone:
    "An elevated amount of Surface-level ozone is forecasted in your area over the next 24hrs.",
  botInsightsForecastDust:
    "An elevated level of airborne dust is forecasted in your area over the next 24hrs.",
  botInsightsOutdoorAqiRise: "You will likely start to see your outdoor AQI levels rise.",
  botInsightsOzoneSmog: 'Surface-level ozone, commonly known as "smog", is an airborne pollutant.',
  botInsightsOzoneCause:
    "It's caused when high levels of nitrogen dioxides (NOx) from automobile exhaust reacts with UV radiation from the sun.",
  botInsightsAirConditioning: "I suggest turning on your air conditioning to keep mold from sprouting up.",
  botInsightsNoSmokeForecast: "I don't see smoke forecasted right now, but I will keep an eye on it. ",
  botInsightsCloseWindows: "Time to close the windows! The AQI is rising and I can't keep up.",
  botInsightsMoveFromHvac: "Just move me farther away from the HVAC vents (gently, please).",
  botInsightsHugYou: "I’m so happy I could hug you right now.",
  botInsightsSectionToday: "Today",
  botInsightsSectionYesterday: "Yesterday",
  botInsightsSectionThisWeek: "This Week",
  botInsightsSectionThisMonth: "This Month",
  botInsightsSectionLastMonth: "Last Month",
  botInsightsSeePreviousReports: "See previous reports",
  botInsightsNoRoom: "No room",
  botInsightsSnooze: "Snooze this notification",
  botInsightsSnoozeHours: " (48 hrs)",
  botInsightsSeeAllNotifications: "See all notifications ",
  botInsightsHideExtraNotifications: "Hide extra notifications ",
  botInsightsSomeDataShouldBeHere: "Some data should be here",
  botInsightsForecast24h: "24h Forecast",
  botInsightsWildfireAlertTitle: "Wildfire Alert",
  botInsightsSmokeAlertTitle: "Smoke Alert",
  botInsightsForecastTitleSmoke: "Wildfire Smoke Alert",
  botInsightsForecastTitlePm25: "Outdoor PM2.5 Alert",
  botInsightsForecastTitleOzone: "Surface-Level Ozone Alert",
  botInsightsForecastTitleDust: "Dust Alert",
  botInsightsOutdoorAqiAlertTitle: "Outdoor AQI Alert",
  botInsightsRoomDetails: "Room Details",
  botInsightsShowDetails: "Show Details",
  botInsightsNow: "Now",
  botInsightsChangedFilter: "I changed the filter",
  botInsightsChangedSock: "I changed the sock",
  botInsightsGremlins: "Huh? Gremlins did it",
  botInsightsSeeAllRooms: "See all rooms ",
  botInsightsShowLess: "Show less ",
  botInsightsNoOrvis: "no Orvis",
  botInsightsAqi: "AQI",
  botInsightsAirQuality: "Air Quality",
  botInsightsProtection: "Protection",
  botInsightsAirChangesPerHour: "Air Changes / Hr",
  botInsightsSensorOutdoorAqi: "Outdoor AQI",
  botInsightsSensorIndoorAqi: "Indoor AQI",
  botInsightsSensorOutdoor: "Outdoor",
  botInsightsMoldAlertTitle: "Mold Alert",
  botInsightsToMoldRisk: "to Mold Risk",
  botInsightsHumidityPercent: "Humidity (%)",
  botInsightsHumidityLevel: "Humidity Level",
};

const LISTS: Readonly<Record<string, readonly string[]>> = {
  botInsightsQuipsToday: [
    "Today is the greatest day I’ve ever known…\u00a0🎶",
    "It’s looking like a good day to have a good day.\u00a0🤗",
    "Nothing exciting to report. In our case, that's a good thing.\u00a0👍",
    "It’s wonderfully boring around here (at least for now).\u00a0😴",
    "It’s been a quiet day. I’m 13 chapters into War and Peace\u00a0🤓",
  ],
  botInsightsQuipsYesterday: [
    "Yesterday’s gone. Don’t…stop…thinking about tomorrow… 💃",
    "I’m exhausted from being so freakin’ awesome yesterday.",
    "Yesterday? I can’t even remember what I had for breakfast this morning.",
  ],
  botInsightsQuipsThisWeek: [
    "Oh hello week, lets do this!",
    "Maybe if we sit extremely still, Monday won’t see us.\u00a0🙈",
    "Is it Friday yet? Asking for a friend.",
    "Not sure about you, but I give this week a 🔟 out of 🔟.",
  ],
  botInsightsChatTitles: [
    "Pyjamas\nAll Day ☕\uFE0F",
    "Yep. It’s\nMonday 😠",
    "It’s Taco\nTuesday 🌮",
    "Happy\nHump Day 🐪",
    "Almost\nFriday 🤞",
    "TGIF🍹",
    "Well, Hello\nWeekend 🤗",
  ],
};

/**
 * Turns a text into the hex numbers of its code points, so that a failure shows which character
 * differs: a no-break space is "a0" and an ordinary one "20", though both look alike when printed.
 * Spreading the string walks it by code point, not by UTF-16 unit, so 😀 is the single entry
 * "1f600" instead of two surrogates. Each `c` therefore holds one character, which is why
 * `codePointAt(0)` cannot be undefined.
 */
const codePoints = (s: string) => [...s].map((c) => c.codePointAt(0)!.toString(16));

describe("chat texts", () => {
  // `it.each` spreads each [key, text] pair over the two parameters, and `%s` takes the first, so
  // every message is reported as its own test under its key.
  it.each(Object.entries(TEXTS))("%s", (key, text) => {
    // `Object.entries` widens the key to `string`, hence the cast back to a key of the table. The
    // second cast is needed because the table's values are a union of strings and lists; only
    // single texts belong in `TEXTS`.
    expect(codePoints(chatMessages[key as keyof typeof chatMessages] as string)).toEqual(codePoints(text));
  });

  it.each(Object.entries(LISTS))("%s, in order", (key, texts) => {
    // The counterpart of the cast above: keys in `LISTS` must name entries that are arrays.
    const got = chatMessages[key as keyof typeof chatMessages] as readonly string[];
    // Compares arrays of arrays, so an added, dropped or moved text fails as surely as a changed
    // character. `map` also passes the index and the array, which `codePoints` ignores because it
    // takes one parameter.
    expect(got.map(codePoints)).toEqual(texts.map(codePoints));
  });
});

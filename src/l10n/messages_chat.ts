// Fixed texts of the assistant chat (its templates with arguments are in messages_bot.ts).

export const chatMessages = {
  botInsightsLoadingReadings: "Give me a sec while I retrieve your latest readings.",
  botInsightsSomethingWentWrong: "Something went wrong",
  botInsightsNoOrvisPaired: "It looks like you don't have any Orvis paired",
  botInsightsPowerMeOn: "Power me on and connect me when you can 😀",
  botInsightsEverythingGood:
    "Everything looks good here. All readings are within healthy ranges, so kick back and enjoy the clean air. 😎",
  botInsightsAirNotGood:
    "Yikes, the air quality isn’t good. I’m working to clean that up for you so you can breathe easy.",
  botInsightsOfflineEverywhere: "I'm currently offline everywhere",
  botInsightsFireMeUp: "Fire me up so I can make the air so fresh and so clean ✨",
  botInsightsAllOrvisOffline: "You have all Orvi’s in offline.",
  botInsightsPurchaseLocationText:
    "Let us know where you got your Orvi to better support you. If you have multiple Orvis, please let us know where your first Orvi is from.",
  botInsightsOpenDoorText:
    "Looks like there's an open Orvi door. Please secure to make sure your Orvi works in tiptop shape.",
  botInsightsFilterQuestion: "Can you do me a quick favor and let me know what filter you have installed.",
  botInsightsGoodEvening: "Good evening",
  botInsightsWhitenoiseText:
    "It’s bedtime, so I’m turning on Whitenoise Mode — get ready to snooze to my calm, soothing rhythms.",
  botInsightsGoodNight: "Good night! 🌙",
  botInsightsSleepModeText:
    "It’s bedtime, so I’m kicking on Sleep Mode. You won’t see or hear much from me ‘til you wake.",
  botInsightsSweetDreams: "Sweet dreams! 😴",
  botInsightsHousekeeperText:
    "I’m gonna turn on my Housekeeper mode to give the room a deep clean while you’re gone.",
  botInsightsTurndownText:
    "This deep clean before bed will help combat allergy symptoms, which are worse at night.",
  botInsightsCookingText: "Smells like something’s cooking!",
  botInsightsSmokeInArea: "Smoke is currently in the area.",
  botInsightsStayInside: "I recommend closing the windows and staying inside with me. 🤗",
  botInsightsStayIndoorsToday: "I recommend closing the windows and staying indoors with me today 🤗",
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
  botInsightsQuipsToday: [
    "Today is the greatest day I’ve ever known… 🎶",
    "It’s looking like a good day to have a good day. 🤗",
    "Nothing exciting to report. In our case, that's a good thing. 👍",
    "It’s wonderfully boring around here (at least for now). 😴",
    "It’s been a quiet day. I’m 13 chapters into War and Peace 🤓",
  ] as readonly string[],
  botInsightsQuipsYesterday: [
    "Yesterday’s gone. Don’t…stop…thinking about tomorrow… 💃",
    "I’m exhausted from being so freakin’ awesome yesterday.",
    "Yesterday? I can’t even remember what I had for breakfast this morning.",
  ] as readonly string[],
  botInsightsQuipsThisWeek: [
    "Oh hello week, lets do this!",
    "Maybe if we sit extremely still, Monday won’t see us. 🙈",
    "Is it Friday yet? Asking for a friend.",
    "Not sure about you, but I give this week a 🔟 out of 🔟.",
  ] as readonly string[],
  botInsightsSnooze: "Snooze this notification",
  botInsightsSnoozeHours: " (48 hrs)",
  botInsightsSeeAllNotifications: "See all notifications ",
  botInsightsHideExtraNotifications: "Hide extra notifications ",
  botInsightsSomeDataShouldBeHere: "Some data should be here",
  botInsightsSeeAllRooms: "See all rooms ",
  botInsightsShowLess: "Show less ",
  botInsightsNoOrvis: "no Orvis",
  botInsightsAqi: "AQI",
  botInsightsAirQuality: "Air Quality",
  botInsightsProtection: "Protection",
  botInsightsAirChangesPerHour: "Air Changes / Hr",
  botInsightsChatTitles: [
    "Pyjamas\nAll Day ☕\uFE0F",
    "Yep. It’s\nMonday 😠",
    "It’s Taco\nTuesday 🌮",
    "Happy\nHump Day 🐪",
    "Almost\nFriday 🤞",
    "TGIF🍹",
    "Well, Hello\nWeekend 🤗",
  ] as readonly string[],
} as const;

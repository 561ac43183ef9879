// Messages with arguments: assistant chat. Literal pieces are template text; arguments are inserted as
// given (text unchanged, integers as plain digits). Markup ("<b>", "|") comes from the
// literal pieces only, so a user-typed name never changes the spans.

import { int, type Int } from "./int";
import { highlighted, type MarkedText } from "./marked_text";

/**
 * The return type tells the caller how to draw a message: `string` has no spans, `MarkedText` has
 * one highlighted span and is drawn from `.runs`. A message needs the `highlighted` tag as soon as
 * its template holds bars; in an untagged template they would be shown to the user. `int()` turns
 * each `Int` into text, which the tag requires because it accepts only string arguments.
 */
export const botMessages = {
  botInsightsBotHomeStatusMediumState: (p1: string, p2: Int): string =>
    `Uh oh, it looks like things are on the rise. ${p1} is at ${int(p2)} AQI.`,
  botInsightsBotSingleApplianceOfflineDescription: (p1: string): string =>
    `I'm currently offline in the ${p1}`,
  botInsightsCo2AlertSingleRoom: (p1: Int, p2: string): string =>
    `I'm detecting elevated CO2 levels of ${int(p1)} ppm in your ${p2}.`,
  botInsightsCo2GroupedAlertDaySingle: (p1: string, p2: string, p3: Int, p4: string): MarkedText =>
    highlighted`Between ${p1} and ${p2}, I detected an elevated |CO2 level of ${int(p3)} ppm| in your ${p4}.`,
  botInsightsCo2GroupedAlertWeekSingle: (p1: string, p2: Int, p3: string): MarkedText =>
    highlighted`On ${p1} I detected an elevated |CO2 level of ${int(p2)} ppm| in your ${p3}.`,
  botInsightsCoAlertSingleRoom: (p1: string): string => `I'm sensing CO in your ${p1}.`,
  botInsightsCoGroupedAlertDaySingle: (p1: string, p2: string, p3: string): MarkedText =>
    highlighted`Between ${p1} and ${p2}, I detected a |high level of CO| in your ${p3}.\u00A0😱`,
  botInsightsCoGroupedAlertWeekSingle: (p1: string, p2: string): MarkedText =>
    highlighted`On ${p1} I detected a |high level of CO| in your ${p2}.\u00A0😱`,
  botInsightsCookingAlertPrediction: (p1: Int): string =>
    `I started a ${int(p1)}-minute deep clean to remove the particulate and odors. Bon appetit!`,
  // The highlight consists of the argument alone. If `p2` is empty there is no highlighted run:
  // the plain text on both sides merges into one run, while `.text` still contains "||".
  botInsightsDailyAlertForecastLocationToday: (p1: string, p2: string): MarkedText =>
    highlighted`At ${p1} |${p2}| was detected on the horizon. Button up!`,
  botInsightsDailyAlertForecastLocationWeek: (p1: string, p2: string): MarkedText =>
    highlighted`On ${p1} |${p2}| was detected in your area.`,
  botInsightsDailyAlertForecastLocationYesterday: (p1: string, p2: string): MarkedText =>
    highlighted`At ${p1} |${p2}| was detected on the horizon. You should be seeing it today.`,
  // The unit stands inside the bars, so 5 highlights "5 hrs" and not just the digit.
  botInsightsDailyAlertPerfectAirToday: (p1: Int): MarkedText =>
    highlighted`Score \u2014 you had |${int(p1)} hrs| of particle-free air today.\u00A0🎉`,
  botInsightsDailyAlertPerfectAirWeek: (p1: Int): MarkedText =>
    highlighted`You had |${int(p1)} hrs| of particle-free air this week. Very nice\u00A0👌`,
  botInsightsDaysLeftCounter: (p1: Int): string => `${int(p1)} Days`,
  // In the greetings the argument follows the fixed opening and its comma directly; an empty one
  // leaves the comma at the end.
  botInsightsGreetingEeek: (p1: string): string => `Eeek, ${p1}`,
  botInsightsGreetingFyi: (p1: string): string => `FYI, ${p1}`,
  botInsightsGreetingGoodMorning: (p1: string): string => `Good morning, ${p1}\u00A0🌤`,
  botInsightsGreetingGreatNews: (p1: string): string => `Great news, ${p1}`,
  botInsightsGreetingHelp: (p1: string): string => `Help, ${p1}`,
  botInsightsGreetingHmmm: (p1: string): string => `Hmmm, ${p1}`,
  botInsightsHeadsUpGreeting: (p1: string): string => `Heads up, ${p1}!`,
  botInsightsHeyGreeting: (p1: string): string => `Hey, ${p1}\u00A0\u270B`,
  botInsightsHeyUserGreeting: (p1: string): string => `Hey, ${p1}\u00A0👋`,
  botInsightsHousekeeperModeAlertGreeting: (p1: string): string => `Where is everybody, ${p1}?`,
  botInsightsHousekeeperModeAlertSingleRoomMessage: (p1: string): string =>
    `Looks like no one is in the ${p1}.`,
  botInsightsHumidityAlertSingleRoom: (p1: string, p2: string): string =>
    `I'm detecting ${p1} humidity levels in your ${p2}.`,
  // `p3` is a word for the level and follows the article "a", so "high" reads "a high level of
  // humidity". The two variants below use the plural "levels" without an article.
  botInsightsHumidityGroupedAlertDaySingle: (p1: string, p2: string, p3: string, p4: string): MarkedText =>
    highlighted`Between ${p1} and ${p2}, I detected a |${p3} level of humidity| in your ${p4}.`,
  botInsightsHumidityGroupedAlertOnWeekSingle: (p1: string, p2: string, p3: string): MarkedText =>
    highlighted`On ${p1} I detected |${p2} levels of humidity| in your ${p3}.`,
  botInsightsHumidityGroupedAlertWeekSingle: (p1: string, p2: string, p3: string, p4: string): MarkedText =>
    highlighted`Between ${p1} and ${p2}, I detected |${p3} levels of humidity| in your ${p4}.`,
  botInsightsIndoorAqiCurrentSingle: (p1: Int, p2: string): string =>
    `I'm detecting an elevated AQI of ${int(p1)} in your ${p2}.`,
  botInsightsIndoorAqiGroupedAlertDaySingle: (p1: string, p2: string, p3: Int, p4: string): MarkedText =>
    highlighted`Between ${p1} and ${p2}, I detected an elevated |AQI of ${int(p3)}| in your ${p4}.`,
  botInsightsIndoorAqiGroupedAlertWeekSingle: (p1: string, p2: Int, p3: string): MarkedText =>
    highlighted`On ${p1} I detected an elevated |AQI of ${int(p2)}| in your ${p3}.`,
  // The no-break space keeps the figure and "%RH" on one line. "9 PM", 70 and 3 give "At 9 PM with
  // 70 %RH, mold can grow in as little as 3 days."
  botInsightsMoldAlertPrediction: (p1: string, p2: Int, p3: Int): string =>
    `At ${p1} with ${int(p2)}\u00A0%RH, mold can grow in as little as ${int(p3)} days.`,
  botInsightsMoldAlertSingleRoom: (p1: string): string =>
    `I\u2019m concerned about potential mold growth in your ${p1}.`,
  // The count is a string here, so the caller formats it; no `int()` is applied.
  botInsightsMonthlyAlertsCount: (p1: string): string => `This month you had ${p1} alerts.`,
  botInsightsOneOrviRunningInThisMode: (p1: string): string => `You have one Orvi running in ${p1}.`,
  botInsightsOutdoorAqiAlert: (p1: string): string =>
    `It\u2019s gross outside today. The outdoor AQI is currently ${p1}.`,
  botInsightsOutdoorAqiAlertGreeting: (p1: string): string => `Ewww, ${p1}`,
  botInsightsOutdoorAqiGroupedAlertDay: (p1: string, p2: string, p3: Int): MarkedText =>
    highlighted`Between ${p1} and ${p2}, your |outdoor AQI hit ${int(p3)}|. Gross\u00A0🤢.`,
  botInsightsOutdoorAqiGroupedAlertWeekSingle: (p1: string, p2: Int): MarkedText =>
    highlighted`On ${p1} your |outdoor AQI hit ${int(p2)}|. Gross\u00A0🤢.`,
  // `p2` fills the verb's place and must agree with `p1`: "Bedroom", "has" and "3 days" give "Your
  // Bedroom has been free of airborne particulates for the past 3 days." `p3` brings its own unit.
  botInsightsPerfectAirAlertSingle: (p1: string, p2: string, p3: string): string =>
    `Your ${p1} ${p2} been free of airborne particulates for the past ${p3}. 🎉`,
  botInsightsPlaceholderAlertSingleRoom: (p1: string): string =>
    `I'm too close to the HVAC in the ${p1}. Can I get some space?`,
  botInsightsPollenAlertMessage: (p1: string): string =>
    `There is a high risk of ${p1} allergies today\u00A0🤧`,
  botInsightsQuietModeAlertSingleRoomMessage: (p1: string): string =>
    `It looks like you\u2019re in the ${p1}.`,
  // A string rather than an `Int`, so the caller may pass a fraction such as "7.5"; the unit "hrs"
  // is already in the text.
  botInsightsSleepAnalysisMessageHours: (p1: string): string =>
    `You had ${p1} hrs of good air quality while you slept. Hope you\u2019re feeling rested!`,
  botInsightsTempUnit: (p1: string): string => `Temp (${p1})`,
  botInsightsTurndownModeAlertSingleRoomMessage: (p1: string): string =>
    `I started your Turndown Service in the ${p1}.`,
  botInsightsVocAlertSingleRoom: (p1: Int, p2: string): string =>
    `I'm detecting elevated TVOC levels of ${int(p1)} ppb in your ${p2}.`,
  botInsightsVocGroupedAlertDaySingle: (p1: string, p2: string, p3: Int, p4: string): MarkedText =>
    highlighted`Between ${p1} and ${p2}, I detected an elevated |VOC level of ${int(p3)} ppb| in your ${p4}.`,
  // The two rooms are part of the literal text, so this message fits only that pair. For any other
  // room use the single variant, which takes the name as `p3`.
  botInsightsVocGroupedAlertWeekMultiple: (p1: string, p2: Int): MarkedText =>
    highlighted`On ${p1} I detected an elevated |VOC level of ${int(p2)} ppb| in your Kitchen and Living Room.`,
  botInsightsVocGroupedAlertWeekSingle: (p1: string, p2: Int, p3: string): MarkedText =>
    highlighted`On ${p1} I detected an elevated |VOC level of ${int(p2)} ppb| in your ${p3}.`,
  botInsightsWarningGreeting: (p1: string): string => `Warning, ${p1}!`,
  botInsightsWeirdnessAlertSingleRoom: (p1: string): string =>
    `I'm detecting weirdness in the ${p1}. Sometimes HVAC systems can temporarily skew my PM sensor.`,
  botInsightsWildfireAlertMessageNoDistance: (p1: string): string =>
    `An active wildfire is within ${p1} miles from your home.`,
  botInsightsWildfireSmokeAlertMessage: (p1: string): string =>
    `An active wildfire is ${p1} miles from your home and smoke is forecasted.`,
  // The noun and "running" are fixed for several units; `botInsightsOneOrviRunningInThisMode` is
  // the wording for exactly one.
  botInsightsYouHaveRunningOrvisInThisMode: (p1: Int, p2: string): string =>
    `You have ${int(p1)} Orvi\u2019s running in ${p2}.`,
} as const;

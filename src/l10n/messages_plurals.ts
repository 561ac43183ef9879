// Plural messages. The form is chosen by `pluralForm` (exactly 0 → zero, exactly 1 → one, where
// the message has that form; everything else → other).

import { int, type Int } from "./int";
import { pluralForm } from "./plural";

export const pluralMessages = {
  // Gives the verb alone: 1 yields "has", 0 and 2 yield "have". The number has to come from the
  // text around it.
  botInsightsHowAlerts: (p1: Int): string => pluralForm(p1, { one: `has`, other: `have` }),
  botInsightsHowHours: (p1: Int): string => pluralForm(p1, { one: `1 hour`, other: `${int(p1)} hours` }),
  // The zero form leaves the number out: 0 gives "Air Quality Alerts", 3 gives "3 Air Quality
  // Alerts".
  botInsightsMonthlyAlertsCardAlertsCount: (p1: Int): string =>
    pluralForm(p1, { zero: `Air Quality Alerts`, other: `${int(p1)} Air Quality Alerts` }),
  bottomSheetsAlertCount: (p1: Int, p2: string): string =>
    pluralForm(p1, { one: `${int(p1)} ${p2} Alert`, other: `${int(p1)} ${p2} Alerts` }),
  insightsRiskDaysCardDayCount: (p1: Int): string =>
    pluralForm(p1, { one: `${int(p1)} day`, other: `${int(p1)} days` }),
  insightsRiskHoursCardDayCount: (p1: Int): string =>
    pluralForm(p1, { one: `${int(p1)} hour`, other: `${int(p1)} hours` }),
  // The form follows p2, not p1: 2 and 3 pick the other form and show both numbers, while a p2 of
  // 1 shows neither argument.
  roomOnlineUnits: (p1: Int, p2: Int): string =>
    pluralForm(p2, { one: `1 unit`, other: `${int(p1)}/${int(p2)}, units` }),
  roomOrviCount: (p1: Int): string => pluralForm(p1, { one: `1 Orvi`, other: `${int(p1)} Orvis` }),
  settingsHowManyOrvis: (p1: Int): string =>
    pluralForm(p1, { zero: `no Orvis`, one: `1 Orvi`, other: `${int(p1)} Orvis` }),
  // p1 arrives as a finished phrase, and p2 decides only between "it" and "them", so the caller
  // must derive both from the same count.
  settingsMergeLocationConfirmationMessage: (p1: string, p2: Int): string =>
    pluralForm(p2, {
      one: `You have ${p1} associated with this location. If you want to transfer it to another location, please select one below:`,
      other: `You have ${p1} associated with this location. If you want to transfer them to another location, please select one below:`,
    }),
  // Without a zero form, 0 reads "0 orvis", where settingsHowManyOrvis says "no Orvis".
  settingsOrvisCount: (p1: Int): string => pluralForm(p1, { one: `1 orvi`, other: `${int(p1)} orvis` }),
} as const;

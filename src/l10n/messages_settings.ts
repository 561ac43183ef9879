// Messages with arguments: settings. Literal pieces are template text; arguments are inserted as
// given (text unchanged, integers as plain digits). Markup ("<b>", "|") comes from the
// literal pieces only, so a user-typed name never changes the spans.

import { int, type Int } from "./int";

export const settingsMessages = {
  settingsDeleteLocationConfirmationMessage: (p1: string): string =>
    `You have ${p1} associated with this location. Please confirm you want to delete the location.`,
  settingsDistance: (p1: string): string => `Distance: ${p1}`,
  settingsFewHoursAgo: (p1: Int): string => `${int(p1)} hours ago`,
  settingsLastReported: (p1: string): string => `Last reported: ${p1}`,
  settingsLocationLeaveConfirmSubtitle: (p1: string): string =>
    `Are you sure to leave ${p1}'s bubble of clean air? We will miss you. Press the button below to confirm or swipe down to cancel and return to ${p1}'s circle of trust.`,
  settingsNumUsers: (p1: Int): string => `Users (${int(p1)})`,
  /** A failed members read: the card's own text (the server's goes to the log only). */
  settingsMembersLoadFailed: "Something went wrong here",
  settingsSource: (p1: string): string => `Source: ${p1}`,
} as const;

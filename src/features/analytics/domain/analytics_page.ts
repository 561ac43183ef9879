// The screens that report a screen view, in their fixed order, and the name each one is
// reported under. `applianceControl` exists but no screen reports it.

import { defineEnum, type EnumMember } from "../../shared/domain/enumeration";

export const AnalyticsPage = defineEnum("AnalyticsPage", [
  "bot",
  "roomList",
  "household",
  "householdDetails",
  "neighborhood",
  "neighborhoodDetails",
  "profileSettings",
  "homeSettings",
  "accountSettings",
  "roomDetails",
  "sensorDetails",
  "applianceControl",
]);
export type AnalyticsPage = EnumMember<typeof AnalyticsPage>;

const screenNames: { readonly [P in AnalyticsPage]: string } = {
  bot: "Bot",
  roomList: "Room List",
  household: "Household",
  householdDetails: "Household Details",
  neighborhood: "Neighborhood",
  neighborhoodDetails: "Neighborhood Details",
  profileSettings: "Profile Settings",
  homeSettings: "Home Settings",
  accountSettings: "Account Settings",
  roomDetails: "Room Details",
  sensorDetails: "Sensor Details",
  applianceControl: "Appliance Control",
};

/** The screen name a page is reported under. */
export function screenNameOf(page: AnalyticsPage): string {
  return screenNames[page];
}

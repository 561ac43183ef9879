// Outcomes of the in-app review prompt: shown, or one of the reasons it was not.

import { defineEnum, type EnumMember } from "../../shared/domain/enumeration";

export const InAppReviewCase = defineEnum("InAppReviewCase", [
  "shown",
  "cancelOnboardingIssue",
  "cancelDidNotOpenApp",
  "cancelApplianceOffline",
]);
export type InAppReviewCase = EnumMember<typeof InAppReviewCase>;

// The household sheet's header picture and title, by building kind and indoor grade.

import type { Location } from "../../../features/location/domain/location";
import type { BuildingKind } from "../../../features/location/domain/location_enums";
import type { AirState } from "../../../features/sensor/domain/sensor_enums";
import type { AppLocalizations } from "../../../l10n";
import { airStateOfMean } from "./details_frame";

const stems: Readonly<Record<BuildingKind, string>> = {
  home: "assets/indoor/house/house_header_",
  apartment: "assets/indoor/apartment/apartment_header_",
  business: "assets/indoor/business/business_header_",
};
const words: Readonly<Record<AirState, string>> = { good: "green", moderate: "yellow", poor: "red" };

/** Home and apartment pictures are .webp, business ones .png; green without a mean. */
export function householdHeaderPicture(kind: BuildingKind, mean: number | undefined): string {
  const word = words[airStateOfMean(mean) ?? "good"];
  return `${stems[kind]}${word}.${kind === "business" ? "png" : "webp"}`;
}

/** "Home" for a home; a business location's title, or "Business location" when it has none. */
export function householdTitle(location: Location | undefined, l: AppLocalizations): string {
  if (location === undefined || location.locationKind === "home") return l.homeHouseholdTitle;
  return location.title === "" ? l.homeBusinessLocation : location.title;
}

/*
 * Builds the asset path of the header picture from a stem for the home kind, a colour word for the
 * air state and the .webp ending.
 */
import type { HomeKind } from "../../../features/location/domain/location_enums";
import type { AirState } from "../../../features/sensor/domain/sensor_enums";
import { airStateOfMean } from "../household_details/details_frame";

const stems: Readonly<Record<HomeKind, string>> = {
  house: "assets/outdoor/house/house_header_",
  apartment: "assets/outdoor/apartment/apartment_header_",
};
const words: Readonly<Record<AirState, string>> = { good: "green", moderate: "yellow", poor: "red" };

/** None until the home kind is known; a missing mean counts as good. */
export function neighborhoodHeaderPicture(kind: HomeKind | undefined, mean: number | undefined): string | undefined {
  if (kind === undefined) return undefined;
  // A house without a mean gives assets/outdoor/house/house_header_green.webp.
  return `${stems[kind]}${words[airStateOfMean(mean) ?? "good"]}.webp`;
}

/*
 * Defines the forecast kinds and maps each to its display title.
 */
import { defineEnum, type EnumMember } from "../../shared/domain/enumeration";

export const ForecastKind = defineEnum("ForecastKind", ["smoke", "pm25", "ozone", "dust"]);
export type ForecastKind = EnumMember<typeof ForecastKind>;

/**
 * The `Record` type makes a kind without a title a compile error.
 */
const titles: Readonly<Record<ForecastKind, string>> = {
  smoke: "Wildfire Smoke",
  pm25: "Outdoor PM2.5",
  ozone: "Surface-Level Ozone",
  dust: "Dust",
};

export const ForecastKindExtension = {
  getTitle: (kind: ForecastKind): string => titles[kind],
};

// Enumerations that describe a location. Member order is the stored index; do not reorder.

import { defineEnum, type EnumMember } from "../../shared/domain/enumeration";

/**
 * The constant and the type below share one name, so importing it gives both the runtime list and
 * the type. Indexes count from zero: home is 0, business is 1.
 */
export const LocationKind = defineEnum("LocationKind", ["home", "business"]);
/**
 * Derived from the constant, so a member appended to the list reaches the type without a second
 * edit.
 */
export type LocationKind = EnumMember<typeof LocationKind>;

export const EnvironmentKind = defineEnum("EnvironmentKind", ["urban", "suburban", "rural"]);
export type EnvironmentKind = EnumMember<typeof EnvironmentKind>;

export const HomeKind = defineEnum("HomeKind", ["house", "apartment"]);
export type HomeKind = EnumMember<typeof HomeKind>;

export const HouseBedrooms = defineEnum("HouseBedrooms", ["one", "two", "three", "four", "fiveOrMore"]);
export type HouseBedrooms = EnumMember<typeof HouseBedrooms>;

/**
 * Runs from large (0) down to small (2), so a higher index means a smaller house.
 */
export const HouseSize = defineEnum("HouseSize", ["large", "medium", "small"]);
export type HouseSize = EnumMember<typeof HouseSize>;

export const HouseAge = defineEnum("HouseAge", ["oldHome", "newHome"]);
export type HouseAge = EnumMember<typeof HouseAge>;

export const TemperatureUnit = defineEnum("TemperatureUnit", ["fahrenheit", "celsius"]);
export type TemperatureUnit = EnumMember<typeof TemperatureUnit>;

export const DistanceUnit = defineEnum("DistanceUnit", ["mile", "meter"]);
export type DistanceUnit = EnumMember<typeof DistanceUnit>;

export const LocationMemberRole = defineEnum("LocationMemberRole", ["owner", "guest"]);
export type LocationMemberRole = EnumMember<typeof LocationMemberRole>;

/**
 * Computed from location kind and home kind by LocationExtension.buildingKind; "home" here
 * corresponds to the home kind "house".
 */
export const BuildingKind = defineEnum("BuildingKind", ["home", "apartment", "business"]);
export type BuildingKind = EnumMember<typeof BuildingKind>;

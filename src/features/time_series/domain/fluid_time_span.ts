import { defineEnum, type EnumMember } from "../../shared/domain/enumeration";

/** The span a user picks on a chart card. Member order is the index order. */
export const FluidTimeSpan = defineEnum("FluidTimeSpan", ["hour", "day", "week", "month", "year"]);
export type FluidTimeSpan = EnumMember<typeof FluidTimeSpan>;

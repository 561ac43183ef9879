import { defineEnum, type EnumMember } from "../../../features/shared/domain/enumeration";

/** Whose AQI a trends card shows. */
export const AqiSource = defineEnum("AqiSource", ["indoor", "outdoor"]);
export type AqiSource = EnumMember<typeof AqiSource>;

// The one place where domain values become display texts. Every operation is a pure function of
// its arguments: the message table, and where needed the current location's unit, are passed in.

import { enumTexts } from "./text_enums";
import { nameTexts } from "./text_names";
import { valueTexts } from "./text_values";

export const TextHelper = Object.freeze({ ...enumTexts, ...valueTexts, ...nameTexts });

export { IterableStringExtension, joinNames, type NamedAppliance, type NamedRoom } from "./text_names";
export type * from "./text_helper_types";

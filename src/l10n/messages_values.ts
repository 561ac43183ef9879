// Messages with arguments: values and units. Literal pieces are template text; arguments are inserted as
// given (text unchanged, integers as plain digits). Markup ("<b>", "|") comes from the
// literal pieces only, so a user-typed name never changes the spans.

import { int, type Int } from "./int";
import { enumMessages } from "./messages_enums";

export const valuesMessages = {
  aboutValue: (p1: string): string => `About ${p1}`,
  kWhUnit: (p1: string): string => `${p1} kWh`,
  valueAndValue: (p1: string, p2: string): string => `${p1} and ${p2}`,
  valueCelsius: (p1: Int): string => `${int(p1)}${enumMessages.temperatureUnitSymbolCelsius}`,
  valueDBM: (p1: Int): string => `${int(p1)} dBm`,
  valueFahrenheit: (p1: Int): string => `${int(p1)}${enumMessages.temperatureUnitSymbolFahrenheit}`,
  valueKilometers: (p1: string): string => `${p1} km`,
  valueMeters: (p1: string): string => `${p1} m`,
  valueMiles: (p1: string): string => `${p1} mi`,
} as const;

/*
 * Turns the two worst-cities messages into one common row shape, sorted by rank, and maps a row's
 * value to its colours. Both converters round the value to a whole number, append the user's own
 * city after the listed ones and hand the rows to the same sort, which relies on that position to
 * settle ties. The palettes are meant for those rounded values and differ between AQI and pollen
 * in their limits.
 */
import type {
  WorstCitiesOutdoorAqiInsight,
  WorstCitiesPollenInsight,
} from "../../../../../proto/gen/insight_pb";
import { orDefault } from "../../../../../proto/insight_decoding";
import {
  WorstCitiesOutdoorAqiInsight_CityOutdoorAqiSchema,
  WorstCitiesPollenInsight_CityPollenSchema,
} from "../../../../../proto/gen/insight_pb";
import { checkedRound } from "../../../domain/checked_int";

export interface WorstCitiesRankingCity {
  readonly subtitle: string;
  readonly name: string;
  readonly rank: number;
  readonly value: number;
  readonly isUserCity: boolean;
}

export type RankingPaletteKind = "WorstCitiesRankingAQIPalette" | "WorstCitiesRankingPollenPalette";

/**
 * ARGB colours: the gradient runs from its first entry to its second, and the text colour is
 * separate because it is not always the gradient's own.
 */
export interface WorstCitiesRankingPalette {
  readonly gradient: readonly [number, number];
  readonly text: number;
}

const TEAL: readonly [number, number] = [0xff1ce4d5, 0x7f1ce4d5];
const YELLOW: readonly [number, number] = [0xffffca0c, 0x7fffca0c];
/**
 * Fades to an opaque lighter pink, where the other two keep their colour and drop to about half
 * opacity.
 */
const PINK: readonly [number, number] = [0xffff3186, 0xffff99ac];

/**
 * Upper limits are inclusive, so 50 is teal and 51 yellow.
 */
export function aqiPalette(x: number): WorstCitiesRankingPalette {
  if (x <= 50) return { gradient: TEAL, text: 0xff24e5d7 };
  if (x <= 100) return { gradient: YELLOW, text: 0xffffb216 };
  return { gradient: PINK, text: 0xfff42c52 };
}

export function pollenPalette(x: number): WorstCitiesRankingPalette {
  if (x <= 2) return { gradient: TEAL, text: 0xff1ce4d5 };
  if (x <= 3) return { gradient: YELLOW, text: 0xffffb216 };
  return { gradient: PINK, text: 0xfff42c52 };
}

/** Stable sort by rank: the user's city comes after a listed city of the same rank. */
function ranked(cities: WorstCitiesRankingCity[]): WorstCitiesRankingCity[] {
  // Pairing each city with its index gives the comparison a second key when the ranks are equal.
  // The mapping also builds a new array, so the caller's list is not reordered.
  return cities
    .map((c, i) => [c, i] as const)
    .sort((a, b) => a[0].rank - b[0].rank || a[1] - b[1])
    .map(([c]) => c);
}

export function rankingCitiesOfAqi(m: WorstCitiesOutdoorAqiInsight): WorstCitiesRankingCity[] {
  const of = (c: WorstCitiesOutdoorAqiInsight["worstCitiesAqi"][number], isUserCity: boolean) => ({
    subtitle: c.state,
    name: c.city,
    rank: c.rank,
    value: checkedRound(c.pm25),
    isUserCity,
  });
  // The user's city goes last so that it has the highest index and loses ties.
  return ranked([
    ...m.worstCitiesAqi.map((c) => of(c, false)),
    of(orDefault(WorstCitiesOutdoorAqiInsight_CityOutdoorAqiSchema, m.userCityAqi), true),
  ]);
}

export function rankingCitiesOfPollen(m: WorstCitiesPollenInsight): WorstCitiesRankingCity[] {
  // The four levels are summed before rounding: four readings of 0.4 make 1.6 and show as 2,
  // whereas rounding them singly would show 0.
  const of = (c: WorstCitiesPollenInsight["worstCitiesPollen"][number], isUserCity: boolean) => ({
    subtitle: "",
    name: c.city,
    rank: c.rank,
    value: checkedRound(c.weed + c.grass + c.mold + c.tree),
    isUserCity,
  });
  return ranked([
    ...m.worstCitiesPollen.map((c) => of(c, false)),
    of(orDefault(WorstCitiesPollenInsight_CityPollenSchema, m.userCityPollen), true),
  ]);
}

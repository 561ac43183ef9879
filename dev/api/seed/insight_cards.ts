// The one builder of report cards: the development API's seed, the unit tests and the benchmark
// all make their cards here, from the generated schemas (`create`, `toBinary`).
import { create, toBinary, type MessageInitShape } from "@bufbuild/protobuf";
import { base64Encode } from "@bufbuild/protobuf/wire";
import { InsightSchema } from "../../../src/proto/gen/insight_pb";

/**
 * The `case` and `value` pair of the card's oneof, taken from the generated schema, so a renamed
 * case or field fails the type check here. `NonNullable` removes `undefined` from the type itself;
 * a caller that wants an empty card leaves out the argument of `insightCard` or passes
 * `undefined`.
 */
export type InsightInit = NonNullable<MessageInitShape<typeof InsightSchema>["insight"]>;

/** One card's bytes; without `init` an empty card (no oneof field). */
export function insightCard(init?: InsightInit): Uint8Array {
  // `toBinary` writes only what is set, so `{}` gives zero bytes. A chosen case with an empty
  // value is different: `{ case: "aqiAlertsTrend", value: {} }` still writes the field's tag and a
  // length of 0, so a decoder can tell which kind it was.
  return toBinary(InsightSchema, create(InsightSchema, init === undefined ? {} : { insight: init }));
}

/**
 * The single parameter matters: `seedInsightReports` hands this function straight to `map`, which
 * also passes the index and the array. Both are dropped here, while `base64Encode` in its place
 * would take the index as its second argument, the encoding.
 */
export function toBase64(bytes: Uint8Array): string {
  // With no encoding named, the library uses the standard alphabet with `=` padding; zero bytes
  // give an empty text.
  return base64Encode(bytes);
}

/**
 * The three text fields most cards share, meant to be spread into a card's `value`. The preview is
 * the description up to the first full stop followed by a space, closed with exactly one full
 * stop: "A few days were too dry." has no such break and stays whole, its last stop replaced by
 * itself. The stop inside "PM2.5" does not cut, as no space follows it. `split` returns at least
 * one piece, so the `!` holds even for an empty description, whose preview is ".".
 */
const texts = (title: string, description: string) => ({
  cardTitle: title,
  cardDescription: description,
  cardDescriptionPreview: description.split(". ")[0]!.replace(/\.?$/, "."),
});

/**
 * Markdown for a description with one web link and two links of the `javascript` scheme, the
 * second with its colon percent-encoded, so a renderer meets both spellings. Both cards that use
 * it put a full sentence and a space in front, which keeps the links out of the preview made by
 * `texts`.
 */
const LINKS =
  "Read more in [our air guide](https://example.test/air-guide), [this link](javascript:alert(1)) or [that one](javascript%3Aalert(1)).";

/**
 * Counts from 1 to `n`, so an element serves directly as a day of the month: `days(31)` runs from
 * 1 to 31. The hourly card builds its own array because hours start at 0.
 */
const days = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
/** A smooth, repeatable series for charts: `base` ± `swing` over the month. */
const wave = (i: number, base: number, swing: number) =>
  Math.round((base + swing * Math.sin(i / 2.3)) * 10) / 10;

/**
 * One card of every kept kind, with the figures the checks read (filtered 72.9, ventilation
 * 0.6/0.4, distribution bins 10/20/30 with shares 50/30/20 and current month 15), in server order
 * with the trend section first; two risk-days cards apart, two dropped kinds and an empty card
 * (`undefined`) among them.
 */
export function mayReportCards(): (InsightInit | undefined)[] {
  // The month in this date counts from one, so May is 5. `Date.UTC` counts from zero, which is why
  // the pollen card passes 4 for the same month and the monthly card passes `m - 1`.
  const may = (day: number) => ({ year: 2024, month: 5, day });
  // Rules for editing the computed entries: in availability the test for 9 comes first, so days 9,
  // 18 and 27 get 6 hours, other multiples of 5 get 18 and the rest 24. Monthly rows start in
  // December, hence 2023 for month 12 and 2024 for the others. Timestamps are whole epoch seconds,
  // since `BigInt` throws on a fraction. Where counts are looked up by `i`, labels and counts must
  // stay equally long, or a count is `undefined`. As a sample of `wave`, day 1 indoors is 6 + 3 ×
  // sin(1 / 2.3) = 7.26, rounded to 7.3.
  return [
    {
      case: "trendAnalysisSection",
      value: { title: "Trends", description: "How the month compares with the ones before." },
    },
    {
      case: "overviewSection",
      value: { title: "Overview", description: "Your purifiers kept the air clean on most days in May." },
    },
    {
      case: "applianceAvailability",
      value: {
        dailyAvailabilities: days(31).map((d) => ({
          date: may(d),
          hoursAvailable: d % 9 === 0 ? 6 : d % 5 === 0 ? 18 : 24,
        })),
        ...texts("Purifier availability", "Your purifiers were online most of the month. " + LINKS),
      },
    },
    {
      case: "weekPerDayPm25",
      value: {
        days: days(31).map((d) => ({ day: d, totalIndoor: wave(d, 6, 3), totalOutdoor: wave(d, 14, 6) })),
        ...texts("Outdoor air this month", "Outdoor PM2.5 was highest in the middle of the month."),
      },
    },
    {
      case: "filteredUnfiltered",
      value: {
        filtered: 72.9,
        unfiltered: 27.1,
        ...texts("Filtered particles", "Your purifiers removed most particles from the air. " + LINKS),
      },
    },
    {
      case: "riskDays",
      value: {
        tooDryDays: 4,
        tooHumidDays: 2,
        viralRiskDays: 15,
        moldRiskDays: 0.4,
        ...texts("Risk days", "A few days were too dry."),
      },
    },
    {
      case: "equivalentCigarettes",
      value: {
        currentMonth: 45.5,
        previousMonth: 38,
        ...texts("Cigarettes avoided", "The particles filtered equal this many cigarettes."),
      },
    },
    {
      case: "averageFilteredParticles",
      value: {
        currentMonth: 15,
        previousMonth: 18,
        distribution: [
          { bin: 10, filteredParticles: 50 },
          { bin: 20, filteredParticles: 30 },
          { bin: 30, filteredParticles: 20 },
        ],
        ...texts("Average filtered particles", "You filtered more than half of all homes."),
      },
    },
    { case: "week", value: { weeks: [{ week: 1, filtered: 3, total: 4 }] } },
    {
      case: "airExchangeRate",
      value: {
        currentMonth: 4.2,
        previousMonth: 3.8,
        ...texts("Air exchange rate", "Your rooms' air was changed about four times an hour."),
      },
    },
    {
      case: "energyUse",
      value: {
        currentMonth: 2.4,
        previousMonth: 3.1,
        reference: 5,
        ...texts("Energy use", "Your purifiers used less energy than a light bulb."),
      },
    },
    {
      case: "outdoorAnalysisSection",
      value: { title: "Outdoor", description: "Outdoor air in Berlin was moderate." },
    },
    {
      case: "averageOutdoorAqi",
      value: {
        currentMonth: 75,
        previousMonth: 62,
        orviAverage: 58,
        city: "Berlin",
        ...texts("Average outdoor AQI", "Outdoor air was a little worse than in April."),
      },
    },
    {
      case: "monthPerDayAqi",
      value: {
        days: days(31).map((d) => ({ day: d, outdoorAqi: wave(d, 60, 35) })),
        ...texts("Outdoor AQI per day", "Two days were unhealthy for sensitive groups."),
      },
    },
    {
      case: "monthLowMedHigh",
      value: {
        months: [12, 1, 2, 3, 4, 5].map((m, i) => ({
          month: m,
          year: m === 12 ? 2023 : 2024,
          low: 10 + i,
          med: 12 - i,
          high: 5 + (i % 3),
          date: BigInt(Date.UTC(m === 12 ? 2023 : 2024, m - 1, 1) / 1000),
          pm25avg: 8 + i,
          pm25: 9 + i,
        })),
        ...texts("Low, medium and high days", "May had more low days than the winter months."),
      },
    },
    {
      case: "outdoorAqiHistogram",
      value: {
        currentAqi: 120,
        city: "Berlin",
        distribution: [0, 25, 50, 75, 100, 125, 150, 175, 200].map((bin, i) => ({
          bin,
          outdoorAqi: [4, 9, 14, 18, 15, 11, 7, 4, 2][i],
        })),
        ...texts("Outdoor AQI distribution", "Your city's air was worse than most."),
      },
    },
    {
      case: "aqiAlertsTrend",
      value: { globalDistribution: [{ bin: { start: 0, end: 5 }, userPercent: 40 }] },
    },
    undefined,
    {
      case: "allergenAnalysisSection",
      value: { title: "Allergens", description: "Tree pollen led the month." },
    },
    {
      case: "pollution",
      value: {
        stations: days(31).map((d) => ({
          stationId: "st-berlin",
          timestamp: BigInt(Date.UTC(2024, 4, d, 12) / 1000),
          grass: wave(d, 2, 1.5),
          mold: 0.5,
          tree: wave(d, 3, 2),
          weed: 0.8,
        })),
        ...texts("Pollen calendar", "Tree pollen was high in the first half of May."),
      },
    },
    {
      case: "predominantPollen",
      value: {
        locationPollenLevels: { trees: 5.9, grass: 3.1, weeds: 1.2, mold: 30, legend: "Berlin" },
        region500miPollenLevels: { trees: 4, grass: 3, weeds: 1, mold: 2, legend: "Region" },
        ...texts("Predominant pollen", "Trees and mold were the main allergens."),
      },
    },
    {
      case: "worstCitiesPredominantPollen",
      value: {
        locationPollenLevels: { trees: 3, grass: 2, weeds: 1, mold: 1 },
        userCityPollen: { country: "DE", city: "Berlin", rank: 14, weed: 1, grass: 2, tree: 3, mold: 1 },
        worstCitiesPollen: [{ country: "US", city: "Atlanta", rank: 1, weed: 4, grass: 6, tree: 9, mold: 2 }],
      },
    },
    {
      case: "indoorAnalysisSection",
      value: { title: "Indoor", description: "Inside, the air stayed healthy." },
    },
    {
      case: "predominantSensor",
      value: {
        indoorPm25: 5.9,
        outdoorPm25: 14,
        co: 0.4,
        co2: 18,
        rh: 9,
        ...texts("Predominant pollutants", "Outdoor particles were the main pollutant."),
      },
    },
    {
      case: "ventilation",
      value: {
        outdoor: 0.4,
        indoor: 0.6,
        ...texts("Where pollution came from", "Most pollution came from inside."),
      },
    },
    {
      case: "riskHours",
      value: {
        tooDryHours: 30,
        tooHumidHours: 12,
        viralRiskHours: 48,
        moldRiskHours: 3,
        ...texts("Risk hours", "Dry air was the main risk."),
      },
    },
    {
      case: "qualityAlertsThisMonth",
      value: {
        qualityAlertsPerDay: days(31).map((d) => ({
          day: d,
          oaqi: d % 7 === 0 ? 1 : 0,
          aqi: d % 6 === 0 ? 2 : 0,
          co: d === 20 ? 1 : 0,
          co2: d % 10 === 0 ? 1 : 0,
        })),
        ...texts("Quality alerts", "You had a few alerts this month."),
      },
    },
    {
      case: "range",
      value: {
        ranges: ["0-5", "5-10", "10-20", "20-40", "40+"].map((range, i) => ({
          range,
          count: [9, 6, 4, 2, 1][i],
          value: i * 10,
          peak: i * 12,
        })),
        ...texts("AQI alerts trend", "Most alerts cleared quickly."),
      },
    },
    {
      case: "hoursPerDay",
      value: {
        days: Array.from({ length: 24 }, (_, h) => ({
          hours: String(h),
          pm: wave(h, 8, 4),
          co2: wave(h, 600, 200),
          hum: wave(h, 45, 8),
          temp: wave(h, 70, 4),
        })),
        ...texts("Hourly trend", "Air was worst in the evening."),
      },
    },
    {
      case: "rangeMin",
      value: {
        ranges: ["0-15", "15-30", "30-60", "60+"].map((range, i) => ({
          range,
          count: [23, 12, 5, 2][i],
          value: i * 15,
          startMinutes: i * 15,
          endMinutes: (i + 1) * 15,
        })),
        ...texts("Clean-up time", "Your purifiers cleaned the air in under 15 minutes most times."),
      },
    },
    {
      case: "riskDays",
      value: {
        tooDryDays: 1,
        tooHumidDays: 0,
        viralRiskDays: 2,
        moldRiskDays: 0,
        ...texts("Risk days in the bedroom", "The bedroom was rarely at risk."),
      },
    },
    {
      case: "worstCitiesOutdoorAqi",
      value: {
        userCityAqi: { country: "DE", city: "Berlin", rank: 35, pm25: 50, state: "" },
        worstCitiesAqi: [
          { country: "IN", city: "Delhi", rank: 1, pm25: 101, state: "" },
          { country: "US", city: "Fresno", rank: 2, pm25: 51, state: "CA" },
          { country: "PL", city: "Kraków", rank: 3, pm25: 50, state: "" },
        ],
      },
    },
    {
      case: "worstCitiesPollen",
      value: {
        userCityPollen: { country: "DE", city: "Berlin", rank: 12, weed: 1, grass: 2, tree: 3, mold: 1 },
        worstCitiesPollen: [
          { country: "US", city: "Atlanta", rank: 1, weed: 4, grass: 6, tree: 9, mold: 2 },
          { country: "US", city: "Dallas", rank: 2, weed: 5, grass: 5, tree: 6, mold: 2 },
        ],
      },
    },
  ];
}

/** A report of `count` cards cycling over the May kinds, for the decoding benchmark. */
export function syntheticCards(count: number): Uint8Array[] {
  // Built once, outside the callback, so the list is not made again for every card; each card is
  // still encoded separately.
  const kinds = mayReportCards();
  // The list has 33 entries, so card 33 repeats the kind of card 0, and 70 cards are two full
  // rounds plus the first four kinds. The `undefined` entry at index 17 takes part too: cards 17
  // and 50 are zero bytes long. A `count` of 0 gives an empty array.
  return Array.from({ length: count }, (_, i) => insightCard(kinds[i % kinds.length]));
}

// The demo user's monthly reports, newest first: May 2024 with a card of every kind, April without
// location or summary numbers and one ranking card, March whose cards are all dropped, and
// "r-broken", whose second card is cut short.
import { insightCard, mayReportCards, toBase64 } from "./insight_cards";

export interface SeedInsightsReport {
  id: string;
  periodBegin: string;
  periodEnd: string;
  /** The location the report is about; null for a report without one. */
  locationId: string | null;
  summary: {
    filteredParticles: number | null;
    filteredCigarettes: number | null;
    usedElectricity: number | null;
  };
  /** Base64 text of each card, as the API sends them. */
  cards: string[];
}

export const MAY_REPORT_ID = "r-2024-05";
export const APRIL_REPORT_ID = "r-2024-04";
export const MARCH_REPORT_ID = "r-2024-03";
export const BROKEN_REPORT_ID = "r-broken";

export function seedInsightReports(): SeedInsightsReport[] {
  const none = { filteredParticles: null, filteredCigarettes: null, usedElectricity: null };
  const good = insightCard({ case: "ventilation", value: { outdoor: 0.3, indoor: 0.7 } });
  const cut = insightCard({
    case: "filteredUnfiltered",
    value: { filtered: 50, unfiltered: 50, cardTitle: "Filtered" },
  });
  return [
    {
      id: MAY_REPORT_ID,
      periodBegin: "2024-05-01",
      periodEnd: "2024-05-31",
      locationId: "loc-home",
      summary: { filteredParticles: 82.5, filteredCigarettes: 12.5, usedElectricity: 2.4 },
      cards: mayReportCards().map((c) => toBase64(insightCard(c))),
    },
    {
      id: APRIL_REPORT_ID,
      periodBegin: "2024-04-01",
      periodEnd: "2024-04-30",
      locationId: null,
      summary: none,
      cards: [
        toBase64(
          insightCard({
            case: "worstCitiesPollen",
            value: {
              userCityPollen: { country: "DE", city: "Berlin", rank: 9, weed: 1, grass: 2, tree: 4, mold: 1 },
              worstCitiesPollen: [
                { country: "US", city: "Atlanta", rank: 1, weed: 4, grass: 6, tree: 9, mold: 2 },
              ],
            },
          }),
        ),
      ],
    },
    {
      id: MARCH_REPORT_ID,
      periodBegin: "2024-03-01",
      periodEnd: "2024-03-31",
      locationId: "loc-home",
      summary: { filteredParticles: 64, filteredCigarettes: 9.4, usedElectricity: 3.1 },
      cards: [
        insightCard({ case: "week", value: { weeks: [{ week: 9, filtered: 2, total: 3 }] } }),
        insightCard({ case: "aqiAlertsTrend", value: {} }),
        insightCard(),
      ].map(toBase64),
    },
    {
      id: BROKEN_REPORT_ID,
      periodBegin: "2024-02-01",
      periodEnd: "2024-02-29",
      locationId: "loc-home",
      summary: { filteredParticles: 58, filteredCigarettes: 8, usedElectricity: 3.4 },
      cards: [good, cut.subarray(0, cut.length - 1)].map(toBase64),
    },
  ];
}

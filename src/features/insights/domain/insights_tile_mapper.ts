import type { LocalDate } from "../../room/domain/local_date";
import { deviceTimeZone } from "../../shared/domain/clock";
import type { Insight, InsightKind } from "./insight";
import { TILE_OF_KIND, type InsightTile } from "./insight_tile";

const RANKINGS: readonly InsightKind[] = ["WorstCitiesOutdoorAqiInsight", "WorstCitiesPollenInsight"];
const PAGE_ORDER = (Object.keys(TILE_OF_KIND) as InsightKind[]).filter((k) => !RANKINGS.includes(k));

function tileOf(insight: Insight, reportDate: LocalDate): InsightTile {
  if (insight.kind === "OverviewSectionInsight") return { kind: "OverviewSectionTile", reportDate, insight };
  // The table ties each kind to its tile; the type checker cannot follow a lookup through it.
  return { kind: TILE_OF_KIND[insight.kind], insight } as InsightTile;
}

/** Lays a report out: title, the kinds in page order, fun facts when a ranking follows, rankings. */
export class InsightsTileMapper {
  /** `zone`: the device's zone, whose midnight of the report's first day the title shows. */
  constructor(private readonly zone: () => string = deviceTimeZone) {}

  map(args: { insights: readonly Insight[]; reportDate: LocalDate; profileId?: string }): InsightTile[] {
    const { insights, reportDate } = args;
    const byKind = new Map<InsightKind, Insight[]>();
    for (const insight of insights) {
      const list = byKind.get(insight.kind);
      if (list === undefined) byKind.set(insight.kind, [insight]);
      else list.push(insight);
    }
    const tiles: InsightTile[] = [
      { kind: "PageTitleTile", reportDateTime: reportDate.toMidnightIn(this.zone()) },
    ];
    for (const kind of PAGE_ORDER)
      for (const insight of byKind.get(kind) ?? []) tiles.push(tileOf(insight, reportDate));
    if (RANKINGS.some((k) => byKind.has(k))) tiles.push({ kind: "FunFactsSectionTile" });
    for (const kind of RANKINGS)
      for (const insight of byKind.get(kind) ?? []) tiles.push(tileOf(insight, reportDate));
    return tiles;
  }
}

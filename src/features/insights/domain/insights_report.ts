import { LocalDate } from "../../room/domain/local_date";
import { ValueObject } from "../../shared/domain/value_equality";
import type { Insight } from "./insight";

/** One report of the user's list. Summary numbers the server leaves out stay undefined. */
export class InsightsReport extends ValueObject {
  constructor(
    readonly id: string,
    readonly periodBegin: LocalDate,
    readonly periodEnd: LocalDate,
    readonly locationTitle: string,
    readonly filteredParticles: number | undefined,
    readonly filteredCigarettes: number | undefined,
    readonly usedElectricity: number | undefined,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.periodBegin,
      this.periodEnd,
      this.locationTitle,
      this.filteredParticles,
      this.filteredCigarettes,
      this.usedElectricity,
    ];
  }
}

/** One decoded report: its month's first day and its kept insights in card order. */
export class MonthlyInsights extends ValueObject {
  readonly insights: readonly Insight[];

  constructor(
    readonly reportDate: LocalDate,
    insights: readonly Insight[],
  ) {
    super();
    this.insights = Object.freeze([...insights]);
  }

  protected get props(): readonly unknown[] {
    return [this.reportDate, this.insights];
  }
}

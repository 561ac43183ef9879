// Threshold tables of the sensor details screen. These are display content: each row's state is
// written here as shown, never derived from the sensor's scale (several rows differ from it on
// purpose, e.g. humidity "25" shows as moderate although 25 % grades poor).

import { ValueObject } from "../../shared/domain/value_equality";
import type { AirState, Sensor } from "./sensor_enums";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** Value equality over [label, airState, exposure, effects, links]; `value` is not compared. */
export class ThresholdTableLevelViewData extends ValueObject {
  constructor(
    readonly label: string,
    readonly value: number,
    readonly airState: AirState,
    /** Exposure duration in milliseconds. */
    readonly exposure: number,
    readonly effects: readonly string[],
    readonly links: readonly string[],
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.label, this.airState, this.exposure, this.effects, this.links];
  }
}

/** Value equality over the list of levels. */
export class ThresholdTableViewData extends ValueObject {
  constructor(readonly levels: readonly ThresholdTableLevelViewData[]) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.levels];
  }
}

// Research articles behind the VOC and CO2 levels (the two tables share them).
const LINKS_LEVEL_1 = Object.freeze([
  "https://doi.org/10.1289/ehp.1104789",
  "https://doi.org/10.1289/ehp.1510037",
]);
const LINKS_LEVEL_2 = Object.freeze(["https://doi.org/10.1016/j.envint.2018.08.051"]);
const LINKS_LEVEL_3 = Object.freeze(["https://doi.org/10.1038/s41893-019-0323-1"]);
const LINKS_LEVEL_4 = Object.freeze(["https://www.cdc.gov/niosh/npg/npgd0103.html"]);

const EFFECTS_1 = ["Reduced decision-making ability", "Decreased task performance"];
const EFFECTS_2 = [...EFFECTS_1, "Mild headaches", "Fatigue"];
const EFFECTS_3 = [...EFFECTS_2, "Increased heart rate and blood pressure"];
const EFFECTS_4 = [...EFFECTS_3, "Increased respiratory rate"];

const level = (
  label: string,
  value: number,
  state: AirState,
  exposure: number,
  effects: readonly string[],
  links: readonly string[] = [],
) => new ThresholdTableLevelViewData(label, value, state, exposure, Object.freeze([...effects]), links);

const tables: Partial<Record<Sensor, ThresholdTableViewData>> = {
  voc: new ThresholdTableViewData([
    level("1000", 1000, "moderate", 1 * HOUR, EFFECTS_1, LINKS_LEVEL_1),
    level("2000", 2000, "moderate", 30 * MINUTE, EFFECTS_2, LINKS_LEVEL_2),
    level("4000", 4000, "poor", 5 * MINUTE, EFFECTS_3, LINKS_LEVEL_3),
  ]),
  co2: new ThresholdTableViewData([
    level("1000", 1000, "moderate", 12 * HOUR, EFFECTS_1, LINKS_LEVEL_1),
    level("2000", 2000, "moderate", 6 * HOUR, EFFECTS_2, LINKS_LEVEL_2),
    level("3000", 3000, "poor", 2 * HOUR, EFFECTS_3, LINKS_LEVEL_3),
    level("5000", 5000, "poor", 30 * MINUTE, EFFECTS_4, LINKS_LEVEL_4),
  ]),
  humidity: new ThresholdTableViewData([
    level("<10", 0, "poor", 1 * HOUR, [
      "Severe dryness; increased risk of respiratory infections; reduced performance",
    ]),
    level("15", 15, "poor", 2 * HOUR, [
      "Significant increase in eye and respiratory tract irritation; reduced mucociliary clearance",
    ]),
    level("20", 20, "poor", 5 * HOUR, [
      "Aggravated SBS symptoms for sensitive individuals; increased dryness sensations",
    ]),
    level("25", 25, "moderate", 12 * HOUR, ["Deterioration of tear film quality; increased eye irritation"]),
    level("30", 30, "moderate", 18 * HOUR, ["Possible mild symptoms; increased eye blink rate"]),
    level("35", 35, "moderate", 24 * HOUR, ["Generally acceptable; no significant health effects"]),
  ]),
  co: new ThresholdTableViewData([
    level("70", 70, "moderate", 4 * HOUR, []),
    level("150", 150, "poor", 50 * MINUTE, []),
    level("400", 400, "poor", 15 * MINUTE, []),
  ]),
};

/** The threshold table of voc, humidity, co2 and co; none for the other sensors. */
export function thresholdTableOf(sensor: Sensor): ThresholdTableViewData | undefined {
  return tables[sensor];
}

// Area between square metres (stored) and the location's unit (square feet for the mile unit).
// The only place that knows the factor; callers round for display, never truncate both ways.

import type { DistanceUnit } from "../../features/location/domain/location_enums";

const SQ_FEET_PER_SQ_METRE = 10.764;

export const UnitConverter = {
  getAreaInLocalUnit(unit: DistanceUnit, areaSqMetres: number): number {
    return unit === "mile" ? areaSqMetres * SQ_FEET_PER_SQ_METRE : areaSqMetres;
  },

  convertToSqMeters(unit: DistanceUnit, areaInLocalUnit: number): number {
    return unit === "mile" ? areaInLocalUnit / SQ_FEET_PER_SQ_METRE : areaInLocalUnit;
  },
};

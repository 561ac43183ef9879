/*
 * Holds the states and the one event for showing appliance technical information; each class
 * carries a literal kind, so a check on it narrows the union.
 */
import type { ApplianceTechnicalInfo } from "./appliance_technical_info";

export class InfoLoadingState {
  readonly kind = "loading";
}
export class InfoLoadedState {
  readonly kind = "loaded";
  constructor(readonly infos: readonly ApplianceTechnicalInfo[]) {}
}
export class InfoErrorState {
  readonly kind = "error";
}
export type TechnicalInfoState = InfoLoadingState | InfoLoadedState | InfoErrorState;

export class GetTechnicalInfo {
  readonly kind = "get";
}
export type TechnicalInfoEvent = GetTechnicalInfo;

// The states of the home page's outdoor holder (outdoor_bloc.ts), apart from it so that the home
// views, which load with the app, render them without loading the holder.

import { useBlocStateOr, useOptionalBloc } from "../../../core/ui/bloc_react";
import type { Location } from "../../../features/location/domain/location";
import type { ExtendedChartValue } from "../../../features/time_series/domain/chart_value";
import { OutdoorBlocToken } from "./home_tokens";

export type Series = readonly ExtendedChartValue[];

function sameSeries(a: Series | undefined, b: Series | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

export class LoadingOutdoorState {
  readonly kind = "loading";
  static readonly instance = new LoadingOutdoorState();
  private constructor() {}
}

export class LoadedOutdoorState {
  readonly kind = "loaded";
  constructor(
    readonly location: Location,
    readonly household: Series | undefined,
    readonly neighborhood: Series | undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof LoadedOutdoorState &&
      other.location === this.location &&
      sameSeries(other.household, this.household) &&
      sameSeries(other.neighborhood, this.neighborhood)
    );
  }
}

export type OutdoorState = LoadingOutdoorState | LoadedOutdoorState;

/** The outdoor holder's state, loading until the holder provided above exists. */
export function useOutdoorState(): OutdoorState {
  return useBlocStateOr(useOptionalBloc(OutdoorBlocToken), LoadingOutdoorState.instance);
}

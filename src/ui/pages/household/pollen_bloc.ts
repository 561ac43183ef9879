// The pollen card's holder: hidden unless the location has a pollen station; a stored flag lets a
// card that had one show its loading look at once.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import { logger } from "../../../core/ui/logger";
import { DailyPollenStatusExtension, type DailyPollenStatus } from "../../../features/pollen/domain/pollen";
import type { PollenCacheRepo } from "../../../features/pollen/domain/pollen_cache_repo";
import { defineEnum, type EnumMember } from "../../../features/shared/domain/enumeration";

/**
 * The value and the type below share one name, so a single import gives both.
 */
export const PollenTimePeriod = defineEnum("PollenTimePeriod", ["trends", "latest"]);
export type PollenTimePeriod = EnumMember<typeof PollenTimePeriod>;

/** How many days the trends read reaches back. */
export const POLLEN_DAYS = 90;

/**
 * Like the other states it carries the period, so the picked tab survives each change of state.
 */
export class LoadingPollenState {
  readonly kind = "loading";
  constructor(readonly period: PollenTimePeriod) {}
}

export class LoadedPollenState {
  readonly kind = "loaded";
  constructor(
    readonly period: PollenTimePeriod,
    readonly stationName: string,
    /** Oldest first. */
    readonly days: readonly DailyPollenStatus[],
  ) {}
}

export class HiddenPollenState {
  readonly kind = "hidden";
  constructor(readonly period: PollenTimePeriod) {}
}

export class ErrorPollenState {
  readonly kind = "error";
  constructor(
    readonly period: PollenTimePeriod,
    readonly error: unknown,
  ) {}
}

/**
 * `kind` tells the members apart, and narrowing on it gives access to the fields of the loaded and
 * error states.
 */
export type PollenState = LoadingPollenState | LoadedPollenState | HiddenPollenState | ErrorPollenState;

export class OnLoadCachePollenEvent {
  readonly kind = "loadCache";
}

export class OnLoadPollenEvent {
  readonly kind = "load";
}

export class OnSwitchToPollenEvent {
  readonly kind = "switchTo";
  constructor(readonly period: PollenTimePeriod) {}
}

export type PollenEvent = OnLoadCachePollenEvent | OnLoadPollenEvent | OnSwitchToPollenEvent;

/** The state with another period, its kind and other fields kept. */
function withPeriod(state: PollenState, period: PollenTimePeriod): PollenState {
  // There is no default on purpose of type checking: under strict null checks, a new state without
  // a case here leaves a path with no return and does not compile.
  switch (state.kind) {
    case "loading":
      return new LoadingPollenState(period);
    case "loaded":
      return new LoadedPollenState(period, state.stationName, state.days);
    case "hidden":
      return new HiddenPollenState(period);
    case "error":
      return new ErrorPollenState(period, state.error);
  }
}

/**
 * Expects the cache event first and the load second. Neither is added here; the owner of the bloc
 * has to send them.
 */
export class PollenBloc extends Bloc<PollenEvent, PollenState> {
  constructor(
    readonly locationId: string,
    readonly graphQlRepo: GraphQlRepo,
    readonly pollenCacheRepo: PollenCacheRepo,
  ) {
    // While the first read runs, a location without a stored flag shows nothing, since neither the
    // cache event nor the load leaves the hidden state before the answer.
    super(new HiddenPollenState("latest"));
    // One at a time, in arrival order: the flag is read before the load starts.
    this.on<PollenEvent>(sequential, (event, emit) => this.handle(event, emit));
  }

  private async handle(event: PollenEvent, emit: Emitter<PollenState>): Promise<void> {
    switch (event.kind) {
      case "loadCache":
        return this.onLoadCache(emit);
      case "load":
        return this.onLoad(emit);
      case "switchTo":
        // Works in every state, hidden and loading included, so a later load picks the new period
        // up from `this.state`.
        emit(withPeriod(this.state, event.period));
        return;
    }
  }

  private async onLoadCache(emit: Emitter<PollenState>): Promise<void> {
    // A false flag emits nothing, and the state stays as it was.
    if (await this.pollenCacheRepo.hasNearPollenStation) emit(new LoadingPollenState(this.state.period));
  }

  private async onLoad(emit: Emitter<PollenState>): Promise<void> {
    // Hidden is left alone, so a card that may have no station does not flash up. From a loaded or
    // error state, a repeated load goes back to loading.
    if (this.state.kind !== "hidden") emit(new LoadingPollenState(this.state.period));
    try {
      // A period switch that arrives during this wait is queued behind the load, so the period
      // read afterwards is still the old one.
      const data = await this.graphQlRepo.readPollenData(this.locationId, POLLEN_DAYS);
      // `undefined` stands for no station at all. A station with an empty list of days still gives
      // the loaded state.
      if (data === undefined) emit(new HiddenPollenState(this.state.period));
      else emit(new LoadedPollenState(this.state.period, data.stationName, data.days));
      // Comes after the emit, so the card does not wait for the store. A failed read jumps past it
      // and leaves the old flag; a failed write lands in the `catch` and turns the loaded state
      // into an error.
      await this.pollenCacheRepo.setNearPollenStation(data !== undefined);
    } catch (e) {
      logger.e("loading the pollen station failed", e);
      emit(new ErrorPollenState(this.state.period, e));
    }
  }
}

export const PollenHelper = Object.freeze({
  /** The latest day with an index of any kind; null when none has one. */
  latestOrNull(days: readonly DailyPollenStatus[]): DailyPollenStatus | null {
    // Sorts a copy, because `sort` reorders in place and the list belongs to the caller.
    const sorted = [...days].sort((a, b) => a.date.getTime() - b.date.getTime());
    // Walks from the newest day back and stops at the first with an index. With 1 May present, 2
    // May present and 3 May empty, it skips the 3rd and returns the 2nd.
    for (let i = sorted.length - 1; i >= 0; i--) {
      if (DailyPollenStatusExtension.isPresent(sorted[i]!)) return sorted[i]!;
    }
    return null;
  },
});

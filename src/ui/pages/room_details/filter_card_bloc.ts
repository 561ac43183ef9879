// The state holder of a filter card: reads the filter data, then asks for a calibration, warns
// about a lost performance of 30 % or more, or just shows the data; starts a calibration on
// request. No screen shows a filter card yet; the holder has no purifier id of its own, so the
// gateway is asked with an empty one until a card supplies it.

import { TZDate } from "@date-fns/tz";
import { differenceInMonths, endOfDay, startOfDay, subMonths } from "date-fns";
import type { FilterData } from "../../../core/graphql/gateway/filter_data";
import { FilterDataExtension } from "../../../core/graphql/gateway/filter_ops";
import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import { logger } from "../../../core/ui/logger";
import { deviceTimeZone, systemClock, type Clock } from "../../../features/shared/domain/clock";
import { Precision } from "../../../features/time_series/domain/precision";
import type { UserPrefsRepo } from "../../../features/user_prefs/domain/user_prefs_repo";

/**
 * In whole percent and inclusive: the loss is truncated before the comparison, so 29.9 counts as
 * 29 and gives no warning, while 30.0 does.
 */
export const PERFORMANCE_LOSS_THRESHOLD = 30;
export const LONGEST_PERIOD_MONTHS = 6;

export class LoadingState {
  readonly kind = "loading";
  static readonly instance = new LoadingState();
}
export class NoFilterKindState {
  readonly kind = "noFilterKind";
  static readonly instance = new NoFilterKindState();
}
export class FilterSuccessState {
  readonly kind = "success";
  constructor(readonly data: FilterData) {}
}
/**
 * `watched` is false when a load emits this state and becomes true through `WarningWatchedEvent`;
 * the kind stays the same, so the card can remain in place.
 */
export class FilterCalibrationState {
  readonly kind = "calibration";
  constructor(
    readonly data: FilterData,
    readonly watched: boolean,
  ) {}
}
/**
 * Carries the first name along, so marking the warning as watched needs no second profile read.
 */
export class FilterPerformanceWarningState {
  readonly kind = "performanceWarning";
  constructor(
    readonly data: FilterData,
    readonly firstName: string,
    readonly watched: boolean,
  ) {}
}
export type FilterCardState =
  | LoadingState
  | NoFilterKindState
  | FilterSuccessState
  | FilterCalibrationState
  | FilterPerformanceWarningState;

export class LoadEvent {
  static readonly instance = new LoadEvent();
}
export class WarningWatchedEvent {
  static readonly instance = new WarningWatchedEvent();
}
export class CalibrateEvent {
  static readonly instance = new CalibrateEvent();
}
export type FilterCardEvent = LoadEvent | WarningWatchedEvent | CalibrateEvent;

/** From the installation day (or the day six months ago, when longer) to the end of today, device zone. */
export function calculatePeriod(
  installedAt: Date,
  clock: Clock = systemClock,
  zone: string = deviceTimeZone(),
): { start: Date; end: Date } {
  // `TZDate` makes the date-fns calls below count months and find day bounds in `zone`, not in the
  // zone of the running system.
  const now = new TZDate(clock(), zone);
  const installed = new TZDate(installedAt.getTime(), zone);
  // Only whole months count and the comparison is strict: 6 months 20 days gives 6, so the period
  // still starts at the installation and can approach seven months. At 7 it drops back to six.
  const start =
    differenceInMonths(now, installed) > LONGEST_PERIOD_MONTHS
      ? subMonths(now, LONGEST_PERIOD_MONTHS)
      : installed;
  // Converts to plain dates with the same instants, so callers do not receive zone-bound ones.
  return { start: new Date(startOfDay(start).getTime()), end: new Date(endOfDay(now).getTime()) };
}

/** The purifier id sent while no card gives one. */
const NO_APPLIANCE_ID = "";

export class FilterCardBloc extends Bloc<FilterCardEvent, FilterCardState> {
  constructor(
    readonly userPrefsRepo: UserPrefsRepo,
    readonly graphQlRepo: GraphQlRepo,
    private readonly clock: Clock = systemClock,
  ) {
    // Nothing loads by itself; the state stays at loading until someone adds a `LoadEvent`.
    super(LoadingState.instance);
    // One registration for all three events puts them in one queue, so a calibration does not
    // start in the middle of a load.
    this.on<FilterCardEvent>(sequential, (event, emit) => this.handle(event, emit));
  }

  /**
   * The last branch takes whatever is left, today only `CalibrateEvent`; a new event type needs
   * its own branch or it would start a calibration.
   */
  private async handle(event: FilterCardEvent, emit: Emitter<FilterCardState>): Promise<void> {
    if (event instanceof LoadEvent) await this.load(emit);
    else if (event instanceof WarningWatchedEvent) this.warningWatched(emit);
    else await this.calibrate();
  }

  /**
   * Reads twice: the first answer supplies the installation date, from which the period for the
   * second, daily read follows. Nothing is emitted until the outcome is known, so a reload leaves
   * the previous state in place.
   */
  private async load(emit: Emitter<FilterCardState>): Promise<void> {
    const first = await this.graphQlRepo.readFilterData(NO_APPLIANCE_ID);
    if (first.filter === undefined) {
      emit(NoFilterKindState.instance);
      return;
    }
    const { start, end } = calculatePeriod(first.filter.installedAt, this.clock);
    const data = await this.graphQlRepo.readFilterDataWithPeriod(
      NO_APPLIANCE_ID,
      start,
      end,
      Precision.days(1),
    );
    logger.d(`Filter data: ${String(data)}`);
    const filter = data.filter;
    // The second read is a separate answer and may lack a filter although the first had one, so it
    // is checked again.
    if (filter === undefined) {
      emit(NoFilterKindState.instance);
      return;
    }
    const watched = this.userPrefsRepo.isWarningWatched;
    // A missing calibration goes before the loss: an uncalibrated filter with a loss of 50 gets
    // the calibration state, not the warning. A watched preference skips both and leads to the
    // success state.
    if (filter.calibratedAt === undefined && !watched) {
      emit(new FilterCalibrationState(data, false));
    } else if (
      Math.trunc(FilterDataExtension.performanceLoss(data)) >= PERFORMANCE_LOSS_THRESHOLD &&
      !watched
    ) {
      // The profile is read only on this branch, as no other state shows a name.
      const profile = await this.userPrefsRepo.getProfile();
      emit(new FilterPerformanceWarningState(data, profile.firstName, false));
    } else {
      emit(new FilterSuccessState(data));
    }
  }

  /**
   * The preference is set in every state, but only the two states with a `watched` field are
   * emitted again, with the same data.
   */
  private warningWatched(emit: Emitter<FilterCardState>): void {
    this.userPrefsRepo.setWarningWatched();
    const s = this.state;
    if (s instanceof FilterPerformanceWarningState)
      emit(new FilterPerformanceWarningState(s.data, s.firstName, true));
    else if (s instanceof FilterCalibrationState) emit(new FilterCalibrationState(s.data, true));
  }

  private async calibrate(): Promise<void> {
    // A request while loading, without a filter or during a warning is dropped without a call to
    // the gateway.
    if (!(this.state instanceof FilterSuccessState || this.state instanceof FilterCalibrationState)) return;
    await this.graphQlRepo.applyFilterCalibration(NO_APPLIANCE_ID);
    // Goes through the queue, so the reload runs after this handler has ended. If the calibration
    // call rejects, this line is not reached and no reload follows.
    this.add(LoadEvent.instance);
  }
}

// Reports a faulty outdoor station with its reason. Events queue in arrival order.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import { logger } from "../../../core/ui/logger";
import type { OutdoorStationId } from "../../../features/outdoor/domain/outdoor_station";
import type { StationReportReason } from "../../helpers/text_helper_types";

/**
 * The state before any report; the bloc does not return to it afterwards.
 */
export class InitialReportStationState {
  readonly kind = "initial";
}
export class LoadingReportStationState {
  readonly kind = "loading";
}
export class SuccessReportStationState {
  readonly kind = "success";
}
export class ErrorReportStationState {
  readonly kind = "error";
  /**
   * Holds the caught value as it was thrown, so a reader must narrow it before using a message.
   */
  constructor(readonly error: unknown) {}
}
/**
 * `kind` differs in each member, so checking it narrows the union; "error" is the one case that
 * gives access to `error`.
 */
export type ReportStationState =
  InitialReportStationState | LoadingReportStationState | SuccessReportStationState | ErrorReportStationState;

export class OnStationBrokenReportStationEvent {
  readonly kind = "broken";
  constructor(
    readonly stationId: OutdoorStationId,
    readonly reason: StationReportReason,
  ) {}
}
export type ReportStationEvent = OnStationBrokenReportStationEvent;

/**
 * Does nothing until an event arrives, unlike holders that load on creation. Each report runs from
 * loading to success or error, and a failed one can be followed by another event.
 */
export class ReportStationBloc extends Bloc<ReportStationEvent, ReportStationState> {
  constructor(readonly graphQlRepo: GraphQlRepo) {
    super(new InitialReportStationState());
    this.on<ReportStationEvent>(sequential, (event, emit) => this.report(event, emit));
  }

  private async report(event: ReportStationEvent, emit: Emitter<ReportStationState>): Promise<void> {
    // Emitted for every event, so a second report also leaves the earlier success or error before
    // its own result arrives.
    emit(new LoadingReportStationState());
    try {
      await this.graphQlRepo.reportOutdoorStation(event.stationId, event.reason);
      emit(new SuccessReportStationState());
    } catch (error) {
      logger.e("reporting the station failed", error);
      emit(new ErrorReportStationState(error));
    }
  }
}

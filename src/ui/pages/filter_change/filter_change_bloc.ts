// Sends one filter installation and holds its outcome for the result sheet.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, concurrent } from "../../../core/ui/bloc";
import type { FilterKind } from "../../../features/filter/domain/filter";

/** What the flow collects. Immutable; copies keep the appliance id. */
export class FilterInstallArgs {
  constructor(
    readonly applianceId: string,
    readonly filterKind: FilterKind,
    readonly dateInstall: Date,
    readonly hasPrefilter: boolean,
  ) {}

  /**
   * Fields left out or undefined keep their value. Because ?? is used and not ||, an explicit
   * false for hasPrefilter replaces a true.
   */
  copyWith(changes: {
    dateInstall?: Date;
    filterKind?: FilterKind;
    hasPrefilter?: boolean;
  }): FilterInstallArgs {
    return new FilterInstallArgs(
      this.applianceId,
      changes.filterKind ?? this.filterKind,
      changes.dateInstall ?? this.dateInstall,
      changes.hasPrefilter ?? this.hasPrefilter,
    );
  }
}

export class FilterChangedEvent {
  constructor(readonly args: FilterInstallArgs) {}
}
export type FilterChangeEvent = FilterChangedEvent;

export class InitialFilterChangeState {
  /**
   * The kind field tells the states apart: the result sheet compares it, and TypeScript narrows
   * the union by it.
   */
  readonly kind = "initial";
}
export class SuccessFilterChangeState {
  readonly kind = "success";
}
export class ErrorFilterChangeState {
  readonly kind = "error";
  /**
   * Typed unknown because a catch can receive any thrown value; the result sheet turns it into a
   * string.
   */
  constructor(readonly error: unknown) {}
}
export type FilterChangeState = InitialFilterChangeState | SuccessFilterChangeState | ErrorFilterChangeState;

export class FilterChangeBloc extends Bloc<FilterChangeEvent, FilterChangeState> {
  constructor(readonly graphQlRepo: GraphQlRepo) {
    super(new InitialFilterChangeState());
    // Nothing is emitted when the request starts, so the bloc keeps its previous state until the
    // call settles.
    this.on<FilterChangeEvent>(concurrent, async ({ args }, emit) => {
      // A rejected request ends as an error state that listeners can show, and does not escape
      // from the handler.
      try {
        await graphQlRepo.installApplianceFilter({
          macAddress: args.applianceId,
          filterKind: args.filterKind,
          installedAt: args.dateInstall,
          hasPrefilter: args.hasPrefilter,
        });
        emit(new SuccessFilterChangeState());
      } catch (error) {
        emit(new ErrorFilterChangeState(error));
      }
    });
  }
}

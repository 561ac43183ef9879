// The room's purifiers for the appliances card. Loads run one at a time, so the last requested
// load is the last to emit (a slow first load cannot bring back the list before a rename or
// move); a reload keeps the previous state on screen until its result arrives.

import { Bloc, sequential } from "../../../core/ui/bloc";
import type { Appliance } from "../../../features/appliance/domain/appliance";
import type { ApplianceRepo } from "../../../features/appliance/domain/appliance_repo";

export class LoadingState {
  readonly kind = "loading";
  static readonly instance = new LoadingState();
}

export class SuccessState {
  readonly kind = "success";
  constructor(readonly appliances: readonly Appliance[]) {}
}

export class ErrorState {
  readonly kind = "error";
  constructor(readonly error: unknown) {}
  equals(other: unknown): boolean {
    return other instanceof ErrorState && other.error === this.error;
  }
}

export type AppliancesState = LoadingState | SuccessState | ErrorState;

export class OnLoadEvent {
  static readonly instance = new OnLoadEvent();
}

export class AppliancesBloc extends Bloc<OnLoadEvent, AppliancesState> {
  constructor(
    readonly locationId: string,
    readonly roomId: string,
    readonly applianceRepo: ApplianceRepo,
  ) {
    super(LoadingState.instance);
    this.on<OnLoadEvent>(sequential, async (_, emit) => {
      try {
        emit(new SuccessState(await applianceRepo.getAllAppliancesForRoom(locationId, roomId)));
      } catch (error) {
        emit(new ErrorState(error));
      }
    });
  }
}

// Whether the user may be asked for an in-app review: only when some room of the location has a
// purifier online. Records the outcome and hands a one-shot signal to whichever view shows the
// prompt.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, concurrent, type Emitter } from "../../../core/ui/bloc";
import { logger } from "../../../core/ui/logger";
import { UiEvent } from "../../../core/ui/ui_event";
import type { AnalyticsRepo } from "../../../features/analytics/domain/analytics_repo";
import { RoomExtension } from "../../../features/room/domain/room";

export class ReviewState {
  constructor(readonly askForReview: UiEvent<boolean> = new UiEvent<boolean>()) {}
}

export class OnLoadReviewEvent {
  readonly kind = "load";
}

export type ReviewEvent = OnLoadReviewEvent;

export class ReviewBloc extends Bloc<ReviewEvent, ReviewState> {
  constructor(
    readonly locationId: string,
    readonly graphQlRepo: GraphQlRepo,
    readonly analyticsRepo: AnalyticsRepo,
  ) {
    super(new ReviewState());
    this.on<ReviewEvent>(concurrent, (_event, emit) => this.onLoad(emit));
    this.add(new OnLoadReviewEvent());
  }

  private async onLoad(emit: Emitter<ReviewState>): Promise<void> {
    let rooms;
    try {
      rooms = await this.graphQlRepo.readRooms(this.locationId);
    } catch (e) {
      logger.e("reading the rooms for the review prompt failed", e);
      return;
    }
    if (rooms.some((r) => RoomExtension.isOnline(r))) {
      void this.analyticsRepo.logInAppReview("shown");
      emit(new ReviewState(new UiEvent(true)));
    } else {
      void this.analyticsRepo.logInAppReview("cancelApplianceOffline");
    }
  }
}

// Merge or delete of a location: with a target, merge into it; without one, remove the user's own
// membership (the delete). A failure is reported by the base and leaves `merged` false.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import type { UserPrefsRepo } from "../../../features/user_prefs/domain/user_prefs_repo";
import {
  MergeLocationState,
  OnMergeMergeLocationEvent,
  SetTargetLocationMergeLocationEvent,
  type MergeLocationEvent,
} from "./location_settings/location_sheet/location_sheet_states";

export class MergeLocationBloc extends Bloc<MergeLocationEvent, MergeLocationState> {
  constructor(
    readonly graphQlRepo: GraphQlRepo,
    readonly userPrefsRepo: UserPrefsRepo,
  ) {
    super(new MergeLocationState(undefined, false));
    this.on<MergeLocationEvent>(sequential, (event, emit) =>
      event.kind === "target"
        ? emit(this.state.copy({ targetLocation: event.location }))
        : this.merge(event, emit),
    );
  }

  private async merge(event: OnMergeMergeLocationEvent, emit: Emitter<MergeLocationState>): Promise<void> {
    if (event.targetLocationId === undefined) {
      const profile = await this.userPrefsRepo.getProfile();
      await this.graphQlRepo.kickLocationMember(event.sourceLocationId, profile.email);
    } else {
      await this.graphQlRepo.mergeLocation(event.sourceLocationId, event.targetLocationId);
    }
    emit(this.state.copy({ merged: true }));
  }
}

export { OnMergeMergeLocationEvent, SetTargetLocationMergeLocationEvent };

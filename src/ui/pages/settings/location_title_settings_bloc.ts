// The location sheet's name field: edits and the save run concurrently, so typing during a save
// updates the state at once. A failed save leaves the state saving until the name is edited.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, concurrent, type Emitter } from "../../../core/ui/bloc";
import { Location } from "../../../features/location/domain/location";
import {
  EditingLocationTitleSettingsState,
  OnConfirmedLocationTitleSettingsEvent,
  OnTitleUpdatedTitleSettingsEvent,
  SavingLocationTitleSettingsState,
  SuccessLocationTitleSettingsState,
  type LocationTitleSettingsEvent,
  type LocationTitleSettingsState,
} from "./location_settings/location_sheet/location_sheet_states";

export class LocationTitleSettingsBloc extends Bloc<LocationTitleSettingsEvent, LocationTitleSettingsState> {
  constructor(
    readonly location: Location,
    readonly graphQlRepo: GraphQlRepo,
  ) {
    super(new EditingLocationTitleSettingsState(location.title));
    this.on<LocationTitleSettingsEvent>(concurrent, (event, emit) =>
      event.kind === "title" ? emit(new EditingLocationTitleSettingsState(event.title)) : this.save(emit),
    );
  }

  private async save(emit: Emitter<LocationTitleSettingsState>): Promise<void> {
    const title = this.state.title;
    emit(new SavingLocationTitleSettingsState(title));
    // Only the title is sent; a failure is reported by the base.
    await this.graphQlRepo.updateLocation(this.location.id, { title });
    emit(new SuccessLocationTitleSettingsState(this.state.title));
  }
}

export { OnConfirmedLocationTitleSettingsEvent, OnTitleUpdatedTitleSettingsEvent };

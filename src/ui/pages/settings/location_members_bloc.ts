// The members card's holder: the location's members in display order and the signed-in user's
// role. Events queue in arrival order. The card can go (the user leaves the settings) while an
// invitation or a removal is still on its way: the reload that follows it is then dropped.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import { logger } from "../../../core/ui/logger";
import { Location } from "../../../features/location/domain/location";
import type { UserPrefsRepo } from "../../../features/user_prefs/domain/user_prefs_repo";
import { scrubCredentials } from "../../../platform/telemetry";
import { ownMember, ownRole, sortMembers } from "./location_settings/members/location_members";
import {
  ErrorLocationMembersState,
  LoadedLocationMembersState,
  LoadingLocationMembersState,
  OnKickFromLocationLocationMembersEvent,
  OnLoadLocationMembersEvent,
  type LocationMembersEvent,
  type LocationMembersState,
} from "./location_settings/members/location_members_states";

export class LocationMembersBloc extends Bloc<LocationMembersEvent, LocationMembersState> {
  constructor(
    readonly location: Location,
    readonly graphQlRepo: GraphQlRepo,
    readonly userPrefsRepo: UserPrefsRepo,
  ) {
    super(new LoadingLocationMembersState(location), { disposable: true });
    this.on<LocationMembersEvent>(sequential, (event, emit) =>
      event.kind === "load" ? this.load(emit) : this.kick(event),
    );
  }

  private async load(emit: Emitter<LocationMembersState>): Promise<void> {
    if (this.state.kind === "error") emit(new LoadingLocationMembersState(this.location));
    try {
      const sorted = sortMembers(await this.graphQlRepo.getLocationMembers(this.location.id));
      const profile = await this.userPrefsRepo.getProfile();
      emit(new LoadedLocationMembersState(this.location, ownRole(ownMember(sorted, profile.email)), sorted));
    } catch (error) {
      // The server's text may echo what the request carried: the log gets it scrubbed, the
      // screen only its own text.
      logger.w(`reading the location's members failed: ${scrubCredentials(messageOf(error))}`);
      emit(new ErrorLocationMembersState(error, this.location));
    }
  }

  private async kick(event: OnKickFromLocationLocationMembersEvent): Promise<void> {
    // A failure is reported by the base; no reload follows.
    await this.graphQlRepo.kickLocationMember(this.location.id, event.member.email);
    event.onKicked?.();
    this.add(new OnLoadLocationMembersEvent());
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export { OnKickFromLocationLocationMembersEvent, OnLoadLocationMembersEvent };

// The invitation sheet's holder: the typed e-mail and its check, then the invitations sent one
// after another. Events queue in arrival order, so a second "Send" finds the state no longer editing.

import type { GraphQlRepo } from "../../../core/graphql/graphql_repo";
import { Bloc, sequential, type Emitter } from "../../../core/ui/bloc";
import { logger } from "../../../core/ui/logger";
import { isValidInvitationEmail } from "./location_settings/members/location_members";
import {
  EditingInvitationState,
  ErrorInvitationState,
  InvitationInvitationState,
  OnEmailUpdateInvitationEvent,
  OnInviteInvitationEvent,
  SuccessInvitationState,
  type InvitationEvent,
  type InvitationState,
} from "./location_settings/members/location_members_states";

/**
 * The state moves from editing to inviting, then to success or error. `edit` and `invite` both act
 * in the editing state alone.
 */
export class InvitationBloc extends Bloc<InvitationEvent, InvitationState> {
  constructor(
    readonly locationId: string,
    readonly graphQlRepo: GraphQlRepo,
  ) {
    super(new EditingInvitationState([], false));
    this.on<InvitationEvent>(sequential, (event, emit) =>
      event.kind === "email" ? this.edit(event.text, emit) : this.invite(emit),
    );
  }

  private edit(text: string, emit: Emitter<InvitationState>): void {
    // Text that arrives once sending has begun is dropped, so it cannot replace the inviting,
    // success or error state.
    if (this.state.kind !== "editing") return;
    // The list holds the one text exactly as typed, valid or not, with the result of the check
    // beside it.
    emit(new EditingInvitationState([text], isValidInvitationEmail(text)));
  }

  private async invite(emit: Emitter<InvitationState>): Promise<void> {
    // An empty list covers two cases: nothing typed yet, and a state that is no longer editing.
    // Either way nothing is sent or emitted.
    const emails = this.state.kind === "editing" ? this.state.emails : [];
    if (emails.length === 0) return;
    emit(new InvitationInvitationState(emails));
    try {
      // Trimmed here because the state keeps the text as typed. A refusal ends the loop, and the
      // error state then carries the whole list, including any address already invited.
      for (const email of emails) await this.graphQlRepo.inviteLocationMember(this.locationId, email.trim());
      emit(new SuccessInvitationState());
    } catch (error) {
      logger.e("sending the invitation failed", error);
      emit(new ErrorInvitationState(emails, error));
    }
  }
}

export { OnEmailUpdateInvitationEvent, OnInviteInvitationEvent };

// States and events of the members card and the invitation sheet. States compare structurally.

import type { Location } from "../../../../../features/location/domain/location";
import type { LocationMember } from "../../../../../features/location/domain/location_member";
import type { LocationMemberRole } from "./location_members";

/**
 * Holds no members, so while it is current the card can show only a spinner.
 */
export class LoadingLocationMembersState {
  readonly kind = "loading";
  constructor(readonly location: Location) {}
}
/**
 * ownRole belongs to the signed-in user, not to a row. The card combines it with each member to
 * pick that row's icon, and offers the invite button only when it is "owner".
 */
export class LoadedLocationMembersState {
  readonly kind = "loaded";
  constructor(
    readonly location: Location,
    readonly ownRole: LocationMemberRole,
    readonly members: readonly LocationMember[],
  ) {}
}
export class ErrorLocationMembersState {
  readonly kind = "error";
  constructor(
    readonly error: unknown,
    readonly location: Location,
  ) {}
}
/**
 * The kind literals tell the three apart. The card's switch over them has no default branch, so a
 * new state needs its own case there.
 */
export type LocationMembersState =
  LoadingLocationMembersState | LoadedLocationMembersState | ErrorLocationMembersState;

export class OnLoadLocationMembersEvent {
  readonly kind = "load";
}
/**
 * Serves both flows: an owner removing someone and a guest leaving. Only the leave flow passes
 * onKicked.
 */
export class OnKickFromLocationLocationMembersEvent {
  readonly kind = "kick";
  constructor(
    readonly member: LocationMember,
    /** Called once the service has removed the member (leaving reloads the app's locations). */
    readonly onKicked?: () => void,
  ) {}
}
export type LocationMembersEvent = OnLoadLocationMembersEvent | OnKickFromLocationLocationMembersEvent;

export class EditingInvitationState {
  readonly kind = "editing";
  constructor(
    readonly emails: readonly string[],
    readonly valid: boolean,
  ) {}
}
export class InvitationInvitationState {
  readonly kind = "inviting";
  constructor(readonly emails: readonly string[]) {}
}
export class SuccessInvitationState {
  readonly kind = "success";
}
export class ErrorInvitationState {
  readonly kind = "error";
  constructor(
    readonly emails: readonly string[],
    readonly error: unknown,
  ) {}
}
export type InvitationState =
  EditingInvitationState | InvitationInvitationState | SuccessInvitationState | ErrorInvitationState;

/**
 * Carries the whole content of the field after an edit, not just the typed character.
 */
export class OnEmailUpdateInvitationEvent {
  readonly kind = "email";
  constructor(readonly text: string) {}
}
export class OnInviteInvitationEvent {
  readonly kind = "invite";
}
export type InvitationEvent = OnEmailUpdateInvitationEvent | OnInviteInvitationEvent;

// Members of a location: the owner, guests and pending invitees. Value equality.

import { ValueObject } from "../../shared/domain/value_equality";

export abstract class LocationMember extends ValueObject {
  constructor(readonly email: string) {
    super();
  }
}

/** A member whose role is owner. */
export class OwnerLocationMember extends LocationMember {
  constructor(
    email: string,
    readonly firstName: string,
    readonly lastName: string,
    /** True when the member's e-mail equals the signed-in user's profile e-mail. */
    readonly isCurrentUser: boolean,
  ) {
    super(email);
  }
  protected get props(): readonly unknown[] {
    return [this.email, this.firstName, this.lastName, this.isCurrentUser];
  }
}

/** A member with any role other than owner. */
export class GuestLocationMember extends LocationMember {
  constructor(
    email: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly isCurrentUser: boolean,
  ) {
    super(email);
  }
  protected get props(): readonly unknown[] {
    return [this.email, this.firstName, this.lastName, this.isCurrentUser];
  }
}

/** A pending invitation: the e-mail only. */
export class InviteeLocationMember extends LocationMember {
  protected get props(): readonly unknown[] {
    return [this.email];
  }
}

export const LocationOwnerExtension = {
  /** First name, one blank, last name. */
  fullName(member: OwnerLocationMember | GuestLocationMember): string {
    return `${member.firstName} ${member.lastName}`;
  },
};

/** The member record for a server member: owner role → owner, any other role → guest. */
export function locationMemberOf(
  isOwner: boolean,
  email: string,
  firstName: string,
  lastName: string,
  signedInEmail: string | undefined,
): OwnerLocationMember | GuestLocationMember {
  const isCurrentUser = signedInEmail !== undefined && email === signedInEmail;
  return isOwner
    ? new OwnerLocationMember(email, firstName, lastName, isCurrentUser)
    : new GuestLocationMember(email, firstName, lastName, isCurrentUser);
}

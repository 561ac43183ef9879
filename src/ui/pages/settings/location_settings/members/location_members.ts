// Ordering of a location's members, the signed-in user's role, the remove-icon table and the
// invitation e-mail check.

import {
  GuestLocationMember,
  InviteeLocationMember,
  LocationOwnerExtension,
  OwnerLocationMember,
  type LocationMember,
} from "../../../../../features/location/domain/location_member";

export type LocationMemberRole = "owner" | "guest";

/**
 * The whole text must match; the last part admits letters, digits, "-", "." and a space. Compiled
 * without the `v` flag, under which this character class is a syntax error.
 */
export const INVITATION_EMAIL_PATTERN = /^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-. ]+$/;

export function isValidInvitationEmail(text: string): boolean {
  return INVITATION_EMAIL_PATTERN.test(text);
}

function rank(m: LocationMember): number {
  return m instanceof OwnerLocationMember ? 0 : m instanceof GuestLocationMember ? 1 : 2;
}

export function displayName(m: LocationMember): string {
  return m instanceof OwnerLocationMember || m instanceof GuestLocationMember
    ? LocationOwnerExtension.fullName(m)
    : m.email;
}

export function roleText(m: LocationMember): string {
  return m instanceof OwnerLocationMember ? "Owner" : m instanceof InviteeLocationMember ? "Pending" : "";
}

/** Owners, then guests, then invitations; by display name in code-unit order within a rank. */
export function sortMembers(members: readonly LocationMember[]): LocationMember[] {
  return [...members].sort((a, b) => {
    const r = rank(a) - rank(b);
    if (r !== 0) return r;
    const x = displayName(a);
    const y = displayName(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The first sorted member with the profile's e-mail (case-sensitive), or undefined. */
export function ownMember(sorted: readonly LocationMember[], email: string): LocationMember | undefined {
  return sorted.find((m) => m.email === email);
}

export function ownRole(own: LocationMember | undefined): LocationMemberRole {
  return own instanceof OwnerLocationMember ? "owner" : "guest";
}

/** What the remove icon of a row does for the signed-in user's role; undefined: no icon. */
export function removeAction(
  role: LocationMemberRole,
  member: LocationMember,
): "remove" | "leave" | undefined {
  if (role === "owner") return member instanceof OwnerLocationMember ? undefined : "remove";
  return member instanceof GuestLocationMember && member.isCurrentUser ? "leave" : undefined;
}

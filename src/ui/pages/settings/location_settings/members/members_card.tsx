// The members card of the location tab: owner, guests and pending invitations; "Invite guests"
// for an owner; remove and leave flows by the signed-in user's role.

import { useEffect, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../../../core/ui/bloc_react";
import { usePageBloc } from "../../../../../core/ui/use_page_bloc";
import type { Location } from "../../../../../features/location/domain/location";
import {
  InviteeLocationMember,
  OwnerLocationMember,
  type LocationMember,
} from "../../../../../features/location/domain/location_member";
import { LoadLocationsEvent, LocationsBlocToken } from "../../../../../features/location/ui/locations_bloc";
import { Assets } from "../../../../../generated/assets.gen";
import { useL10n } from "../../../../../l10n";
import { asInt } from "../../../../../l10n/int";
import { argbToCss, Palette } from "../../../../theme/palette";
import { FONT_FAMILY } from "../../../../theme/typography";
import { VudiFlatSurface, VudiTitle } from "../../../../theme/vudi_components";
import { ChevronRightIcon } from "../../../../widgets/kit_icons";
import { CenteredProgress, TURQUOISE } from "../../settings_widgets";
import { displayName, removeAction, roleText, type LocationMemberRole } from "./location_members";
import {
  OnKickFromLocationLocationMembersEvent,
  OnLoadLocationMembersEvent,
} from "./location_members_states";
import { confirmLeave, confirmRemoveGuest, showInvitationBottomSheet } from "./member_sheets";
import { LocationMembersBlocToken } from "../../settings_tokens";
import { boxText } from "../../../../helpers/box_text";

/**
 * The current location can still be undefined. The card then shows its frame with a spinner, and
 * no members bloc is created, as it needs a location.
 */
export function LocationMembers() {
  const location = useBlocState(useBloc(LocationsBlocToken)).location;
  if (location === undefined) {
    return (
      <VudiFlatSurface>
        <VudiTitle>Users</VudiTitle>
        <CenteredProgress />
      </VudiFlatSurface>
    );
  }
  // Keying by id remounts the holder when another location becomes current, so its bloc and member
  // list are never carried over from the previous one.
  return <MembersHolder key={location.id} location={location} />;
}

function MembersHolder({ location }: { location: Location }) {
  // Keeps the location object of the first render. A reload of the locations may bring a new
  // object with the same id, and usePageBloc should not see that as a changed argument. A
  // different id cannot arrive here, because the key remounts the component.
  const [first] = useState(location);
  const bloc = usePageBloc(LocationMembersBlocToken, first);
  // Nothing is drawn without a bloc, since MembersBody looks it up from the provider below.
  if (bloc === null) return null;
  return (
    <BlocProvider token={LocationMembersBlocToken} bloc={bloc}>
      <MembersBody />
    </BlocProvider>
  );
}

/**
 * Draws the members bloc's state and turns taps into events for it. It also uses the app-wide
 * locations bloc, to find the current location and to reload the locations after the user has left
 * one.
 */
function MembersBody() {
  const l = useL10n();
  const bloc = useBloc(LocationMembersBlocToken);
  const locations = useBloc(LocationsBlocToken);
  const state = useBlocState(bloc);
  // Creating the bloc reads nothing, so this event starts the first load. It is added again if the
  // bloc is replaced.
  useEffect(() => bloc.add(new OnLoadLocationMembersEvent()), [bloc]);
  switch (state.kind) {
    case "loading":
      return (
        <VudiFlatSurface>
          <VudiTitle>Users</VudiTitle>
          <CenteredProgress />
        </VudiFlatSurface>
      );
    case "error":
      return (
        <VudiFlatSurface>
          <VudiTitle>Manage Users</VudiTitle>
          <div role="alert" style={{ textAlign: "center", padding: 12 }}>
            {l.settingsMembersLoadFailed}
          </div>
        </VudiFlatSurface>
      );
    case "loaded": {
      const { members, ownRole } = state;
      // Waits for the confirmation sheet, which gives undefined when swiped away, hence the
      // comparison with true. No load event follows here, because the bloc reads the members again
      // after a removal.
      const onRemove = async (member: LocationMember) => {
        if ((await confirmRemoveGuest()) === true)
          bloc.add(new OnKickFromLocationLocationMembersEvent(member));
      };
      const onLeave = async (member: LocationMember) => {
        // The type guard makes find return an OwnerLocationMember rather than a plain member,
        // which confirmLeave requires. With several owners the first in the list is named.
        const owner = members.find((m): m is OwnerLocationMember => m instanceof OwnerLocationMember);
        // The sheet's text needs an owner's first name, so with no owner in the list no sheet
        // opens and no event is added.
        if (owner === undefined) return;
        if ((await confirmLeave(owner)) === true) {
          // The locations reload is handed over as a callback so that it runs after the service
          // has removed the user. Adding it right after this event would read the locations while
          // the removal was still pending.
          bloc.add(
            new OnKickFromLocationLocationMembersEvent(member, () => locations.add(new LoadLocationsEvent())),
          );
        }
      };
      // The number in the title counts every row, pending invitations included. Row keys join the
      // class name and the e-mail, so a guest and an invitation with the same address do not
      // collide.
      return (
        <VudiFlatSurface>
          <VudiTitle>{l.settingsNumUsers(asInt(members.length))}</VudiTitle>
          <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
            {members.map((m) => (
              <LocationMemberTile
                key={`${m.constructor.name} ${m.email}`}
                ownRole={ownRole}
                member={m}
                onRemove={() => void onRemove(m)}
                onLeave={() => void onLeave(m)}
              />
            ))}
            {ownRole === "owner" && (
              <MemberInvitationButton
                onTap={() => {
                  // Read at the moment of the tap, not taken from the last render, so the sheet
                  // invites to the location that is current now.
                  const current = locations.state.location;
                  if (current === undefined) return;
                  // The sheet's promise resolves however it closes, so the members are read again
                  // even when nothing was sent. A new invitation then shows up in the list without
                  // further signalling.
                  void showInvitationBottomSheet(current.id).then(() =>
                    bloc.add(new OnLoadLocationMembersEvent()),
                  );
                }}
              />
            )}
          </div>
        </VudiFlatSurface>
      );
    }
  }
}

/**
 * Draws one row and keeps no state. Whether it has a button, and which callback that button runs,
 * follows from removeAction alone.
 */
export function LocationMemberTile({
  ownRole,
  member,
  onRemove,
  onLeave,
}: {
  /**
   * The role of the signed-in user, not of the member in this row; the member's own role is the
   * grey text from roleText.
   */
  ownRole: LocationMemberRole;
  member: LocationMember;
  onRemove: () => void;
  onLeave: () => void;
}) {
  // Undefined means no button, and a 12 pixel spacer takes its place to match the left padding.
  // With "leave" the same icon calls onLeave and has its own label for screen readers.
  const action = removeAction(ownRole, member);
  // In the name's style, minWidth 0 lets the flex item shrink below its text width. Without it a
  // long e-mail would push the role and the button out of the row instead of ending in an
  // ellipsis.
  return (
    <div
      data-testid="member-tile"
      style={{
        height: 55,
        display: "flex",
        alignItems: "center",
        border: `1px solid ${argbToCss(Palette.lightGrey)}`,
        borderRadius: 12,
        paddingLeft: 12,
        fontFamily: FONT_FAMILY,
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          fontWeight: member instanceof InviteeLocationMember ? 400 : 500,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {boxText(displayName(member))}
      </span>
      <span style={{ fontSize: 12, color: argbToCss(Palette.grey), marginLeft: 8 }}>{roleText(member)}</span>
      {action === undefined ? (
        <div style={{ width: 12 }} />
      ) : (
        <button
          type="button"
          aria-label={action === "leave" ? "Leave location" : "Remove member"}
          onClick={action === "leave" ? onLeave : onRemove}
          style={{ border: 0, background: "none", padding: 12, cursor: "pointer", display: "flex" }}
        >
          {Assets.icons.icKick.svg({ width: 24, height: 24 })}
        </button>
      )}
    </div>
  );
}

/**
 * Does not check the role itself; the list renders it only for an owner. Its minimum height equals
 * the height of a member row, so it lines up as the last entry.
 */
export function MemberInvitationButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        minHeight: 55,
        border: 0,
        background: "none",
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "0 12px",
        cursor: "pointer",
        fontFamily: FONT_FAMILY,
      }}
    >
      {Assets.icons.icLocationMemberPlus.svg({ width: 24, height: 24 })}
      <span
        style={{ flex: 1, textAlign: "left", fontSize: 16, fontWeight: 500, color: argbToCss(TURQUOISE) }}
      >
        Invite guests
      </span>
      <ChevronRightIcon color={Palette.black} />
    </button>
  );
}

// The invitation sheet and the two confirmation sheets of the members card.

import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../../../core/ui/bloc_react";
import { usePageBloc } from "../../../../../core/ui/use_page_bloc";
import type { OwnerLocationMember } from "../../../../../features/location/domain/location_member";
import { Assets } from "../../../../../generated/assets.gen";
import { useL10n } from "../../../../../l10n";
import { argbToCss } from "../../../../theme/palette";
import { FONT_FAMILY, VudiTypography } from "../../../../theme/typography";
import { showVudiBottomSheet } from "../../../../theme/vudi_bottom_sheet";
import { DangerButton, VudiHeader } from "../../../../theme/vudi_components";
import { PrimaryButton } from "../../../../widgets/buttons/buttons";
import { BottomSheetLayout } from "../../../../widgets/sheets/bottom_sheet_layout";
import { OnEmailUpdateInvitationEvent, OnInviteInvitationEvent } from "./location_members_states";
import { InvitationBlocToken } from "../../settings_tokens";

const SCREEN_BACKGROUND = 0xfff8f8f8;
/**
 * An ARGB number, not a CSS colour, so it has to pass through argbToCss before it goes into a
 * style.
 */
const FIELD_FILL = 0xfff2f2f2;

/** Shows the invitation sheet for a location; resolves when it closes, for any reason. */
export async function showInvitationBottomSheet(locationId: string): Promise<void> {
  // The void result does not tell a sent invitation from a dismissed sheet, so a caller that cares
  // about the members has to read them again in both cases.
  await showVudiBottomSheet<void>((close) => (
    <InvitationSheet locationId={locationId} onDone={() => close()} />
  ));
}

/**
 * Gets the bloc for this location and provides it under its token, because InvitationBody finds it
 * with useBloc rather than through a prop.
 */
function InvitationSheet({ locationId, onDone }: { locationId: string; onDone: () => void }) {
  // Can be null. The sheet then shows its empty layout, and the body, which cannot work without a
  // bloc, is not mounted.
  const bloc = usePageBloc(InvitationBlocToken, locationId);
  return (
    <BottomSheetLayout>
      {bloc !== null && (
        <BlocProvider token={InvitationBlocToken} bloc={bloc}>
          <InvitationBody onDone={onDone} />
        </BlocProvider>
      )}
    </BottomSheetLayout>
  );
}

/**
 * Each edit goes to the bloc as an event and comes back as an editing state whose valid flag
 * enables Send. Send adds the invite event; after that "inviting" shows the button as loading,
 * "success" closes the sheet and "error" replaces the form.
 */
function InvitationBody({ onDone }: { onDone: () => void }) {
  const bloc = useBloc(InvitationBlocToken);
  const state = useBlocState(bloc);
  // Closing the sheet is a side effect, so it is done in a listener on the state change. Calling
  // onDone while rendering would update the sheet's host in the middle of a render.
  useBlocListener(bloc, (_, current) => {
    if (current.kind === "success") onDone();
  });
  // This early return must stay below the hooks above: React needs the same hooks in the same
  // order on each render, whatever the state is.
  if (state.kind === "error") {
    return (
      <div style={{ padding: "48px 24px", textAlign: "center", fontFamily: FONT_FAMILY }}>
        <div style={{ position: "relative", display: "inline-block" }}>
          {Assets.icons.icGeneric.svg({ width: 120, height: 120 })}
          <div style={{ position: "absolute", top: 0, right: -12 }}>
            {Assets.icons.icError.svg({ width: 36, height: 36 })}
          </div>
        </div>
        <div style={{ ...VudiTypography.headline2, marginTop: 24 }}>Something went wrong here</div>
        <div style={{ ...VudiTypography.secondary, marginTop: 12, whiteSpace: "pre-wrap" }}>
          {"We're having technical issue. \nTry to repeat last action now or later "}
        </div>
      </div>
    );
  }
  // Only the editing state has a valid flag, so the kind is checked first. While "inviting" this
  // is false, which disables Send as well as showing it as loading.
  const valid = state.kind === "editing" && state.valid;
  // The input gets no value from the state: the DOM keeps the text and the bloc learns of it
  // through change events. Blanks the user types therefore stay visible, even though they are
  // trimmed for sending.
  return (
    <div style={{ padding: "28px 0 24px", fontFamily: FONT_FAMILY }}>
      <VudiHeader>Invite guests</VudiHeader>
      <div style={{ ...VudiTypography.bodyShortDescription, padding: "0 24px 20px" }}>
        Enter the email of guest you would like to share this location with.
      </div>
      <div style={{ padding: "0 24px 24px" }}>
        <input
          type="text"
          inputMode="email"
          autoComplete="email"
          aria-label="Guest email"
          placeholder="guest@example.com"
          onChange={(e) => bloc.add(new OnEmailUpdateInvitationEvent(e.target.value))}
          style={{
            width: "100%",
            boxSizing: "border-box",
            border: 0,
            borderRadius: 12,
            padding: "16px",
            fontFamily: FONT_FAMILY,
            fontSize: 16,
            background: argbToCss(FIELD_FILL),
          }}
        />
      </div>
      <div style={{ padding: "0 24px" }}>
        <PrimaryButton
          isEnabled={valid}
          isLoading={state.kind === "inviting"}
          onPressed={() => bloc.add(new OnInviteInvitationEvent())}
        >
          Send
        </PrimaryButton>
      </div>
    </div>
  );
}

/**
 * Shared look of both confirmations. It has a confirm button but no cancel button, since
 * dismissing the sheet is the way to say no.
 */
function ConfirmationSheet({
  title,
  text,
  button,
  onConfirm,
}: {
  title: string;
  text: string;
  button: string;
  /**
   * Confirming does not remove anyone by itself. In this module it closes the sheet with true, and
   * the caller then adds the event.
   */
  onConfirm: () => void;
}) {
  return (
    <BottomSheetLayout backgroundColor={SCREEN_BACKGROUND}>
      <div style={{ padding: "40px 24px 32px", fontFamily: FONT_FAMILY }}>
        <div style={{ ...VudiTypography.headline1 }}>{title}</div>
        <div style={{ ...VudiTypography.bodyShortDescription, margin: "16px 0 32px" }}>{text}</div>
        <DangerButton onPressed={onConfirm}>{button}</DangerButton>
      </div>
    </BottomSheetLayout>
  );
}

export function RemoveUserBottomSheet({ onConfirm }: { onConfirm: () => void }) {
  return (
    <ConfirmationSheet
      title="Remove guest"
      text="Are you sure you want to remove this guest from your clean air bubble? Press the button below to confirm or swipe down to cancel."
      button="Remove this guest"
      onConfirm={onConfirm}
    />
  );
}

export function LeaveLocationBottomSheet({
  owner,
  onConfirm,
}: {
  /**
   * Needed for the text only: the subtitle names the owner by first name.
   */
  owner: OwnerLocationMember;
  onConfirm: () => void;
}) {
  const l = useL10n();
  return (
    <ConfirmationSheet
      title={"See ya \u{1F63F}"}
      text={l.settingsLocationLeaveConfirmSubtitle(owner.firstName)}
      button="Leave this location"
      onConfirm={onConfirm}
    />
  );
}

/** True when confirmed; undefined when swiped away. */
export function confirmRemoveGuest(): Promise<boolean | undefined> {
  // close(true) runs only from the confirm button, so callers should compare the result with true
  // and treat anything else as a refusal.
  return showVudiBottomSheet<boolean>((close) => <RemoveUserBottomSheet onConfirm={() => close(true)} />);
}

/**
 * Same result as confirmRemoveGuest. The caller has to find the owner in the member list first, as
 * the sheet cannot be built without one.
 */
export function confirmLeave(owner: OwnerLocationMember): Promise<boolean | undefined> {
  return showVudiBottomSheet<boolean>((close) => (
    <LeaveLocationBottomSheet owner={owner} onConfirm={() => close(true)} />
  ));
}

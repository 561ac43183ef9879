// The device settings card (MAC address, name, room) and the locate and remove commands. Events
// added after an awaited sheet are added only while the screen still stands.

import { useBloc } from "../../../core/ui/bloc_react";
import { useService } from "../../../core/ui/use_service";
import type { Appliance } from "../../../features/appliance/domain/appliance";
import type { Room } from "../../../features/room/domain/room";
import { Assets } from "../../../generated/assets.gen";
import { useL10n } from "../../../l10n";
import { ClipboardServiceToken } from "../../../platform/clipboard_service";
import { HapticsToken } from "../../../platform/haptics";
import { useAwaitedSheets } from "../../helpers/use_awaited_sheets";
import { useLongPress } from "../../helpers/use_long_press";
import { TextHelper } from "../../helpers/text_helper";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { showVudiBottomSheet } from "../../theme/vudi_bottom_sheet";
import { FixedElevatedCard } from "../../widgets/cards/cards";
import { ElevatedCardHeader } from "../../widgets/cards/elevated_card_header";
import { logger } from "../../../core/ui/logger";
import { showAlertDialog } from "./alert_dialog";
import {
  ApplianceDeleteEvent,
  ApplianceFindDeviceEvent,
  ApplianceLoadEvent,
  ApplianceMoveToRoomEvent,
  ApplianceMoveToRoomWithDeletionEvent,
  ApplianceUpdateNameEvent,
} from "./appliance_states";
import { confirm, DESTRUCTIVE_RED, WhiteStadiumButton } from "./confirmation_sheet";
import { ApplianceNameEditorBottomSheet } from "./name_editor_sheet";
import { OptionCard } from "./option_card";
import type { Room as PickedRoom } from "../../../features/room/domain/room";
import { RoomPickerEditorBottomSheet } from "./room_picker_sheet";
import { ApplianceBlocToken } from "./appliance_tokens";

/**
 * Draws the card from its two props and keeps no copy of them, so a rename, move or removal only
 * sends an event to the holder. Each of those commands first opens a sheet and continues in the
 * callback given to sheets.after; locating the device needs no sheet.
 */
export function ApplianceSettings({ appliance, room }: { appliance: Appliance; room: Room }) {
  const l = useL10n();
  const bloc = useBloc(ApplianceBlocToken);
  const sheets = useAwaitedSheets();
  // True when the room lists exactly one purifier mode, which is read as this purifier being alone
  // in it. Both the move and the remove command then name the room in their question, since
  // leaving would empty it. A list of 0 or 2 entries gives false.
  const onlyAppliance = room.applianceModes.length === 1;
  const clipboard = useService(ClipboardServiceToken);
  const haptics = useService(HapticsToken);

  // Starts the copy without waiting for it. The haptic follows at once, so it marks the press and
  // not a finished copy; a rejected copy ends in a log warning instead of an unhandled rejection.
  const copyId = () => {
    clipboard
      .copyText(appliance.id)
      .catch((e: unknown) => logger.w(`copying the purifier id failed: ${String(e)}`));
    haptics.impact("medium");
  };
  // The row below spreads this whole object for its handlers and then spreads its style again
  // inside the row's own style, because the later style prop replaces the one from the first
  // spread.
  const longPress = useLongPress(copyId);

  const rename = () => {
    const named = showVudiBottomSheet<string>((close) => (
      <ApplianceNameEditorBottomSheet appliance={appliance} onConfirm={(text) => close(text)} />
    ));
    // The sheet gives undefined when dismissed and a string when confirmed. The test is against
    // undefined and not truthiness because the empty text is a real answer that clears the name.
    // The load event is added in both cases, and after the update when there is one.
    sheets.after(named, (name) => {
      if (name !== undefined) bloc.add(new ApplianceUpdateNameEvent(name));
      bloc.add(new ApplianceLoadEvent());
    });
  };

  // Ends in one of three ways: nothing, a plain move, or a move that also deletes the room left
  // behind. The last one needs a second sheet.
  const move = () => {
    const chosen = showVudiBottomSheet<PickedRoom>(
      (close) => <RoomPickerEditorBottomSheet appliance={appliance} onConfirm={(r) => close(r)} />,
      { transparent: true },
    );
    sheets.after(chosen, (picked) => {
      // Covers both a dismissed picker and a confirmed one whose tick was never moved, since the
      // picker starts on the current room.
      if (picked === undefined || picked.id === room.id) return;
      // Other purifiers stay in the old room, so it is kept and no question is asked.
      if (!onlyAppliance) {
        bloc.add(new ApplianceMoveToRoomEvent(picked.id));
        return;
      }
      // The room that would be deleted comes first and the destination second. In the event below
      // the order is reversed: destination id, then the id to delete. All of these are passed by
      // position and the ids are both strings, so the compiler would not notice a swap that
      // deletes the wrong room.
      const message = l.applianceItemDeleteRoomConfirmationMessage(
        TextHelper.getRoomName(l, room),
        TextHelper.getRoomName(l, picked),
      );
      // Nested so that the question opens only once the picker has returned a room, and so that
      // its answer gets the same check that the screen still stands.
      sheets.after(confirm(message, l.applianceMoveConfirmButton), (yes) => {
        if (yes) bloc.add(new ApplianceMoveToRoomWithDeletionEvent(picked.id, room.id));
      });
    });
  };

  const find = () => {
    // An offline purifier gets a dialog and no event is sent. The dialog's result is not needed,
    // hence the void.
    if (appliance.mode === "offline")
      void showAlertDialog(l.applianceFindFailedTitle, l.applianceFindFailedContent, l.applianceDialogOk);
    else bloc.add(new ApplianceFindDeviceEvent());
  };

  const remove = () => {
    // Only the wording depends on the room's other purifiers; the event is the same either way,
    // unlike in the move.
    const message = onlyAppliance
      ? l.applianceItemRemoveApplianceConfirmMessage(TextHelper.getRoomName(l, room))
      : l.applianceRemoveConfirmPlain;
    sheets.after(confirm(message, l.applianceRemoveConfirmButton), (yes) => {
      if (yes) bloc.add(new ApplianceDeleteEvent());
    });
  };

  // Null, undefined and the empty text all fall back to the name of the room's kind. The value
  // comes from the purifier's own roomName, not from the room prop.
  const roomValue =
    appliance.roomName != null && appliance.roomName !== ""
      ? appliance.roomName
      : TextHelper.getRoomKindName(l, appliance.roomKind);
  // In the first row the background drawing is absolutely positioned and ignores pointer events,
  // so a long press still reaches the row. The text column is positioned relative to be painted
  // above it.
  return (
    <>
      <div style={{ height: 380 }}>
        <FixedElevatedCard
          header={<ElevatedCardHeader title={l.applianceDeviceSettingsTitle} />}
          body={
            <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: "16px" }}>
              <div
                data-testid="appliance-mac-row"
                {...longPress}
                style={{
                  ...longPress.style,
                  position: "relative",
                  borderRadius: 12,
                  border: `1px solid ${argbToCss(Palette.lightGrey)}`,
                  background: argbToCss(Palette.unselectedFill),
                  overflow: "hidden",
                  padding: "12px 16px",
                  display: "flex",
                  alignItems: "center",
                }}
              >
                <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
                  {Assets.root.disabledBg.svg({
                    color: withOpacity(Palette.grey, 0.12),
                    fit: "fill",
                    width: 400,
                    height: 80,
                  })}
                </div>
                <div
                  style={{
                    position: "relative",
                    flex: 1,
                    minWidth: 0,
                    display: "flex",
                    flexDirection: "column",
                    gap: 6,
                  }}
                >
                  <span
                    style={{
                      fontFamily: FONT_FAMILY,
                      fontSize: 14,
                      color: argbToCss(withOpacity(Palette.black, 0.5)),
                    }}
                  >
                    {l.applianceMacAddressLabel}
                  </span>
                  <span
                    style={{
                      fontFamily: FONT_FAMILY,
                      fontSize: 18,
                      fontWeight: 500,
                      color: argbToCss(Palette.grey),
                    }}
                  >
                    {appliance.id}
                  </span>
                </div>
                {Assets.icons.icLock.svg({ width: 20, height: 20, color: Palette.grey })}
              </div>
              <OptionCard
                testId="appliance-name-row"
                label={l.applianceDeviceNameLabel}
                onTap={rename}
              >
                {TextHelper.getApplianceName(l, appliance)}
              </OptionCard>
              <OptionCard
                testId="appliance-room-row"
                label={l.applianceDeviceLocationLabel}
                trailing={Assets.icons.icArrowDown.svg({ width: 16, height: 16 })}
                onTap={move}
              >
                {roomValue}
              </OptionCard>
            </div>
          }
        />
      </div>
      <WhiteStadiumButton label={l.applianceFindThisDevice} color={Palette.black} onTap={find} />
      <div style={{ marginTop: -8 }}>
        <WhiteStadiumButton
          label={l.applianceRemoveDevice}
          color={DESTRUCTIVE_RED}
          onTap={remove}
        />
      </div>
    </>
  );
}

// The room settings sheet: kind, name, size and occupants (business locations only) and deletion.
// Every failure shows the "Network Error" dialog once; a confirmed deletion closes the sheet at
// once, and the holder still sends it.

import { useRef } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import { LocationsBlocToken } from "../../../features/location/ui/locations_bloc";
import type { Room } from "../../../features/room/domain/room";
import type { RoomKind } from "../../../features/room/domain/room_enums";
import { Assets } from "../../../generated/assets.gen";
import { useL10n } from "../../../l10n";
import { TextHelper } from "../../helpers/text_helper";
import { useAwaitedSheets } from "../../helpers/use_awaited_sheets";
import { argbToCss, Palette } from "../../theme/palette";
import { VudiTextStyles } from "../../theme/typography";
import { oneLineEllipsis } from "../../widgets/cards/titles";
import { showVudiBottomSheet } from "../../theme/vudi_bottom_sheet";
import { showDraggableBottomSheet } from "../../widgets/draggable_bottom_sheet";
import {
  SettingsEditableRow,
  SettingsRoomImageWidget,
  TextInputFormatters,
} from "../../widgets/rows/settings_rows";
import { PopupTop } from "../../widgets/sheets/bottom_sheet_layout";
import { showAlertDialog } from "../appliance/alert_dialog";
import { CircularProgress } from "../appliance/circular_progress";
import { confirm, DESTRUCTIVE_RED, WhiteStadiumButton } from "../appliance/confirmation_sheet";
import { RoomNameEditorBottomSheet } from "../appliance/name_editor_sheet";
import { OptionCard } from "../appliance/option_card";
import {
  DEFAULT_OCCUPANTS,
  DEFAULT_ROOM_SIZE,
  OnNameChangeRoomSettingsEvent,
  OnRemoveRoomRoomSettingsEvent,
  OnRoomOccupantsChangeRoomSettingsEvent,
  OnRoomSizeChangeRoomSettingsEvent,
  OnRoomTypeChangeRoomSettingsEvent,
  parseTypedNumber,
} from "./room_settings_bloc";
import { RoomTypeEditorBottomSheet } from "./room_type_editor_sheet";
import { RoomSettingsBlocToken } from "./room_settings_tokens";

/**
 * The content is mounted only once there is a holder, so its hooks can look the holder up without
 * a null check.
 */
export function RoomSettingsBottomSheet({ room, onClose }: { room: Room; onClose: () => void }) {
  const bloc = usePageBloc(RoomSettingsBlocToken, room);
  return (
    <BlocProvider token={RoomSettingsBlocToken} bloc={bloc}>
      {bloc !== null && <RoomSettingsContent onClose={onClose} />}
    </BlocProvider>
  );
}

/**
 * Shows the holder's state and turns each choice into an event. The pickers resolve to a value or
 * to undefined when left without confirming. The typed rows add an event per change: clearing the
 * size field gives 500 through parseTypedNumber, while a typed 0 passes as 0 and is replaced by
 * 500 in the holder when it is submitted.
 */
function RoomSettingsContent({ onClose }: { onClose: () => void }) {
  const l = useL10n();
  const bloc = useBloc(RoomSettingsBlocToken);
  const state = useBlocState(bloc);
  const location = useBlocState(useBloc(LocationsBlocToken)).location;
  const sheets = useAwaitedSheets();
  // A ref rather than state, because it must take effect at once and needs no render.
  const closed = useRef(false);
  const close = () => {
    // Two paths lead here: the confirmed deletion in `remove` and the deleted state in the
    // listener. If both happen, `onClose` still runs once.
    if (closed.current) return;
    closed.current = true;
    onClose();
  };

  // Closing and the dialog are side effects of a state change, so they sit in a listener and not
  // in the render, which may run again for other reasons.
  useBlocListener(bloc, (_, current) => {
    if (current.deleted && sheets.stands()) close();
    // The holder's copy carries the same error event into later states until a new failure
    // replaces it. Consuming it is what keeps the dialog from opening again on the next,
    // successful state.
    current.errorEvent.consumeIfNotEmpty(() => {
      void showAlertDialog(
        l.roomSettingsNetworkErrorTitle,
        l.roomSettingsNetworkErrorContent,
        l.applianceDialogOk,
      );
    });
  });

  // Taken from the holder, not from the prop: after a save this is the room as read back, so a new
  // name or kind appears here without the parent doing anything.
  const room = state.room;
  const pickType = () => {
    const picked = showDraggableBottomSheet<RoomKind>(({ close: done, scrollController }) => (
      <RoomTypeEditorBottomSheet
        roomKind={room.roomKind}
        locationKind={location?.locationKind ?? "home"}
        scrollController={scrollController}
        onConfirm={(k) => done(k)}
      />
    ));
    sheets.after(picked, (kind) => {
      if (kind !== undefined) bloc.add(new OnRoomTypeChangeRoomSettingsEvent(kind));
    });
  };
  const rename = () => {
    const named = showVudiBottomSheet<string>((done) => (
      <RoomNameEditorBottomSheet room={room} onConfirm={(text) => done(text)} />
    ));
    sheets.after(named, (name) => {
      if (name !== undefined) bloc.add(new OnNameChangeRoomSettingsEvent(name));
    });
  };
  const remove = () => {
    sheets.after(confirm(l.roomSettingsDeleteMessage, l.roomSettingsDeleteConfirmButton), (yes) => {
      if (!yes) return;
      bloc.add(new OnRemoveRoomRoomSettingsEvent(room.id));
      close();
    });
  };

  return (
    <div
      data-testid="room-settings-sheet"
      style={{ position: "relative", background: argbToCss(Palette.white), borderRadius: "12px 12px 0 0" }}
    >
      <PopupTop color={Palette.lightGrey} />
      <div style={{ padding: "0 16px 32px", display: "flex", flexDirection: "column", gap: 16 }}>
        <div>
          <div
            data-testid="room-settings-name"
            style={{ ...VudiTextStyles.mediumMedium, ...oneLineEllipsis }}
          >
            {TextHelper.getRoomName(l, room)}
          </div>
          <div style={{ ...VudiTextStyles.bigBold, marginTop: 8 }}>{l.roomSettingsTitle}</div>
        </div>
        <div data-testid="room-settings-picture" data-kind={room.roomKind}>
          <SettingsRoomImageWidget roomKind={room.roomKind} />
        </div>
        <OptionCard
          testId="room-settings-type"
          label={l.roomSettingsRoomType}
          trailing={Assets.icons.icArrowDown.svg({ width: 16, height: 16 })}
          onTap={pickType}
        >
          {TextHelper.getRoomKindName(l, room.roomKind)}
        </OptionCard>
        <OptionCard testId="room-settings-rename" label={l.roomSettingsRoomName} onTap={rename}>
          {TextHelper.getRoomName(l, room)}
        </OptionCard>
        {location?.locationKind === "business" && (
          <>
            <SettingsEditableRow
              label={l.roomSettingsRoomSize}
              initialValue={String(room.area)}
              keyboardType="number"
              maxLength={10}
              inputFormatters={[TextInputFormatters.digitsOnly]}
              onChanged={(t) =>
                bloc.add(new OnRoomSizeChangeRoomSettingsEvent(parseTypedNumber(t, DEFAULT_ROOM_SIZE)))
              }
            />
            <SettingsEditableRow
              label={l.roomSettingsOccupants}
              initialValue={String(room.occupants)}
              keyboardType="number"
              maxLength={10}
              inputFormatters={[TextInputFormatters.digitsOnly]}
              onChanged={(t) =>
                bloc.add(new OnRoomOccupantsChangeRoomSettingsEvent(parseTypedNumber(t, DEFAULT_OCCUPANTS)))
              }
            />
          </>
        )}
        <WhiteStadiumButton
          label={l.roomSettingsDeleteRoom}
          color={DESTRUCTIVE_RED}
          onTap={remove}
        />
      </div>
      {state.busy && (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <CircularProgress />
        </div>
      )}
    </div>
  );
}

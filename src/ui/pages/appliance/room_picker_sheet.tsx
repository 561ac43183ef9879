// The room picker: the location's rooms with their purifier counts, the ticked one returned by
// "Confirm". Dismissing returns nothing.

import { BlocProvider, useBloc, useBlocState } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import type { Appliance } from "../../../features/appliance/domain/appliance";
import type { Room } from "../../../features/room/domain/room";
import { useL10n } from "../../../l10n";
import { tapKeys } from "../../helpers/tap_keys";
import { TextHelper } from "../../helpers/text_helper";
import { argbToCss, Palette } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { PrimaryButton } from "../../widgets/buttons/buttons";
import { CircleCheckbox } from "../../widgets/buttons/selection_controls";
import { BottomSheetLayout } from "../../widgets/sheets/bottom_sheet_layout";
import { AppliancesCountBadge } from "../../widgets/status/small_badges";
import { CircularProgress } from "./circular_progress";
import { SelectRoomPickerEvent } from "./room_picker_bloc";
import { RoomPickerBlocToken } from "./appliance_tokens";
import { boxText } from "../../helpers/box_text";

/**
 * Creates a holder for this purifier and shares it with the content below through the provider.
 * Nothing is saved here: the ticked room goes to onConfirm, and the caller decides whether a move
 * follows.
 */
export function RoomPickerEditorBottomSheet({
  appliance,
  onConfirm,
}: {
  appliance: Appliance;
  onConfirm: (room: Room) => void;
}) {
  // May be null, in which case the sheet's frame is drawn empty and the content waits until there
  // is a holder.
  const bloc = usePageBloc(RoomPickerBlocToken, appliance);
  return (
    <BlocProvider token={RoomPickerBlocToken} bloc={bloc}>
      <BottomSheetLayout handleColor={Palette.lightGrey} backgroundColor={Palette.white}>
        <div data-testid="room-picker-sheet" style={{ paddingTop: 20, overflowY: "auto" }}>
          {bloc !== null && <PickerContent onConfirm={onConfirm} />}
        </div>
      </BottomSheetLayout>
    </BlocProvider>
  );
}

/**
 * A component of its own because useBloc looks the holder up from the provider, which has to be
 * above it in the tree. It is also mounted only with a holder present, so its hooks can run
 * unconditionally.
 */
function PickerContent({ onConfirm }: { onConfirm: (room: Room) => void }) {
  const bloc = useBloc(RoomPickerBlocToken);
  const state = useBlocState(bloc);
  const l = useL10n();
  switch (state.kind) {
    case "loading":
      return (
        <div style={{ height: 100, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress />
        </div>
      );
    // Shows the error as text, for example "Error: Room not found" when the purifier's room is
    // missing from the list. There is no confirm button here, so this state cannot return a room.
    case "error":
      return (
        <div
          data-testid="room-picker-error"
          style={{
            height: 100,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: argbToCss(0xfff42c52),
            fontFamily: FONT_FAMILY,
          }}
        >
          {String(state.error)}
        </div>
      );
    // A tap on a row only moves the tick, by adding an event; the sheet returns nothing until the
    // button passes on the room ticked at that moment. Without a tap that is the purifier's
    // current room, which the settings card treats as no move. Rows are matched by id, so the tick
    // does not depend on object identity. The divider is drawn before every row but the first, so
    // three rooms get two dividers.
    case "loaded":
      return (
        <div style={{ display: "flex", flexDirection: "column" }}>
          <div style={{ height: 24 }} />
          {state.rooms.map((room, i) => (
            <div key={room.id}>
              {i > 0 && (
                <div style={{ height: 1, margin: "0 16px", background: argbToCss(Palette.lightGrey) }} />
              )}
              <RoomTile
                name={TextHelper.getRoomName(l, room)}
                appliancesCount={room.applianceModes.length}
                selected={room.id === state.selectedRoom.id}
                onTap={() => bloc.add(new SelectRoomPickerEvent(room))}
              />
            </div>
          ))}
          <div style={{ height: 8 }} />
          <div style={{ padding: "0 16px" }}>
            <PrimaryButton onPressed={() => onConfirm(state.selectedRoom)}>
              <span
                style={{
                  fontFamily: FONT_FAMILY,
                  fontSize: 17,
                  fontWeight: 500,
                  color: argbToCss(Palette.white),
                }}
              >
                {l.sheetConfirm}
              </span>
            </PrimaryButton>
          </div>
          <div style={{ height: 16 }} />
        </div>
      );
    default: {
      // Fails to compile when a new kind of state has no case above.
      const never: never = state;
      return never;
    }
  }
}

/**
 * Keeps no state of its own: the tick comes from selected, and a tap is reported to the parent,
 * which redraws the row once the holder has a new state.
 */
function RoomTile({
  name,
  appliancesCount,
  selected,
  onTap,
}: {
  name: string;
  appliancesCount: number;
  selected: boolean;
  onTap: () => void;
}) {
  // A plain div needs the tab stop and the key handler to be usable from the keyboard, and
  // aria-selected tells assistive technology what the checkbox shows. The zero minimum width lets
  // a long name shrink to an ellipsis instead of pushing the badge out, and the empty flexible
  // span takes the remaining space so that the checkbox sits at the right end.
  return (
    <div
      role="option"
      aria-selected={selected}
      tabIndex={0}
      data-testid="room-picker-row"
      onClick={onTap}
      onKeyDown={tapKeys(onTap)}
      style={{ display: "flex", alignItems: "center", gap: 8, padding: "12px 16px", cursor: "pointer" }}
    >
      <span
        style={{
          fontFamily: FONT_FAMILY,
          fontSize: 20,
          fontWeight: 600,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          minWidth: 0,
        }}
      >
        {boxText(name)}
      </span>
      <AppliancesCountBadge count={appliancesCount} />
      <span style={{ flex: 1 }} />
      <CircleCheckbox isChecked={selected} />
    </div>
  );
}

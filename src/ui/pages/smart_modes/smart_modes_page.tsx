// The smart modes sheet of the room passed as the navigation extra: the bedtime summary and one
// tile per smart mode, each opening its own sheet; the list reloads when a mode sheet closes.

import type { ReactNode } from "react";
import { useLayoutEffect } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import type { Room } from "../../../features/room/domain/room";
import type { SmartMode } from "../../../features/smart_mode/domain/smart_mode";
import { useL10n } from "../../../l10n";
import { TextHelper } from "../../helpers/text_helper";
import { SHEET_HANDLE_ATTRIBUTE } from "../../widgets/sheets/drag_origin";
import { argbToCss, Palette } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { showVudiBottomSheet } from "../../theme/vudi_bottom_sheet";
import { SheetTitle } from "../../widgets/cards/titles";
import { BottomSheetHandle } from "../../widgets/sheets/bottom_sheet_handle";
import { BedtimeScheduleBloc, OnLoadBedtimeScheduleEvent } from "../bedtime_schedule/bedtime_schedule_bloc";
import { BedtimeScheduleBottomSheet } from "../bedtime_schedule/bedtime_schedule_bottom_sheet";
import { BedtimeSmallWidget } from "../bedtime_schedule/bedtime_small_widget";
import { SmartModeBottomSheet } from "./smart_mode_bottom_sheet";
import { SmartModeGrid } from "./smart_mode_grid";
import { OnLoadSmartModesEvent } from "./smart_modes_bloc";
import { SmartModesBlocToken } from "./smart_modes_tokens";
import { BedtimeScheduleBlocToken } from "../bedtime_schedule/bedtime_schedule_tokens";

/**
 * Obtains the page's two holders, starts their loads and provides them under their tokens to the
 * content below. The holders belong to the page, not to the sheets opened from it.
 */
export function SmartModesPage({ room }: { readonly room: Room }) {
  // The room is the holder's constructor argument, so the defaults for that room can be drawn
  // before any read answers.
  const modes = usePageBloc(SmartModesBlocToken, room);
  const bedtime = usePageBloc(BedtimeScheduleBlocToken);
  // Each new holder loads the room's modes and schedule at once.
  useLayoutEffect(() => modes?.add(new OnLoadSmartModesEvent(room)), [modes, room]);
  // The effect runs again when either the holder or the room changes. While the holder is null the
  // optional call does nothing, and the effect runs once more when a holder arrives.
  useLayoutEffect(() => bedtime?.add(new OnLoadBedtimeScheduleEvent(room)), [bedtime, room]);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render, including those without holders.
  if (modes === null || bedtime === null) return null;
  return (
    <BlocProvider token={SmartModesBlocToken} bloc={modes}>
      <BlocProvider token={BedtimeScheduleBlocToken} bloc={bedtime}>
        <BottomSheetLayout room={room}>
          <Body room={room} />
        </BottomSheetLayout>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Lays out the white card with its handle, title and subtitle. The handle area carries the sheet
 * handle attribute and turns touch actions off, so the browser does not take a drag that starts
 * there as a scroll.
 */
function BottomSheetLayout({ room, children }: { readonly room: Room; readonly children: ReactNode }) {
  const l = useL10n();
  const centred = { fontFamily: FONT_FAMILY, textAlign: "center", margin: 0 } as const;
  // This outer box is the one that scrolls. Its 24px spacer and the card's minimum of 100% − 24px
  // add up to the full height: in a box 800px high the card is at least 776px, so short content
  // reaches the bottom without scrolling. The card's border-box sizing keeps its bottom inset
  // within that sum.
  return (
    <div data-testid="smart-modes-page" style={{ height: "100dvh", maxHeight: "100%", overflowY: "auto" }}>
      <div style={{ height: 24 }} />
      <div
        style={{
          background: argbToCss(Palette.white),
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          minHeight: "calc(100% - 24px)",
          boxSizing: "border-box",
          padding:
            "0 calc(24px + env(safe-area-inset-right, 0px)) env(safe-area-inset-bottom, 0px) calc(24px + env(safe-area-inset-left, 0px))",
        }}
      >
        <div {...{ [SHEET_HANDLE_ATTRIBUTE]: "" }} style={{ padding: "16px 0 32px", touchAction: "none" }}>
          <BottomSheetHandle />
        </div>
        <SheetTitle title={TextHelper.getRoomName(l, room)} />
        <p style={{ ...centred, marginTop: 12, fontSize: 16 }}>{l.smartModesSubtitle}</p>
        <div style={{ height: 32 }} />
        {children}
      </div>
    </div>
  );
}

/**
 * Looks both holders up by token, so it has to be rendered inside the two providers. It is a
 * separate component because SmartModesPage cannot read from providers it renders itself.
 */
function Body({ room }: { readonly room: Room }) {
  const modesBloc = useBloc(SmartModesBlocToken);
  // The room size is the default of 50 until the first read succeeds, and a sheet opened before
  // then is given that value.
  const { smartModes, roomSize } = useBlocState(modesBloc);
  const bedtimeBloc = useBloc(BedtimeScheduleBlocToken);
  // The sheet gets the mode and room size as they were at the tap; a reload that finishes while it
  // is open does not change those props. Closing it triggers a reload whether or not anything was
  // changed, since the sheet's result is not looked at.
  const openMode = (mode: SmartMode) => {
    void showVudiBottomSheet(() => <SmartModeBottomSheet room={room} mode={mode} roomSize={roomSize} />, {
      transparent: true,
    }).then(() => {
      // The sheet can close after the page has gone.
      if (!modesBloc.isClosed) modesBloc.add(new OnLoadSmartModesEvent(room));
    });
  };
  // The bedtime sheet is handed the same holder the summary listens to, so a state that holder
  // emits while the sheet is open reaches the summary directly. That is why closing this sheet,
  // unlike a mode sheet, needs no reload here.
  return (
    <>
      <BedtimeSummary
        bloc={bedtimeBloc}
        onTap={() =>
          void showVudiBottomSheet(() => <BedtimeScheduleBottomSheet bloc={bedtimeBloc} />, {
            transparent: true,
          })
        }
      />
      <div style={{ height: 16 }} />
      <SmartModeGrid room={room} modes={smartModes} onOpen={openMode} />
      <div style={{ height: 16 }} />
    </>
  );
}

/**
 * Draws the bedtime tile from the holder's state. The tap handler is passed in every case, so the
 * bedtime sheet can be opened while the schedule is still loading or being saved.
 */
function BedtimeSummary({ bloc, onTap }: { readonly bloc: BedtimeScheduleBloc; readonly onTap: () => void }) {
  const state = useBlocState(bloc);
  switch (state.kind) {
    // There are no times to show yet, so start and end are left out and the location kind is fixed
    // to "home" until a later state brings the room.
    case "loading":
      return <BedtimeSmallWidget locationKind="home" onTap={onTap} />;
    // Shows the times being saved rather than waiting for the save to finish, so the tile follows
    // the user's choice at once.
    case "saving":
      return (
        <BedtimeSmallWidget
          start={state.saving.start}
          end={state.saving.end}
          locationKind={state.room.locationKind}
          onTap={onTap}
        />
      );
    // The location kind comes from the room held in the state, not from the page's own room.
    case "loaded":
      return (
        <BedtimeSmallWidget
          start={state.bedtime.start}
          end={state.bedtime.end}
          locationKind={state.room.locationKind}
          onTap={onTap}
        />
      );
    default: {
      // Compiles only while each state kind has a case above; a new kind without one is reported
      // here by the type checker.
      const unknown: never = state;
      throw new Error(`unknown state ${String(unknown)}`);
    }
  }
}

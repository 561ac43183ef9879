// The "Room Size" card: a slider in the location's unit snapping to coarse steps; the value is
// reported once per interaction, when the handle is let go (also without a move), and saved as
// whole square metres through the card's own room settings holder.

import { useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import type { DistanceUnit } from "../../../features/location/domain/location_enums";
import { LocationsBlocToken } from "../../../features/location/ui/locations_bloc";
import type { Room } from "../../../features/room/domain/room";
import { useL10n } from "../../../l10n";
import { ColorHelper } from "../../helpers/color_helper";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { FixedElevatedCard } from "../../widgets/cards/cards";
import { OrviSlider } from "../../widgets/orvi_slider";
import { OnSizeChangeRoomSettingsEvent } from "../room_settings/room_settings_bloc";
import { roomSizeRange, roomSizeStartValue, roomSizeToSqMetres, snapRoomSize } from "./room_size";
import { RoomSettingsBlocToken } from "../room_settings/room_settings_tokens";

/**
 * Asks for a room settings holder for this card alone and hands it to the content through the
 * provider, so a save made here goes through that holder's queue.
 */
export function RoomSizeCard({ room }: { readonly room: Room }) {
  // Keeps the room of the first render. A parent that passes a newer room object later does not
  // change the argument the holder is asked for with; newer values reach the card through the
  // holder's state instead.
  const [first] = useState(room);
  const bloc = usePageBloc(RoomSettingsBlocToken, first);
  // Until there is a holder the card takes no space at all, and RoomSize, which looks the holder
  // up, is not mounted.
  if (bloc === null) return null;
  return (
    <BlocProvider token={RoomSettingsBlocToken} bloc={bloc}>
      <RoomSize />
    </BlocProvider>
  );
}

function RoomSize() {
  const l = useL10n();
  const bloc = useBloc(RoomSettingsBlocToken);
  const { room } = useBlocState(bloc);
  // Without a loaded location the card counts in metres. The same unit goes into the start value,
  // the slider and the conversion back, so the three have to stay in step.
  const unit = useBlocState(useBloc(LocationsBlocToken)).location?.distanceUnit ?? "meter";
  return (
    <div data-testid="room-size-card" style={{ height: 140, padding: "4px 8px 0" }}>
      <FixedElevatedCard
        header={
          <div style={{ padding: "20px 24px 0", fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: 600 }}>
            {l.roomSettingsRoomSize}
          </div>
        }
        body={
          <RoomSizeSlider
            value={roomSizeStartValue(unit, room.area)}
            unit={unit}
            onChanged={(v) => bloc.add(new OnSizeChangeRoomSettingsEvent(roomSizeToSqMetres(unit, v)))}
          />
        }
      />
    </div>
  );
}

/**
 * A press clears `reported`, moves update `latest` and the caption, and the first of commit,
 * pointer up or lost capture calls `onChanged`; the others then find the flag set and do nothing.
 */
export function RoomSizeSlider({
  value,
  unit,
  onChanged,
}: {
  readonly value: number;
  readonly unit: DistanceUnit;
  /**
   * Receives the snapped number in `unit`, not in square metres; the caller converts it.
   */
  readonly onChanged: (value: number) => void;
}) {
  const l = useL10n();
  const { min, max } = roomSizeRange[unit];
  // Taken when first built only; a later area from elsewhere does not move a slider on screen.
  const [shown, setShown] = useState(() => Math.min(max, Math.max(min, value)));
  // Holds the same number as `shown`, but readable at once: a commit calls show and then report
  // before React renders again, when `shown` in this closure is still the old value.
  const latest = useRef(shown);
  // Starts as true so that a pointer released over the card without having been pressed there
  // reports nothing.
  const reported = useRef(true);
  const show = (raw: number) => {
    const v = snapRoomSize(unit, raw);
    latest.current = v;
    setShown(v);
  };
  const report = () => {
    if (reported.current) return;
    // Set before the callback runs, so a second release event for the same press ends at the check
    // above.
    reported.current = true;
    onChanged(latest.current);
  };
  const teal = ColorHelper.getAirStateColor("good");
  return (
    <div
      style={{ padding: "8px 24px 0", touchAction: "pan-y" }}
      onPointerDownCapture={() => {
        // The capture phase runs before the slider's own pointer handlers, so the flag is already
        // cleared when the press itself moves the value.
        reported.current = false;
      }}
      // Radix commits nothing for a release without a move; that release still reports once.
      onPointerUp={report}
      onLostPointerCapture={report}
    >
      <div
        data-testid="room-size-caption"
        style={{
          fontFamily: FONT_FAMILY,
          fontSize: 12,
          fontWeight: 500,
          color: argbToCss(withOpacity(Palette.black, 0.5)),
        }}
      >
        {l.roomSizeCaption(String(shown), unit === "mile" ? l.roomSizeSqFt : l.roomSizeSqM)}
      </div>
      <div style={{ height: 12 }} />
      <OrviSlider
        min={min}
        max={max}
        defaultValue={shown}
        label={l.roomSettingsRoomSize}
        onValueChange={(raw) => {
          reported.current = false;
          show(raw);
        }}
        onValueCommit={(raw) => {
          show(raw);
          // A commit can come without a press, as from the keyboard, so the flag is cleared here
          // for report to pass.
          reported.current = false;
          report();
        }}
        style={{ height: 34, touchAction: "pan-y" }}
        renderTrack={() => (
          <div
            style={{ height: 8, borderRadius: 4, background: argbToCss(Palette.lightGrey), marginTop: 13 }}
          />
        )}
        renderThumb={() => (
          <div
            style={{
              width: 34,
              height: 34,
              boxSizing: "border-box",
              borderRadius: 17,
              background: argbToCss(Palette.white),
              border: `3px solid ${argbToCss(teal)}`,
              boxShadow: "0 2px 6px rgba(0,0,0,0.2)",
            }}
          />
        )}
      />
    </div>
  );
}

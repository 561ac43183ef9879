// One smart mode of a room explained and switched on or off; the four fan modes also take a fan
// level. Couch potato and chronic show a moving scene behind white text instead of a picture.

import { useMemo, useState, type ReactNode } from "react";
import { useBlocState } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import type { Room } from "../../../features/room/domain/room";
import {
  FanModeSmartMode,
  type FanMode,
  type SmartMode,
} from "../../../features/smart_mode/domain/smart_mode";
import { useL10n } from "../../../l10n";
import { AssetHelper, assetUrl } from "../../helpers/asset_helper";
import { AssetImage } from "../../helpers/asset_gen_image";
import { TextHelper } from "../../helpers/text_helper";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { PopupTop } from "../../widgets/sheets/bottom_sheet_layout";
import { FanSpeedSlider } from "./fan_speed_slider";
import { useChangeFailedAlert } from "../room_control/change_failed_alert";
import { RoundedButton, smartModePicture } from "./smart_mode_sheet_parts";
import {
  FAN_STEP,
  fanAirChangesText,
  fanLevelName,
  fanModeSliderValue,
  sliderValueToFanMode,
} from "./fan_speed_values";
import {
  OnDisableSmartModeEvent,
  OnEnableSmartModeEvent,
  OnSetFanModeSmartModeEvent,
  type SmartModeBloc,
} from "./smart_mode_bloc";
import { SmartModeArgs } from "./smart_mode_args";
import { SmartModeBlocToken } from "./smart_modes_tokens";

export interface SmartModeBottomSheetProps {
  readonly room: Room;
  readonly mode: SmartMode;
  /** Square metres. */
  readonly roomSize: number;
  /** The couch-potato scene's random source, [0, 1). */
  readonly random?: () => number;
}

/**
 * Nothing is drawn until there is a holder, which also keeps SheetBody and its hooks from running
 * without one.
 */
export function SmartModeBottomSheet({
  room,
  mode,
  roomSize,
  random = Math.random,
}: SmartModeBottomSheetProps) {
  // The sheet's first room, mode and size: its holder is made once for the sheet's life.
  const [args] = useState(() => new SmartModeArgs(room, mode, roomSize));
  const bloc = usePageBloc(SmartModeBlocToken, args);
  if (bloc === null) return null;
  // The mode passed here only seeds the fan level when the body mounts; the mode on show comes
  // from the holder's state.
  return <SheetBody bloc={bloc} initial={mode} random={random} />;
}

/**
 * Draws the holder's state plus one value of its own, the fan level under the slider's thumb. That
 * level runs ahead of the state during a drag, so it has to be kept in step by hand: enabling sets
 * it to medium, releasing the thumb sends it, and a failed change puts the stored one back.
 */
function SheetBody({
  bloc,
  initial,
  random,
}: {
  bloc: SmartModeBloc;
  initial: SmartMode;
  random: () => number;
}) {
  const l = useL10n();
  const state = useBlocState(bloc);
  // A mode without a fan level also starts at medium, but the value is not shown then, because the
  // fan tile needs a FanModeSmartMode.
  const [fanMode, setFanMode] = useState<FanMode>(
    initial instanceof FanModeSmartMode ? initial.fanMode : "medium",
  );
  // The fan level goes back with the mode the service holds.
  useChangeFailedAlert(
    bloc,
    (s) => (s.kind === "loaded" ? s.changeFailed : undefined),
    (s) => setFanMode(s.smartMode instanceof FanModeSmartMode ? s.smartMode.fanMode : "medium"),
  );
  // The picture's height ÷ width once it has loaded.
  const [pictureRatio, setPictureRatio] = useState(0);
  // While a send is pending this is already the requested mode, so the button and the fan tile
  // switch at once and switch back if the send fails.
  const { room, smartMode: mode, roomSize } = state;
  // Drawn again only when the holder's state changes, not on every render.
  const scene = useMemo(
    () => AssetHelper.getBackgroundGifForSmartMode(state.smartMode, random),
    [state, random],
  );
  const picture = smartModePicture(mode);
  // A mode without a picture gets the dark layout. Since this constant holds the null test, the
  // compiler also knows that the picture is a string after the dark branch has returned.
  const dark = picture === null;
  const kind = room.locationKind;

  const button = (
    <RoundedButton
      dark={dark}
      enabled={mode.isEnabled}
      label={mode.isEnabled ? l.smartModeDisable : l.smartModeEnable}
      onTap={() => {
        // Goes by the mode on show, which during a send is the requested one: once the sheet has
        // redrawn after enabling, a second tap adds a disable event, not another enable.
        if (mode.isEnabled) {
          bloc.add(new OnDisableSmartModeEvent());
        } else {
          // The enable event sends medium whatever level was stored. Without this line a sheet
          // opened on a mode stored at high would go on showing high while medium is sent.
          setFanMode("medium");
          bloc.add(new OnEnableSmartModeEvent());
        }
      }}
    />
  );
  const textColor = dark ? Palette.white : Palette.black;
  // Both layouts share this header. The description takes half the width in the light one because
  // the picture fills the right half, and 80% in the dark one, where the scene lies behind the
  // text.
  const header = (
    <>
      <PopupTop color={dark ? withOpacity(Palette.white, 0.6) : Palette.lightGrey} />
      <div style={{ fontSize: 14, color: argbToCss(withOpacity(textColor, 0.6)) }}>
        {l.smartModesSubtitle}
      </div>
      <h2
        data-testid="smart-mode-title"
        style={{
          margin: 0,
          fontSize: 34,
          fontWeight: 700,
          lineHeight: 1.2,
          color: argbToCss(textColor),
          whiteSpace: "pre-line",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {TextHelper.getSmartModeTitle(l, mode, kind)}
      </h2>
      <p
        data-testid="smart-mode-description"
        style={{
          margin: "24px 0 0",
          fontSize: 16,
          width: dark ? "80%" : "50%",
          color: argbToCss(dark ? Palette.white : withOpacity(Palette.black, 0.5)),
        }}
      >
        {TextHelper.getSmartModeDescription(l, mode, kind)}
      </p>
    </>
  );

  // The scene, the black veil and the column are all positioned without a z-index, so they paint
  // in document order: the veil dims the scene and the text stays on top. Returning here also
  // means that a mode without a picture gets no fan slider.
  if (dark) {
    return (
      <Frame dark>
        <img
          data-testid="smart-mode-scene"
          src={assetUrl(scene)}
          alt=""
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
        />
        <div
          style={{ position: "absolute", inset: 0, background: argbToCss(withOpacity(Palette.black, 0.4)) }}
        />
        <Column>
          {header}
          <div style={{ height: 64 }} />
          {button}
        </Column>
      </Frame>
    );
  }

  // The fan level shows only while the mode is enabled; otherwise a plain 32 px gap takes its
  // place. The name and air changes follow the local level, so they change during a drag, before
  // anything is sent.
  const fanTile =
    mode instanceof FanModeSmartMode && mode.isEnabled ? (
      <>
        <div style={{ height: 48 }} />
        <div data-testid="fan-level-name" style={{ fontSize: 18, fontWeight: 500 }}>
          {fanLevelName(l, mode, fanMode)}
        </div>
        <div
          data-testid="fan-level-air-changes"
          style={{ fontSize: 12, color: argbToCss(withOpacity(Palette.black, 0.5)) }}
        >
          {fanAirChangesText(l, mode, fanMode, roomSize)}
        </div>
        <div style={{ height: 12 }} />
        <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <span style={{ width: 22, height: 22, flex: "none", display: "inline-flex" }}>
            <AssetImage path="assets/icons/ic_fan/ic_fan.png" style={{ width: 22, height: 22 }} />
          </span>
          <FanSpeedSlider
            step={FAN_STEP}
            value={fanModeSliderValue(fanMode)}
            enabled={mode.isEnabled}
            onChanged={(v) => setFanMode(sliderValueToFanMode(v))}
            onChangeEnd={(v) => {
              // Snaps to the nearest fan mode: a value of 60 gives 60 / 25 = 2.4, so index 2, and
              // the thumb settles at 50.
              const next = sliderValueToFanMode(v);
              setFanMode(next);
              // The request goes out here, when the drag ends; onChanged moves only the local
              // level, so passing over several steps does not send each of them.
              bloc.add(new OnSetFanModeSmartModeEvent(next));
            }}
          />
        </div>
      </>
    ) : (
      <div style={{ height: 32 }} />
    );
  // The minimum height keeps the absolutely placed picture from being cut off, as it adds no
  // height itself. With a 400 px wide viewport and a ratio of 1.5, the picture is 200 by 300 px in
  // a full-width sheet and the frame at least 480 px high. Until the picture loads the ratio is 0
  // and the content alone sets the height.
  return (
    <Frame dark={false} minHeight={`calc(50vw * ${pictureRatio} * 1.6)`}>
      <LightPicture path={picture} onRatio={setPictureRatio} />
      <Column>
        {header}
        {fanTile}
        <div style={{ height: 48 }} />
        {button}
      </Column>
    </Frame>
  );
}

/**
 * The relative position anchors the absolutely placed picture or scene, and the hidden overflow
 * clips it to the rounded top corners. Without minHeight, as in the dark layout, the content
 * decides the height.
 */
function Frame({
  dark,
  minHeight,
  children,
}: {
  readonly dark: boolean;
  readonly minHeight?: string;
  readonly children: ReactNode;
}) {
  return (
    <div
      data-testid="smart-mode-sheet"
      data-layout={dark ? "dark" : "light"}
      style={{
        position: "relative",
        overflow: "hidden",
        minHeight,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        background: argbToCss(dark ? Palette.black : Palette.white),
        fontFamily: FONT_FAMILY,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Stays in the flow, so it gives the frame its height, and is positioned so that it paints above
 * the picture or scene placed before it. The bottom padding adds the device's safe area to 24 px.
 */
function Column({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        padding: "0 30px calc(24px + env(safe-area-inset-bottom, 0px))",
      }}
    >
      {children}
    </div>
  );
}

/** The picture in the right half, top right; the frame is made at least 1.6 times its height. */
function LightPicture({
  path,
  onRatio,
}: {
  readonly path: string;
  readonly onRatio: (ratio: number) => void;
}) {
  // A natural width of 0 counts as 1, which keeps the ratio finite. An image of 600 by 900 px
  // reports 1.5.
  return (
    <img
      src={assetUrl(path)}
      alt=""
      data-asset={path}
      onLoad={(e) => onRatio(e.currentTarget.naturalHeight / Math.max(1, e.currentTarget.naturalWidth))}
      style={{ position: "absolute", top: 0, right: 0, width: "50%", height: "auto" }}
    />
  );
}

// The first card under the room's picture: the room's mode next to the remote button; in manual
// mode the fan speed bar, in automatic mode the bedtime, the active smart modes' badges and one
// strip per active mode, with "Adjust Settings". An offline room shows no content.

import { useEffect, useState, type ReactNode } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import { deviceTimeZone } from "../../../features/shared/domain/clock";
import { RoomExtension, type Room } from "../../../features/room/domain/room";
import { FanSpeed } from "../../../features/room/domain/room_enums";
import { WhiteNoiseSmartMode, type SmartMode } from "../../../features/smart_mode/domain/smart_mode";
import { Assets } from "../../../generated/assets.gen";
import { useL10n } from "../../../l10n";
import { TextHelper } from "../../helpers/text_helper";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { CircleButton } from "../../widgets/buttons/buttons";
import { FlexibleElevatedCard } from "../../widgets/cards/cards";
import { SimpleGraph } from "../../widgets/graphs/simple_graph";
import { BedtimeSmallLabel } from "../bedtime_schedule/bedtime_small_label";
import { SmartModeIcon, smartModeIconAsset, sortByRank } from "../smart_modes/smart_mode_icon";
import { smartModeStrip, smartModeStripLabel } from "../smart_modes/smart_mode_history";
import { OnLoadSmartModeHistoryEvent } from "../smart_modes/smart_mode_history_bloc";
import { OnLoadSmartModesEvent } from "../smart_modes/smart_modes_bloc";
import { SvgImage } from "../../helpers/asset_gen_image";
import { SmartModeHistoryBlocToken, SmartModesBlocToken } from "../smart_modes/smart_modes_tokens";
import { RoomDetailsTabBlocToken } from "./room_details_tokens";

/**
 * Kept as an ARGB number, not a CSS string, so that withOpacity can still be applied to it before
 * argbToCss.
 */
const TEAL = 0xff24e5d7;
const secondary = argbToCss(withOpacity(Palette.black, 0.5));

/** The fan speed's share of full speed: its index / 10. */
export function fanShare(speed: FanSpeed): number {
  // Index 5 gives 0.5 and index 10 gives 1. The share rests on the order of FanSpeed, so inserting
  // a value there moves the bar for the speeds after it.
  return FanSpeed.indexOf(speed) / 10;
}

/**
 * Draws the card from two sources: the mode comes from the tab holder's state, the fan speed and
 * online status from the room prop. WithSmartModes wraps the whole online part, so the badges and
 * the strips below them read the same smart modes holder. The "Adjust Settings" button stands
 * outside that part and depends on the automatic mode alone, so it also appears for an offline
 * automatic room.
 */
export function RoomPerformanceSummary({
  room,
  onControl,
  onSmartModes,
}: {
  readonly room: Room;
  readonly onControl: (room: Room) => void;
  readonly onSmartModes: (room: Room) => void;
}) {
  const l = useL10n();
  // The tab holder is only looked up here, so an ancestor has to provide it under this token.
  const { performanceConfig } = useBlocState(useBloc(RoomDetailsTabBlocToken));
  // Any mode other than "automatic" takes the manual branch. The same flag decides whether the
  // smart modes holder is made and whether its readers are rendered; the two must stay together,
  // or a reader would look up a holder that is not provided.
  const automatic = performanceConfig.performanceMode === "automatic";
  const online = RoomExtension.isOnline(room);
  return (
    <div data-testid="performance-summary" style={{ padding: "0 8px 8px" }}>
      <FlexibleElevatedCard
        body={
          <>
            {online && (
              <WithSmartModes room={room} enabled={automatic}>
                <div style={{ display: "flex", flexDirection: "column" }}>
                  <div
                    style={{ display: "flex", alignItems: "center", padding: "20px 20px 12px 24px", gap: 12 }}
                  >
                    <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 12 }}>
                      <span style={{ fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: 600 }}>
                        {TextHelper.formatPerformanceMode(l, performanceConfig.performanceMode)}
                      </span>
                      {automatic ? (
                        <ActiveSmartModes />
                      ) : (
                        <ManualSummary share={fanShare(room.performanceConfig.fanSpeed)} />
                      )}
                    </div>
                    <CircleButton
                      semanticLabel={l.roomControlCenter}
                      shadow={{
                        color: withOpacity(Palette.black, 0.15),
                        blur: 8,
                        dy: 2,
                      }}
                      icon={Assets.icons.icRemote.image({ style: { width: 32, height: 32 } })}
                      onTap={() => onControl(room)}
                    />
                  </div>
                  {automatic && (
                    <>
                      <div style={{ height: 8 }} />
                      <div
                        style={{ height: 1, margin: "0 24px", background: argbToCss(Palette.lightGrey) }}
                      />
                      <SmartModeHistoricalList room={room} />
                    </>
                  )}
                </div>
              </WithSmartModes>
            )}
            {automatic && (
              <button
                type="button"
                onClick={() => onSmartModes(room)}
                style={{
                  height: 56,
                  width: "100%",
                  border: 0,
                  borderBottom: `1px solid ${argbToCss(Palette.lightGrey)}`,
                  background: "transparent",
                  fontFamily: FONT_FAMILY,
                  fontSize: 14,
                  fontWeight: 500,
                  color: secondary,
                  cursor: "pointer",
                }}
              >
                {l.performanceSummaryAdjustSettings}
              </button>
            )}
          </>
        }
      />
    </div>
  );
}

/**
 * Expects a share from 0 to 1. The track is 120 px wide with 4 px insets, leaving 112 px for the
 * fill and the 16 px knob. Subtracting share * 16 from the knob's left edge keeps it inside: 0
 * puts it at 0, and 1 puts it at 112 - 16 = 96, its right edge on 112. At 0.5 it starts at 56 - 8
 * = 48, so its centre sits on the fill's end at 56. The top of -2 centres the 16 px knob on the 12
 * px bar.
 */
function ManualSummary({ share }: { readonly share: number }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
      {Assets.iconsIcFan.icFan.image({ style: { width: 18, height: 18, opacity: 0.5, margin: 0 } })}
      <div
        data-testid="fan-bar"
        style={{
          position: "relative",
          width: 120,
          height: 18,
          borderRadius: 9,
          background: argbToCss(Palette.lightGrey),
        }}
      >
        <div style={{ position: "absolute", left: 4, right: 4, top: 3, height: 12 }}>
          <div
            data-testid="fan-bar-fill"
            data-share={share}
            style={{
              width: `${share * 100}%`,
              height: 12,
              borderRadius: 6,
              background: argbToCss(withOpacity(TEAL, 0.5)),
            }}
          />
          <div
            style={{
              position: "absolute",
              top: -2,
              left: `calc(${share * 100}% - ${share * 16}px)`,
              width: 16,
              height: 16,
              borderRadius: 8,
              background: argbToCss(Palette.white),
              boxShadow: "0 1px 3px rgba(0,0,0,0.3)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <div style={{ width: 10, height: 10, borderRadius: 5, background: argbToCss(TEAL) }} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The card's smart modes holder, made only for an online automatic room (the manual and offline
 * cards never read smart modes) and closed with the card.
 */
function WithSmartModes({
  room,
  enabled,
  children,
}: {
  readonly room: Room;
  readonly enabled: boolean;
  readonly children: ReactNode;
}) {
  // The two branches have different element types, so a change of enabled makes React unmount the
  // children and mount them anew, losing their local state.
  return enabled ? <SmartModesProvider room={room}>{children}</SmartModesProvider> : <>{children}</>;
}

function SmartModesProvider({ room, children }: { readonly room: Room; readonly children: ReactNode }) {
  // useState keeps the room of the first render, so a refreshed Room object from the parent
  // neither asks for another holder nor repeats the load. Showing a different room therefore needs
  // a new mount, for instance through a key.
  const [first] = useState(room);
  const bloc = usePageBloc(SmartModesBlocToken, first);
  // Asks for the smart modes once the holder is there, and again only if the holder itself is
  // replaced, since first does not change.
  useEffect(() => bloc?.add(new OnLoadSmartModesEvent(first)), [bloc, first]);
  // Stands after the hooks, which must run in the same order on each render. While it returns null
  // the children are missing too, including the mode's name and the remote button.
  if (bloc === null) return null;
  return (
    <BlocProvider token={SmartModesBlocToken} bloc={bloc}>
      {children}
    </BlocProvider>
  );
}

function ActiveSmartModes() {
  const state = useBlocState(useBloc(SmartModesBlocToken));
  // filter returns a new array, so sorting cannot reorder the list held in the state. The badges
  // are keyed by class name, which needs at most one enabled mode per class.
  const enabled = sortByRank(state.smartModes.filter((m) => m.isEnabled));
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 6, minWidth: 0 }}>
      <BedtimeSmallLabel icon={Assets.icons.icNightStart.path} time={state.bedtime?.start} />
      <div
        data-pager-ignore=""
        data-testid="smart-mode-badges"
        style={{
          display: "flex",
          gap: 6,
          overflowX: "auto",
          scrollbarWidth: "none",
          overscrollBehaviorX: "contain",
        }}
      >
        {enabled.map((m) => (
          <SmartModeIcon
            key={m.constructor.name}
            size={24}
            mode={m}
            shadow={false}
            iconColor={0xff505455}
            backgroundColor={0xffeeeeee}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Strips follow the order of the state's list, whereas the badges are sorted by rank. With no
 * enabled mode the container stays empty.
 */
function SmartModeHistoricalList({ room }: { readonly room: Room }) {
  const state = useBlocState(useBloc(SmartModesBlocToken));
  return (
    <div data-testid="smart-mode-strips">
      {state.smartModes
        .filter((m) => m.isEnabled)
        .map((m) => (
          <SmartModeHistoricalChart key={m.constructor.name} room={room} mode={m} />
        ))}
    </div>
  );
}

/**
 * The history holder is requested with the room alone; mode matters only when the strip is drawn
 * from the loaded samples. As above, the first room is kept for the component's whole life.
 */
export function SmartModeHistoricalChart({ room, mode }: { readonly room: Room; readonly mode: SmartMode }) {
  const [first] = useState(room);
  const bloc = usePageBloc(SmartModeHistoryBlocToken, first);
  // The event is one shared instance without a room of its own, so the holder is the only
  // dependency.
  useEffect(() => bloc?.add(OnLoadSmartModeHistoryEvent.instance), [bloc]);
  // Leaves out just this strip while its holder is null; the card and the other strips are
  // unaffected.
  if (bloc === null) return null;
  return (
    <BlocProvider token={SmartModeHistoryBlocToken} bloc={bloc}>
      <SmartModeStrip room={room} mode={mode} />
    </BlocProvider>
  );
}

/**
 * Px above the graph's 30 px label row for the strip itself: a graph only 30 px high leaves the
 * strip no height at all, and a canvas of no height draws nothing, so the strip would never show.
 */
const STRIP_BAND = 8;

/**
 * Turns the room's samples into the strip of one mode. The graph's box is 8 + 30 = 38 px high, the
 * band plus the label row, and line breaks in the mode's name become spaces so that the heading
 * reads as one line.
 */
function SmartModeStrip({ room, mode }: { readonly room: Room; readonly mode: SmartMode }) {
  const l = useL10n();
  const state = useBlocState(useBloc(SmartModeHistoryBlocToken));
  // A box of no size stands in during loading, without the margin and border, so the card grows
  // once the samples arrive.
  if (state.kind === "loading") return <div style={{ width: 0, height: 0 }} />;
  // The hour labels follow the zone of the device, not that of the room's location.
  const zone = deviceTimeZone();
  return (
    <div
      data-testid="smart-mode-strip"
      style={{
        margin: 16,
        paddingBottom: 16,
        borderBottom: `1px solid ${argbToCss(Palette.lightGrey)}`,
        display: "flex",
        flexDirection: "column",
        gap: 12,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
        <SvgImage path={smartModeIconAsset(mode)} width={14} height={14} color={Palette.black} />
        <span style={{ fontFamily: FONT_FAMILY, fontSize: 13, fontWeight: 500 }}>
          {TextHelper.getSmartModeText(l, mode, room.locationKind).replace(/\n/g, " ")}
        </span>
      </div>
      <div data-pager-ignore="" style={{ height: STRIP_BAND + 30 }}>
        <SimpleGraph
          values={smartModeStrip(state.samples, mode)}
          labelBuilder={(i, sample, n) => smartModeStripLabel(i, sample, n, zone)}
          squiggly={mode instanceof WhiteNoiseSmartMode}
        />
      </div>
    </div>
  );
}

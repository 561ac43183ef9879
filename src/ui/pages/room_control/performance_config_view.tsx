// The body of the room control page: title, picture, the current mode's texts and chooser, and
// the mode switcher. Every choice goes to the page's `PerformanceConfigBloc`.

import type { ReactNode } from "react";
import { useBlocState, useBlocStateOr, useOptionalBloc } from "../../../core/ui/bloc_react";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import { LocationsBlocToken } from "../../../features/location/ui/locations_bloc";
import type { Room } from "../../../features/room/domain/room";
import type { FanSpeed, PerformanceProfile } from "../../../features/room/domain/room_enums";
import { useL10n } from "../../../l10n";
import { AssetImage } from "../../helpers/asset_gen_image";
import { FONT_FAMILY } from "../../theme/typography";
import { oneLineEllipsis, SheetTitle } from "../../widgets/cards/titles";
import { BottomSheetHandle } from "../../widgets/sheets/bottom_sheet_handle";
import { SHEET_HANDLE_ATTRIBUTE } from "../../widgets/sheets/drag_origin";
import { useChangeFailedAlert } from "./change_failed_alert";
import { manualModeTexts } from "./manual_mode_texts";
import {
  OnFanSpeedChangedEvent,
  OnPerformanceModeChangedEvent,
  OnPerformanceProfileChangedEvent,
  PerformanceConfigBloc,
} from "./performance_config_bloc";
import { performanceProfiles } from "./performance_profiles";
import {
  FanSpeedSwitcher,
  PerformanceModeSwitcher,
  PerformanceProfileSwitcher,
} from "./performance_switchers";
import { PerformanceConfigBlocToken } from "./room_control_tokens";
import { RoomTtcBlocToken } from "../room_details/room_details_tokens";

/**
 * Shows nothing as long as usePageBloc gives null. The body is a component of its own so that its
 * hooks run against a bloc that exists, and are not called conditionally.
 */
export function PerformanceConfigView({ room }: { readonly room: Room }) {
  const bloc = usePageBloc(PerformanceConfigBlocToken, room);
  return bloc === null ? null : <ConfigBody room={room} bloc={bloc} />;
}

/**
 * Holds no copy of the configuration: choosers show what the bloc's state says and report choices
 * as events. When a change is refused, the bloc's return to the stored configuration therefore
 * moves title, texts and chooser back together.
 */
function ConfigBody({ room, bloc }: { readonly room: Room; readonly bloc: PerformanceConfigBloc }) {
  const { config } = useBlocState(bloc);
  useChangeFailedAlert(bloc, (s) => s.changeFailed);
  // Only one mode view is mounted at a time, so switching modes drops the other view's local
  // state, such as a slider drag in progress. Any mode other than automatic gets the manual view.
  const modeView =
    config.performanceMode === "automatic" ? (
      <AutomaticModeView
        profile={config.performanceProfile}
        onChanged={(p) => bloc.add(new OnPerformanceProfileChangedEvent(p))}
      />
    ) : (
      <ManualModeView
        room={room}
        fanSpeed={config.fanSpeed}
        onChanged={(s) => bloc.add(new OnFanSpeedChangedEvent(s))}
      />
    );
  return (
    <Layout
      modeView={modeView}
      switcher={
        <PerformanceModeSwitcher
          mode={config.performanceMode}
          onChanged={(m) => bloc.add(new OnPerformanceModeChangedEvent(m))}
        />
      }
    />
  );
}

/**
 * Spread first in each style, so that properties written after it win: a later marginTop replaces
 * the top part of margin 0.
 */
const centred = { fontFamily: FONT_FAMILY, textAlign: "center", margin: 0 } as const;

/**
 * The attribute on the top strip marks it as the sheet's handle, and touchAction "none" keeps the
 * browser from taking a touch there as a scroll, which would cut the drag short.
 */
function Layout({ modeView, switcher }: { readonly modeView: ReactNode; readonly switcher: ReactNode }) {
  const l = useL10n();
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <div {...{ [SHEET_HANDLE_ATTRIBUTE]: "" }} style={{ padding: "16px 0 32px", touchAction: "none" }}>
        <BottomSheetHandle />
      </div>
      <SheetTitle title={l.roomControlTitle} />
      <p style={{ ...centred, marginTop: 12, fontSize: 16 }}>
        {l.roomControlSubtitleLine1}
        <br />
        {l.roomControlSubtitleLine2}
      </p>
      <AssetImage path="assets/icons/appliance_top.png" fit="cover" style={{ height: 200, width: "100%" }} />
      <div style={{ height: 36 }} />
      {modeView}
      <div style={{ height: 64 }} />
      {switcher}
    </div>
  );
}

/**
 * Shared by both modes, so the texts keep their places when the mode changes. The title is held to
 * one line; the description may wrap, and its "pre-wrap" keeps blanks and line breaks from the
 * localized text that HTML would otherwise collapse.
 */
function PerformanceModeLayout(props: {
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly switcher: ReactNode;
}) {
  return (
    <div data-testid="performance-mode-layout" style={{ display: "flex", flexDirection: "column" }}>
      <div data-testid="mode-title" style={{ ...centred, ...oneLineEllipsis, fontSize: 32, fontWeight: 700 }}>
        {props.title}
      </div>
      <div data-testid="mode-subtitle" style={{ ...centred, marginTop: 8, fontSize: 16, fontWeight: 500 }}>
        {props.subtitle}
      </div>
      <div
        data-testid="mode-description"
        style={{ ...centred, marginTop: 16, fontSize: 16, fontWeight: 400, whiteSpace: "pre-wrap" }}
      >
        {props.description}
      </div>
      <div style={{ height: 40 }} />
      {props.switcher}
    </div>
  );
}

/**
 * The texts depend on the profile alone, not on the room or its air: "normal" gives its own name
 * and description and 60 air changes per day.
 */
function AutomaticModeView({
  profile,
  onChanged,
}: {
  readonly profile: PerformanceProfile;
  readonly onChanged: (p: PerformanceProfile) => void;
}) {
  const l = useL10n();
  // The table is typed as a record over every profile, so the lookup needs no fallback; a profile
  // added to the type must get an entry before this compiles.
  const info = performanceProfiles[profile];
  return (
    <PerformanceModeLayout
      title={info.name(l)}
      subtitle={l.roomControlAirChangesPerDay(String(info.airChangesPerDay))}
      description={info.description(l)}
      switcher={<PerformanceProfileSwitcher profile={profile} onChanged={onChanged} />}
    />
  );
}

/**
 * Unlike the automatic view, the texts here are worked out from the room's area and air and from
 * the fan speed, so they change with each new speed the state takes.
 */
function ManualModeView({
  room,
  fanSpeed,
  onChanged,
}: {
  readonly room: Room;
  readonly fanSpeed: FanSpeed;
  readonly onChanged: (s: FanSpeed) => void;
}) {
  const l = useL10n();
  // Until the time-to-clean holder exists, the room's own figures.
  const ttc = useBlocStateOr(usePageBloc(RoomTtcBlocToken, room.locationId, room.id), undefined);
  const locations = useOptionalBloc(LocationsBlocToken);
  // Metres are used when there is no locations bloc, no current location or no unit on it.
  const unit = (locations === undefined ? undefined : locations.state.location?.distanceUnit) ?? "meter";
  // The chain uses ?? so that a real 0 counts as a figure: a latestAqi of 0 from ttc is kept even
  // if the room says 42. Only a missing value falls through to the room's, and then to 0, which
  // selects the air change description.
  const texts = manualModeTexts(
    l,
    fanSpeed,
    room.area,
    ttc?.latestAqi ?? room.latestAqi ?? 0,
    ttc?.timeToClean ?? room.timeToClean ?? 0,
    unit,
  );
  return (
    <PerformanceModeLayout
      {...texts}
      switcher={<FanSpeedSwitcher fanSpeed={fanSpeed} onChanged={onChanged} />}
    />
  );
}

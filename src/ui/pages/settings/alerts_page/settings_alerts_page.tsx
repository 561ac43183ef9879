// The alerts tab: "Device Alerts" (sounds of the current location's purifiers, only while it has
// rooms) and "App Alerts" (the user's three notification groups).

import { useEffect, type ReactNode } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../../core/ui/bloc_react";
import { usePageBloc } from "../../../../core/ui/use_page_bloc";
import { useLogPage } from "../../../../features/analytics/ui/use_log_page";
import { LocationsBlocToken } from "../../../../features/location/ui/locations_bloc";
import { Assets } from "../../../../generated/assets.gen";
import type { AssetGenImage } from "../../../helpers/asset_gen_image";
import { argbToCss, Palette } from "../../../theme/palette";
import { FONT_FAMILY } from "../../../theme/typography";
import { CupertinoSwitcherListTile } from "../../../widgets/buttons/cupertino_switcher_list_tile";
import { CardContainer } from "../../../widgets/cards/cards";
import { dividerStyle } from "../../../widgets/kit_colors";
import {
  ChangeEnvironmentAlertsAppAlertsEvent,
  ChangeSensorAlertsAppAlertsEvent,
  ChangeSmartModeAlertsAppAlertsEvent,
  OnApplySoundsConfigDeviceAlertsEvent,
  OnLoadDeviceAlertsEvent,
} from "./alerts_states";
import { notificationSubtitle, soundsConfigFor, soundsSwitchIsOn } from "./sounds_switches";
import { AppAlertsBlocToken, DeviceAlertsBlocToken } from "../settings_tokens";

/**
 * Reads the current location and decides which cards appear. The app alerts card needs no location
 * and is shown in either case.
 */
export function SettingsAlertsPage() {
  useLogPage("profileSettings");
  const location = useBlocState(useBloc(LocationsBlocToken)).location;
  // False both without a location and with one that has zero rooms. As location and hasRooms are
  // constants, this check also narrows location for the location.id below.
  const hasRooms = location !== undefined && location.roomsCount > 0;
  return (
    <div>
      {hasRooms && (
        <>
          <DeviceAlertsCard locationId={location.id} />
          <div style={{ height: 50 }} />
        </>
      )}
      <AppAlertsCard />
      <div style={{ height: 100 }} />
    </div>
  );
}

/** A settings card with a white 77-high header strip: the title left, the picture at its bottom-right. */
export function AlertsCard({
  title,
  image,
  children,
}: {
  title: string;
  image: AssetGenImage;
  children?: ReactNode;
}) {
  // The title is a flex item, so its zIndex works without a position of its own and keeps a long
  // title above the absolutely placed picture.
  return (
    <CardContainer>
      <div
        style={{
          position: "relative",
          height: 77,
          background: argbToCss(Palette.white),
          borderRadius: "10px 10px 0 0",
          display: "flex",
          alignItems: "center",
          padding: "0 24px",
        }}
      >
        <span style={{ fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: 600, zIndex: 1 }}>{title}</span>
        <div style={{ position: "absolute", right: 0, bottom: 0, height: 77 }}>
          {image.image({ fit: "contain", style: { height: 77, width: "auto", display: "block" } })}
        </div>
      </div>
      <div style={{ display: "flex", flexDirection: "column" }}>{children}</div>
    </CardContainer>
  );
}

/**
 * Obtains the bloc for this location and provides it to the body. The two are separate components
 * because the body's useBloc has to run below the provider.
 */
function DeviceAlertsCard({ locationId }: { locationId: string }) {
  const bloc = usePageBloc(DeviceAlertsBlocToken, locationId);
  // Renders nothing, not even the card's frame, while there is no bloc.
  if (bloc === null) return null;
  return (
    <BlocProvider token={DeviceAlertsBlocToken} bloc={bloc}>
      <DeviceAlertsBody />
    </BlocProvider>
  );
}

function DeviceAlertsBody() {
  const bloc = useBloc(DeviceAlertsBlocToken);
  const state = useBlocState(bloc);
  // Asks for the load only while nothing is loaded, so mounting again over a loaded bloc doesn't
  // read again. It checks bloc.state, not the rendered state, so the effect depends on the bloc
  // alone.
  useEffect(() => {
    if (bloc.state.kind === "loading") bloc.add(new OnLoadDeviceAlertsEvent());
  }, [bloc]);
  // Undefined while loading, which puts both switches off. The error of a loaded state is not
  // looked at.
  const config = state.kind === "loaded" ? state.configuration : undefined;
  // Takes the switch first and its new position later, so each tile gets its own callback. From
  // "disabled", where both switches are on, apply("muteAll")(false) sends "daytimeOnly" and leaves
  // the bedtime switch on; apply("muteDuringBedtime")(false) sends "enabled" and turns both off.
  const apply = (which: "muteAll" | "muteDuringBedtime") => (on: boolean) =>
    bloc.add(new OnApplySoundsConfigDeviceAlertsEvent(soundsConfigFor(which, on)));
  // Neither tile keeps a position of its own: both are derived from the one configuration, so a
  // change through one can move the other.
  return (
    <AlertsCard title="Device Alerts" image={Assets.iconsIcApplianceAlerts.icApplianceAlerts}>
      <CupertinoSwitcherListTile
        title="Mute all sounds"
        subtitle="Turn off all beeps and bloops"
        value={soundsSwitchIsOn("muteAll", config)}
        onChanged={apply("muteAll")}
      />
      <div style={dividerStyle} />
      <CupertinoSwitcherListTile
        title="Mute During Bedtime"
        subtitle="Disable sounds at night"
        value={soundsSwitchIsOn("muteDuringBedtime", config)}
        onChanged={apply("muteDuringBedtime")}
      />
    </AlertsCard>
  );
}

/**
 * Same split as the device card, but its bloc takes no location. No load is requested here,
 * because AppAlertsBloc queues one when it is created.
 */
function AppAlertsCard() {
  const bloc = usePageBloc(AppAlertsBlocToken);
  if (bloc === null) return null;
  return (
    <BlocProvider token={AppAlertsBlocToken} bloc={bloc}>
      <AppAlertsBody />
    </BlocProvider>
  );
}

function AppAlertsBody() {
  const bloc = useBloc(AppAlertsBlocToken);
  const state = useBlocState(bloc);
  // Each row holds a title, the group's setting and a factory for its change event. The const
  // assertion keeps the rows as tuples; without it, destructuring would give every element the
  // union of all three types.
  const rows = [
    [
      "\u{1F6A8} Air Quality Alerts",
      state.sensorAlerts,
      (on: boolean) => new ChangeSensorAlertsAppAlertsEvent(on),
    ],
    [
      "\u{1F916} Orvibot Insights",
      state.environmentAlerts,
      (on: boolean) => new ChangeEnvironmentAlertsAppAlertsEvent(on),
    ],
    [
      "\u{1F634} Smart Modes",
      state.smartModesAlerts,
      (on: boolean) => new ChangeSmartModeAlertsAppAlertsEvent(on),
    ],
  ] as const;
  // Titles serve as keys, so they must stay unique. A "mixed" group shows its switch off with the
  // subtitle "Unsynced", so the first tap turns the group on. The divider is skipped for index 0
  // and thus falls only between rows.
  return (
    <AlertsCard title="App Alerts" image={Assets.iconsIcAppAlerts.icAppAlerts}>
      {rows.map(([title, value, event], i) => (
        <div key={title}>
          {i > 0 && <div style={dividerStyle} />}
          <CupertinoSwitcherListTile
            title={title}
            subtitle={notificationSubtitle(value)}
            value={value === "enabled"}
            onChanged={(on) => bloc.add(event(on))}
          />
        </div>
      ))}
    </AlertsCard>
  );
}

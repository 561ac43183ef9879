// The room's purifiers: one row each (name, online state and mode, air quality, air changes),
// then the tile that starts the host's add-purifier flow for this room. A row opens the purifier
// screen in a draggable sheet; a `true` result (the room was deleted) closes the room details.

import { useEffect, useMemo } from "react";
import { NavigationManager } from "../../../core/navigation/navigation_manager";
import { BlocProvider, useBloc, useBlocState } from "../../../core/ui/bloc_react";
import { useService } from "../../../core/ui/use_service";
import { usePageBloc } from "../../../core/ui/use_page_bloc";
import type { Appliance } from "../../../features/appliance/domain/appliance";
import { LocationsBlocToken } from "../../../features/location/ui/locations_bloc";
import type { Room } from "../../../features/room/domain/room";
import { AirStateConverter } from "../../../features/sensor/domain/air_state_converter";
import { Assets } from "../../../generated/assets.gen";
import { useL10n, type AppLocalizations } from "../../../l10n";
import { HostBridgeToken } from "../../../platform/host_bridge";
import { TextHelper } from "../../helpers/text_helper";
import { useAwaitedSheets } from "../../helpers/use_awaited_sheets";
import { useNavigation } from "../../router/navigation_context";
import { argbToCss, Palette, withOpacity } from "../../theme/palette";
import { FONT_FAMILY } from "../../theme/typography";
import { AutoSizeText } from "../../widgets/auto_size_text";
import { FixedElevatedCard } from "../../widgets/cards/cards";
import { showDraggableBottomSheet } from "../../widgets/draggable_bottom_sheet";
import { IconedText } from "../../widgets/iconed_text";
import { ApplianceModeIcon } from "../../widgets/status/small_badges";
import { ApplianceScreen } from "../appliance/appliance_screen";
import { CircularProgress } from "../appliance/circular_progress";
import { OnLoadEvent } from "./appliances_bloc";
import { TryAgainButton } from "./room_details_parts";
import { AppliancesBlocToken } from "./room_details_tokens";

/**
 * Black at 40 % opacity, used for the column labels and the online line so that name and values
 * stand out.
 */
const faded = argbToCss(withOpacity(Palette.black, 0.4));
/**
 * Shared look of the loading box, the error box and the add tile. The purifier rows take theirs
 * from `FixedElevatedCard`, so a change here does not reach them.
 */
const card = {
  background: argbToCss(Palette.white),
  borderRadius: 12,
  boxShadow: "0 1px 3px rgba(0,0,0,0.25)",
} as const;

/** "Good" / "Moderate" / "Poor" of the latest AQI, "--" without one. */
export function applianceAirQualityText(l: AppLocalizations, a: Pick<Appliance, "latestAqi">): string {
  // `== null` matches both null and undefined but not 0, so an AQI of 0 still gets its text; a
  // plain truth test would show "--" for it.
  return a.latestAqi == null
    ? "--"
    : TextHelper.getAirStateText(l, AirStateConverter.airStateOfAqi(a.latestAqi));
}

/** The rate with one decimal and "x/h", "--" without one. */
export function applianceAirChangesText(l: AppLocalizations, a: Pick<Appliance, "ach">): string {
  // As with the AQI, a rate of 0 is a value and is formatted; only a missing one gives "--". A
  // rate of 3.14 becomes "3.1x/h".
  return a.ach == null ? "--" : l.applianceItemAirChangesNow(TextHelper.formatAirChange(a.ach));
}

/**
 * Obtains the bloc for this location and room, asks it for the first load and provides it to the
 * card under the same token the card looks it up with.
 */
export function AppliancesWidget({ room, locationId }: { readonly room: Room; readonly locationId: string }) {
  const bloc = usePageBloc(AppliancesBlocToken, locationId, room.id);
  // Runs again only when the bloc instance changes, so a re-render does not load again. With a
  // null bloc it does nothing and runs once more when the bloc arrives. It must stay above the
  // early return, because React needs the same hooks in the same order on each render.
  useEffect(() => bloc?.add(OnLoadEvent.instance), [bloc]);
  if (bloc === null) return null;
  return (
    <BlocProvider token={AppliancesBlocToken} bloc={bloc}>
      <AppliancesCard room={room} locationId={locationId} />
    </BlocProvider>
  );
}

/**
 * Draws whatever state the bloc is in. Three places feed events back to it: the first load above,
 * the retry button, and the end of a purifier sheet.
 */
function AppliancesCard({ room, locationId }: { readonly room: Room; readonly locationId: string }) {
  const l = useL10n();
  const bloc = useBloc(AppliancesBlocToken);
  const state = useBlocState(bloc);
  // The location comes from a different bloc than the purifiers and can be undefined even when the
  // rows are already on screen.
  const location = useBlocState(useBloc(LocationsBlocToken)).location;
  const navigation = useNavigation();
  const bridge = useService(HostBridgeToken);
  // Memoised on the bridge, so re-renders reuse one manager.
  const host = useMemo(() => new NavigationManager(bridge), [bridge]);
  const sheets = useAwaitedSheets();

  const onAdd = () => {
    // The flow needs the location's kind, so a tap does nothing until the location is known.
    if (location === undefined) return;
    host.navigateToAddApplianceToRoomFlow(locationId, room.id, room.roomKind, location.locationKind);
  };
  // Opens the sheet and waits for its result, which decides between leaving the room details and
  // reloading the rows.
  const onApplianceTap = (appliance: Appliance) => {
    // `roomDeleted === true` turns a close without an argument into false, so the sheet ends with
    // a plain boolean whenever the screen closes it.
    const shown = showDraggableBottomSheet<boolean>(({ scrollController, close }) => (
      <ApplianceScreen
        appliance={appliance}
        scrollController={scrollController}
        room={room}
        onClose={(roomDeleted) => close(roomDeleted === true)}
      />
    ));
    // Only an exact `true` leaves the page, since the room is gone then. Any other result reloads,
    // because the purifier may have been changed while the sheet was open; the old rows stay
    // visible until the new list arrives.
    sheets.after(shown, (deleted) => {
      if (deleted === true) navigation.pop();
      else bloc.add(OnLoadEvent.instance);
    });
  };

  switch (state.kind) {
    // Seen only before the first load ends: the bloc has this state as its initial one and does
    // not emit it again. The box has the height of one purifier row, 150.
    case "loading":
      return (
        <div
          data-testid="appliances-loading"
          style={{
            ...card,
            height: 150,
            margin: "8px",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <CircularProgress />
        </div>
      );
    // The retry adds the same event as the first load. The error stays up while it runs, so this
    // box is replaced only by a success or drawn again for a new error.
    case "error":
      return (
        <div
          data-testid="appliances-error"
          style={{
            ...card,
            height: 150,
            margin: 8,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 8,
            fontFamily: FONT_FAMILY,
          }}
        >
          <span>{l.appliancesErrorFetching}</span>
          <TryAgainButton onRetry={() => bloc.add(OnLoadEvent.instance)} />
        </div>
      );
    // With an empty list only the add tile remains. Keys are purifier ids, so a row keeps its
    // identity when a reload changes the order.
    case "success":
      return (
        <div
          data-testid="appliances-card"
          style={{ display: "flex", flexDirection: "column", gap: 8, padding: 8 }}
        >
          {state.appliances.map((a) => (
            <ApplianceItem key={a.id} appliance={a} onTap={() => onApplianceTap(a)} />
          ))}
          <button
            type="button"
            aria-label="Add purifier"
            data-testid="add-appliance-tile"
            onClick={onAdd}
            style={{
              ...card,
              height: 57,
              border: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: "pointer",
            }}
          >
            {Assets.icons.icPlusAppliance.svg({ width: 24, height: 24 })}
          </button>
        </div>
      );
    // Compiles only while the cases above cover the whole union: a new member of `AppliancesState`
    // without its own case makes this assignment a type error.
    default: {
      const never: never = state;
      return never;
    }
  }
}

/**
 * Draws from its props and the translations alone and needs no bloc, which is why it can be
 * rendered on its own.
 */
export function ApplianceItem({
  appliance,
  onTap,
}: {
  readonly appliance: Appliance;
  /**
   * The card passes a closure over the row's purifier, so the row itself need not know about
   * sheets or navigation.
   */
  readonly onTap: () => void;
}) {
  const l = useL10n();
  // Being offline is one of the values of `mode`, not a separate flag. It picks the icon and text
  // and also hides the mode badge, which would otherwise have no running mode to show.
  const offline = appliance.mode === "offline";
  const label = { fontFamily: FONT_FAMILY, fontSize: 12, fontWeight: 500, color: faded } as const;
  const value = { fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: 600 } as const;
  // `minWidth: 0` on the text column lets it become narrower than its content beside the fixed 114
  // image; without it a long name would widen the column instead of being fitted between sizes 23
  // and 18.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="appliance-item"
      onClick={onTap}
      style={{ height: 150, cursor: "pointer" }}
    >
      <FixedElevatedCard
        body={
          <div style={{ display: "flex", height: "100%" }}>
            {Assets.icons.applianceUnface.image({ fit: "cover", style: { width: 114, height: "100%" } })}
            <div
              style={{
                flex: 1,
                minWidth: 0,
                display: "flex",
                flexDirection: "column",
                justifyContent: "center",
                gap: 8,
                padding: "0 16px",
              }}
            >
              <AutoSizeText
                text={TextHelper.getApplianceName(l, appliance)}
                maxSize={23}
                minSize={18}
                style={{ fontFamily: FONT_FAMILY, fontWeight: 700 }}
              />
              <div
                data-testid="appliance-online"
                style={{
                  display: "flex",
                  alignItems: "center",
                  gap: 8,
                  color: faded,
                  fontFamily: FONT_FAMILY,
                  fontSize: 13,
                }}
              >
                <IconedText
                  icon={(offline ? Assets.icons.icWifiOffline : Assets.icons.icWifiOnline).svg({
                    width: 16,
                    height: 16,
                    color: withOpacity(Palette.black, 0.4),
                  })}
                  text={offline ? l.roomDetailsOffline : l.roomDetailsOnline}
                  spacing={4}
                />
                {!offline && (
                  <span
                    data-testid="appliance-mode"
                    style={{ display: "flex", alignItems: "center", gap: 4 }}
                  >
                    <ApplianceModeIcon
                      mode={appliance.mode}
                      size="small"
                      color={withOpacity(Palette.black, 0.4)}
                    />
                    {TextHelper.formatApplianceMode(l, appliance.mode, "short")}
                  </span>
                )}
              </div>
              <div style={{ height: 1, background: argbToCss(withOpacity(Palette.black, 0.1)) }} />
              <div style={{ display: "flex", gap: 12 }}>
                <div style={{ display: "flex", flexDirection: "column" }}>
                  <span style={label}>{l.roomCardAirQuality}</span>
                  <span data-testid="appliance-air-quality" style={value}>
                    {applianceAirQualityText(l, appliance)}
                  </span>
                </div>
                <div style={{ width: 1, background: argbToCss(withOpacity(Palette.black, 0.1)) }} />
                <div style={{ display: "flex", flexDirection: "column" }}>
                  <span style={label}>{l.roomCardAirChanges}</span>
                  <span data-testid="appliance-air-changes" style={value}>
                    {applianceAirChangesText(l, appliance)}
                  </span>
                </div>
              </div>
            </div>
          </div>
        }
      />
    </div>
  );
}

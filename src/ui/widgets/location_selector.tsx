// The current-location selector at the top of the location settings: the current location's title
// and purifier count; a tap opens a sheet listing every location, where a pick makes that location
// current and "Add new location" starts the add-location flow. It keeps no state of its own: it
// follows `LocationsBloc` and changes it only with `ChangeLocationsEvent`.

import { Fragment, type ReactNode } from "react";
import { useBloc, useBlocState } from "../../core/ui/bloc_react";
import { LocationExtension, type Location } from "../../features/location/domain/location";
import { LocationsBlocToken } from "../../features/location/ui/locations_bloc";
import { ChangeLocationsEvent } from "../../features/location/ui/locations_events";
import { Assets } from "../../generated/assets.gen";
import { useL10n } from "../../l10n";
import { argbToCss, Palette, withOpacity } from "../theme/palette";
import { FONT_FAMILY } from "../theme/typography";
import { showVudiBottomSheet } from "../theme/vudi_bottom_sheet";
import { VudiSelector } from "../theme/vudi_components";
import { openLocationBottomSheet } from "./add_location_flow";
import { PrimaryButton } from "./buttons/buttons";
import { CircleCheckbox } from "./buttons/selection_controls";
import { BottomSheetLayout } from "./sheets/bottom_sheet_layout";
import { AppliancesCountBadge } from "./status/small_badges";
import { tapKeys } from "../helpers/tap_keys";
import { boxText } from "../helpers/box_text";
import { useAwaitedSheets } from "../helpers/use_awaited_sheets";

export function LocationSelector(): ReactNode {
  const bloc = useBloc(LocationsBlocToken);
  const { locations, location } = useBlocState(bloc);
  const l = useL10n();
  // The add-location flow checks between its sheets that this view still stands.
  const sheets = useAwaitedSheets();
  const onTap = () => {
    void _showLocationSelector(locations, location, {
      onPick: (picked) => bloc.add(new ChangeLocationsEvent(picked.id)),
      onAddNew: () => void openLocationBottomSheet(sheets.stands),
    });
  };
  return (
    <VudiSelector
      label={l.selectedLocation}
      onTap={onTap}
      value={
        <span style={currentRowStyle}>
          <span style={iconBox}>{Assets.icons.icHome.svg({ width: 24, height: 24 })}</span>
          <span data-testid="location-selector-title" style={currentTitleStyle}>
            {boxText(location?.title ?? "")}
          </span>
          <AppliancesCountBadge count={location?.appliancesCount ?? 0} />
        </span>
      }
    />
  );
}

/**
 * The location sheet: one tile per location, `current` (compared by identity) ticked, and the
 * add button below. It only ever closes without a value; `onPick` runs before it closes,
 * `onAddNew` after.
 */
export function _showLocationSelector(
  locations: readonly Location[],
  current: Location | undefined,
  actions: { onPick: (location: Location) => void; onAddNew: () => void },
): Promise<Location | undefined> {
  return showVudiBottomSheet<Location>(
    (close) => (
      <BottomSheetLayout handleColor={Palette.lightGrey}>
        <div style={surfaceStyle}>
          <div style={columnStyle}>
            {locations.map((loc, i) => (
              <Fragment key={loc.id}>
                {i > 0 && <div role="separator" style={dividerStyle} />}
                <_LocationTile
                  title={loc.title}
                  subtitle={LocationExtension.readableLocation(loc)}
                  appliancesCount={loc.appliancesCount}
                  isSelected={loc === current}
                  onTap={() => {
                    actions.onPick(loc);
                    close();
                  }}
                />
              </Fragment>
            ))}
            <div style={{ height: 8, flex: "none" }} />
            <div style={{ padding: "0 8px" }}>
              <AddLocationButton
                onPressed={() => {
                  close();
                  actions.onAddNew();
                }}
              />
            </div>
            <div style={{ height: 16, flex: "none" }} />
          </div>
        </div>
      </BottomSheetLayout>
    ),
    { transparent: true },
  );
}

function AddLocationButton({ onPressed }: { onPressed: () => void }) {
  const l = useL10n();
  return <PrimaryButton onPressed={onPressed}>{l.addNewLocation}</PrimaryButton>;
}

/** One location in the sheet: the name with its purifier count, the readable place, a round tick. */
export function _LocationTile({
  title,
  subtitle,
  appliancesCount,
  isSelected,
  onTap,
}: {
  title: string;
  subtitle: string;
  appliancesCount: number;
  isSelected: boolean;
  onTap?: () => void;
}): ReactNode {
  const onKeyDown = tapKeys(onTap);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={isSelected}
      className="orvi-pressable"
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={tileStyle}
    >
      <div style={{ flex: "1 1 auto", minWidth: 0 }}>
        <div style={{ display: "flex", alignItems: "center" }}>
          <span style={iconBox}>
            {Assets.icons.icLocationHome.svg({ width: 24, height: 24, color: Palette.locationTileIcon })}
          </span>
          <span style={{ width: 4, flex: "none" }} />
          <span data-testid="location-tile-title" style={tileTitleStyle}>
            {boxText(title)}
          </span>
          <AppliancesCountBadge count={appliancesCount} />
        </div>
        <div data-testid="location-tile-subtitle" style={tileSubtitleStyle}>
          {boxText(subtitle)}
        </div>
      </div>
      <CircleCheckbox isChecked={isSelected} />
    </div>
  );
}

const black = argbToCss(Palette.black);
// A grid, so that a long title is cut rather than widening the selector (its min-content is the
// icon and the badge alone).
const currentRowStyle = {
  display: "grid",
  gridTemplateColumns: "auto minmax(0, 1fr) auto",
  alignItems: "center",
  columnGap: 6,
} as const;
const iconBox = { flex: "none", display: "inline-flex" } as const;
const currentTitleStyle = {
  overflow: "hidden",
  textOverflow: "ellipsis",
  whiteSpace: "nowrap",
} as const;
const surfaceStyle = {
  flex: "1 1 auto",
  minHeight: 0,
  background: argbToCss(Palette.white),
  borderTopLeftRadius: 12,
  borderTopRightRadius: 12,
  transition: "border-radius 200ms",
  padding: "0 8px",
  overflowY: "auto",
} as const;
// The first 66 px lie under the sheet's handle strip.
const columnStyle = {
  display: "flex",
  flexDirection: "column",
  alignItems: "stretch",
  paddingTop: 66,
} as const;
const dividerStyle = {
  height: 1,
  margin: "0 16px",
  background: argbToCss(Palette.lightGrey),
  flex: "none",
} as const;
const tileStyle = {
  display: "flex",
  alignItems: "center",
  gap: 16,
  padding: "24px 16px",
  fontFamily: FONT_FAMILY,
  cursor: "pointer",
} as const;
// The title shrinks before the badge does.
const tileTitleStyle = {
  flex: "0 1 auto",
  minWidth: 0,
  fontSize: 20,
  fontWeight: 600,
  color: black,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
} as const;
const tileSubtitleStyle = {
  marginTop: 4,
  fontSize: 16,
  fontWeight: 400,
  color: argbToCss(withOpacity(Palette.black, 0.5)),
} as const;

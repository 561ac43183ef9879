// The first page of the add-location flow: the new location's name. The kind selector is not
// shown, so the kind stays home. It closes with the `LocationKindParams`, or with nothing when
// dismissed (by its sheet).

import { useState, type ReactNode } from "react";
import type { LocationKind } from "../../../features/location/domain/location_enums";
import { Assets } from "../../../generated/assets.gen";
import { argbToCss, Palette } from "../../theme/palette";
import { FONT_FAMILY, VudiTypography } from "../../theme/typography";
import { PrimaryButton } from "../../widgets/buttons/buttons";
import { SettingsEditableRow } from "../../widgets/rows/settings_rows";
import { BottomSheetLayout } from "../../widgets/sheets/bottom_sheet_layout";
import { LocationKindParams } from "./location_kind_params";

/**
 * The name field feeds `title`, and the Next button hands kind and title back together through
 * `close`. Nothing is saved here; creating the location is left to the caller's side of the flow.
 */
export function NewLocationNamePage({ close }: { close: (params?: LocationKindParams) => void }): ReactNode {
  // Held without a setter, so it cannot change while the page is open. The picture, its distance
  // from the bottom (70 for a home) and the returned params all read this one value and so stay in
  // agreement.
  const [kind] = useState<LocationKind>("home");
  // Starts empty like the row's `initialValue`, so Next is disabled until something is typed and
  // again when the field is cleared. The text is passed on exactly as typed.
  const [title, setTitle] = useState("");
  // The column is at least as high as the sheet, and the spacer above the button grows: on a tall
  // sheet Next sits at the bottom, on a short one the gap keeps its 24px.
  return (
    <BottomSheetLayout backgroundColor={Palette.white}>
      <div
        data-page="NewLocationNamePage"
        style={{
          display: "flex",
          flexDirection: "column",
          minHeight: "100%",
          boxSizing: "border-box",
          padding: "32px 16px 16px",
          overflowY: "auto",
          fontFamily: FONT_FAMILY,
        }}
      >
        <div style={VudiTypography.headline1}>Name a location</div>
        <div style={{ height: 16 }} />
        <div style={VudiTypography.bodyShortDescription}>Name the location your Orvi will live.</div>
        <div style={{ height: 16 }} />
        <div style={{ position: "relative", height: 270, overflow: "hidden" }}>
          {Assets.rooms.grid.image({ fit: "cover", style: { width: "100%", height: "100%" } })}
          <div style={{ position: "absolute", left: 40, bottom: kind === "home" ? 70 : 45, width: 270 }}>
            {(kind === "home" ? Assets.rooms.locationTypeHome : Assets.rooms.locationTypeBusiness).image({
              fit: "contain",
              style: { width: 270, height: "auto", display: "block" },
            })}
          </div>
        </div>
        <div style={{ height: 24 }} />
        <SettingsEditableRow label="Location name" initialValue="" onChanged={setTitle} />
        <div style={{ height: 24, flex: "1 0 24px" }} />
        <PrimaryButton isEnabled={title !== ""} onPressed={() => close(new LocationKindParams(kind, title))}>
          <span
            style={{ display: "inline-flex", alignItems: "center", gap: 8, color: argbToCss(Palette.white) }}
          >
            Next {Assets.icons.icRightArrow.svg({ color: Palette.white, width: 20, height: 20 })}
          </span>
        </PrimaryButton>
      </div>
    </BottomSheetLayout>
  );
}

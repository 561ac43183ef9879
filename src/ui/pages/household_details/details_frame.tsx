// The frame the household sheet and the neighbourhood page share: top corners clipped at 12, a
// background easing to the air state's colour, a scrolling column and the pinned top strip; and
// the 1.3 header box with the 100 px AQI indicator 30 from its left and bottom.

import type { ReactNode } from "react";
import { AirStateConverter } from "../../../features/sensor/domain/air_state_converter";
import type { AirState } from "../../../features/sensor/domain/sensor_enums";
import { ColorHelper } from "../../helpers/color_helper";
import { argbToCss } from "../../theme/palette";
import { PopupTop } from "../../widgets/sheets/bottom_sheet_layout";
import { SHEET_HANDLE_ATTRIBUTE } from "../../widgets/sheets/drag_origin";
import { AirIndicator } from "../../widgets/status/air_indicator";

const STRIP_COLOR = 0x4d000000;

/** The grade of a mean; none without one (0 is a value). */
export const airStateOfMean = (mean: number | undefined): AirState | undefined =>
  mean === undefined ? undefined : AirStateConverter.airStateOfAqi(mean);

/** The frame's background: the grade's background colour, the good one without a mean. */
export const detailsBackground = (mean: number | undefined) =>
  ColorHelper.getAirStateBgColor(airStateOfMean(mean) ?? "good");

/** The sheet frame drags the household sheet and the neighbourhood page by this strip too. */
export function DetailsFrame({
  mean,
  children,
  maxHeight,
}: {
  readonly mean: number | undefined;
  readonly children?: ReactNode;
  readonly maxHeight?: string;
}) {
  return (
    <div
      data-testid="details-frame"
      data-background={argbToCss(detailsBackground(mean))}
      style={{
        position: "relative",
        borderRadius: "12px 12px 0 0",
        overflow: "hidden",
        background: argbToCss(detailsBackground(mean)),
        transition: "background-color 300ms ease-in-out",
        display: "flex",
        flexDirection: "column",
        maxHeight,
        height: maxHeight === undefined ? "100%" : undefined,
      }}
    >
      <div style={{ overflowY: "auto", overscrollBehaviorY: "contain", flex: 1, minHeight: 0 }}>{children}</div>
      <div
        {...{ [SHEET_HANDLE_ATTRIBUTE]: "" }}
        style={{ position: "absolute", left: 0, right: 0, top: 0, touchAction: "none" }}
      >
        <PopupTop color={STRIP_COLOR} />
      </div>
    </div>
  );
}

export function DetailsHeader({
  mean,
  picture,
  title,
}: {
  readonly mean: number | undefined;
  readonly picture: ReactNode;
  readonly title: ReactNode;
}) {
  return (
    <div data-testid="details-header" style={{ position: "relative", width: "100%", aspectRatio: "1.3" }}>
      {picture}
      {title}
      <div style={{ position: "absolute", left: 30, bottom: 30, width: 100, height: 100 }}>
        <AirIndicator
          size={100}
          value={mean}
          color={ColorHelper.getAQIColor(mean)}
          labelFontSize={12}
          valueFontSize={30}
          strokeWidth={6}
        />
      </div>
    </div>
  );
}


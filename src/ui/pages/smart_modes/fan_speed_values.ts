// The smart-mode sheet's fan slider values: 0–100 in steps of 25, one step per fan mode.

import { airChangesPerHour } from "../../../features/appliance/domain/air_changes";
import { FanMode, type SmartMode } from "../../../features/smart_mode/domain/smart_mode";
import { FanModeExtension } from "../../../features/smart_mode/domain/smart_mode_rules";
import type { AppLocalizations } from "../../../l10n/app_localizations";
import { TextHelper } from "../../helpers/text_helper";

export const FAN_STEP = 25;

/** Snaps to the step: the remainder rounds up only past half a step (12.5 → 0, 12.6 → 25). */
export function adjustBy10(value: number, step: number = FAN_STEP): number {
  const q = Math.trunc(value / step);
  const r = value % step;
  return q * step + (r > step / 2 ? step : 0);
}

/** The fan mode at a slider value (clamped to 0–100, nearest step). */
export function sliderValueToFanMode(value: number): FanMode {
  const index = Math.round(Math.min(100, Math.max(0, value)) / FAN_STEP);
  return FanMode.byIndex(index) ?? "medium";
}

export const fanModeSliderValue = (fanMode: FanMode): number => FanMode.indexOf(fanMode) * FAN_STEP;

/** The level name of a fan mode in a smart mode ("Normal Human (48 dB)" for sleep at medium). */
export function fanLevelName(l: AppLocalizations, mode: SmartMode, fanMode: FanMode): string {
  return TextHelper.formatFanSpeedDescription(l, mode, (FanMode.indexOf(fanMode) * FAN_STEP) / 100);
}

/** The air changes line: "4.3 Air Changes / Hr" for `highest` in a 50 m² room. */
export function fanAirChangesText(
  l: AppLocalizations,
  mode: SmartMode,
  fanMode: FanMode,
  roomSize: number,
): string {
  const speed = FanModeExtension.fanSpeedForSmartMode(fanMode, mode);
  return l.roomControlAirChange(TextHelper.formatAirChange(airChangesPerHour(speed, roomSize)));
}

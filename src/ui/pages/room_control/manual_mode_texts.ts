// The three texts of the manual room control view.

import { airChangesPerHour } from "../../../features/appliance/domain/air_changes";
import type { DistanceUnit } from "../../../features/location/domain/location_enums";
import { FanSpeed } from "../../../features/room/domain/room_enums";
import { roundHalfAwayFromZero } from "../../../features/shared/domain/numbers";
import type { AppLocalizations } from "../../../l10n/app_localizations";
import { TextHelper } from "../../helpers/text_helper";

export interface ManualModeTexts {
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
}

/** "0%" … "100%". */
export function fanSpeedPercent(fanSpeed: FanSpeed): string {
  return `${FanSpeed.indexOf(fanSpeed) * 10}%`;
}

/**
 * Title, subtitle and description for a fan speed in a room of `area` square metres. Below an
 * AQI of 0.1 the description explains the air changes; otherwise it gives the time to clean.
 */
export function manualModeTexts(
  l: AppLocalizations,
  fanSpeed: FanSpeed,
  area: number,
  latestAqi: number,
  timeToClean: number,
  distanceUnit: DistanceUnit,
): ManualModeTexts {
  const percent = fanSpeedPercent(fanSpeed);
  const ach = TextHelper.formatAirChange(airChangesPerHour(fanSpeed, area));
  const description =
    latestAqi < 0.1
      ? l.roomControlManualLowAqi(percent, TextHelper.getRoomSizeLabel(l, distanceUnit, area), ach)
      : l.roomControlManualAqi(String(roundHalfAwayFromZero(latestAqi)), String(timeToClean));
  return { title: percent, subtitle: l.roomControlAirChangesPerHour(ach), description };
}

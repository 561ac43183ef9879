// What a swipe through the room details pager does to the layers behind it and to the titles:
// pure functions of the room's index i, the page position p and the screen width W.

import type { Room } from "../../../features/room/domain/room";
import { AirStateConverter } from "../../../features/sensor/domain/air_state_converter";
import { ColorHelper } from "../../helpers/color_helper";
import { Palette, type Argb } from "../../theme/palette";

/** Grey shade 300: the background of a room without AQI. */
export const NO_AQI_BACKGROUND: Argb = 0xffe0e0e0;

/** Within this of a whole page the position counts as that page (sub-pixel scrolling). */
const SNAP = 1e-3;

/** The position as the effects read it: 0 for NaN (no width yet), snapped to whole pages. */
export function settledPosition(p: number): number {
  if (!Number.isFinite(p)) return 0;
  const nearest = Math.round(p);
  return Math.abs(p - nearest) < SNAP ? nearest : p;
}

const phase = (p: number) => {
  const f = Math.floor(p);
  return { f, phi: p - f };
};

/** Background and top band: hidden past the next room, fading in for the next, shown otherwise. */
export function layerOpacity(i: number, p: number): number {
  const { f, phi } = phase(p);
  if (i > f + 1) return 0;
  if (i === f + 1) return phi;
  return 1;
}

export interface TitlePlacement {
  /** Left edge in px from the screen's left. */
  readonly left: number;
  /** Opacity of the white title text. */
  readonly opacity: number;
}

export function titlePlacement(i: number, p: number, width: number): TitlePlacement {
  const { f, phi } = phase(p);
  let pull = 0;
  let opacity = 1;
  if (i > f + 1) {
    pull = 150;
    opacity = 0.5;
  } else if (i === f + 1) {
    pull = 150 * (1 - phi);
    opacity = 1 - 0.8 * (1 - phi);
  }
  return { left: i * width - p * width - pull + 32, opacity };
}

export function roomBackgroundColor(room: Room): Argb {
  const aqi = room.latestAqi;
  return aqi == null
    ? NO_AQI_BACKGROUND
    : ColorHelper.getAirStateBgColor(AirStateConverter.airStateOfAqi(aqi));
}

export function roomBandColor(room: Room): Argb {
  const aqi = room.latestAqi;
  return aqi == null ? Palette.grey : ColorHelper.getAirStateColor(AirStateConverter.airStateOfAqi(aqi));
}

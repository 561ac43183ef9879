// The numbers and pictures of the home page's backdrop, from the pager's fractional page: the
// room scene fading into the outdoor stage, and the stage zooming out to the neighbourhood.

import type { AirState } from "../../../features/sensor/domain/sensor_enums";
import { AirStateConverter } from "../../../features/sensor/domain/air_state_converter";
import type { ExtendedChartValue } from "../../../features/time_series/domain/chart_value";
import { AssetRules, type BackgroundAsset } from "../../helpers/asset_rules";

const clamp01 = (x: number) => Math.min(Math.max(x, 0), 1);

/** The outdoor factor v: 0 on the room pages, 1 from the household page on (N cards). */
export const outdoorFactor = (page: number, cardCount: number) => clamp01(page - cardCount + 3);

/** The neighbourhood factor w: 0 up to the household page, 1 on the neighbourhood page. */
export const neighborhoodFactor = (page: number, cardCount: number) => clamp01(page - cardCount + 2);

export interface StackLayers {
  readonly roomScale: number;
  readonly roomOpacity: number;
  readonly stageScale: number;
  readonly stageOpacity: number;
}

export function stackLayers(page: number, cardCount: number): StackLayers {
  const v = outdoorFactor(page, cardCount);
  return { roomScale: 1 - v / 4, roomOpacity: 1 - v, stageScale: (1 - v) / 4 + 1, stageOpacity: v };
}

/** The artboard is 1500 × 1500 units; its line y = 800 sits at 41 % of the screen height. */
export const ARTBOARD = 1500;

export interface SceneLayout {
  /** Screen px per artboard unit. */
  readonly k: number;
  /** How far down the artboard is moved, px. */
  readonly dy: number;
  readonly zoom: number;
  /** The zoom's vertical alignment in −1 … 1 (toolkit alignment). */
  readonly alignY: number;
}

export function sceneLayout(width: number, height: number, w: number): SceneLayout {
  const k = width / ARTBOARD;
  const dy = 0.41 * height - 800 * k;
  const alignY = height > 0 ? 2 * (((ARTBOARD * k) / height) * (800 / ARTBOARD) + dy / height) - 1 : 0;
  return { k, dy, zoom: 2.1 - 0.6 * w, alignY };
}

/** A toolkit alignment value (−1 … 1) as a CSS origin percentage. */
export const alignmentPercent = (a: number) => `${Number((((a + 1) / 2) * 100).toFixed(4))}%`;

/** The household grade needs minimum, maximum and mean; the neighbourhood one only the mean. */
export function householdState(sample: ExtendedChartValue | undefined): AirState | undefined {
  const value = sample?.value;
  return value === undefined ? undefined : AirStateConverter.airStateOfAqi(value);
}

export function neighborhoodState(sample: ExtendedChartValue | undefined): AirState | undefined {
  const mean = sample?.mean;
  return mean === undefined ? undefined : AirStateConverter.airStateOfAqi(mean);
}

const homePictures: Readonly<Record<AirState, string>> = {
  good: "assets/outdoor/apartment/apartment_green.webp",
  moderate: "assets/outdoor/apartment/apartment_yellow.webp",
  poor: "assets/outdoor/apartment/apartment_red.webp",
};

/** The building in the middle of the scene; green without a grade. */
export const homePicture = (state: AirState | undefined) => homePictures[state ?? "good"];

/** The scene always shows the apartment set, whatever the location's building. */
export const neighborhoodPicture = (state: AirState | undefined): BackgroundAsset =>
  AssetRules.getAssetForNeighborhood("apartment", state);

export const NEIGHBORHOOD_BASE_PICTURE = "assets/outdoor/apartment/apartment_background_white.webp";

// `AssetHelper`: asset names from domain values, and the loaders for what is not shown by an image.

import { AssetRules } from "./asset_rules";
import { loadImage, loadMapBotForecastStyle, loadMapStyleWithoutHighways, loadSvg } from "./asset_loading";

export const AssetHelper = Object.freeze({
  ...AssetRules,
  loadSvg,
  loadImage,
  loadMapStyleWithoutHighways,
  loadMapBotForecastStyle,
});

export type { BackgroundAsset } from "./asset_rules";
export { assetUrl, bitmapSize, loadAssetText, parseSvg, svgLogicalSize } from "./asset_loading";

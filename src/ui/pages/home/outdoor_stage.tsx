// The home's outdoor stage: the household's house and the neighbourhood's picture with their
// AQI indicators, zooming out from one to the other as the pager moves (location_stack.tsx lays
// it over the room scene). A chunk of its own: a start on the rooms loads it once its hold on
// off-screen work ends.

import { useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from "react";
import type { ExtendedChartValue } from "../../../features/time_series/domain/chart_value";
import { AssetImage } from "../../helpers/asset_gen_image";
import { ColorHelper } from "../../helpers/color_helper";
import { argbToCss } from "../../theme/palette";
import type { LinkedPageViewController } from "../../widgets/linked_page_controller_group";
import { AirIndicator } from "../../widgets/status/air_indicator";
import { fill, setStyle, useChangedValue, usePageFollower } from "./location_stack";
import { LoadedOutdoorState, useOutdoorState } from "./outdoor_states";
import { firstSample } from "./samples";
import {
  alignmentPercent,
  homePicture,
  householdState,
  NEIGHBORHOOD_BASE_PICTURE,
  neighborhoodFactor,
  neighborhoodPicture,
  neighborhoodState,
  sceneLayout,
} from "./outdoor_scene_values";

/**
 * Shared by the layers that fade in with the neighbourhood. Their opacity is written through refs
 * while the pager moves, not by this style.
 */
const faded: CSSProperties = { ...fill, willChange: "opacity" };

/**
 * Tracks an element's client size in CSS pixels. It starts at 0 × 0, so callers must cope with an
 * empty box on the first render; the layout effect then measures before the browser paints, and
 * the observer follows later resizes until unmount.
 */
function useBoxSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      const next = { width: element.clientWidth, height: element.clientHeight };
      // Returning the old object when nothing changed lets React skip the update; a fresh object
      // of equal numbers would render the scene again.
      setSize((old) => (old.width === next.width && old.height === next.height ? old : next));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** The outdoor stage over the outdoor holder's samples, following the pager. */
export function ZoomableStack({
  cardCount,
  controller,
}: {
  readonly cardCount: number;
  readonly controller: LinkedPageViewController;
}) {
  const state = useOutdoorState();
  // While loading, both series are absent and the scene gets two undefined samples, so it still
  // draws its base picture and the fallback house.
  const loaded = state instanceof LoadedOutdoorState ? state : undefined;
  return (
    <OutdoorScene
      cardCount={cardCount}
      controller={controller}
      household={firstSample(loaded?.household)}
      neighborhood={firstSample(loaded?.neighborhood)}
    />
  );
}

const INDICATOR = 42;

/**
 * Takes the indicator's centre in artboard units and shifts it by half its size to get the top
 * left corner. With k = 0.26 the household's (600, 900) becomes (156, 234), so the box starts at
 * left 135, top 213. The size is not multiplied by k; only the artboard's zoom enlarges it.
 */
function SceneIndicator({ value, x, y, k }: { value: number | undefined; x: number; y: number; k: number }) {
  return (
    <div style={{ position: "absolute", left: x * k - INDICATOR / 2, top: y * k - INDICATOR / 2 }}>
      <AirIndicator
        size={INDICATOR}
        value={value}
        color={ColorHelper.getAQIColor(value)}
        labelFontSize={7}
        valueFontSize={15}
        strokeWidth={3}
      />
    </div>
  );
}

const picture = (path: string) => (
  <AssetImage
    path={path}
    fit="scale-down"
    style={{ position: "absolute", top: 0, left: 0, width: "100%", height: "auto", margin: 0 }}
  />
);

/**
 * Rendering places the pictures and indicators from the box size and samples, while paging changes
 * only the zoom and opacities, written straight to the elements.
 */
export function OutdoorScene({
  cardCount,
  controller,
  household,
  neighborhood,
}: {
  readonly cardCount: number;
  readonly controller: LinkedPageViewController;
  readonly household: ExtendedChartValue | undefined;
  readonly neighborhood: ExtendedChartValue | undefined;
}) {
  const box = useRef<HTMLDivElement>(null);
  const artboard = useRef<HTMLDivElement>(null);
  const fadedBackground = useRef<HTMLDivElement>(null);
  const fadedPicture = useRef<HTMLDivElement>(null);
  const fadedIndicator = useRef<HTMLDivElement>(null);
  const { width, height } = useBoxSize(box);
  // The two grades read different fields: the house needs the sample's combined value, the
  // surroundings only its mean. A sample lacking its minimum can therefore colour the
  // neighbourhood and leave the house ungraded.
  const homeState = householdState(household);
  const outsideState = neighborhoodState(neighborhood);
  const outside = neighborhoodPicture(outsideState);
  // A factor of 0 is enough here, since k, dy and alignY do not depend on it; the zoom for the
  // current page is computed in the follower below. At height 0 the alignment is 0, giving an
  // origin of 50% until the box is measured.
  const layout = sceneLayout(width, height, 0);
  // Compared field by field because the follower builds a new object for each page value, so
  // comparing references would find a change every time.
  const changed = useChangedValue<{ w: number; width: number; height: number; neighborhood: boolean }>(
    (a, b) =>
      a.w === b.w && a.width === b.width && a.height === b.height && a.neighborhood === b.neighborhood,
  );
  // The background is there once the neighbourhood has a mean: a new one is written at once.
  const hasBackground = neighborhood?.mean !== undefined;
  // With five cards, page 3.5 gives w = 0.5: the artboard scales to 2.1 - 0.3 = 1.8 and the fading
  // layers stand at half opacity. Up to page 3 they stay hidden at zoom 2.1.
  usePageFollower(controller, (page) =>
    changed(
      { w: neighborhoodFactor(page, cardCount), width, height, neighborhood: hasBackground },
      ({ w }) => {
        setStyle(artboard.current, "transform", `scale(${sceneLayout(width, height, w).zoom})`);
        for (const faded of [fadedBackground, fadedPicture, fadedIndicator])
          setStyle(faded.current, "opacity", String(w));
      },
    ),
  );
  // Order decides what covers what: the fading picture lies over the white base, and the house
  // over both. The colour layer sits outside the artboard, so the zoom does not scale it. The
  // inner box is as high as it is wide because the artboard is square. Pointer events are off so
  // that the scene does not take the pager's gestures.
  return (
    <div ref={box} data-testid="outdoor-scene" style={{ ...fill, pointerEvents: "none", overflow: "hidden" }}>
      {neighborhood?.mean !== undefined && (
        <div
          ref={fadedBackground}
          data-testid="neighborhood-background"
          style={{ ...faded, background: argbToCss(outside.color) }}
        />
      )}
      <div
        ref={artboard}
        style={{
          ...fill,
          transformOrigin: `50% ${alignmentPercent(layout.alignY)}`,
          willChange: "transform",
        }}
      >
        <div style={{ position: "absolute", left: 0, right: 0, top: layout.dy, height: width }}>
          {picture(NEIGHBORHOOD_BASE_PICTURE)}
          <div
            ref={fadedPicture}
            style={faded}
            data-testid="neighborhood-picture"
            data-asset-path={outside.assetPath}
          >
            {picture(outside.assetPath)}
          </div>
          <div style={fill} data-testid="home-picture" data-asset-path={homePicture(homeState)}>
            {picture(homePicture(homeState))}
          </div>
          <div data-testid="household-indicator">
            <SceneIndicator value={household?.value} x={600} y={900} k={layout.k} />
          </div>
          <div ref={fadedIndicator} data-testid="neighborhood-indicator" style={faded}>
            <SceneIndicator value={neighborhood?.mean} x={1000} y={550} k={layout.k} />
          </div>
        </div>
      </div>
    </div>
  );
}

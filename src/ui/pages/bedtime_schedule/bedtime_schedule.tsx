// The bedtime dial view: the face, the two-handle ring slider over it (a grey progress ring while
// a time is missing) and the summary of the shown times. Each 15-minute step crossed plays one
// haptic tick; a release reports the window.

import { useEffect, useRef, useState } from "react";
import { useService } from "../../../core/ui/use_service";
import type { LocationKind } from "../../../features/location/domain/location_enums";
import type { LocalTime } from "../../../features/room/domain/local_time";
import { HapticsToken } from "../../../platform/haptics";
import { AssetHelper } from "../../helpers/asset_helper";
import { useDprCanvas } from "../../helpers/use_dpr_canvas";
import "../../styles/animations.css";
import { argbToCss, Palette } from "../../theme/palette";
import { paintBedtimeDial } from "../../widgets/bedtime/bedtime_dial_painter";
import { DoubleCircularSlider } from "../../widgets/sliders/double_circular_slider";
import { BedtimeSmallWidget } from "./bedtime_small_widget";
import { STEPS_PER_DAY, stepOfTime, timeOfStep } from "./bedtime_time";

/**
 * Colours here are 32-bit ARGB numbers with alpha in the top byte, so a leading 0xff means fully
 * opaque.
 */
const TRACK = 0xffdddddd;
const SELECTION = [0xff3548a6, 0xff9654c9, 0xffffc140] as const;
/**
 * Pixels left free on every side of the dial face and of the progress ring, so that both cover the
 * same circle.
 */
const INSET = 12;

/** The handle pictures; a business shows its closed hours, so start and end swap pictures. */
export function bedtimeHandleAssets(kind: LocationKind): { start: string; end: string } {
  return kind === "business"
    ? {
        start: "assets/icons/ic_night_end_circle_business.svg",
        end: "assets/icons/ic_night_start_circle_business.svg",
      }
    : { start: "assets/icons/ic_night_start_circle.svg", end: "assets/icons/ic_night_end_circle.svg" };
}

/**
 * Two missing times count as the same and a missing one differs from a present one; only two
 * present times reach `equals`, so it is never called on undefined.
 */
const sameTime = (a: LocalTime | undefined, b: LocalTime | undefined) =>
  a === undefined || b === undefined ? a === b : a.equals(b);

/**
 * A start and end pair, used both for what the parent gave and for what is on screen. Either end
 * may be undefined.
 */
interface Shown {
  readonly start: LocalTime | undefined;
  readonly end: LocalTime | undefined;
}

/**
 * Holds the times during a drag and tells the parent only on release. The slider works in steps
 * and the rest of the view in times: steps 90 and 32 become 22:30 and 08:00 for the summary, then
 * go back through `stepOfTime` as the slider's next props.
 */
export function BedtimeSchedule({
  start,
  end,
  onChanged,
  locationKind,
}: {
  readonly start?: LocalTime;
  readonly end?: LocalTime;
  readonly onChanged: (start: LocalTime, end: LocalTime) => void;
  readonly locationKind: LocationKind;
}) {
  // The shown times follow the drag; new given times (compared by value) replace them.
  const [given, setGiven] = useState<Shown>({ start, end });
  const [shown, setShown] = useState<Shown>({ start, end });
  // Moves can outrun commits, so the last shown times are also kept here, set synchronously.
  const latest = useRef<Shown>(shown);
  // State is set during render, so React renders again before the children see the old times.
  // `given` has to be updated too, or this condition would stay true and the render would repeat
  // without end. Comparing by value matters because a parent may pass a new but equal LocalTime in
  // mid-drag, which must not undo the drag.
  if (!sameTime(given.start, start) || !sameTime(given.end, end)) {
    setGiven({ start, end });
    setShown({ start, end });
    // The ref moves along with the state; otherwise the next slider report would be compared with
    // the replaced times.
    latest.current = { start, end };
  }
  const images = useHandleImages(locationKind);
  const haptics = useService(HapticsToken);
  const onSliderChanged = (s: number, e: number) => {
    // Both ends are rebuilt from steps, so a given 22:10, drawn on step 88, becomes 22:00 with the
    // first report.
    const next = { start: timeOfStep(s), end: timeOfStep(e) };
    const before = latest.current;
    // The slider may report the same steps repeatedly. Reports of 89, 89 and 90 for the start give
    // two ticks, since the second leaves here.
    if (sameTime(next.start, before.start) && sameTime(next.end, before.end)) return;
    // Written before any render, so a second report arriving ahead of the commit is compared with
    // this one.
    latest.current = next;
    haptics.impact("medium");
    setShown(next);
  };
  // One missing end is enough to show the progress ring, because the slider needs a step for both
  // handles.
  const ready = shown.start !== undefined && shown.end !== undefined;
  return (
    <div data-testid="bedtime-schedule">
      <div style={{ margin: "0 48px", aspectRatio: "1 / 1", position: "relative" }}>
        <DialFace />
        {ready ? (
          <div style={{ position: "absolute", inset: 0 }}>
            <DoubleCircularSlider
              fill
              divisions={STEPS_PER_DAY}
              start={stepOfTime(shown.start!)}
              end={stepOfTime(shown.end!)}
              laps={0}
              handleSize={34}
              trackColor={TRACK}
              selectionColors={SELECTION}
              startImage={images?.start}
              endImage={images?.end}
              onChanged={onSliderChanged}
              onChangeEnd={(s, e) => onChanged(timeOfStep(s), timeOfStep(e))}
            />
          </div>
        ) : (
          <ProgressRing />
        )}
      </div>
      <div style={{ height: 32 }} />
      <div style={{ margin: "0 16px" }}>
        <BedtimeSmallWidget start={shown.start} end={shown.end} locationKind={locationKind} />
      </div>
      <div style={{ height: 32 }} />
    </div>
  );
}

/**
 * Gives null until both pictures of the current kind are loaded, and the slider then gets
 * undefined images.
 */
function useHandleImages(kind: LocationKind): { start: ImageBitmap; end: ImageBitmap } | null {
  const [images, setImages] = useState<{ kind: LocationKind; start: ImageBitmap; end: ImageBitmap } | null>(
    null,
  );
  useEffect(() => {
    let live = true;
    const paths = bedtimeHandleAssets(kind);
    const ratio = window.devicePixelRatio || 1;
    // The pair is stored together, so a failure of either one leaves null. The empty rejection
    // handler keeps that failure from becoming an unhandled rejection.
    Promise.all([AssetHelper.loadSvg(paths.start, ratio), AssetHelper.loadSvg(paths.end, ratio)]).then(
      ([s, e]) => live && setImages({ kind, start: s, end: e }),
      () => undefined,
    );
    // After a change of kind or an unmount, a late load finds `live` false and sets nothing.
    return () => {
      live = false;
    };
  }, [kind]);
  // In the first render after a change of kind the state still holds the old pair; the stored kind
  // keeps it from being returned.
  return images !== null && images.kind === kind ? images : null;
}

function DialFace() {
  const canvas = useDprCanvas(
    null,
    (ctx, size) =>
      paintBedtimeDial(
        ctx as CanvasRenderingContext2D,
        size.width,
        size.height,
        window.devicePixelRatio || 1,
      ),
    () => false,
  );
  // A canvas has its own intrinsic size and is not stretched by `inset`, hence the explicit width
  // and height: a 300px square gives a 276px face.
  return (
    <canvas
      ref={canvas.ref}
      data-testid="bedtime-dial-face"
      style={{
        position: "absolute",
        inset: INSET,
        width: `calc(100% - ${2 * INSET}px)`,
        height: `calc(100% - ${2 * INSET}px)`,
      }}
    />
  );
}

/**
 * The top border has a different grey from the other three sides, which is what makes the turning
 * visible.
 */
function ProgressRing() {
  return (
    <div
      role="progressbar"
      aria-busy="true"
      style={{
        position: "absolute",
        inset: INSET,
        borderRadius: "50%",
        border: `10px solid ${argbToCss(Palette.lightGrey)}`,
        borderTopColor: argbToCss(Palette.grey),
        animation: "orvi-spin 1s linear infinite",
      }}
    ></div>
  );
}

// A continuous slider drawn as a thick rounded track, black left of a picture thumb and light grey
// right of it. The thumb is only dragged, never jumped to a tap; every change is reported and the
// slider shows what its caller passes back. Without `onChanged` it is inert but still drawn.

import { useLayoutEffect, useRef, type KeyboardEvent, type PointerEvent } from "react";
import type { Canvas2D, FluidSize } from "../../painters/fluid_canvas";
import { useDprCanvas } from "../../helpers/use_dpr_canvas";
import { argbToCss, Palette } from "../../theme/palette";
import {
  ACCESSIBILITY_STEP,
  barSpans,
  clamp01,
  dragFraction,
  fitThumb,
  hitsThumb,
  percentText,
  PREFERRED_HEIGHT,
  PREFERRED_WIDTH,
  thumbCenter,
  TRACK_HEIGHT,
} from "./modern_slider_geometry";

const TRACK_GREY = 0xffe5e5e5;

export interface ModernSliderProps {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly thumb?: ImageBitmap | null;
  readonly onChanged?: (value: number) => void;
  /**
   * Called when a drag that moved is released or cancelled; key steps go through `onChanged`
   * alone.
   */
  readonly onChangeEnd?: (value: number) => void;
  /** Fill the parent's width instead of the preferred 176 px. */
  readonly stretch?: boolean;
}

interface PaintProps {
  readonly fraction: number;
  readonly thumb: ImageBitmap | null | undefined;
}

function paint(ctx: Canvas2D, size: FluidSize, { fraction, thumb }: PaintProps): void {
  const c = ctx as CanvasRenderingContext2D;
  const y = size.height / 2;
  const bars = barSpans(size.width, fraction);
  const bar = (from: number, to: number, color: number) => {
    c.fillStyle = argbToCss(color);
    c.beginPath();
    // A radius of half the height gives fully round ends. A span that ends before it starts is
    // drawn with no width rather than backwards.
    c.roundRect(from, y - TRACK_HEIGHT / 2, Math.max(0, to - from), TRACK_HEIGHT, TRACK_HEIGHT / 2);
    c.fill();
  };
  if (bars.active !== null) bar(bars.active.from, bars.active.to, Palette.black);
  if (bars.inactive !== null) bar(bars.inactive.from, bars.inactive.to, TRACK_GREY);
  // Drawn last so the picture covers the place where the two bars meet; without a picture the
  // track stands alone.
  if (thumb != null) {
    const fit = fitThumb(thumb.width, thumb.height);
    const x = thumbCenter(size.width, fraction);
    c.imageSmoothingQuality = "high";
    c.drawImage(thumb, x - fit.width / 2, y - fit.height / 2, fit.width, fit.height);
  }
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startFraction: number;
  /** Set at the first move: a press without movement reports nothing. */
  started: boolean;
  /**
   * The latest fraction of the drag, kept so that a cancel can end on it; it goes through
   * `clamp01` before being reported.
   */
  current: number;
}

export function ModernSlider({
  value,
  min,
  max,
  thumb,
  onChanged,
  onChangeEnd,
  stretch = false,
}: ModernSliderProps) {
  const span = max - min;
  // An empty or reversed range gives 0 instead of dividing by zero. A value outside the range
  // leaves this outside 0…1, hence the clamping further down.
  const fraction = span > 0 ? (value - min) / span : 0;
  const canvas = useDprCanvas<PaintProps>(
    { fraction, thumb },
    paint,
    (a, b) => a.fraction !== b.fraction || a.thumb !== b.thumb,
  );
  const drag = useRef<Drag | null>(null);
  // The handlers read the value, range and callbacks from here. The effect has no dependency list,
  // so it refreshes them after every commit.
  const latest = useRef({ value, min, span, onChanged, onChangeEnd });
  useLayoutEffect(() => {
    latest.current = { value, min, span, onChanged, onChangeEnd };
  });

  const toValue = (f: number) => latest.current.min + latest.current.span * f;
  const handleChanged = (f: number) => {
    const v = toValue(f);
    // Compares with the value the caller last passed in, so dragging on past an end that is
    // already reached reports nothing more.
    if (v !== latest.current.value) latest.current.onChanged?.(v);
  };
  const end = (x: number | undefined) => {
    const d = drag.current;
    // Cleared before any callback runs, so the drag is over even if the caller reacts at once. A
    // press that never moved stops at the next line.
    drag.current = null;
    if (d === null || !d.started) return;
    // The release position counts as a last move; a cancel passes no position and keeps the
    // fraction reached before.
    if (x !== undefined) d.current = dragFraction(d.startFraction, x - d.startX, widthOf.current);
    latest.current.onChangeEnd?.(toValue(clamp01(d.current)));
  };
  // The width last measured, at the press or a move, which the release reuses. `end` may refer to
  // it above this line because it runs only from events, after the render has set it.
  const widthOf = useRef(0);

  const interactive = onChanged !== undefined;
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    widthOf.current = rect.width;
    // A press beside the thumb leaves `drag` null, so its moves are ignored, and the event still
    // bubbles to the parents.
    if (!hitsThumb(e.clientX - rect.left, rect.width, fraction)) return;
    // Capture keeps the moves coming here when the pointer leaves the slider.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    e.stopPropagation();
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startFraction: fraction,
      started: false,
      current: fraction,
    };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (d === null || d.pointerId !== e.pointerId) return;
    widthOf.current = e.currentTarget.getBoundingClientRect().width;
    if (!d.started) {
      d.started = true;
      // The first move brings an out-of-range value to the nearest end: 120 in a range of 0 to 100
      // starts at fraction 1.2 and reports 100.
      handleChanged(clamp01(d.startFraction));
    }
    // Computed from the start of the drag and the whole distance, not added up move by move, so
    // clamped or rejected changes do not shift the thumb against the finger.
    d.current = dragFraction(d.startFraction, e.clientX - d.startX, widthOf.current);
    handleChanged(clamp01(d.current));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId === e.pointerId) end(e.clientX);
  };
  // A cancelled pointer (a system gesture, the sheet closing) ends the drag where it last was.
  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId === e.pointerId) end(undefined);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step =
      e.key === "ArrowRight" || e.key === "ArrowUp"
        ? ACCESSIBILITY_STEP
        : e.key === "ArrowLeft" || e.key === "ArrowDown"
          ? -ACCESSIBILITY_STEP
          : 0;
    // Other keys leave before `preventDefault`, so Tab and the like keep their browser behaviour.
    if (step === 0) return;
    e.preventDefault();
    handleChanged(clamp01(fraction + step));
  };

  // Assistive technology gets percentages, not the caller's units: 30 in a range of 20 to 40 reads
  // as 50. `pan-y` leaves vertical scrolling to the browser while horizontal movement reaches the
  // handlers.
  return (
    <div
      data-testid="modern-slider"
      role={interactive ? "slider" : undefined}
      tabIndex={interactive ? 0 : undefined}
      aria-valuemin={interactive ? 0 : undefined}
      aria-valuemax={interactive ? 100 : undefined}
      aria-valuenow={interactive ? Math.round(clamp01(fraction) * 100) : undefined}
      aria-valuetext={interactive ? percentText(clamp01(fraction)) : undefined}
      onPointerDown={interactive ? onPointerDown : undefined}
      onPointerMove={interactive ? onPointerMove : undefined}
      onPointerUp={interactive ? onPointerUp : undefined}
      onPointerCancel={interactive ? onPointerCancel : undefined}
      onKeyDown={interactive ? onKeyDown : undefined}
      style={{
        width: stretch ? "100%" : PREFERRED_WIDTH,
        height: PREFERRED_HEIGHT,
        position: "relative",
        touchAction: "pan-y",
        outline: "none",
      }}
    >
      <canvas ref={canvas.ref} style={{ width: "100%", height: "100%", display: "block" }} />
    </div>
  );
}

/** The screens' slider: `ModernSlider` that takes changes only while enabled. */
export function CustomSlider({
  thumb,
  value,
  min,
  max,
  isEnabled,
  onChanged,
  onChangeEnd,
  stretch,
}: {
  readonly thumb?: ImageBitmap | null;
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly isEnabled: boolean;
  readonly onChanged: (value: number) => void;
  readonly onChangeEnd: (value: number) => void;
  readonly stretch?: boolean;
}) {
  // Withholding `onChanged` is enough to disable everything: `ModernSlider` then attaches no
  // handlers, so `onChangeEnd` is not reached either.
  return (
    <ModernSlider
      value={value}
      min={min}
      max={max}
      thumb={thumb}
      onChanged={isEnabled ? onChanged : undefined}
      onChangeEnd={onChangeEnd}
      stretch={stretch}
    />
  );
}

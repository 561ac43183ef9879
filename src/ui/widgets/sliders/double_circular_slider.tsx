// A ring range slider with a start and an end handle on a circle of `divisions` steps. It keeps
// the shown handles itself (new `start`/`end` inputs do not move a slider already on screen), and
// draws on one canvas at the device pixel ratio. Moves repaint the canvas directly; React renders
// only when its inputs change.

import { useEffect, useLayoutEffect, useRef, type PointerEvent } from "react";
import type { Canvas2D, FluidSize } from "../../painters/fluid_canvas";
import { OffsetExtension } from "../../extensions/geometry";
import { useDprCanvas } from "../../helpers/use_dpr_canvas";
import { argbToCss, type Argb } from "../../theme/palette";
import { CircularSliderController, type SliderReport } from "./circular_slider_controller";

export const STROKE_WIDTH = 12;
const DEFAULT_BOX = 220;

export type RangeCallback = (start: number, end: number, laps: number) => void;

export interface DoubleCircularSliderProps {
  readonly divisions: number;
  readonly start: number;
  readonly end: number;
  readonly laps: number;
  readonly trackColor: Argb;
  readonly selectionColors: readonly [Argb, Argb, Argb];
  readonly startImage?: ImageBitmap | null;
  readonly endImage?: ImageBitmap | null;
  readonly handleSize: number;
  readonly onChanged?: RangeCallback;
  readonly onChangeEnd?: RangeCallback;
  /** Fill the parent's box instead of 220 × 220. */
  readonly fill?: boolean;
}

interface PaintInput {
  readonly controller: CircularSliderController;
  readonly trackColor: Argb;
  readonly colors: readonly [Argb, Argb, Argb];
  readonly startImage: ImageBitmap | null | undefined;
  readonly endImage: ImageBitmap | null | undefined;
  readonly handleSize: number;
}

/** The grey ring. */
export function paintBase(ctx: CanvasRenderingContext2D, size: FluidSize, trackColor: Argb): void {
  const r = Math.min(size.width / 2, size.height / 2) - STROKE_WIDTH;
  ctx.strokeStyle = argbToCss(trackColor);
  ctx.lineWidth = STROKE_WIDTH;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.arc(size.width / 2, size.height / 2, r, 0, 2 * Math.PI);
  ctx.stroke();
}

/** The gradient arc from the start handle over the sweep, and the two handle pictures. */
export function paintSelection(ctx: CanvasRenderingContext2D, size: FluidSize, input: PaintInput): void {
  const { controller, colors } = input;
  controller.layout(size.width, size.height);
  const g = controller.geometry!;
  const { startAngle, sweepAngle } = controller.paintData;
  const from = startAngle - Math.PI / 2;
  const gradient = ctx.createConicGradient(from, g.centre.x, g.centre.y);
  gradient.addColorStop(0, argbToCss(colors[0]));
  gradient.addColorStop(Math.min(1, sweepAngle / (4 * Math.PI)), argbToCss(colors[1]));
  gradient.addColorStop(Math.min(1, sweepAngle / (2 * Math.PI)), argbToCss(colors[2]));
  ctx.strokeStyle = gradient;
  ctx.lineWidth = STROKE_WIDTH;
  ctx.lineCap = "butt";
  ctx.beginPath();
  ctx.arc(g.centre.x, g.centre.y, g.radius, from, from + sweepAngle);
  ctx.stroke();
  ctx.imageSmoothingQuality = "high";
  const draw = (image: ImageBitmap | null | undefined, at: { x: number; y: number }) => {
    if (image == null) return;
    const box = OffsetExtension.expand(at);
    ctx.drawImage(image, box.left, box.top, box.right - box.left, box.bottom - box.top);
  };
  draw(input.startImage, g.startHandle);
  draw(input.endImage, g.endHandle);
}

function paint(ctx: Canvas2D, size: FluidSize, input: PaintInput): void {
  const c = ctx as CanvasRenderingContext2D;
  // A box smaller than the ring's stroke (while it grows from nothing) holds no ring; a negative
  // radius would throw.
  if (!(Math.min(size.width / 2, size.height / 2) - STROKE_WIDTH > 0)) return;
  paintBase(c, size, input.trackColor);
  paintSelection(c, size, input);
}

export function DoubleCircularSlider(props: DoubleCircularSliderProps) {
  const controller = useRef<CircularSliderController | null>(null);
  controller.current ??= new CircularSliderController(props.start, props.end, props.laps, props.divisions);
  const live = controller.current;
  // The lap count follows its input only when that input changes.
  const lapsInput = useRef(props.laps);
  useLayoutEffect(() => {
    if (lapsInput.current !== props.laps) live.laps = props.laps;
    lapsInput.current = props.laps;
  }, [live, props.laps]);
  const canvas = useDprCanvas<PaintInput>(
    {
      controller: live,
      trackColor: props.trackColor,
      colors: props.selectionColors,
      startImage: props.startImage,
      endImage: props.endImage,
      handleSize: props.handleSize,
    },
    paint,
    (a, b) => a.startImage !== b.startImage || a.endImage !== b.endImage || a.trackColor !== b.trackColor,
  );
  const callbacks = useRef({ onChanged: props.onChanged, onChangeEnd: props.onChangeEnd });
  useLayoutEffect(() => {
    callbacks.current = { onChanged: props.onChanged, onChangeEnd: props.onChangeEnd };
  });

  const element = useRef<HTMLDivElement | null>(null);
  const taken = useRef<{ pointerId: number; last: { x: number; y: number } } | null>(null);
  const wasTaken = useRef(false);
  // The browser fixes a touch's panning before the gesture starts and React's touch listeners are
  // passive: a native listener claims a touch whose pointer-down was taken, so no pan starts.
  useEffect(() => {
    const el = element.current;
    if (el === null) return;
    const onTouchStart = (e: TouchEvent) => {
      if (wasTaken.current) e.preventDefault();
    };
    el.addEventListener("touchstart", onTouchStart, { passive: false });
    return () => el.removeEventListener("touchstart", onTouchStart);
  }, []);

  // The sheet may move under transforms, so the box is read on every event.
  const local = (e: PointerEvent<HTMLDivElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    live.layout(rect.width, rect.height);
    return { x: e.clientX - rect.left, y: e.clientY - rect.top };
  };
  const report = (r: SliderReport | null) => {
    if (r === null) return;
    canvas.requestDraw();
    callbacks.current.onChanged?.(r.start, r.end, r.laps);
    if (r.final) callbacks.current.onChangeEnd?.(r.start, r.end, r.laps);
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const p = local(e);
    wasTaken.current = live.panDown(p);
    if (!wasTaken.current) return;
    taken.current = { pointerId: e.pointerId, last: p };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    e.stopPropagation();
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (taken.current?.pointerId !== e.pointerId) return;
    const p = local(e);
    taken.current.last = p;
    report(live.panUpdate(p));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    if (taken.current?.pointerId !== e.pointerId) return;
    taken.current = null;
    report(live.panEnd(local(e)));
  };
  // A cancelled pointer (a system gesture, the sheet closing) is released where it last was.
  const onPointerCancel = (e: PointerEvent<HTMLDivElement>) => {
    const t = taken.current;
    if (t?.pointerId !== e.pointerId) return;
    taken.current = null;
    report(live.panEnd(t.last));
  };
  const side = props.fill === true ? "100%" : DEFAULT_BOX;
  return (
    <div
      ref={element}
      data-testid="double-circular-slider"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      // The dial takes its touches in every direction: the browser pans nothing on it, and a sheet
      // around it is not dragged from it.
      style={{ width: side, height: side, position: "relative", touchAction: "none" }}
    >
      <canvas ref={canvas.ref} style={{ width: "100%", height: "100%", display: "block" }} />
    </div>
  );
}

// The one horizontal slider of the screens. Pointer, touch and keyboard handling and the slider role
// come from Radix (unstyled); the caller draws the track and the thumb, given the current value and
// its fraction of the range. Without `step` the value is continuous (the range in 10,000 steps).
// `onValueChange` reports every move of a drag or key press, `onValueCommit` the value it ends on.
// The root is marked `data-pager-ignore`, so an enclosing swipe pager leaves its drags alone.

import * as RadixSlider from "@radix-ui/react-slider";
import { useState, type CSSProperties, type ReactNode } from "react";
import { PAGER_IGNORE_ATTRIBUTE } from "./swipe_pager";

/** Steps a continuous slider divides its range into. */
export const CONTINUOUS_STEPS = 10_000;

export interface SliderDrawState {
  readonly value: number;
  /** `value`'s place in [min, max], 0 to 1. */
  readonly fraction: number;
  readonly disabled: boolean;
}

export interface OrviSliderProps {
  readonly min: number;
  readonly max: number;
  /** Snap interval; absent for a continuous slider. */
  readonly step?: number;
  /** Controlled value; absent to let the slider keep its own, starting at `defaultValue`. */
  readonly value?: number;
  readonly defaultValue?: number;
  readonly onValueChange?: (value: number) => void;
  readonly onValueCommit?: (value: number) => void;
  readonly disabled?: boolean;
  /** The accessible name of the thumb. */
  readonly label: string;
  /** Drawn filling the track box (the full width, the height the drawing takes). */
  readonly renderTrack: (state: SliderDrawState) => ReactNode;
  /** Drawn as the thumb, centred on the value's position and kept inside the track. */
  readonly renderThumb: (state: SliderDrawState) => ReactNode;
  readonly style?: CSSProperties;
}

export function sliderStep(min: number, max: number, step: number | undefined): number {
  if (step !== undefined && step > 0 && Number.isFinite(step)) return step;
  const span = max - min;
  return span > 0 && Number.isFinite(span) ? span / CONTINUOUS_STEPS : 1;
}

/** `value`'s fraction of [min, max], clamped; 0 for an empty or broken range or a non-finite value. */
export function sliderFraction(value: number, min: number, max: number): number {
  const span = max - min;
  if (!(span > 0) || !Number.isFinite(value) || !Number.isFinite(span)) return 0;
  return Math.min(1, Math.max(0, (value - min) / span));
}

export function OrviSlider(props: OrviSliderProps): ReactNode {
  const { min, max, step, disabled = false, label, renderTrack, renderThumb, style } = props;
  const [own, setOwn] = useState(() => props.defaultValue ?? min);
  const value = props.value ?? own;
  const state: SliderDrawState = { value, fraction: sliderFraction(value, min, max), disabled };
  return (
    <RadixSlider.Root
      {...{ [PAGER_IGNORE_ATTRIBUTE]: "" }}
      min={min}
      max={max}
      step={sliderStep(min, max, step)}
      value={[value]}
      disabled={disabled}
      onValueChange={([v]) => {
        if (v === undefined) return;
        setOwn(v);
        props.onValueChange?.(v);
      }}
      onValueCommit={([v]) => {
        if (v !== undefined) props.onValueCommit?.(v);
      }}
      style={{ ...rootStyle, ...style }}
    >
      <RadixSlider.Track style={trackStyle}>{renderTrack(state)}</RadixSlider.Track>
      <RadixSlider.Thumb aria-label={label} style={thumbStyle}>
        {renderThumb(state)}
      </RadixSlider.Thumb>
    </RadixSlider.Root>
  );
}

const rootStyle: CSSProperties = {
  position: "relative",
  display: "flex",
  alignItems: "center",
  width: "100%",
  touchAction: "none",
  userSelect: "none",
};
const trackStyle: CSSProperties = { position: "relative", flexGrow: 1, display: "block" };
const thumbStyle: CSSProperties = { display: "block", outline: "none" };

// The ring slider's live state, held outside React: pointer moves arrive faster than commits, so
// the handles, held flags, grab offset, angles and lap count change here, synchronously, in the
// pointer handlers (never during render, where StrictMode would count a lap twice).

import type { Offset } from "../../extensions/geometry";
import {
  coordinatesToRadians,
  getSweepAngle,
  isAngleInsideRadiansSelection,
  isPointAlongCircle,
  isPointInsideCircle,
  mod,
  percentageToValue,
  radiansToCoordinates,
  radiansToPercentage,
  radiansWasModuloed,
  SlidingState,
} from "./circular_slider_utils";

const TAU = 2 * Math.PI;
/** The longest selection, in steps of a 96-step ring: 22 hours. */
const MAX_RANGE_OFFSET = 8;
export const RING_INSET = 12;

export interface SliderReport {
  readonly start: number;
  readonly end: number;
  readonly laps: number;
  /** Also the end of the drag (`onChangeEnd`). */
  readonly final: boolean;
}

export interface PaintData {
  readonly startAngle: number;
  readonly endAngle: number;
  readonly sweepAngle: number;
}

export interface RingGeometry {
  readonly centre: Offset;
  readonly radius: number;
  readonly startHandle: Offset;
  readonly endHandle: Offset;
}

/** The ring of a box: centred, 12 px in from the shorter side. */
export function ringGeometry(width: number, height: number, paint: PaintData): RingGeometry {
  const centre = { x: width / 2, y: height / 2 };
  const radius = Math.min(width / 2, height / 2) - RING_INSET;
  return {
    centre,
    radius,
    startHandle: radiansToCoordinates(centre, paint.startAngle - Math.PI / 2, radius),
    endHandle: radiansToCoordinates(centre, paint.endAngle - Math.PI / 2, radius),
  };
}

export class CircularSliderController {
  start: number;
  end: number;
  laps: number;
  private sliding: SlidingState = SlidingState.none;
  private angles: PaintData = { startAngle: 0, endAngle: 0, sweepAngle: 0 };
  private startHeld = false;
  private endHeld = false;
  private grabOffset = 0;
  /** The window at the pointer-down of a whole-range turn. */
  private atDown: { start: number; end: number; laps: number } | null = null;
  /** The ring as last laid out; null before the first layout (pointers are refused then). */
  geometry: RingGeometry | null = null;
  private size: { width: number; height: number } | null = null;

  constructor(
    start: number,
    end: number,
    laps: number,
    readonly divisions: number,
  ) {
    this.start = start;
    this.end = end;
    this.laps = laps;
    this.calculatePaintData();
  }

  get paintData(): PaintData {
    return this.angles;
  }

  get isHeld(): boolean {
    return this.startHeld || this.endHeld;
  }

  /** Lays the ring out in a box of the given CSS size. */
  layout(width: number, height: number): void {
    this.size = { width, height };
    this.geometry = ringGeometry(width, height, this.angles);
  }

  /** Moves the handles (a report taken back by the view) and updates the angles and laps. */
  set(start: number, end: number): void {
    this.start = start;
    this.end = end;
    this.calculatePaintData();
  }

  private calculatePaintData(): void {
    const d = this.divisions;
    const startPercent = (this.start / d) * 100;
    const endPercent = (this.end / d) * 100;
    const sweepPercent = getSweepAngle(startPercent, endPercent);
    const previousStart = this.angles.startAngle;
    const startAngle = (startPercent * TAU) / 100;
    const endAngle = (endPercent * TAU) / 100;
    const sweepAngle = (Math.abs(sweepPercent) * TAU) / 100;
    const next =
      startAngle < endAngle ? SlidingState.endIsBiggerThanStart : SlidingState.endIsSmallerThanStart;
    if (this.sliding !== SlidingState.none && radiansWasModuloed(startAngle, previousStart)) {
      if (startAngle < previousStart) this.laps += 1;
      else if (startAngle > previousStart) this.laps -= 1;
    }
    this.sliding = next;
    this.angles = { startAngle, endAngle, sweepAngle };
    if (this.size !== null) this.geometry = ringGeometry(this.size.width, this.size.height, this.angles);
  }

  /** Whether the pointer at `p` (box coordinates) is taken: a handle or the selected arc. */
  panDown(p: Offset): boolean {
    const g = this.geometry;
    this.startHeld = false;
    this.endHeld = false;
    this.atDown = null;
    if (g === null) return false;
    this.startHeld = isPointInsideCircle(p, g.startHandle);
    if (!this.startHeld) this.endHeld = isPointInsideCircle(p, g.endHandle);
    if (!this.startHeld && !this.endHeld && isPointAlongCircle(p, g.centre, g.radius)) {
      const angle = coordinatesToRadians(g.centre, p);
      if (isAngleInsideRadiansSelection(angle, this.angles.startAngle, this.angles.sweepAngle)) {
        this.startHeld = true;
        this.endHeld = true;
        this.grabOffset = this.stepAt(p) - this.start;
        this.atDown = { start: this.start, end: this.end, laps: this.laps };
      }
    }
    return this.isHeld;
  }

  /** A move of a taken pointer; the report to pass on, or null. */
  panUpdate(p: Offset): SliderReport | null {
    if (!this.isHeld || this.geometry === null) return null;
    return this.handlePan(p, false);
  }

  /** The release of a taken pointer (or its cancel, at its last position). */
  panEnd(p: Offset): SliderReport | null {
    if (!this.isHeld || this.geometry === null) return null;
    const report = this.handlePan(p, true);
    this.startHeld = false;
    this.endHeld = false;
    this.atDown = null;
    return report;
  }

  private stepAt(p: Offset): number {
    const g = this.geometry!;
    return percentageToValue(radiansToPercentage(coordinatesToRadians(g.centre, p)), this.divisions);
  }

  private handlePan(p: Offset, final: boolean): SliderReport | null {
    const d = this.divisions;
    const maxRange = d - MAX_RANGE_OFFSET;
    const v = this.stepAt(p);
    let start: number;
    let end: number;
    if (this.startHeld && this.endHeld) {
      start = mod(v - this.grabOffset, d);
      if (start === this.start) {
        // A turn released on the step already reached is still saved, unless nothing moved.
        const down = this.atDown;
        const moved =
          down !== null && (down.start !== this.start || down.end !== this.end || down.laps !== this.laps);
        return final && moved ? { start: this.start, end: this.end, laps: this.laps, final: true } : null;
      }
      end = mod(start + this.end - this.start, d);
    } else if (this.startHeld) {
      // Step d (a finger just left of 12 o'clock) is the same place as step 0.
      const at = mod(v, d);
      start = v;
      const c = at >= this.end ? this.end + d : this.end;
      end = Math.min(c, at + maxRange) % d;
    } else {
      end = v;
      const c = this.start >= v ? this.start - d : this.start;
      start = mod(Math.max(c, v - maxRange), d);
    }
    const report = { start, end, laps: this.laps, final };
    this.set(start, end);
    return report;
  }
}

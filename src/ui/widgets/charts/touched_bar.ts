// Which bar of a chart a finger (or a pressed mouse) is on: the position of the `[data-position]`
// element under the pointer, followed while it moves, cleared when it lifts or when the browser
// takes the gesture over for a scroll. The moves are followed on the window, since a pager around
// the chart may capture the pointer once the finger slides sideways.

import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from "react";

export interface TouchedBar {
  /** The touched bar's position, undefined while no bar is touched. */
  readonly position: number | undefined;
  readonly onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
}

function barUnder(chart: HTMLElement, x: number, y: number): number | undefined {
  const hit = document.elementFromPoint(x, y)?.closest("[data-position]");
  if (hit === null || hit === undefined || !chart.contains(hit)) return undefined;
  const position = Number(hit.getAttribute("data-position"));
  return Number.isInteger(position) ? position : undefined;
}

export function useTouchedBar(): TouchedBar {
  const [position, setPosition] = useState<number | undefined>(undefined);
  const stop = useRef<() => void>(() => undefined);
  useEffect(() => () => stop.current(), []);
  return {
    position,
    onPointerDown: (event) => {
      stop.current();
      const chart = event.currentTarget;
      const pointerId = event.pointerId;
      setPosition(barUnder(chart, event.clientX, event.clientY));
      const move = (e: PointerEvent) => {
        if (e.pointerId === pointerId) setPosition(barUnder(chart, e.clientX, e.clientY));
      };
      const end = (e: PointerEvent) => {
        if (e.pointerId === pointerId) stop.current();
      };
      window.addEventListener("pointermove", move);
      window.addEventListener("pointerup", end);
      window.addEventListener("pointercancel", end);
      stop.current = () => {
        window.removeEventListener("pointermove", move);
        window.removeEventListener("pointerup", end);
        window.removeEventListener("pointercancel", end);
        stop.current = () => undefined;
        setPosition(undefined);
      };
    },
  };
}
